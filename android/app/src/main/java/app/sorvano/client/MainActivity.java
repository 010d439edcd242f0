package app.sorvano.client;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(AllFilesAccessPlugin.class);
        registerPlugin(PackageIdentityPlugin.class);
        registerPlugin(ChartFramePlugin.class);
        super.onCreate(savedInstanceState);
        bridge.setWebViewClient(new AppOriginWebViewClient(bridge));
    }
}
