import { HavaleFactorStop } from '../domain/havale-stops';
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

/** A stop of one line for invoice `factorNumber` at `latitude`, longitude 51: not delivered, its texts empty. */
export function havaleStopAt(factorNumber: string, latitude: number): HavaleFactorStop {
  return new HavaleFactorStop({
    factorNumber,
    customerCode: '',
    customerName: '',
    address: '',
    phone: '',
    dateText: '',
    timeText: '',
    description: '',
    amount: 0,
    lineCount: 1,
    position: { latitude, longitude: 51 },
    isDelivered: false,
    mobile: '',
    searchText: '',
  });
}
