package app.verbalia;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
