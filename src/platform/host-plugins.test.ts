import { describe, expect, it } from 'vitest';
import { AppUpdateHost } from './app-update-host';
import { ErrorLogHost } from './error-log-host';
import { ErrorLogHostWeb, webErrorLogStorageKey } from './error-log-host.web';

/** The small part of Storage the error log stand-in uses. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  } as Storage;
}

describe('host plugins without a native side', () => {
  it('answer through their browser stand-ins', async () => {
    // No local storage in Node: the stand-in keeps nothing and still resolves.
    await expect(ErrorLogHost.writeError({ line: 'boom' })).resolves.toBeUndefined();
    await expect(AppUpdateHost.canInstallUnknownApps()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(AppUpdateHost.installApk({ path: '/tmp/a.apk' })).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
  });

  it('keep the newest 200 error lines, over a damaged store', async () => {
    const storage = memoryStorage();
    storage.setItem(webErrorLogStorageKey, '{not json');
    const log = new ErrorLogHostWeb(storage);
    for (let i = 0; i < 205; i++) await log.writeError({ line: `line ${i}` });
    const kept = JSON.parse(storage.getItem(webErrorLogStorageKey) ?? '[]') as string[];
    expect(kept).toHaveLength(200);
    expect([kept[0], kept.at(-1)]).toEqual(['line 5', 'line 204']);
  });
});
