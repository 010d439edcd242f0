package app.sorvano.client;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import java.util.Locale;

/**
 * Keeps the app's web view on two origins: the app's own and the chart site's (loaded in the chart's frame).
 * The bridge's own client hands a navigation anywhere else to whichever app claims the address; here it is
 * refused and nothing opens. Links meant to leave the app go through the URL launcher instead.
 */
public class AppOriginWebViewClient extends BridgeWebViewClient {

    private final String appOrigin;
    private final String chartOrigin;

    public AppOriginWebViewClient(Bridge bridge) {
        super(bridge);
        appOrigin = originOf(Uri.parse(bridge.getAppUrl()));
        // Written by capacitor.config.ts from SORVANO_DEXSCREENER_URL.
        chartOrigin = bridge.getConfig().getPluginConfiguration("ChartFrame").getString("origin", "");
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        if (appOrigin.equals(originOf(url))) return super.shouldOverrideUrlLoading(view, request);
        return !isChart(url);
    }

    // Android 6 calls only this form.
    @Deprecated
    @Override
    public boolean shouldOverrideUrlLoading(WebView view, String address) {
        Uri url = Uri.parse(address);
        if (appOrigin.equals(originOf(url))) return super.shouldOverrideUrlLoading(view, address);
        return !isChart(url);
    }

    // The chart loads in place (false), not through the bridge's client, which would hand it to another app.
    private boolean isChart(Uri url) {
        return !chartOrigin.isEmpty() && chartOrigin.equals(originOf(url));
    }

    /** scheme://host[:port], as the web's URL.origin writes it for the default ports. */
    private static String originOf(Uri url) {
        String scheme = url.getScheme();
        String host = url.getHost();
        if (scheme == null || host == null) return "";
        String origin = scheme.toLowerCase(Locale.ROOT) + "://" + host.toLowerCase(Locale.ROOT);
        return url.getPort() == -1 ? origin : origin + ":" + url.getPort();
    }
}
