/*
 * Checks the two kinds of JSON document a backup carries: the manifest, with the date parser it
 * relies on, and the preference documents. Manifest cases pass decoded objects to `fromJson`,
 * while preference cases pass raw bytes, so decoding and JSON errors are covered there too.
 * Refusals are matched with their message, so rewording one in the code needs the same change
 * here. Both halves also pin what is tolerated, such as missing manifest parts or an integer
 * stored for a double.
 */
import { describe, expect, it } from 'vitest';
import { InvalidBackupArchiveException } from './backup-errors';
import { BackupManifest, parseIsoDateTime } from './backup-manifest';
import { parsePreferencesDocument, preferencesToBackupJson } from './preferences-document';
import type { PreferenceValue } from '../settings/preference-stores';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('BackupManifest.fromJson', () => {
  // The version's type is checked before its value: the text "1" counts as no version, while any
  // integer other than 1, even 0, gets the newer-version message. The createdAt row needs a valid
  // version to reach its own check.
  it.each<[string, Record<string, unknown>, string]>([
    ['a format version 2', { formatVersion: 2 }, 'The backup was written by a newer version of the app.'],
    ['a format version 0', { formatVersion: 0 }, 'The backup was written by a newer version of the app.'],
    ['a format version as text', { formatVersion: '1' }, 'The manifest has no version.'],
    ['no format version', {}, 'The manifest has no version.'],
    ['a createdAt that is no text', { formatVersion: 1, createdAt: 5 }, '"manifest.json" could not be read.'],
  ])('refuses %s', (_name, json, message) => {
    expect(() => BackupManifest.fromJson(json)).toThrow(new InvalidBackupArchiveException(message));
  });

  // `app` is a text instead of an object, so all three of its fields become empty, and the schema
  // version "17" is a text, so it becomes 0 and is not converted.
  it('reads missing and misshapen parts as empty texts, 0 and the local epoch', () => {
    const manifest = BackupManifest.fromJson({
      formatVersion: 1,
      app: 'x',
      database: { schemaVersion: '17' },
    });
    expect(manifest).toEqual(
      new BackupManifest({
        formatVersion: 1,
        createdAt: new Date(1970, 0, 1),
        version: '',
        buildNumber: '',
        flavor: '',
        schemaVersion: 0,
        model: '',
        osVersion: '',
      }),
    );
    // A text that is no date falls back to the local epoch; only a value of another type is
    // refused.
    expect(BackupManifest.fromJson({ formatVersion: 1, createdAt: 'soon' }).createdAt).toEqual(
      new Date(1970, 0, 1),
    );
  });

  it('reads back what it writes', () => {
    const manifest = new BackupManifest({
      formatVersion: 1,
      createdAt: new Date(2025, 2, 1, 10, 20, 30, 123),
      version: '2.1.1',
      buildNumber: '45',
      flavor: 'support',
      schemaVersion: 17,
      model: 'Samsung SM-A515F',
      osVersion: 'Android 13 (SDK 33)',
    });
    // Called without a text for the time, so the record's own Date is written, which has no
    // microseconds and therefore ends after three digits.
    const json = manifest.toJson();
    expect(json.createdAt).toBe('2025-03-01T10:20:30.123');
    // Going through real JSON text shows that nothing in the manifest depends on values JSON
    // cannot hold.
    expect(
      BackupManifest.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).equals(manifest),
    ).toBe(true);
    expect(String(new InvalidBackupArchiveException('x'))).toBe('InvalidBackupArchiveException: x');
  });

  // A text without zone is local time, and an offset is subtracted: 10:20:30 at +03:30 is 06:50:30
  // UTC. Digits beyond the millisecond are cut off, so .123456 gives 123. "2025-13-01" fits the
  // pattern and is refused by the month range, whereas "yesterday" does not fit at all.
  it.each<[string, Date | undefined]>([
    ['2025-03-01T10:20:30.123456', new Date(2025, 2, 1, 10, 20, 30, 123)],
    ['2025-03-01 10:20', new Date(2025, 2, 1, 10, 20)],
    ['2025-03-01T10:20:30Z', new Date(Date.UTC(2025, 2, 1, 10, 20, 30))],
    ['2025-03-01T10:20:30+03:30', new Date(Date.UTC(2025, 2, 1, 6, 50, 30))],
    ['2025-13-01', undefined],
    ['yesterday', undefined],
  ])('parses %s', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });
});

