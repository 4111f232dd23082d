// Mirrors expo.modules.kotlin.modules.ModuleDefinitionBuilder of expo-modules-core 56.0.27
// (android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt): the members the module uses.
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionBuilder

class ModuleDefinitionBuilder(
  module: Module? = null
) : ObjectDefinitionBuilder() {
  fun Name(name: String) {}

  inline fun OnCreate(crossinline body: () -> Unit) {}

  inline fun OnDestroy(crossinline body: () -> Unit) {}

  fun buildModule(): ModuleDefinitionData = ModuleDefinitionData()
}
