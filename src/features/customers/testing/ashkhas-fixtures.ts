/*
 * Builds a complete AshkhasEntity for tests from fixed defaults, so a test names just the fields
 * it cares about.
 */
import { AshkhasEntity, type AshkhasFields } from '../domain/ashkhas-entity';

/** A customer of group "001001" at the given place (empty texts for no recorded position). */
export function ashkhas(fields: Partial<AshkhasFields> = {}): AshkhasEntity {
  // The overrides are spread last and so replace the defaults; a key passed explicitly as
  // undefined replaces its default too.
  return new AshkhasEntity({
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
