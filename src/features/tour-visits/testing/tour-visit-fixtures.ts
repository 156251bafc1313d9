/*
 * Supplies tests with a complete visit entity, so that each one names only the fields it is about.
 */
import { TourVisitEntity, type TourVisitEntityFields } from '../domain/tour-visit-entity';

/** A planned visit of 1403/01/15 in state "0"; `fields` override the plain values. */
export function tourVisit(fields: Partial<TourVisitEntityFields> = {}): TourVisitEntity {
  // `fields` is spread last, so its values win; a key passed explicitly as undefined also replaces
  // the plain value. `Id` stays null unless given.
  return new TourVisitEntity({
    Id: null,
    fldRadif: 1,
    fldCodeSuperVisor: '0',
    fldCodeVisitor: '7',
    fldCodeGroup: '001',
    fldCodeTafzili: '30001',
    fldSharheTafzili: 'Shop',
    fldDate: '14030115',
    fldDateVisit: '14030115',
    fldTimeVisit: '09:00:00',
    fldDateNextVisit: '0',
    fldDateTozie: '0',
    fldShomareSefaresh: '0',
    fldTimeSefaresh: '',
    fldSharh: '',
    fldVaziat: '0',
    fldShomareFactor: null,
    fldType: 'Tour',
    fldSend: '0',
    fldDisable: '0',
    fldTimeEnd: '',
    fldTimeDuration: '',
    isAmani: false,
    vaziatPardakht: '1000',
    ...fields,
  });
}
