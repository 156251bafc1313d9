import { decodeServiceJson, ReplyFormatError } from '../network/service-json';
import { stringify } from '../network/service-values';

/**
 * The rows of a settings reply as text maps. The body must be text holding a non-empty JSON array of
 * objects; every value becomes its text form, and a null value the empty text, so that the field takes
 * its default. Throws `ReplyFormatError` for anything else.
 */
export function settingsReplyMaps(body: unknown): [Record<string, string>, ...Record<string, string>[]] {
  if (typeof body !== 'string') throw new ReplyFormatError('The reply body is not text');
  const decoded = decodeServiceJson(body);
  if (!Array.isArray(decoded)) throw new ReplyFormatError('The reply is not a JSON list');
  const maps = decoded.map((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new ReplyFormatError(`Element ${index} of the reply is not a JSON object`);
    }
    const map: Record<string, string> = {};
    for (const [key, value] of Object.entries(element)) map[key] = value === null ? '' : stringify(value);
    return map;
  });
  const [first, ...rest] = maps;
  if (first === undefined) throw new ReplyFormatError('The reply holds no settings row');
  return [first, ...rest];
}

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
 * Why a settings row cannot be stored, or undefined when it can. The device identifier must be the
 * one the download asked with (the device's own, or the support session's), the visitor code must not
 * be blank, each switch must be "0" or "1" and each number finite. A switch or number that is absent,
 * null or blank takes its default; the identifier and the visitor code have none that would be sound.
 */
export function settingsReplyProblem(
  row: Readonly<Record<string, string>>,
  askedDeviceId: string,
): string | undefined {
  const text = (key: string): string =>
    Object.prototype.hasOwnProperty.call(row, key) ? (row[key] ?? '').trim() : '';
  if (text('FldImei') !== askedDeviceId.trim()) return 'FldImei is not the identifier the device asked with';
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
