/** What the platform reports about the running package. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The package information baked into the build (the Android host reports the same values). */
export function loadPackageInfo(): Promise<PackageInfo> {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return Promise.resolve({
    version: env.VITE_APP_VERSION ?? '0.0.0',
    buildNumber: env.VITE_APP_BUILD_NUMBER ?? '1',
  });
}
