package com.zuvari.microfinance;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
