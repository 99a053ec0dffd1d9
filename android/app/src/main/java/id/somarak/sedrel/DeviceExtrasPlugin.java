package id.somarak.sedrel;

import android.Manifest;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.Settings;
import androidx.core.app.ActivityCompat;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * What the stock plugins do not give: the brand, the build identifier, the storage permissions,
 * and a notification channel without a sound.
 */
@CapacitorPlugin(name = "DeviceExtras")
public class DeviceExtrasPlugin extends Plugin {
    private static final int STORAGE_REQUEST = 4711;
    // not the upload notices' channel id "Sedrel": a push without a title would rename that channel
    private static final String FALLBACK_CHANNEL_ID = "SedrelPush";
    private static final String FALLBACK_CHANNEL_NAME = "Sedrel";

    @PluginMethod
    public void getInfo(PluginCall call) {
        JSObject info = new JSObject();
        info.put("brand", Build.BRAND);
        info.put("buildId", Build.ID);
        info.put("sdkInt", Build.VERSION.SDK_INT);
        call.resolve(info);
    }

    @PluginMethod
    public void checkStorage(PluginCall call) {
        call.resolve(status(call.getBoolean("allFiles", false)));
    }

    @PluginMethod
    public void requestStorage(PluginCall call) {
        boolean allFiles = call.getBoolean("allFiles", false);
        try {
            if (allFiles && Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
                Intent intent = new Intent(Settings.ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION);
                intent.setData(Uri.parse("package:" + getContext().getPackageName()));
                getActivity().startActivity(intent);
            } else {
                ActivityCompat.requestPermissions(getActivity(), new String[] { Manifest.permission.WRITE_EXTERNAL_STORAGE }, STORAGE_REQUEST);
            }
        } catch (RuntimeException e) {
            // some phones have no all-files access page; an escaped exception would end the app
            call.reject("the storage permission could not be asked for", e);
            return;
        }
        // The answer arrives later; the app never waits for it.
        call.resolve(status(allFiles));
    }

    /**
     * The notification plugin's channels always ring (the system sound when none is named);
     * this app's notices play no sound of their own.
     */
    @PluginMethod
    public void createSilentChannel(PluginCall call) {
        // a push names its channel by its title and body, which may be empty; Android refuses an empty name
        String id = orFallback(call.getString("id"), FALLBACK_CHANNEL_ID);
        String name = orFallback(call.getString("name"), FALLBACK_CHANNEL_NAME);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            try {
                NotificationChannel channel = new NotificationChannel(id, name, call.getInt("importance", NotificationManager.IMPORTANCE_HIGH));
                channel.setSound(null, null);
                channel.enableVibration(call.getBoolean("vibration", false));
                channel.enableLights(call.getBoolean("lights", false));
                NotificationManager manager = (NotificationManager) getContext().getSystemService(Context.NOTIFICATION_SERVICE);
                manager.createNotificationChannel(channel);
            } catch (RuntimeException e) {
                // an escaped exception would end the app; the notice can still go out without this channel
                call.reject("the notification channel could not be made", e);
                return;
            }
        }
        call.resolve();
    }

    private static String orFallback(String text, String fallback) {
        return text == null || text.trim().isEmpty() ? fallback : text;
    }

    private JSObject status(boolean allFiles) {
        boolean granted;
        if (allFiles && Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            granted = Environment.isExternalStorageManager();
        } else {
            granted = ContextCompat.checkSelfPermission(getContext(), Manifest.permission.WRITE_EXTERNAL_STORAGE) == PackageManager.PERMISSION_GRANTED;
        }
        JSObject result = new JSObject();
        result.put("status", granted ? "granted" : "denied");
        return result;
    }
}
