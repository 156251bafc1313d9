/*
 * Supplies tests with a fully populated CustomerEntity, letting the caller override single fields
 * of an otherwise fixed record.
 */
import { CustomerEntity, type CustomerFields } from '../domain/customer-entity';

/** A customer of group "001001" at the given place (empty texts for no recorded position). */
export function customerEntity(fields: Partial<CustomerFields> = {}): CustomerEntity {
  // The spread has to stay at the end: placed before the defaults, it would be overwritten by them
  // and the caller's values lost.
  return new CustomerEntity({
    id: 1,
    fldCodetafzili: '30001',
    fldSharheTafzili: 'سوپرمارکت آفتاب',
    fldBedehkar: '0',
    fldBestankar: '0',
    fldMande: 0,
    fldVisitor: '7',
    fldNameVisitor: '',
    fldTell: '',
    fldAdress: '',
    fldNameGroup: '',
    fldCodeGroup: '001001',
    FldLat: '35.7219',
    FldLon: '51.3347',
    FldMobile: '',
    FldC_Meli: '',
    FldC_Posti: '',
    FldShomarehesab: '',
    FldLastVisit: '',
    FldLastSefaresh: '',
    FldVaziat: '',
    FldEtebar: '',
    lastSeen: '',
    lastOrderDate: '',
    fldBlackList: '0',
    fldSaghfeEtebar: '0',
    fldCodeMovaghat: '',
    FldSync: '1',
    ...fields,
  });
}
