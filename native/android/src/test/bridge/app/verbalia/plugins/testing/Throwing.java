package app.verbalia.plugins.testing;

/** Lets a fake throw any throwable through an interface that declares narrower ones. */
public final class Throwing {

    private Throwing() {}

    public static RuntimeException anyway(Throwable throwable) {
        Throwing.<RuntimeException>raise(throwable);
        return new IllegalStateException("unreachable");
    }

    @SuppressWarnings("unchecked")
    private static <T extends Throwable> void raise(Throwable throwable) throws T {
        throw (T) throwable;
    }
}
