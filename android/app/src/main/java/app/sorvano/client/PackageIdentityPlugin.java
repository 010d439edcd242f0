package app.sorvano.client;

import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;

/**
 * Reads the package name and the signing certificates of a downloaded package file and of the running app,
 * so the app can refuse a package that is not its own. It only reads: the web layer compares the two.
 * Each certificate is answered as the lower-case hex SHA-256 of its encoded bytes.
 */
@CapacitorPlugin(name = "PackageIdentity")
public class PackageIdentityPlugin extends Plugin {

    @PluginMethod
    @SuppressWarnings("deprecation") // the int-flag forms still work on every version this app supports
    public void inspect(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("no package path");
            return;
        }
        PackageManager manager = getContext().getPackageManager();
        try {
            PackageInfo archive = manager.getPackageArchiveInfo(path, signingFlags());
            if (archive == null) {
                call.reject("not a readable package");
                return;
            }
            PackageInfo running = manager.getPackageInfo(getContext().getPackageName(), signingFlags());
            JSObject result = new JSObject();
            result.put("archive", identity(archive));
            result.put("running", identity(running));
            call.resolve(result);
        } catch (PackageManager.NameNotFoundException | NoSuchAlgorithmException error) {
            call.reject("cannot read the package identity", error);
        }
    }

    @SuppressWarnings("deprecation")
    private static int signingFlags() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.P
            ? PackageManager.GET_SIGNING_CERTIFICATES
            : PackageManager.GET_SIGNATURES;
    }

    @SuppressWarnings("deprecation")
    private static Signature[] signers(PackageInfo info) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            SigningInfo signing = info.signingInfo;
            // The certificates that sign the package now, without those a key rotation left behind.
            return signing == null ? new Signature[0] : signing.getApkContentsSigners();
        }
        // Before Android 9 an archive's signatures are read from its v1 (JAR) signature only.
        return info.signatures == null ? new Signature[0] : info.signatures;
    }

    private static JSObject identity(PackageInfo info) throws NoSuchAlgorithmException {
        JSArray digests = new JSArray();
        for (Signature signer : signers(info)) {
            digests.put(sha256Hex(signer.toByteArray()));
        }
        JSObject identity = new JSObject();
        identity.put("packageName", info.packageName);
        identity.put("signers", digests);
        return identity;
    }

    private static String sha256Hex(byte[] bytes) throws NoSuchAlgorithmException {
        byte[] digest = MessageDigest.getInstance("SHA-256").digest(bytes);
        StringBuilder hex = new StringBuilder(digest.length * 2);
        for (byte b : digest) {
            hex.append(Integer.toHexString((b & 0xff) | 0x100).substring(1));
        }
        return hex.toString();
    }
}
