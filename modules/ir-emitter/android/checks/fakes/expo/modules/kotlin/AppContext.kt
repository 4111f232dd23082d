// A working stand-in for expo.modules.kotlin.AppContext with the member of the compile-only stub
// (../../../../stubs/expo/modules/kotlin/AppContext.kt); a check sets the React context.
package expo.modules.kotlin

import android.content.Context

class AppContext(var reactContext: Context?)
