// A working stand-in for android.content.Context with the members of the compile-only stub
// (stubs/android/content/Context.java) as Kotlin sees them there.
package android.content

abstract class Context {
  abstract fun getSystemService(name: String): Any?

  companion object {
    const val CONSUMER_IR_SERVICE = "consumer_ir"
  }
}
