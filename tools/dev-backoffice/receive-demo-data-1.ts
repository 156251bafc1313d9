import type { DemoData, ServiceRow } from './demo-data';

/** Invoice lines added to the demo set, enough for the invoice-detail download to need a second page. */
export const extraInvoiceLineCount = 1000;
/** Lines per added invoice. */
const linesPerInvoice = 10;
/** The first number of the added invoices. */
export const firstExtraInvoiceNo = 9101;

/** One entry of "/GetListDeleted". */
export function deletedRecord(kind: string, code: string, number: string, dateUpdate: string): ServiceRow {
  return {
    Id: `${kind}-${code}-${number}`,
    fldCode: code,
    fldType: kind,
    fldShomare: number,
    fldDateUpdate: dateUpdate,
  };
}

/** Records the back office deleted, one of each kind it lists, each naming a row of the demo set. */
export function demoDeletedRecords(): ServiceRow[] {
  return [
    deletedRecord('Kala', '1102', '', '2025-02-01 09:00:00.000'),
    deletedRecord('GroupKala', '002001', '', '2025-02-01 09:00:00.000'),
    deletedRecord('Ashkhas', '30004', '', '2025-02-02 10:00:00.000'),
    deletedRecord('GroupAshkhas', '002', '', '2025-02-02 10:00:00.000'),
    deletedRecord('DaftarcheTell', '30003', '', '2025-02-03 11:00:00.000'),
    deletedRecord('Havale', '0', '7000', '2025-02-03 11:30:00.000'),
    deletedRecord('Daryaft', '0', '501', '2025-02-04 12:00:00.000'),
    deletedRecord('MultiFeeDynamic', '2002', '', '2025-02-04 12:30:00.000'),
    deletedRecord('Vahed', '3', '', '2025-02-05 08:15:00.000'),
  ];
}

/** Further invoice lines shaped like the demo set's first one, ten lines per invoice. */
export function demoExtraInvoiceLines(template: ServiceRow, count = extraInvoiceLineCount): ServiceRow[] {
  return Array.from({ length: count }, (_, index) => {
    const invoiceNo = firstExtraInvoiceNo + Math.floor(index / linesPerInvoice);
    return {
      ...template,
      fldShomareFactor: String(invoiceNo),
      fldShomareFactorReal: String(invoiceNo),
      fldShomareForoosh: String(invoiceNo),
      fldRadif: (index % linesPerInvoice) + 1,
      fldTedadJoz: (index % 7) + 1,
    };
  });
}

/**
 * The demo set with the receive downloads' extra data: deleted records of every kind, and enough
 * invoice lines for two pages of the invoice-detail download.
 */
export function withReceiveDemoData(data: DemoData): DemoData {
  const template = data.invoiceLines[0];
  return {
    ...data,
    invoiceLines:
      template === undefined ? data.invoiceLines : [...data.invoiceLines, ...demoExtraInvoiceLines(template)],
    deletedRecords: [...data.deletedRecords, ...demoDeletedRecords()],
  };
}