describe('preferences documents', () => {
  // The expected order b, i, d, s, l is the order of insertion into the map, not an alphabetical
  // one. The list holding a number needs the cast because its type forbids it, and NaN has no JSON
  // form; both are left out without failing the rest.
  it('writes entries in key order with their types, leaving out values a document cannot carry', () => {
    const values = new Map<string, PreferenceValue>([
      ['b', { kind: 'bool', value: false }],
      ['i', { kind: 'int', value: 7 }],
      ['d', { kind: 'double', value: 0.5 }],
      ['s', { kind: 'text', value: 'متن' }],
      ['l', { kind: 'textList', value: ['x'] }],
      ['numbers', { kind: 'textList', value: [1] } as unknown as PreferenceValue],
      ['nan', { kind: 'double', value: Number.NaN }],
    ]);
    const text = preferencesToBackupJson(values);
    // Compared as raw text because parsing would lose the indentation and the line breaks.
    expect(text.startsWith('{\n  "formatVersion": 1,\n  "entries": [\n')).toBe(true);
    expect(JSON.parse(text)).toEqual({
      formatVersion: 1,
      entries: [
        { key: 'b', type: 'bool', value: false },
        { key: 'i', type: 'int', value: 7 },
        { key: 'd', type: 'double', value: 0.5 },
        { key: 's', type: 'string', value: 'متن' },
        { key: 'l', type: 'stringList', value: ['x'] },
      ],
    });
  });

  // Wraps entries in an otherwise valid document, so a refusal can only come from the entries;
  // `unknown` lets the rows pass misshapen ones.
  const document = (entries: unknown) => utf8(JSON.stringify({ formatVersion: 1, entries }));

  // Unlike in the manifest, a missing format version gets the same message as a wrong one. A
  // repeated key refuses the document, so neither of its values wins.
  it.each<[string, Uint8Array, string]>([
    ['text that is no JSON', utf8('{"formatVersion": 1,'), 'The stored settings could not be read.'],
    ['bytes that are no UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 'The stored settings could not be read.'],
    ['a list', utf8('[]'), 'The stored settings are not in the expected shape.'],
    [
      'no format version',
      utf8('{"entries": []}'),
      'The stored settings were written by a newer version of the app.',
    ],
    [
      'format version 2',
      utf8('{"formatVersion": 2, "entries": []}'),
      'The stored settings were written by a newer version of the app.',
    ],
    ['no entries', utf8('{"formatVersion": 1}'), 'Missing settings entries.'],
    ['an entry that is no object', document([1]), 'Invalid settings entry.'],
    [
      'a key that is no text',
      document([{ key: 1, type: 'int', value: 1 }]),
      'Invalid or duplicate settings key.',
    ],
    [
      'a duplicate key',
      document([
        { key: 'a', type: 'int', value: 1 },
        { key: 'a', type: 'int', value: 2 },
      ]),
      'Invalid or duplicate settings key.',
    ],
    [
      'a fraction as int',
      document([{ key: 'a', type: 'int', value: 3.5 }]),
      'Invalid settings value or type.',
    ],
    ['an unknown type', document([{ key: 'a', type: 'map', value: {} }]), 'Invalid settings value or type.'],
    [
      'a list with a number',
      document([{ key: 'a', type: 'stringList', value: ['x', 1] }]),
      'Invalid settings value or type.',
    ],
  ])('refuses %s', (_name, bytes, message) => {
    expect(() => parsePreferencesDocument(bytes)).toThrow(new InvalidBackupArchiveException(message));
  });

  // JSON does not tell 3 from 3.0, and a double with a whole value is written as 3, so refusing it
  // would break reading back. The declared type decides the kind, which stays double.
  it('accepts an integer for a double and keeps document order', () => {
    const parsed = parsePreferencesDocument(
      document([
        { key: 'z', type: 'double', value: 3 },
        { key: 'a', type: 'stringList', value: [] },
      ]),
    );
    // Spread into an array of pairs so that the order, "z" before "a", is compared too.
    expect([...parsed]).toEqual([
      ['z', { kind: 'double', value: 3 }],
      ['a', { kind: 'textList', value: [] }],
    ]);
  });
});
