// A working stand-in for expo.modules.kotlin.modules.Module with the members of the compile-only stub:
// the app context is set by the check and read as the real getter does (requireNotNull).
package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext

interface AppContextProvider {
  val appContext: AppContext
}

class ModuleDefinitionData(val definition: ModuleDefinitionBuilder)

abstract class Module : AppContextProvider {
  var installedAppContext: AppContext? = null

  override val appContext: AppContext
    get() = requireNotNull(installedAppContext) { "The module's app context is gone" }

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).also(block).buildModule()
