// Mirrors android.content.Context (Android API level 36, public API reference): only the members the
// module uses. getSystemService returns null for a name the handset does not serve.
package android.content;

import android.annotation.NonNull;
import android.annotation.Nullable;

public abstract class Context {
    public static final String CONSUMER_IR_SERVICE = "consumer_ir";

    public Context() {}

    public abstract @Nullable Object getSystemService(@NonNull String name);
}
