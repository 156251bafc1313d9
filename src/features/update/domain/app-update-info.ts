import type { AppAudience } from '../../../core/session/app-session';
import { valueRecord } from '../../../core/value-record';

/** The release code of this build. */
export const currentReleaseCode = 'v2.1.1';

/** The update answer of the service cannot be read. */
export class AppUpdateFormatError extends Error {
  constructor(message = 'Invalid app update response', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AppUpdateFormatError';
  }
}

/** One release of the service's release list. */
export class AppUpdateInfo extends valueRecord<{
  readonly version: string;
  readonly link: string;
  readonly numberVersion: number;
  readonly force: boolean;
  /** The package's SHA-256 as hexadecimal text ("FldChecksum"), when the list gives one. */
  readonly checksum: string | undefined;
  /** A download host besides the service's own ("FldDownloadHost"), when the list names one. */
  readonly downloadHost: string | undefined;
}>('AppUpdateInfo') {}

/** "torvaknew-" + audience + "-Beta" for a pre-release code ("v2.2.0-rc1", "2.2.0+3"), else "-Stable". */
export function releaseChannelTag(audience: AppAudience, releaseCode: string = currentReleaseCode): string {
  const track = /^v?\d+\.\d+\.\d+[-+]/.test(releaseCode) ? 'Beta' : 'Stable';
  return `torvaknew-${audience}-${track}`;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return (typeof value === 'string' ? value : JSON.stringify(value)).trim();
}

function optionalText(value: unknown): string | undefined {
  const text = textForm(value);
  return text === '' ? undefined : text;
}

function decodeLevel(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body.trim().toLowerCase() === 'no result') return [];
  try {
    return JSON.parse(body) as unknown;
  } catch (error) {
    throw new AppUpdateFormatError(undefined, { cause: error });
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The releases of a "/Version" answer (text, or a decoded JSON value); "No Result" is an empty list. */
export function parseAppUpdateList(body: unknown): AppUpdateInfo[] {
  let decoded = decodeLevel(body);
  if (isObject(decoded) && 'd' in decoded) decoded = decodeLevel(decoded.d);
  if (!Array.isArray(decoded)) throw new AppUpdateFormatError();
  return decoded.map((item: unknown) => {
    if (!isObject(item)) throw new AppUpdateFormatError();
    const link = textForm(item.FldLink);
    const number = textForm(item.FldNumberVersion);
    if (link === '' || !/^[+-]?\d+$/.test(number) || !Number.isSafeInteger(Number(number))) {
      throw new AppUpdateFormatError();
    }
    return new AppUpdateInfo({
      version: textForm(item.FldVersion),
      link,
      numberVersion: Number(number),
      force: item.fldForce === true,
      checksum: optionalText(item.FldChecksum),
      downloadHost: optionalText(item.FldDownloadHost),
    });
  });
}

/** The newest release (the first among equals) when it is newer than the installed build. */
export function newerRelease(
  releases: readonly AppUpdateInfo[],
  installedBuild: string,
): AppUpdateInfo | undefined {
  let newest: AppUpdateInfo | undefined;
  for (const release of releases) {
    if (newest === undefined || release.numberVersion > newest.numberVersion) newest = release;
  }
  const trimmed = installedBuild.trim();
  const installed = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
  return newest !== undefined && newest.numberVersion > installed ? newest : undefined;
}

/** "TorvakFenlow-" + the version with every character but a-z, A-Z, 0-9, ".", "_" and "-" as "_" + ".apk". */
export function updatePackageFileName(version: string): string {
  return `TorvakFenlow-${version.replace(/[^a-zA-Z0-9._-]/g, '_')}.apk`;
}
