package com.yezhou.sitemanager;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
