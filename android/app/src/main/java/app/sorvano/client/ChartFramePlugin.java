package app.sorvano.client;

import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells whether the chart may be framed inside the app. The bridge talks to the app's page through a message
 * listener that answers the main frame alone; a web view without that feature (or the legacy bridge) gets a
 * JavaScript interface instead, which every frame can call, the chart's included.
 */
@CapacitorPlugin(name = "ChartFrame")
public class ChartFramePlugin extends Plugin {

    @PluginMethod
    public void canFrame(PluginCall call) {
        boolean listener = WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER);
        JSObject answer = new JSObject();
        answer.put("framed", listener && !getBridge().getConfig().isUsingLegacyBridge());
        call.resolve(answer);
    }
}
