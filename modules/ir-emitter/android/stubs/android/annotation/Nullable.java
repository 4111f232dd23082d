// Mirrors android.annotation.Nullable (Android API level 36), one of the annotations Kotlin reads as "may be
// null"; android.jar carries the platform's nullability this way.
package android.annotation;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.CLASS)
@Target({ElementType.METHOD, ElementType.PARAMETER, ElementType.FIELD})
public @interface Nullable {}
