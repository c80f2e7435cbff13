package androidx.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

/** Stub. */
@Retention(RetentionPolicy.CLASS)
public @interface Nullable {}
