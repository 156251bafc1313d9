/*
 * Exercises the prefetch and take pair with stubbed identity and update check. Each case runs a
 * prefetch to its end and then takes the result, because the take only reads what the prefetch
 * left behind. The last case holds the answers back by hand to control which of two overlapping
 * prefetches finishes first.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateInfo } from './app-update-info';
import { ForcedUpdateCheck } from './forced-update-check';

function release(force: boolean): AppUpdateInfo {
  return new AppUpdateInfo({
    version: '2.1.2',
    link: 'https://example.test/a.apk',
    numberVersion: 46,
    force,
    checksum: undefined,
    downloadHost: undefined,
  });
}

/**
 * An Error makes the identity lookup reject; a string, blank or not, resolves.
 */
function identity(id: string | Error) {
  return {
    resolveUploadDeviceId: () => (id instanceof Error ? Promise.reject(id) : Promise.resolve(id)),
  };
}

describe('ForcedUpdateCheck', () => {
  it.each([
    ['a forced release for the same device', ' 355 ', release(true), '355', true],
    ['a release that is not forced', '355', release(false), '355', false],
    ['no release', '355', undefined, '355', false],
    ['another device identifier', '355', release(true), '356', false],
    ['no device identifier', '  ', release(true), '', false],
  ] as const)('%s', async (_, deviceId, found, asked, offered) => {
    const asks: string[] = [];
    const check = new ForcedUpdateCheck(
      { call: (imei) => (asks.push(imei), Promise.resolve(found)) },
      identity(deviceId),
    );
    await check.prefetch();
    expect(check.takeForcedRelease(asked)).toBe(offered ? found : undefined);
    // The check gets the trimmed identifier, ' 355 ' as '355', and is not asked at all for a blank
    // one.
    expect(asks).toEqual(deviceId.trim() === '' ? [] : [deviceId.trim()]);
    // Taking forgets it.
    expect(check.takeForcedRelease(asked)).toBeUndefined();
  });

  it('ignores a failing check or identity and keeps nothing', async () => {
    const failing = new ForcedUpdateCheck(
      { call: () => Promise.reject(new Error('offline')) },
      identity('355'),
    );
    await expect(failing.prefetch()).resolves.toBeUndefined();
    expect(failing.takeForcedRelease('355')).toBeUndefined();
    const noIdentity = new ForcedUpdateCheck(
      { call: () => Promise.resolve(release(true)) },
      identity(new Error('none')),
    );
    await expect(noIdentity.prefetch()).resolves.toBeUndefined();
    expect(noIdentity.takeForcedRelease('355')).toBeUndefined();
  });

  it('lets a newer prefetch void the answer of an older one', async () => {
    const answers: Array<(info: AppUpdateInfo | undefined) => void> = [];
    const check = new ForcedUpdateCheck(
      { call: () => new Promise((resolve) => answers.push(resolve)) },
      identity('355'),
    );
    const first = check.prefetch();
    // Lets the first run get past its wait for the identity, so that its check is already asked.
    // Otherwise the second prefetch would stop it earlier and only one answer would be pending.
    await Promise.resolve();
    await Promise.resolve();
    const second = check.prefetch();
    await Promise.resolve();
    await Promise.resolve();
    expect(answers).toHaveLength(2);
    answers[1]?.(undefined);
    await second;
    // The older run gets a forced release last, but its generation 1 no longer equals 2, so it is
    // dropped.
    answers[0]?.(release(true));
    await first;
    expect(check.takeForcedRelease('355')).toBeUndefined();
  });
});
