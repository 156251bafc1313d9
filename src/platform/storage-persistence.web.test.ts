/*
 * Runs the browser's storage request against a stubbed global `navigator`, so each case decides
 * what the browser reports and grants. One table pairs that with the expected answer and the
 * number of `persist()` calls; the other takes away parts of the API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webStoragePersistence } from './storage-persistence.web';

// The stub replaces a global, which would otherwise stay for the next case.
afterEach(() => vi.unstubAllGlobals());

describe("the browser's persistent storage", () => {
  it.each([
    ['already persistent, not asked again', { persisted: true, persist: true }, 'persistent', 0],
    ['granted when asked', { persisted: false, persist: true }, 'persistent', 1],
    ['refused when asked', { persisted: false, persist: false }, 'refused', 1],
  ] as const)('%s', async (_case, browser, expected, asked) => {
    const persist = vi.fn(() => Promise.resolve(browser.persist));
    vi.stubGlobal('navigator', { storage: { persisted: () => Promise.resolve(browser.persisted), persist } });
    expect(await webStoragePersistence.request()).toBe(expected);
    expect(persist).toHaveBeenCalledTimes(asked);
  });

  it.each([
    ['a context without storage', {}],
    // A worker's storage can tell but not ask.
    ['a context that cannot ask', { storage: { persisted: () => Promise.resolve(false) } }],
  ])('answers unsupported in %s', async (_case, navigator) => {
    vi.stubGlobal('navigator', navigator);
    expect(await webStoragePersistence.request()).toBe('unsupported');
  });
});
