/*
 * Checks the Android project's text files against what the app's features need, without running a
 * build. Manifests are read by regular expressions into plain attribute objects, and where a
 * plugin declares the same element, `merged` works out the value the two would have together. The
 * second group compares the Gradle files that Capacitor's sync writes with the plugins found
 * through package.json, so it needs the dependencies installed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/** The elements of one tag in a manifest, each as its attributes without the "android:" prefix. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // An element `<service android:name="a" android:exported="false"/>` gives { name: 'a', exported:
  // 'false' }. Other prefixes stay in the key, which is why `merged` looks for 'tools:replace' in
  // full.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((match) =>
    Object.fromEntries(
      [...match[1]!.matchAll(/(?:android:)?([\w:]+)="([^"]*)"/g)].map((attribute) => [
        attribute[1]!,
        attribute[2]!,
      ]),
    ),
  );
}

/**
 * An attribute of an element after the manifest merger: the app's value stands against a plugin's other
 * value only when the app's `tools:replace` names it (else the build stops on the conflict); a
 * uses-feature's `required` is true when either side requires the feature.
 */
function merged(
  app: Record<string, string>,
  plugin: Record<string, string>,
  attribute: string,
  pluginDefault: string,
): string {
  const own = app[attribute];
  // An attribute the plugin leaves out still counts with its default, which the caller has to
  // supply.
  const theirs = plugin[attribute] ?? pluginDefault;
  // The attribute holds a comma-separated list, so "android:exported, android:label" becomes two
  // names; trimming removes the space after the comma.
  const replaced = (app['tools:replace'] ?? '').split(',').map((name) => name.trim());
  // A replaced attribute takes the app's value whatever the plugin says. Where the app sets none,
  // the plugin's value or its default stands.
  if (own === undefined || replaced.includes(`android:${attribute}`)) return own ?? theirs;
  // Without a replace entry, an app's "false" against a plugin's "true" gives "true", so the
  // feature would stay required.
  if (attribute === 'required') return own === 'true' || theirs === 'true' ? 'true' : 'false';
  // Throwing makes the test fail with both values in the message, as the build would stop on the
  // same conflict.
  if (own !== theirs) throw new Error(`The merger refuses ${attribute}="${own}" against "${theirs}"`);
  return own;
}

const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * Keyed by the short name for Android's own permissions; a name with another prefix is kept whole.
 */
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
    'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    'BLUETOOTH_CONNECT',
    'BLUETOOTH_SCAN',
  ])('asks for %s', (name) => {
    expect(permissions.get(name)?.maxSdkVersion).toBeUndefined();
  });

  it('keeps the old Bluetooth permissions to Android 11 and scans for printers without deriving a location', () => {
    // A missing entry gives undefined, so these lines also fail if the old permissions are removed
    // altogether.
    expect(permissions.get('BLUETOOTH')?.maxSdkVersion).toBe('30');
    expect(permissions.get('BLUETOOTH_ADMIN')?.maxSdkVersion).toBe('30');
    expect(permissions.get('BLUETOOTH_SCAN')?.usesPermissionFlags).toBe('neverForLocation');
  });

  const pluginManifest = read(
    'node_modules/@capacitor-community/background-geolocation/android/src/main/AndroidManifest.xml',
  );

  it("runs the background-geolocation plugin's service as an unexported foreground service of type location", () => {
    const [pluginService] = elements(pluginManifest, 'service');
    // The app's entry is found by the name the plugin uses; if the plugin renames its service,
    // this lookup finds nothing and the test fails.
    const service = elements(manifest, 'service').find(({ name }) => name === pluginService!.name);
    expect(service?.foregroundServiceType).toBe('location');
    // The last argument is the value assumed for a plugin that doesn't state `exported`.
    expect(merged(service!, pluginService!, 'exported', 'false')).toBe('false');
  });

  it('lets the app install on a phone without GPS, although the plugin asks for one', () => {
    const gps = 'android.hardware.location.gps';
    const pluginFeature = elements(pluginManifest, 'uses-feature').find(({ name }) => name === gps);
    const feature = elements(manifest, 'uses-feature').find(({ name }) => name === gps);
    // With the plugin's feature taken as required by default, "false" can only result if the app
    // both says so and names the attribute in `tools:replace`, or if the plugin itself says
    // "false".
    expect(merged(feature!, pluginFeature!, 'required', 'true')).toBe('false');
  });

  it('opens the app again after a restart of the device or an update, through its own receiver', () => {
    const [receiver] = elements(manifest, 'receiver');
    // An exact comparison: another attribute on the receiver, or a different receiver placed
    // first, fails here.
    expect(receiver).toEqual({ name: '.TrackingRestartReceiver', exported: 'false' });
    const actions = elements(manifest, 'action').map(({ name }) => name);
    expect(actions).toEqual(
      expect.arrayContaining([
        'android.intent.action.BOOT_COMPLETED',
        'android.intent.action.MY_PACKAGE_REPLACED',
      ]),
    );
    // Android delivers the boot broadcast only to apps that hold this permission, so the receiver
    // alone would not be enough.
    expect(permissions.has('RECEIVE_BOOT_COMPLETED')).toBe(true);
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
  // Decides by each installed package's own package.json, so a plugin counts as soon as it
  // declares an Android side, whatever it is called.
  const withAndroid = (kind: 'capacitor' | 'cordova') =>
    dependencies.filter((name) => {
      const info = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        capacitor?: { android?: unknown };
        cordova?: { platforms?: string[] };
      };
      // Capacitor plugins are known by the presence of an `android` entry, Cordova plugins by a
      // platform list that contains "android".
      return kind === 'capacitor'
        ? info.capacitor?.android !== undefined
        : (info.cordova?.platforms ?? []).includes('android');
    });

  it('includes every Capacitor plugin with an Android side, as `npx cap sync android` writes them', () => {
    // Both files are written by the sync, so a plugin that was installed without running it is
    // missing from them and fails the loop below.
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const plugins = withAndroid('capacitor');
    // Makes sure the loop has plugins to go through; an empty list would pass it unnoticed.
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
    // The list is exact and in the order of package.json, so adding, removing or moving a Cordova
    // plugin there means changing it here.
    expect(withAndroid('cordova')).toEqual([
      'cordova-plugin-bluetooth-classic-serial-port',
      'cordova.plugins.diagnostic',
    ]);
    // Cordova plugins have no project of their own in this file; they are built through this
    // shared one, so a single line stands for them.
    expect(read('android/app/capacitor.build.gradle')).toContain(
      "implementation project(':capacitor-cordova-android-plugins')",
    );
  });
});
