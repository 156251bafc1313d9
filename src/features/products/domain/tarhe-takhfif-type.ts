import type { VisitorSettings } from '../../../core/settings/visitor-settings';

// The discount plan in force, as the visitor settings name it: the catalogue marks the products it
// discounts, and the order and the invoice work out its discount.

/** The discount plan in force for the device. */
export type TarheTakhfifType = 'mablaghi' | 'radifi' | 'hajmi' | 'group' | 'none';

export const tarheTakhfifTypes: readonly TarheTakhfifType[] = [
  'mablaghi',
  'radifi',
  'hajmi',
  'group',
  'none',
];

/** "TarheTakhfifType." and the member name. */
export function tarheTakhfifTypeText(type: TarheTakhfifType): string {
  return `TarheTakhfifType.${type}`;
}

export type PlanSettings = Pick<
  VisitorSettings,
  | 'fldTarheTakhfifDisable'
  | 'fldTarheTakhfif'
  | 'fldTarheTakhfifHajmi'
  | 'fldTarheTakhfifHajmiGroupKala'
  | 'fldTarheTakhfifRadifi'
>;

/** The plan of the settings: the first flag that is exactly "1", the disable flag first. */
export function resolveTarheTakhfifType(settings: PlanSettings): TarheTakhfifType {
  if (settings.fldTarheTakhfifDisable === '1') return 'none';
  if (settings.fldTarheTakhfif === '1') return 'mablaghi';
  if (settings.fldTarheTakhfifHajmi === '1') return 'hajmi';
  if (settings.fldTarheTakhfifHajmiGroupKala === '1') return 'group';
  if (settings.fldTarheTakhfifRadifi === '1') return 'radifi';
  return 'none';
}
