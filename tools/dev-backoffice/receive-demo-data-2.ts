import type { ServiceRow } from './demo-data';

/**
 * The received cheques the back office holds for the demo visitor: one cheque paid towards receipt
 * "501" of customer "30001", as "/GetDaryaft" with type "CheckDaryaft" sends it (its key spellings, an
 * amount as a number, the send flag under "fldSend").
 */
export function demoCheques(chequeDate: string, visitorCode: string): ServiceRow[] {
  return [
    {
      Id: 1,
      fldShomareCheck: '845120',
      fldShomareHesab: '0105263340001',
      fldDate: chequeDate,
      fldDateSarResid: chequeDate,
      fldCodeBank: '20',
      fldNameBank: 'بانک ملی',
      fldShobe: 'ونک',
      fldMablagh: 1500000,
      fldCodeSahebeCheck: '30001',
      fldShomareDaryaft: '501',
      fldSharhDaryaft: 'چک مشتری',
      fldSend: '1',
      fldCodeVaste: visitorCode,
      fldCodeTafzili: '30001',
    },
  ];
}
