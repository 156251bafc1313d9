import { loadPackageInfo } from '../../platform/package-info';

/** The running build: version and build number as the package reports them, and the release code. */
export interface AppBuildInfo {
  readonly version: string;
  readonly buildNumber: string;
  readonly releaseCode: string;
}

export const releaseCode = '14050704';

export async function loadAppBuildInfo(): Promise<AppBuildInfo> {
  const info = await loadPackageInfo();
  return { version: String(info.version), buildNumber: String(info.buildNumber), releaseCode };
}
