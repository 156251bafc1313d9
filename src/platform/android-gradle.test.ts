/*
 * Searches the Gradle files that take part in the Android build for names the newer plugin has
 * dropped. The files are gathered from the app's own project, Capacitor's, and the folders of the
 * dependencies that declare an Android side; each is stripped of comments and matched against a
 * table of patterns. Sample texts then check the matching itself. The installed `node_modules`
 * folder is needed, since the plugins' files are read from there.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Ends with a slash, so cutting `root.length` characters off a path leaves it relative, such as
 * "android/app/build.gradle".
 */
const root = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Names the Android Gradle plugin 9 (and the Gradle 9 it needs) no longer knows: a Gradle file of a plugin
 * that still uses one stops the whole build while Gradle configures the project.
 */
const removedNames: readonly { readonly name: string; readonly pattern: RegExp }[] = [
  // The default rules file with -dontoptimize; proguard-android-optimize.txt takes its place.
  { name: "getDefaultProguardFile('proguard-android.txt')", pattern: /['"]proguard-android\.txt['"]/ },
  { name: 'jcenter()', pattern: /\bjcenter\s*\(/ },
  {
    name: 'the compile / provided / apk configurations',
    pattern:
      /^\s*(?:compile|provided|apk|testCompile|androidTestCompile|debugCompile|releaseCompile|testProvided)\b\s*[('"]/m,
  },
  {
    name: 'the old variant API',
    pattern: /\b(?:applicationVariants|libraryVariants|testVariants|unitTestVariants|variantFilter)\b/,
  },
  { name: 'dexOptions', pattern: /\bdexOptions\b/ },
  { name: 'useProguard', pattern: /\buseProguard\b/ },
];

/** The removed names a Gradle file uses. */
function removedNamesIn(gradle: string): string[] {
  const code = gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  // The patterns carry no `g` flag, so `test` keeps no position between files. The names come out
  // in the table's order, not the file's.
  return removedNames.filter(({ pattern }) => pattern.test(code)).map(({ name }) => name);
}

/** The .gradle files under a folder (build output left out). */
function gradleFilesUnder(dir: string): string[] {
  // A folder that doesn't exist counts as empty, where `readdirSync` would throw.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named `build` are skipped at any depth; a file such as build.gradle is not affected.
    if (entry.isDirectory()) return entry.name === 'build' ? [] : gradleFilesUnder(path);
    return entry.name.endsWith('.gradle') ? [path] : [];
  });
}

/**
 * Both parts are optional because an ordinary dependency has neither.
 */
interface PackageInfo {
  readonly capacitor?: { readonly android?: { readonly src?: string } };
  readonly cordova?: { readonly platforms?: readonly string[] };
}

/** Every Gradle file Gradle reads for the app: our own, Capacitor's, and every plugin's. */
function appGradleFiles(): string[] {
  // Only `dependencies` is followed, so a plugin listed under the development dependencies would
  // not be searched.
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const files = [
    ...gradleFilesUnder(join(root, 'android')),
    ...gradleFilesUnder(join(root, 'node_modules/@capacitor/android')),
  ];
  for (const name of Object.keys(pkg.dependencies)) {
    const dir = join(root, 'node_modules', name);
    // Throws when a dependency isn't installed, so an incomplete `node_modules` can't pass as a
    // shorter list.
    const info = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as PackageInfo;
    if (info.capacitor?.android !== undefined) {
      // A plugin may name its own Android folder in `src`; without one, "android" is taken.
      files.push(...gradleFilesUnder(join(dir, info.capacitor.android.src ?? 'android')));
    }
    if (info.cordova?.platforms?.includes('android')) {
      // A Cordova plugin brings Gradle code only as a framework of type gradleReference.
      const xml = readFileSync(join(dir, 'plugin.xml'), 'utf8');
      // Picks the elements by the ending of `src`: "src/x.gradle" is taken, while a library
      // coordinate such as "a:b:1" is not.
      for (const match of xml.matchAll(/<framework\b[^>]*\bsrc="([^"]+\.gradle)"[^>]*>/g)) {
        files.push(join(dir, match[1]!));
      }
    }
  }
  return files;
}

describe('the Gradle files of the Android build', () => {
  // Gathered once while the tests are being collected, and shared by the two that follow.
  const files = appGradleFiles();

  // Guards the search itself: if it found no files, the check for removed names would pass without
  // having looked at anything.
  it('include the plugins whose Gradle files lagged behind', () => {
    const relative = files.map((file) => file.slice(root.length));
    expect(relative).toEqual(
      expect.arrayContaining([
        'node_modules/@capacitor-community/background-geolocation/android/build.gradle',
        'node_modules/@capawesome-team/capacitor-android-battery-optimization/android/build.gradle',
        'node_modules/@capacitor/android/capacitor/build.gradle',
        'android/app/build.gradle',
      ]),
    );
  });

  it('use no name the Android Gradle plugin 9 removed', () => {
    // Keeps the file next to its names, so a failure shows where each one is used.
    const found = files
      .map((file) => ({ file: file.slice(root.length), names: removedNamesIn(readFileSync(file, 'utf8')) }))
      .filter(({ names }) => names.length > 0);
    expect(found).toEqual([]);
  });

  // The last sample covers near misses: `compileSdk` fails the word boundary after `compile`, and
  // the optimize rules file has more text before ".txt" than the pattern allows.
  it.each([
    [
      'the plugin as published',
      "release {\n  proguardFiles getDefaultProguardFile('proguard-android.txt'), 'proguard-rules.pro'\n}",
      ["getDefaultProguardFile('proguard-android.txt')"],
    ],
    [
      'an old plugin',
      'repositories { jcenter() }\ndependencies {\n  compile \'a:b:1\'\n  provided("c:d:2")\n}',
      ['jcenter()', 'the compile / provided / apk configurations'],
    ],
    [
      'the variant API and dexOptions',
      'android {\n  dexOptions { }\n  libraryVariants.all { }\n}',
      ['the old variant API', 'dexOptions'],
    ],
    [
      'names in comments and in longer words',
      "// jcenter()\n/* 'proguard-android.txt' */\nimplementation 'x'\ncompileSdk = 36\nproguardFiles getDefaultProguardFile('proguard-android-optimize.txt')",
      [],
    ],
  ])('find the removed names in %s', (_case, gradle, names) => {
    // In the third sample `dexOptions` stands first in the text but second in the result, because
    // the table sets the order.
    expect(removedNamesIn(gradle)).toEqual(names);
  });
});
