/*
 * Works out which release notes are due by locating the current and the last seen release in the
 * notes asset. Order is file order: ids are compared only for equality and never parsed as
 * versions, so the asset must list releases from oldest to newest. The last seen release lives in
 * the preference store and is written when nothing is due on a fresh installation or after a step
 * back. When notes are returned the store is left alone, so they stay due until the release is
 * marked as seen.
 */
import { preferenceKeys } from '../../../core/settings/preference-keys';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { valueRecord } from '../../../core/value-record';
import { currentReleaseCode } from './app-update-info';

export class ReleaseNote extends valueRecord<{ readonly id: string; readonly changes: readonly string[] }>(
  'ReleaseNote',
) {}

export class WhatsNew extends valueRecord<{
  readonly release: string;
  readonly notes: readonly ReleaseNote[];
}>('WhatsNew') {}

/** What the platform tells of the installed package. */
export interface PackageSnapshot {
  readonly version: string;
  readonly buildNumber: string;
  readonly installTime: Date | undefined;
  readonly lastUpdateTime: Date | undefined;
}

/** True when the package was updated after it was installed (more than 1 s between the two). */
export function isUpdatedInstall(snapshot: PackageSnapshot): boolean {
  // A missing time counts as not updated. A gap of exactly 1000 ms does too, since installing may
  // set the two times slightly apart.
  const { installTime, lastUpdateTime } = snapshot;
  return (
    installTime !== undefined &&
    lastUpdateTime !== undefined &&
    lastUpdateTime.getTime() - installTime.getTime() > 1000
  );
}

/**
 * Values that are not text take their JSON form, so an id of 5 becomes "5"; null and undefined
 * become empty and thus count as missing.
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The notes of the asset: entries with an id and at least one change that is not blank, in file order. */
export function parseReleaseNotes(text: string): ReleaseNote[] {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The release notes are not a JSON object');
  }
  // A missing or null list means no notes, while any other value that is no list is refused.
  const releases = (json as Record<string, unknown>).releases ?? [];
  if (!Array.isArray(releases)) throw new TypeError('"releases" is not a list');
  const notes: ReleaseNote[] = [];
  for (const item of releases as unknown[]) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new TypeError('A release note is not an object');
    }
    const entry = item as Record<string, unknown>;
    const changesValue = entry.changes ?? [];
    if (!Array.isArray(changesValue)) throw new TypeError('"changes" is not a list');
    const id = textOf(entry.id);
    // Trimming only decides whether a change is blank; the kept text retains its spaces.
    const changes = (changesValue as unknown[]).map(textOf).filter((change) => change.trim() !== '');
    if (id !== '' && changes.length > 0) notes.push(new ReleaseNote({ id, changes }));
  }
  return notes;
}

export interface ReleaseNotesServiceOptions {
  readonly legacyStore: PreferenceStore;
  /** The text of the asset "assets/release_notes.json". */
  readonly loadNotesAsset: () => Promise<string>;
  readonly loadPackageSnapshot: () => Promise<PackageSnapshot>;
  readonly releaseCode?: string;
}

const lastSeenKey = preferenceKeys.whatsNewLastSeenRelease.key;

/** Decides which release notes to show after an update, and remembers the release seen. */
export class ReleaseNotesService {
  constructor(private readonly options: ReleaseNotesServiceOptions) {}

  async loadReleaseNotes(): Promise<ReleaseNote[]> {
    return parseReleaseNotes(await this.options.loadNotesAsset());
  }

  private async currentRelease(): Promise<string> {
    const code = this.options.releaseCode ?? currentReleaseCode;
    // Only an empty code falls through to the package data, where version 2.1.1 with build 45
    // gives "v2.1.1+45".
    if (code !== '') return code;
    const snapshot = await this.options.loadPackageSnapshot();
    return `v${snapshot.version}+${snapshot.buildNumber}`;
  }

  /** The notes since the release last seen, or none (recording the current release when nothing is due). */
  async pendingWhatsNew(): Promise<WhatsNew | undefined> {
    const current = await this.currentRelease();
    const lastSeen = this.options.legacyStore.get(lastSeenKey);
    // A stored value of another kind is treated as if no release had been seen.
    const lastSeenText = lastSeen?.kind === 'text' ? lastSeen.value : undefined;
    // The usual start ends here, before the asset is read.
    if (lastSeenText === current) return undefined;
    const notes = await this.loadReleaseNotes();
    const at = notes.findIndex((note) => note.id === current);
    // This comes before the test for a missing note, so a fresh installation records its release
    // even when the asset does not list it.
    if (lastSeenText === undefined && !isUpdatedInstall(await this.options.loadPackageSnapshot())) {
      await this.markWhatsNewSeen(current);
      return undefined;
    }
    // Nothing is recorded here, so the last seen release stays as the starting point for a later
    // release that has notes.
    if (at < 0) return undefined;
    const seenAt = lastSeenText === undefined ? -1 : notes.findIndex((note) => note.id === lastSeenText);
    // With no known starting point only the current note is shown, not the whole history.
    if (seenAt < 0) return new WhatsNew({ release: current, notes: [notes[at]!] });
    // The seen note is left out and the current one included: seen at 1 and current at 3 gives
    // slice(2, 4).
    if (seenAt < at) return new WhatsNew({ release: current, notes: notes.slice(seenAt + 1, at + 1) });
    // Equal ids returned early, so the seen release stands later in the file than the current one
    // here.
    await this.markWhatsNewSeen(current);
    return undefined;
  }

  async markWhatsNewSeen(release: string): Promise<void> {
    await this.options.legacyStore.setString(lastSeenKey, release);
  }
}
