// Signatures as in expo-modules-core (expo.modules.kotlin.*); bodies are placeholders.
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin

import android.content.Context

class AppContext {
  val reactContext: Context?
    get() = TODO()
}
