import { decodeServiceJson, ReplyFormatError } from '../network/service-json';
import { stringify } from '../network/service-values';
import { visitorSettingsTextFields } from './preference-keys';

/** One row of a settings reply as it was decoded. */
export type SettingsReplyRow = Readonly<Record<string, unknown>>;

/**
 * The rows of a settings reply as decoded. The body must be text holding a non-empty JSON array of
 * objects. Throws `ReplyFormatError` for anything else.
 */
export function settingsReplyRows(body: unknown): [SettingsReplyRow, ...SettingsReplyRow[]] {
  if (typeof body !== 'string') throw new ReplyFormatError('The reply body is not text');
  const decoded = decodeServiceJson(body);
  if (!Array.isArray(decoded)) throw new ReplyFormatError('The reply is not a JSON list');
  decoded.forEach((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new ReplyFormatError(`Element ${index} of the reply is not a JSON object`);
    }
  });
  const [first, ...rest] = decoded as SettingsReplyRow[];
  if (first === undefined) throw new ReplyFormatError('The reply holds no settings row');
  return [first, ...rest];
}

/** A settings row as a text map: every value its text form, and a null value the empty text. */
export function settingsTextMap(row: SettingsReplyRow): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(row)) map[key] = value === null ? '' : stringify(value);
  return map;
}

/** The rows of a settings reply as text maps (`settingsReplyRows`, then `settingsTextMap`). */
export function settingsReplyMaps(body: unknown): [Record<string, string>, ...Record<string, string>[]] {
  const [first, ...rest] = settingsReplyRows(body);
  return [settingsTextMap(first), ...rest.map(settingsTextMap)];
}

/** The keys of the settings reply that the visitor settings are read from. */
const settingsReplyKeys: readonly string[] = visitorSettingsTextFields.map((field) =>
  'serverKey' in field ? field.serverKey : field.key,
);

/** The settings that are switches: "0" or "1" (blanks around allowed). */
const settingsFlagKeys: readonly string[] = [
  'FldGps',
  'FldTaghirFeeKala',
  'fldNamayeshKalaSefr',
  'FldAdmin',
  'FldCheckAdmin',
  'FldTakhfifKala',
  'FldTozie',
  'FldHideMojodi',
  'FldSendMarjoie',
  'FldPicOnline',
  'FldDaryaft',
  'FldAmani',
  'FldConnectionStatus',
  'FldEshantionTabaghati',
  'FldEshantionRemove',
  'FldEshantionGroup',
  'FldMobileIsImportent',
  'FldSaghfeEtebarStatus',
  'FldSaveFactorInLocation',
  'FldEshantionFree',
  'fldAshkhasNewEnable',
  'fldTarheTakhfifDisable',
  'fldTarheTakhfifRadifi',
  'fldTarheTakhfifHajmiGroupKala',
  'fldTarheTakhfifHajmi',
  'fldTarheTakhfif',
  'fldOnlySingleActiveVisit',
  'fldDateEnghezaEnable',
  'fldEshantionGroupMablaghi',
];

/** The settings that are numbers: a finite decimal (blanks around allowed). */
const settingsNumberKeys: readonly string[] = [
  'FldIntervalGps',
  'FldMasafat',
  'FldSaghfeEtebarTotal',
  'FldSaghfeEtebarMande',
];

const finiteDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Why a settings row cannot be stored, or undefined when it can. Every field the settings are read from
 * must be absent, null, a text or a finite number: never an object, a list, true or false. The device
 * identifier is the service's own for this device, which may differ from the one the download asked
 * with: any non-blank text but "0". The visitor code must not be blank, each switch must be "0" or "1"
 * and each number finite. A switch or number that is absent, null or blank takes its default; the
 * identifier and the visitor code have none that would be sound.
 */
export function settingsReplyProblem(row: SettingsReplyRow): string | undefined {
  const badKind = settingsReplyKeys.find((key) => {
    if (!Object.prototype.hasOwnProperty.call(row, key)) return false;
    const value = row[key];
    return !(
      value === null ||
      typeof value === 'string' ||
      (typeof value === 'number' && Number.isFinite(value))
    );
  });
  if (badKind !== undefined) return `${badKind} is neither a text nor a number`;
  const text = (key: string): string => {
    const value = Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
    return value === null || value === undefined ? '' : stringify(value).trim();
  };
  const imei = text('FldImei');
  if (imei === '' || imei === '0') return 'FldImei names no device';
  if (text('FldC_Visitor') === '') return 'FldC_Visitor is empty';
  const badFlag = settingsFlagKeys.find((key) => !['', '0', '1'].includes(text(key)));
  if (badFlag !== undefined) return `${badFlag} is no switch`;
  const badNumber = settingsNumberKeys.find((key) => {
    const value = text(key);
    return value !== '' && !(finiteDecimal.test(value) && Number.isFinite(Number(value)));
  });
  if (badNumber !== undefined) return `${badNumber} is no finite number`;
  return undefined;
}
