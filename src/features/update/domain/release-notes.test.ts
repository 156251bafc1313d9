/*
 * Checks which notes are due for a given last seen release, install history and asset, and what
 * the store holds afterwards. The service runs on a real preference store over memory, so
 * recording a release can be read back instead of being mocked. No release code is passed in, so
 * the expectations rest on the built-in current release, v2.1.1.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { ReleaseNote, ReleaseNotesService, type PackageSnapshot, parseReleaseNotes } from './release-notes';

/**
 * The v2.0.5 entry has blank changes only and is dropped by the parser, which leaves v2.0.0,
 * v2.1.0, v2.1.0b and v2.1.1 at positions 0 to 3.
 */
const asset = JSON.stringify({
  releases: [
    { id: 'v2.0.0', changes: ['first'] },
    { id: 'v2.0.5', changes: ['  ', ''] },
    { id: 'v2.1.0', changes: ['second'] },
    { id: 'v2.1.0b', changes: ['between'] },
    { id: 'v2.1.1', changes: ['  third  '] },
  ],
});

/**
 * The two times are exactly 1000 ms apart, which is the largest gap that still counts as a fresh
 * installation.
 */
const fresh: PackageSnapshot = {
  version: '2.1.1',
  buildNumber: '45',
  installTime: new Date(2025, 0, 1, 10, 0, 0),
  lastUpdateTime: new Date(2025, 0, 1, 10, 0, 1),
};
const updated: PackageSnapshot = { ...fresh, lastUpdateTime: new Date(2025, 2, 1) };

async function serviceWith(lastSeen: string | undefined, snapshot: PackageSnapshot, notes = asset) {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  // Without a last seen release the key stays unset, which the service treats differently from an
  // unknown release.
  if (lastSeen !== undefined) await store.setString('whats_new_last_seen_release', lastSeen);
  const service = new ReleaseNotesService({
    legacyStore: store,
    loadNotesAsset: () => Promise.resolve(notes),
    loadPackageSnapshot: () => Promise.resolve(snapshot),
  });
  return { service, seen: () => store.getString('whats_new_last_seen_release') };
}

describe('ReleaseNotesService.pendingWhatsNew', () => {
  it('shows nothing on a fresh installation and records the release as seen', async () => {
    const { service, seen } = await serviceWith(undefined, fresh);
    expect(await service.pendingWhatsNew()).toBeUndefined();
    expect(seen()).toBe('v2.1.1');
  });

  it.each<[string, string | undefined, string[]]>([
    ['two releases back', 'v2.1.0', ['v2.1.0b', 'v2.1.1']],
    ['a release the asset does not list', 'v1.9.9', ['v2.1.1']],
    ['no release seen, after an update', undefined, ['v2.1.1']],
  ])('after an update from %s shows the newer notes in file order', async (_name, lastSeen, ids) => {
    const { service, seen } = await serviceWith(lastSeen, updated);
    const pending = await service.pendingWhatsNew();
    expect(pending?.release).toBe('v2.1.1');
    // From v2.1.0 at position 1 to the current note at 3, the slice takes positions 2 and 3. An
    // unlisted or absent last release gives the current note alone.
    expect(pending?.notes.map((n) => n.id)).toEqual(ids);
    // Returning notes does not record them as seen; that takes a separate call.
    expect(seen()).toBe(lastSeen);
  });

  it('shows nothing and records nothing when the asset has no note for this release', async () => {
    const { service, seen } = await serviceWith(
      'v2.1.0',
      updated,
      JSON.stringify({ releases: [{ id: 'v2.1.0', changes: ['x'] }] }),
    );
    expect(await service.pendingWhatsNew()).toBeUndefined();
    expect(seen()).toBe('v2.1.0');
  });

  it('shows nothing once the release was seen, and records a later seen release', async () => {
    expect(await (await serviceWith('v2.1.1', updated)).service.pendingWhatsNew()).toBeUndefined();
    // The seen release stands after the current one in the file, as after a downgrade, so nothing
    // is shown and the current release replaces it in the store.
    const ahead = await serviceWith(
      'v9.0.0',
      updated,
      JSON.stringify({
        releases: [
          { id: 'v2.1.1', changes: ['x'] },
          { id: 'v9.0.0', changes: ['y'] },
        ],
      }),
    );
    expect(await ahead.service.pendingWhatsNew()).toBeUndefined();
    expect(ahead.seen()).toBe('v2.1.1');
  });
});

describe('parseReleaseNotes', () => {
  it('drops notes without an id or with blank changes only, and keeps changes untrimmed', () => {
    expect(parseReleaseNotes(asset)).toContainEqual(
      new ReleaseNote({ id: 'v2.1.1', changes: ['  third  '] }),
    );
    expect(parseReleaseNotes(asset).map((n) => n.id)).not.toContain('v2.0.5');
    expect(parseReleaseNotes('{"releases": [{"changes": ["x"]}]}')).toEqual([]);
    expect(parseReleaseNotes('{}')).toEqual([]);
    // A missing list is merely empty, but a top level that is no object is an error.
    expect(() => parseReleaseNotes('[]')).toThrow();
  });
});
