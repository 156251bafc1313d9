import { HavaleInvoiceStop } from '../domain/havale-stops';
import {
  HavaleInvoiceItem,
  type HavaleInvoiceItemFields,
  havaleInvoiceItemTextFields,
} from '../domain/havale-invoice-item';

/** A line of invoice `fldShomareFactor` as downloaded (not delivered, synced); `changes` override fields. */
export function havaleLine(changes: Partial<HavaleInvoiceItemFields> = {}): HavaleInvoiceItem {
  const fields: Record<string, string | boolean | null> = {};
  for (const name of havaleInvoiceItemTextFields) fields[name] = `${name}-x`;
  return new HavaleInvoiceItem({
    ...(fields as unknown as HavaleInvoiceItemFields),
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

/** A stop of one line for invoice `invoiceNumber` at `latitude`, longitude 51: not delivered, its texts empty. */
export function havaleStopAt(invoiceNumber: string, latitude: number): HavaleInvoiceStop {
  return new HavaleInvoiceStop({
    invoiceNumber,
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
