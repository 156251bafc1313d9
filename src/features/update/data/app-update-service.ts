import type { AxiosInstance } from 'axios';
import type { AppSession } from '../../../core/session/app-session';
import { type FileStore, joinPath } from '../../../platform/file-store';
import { AppUpdateHost, type AppUpdateHostPlugin } from '../../../platform/app-update-host';
import type { PackageInfo } from '../../../platform/package-info';
import { RemoteDataSource } from '../../../core/network/service-client';
import {
  type AppUpdateInfo,
  currentReleaseCode,
  newerRelease,
  parseAppUpdateList,
  releaseChannelTag,
  updatePackageFileName,
} from '../domain/app-update-info';

/** The release list of the service ("/Version"). */
export class AppUpdateRemoteDataSource extends RemoteDataSource {
  async fetchReleases(imei: string, channelTag: string): Promise<AppUpdateInfo[]> {
    const response = await this.get('/Version', { Imei: imei, Type: channelTag });
    return parseAppUpdateList(response.data);
  }
}

/** A package download refused before it started, or a package that is not the one announced. */
export class UpdateDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateDownloadError';
  }
}

function hostOf(address: string): string | undefined {
  try {
    const base = (globalThis as { location?: { href?: string } }).location?.href;
    return new URL(address, base).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * Refuses a package address that is not https, or whose host is neither the service's host nor the
 * download host the release list names.
 */
export function checkUpdateLink(link: string, serviceHost: string | undefined, release: AppUpdateInfo): URL {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new UpdateDownloadError('The update address is not valid.');
  }
  if (url.protocol !== 'https:') throw new UpdateDownloadError('Updates are downloaded only over https.');
  const allowed = new Set<string>();
  if (serviceHost !== undefined) allowed.add(serviceHost);
  const named = release.downloadHost === undefined ? undefined : hostOf(`https://${release.downloadHost}`);
  if (named !== undefined) allowed.add(named);
  if (!allowed.has(url.hostname.toLowerCase())) {
    throw new UpdateDownloadError('The update is not offered by the service’s host.');
  }
  return url;
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The release list and the package download. */
export class AppUpdateRepository {
  constructor(
    readonly remote: AppUpdateRemoteDataSource,
    /** The package-download client: no base address, receive time-out 300 s. */
    readonly downloadClient: AxiosInstance,
    private readonly files: FileStore,
  ) {}

  fetchReleases(imei: string, channelTag: string): Promise<AppUpdateInfo[]> {
    return this.remote.fetchReleases(imei, channelTag);
  }

  /** Downloads the release's package to `target`, reporting received / total while the total is known. */
  async downloadPackage(
    release: AppUpdateInfo,
    target: string,
    onProgress: (fraction: number) => void,
  ): Promise<void> {
    const url = checkUpdateLink(release.link, hostOf(this.remote.baseUrl), release);
    const response = await this.downloadClient.get<ArrayBuffer>(url.href, {
      responseType: 'arraybuffer',
      transformResponse: [(data: unknown) => data],
      // A redirect could lead to another host.
      maxRedirects: 0,
      onDownloadProgress: (event) => {
        if (event.total !== undefined && event.total > 0) onProgress(event.loaded / event.total);
      },
    });
    const finalAddress = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
    if (typeof finalAddress === 'string' && finalAddress !== '')
      checkUpdateLink(finalAddress, hostOf(this.remote.baseUrl), release);
    const bytes = new Uint8Array(response.data);
    if (release.checksum !== undefined && (await sha256Hex(bytes)) !== release.checksum.toLowerCase()) {
      throw new UpdateDownloadError('The downloaded update does not match its checksum.');
    }
    await this.files.writeFile(target, bytes);
  }
}

/** The host's package installer. */
export class AppUpdateChannel {
  constructor(readonly host: AppUpdateHostPlugin = AppUpdateHost) {}

  /** Answers "permissionRequired" when the host may not install, anything else once installation started. */
  async installApk(path: string): Promise<string> {
    return String((await this.host.installApk({ path })).result);
  }

  async canInstallUnknownApps(): Promise<boolean> {
    return (await this.host.canInstallUnknownApps()).allowed === true;
  }

  async requestInstallPermission(): Promise<void> {
    await this.host.requestInstallPermission();
  }
}

export type AppUpdateInstallResult = 'started' | 'permissionRequired';

/** The repository and the host channel together. */
export class AppUpdateService {
  constructor(
    readonly repository: AppUpdateRepository,
    readonly channel: AppUpdateChannel,
  ) {}
}

/** The newest release of this build's channel when it is newer than the installed build. */
export class CheckAppUpdate {
  constructor(
    private readonly service: AppUpdateService,
    private readonly session: AppSession,
    private readonly loadPackageInfo: () => Promise<PackageInfo>,
    private readonly releaseCode: string = currentReleaseCode,
  ) {}

  async call(imei: string): Promise<AppUpdateInfo | undefined> {
    const releases = await this.service.repository.fetchReleases(
      imei,
      releaseChannelTag(this.session.audience, this.releaseCode),
    );
    if (releases.length === 0) return undefined;
    const installed = await this.loadPackageInfo().then(
      (info) => String(info.buildNumber),
      () => '',
    );
    return newerRelease(releases, installed);
  }
}

/** Downloads a release into the temporary directory and hands it to the host's installer. */
export class DownloadAndInstallUpdate {
  constructor(
    private readonly service: AppUpdateService,
    private readonly files: FileStore,
    private readonly temporaryDirectory: string,
  ) {}

  async call(
    release: AppUpdateInfo,
    onProgress: (fraction: number) => void,
  ): Promise<AppUpdateInstallResult> {
    await this.files.createDirectory(this.temporaryDirectory);
    const target = joinPath(this.temporaryDirectory, updatePackageFileName(release.version));
    await this.service.repository.downloadPackage(release, target, onProgress);
    const answer = await this.service.channel.installApk(target);
    return answer === 'permissionRequired' ? 'permissionRequired' : 'started';
  }
}

export class CanInstallUnknownApps {
  constructor(private readonly service: AppUpdateService) {}

  call(): Promise<boolean> {
    return this.service.channel.canInstallUnknownApps();
  }
}

export class RequestInstallPermission {
  constructor(private readonly service: AppUpdateService) {}

  call(): Promise<void> {
    return this.service.channel.requestInstallPermission();
  }
}
