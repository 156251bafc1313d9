/*
 * Checks by tables of cases which zip entries are accepted as pictures and under what path, and
 * which directory entries an export takes.
 */
import { describe, expect, it } from 'vitest';
import { includePictureForExport, pictureArchiveEntryTarget } from './picture-archive-entries';

describe('pictureArchiveEntryTarget', () => {
  // Only the first and last segments count, so "12/sub/345.png" becomes "12/345.png". A leading
  // "images" is dropped first, which leaves "images/345.png" one segment short.
  it.each<[string, string | undefined]>([
    ['images/12/345.JPG', '12/345.JPG'],
    ['12\\345.png', '12/345.png'],
    ['12/sub/345.png', '12/345.png'],
    ['  IMAGES/12/345.webp ', '12/345.webp'],
    ['a:b/345.jpeg', 'a_b/345.jpeg'],
    ['345.png', undefined],
    ['images/345.png', undefined],
    ['../12/345.png', undefined],
    ['12/../../345.png', undefined],
    ['..\\12\\345.png', undefined],
    ['/12/345.png', undefined],
    ['\\12\\345.png', undefined],
    ['12/notes.txt', undefined],
    ['12/345.png.exe', undefined],
    ['12/', undefined],
    ['   ', undefined],
  ])('%s → %s', (name, target) => {
    expect(pictureArchiveEntryTarget(name)).toBe(target);
  });
});

describe('includePictureForExport', () => {
  // "link.png" has a picture's extension but is refused for its kind.
  it.each<[string, 'file' | 'directory' | 'other', boolean]>([
    ['12', 'directory', true],
    ['345.PNG', 'file', true],
    ['345.webp', 'file', true],
    ['notes.txt', 'file', false],
    ['link.png', 'other', false],
  ])('%s (%s): %s', (name, kind, included) => {
    expect(includePictureForExport({ name, kind })).toBe(included);
  });
});
