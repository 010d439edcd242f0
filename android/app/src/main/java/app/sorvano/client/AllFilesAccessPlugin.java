package app.sorvano.client;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * Asks for access to the shared storage so the update package can be saved in the public download folder.
 * Android 11 and later grant all-files access only on a system settings screen, so the answer comes when the
 * user returns from it; earlier versions ask for the storage permission.
 */
@CapacitorPlugin(
    name = "AllFilesAccess",
    permissions = { @Permission(strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }, alias = AllFilesAccessPlugin.STORAGE) }
)
public class AllFilesAccessPlugin extends Plugin {

    static final String STORAGE = "storage";

    @PluginMethod
    public void request(PluginCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            if (Environment.isExternalStorageManager()) {
                answer(call, true);
                return;
            }
            Intent forThisApp = new Intent(
                Settings.ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION,
                Uri.parse("package:" + getContext().getPackageName())
            );
            try {
                startActivityForResult(call, forThisApp, "settingsClosed");
            } catch (ActivityNotFoundException noAppScreen) {
                // Some builds of Android only offer the list of all apps.
                try {
                    startActivityForResult(call, new Intent(Settings.ACTION_MANAGE_ALL_FILES_ACCESS_PERMISSION), "settingsClosed");
                } catch (ActivityNotFoundException noScreen) {
                    answer(call, false);
                }
            }
            return;
        }
        if (getPermissionState(STORAGE) == PermissionState.GRANTED) {
            answer(call, true);
            return;
        }
        requestPermissionForAlias(STORAGE, call, "storageAnswered");
    }

    @ActivityCallback
    private void settingsClosed(PluginCall call, ActivityResult result) {
        if (call == null) return;
        // The settings screen reports nothing back; what counts is the state after it.
        answer(call, Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && Environment.isExternalStorageManager());
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        answer(call, getPermissionState(STORAGE) == PermissionState.GRANTED);
    }

    private void answer(PluginCall call, boolean granted) {
        JSObject result = new JSObject();
        result.put("granted", granted);
        call.resolve(result);
    }
}
