import { valueRecord } from '../value-record';
import { InvalidBackupArchiveException } from './backup-errors';
import { localIsoDateTime } from './backup-file-name';

/** The archive's entry names. */
export const backupEntryNames = {
  manifest: 'manifest.json',
  legacyPreferences: 'preferences/shared_preferences.json',
  durablePreferences: 'preferences/async_preferences.json',
  database: 'database/torvak.sqlite',
} as const;

/**
 * The most each entry may unpack to when a backup is read, so that a small hostile archive cannot
 * make the app hold or write gigabytes.
 */
export const backupEntryLimits = {
  /** The manifest: well under 1 KB as written. */
  manifest: 64 << 10,
  /**
   * Each preference document: the legacy store keeps the picture addresses of every product seen,
   * a few MB for a large catalogue.
   */
  preferences: 16 << 20,
  /** The database snapshot, which is streamed to its file. */
  database: 512 << 20,
} as const;

export type BackupEntryLimits = { readonly [Entry in keyof typeof backupEntryLimits]: number };

export const backupFormatVersion = 1;

interface BackupManifestFields {
  readonly formatVersion: number;
  /** Local time of writing; microseconds beyond the millisecond are not kept. */
  readonly createdAt: Date;
  readonly version: string;
  readonly buildNumber: string;
  /** "user" or "support": the audience of the app that wrote it. */
  readonly flavor: string;
  readonly schemaVersion: number;
  readonly model: string;
  readonly osVersion: string;
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textIn(object: unknown, key: string): string {
  if (!isJsonObject(object)) return '';
  const value = object[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The local epoch, 1970-01-01 00:00 local time. */
function localEpoch(): Date {
  return new Date(1970, 0, 1);
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?$/i;

/** ISO-8601 date-time text as a moment; a text without zone is local time. None when unparsable. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millis = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return undefined;
  }
  let moment: number;
  if (zone === undefined) {
    const local = new Date(2000, month - 1, day, hour, minute, second, millis);
    local.setFullYear(year);
    moment = local.getTime();
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis));
    utc.setUTCFullYear(year);
    moment = utc.getTime() - offsetMinutes * 60_000;
  }
  return Number.isNaN(moment) ? undefined : new Date(moment);
}

/** Which build and device wrote a backup. */
export class BackupManifest extends valueRecord<BackupManifestFields>('BackupManifest') {
  /**
   * Reads a manifest object. "formatVersion" must be the integer 1; "createdAt" may be absent (the
   * epoch) but not of another type than text; the other values default to empty texts and 0.
   */
  static fromJson(json: JsonObject): BackupManifest {
    const formatVersion = json.formatVersion;
    if (typeof formatVersion !== 'number' || !Number.isInteger(formatVersion)) {
      throw new InvalidBackupArchiveException('The manifest has no version.');
    }
    if (formatVersion !== backupFormatVersion) {
      throw new InvalidBackupArchiveException('The backup was written by a newer version of the app.');
    }
    const createdAtValue = json.createdAt ?? '';
    if (typeof createdAtValue !== 'string') {
      throw new InvalidBackupArchiveException(`"${backupEntryNames.manifest}" could not be read.`);
    }
    const createdAt = (createdAtValue === '' ? undefined : parseIsoDateTime(createdAtValue)) ?? localEpoch();
    const database = json.database;
    const schemaVersionValue = isJsonObject(database) ? database.schemaVersion : undefined;
    return new BackupManifest({
      formatVersion: backupFormatVersion,
      createdAt,
      version: textIn(json.app, 'version'),
      buildNumber: textIn(json.app, 'buildNumber'),
      flavor: textIn(json.app, 'flavor'),
      schemaVersion:
        typeof schemaVersionValue === 'number' && Number.isInteger(schemaVersionValue)
          ? schemaVersionValue
          : 0,
      model: textIn(json.device, 'model'),
      osVersion: textIn(json.device, 'osVersion'),
    });
  }

  /**
   * The manifest as written, in the key order of the format. `createdAtText` carries the writing
   * time with its microseconds; without it the record's own time is written.
   */
  toJson(createdAtText?: string): JsonObject {
    return {
      formatVersion: this.formatVersion,
      createdAt: createdAtText ?? localIsoDateTime(this.createdAt.getTime() * 1000),
      app: { version: this.version, buildNumber: this.buildNumber, flavor: this.flavor },
      device: { model: this.model, osVersion: this.osVersion },
      database: { entry: backupEntryNames.database, schemaVersion: this.schemaVersion },
      preferences: {
        legacy: backupEntryNames.legacyPreferences,
        durable: backupEntryNames.durablePreferences,
      },
    };
  }
}
