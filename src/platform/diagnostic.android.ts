/**
 * The part of `cordova.plugins.diagnostic` (its module `cordova.plugins.diagnostic`, callback style as
 * its JavaScript defines it, with the location module only) that the app uses: the location
 * authorization with its "always" mode, the device's location switch, and the settings pages.
 */
export interface CordovaDiagnostic {
  /** The combined status of the fine, coarse and background location permissions. */
  getLocationAuthorizationStatus(success: (status: string) => void, failure: (error: unknown) => void): void;
  /** Asks for the location permissions; with mode "always" for the background one as well. */
  requestLocationAuthorization(
    success: (status: string) => void,
    failure: (error: unknown) => void,
    mode?: 'always' | 'when_in_use',
  ): void;
  /** Whether the device's location setting is on (any mode). */
  isLocationEnabled(success: (enabled: boolean) => void, failure: (error: unknown) => void): void;
  /** Opens the system's location settings. */
  switchToLocationSettings(): void;
  /** Opens the app's page in the system settings. */
  switchToSettings(success?: () => void, failure?: (error: unknown) => void): void;
}

/**
 * The plugin's statuses of a permission: allowed, allowed only while in use (the background one
 * missing), refused (the system may ask again), refused for good, never asked.
 */
export const diagnosticStatus = {
  granted: 'GRANTED',
  grantedWhenInUse: 'authorized_when_in_use',
  deniedOnce: 'DENIED_ONCE',
  deniedAlways: 'DENIED_ALWAYS',
  notRequested: 'NOT_REQUESTED',
} as const;

/** The plugin as Capacitor loads it into the page, when it is there. */
export function loadedDiagnostic(): CordovaDiagnostic | undefined {
  return (globalThis as { cordova?: { plugins?: { diagnostic?: CordovaDiagnostic } } }).cordova?.plugins
    ?.diagnostic;
}

/** Runs a callback-style call of the plugin as a promise; a missing plugin rejects. */
export function diagnosticCall<T>(
  plugin: () => CordovaDiagnostic | undefined,
  run: (
    diagnostic: CordovaDiagnostic,
    success: (value: T) => void,
    failure: (error: unknown) => void,
  ) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const diagnostic = plugin();
    if (diagnostic === undefined) reject(new Error('The diagnostic plugin is not loaded'));
    else run(diagnostic, resolve, reject);
  });
}
