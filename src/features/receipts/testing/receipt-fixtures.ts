import { ReceivedChequeEntity, type ReceivedChequeFields } from '../domain/received-cheque-entity';
import { ReceiptEntity, type ReceiptFields, receiptFieldNames } from '../domain/receipt-entity';

/** A receipt line with every field filled; `changes` override single fields. */
export function receiptLine(changes: Partial<ReceiptFields> = {}): ReceiptEntity {
  const fields = Object.fromEntries(receiptFieldNames.map((name) => [name, `${name}-x`])) as Record<
    keyof ReceiptFields,
    string
  >;
  return new ReceiptEntity({
    ...fields,
    fldShomareDaryaft: '1',
    fldMablaghDaryafti: '1000',
    fldCodeTafzili: '30001',
    fldSend: '0',
    ...changes,
  });
}

/** A received cheque with every field filled; `changes` override single fields. */
export function cheque(changes: Partial<ReceivedChequeFields> = {}): ReceivedChequeEntity {
  return new ReceivedChequeEntity({
    Id: null,
    fldShomareCheck: '77001',
    fldShomareHesab: '1234',
    fldDate: '14030101',
    fldDateSarResid: '14030201',
    fldCodeBank: '20',
    fldNameBank: 'بانک ملی',
    fldShobe: 'مرکزی',
    fldMablaghDaryafti: '5000000',
    fldCodeSahebeCheck: '30001',
    fldShomareDaryaft: '1',
    fldSharh: 'چک',
    fldVaziat: '0',
    fldCodeVaste: '101',
    fldCodeTafzili: '30001',
    ...changes,
  });
}

/** An entity whose `field` is missing, so that storing it fails the integrity check of its table. */
export function withoutField<T extends object>(entity: T, field: keyof T): T {
  const copy = Object.create(Object.getPrototypeOf(entity) as object) as Record<string, unknown>;
  Object.assign(copy, entity);
  delete copy[field as string];
  return copy as T;
}
