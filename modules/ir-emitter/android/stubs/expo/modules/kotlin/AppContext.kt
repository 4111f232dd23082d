// Mirrors expo.modules.kotlin.AppContext of expo-modules-core 56.0.27 (android/src/main/java/expo/modules/kotlin/AppContext.kt):
// only the member the module uses. Its constructor takes Expo's module registry and the React context,
// which a module never builds; the private one here keeps the module from building one.
package expo.modules.kotlin

import android.content.Context

class AppContext private constructor() {
  /** The React application context; null once the React instance is gone. */
  val reactContext: Context?
    get() = throw UnsupportedOperationException("stub")
}
