/** Whether the device shows its light or its dark look. */
export type PlatformBrightness = 'light' | 'dark';

/** Reads the device's current brightness. */
export type PlatformBrightnessSource = () => PlatformBrightness;

/** The browser's colour-scheme preference (the Android WebView follows the system's dark theme). */
export const webPlatformBrightness: PlatformBrightnessSource = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-color-scheme: dark)').matches
    ? 'dark'
    : 'light';

let current: PlatformBrightnessSource = webPlatformBrightness;

/** The device's brightness now. */
export function platformBrightness(): PlatformBrightness {
  return current();
}

/** Chooses where the brightness is read (a fixed value in tests). */
export function setPlatformBrightnessSource(next: PlatformBrightnessSource): void {
  current = next;
}
