package com.example.verbalia;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
