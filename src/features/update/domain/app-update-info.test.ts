/*
 * Pins down how a raw update answer becomes releases, and which release is then offered to an
 * installed build. The cases build raw list items, run them through the parser and feed the parsed
 * releases to the offer rule, so both steps are tested on the same data. The channel tag and
 * package file name are plain text rules and are checked by tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import {
  AppUpdateFormatError,
  AppUpdateInfo,
  newerRelease,
  parseAppUpdateList,
  releaseChannelTag,
  updatePackageFileName,
} from './app-update-info';

/**
 * The padded version and link prove the trimming. The extra fields are spread last so that a case
 * can replace a field, even with undefined to make it missing.
 */
const entry = (numberVersion: unknown, extra: Record<string, unknown> = {}) => ({
  FldVersion: ` 2.1.${String(numberVersion)} `,
  FldLink: ' https://updates.example.com/app.apk ',
  FldNumberVersion: numberVersion,
  fldForce: false,
  FldTitle: 'title',
  FldDateUpdate: '14040101',
  ...extra,
});

describe('parseAppUpdateList', () => {
  it.each<[string, unknown]>([
    ['"No Result" in any case with blanks', '  no RESULT \n'],
    ['a "d" holding an empty list as text', { d: '[]' }],
    ['a "d" holding "No Result"', '{"d": "No Result"}'],
    ['an empty list', []],
  ])('gives no release for %s', (_name, body) => {
    expect(parseAppUpdateList(body)).toEqual([]);
  });

  it('reads text forms, trims them and takes only a JSON true as forced', () => {
    // The body goes in as JSON text here, while most other cases pass decoded values. The first
    // item carries the text 'true', which must not count as forced.
    const [first, second] = parseAppUpdateList(
      JSON.stringify([entry('45', { fldForce: 'true' }), entry(46, { fldForce: true, FldChecksum: 'AB' })]),
    );
    expect(first).toEqual(
      new AppUpdateInfo({
        version: '2.1.45',
        link: 'https://updates.example.com/app.apk',
        numberVersion: 45,
        force: false,
        checksum: undefined,
        downloadHost: undefined,
      }),
    );
    expect([second?.numberVersion, second?.force, second?.checksum]).toEqual([46, true, 'AB']);
  });

  it.each<[string, unknown]>([
    ['an empty link', [entry(45, { FldLink: '' })]],
    ['a missing link', [entry(45, { FldLink: undefined })]],
    ['a release number that is no integer', [entry('4.5')]],
    ['an item that is no object', [entry(45), 'x']],
    ['an object that is no list', { FldLink: 'x' }],
    ['text that is no JSON', '<html>'],
  ])('refuses the whole answer for %s', (_name, body) => {
    // One bad item fails the whole list: [entry(45), 'x'] throws although its first item is valid.
    expect(() => parseAppUpdateList(body)).toThrow(new AppUpdateFormatError('Invalid app update response'));
  });
});

describe('the offer rule', () => {
  const releases = parseAppUpdateList([entry('45'), entry('46'), entry('46', { FldVersion: 'later twin' })]);

  it.each<[string, number | undefined]>([
    ['45', 46],
    ['46', undefined],
    ['47', undefined],
    ['not a number', 46],
    ['', 46],
  ])('with installed build %s offers %s', (installed, offered) => {
    // An installed build that is no integer counts as 0, so 46 is still offered for it.
    expect(newerRelease(releases, installed)?.numberVersion).toBe(offered);
  });

  it('offers the first of equal releases', () => {
    expect(newerRelease(releases, '1')?.version).toBe('2.1.46');
  });
});

describe('releaseChannelTag', () => {
  it.each<[string, 'user' | 'support', string]>([
    ['v2.1.1', 'user', 'torvaknew-user-Stable'],
    ['v2.1.1', 'support', 'torvaknew-support-Stable'],
    ['v2.2.0-rc1', 'user', 'torvaknew-user-Beta'],
    ['2.2.0+3', 'support', 'torvaknew-support-Beta'],
  ])('for %s in a %s build is %s', (code, audience, tag) => {
    expect(releaseChannelTag(audience, code)).toBe(tag);
  });
});

describe('updatePackageFileName', () => {
  it.each([
    ['2.1.2 beta', 'TorvakFenlow-2.1.2_beta.apk'],
    ['../2.1/x', 'TorvakFenlow-.._2.1_x.apk'],
    ['', 'TorvakFenlow-.apk'],
  ])('names version %s %s', (version, name) => {
    // Slashes become underscores while dots stay, so a version cannot add a folder to the name.
    expect(updatePackageFileName(version)).toBe(name);
  });
});
