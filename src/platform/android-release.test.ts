import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/** The attributes of the first element of a tag, names as written ("android:allowBackup"). */
function attributesOf(xml: string, tag: string): Record<string, string> {
  const element = new RegExp(`<${tag}\\b([^>]*)>`).exec(xml)?.[1] ?? '';
  return Object.fromEntries([...element.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]));
}

/** The text between a tag's opening and closing, the first of them. */
function inside(xml: string, tag: string): string {
  return new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`).exec(xml)?.[1] ?? '';
}

/** The XML resource a manifest value such as "@xml/backup_rules" names. */
const resource = (value: string | undefined) =>
  read(`android/app/src/main/res/xml/${(value ?? '').replace('@xml/', '')}.xml`);

const manifest = read('android/app/src/main/AndroidManifest.xml');
const application = attributesOf(manifest, 'application');

/** Every storage domain Android backs up or transfers. */
const domains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** The domains a rule set excludes whole, and whether it includes anything. */
function rules(xml: string): { excluded: string[]; includes: boolean } {
  const excluded = [...xml.matchAll(/<exclude\s+domain="(\w+)"\s+path="\."\s*\/>/g)].map((m) => m[1]!);
  return { excluded: excluded.sort(), includes: /<include\b/.test(xml) };
}

describe("the Android app's data", () => {
  it('stays out of the cloud backup and the transfer to another device', () => {
    expect(application['android:allowBackup']).toBe('false');
    const extraction = resource(application['android:dataExtractionRules']);
    for (const part of ['cloud-backup', 'device-transfer']) {
      expect(rules(inside(extraction, part)), part).toEqual({
        excluded: [...domains].sort(),
        includes: false,
      });
    }
    expect(rules(resource(application['android:fullBackupContent']))).toEqual({
      excluded: [...domains].sort(),
      includes: false,
    });
  });
});

describe("the Android app's service address", () => {
  it('may be plain http', () => {
    expect(application['android:usesCleartextTraffic']).toBe('true');
    const config = resource(application['android:networkSecurityConfig']);
    expect(attributesOf(config, 'base-config')['cleartextTrafficPermitted']).toBe('true');
    // No domain rule takes it back for some hosts.
    expect(config).not.toMatch(/cleartextTrafficPermitted="false"/);
  });
});

describe("the Android app's release build", () => {
  const gradle = read('android/app/build.gradle');
  const { version, scripts } = JSON.parse(read('package.json')) as {
    version: string;
    scripts: Record<string, string>;
  };

  it('takes its version from package.json', () => {
    expect(gradle).toMatch(/JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/);
    expect(gradle).toMatch(/^\s*versionCode appVersionCode$/m);
    expect(gradle).toMatch(/^\s*versionName appVersion$/m);
    expect(gradle).not.toMatch(/versionCode\s+\d/);
    // The formula the build uses, on this version: what the release list must name.
    const [major, minor, patch] = /^(\d+)\.(\d+)\.(\d+)/.exec(version)!.slice(1).map(Number);
    expect(gradle).toContain(
      '* 10000 + (versionParts.group(2) as int) * 100 + (versionParts.group(3) as int)',
    );
    expect(minor! < 100 && patch! < 100).toBe(true);
    expect(major! * 10000 + minor! * 100 + patch!).toBeGreaterThan(0);
  });

  it('is signed with the key that Gradle properties or the environment name', () => {
    expect(gradle).toMatch(/project\.findProperty\(name\) \?: System\.getenv\(name\)/);
    for (const name of [
      'TORVAK_KEYSTORE_FILE',
      'TORVAK_KEYSTORE_PASSWORD',
      'TORVAK_KEY_ALIAS',
      'TORVAK_KEY_PASSWORD',
    ]) {
      expect(gradle).toContain(`signingValue('${name}')`);
      expect(read('README.md')).toContain(name);
    }
    expect(gradle).toMatch(/if \(releaseKeystore\) signingConfig signingConfigs\.release/);
    expect(gradle).not.toMatch(/storePassword\s+['"]/);
  });

  it('keeps what the plugins are made from when it is minified', () => {
    expect(gradle).toMatch(/minifyEnabled true/);
    const keep = read('android/app/proguard-rules.pro').replace(/#.*$/gm, '');
    expect(keep).toMatch(/-keep public class \* extends com\.getcapacitor\.Plugin \{\s*public <init>\(\);/);
    expect(keep).toMatch(
      /-keep public class \* extends org\.apache\.cordova\.CordovaPlugin \{\s*public <init>\(\);/,
    );
    // Every Android class a Cordova plugin of the app declares is kept whole.
    const kept = [...keep.matchAll(/-keep class ([\w.*]+) \{ \*; \}/g)].map((m) => proguardPattern(m[1]!));
    const declared = cordovaPlugins().flatMap((plugin) =>
      [...read(`node_modules/${plugin}/plugin.xml`).matchAll(/name="android-package" value="([\w.]+)"/g)].map(
        (m) => m[1]!,
      ),
    );
    expect(declared.length).toBeGreaterThan(2);
    for (const name of declared)
      expect(
        kept.some((pattern) => pattern.test(name)),
        name,
      ).toBe(true);
  });

  it('stops `npm ci` when a patch no longer applies', () => {
    expect(scripts.postinstall).toBe('patch-package --error-on-fail');
  });
});

/** A ProGuard class name pattern: "**" any text, "*" any text without a dot. */
function proguardPattern(pattern: string): RegExp {
  const parts = pattern.split('**').map((part) => part.replace(/\./g, '\\.').replace(/\*/g, '[^.]*'));
  return new RegExp(`^${parts.join('.*')}$`);
}

/** The Cordova plugins among the app's dependencies: packages with an Android platform in plugin.xml. */
function cordovaPlugins(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    const path = `node_modules/${name}/plugin.xml`;
    return existsSync(new URL(path, root)) && /<platform name="android">/.test(read(path));
  });
}

/** The Capacitor plugins sync wires into the Android project, by package name. */
function capacitorPlugins(): string[] {
  const settings = read('android/capacitor.settings.gradle');
  return [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1]!);
}

describe("the README's list of the Android plugins", () => {
  it('names every plugin that sync wires in, and no other', () => {
    const section = /## The Android app([\s\S]*?)\n## /.exec(read('README.md'))![1]!;
    const listed = section.slice(
      section.indexOf('lists the plugins it wires in'),
      section.indexOf('Run it after'),
    );
    const named = [...listed.matchAll(/`([@\w./-]+)`/g)].map((m) => m[1]!);
    const wired = [...capacitorPlugins(), ...cordovaPlugins()];
    expect(wired).toHaveLength(12);
    expect([...named].sort()).toEqual([...wired].sort());
  });
});
