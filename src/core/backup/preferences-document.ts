/*
 * Converts one preference store between its in-memory map and the JSON document a backup carries.
 * Writing drops a value that fails its check, while reading refuses the whole document at the
 * first bad entry, so a caller gets a complete map or an exception. Two kinds change name on the
 * way: `text` and `textList` in the store are `string` and `stringList` in the document. Reading
 * from an archive adds a size limit on the unpacked entry, then goes through the same byte parser.
 */
import type { PreferenceValue } from '../settings/preference-stores';
import { readBackupEntryBytes } from './backup-entry-reads';
import { InvalidBackupArchiveException } from './backup-errors';
import { backupEntryLimits } from './backup-manifest';
import { ZipFormatError, type ZipArchiveReader } from './zip-archive';

/** The typed entries of one preference store, in key order. */
export type PreferenceMap = ReadonlyMap<string, PreferenceValue>;

type DocumentType = 'bool' | 'int' | 'double' | 'string' | 'stringList';

/**
 * The type is stored beside the value because JSON has a single number form: the int 3 and the
 * double 3 are both written as `3`, and only the tag tells them apart when read back.
 */
interface DocumentEntry {
  readonly key: string;
  readonly type: DocumentType;
  readonly value: boolean | number | string | readonly string[];
}

/** The document entry of a stored value, or none for a value a backup cannot carry. */
function documentEntry(key: string, stored: PreferenceValue): DocumentEntry | undefined {
  switch (stored.kind) {
    case 'bool':
      return typeof stored.value === 'boolean' ? { key, type: 'bool', value: stored.value } : undefined;
    case 'int':
      // `isSafeInteger` is also false for non-numbers, fractions and integers beyond 2^53 - 1,
      // where neighbouring integers can no longer be told apart.
      return Number.isSafeInteger(stored.value) ? { key, type: 'int', value: stored.value } : undefined;
    case 'double':
      // JSON has no form for NaN or the infinities; such a value would make the whole document unreadable.
      return typeof stored.value === 'number' && Number.isFinite(stored.value)
        ? { key, type: 'double', value: stored.value }
        : undefined;
    case 'text':
      return typeof stored.value === 'string' ? { key, type: 'string', value: stored.value } : undefined;
    case 'textList':
      return Array.isArray(stored.value) && stored.value.every((item) => typeof item === 'string')
        ? { key, type: 'stringList', value: [...stored.value] }
        : undefined;
    default:
      return undefined;
  }
}

/** A store's entries as the preferences document: pretty-printed JSON, entries in key order. */
export function preferencesToBackupJson(values: PreferenceMap): string {
  const entries: DocumentEntry[] = [];
  for (const [key, stored] of values) {
    const entry = documentEntry(key, stored);
    // A value without a document form is left out rather than failing the backup; an empty map
    // still gives a valid document with an empty list.
    if (entry !== undefined) entries.push(entry);
  }
  return JSON.stringify({ formatVersion: 1, entries }, null, 2);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typedValue(type: string, value: unknown): PreferenceValue | undefined {
  switch (type) {
    case 'bool':
      return typeof value === 'boolean' ? { kind: 'bool', value } : undefined;
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value) ? { kind: 'int', value } : undefined;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? { kind: 'double', value } : undefined;
    case 'string':
      return typeof value === 'string' ? { kind: 'text', value } : undefined;
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { kind: 'textList', value: [...value] }
        : undefined;
    default:
      return undefined;
  }
}

/**
 * With `fatal`, malformed bytes throw a `TypeError` instead of turning into replacement characters
 * that would be restored as if they were the user's text.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Reads a preferences document's bytes into a typed map, in document order. */
export function parsePreferencesDocument(bytes: Uint8Array): Map<string, PreferenceValue> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(strictUtf8.decode(bytes));
  } catch (error) {
    // `JSON.parse` reports bad text as a `SyntaxError` and the decoder bad bytes as a `TypeError`;
    // anything else is passed on unchanged.
    if (error instanceof SyntaxError || error instanceof TypeError) {
      throw new InvalidBackupArchiveException('The stored settings could not be read.', { cause: error });
    }
    throw error;
  }
  if (!isObject(decoded)) {
    throw new InvalidBackupArchiveException('The stored settings are not in the expected shape.');
  }
  if (decoded.formatVersion !== 1) {
    throw new InvalidBackupArchiveException(
      'The stored settings were written by a newer version of the app.',
    );
  }
  const entries = decoded.entries;
  if (!Array.isArray(entries)) throw new InvalidBackupArchiveException('Missing settings entries.');
  const result = new Map<string, PreferenceValue>();
  for (const item of entries as unknown[]) {
    if (!isObject(item)) throw new InvalidBackupArchiveException('Invalid settings entry.');
    const key = item.key;
    // Without the duplicate check, `Map.set` would silently let the last entry of a repeated key
    // win.
    if (typeof key !== 'string' || result.has(key)) {
      throw new InvalidBackupArchiveException('Invalid or duplicate settings key.');
    }
    // A type that is no string becomes its JSON text, such as `5` or `null` for a missing one,
    // which matches no case of `typedValue` and so is refused below.
    const type = typeof item.type === 'string' ? item.type : JSON.stringify(item.type ?? null);
    const value = typedValue(type, item.value);
    // Compared with `undefined` because `typedValue` returns an object even for `false`, 0 or an
    // empty string.
    if (value === undefined) throw new InvalidBackupArchiveException('Invalid settings value or type.');
    result.set(key, value);
  }
  return result;
}

/**
 * The typed map of a preferences entry of an opened archive. An entry larger than `limit` is refused
 * with `BackupEntryTooLargeException`, before or while it is unpacked.
 */
export async function preferencesFromBackupJson(
  archive: ZipArchiveReader,
  entryName: string,
  limit: number = backupEntryLimits.preferences,
): Promise<Map<string, PreferenceValue>> {
  const entry = archive.entry(entryName);
  if (entry === undefined) throw new InvalidBackupArchiveException(`The backup has no "${entryName}".`);
  let bytes: Uint8Array;
  try {
    bytes = await readBackupEntryBytes(archive, entry, limit);
  } catch (error) {
    if (error instanceof ZipFormatError) {
      throw new InvalidBackupArchiveException('The stored settings could not be read.', { cause: error });
    }
    throw error;
  }
  return parsePreferencesDocument(bytes);
}
