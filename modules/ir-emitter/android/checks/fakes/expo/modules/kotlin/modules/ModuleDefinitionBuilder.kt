// A working stand-in for expo.modules.kotlin.modules.ModuleDefinitionBuilder with the members of the
// compile-only stub; it keeps the definition so that a check can call into it.
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionBuilder

class ModuleDefinitionBuilder(
  module: Module? = null
) : ObjectDefinitionBuilder() {
  var name: String? = null
  val onCreate = mutableListOf<() -> Unit>()
  val onDestroy = mutableListOf<() -> Unit>()

  fun Name(name: String) {
    this.name = name
  }

  inline fun OnCreate(crossinline body: () -> Unit) {
    onCreate += { body() }
  }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    onDestroy += { body() }
  }

  fun buildModule(): ModuleDefinitionData = ModuleDefinitionData(this)
}
