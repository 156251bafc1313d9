import type { EshantionType } from '../../../core/database/tables/sabad-eshantions';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';

/** The visitor settings these tests read. */
export type EshantionSettings = Pick<
  VisitorSettings,
  | 'fldEshantionGroupMablaghi'
  | 'FldEshantionFree'
  | 'FldEshantionTabaghati'
  | 'FldEshantionGroup'
  | 'fldNamayeshKalaSefr'
  | 'FldSendMarjoie'
>;

/** Gifts per product group by amount: the setting, trimmed and lower-cased, is "1" or "true". */
export function isEshantionGroupMablaghiEnabled(
  settings: Pick<EshantionSettings, 'fldEshantionGroupMablaghi'>,
): boolean {
  const value = settings.fldEshantionGroupMablaghi.trim().toLowerCase();
  return value === '1' || value === 'true';
}

export function isEshantionFreeEnabled(settings: Pick<EshantionSettings, 'FldEshantionFree'>): boolean {
  return settings.FldEshantionFree === '1';
}

export function isEshantionTabaghatiEnabled(
  settings: Pick<EshantionSettings, 'FldEshantionTabaghati'>,
): boolean {
  return settings.FldEshantionTabaghati === '1';
}

export function isEshantionGroupEnabled(settings: Pick<EshantionSettings, 'FldEshantionGroup'>): boolean {
  return settings.FldEshantionGroup === '1';
}

/** Products without stock are hidden when "fldNamayeshKalaSefr" is "0". */
export function hidesZeroStockProducts(settings: Pick<EshantionSettings, 'fldNamayeshKalaSefr'>): boolean {
  return settings.fldNamayeshKalaSefr === '0';
}

/** Returns may be saved and sent when "FldSendMarjoie", trimmed, is "1". */
export function isReturnSendingEnabled(settings: Pick<EshantionSettings, 'FldSendMarjoie'>): boolean {
  return settings.FldSendMarjoie.trim() === '1';
}

/**
 * The gift mode of the settings: the first that is on of by amount, free, tiered and by group, in that
 * order; `none` when none is.
 */
export function resolveEshantionType(settings: EshantionSettings): EshantionType {
  if (isEshantionGroupMablaghiEnabled(settings)) return 'groupMablaghi';
  if (isEshantionFreeEnabled(settings)) return 'free';
  if (isEshantionTabaghatiEnabled(settings)) return 'tabaghati';
  if (isEshantionGroupEnabled(settings)) return 'group';
  return 'none';
}
