import { CheckDaryaftiEntity, type CheckDaryaftiFields } from '../domain/check-daryafti-entity';
import { DaryaftEntity, type DaryaftFields, daryaftFieldNames } from '../domain/daryaft-entity';

/** A receipt line with every field filled; `changes` override single fields. */
export function daryaftLine(changes: Partial<DaryaftFields> = {}): DaryaftEntity {
  const fields = Object.fromEntries(daryaftFieldNames.map((name) => [name, `${name}-x`])) as Record<
    keyof DaryaftFields,
    string
  >;
  return new DaryaftEntity({
    ...fields,
    fldShomareDaryaft: '1',
    fldMablaghDaryafti: '1000',
    fldCodeTafzili: '30001',
    fldSend: '0',
    ...changes,
  });
}

/** A received cheque with every field filled; `changes` override single fields. */
export function cheque(changes: Partial<CheckDaryaftiFields> = {}): CheckDaryaftiEntity {
  return new CheckDaryaftiEntity({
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
