package com.dornavexsol.torvakfenlow;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import org.json.JSONObject;

/**
 * After a restart of the device or an update of the app, opens the app when location tracking is on: the
 * page then brings tracking in line with the setting and starts the location service again. The setting
 * is the one the preferences plugin keeps for the page ("durable:FldGps", stored as {"kind","value"}).
 */
public class TrackingRestartReceiver extends BroadcastReceiver {

    private static final String PREFERENCES_GROUP = "CapacitorStorage";
    private static final String TRACKING_KEY = "durable:FldGps";

    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent.getAction();
        if (!Intent.ACTION_BOOT_COMPLETED.equals(action) && !Intent.ACTION_MY_PACKAGE_REPLACED.equals(action)) {
            return;
        }
        if (!trackingIsOn(context)) return;
        Intent open = new Intent(context, MainActivity.class);
        open.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            context.startActivity(open);
        } catch (RuntimeException refused) {
            // The system may refuse to open an activity from the background; tracking then resumes at the
            // next start of the app.
        }
    }

    private static boolean trackingIsOn(Context context) {
        SharedPreferences preferences = context.getSharedPreferences(PREFERENCES_GROUP, Context.MODE_PRIVATE);
        String stored = preferences.getString(TRACKING_KEY, null);
        if (stored == null) return false;
        try {
            JSONObject value = new JSONObject(stored);
            return "text".equals(value.optString("kind")) && "1".equals(value.optString("value"));
        } catch (org.json.JSONException malformed) {
            return false;
        }
    }
}
