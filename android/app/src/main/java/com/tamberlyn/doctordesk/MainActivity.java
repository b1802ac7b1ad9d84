package com.tamberlyn.doctordesk;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
