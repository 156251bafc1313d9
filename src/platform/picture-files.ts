import { Capacitor } from '@capacitor/core';
import type { FilePlatform } from './file-store';
import { androidFilePlatform } from './file-store.android';
import { memoryFilePlatform } from './file-store.memory';
import { webFilePlatform } from './file-store.web';

/**
 * The files and folders of this host that the product pictures live in: the app's storage on Android,
 * the origin-private file system in a browser, memory where neither is there.
 */
export function pictureFilePlatform(): FilePlatform {
  if (Capacitor.getPlatform() === 'android') return androidFilePlatform();
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return typeof storage?.getDirectory === 'function' ? webFilePlatform() : memoryFilePlatform();
}
