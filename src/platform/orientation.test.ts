/*
 * Checks which lock and unlock calls a page's allowed orientations lead to, and in what order,
 * against a host that writes its calls to a list.
 */
import { describe, expect, it } from 'vitest';
import { allowScreenOrientations } from './orientation';

/**
 * With `refuse`, the lock is recorded before its promise rejects, so a refused attempt still shows
 * in `calls`.
 */
function recordingHost(refuse = false) {
  const calls: string[] = [];
  return {
    calls,
    host: {
      lock: (o: string) => {
        calls.push(`lock ${o}`);
        return refuse ? Promise.reject(new Error('not allowed')) : Promise.resolve();
      },
      unlock: () => void calls.push('unlock'),
    },
  };
}

describe('allowScreenOrientations', () => {
  it('lifts the lock for a page that also allows landscape, and locks portrait again after it', async () => {
    const { calls, host } = recordingHost();
    await allowScreenOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight'], host);
    await allowScreenOrientations(['portraitUp'], host);
    expect(calls).toEqual(['unlock', 'lock portrait-primary']);
  });

  it('leaves the screen as it was when the host refuses or has no orientation control', async () => {
    const { calls, host } = recordingHost(true);
    await expect(allowScreenOrientations(['portraitUp'], host)).resolves.toBeUndefined();
    // An undefined argument selects the parameter's default, the global screen's orientation, so
    // the recording host is not involved and its list keeps one entry.
    await expect(allowScreenOrientations(['portraitUp'], undefined)).resolves.toBeUndefined();
    expect(calls).toEqual(['lock portrait-primary']);
  });
});
