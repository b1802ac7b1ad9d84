package com.tamberlyn.doctordesk;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The web view draws under transparent system bars on every Android version, as Android
        // 15 enforces anyway; called before the bridge starts, so that Capacitor's SystemBars
        // plugin sets the bar icon colours last (capacitor.config.ts).
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
