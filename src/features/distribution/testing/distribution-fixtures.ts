import {
  HavaleFactorItem,
  type HavaleFactorItemFields,
  havaleFactorItemTextFields,
} from '../domain/havale-factor-item';

/** A line of invoice `fldShomareFactor` as downloaded (not delivered, synced); `changes` override fields. */
export function havaleLine(changes: Partial<HavaleFactorItemFields> = {}): HavaleFactorItem {
  const fields: Record<string, string | boolean | null> = {};
  for (const name of havaleFactorItemTextFields) fields[name] = `${name}-x`;
  return new HavaleFactorItem({
    ...(fields as unknown as HavaleFactorItemFields),
    fldShomareFactor: '9101',
    fldShomareHavale: '7001',
    fldRadif: '1',
    fldLatTahvil: null,
    fldLonTahvil: null,
    fldVaziat: '0',
    fldDateTahvil: '',
    fldTimeTahvil: '',
    fldSignature: '',
    isSynced: true,
    ...changes,
  });
}
