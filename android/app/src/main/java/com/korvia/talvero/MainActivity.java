package com.korvia.talvero;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
