// Mirrors expo.modules.kotlin.modules.Module of expo-modules-core 56.0.27
// (android/src/main/java/expo/modules/kotlin/modules/Module.kt and providers/AppContextProvider.kt).
package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext

interface AppContextProvider {
  val appContext: AppContext
}

class ModuleDefinitionData

abstract class Module : AppContextProvider {
  // The real getter is requireNotNull(...): IllegalArgumentException once the app context is gone.
  override val appContext: AppContext
    get() = throw IllegalArgumentException("stub")

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).also(block).buildModule()
