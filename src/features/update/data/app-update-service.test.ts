/*
 * Exercises the update check and the package installation with real service, repository and file
 * store objects, replacing just their outer edges. Release lists come from a local HTTP server
 * that answers with the current `reply`, packages from a stub axios adapter, and installation
 * requests end in a recording host plugin. The server and the temporary directory are shared by
 * the whole run and removed at the end.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppSession } from '../../../core/session/app-session';
import { NodeFileStore } from '../../../platform/file-store.nodejs';
import { createRecordingLogger } from '../../../core/database/testing/test-database';
import { AppUpdateInfo } from '../domain/app-update-info';
import type { AppUpdateHostPlugin } from '../../../platform/app-update-host';
import {
  AppUpdateChannel,
  AppUpdateRemoteDataSource,
  AppUpdateRepository,
  AppUpdateService,
  CheckAppUpdate,
  DownloadAndInstallUpdate,
} from './app-update-service';

let server: Server;
let requests: URL[] = [];
/**
 * Not reset between tests, unlike `requests`, so a test that reads the release list sets its own
 * answer first.
 */
let reply = 'No Result';

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(new URL(request.url ?? '/', 'http://localhost'));
    response.setHeader('content-type', 'text/plain; charset=utf-8');
    response.end(reply);
  });
  // Port 0 lets the system pick a free port. Waiting for the callback matters because `remote()`
  // reads the chosen port from `server.address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const root = mkdtempSync(join(tmpdir(), 'torvak-update-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

afterEach(() => {
  requests = [];
});

/**
 * The default host is evaluated at each call that omits it, so such a call works only once
 * `beforeAll` has started the server.
 */
function remote(host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`) {
  return new AppUpdateRemoteDataSource({
    logger: createRecordingLogger().logger,
    host,
    logResponseData: true,
  });
}

/**
 * `extra` is spread last and therefore overrides the defaults. Without a checksum,
 * `downloadPackage` skips the hash comparison.
 */
const release = (link: string, extra: Partial<ConstructorParameters<typeof AppUpdateInfo>[0]> = {}) =>
  new AppUpdateInfo({
    version: '2.1.2 beta',
    link,
    numberVersion: 46,
    force: false,
    checksum: undefined,
    downloadHost: undefined,
    ...extra,
  });

describe('CheckAppUpdate', () => {
  it('asks "/Version" with the device identifier and the channel, and offers a newer build', async () => {
    // Build numbers arrive as strings. With build 45 installed, the entry numbered 46 is the one
    // to be offered.
    reply = JSON.stringify([
      { FldVersion: '2.1.1', FldLink: 'https://h/a.apk', FldNumberVersion: '45' },
      { FldVersion: '2.1.2', FldLink: 'https://h/b.apk', FldNumberVersion: '46', fldForce: true },
    ]);
    const service = new AppUpdateService(
      new AppUpdateRepository(remote(), axios.create(), new NodeFileStore()),
      new AppUpdateChannel(),
    );
    const check = new CheckAppUpdate(service, new AppSession('support'), () =>
      Promise.resolve({ version: '2.1.1', buildNumber: '45' }),
    );
    const found = await check.call('358240051111110');
    expect(found?.version).toBe('2.1.2');
    expect(found?.force).toBe(true);
    // `fetchReleases` passes just "/Version"; the leading path segment is added by the inherited
    // client.
    expect(requests[0]?.pathname).toBe('/kelbuniservice.asmx/Version');
    expect(Object.fromEntries(requests[0]!.searchParams)).toEqual({
      Imei: '358240051111110',
      Type: 'torvaknew-support-Stable',
    });

    // This answer is not JSON, and the check must treat it as no update instead of failing.
    reply = 'No Result';
    expect(await check.call('1')).toBeUndefined();
  });
});

describe('DownloadAndInstallUpdate', () => {
  const apk = new TextEncoder().encode('PK-apk-bytes');
  // Shared by the describe block, but just the first test appends to it, so its exact comparison
  // holds.
  const progress: number[] = [];
  const fetched: string[] = [];
  // The empty `request` has no `responseURL`, so the second link check, on the final address, is
  // skipped. The 12 bytes of `apk` match the reported total, giving progress 6/12 = 0.5 and 12/12
  // = 1.
  const adapter: AxiosAdapter = (config) => {
    fetched.push(String(config.url));
    config.onDownloadProgress?.({ loaded: 6, total: 12, bytes: 6, lengthComputable: true });
    config.onDownloadProgress?.({ loaded: 12, total: 12, bytes: 6, lengthComputable: true });
    return Promise.resolve({
      data: apk.buffer.slice(0),
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: {},
    });
  };

  function installer(host?: string) {
    const installed: unknown[] = [];
    const hostPlugin: AppUpdateHostPlugin = {
      installApk: (options) => {
        installed.push(options);
        // Any answer other than "permissionRequired" is mapped to "started".
        return Promise.resolve({ result: 'ok' });
      },
      canInstallUnknownApps: () => Promise.resolve({ allowed: true }),
      requestInstallPermission: () => Promise.resolve(),
    };
    const files = new NodeFileStore();
    const service = new AppUpdateService(
      new AppUpdateRepository(remote(host), axios.create({ adapter }), files),
      new AppUpdateChannel(hostPlugin),
    );
    return { install: new DownloadAndInstallUpdate(service, files, join(root, 'tmp')), installed };
  }

  it('downloads with progress into the temporary directory and asks the host to install it', async () => {
    const { install, installed } = installer('updates.example.com');
    const sha = createHash('sha256').update(apk).digest('hex');
    // The upper-case checksum shows that the comparison ignores case: the repository lower-cases
    // it before comparing it with its own hex digest.
    const result = await install.call(
      release('https://updates.example.com/app.apk', { checksum: sha.toUpperCase() }),
      (p) => progress.push(p),
    );
    expect(result).toBe('started');
    expect(progress).toEqual([0.5, 1]);
    // The space in "2.1.2 beta" becomes an underscore in the file name.
    const path = join(root, 'tmp', 'TorvakFenlow-2.1.2_beta.apk');
    expect(installed).toEqual([{ path }]);
    expect(readFileSync(path)).toEqual(Buffer.from(apk));
  });

  // The first two links are refused before any download. The checksum "ab" fails after the
  // download but before the file is written, since a SHA-256 digest has 64 hex digits.
  it.each<[string, string, Partial<ConstructorParameters<typeof AppUpdateInfo>[0]>, string]>([
    ['over http', 'http://updates.example.com/app.apk', {}, 'Updates are downloaded only over https.'],
    [
      'from another host',
      'https://elsewhere.example.org/app.apk',
      {},
      'The update is not offered by the service’s host.',
    ],
    [
      'with a wrong checksum',
      'https://updates.example.com/app.apk',
      { checksum: 'ab' },
      'The downloaded update does not match its checksum.',
    ],
  ])('refuses a package %s', async (_name, link, extra, message) => {
    const { install, installed } = installer('updates.example.com');
    fetched.length = 0;
    await expect(install.call(release(link, extra), () => undefined)).rejects.toThrow(message);
    expect(installed).toEqual([]);
  });

  // The service host differs from the link's host here, so acceptance rests on `downloadHost`
  // alone, whose capitals are lower-cased before the comparison.
  it('downloads from the host the release list names', async () => {
    const { install } = installer('service.example.com');
    await expect(
      install.call(
        release('https://cdn.example.net/app.apk', { downloadHost: 'CDN.example.net' }),
        () => undefined,
      ),
    ).resolves.toBe('started');
  });
});
