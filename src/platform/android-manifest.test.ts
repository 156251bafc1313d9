import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/** The elements of one tag in a manifest, each as its attributes without the "android:" prefix. */
function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((match) =>
    Object.fromEntries(
      [...match[1]!.matchAll(/(?:android:)?([\w:]+)="([^"]*)"/g)].map((attribute) => [
        attribute[1]!,
        attribute[2]!,
      ]),
    ),
  );
}

const manifest = read('android/app/src/main/AndroidManifest.xml');
const permissions = new Map(
  elements(manifest, 'uses-permission').map((permission) => [
    permission.name!.replace('android.permission.', ''),
    permission,
  ]),
);

describe('the Android manifest', () => {
  it.each([
    'INTERNET',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'POST_NOTIFICATIONS',
    'BLUETOOTH_CONNECT',
    'BLUETOOTH_SCAN',
  ])('asks for %s', (name) => {
    expect(permissions.get(name)?.maxSdkVersion).toBeUndefined();
  });

  it('keeps the old Bluetooth permissions to Android 11 and scans for printers without deriving a location', () => {
    expect(permissions.get('BLUETOOTH')?.maxSdkVersion).toBe('30');
    expect(permissions.get('BLUETOOTH_ADMIN')?.maxSdkVersion).toBe('30');
    expect(permissions.get('BLUETOOTH_SCAN')?.usesPermissionFlags).toBe('neverForLocation');
  });

  it("runs the background-geolocation plugin's service as a foreground service of type location", () => {
    const pluginManifest = read(
      'node_modules/@capacitor-community/background-geolocation/android/src/main/AndroidManifest.xml',
    );
    const [pluginService] = elements(pluginManifest, 'service');
    expect(elements(manifest, 'service')).toContainEqual({
      name: pluginService!.name!,
      foregroundServiceType: 'location',
    });
  });

  it('names the notification channel of the location service', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="capacitor_background_geolocation_notification_channel_name">سفارش‌گیر آنلاین تورواک</string>',
    );
  });
});

describe('the synced Android project', () => {
  const dependencies = Object.keys(
    (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
  );
  const withAndroid = (kind: 'capacitor' | 'cordova') =>
    dependencies.filter((name) => {
      const info = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        capacitor?: { android?: unknown };
        cordova?: { platforms?: string[] };
      };
      return kind === 'capacitor'
        ? info.capacitor?.android !== undefined
        : (info.cordova?.platforms ?? []).includes('android');
    });

  it('includes every Capacitor plugin with an Android side, as `npx cap sync android` writes them', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const plugins = withAndroid('capacitor');
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@capacitor-community/background-geolocation',
        '@capacitor/local-notifications',
        '@capacitor/preferences',
      ]),
    );
    for (const name of plugins) {
      const project = `':${name.replace('@', '').replace('/', '-')}'`;
      expect(settings).toContain(`include ${project}`);
      expect(build).toContain(`implementation project(${project})`);
    }
  });

  it('builds the Cordova plugins of package.json into the app', () => {
    expect(withAndroid('cordova')).toEqual(['cordova-plugin-bluetooth-classic-serial-port']);
    expect(read('android/app/capacitor.build.gradle')).toContain(
      "implementation project(':capacitor-cordova-android-plugins')",
    );
  });
});
