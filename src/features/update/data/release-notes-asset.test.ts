/*
 * Checks the shipped release notes through the real loader and parser, with global `fetch`
 * replaced by a stub that reads from the "public" folder or answers 404. It therefore fails when
 * the current release code has no note, or when its note is not the last one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentReleaseCode } from '../domain/app-update-info';
import { parseReleaseNotes } from '../domain/release-notes';
import { loadReleaseNotesAsset, releaseNotesAssetPath } from './update-builders';

// The web build serves the files of "public" at its root.
function servePublicFolder(requested: string[]) {
  return (input: string | URL): Promise<Response> => {
    const path = String(input);
    requested.push(path);
    try {
      const body = readFileSync(join(process.cwd(), 'public', path), 'utf8');
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
    } catch {
      // A file that cannot be read becomes a 404 response, not a rejected promise, as a web server
      // would answer.
      return Promise.resolve(new Response('', { status: 404 }));
    }
  };
}

// Restores the real `fetch`, so one test's stub does not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the release notes asset', () => {
  it('is read by the loader and has a note for the current release', async () => {
    const requested: string[] = [];
    vi.stubGlobal('fetch', servePublicFolder(requested));
    const notes = parseReleaseNotes(await loadReleaseNotesAsset());
    expect(requested).toEqual([releaseNotesAssetPath]);
    const current = notes.find((note) => note.id === currentReleaseCode);
    expect(current?.changes.length).toBeGreaterThan(0);
    // Oldest first: the current release is the last note.
    expect(notes.at(-1)?.id).toBe(currentReleaseCode);
  });

  it('answers no notes when the build has no asset', async () => {
    // The loader falls back to an empty release list, which parses to an empty array.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 404 })));
    expect(parseReleaseNotes(await loadReleaseNotesAsset())).toEqual([]);
  });
});
