package android.content;

/** Stub of Intent: only named by Capacitor's plugin annotation; our plugins start no activity. */
public class Intent {}
