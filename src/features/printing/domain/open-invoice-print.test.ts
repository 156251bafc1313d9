/*
 * Runs openInvoicePrint against a fake opener whose push stores the document in an array instead
 * of navigating, so a test sees both whether a page was opened and what it was given. One complete
 * source is shared, and the cases copy it and replace a single field.
 */
import { describe, expect, it } from 'vitest';
import { computeInvoiceTotals } from '../../invoices';
import { invoiceLine } from '../../invoices/testing/invoice-line-fixture';
import { type InvoicePrintSource, openInvoicePrint } from './open-invoice-print';
import type { InvoicePrintDocument } from './print-model';

/**
 * Each call makes its own pushed array, so no case sees another's documents. A key missing from
 * values reads as undefined, like an unset preference.
 */
function opener(values: Record<string, string> = {}) {
  const pushed: InvoicePrintDocument[] = [];
  return {
    pushed,
    preferences: { getString: (key: string) => values[key] },
    // Resolves at once because openInvoicePrint awaits the push and would otherwise never return.
    push: (_route: '/factorPrint', document: InvoicePrintDocument) => {
      pushed.push(document);
      return Promise.resolve(undefined);
    },
  };
}

const lines = [invoiceLine()];
const source: InvoicePrintSource = {
  lines,
  totals: computeInvoiceTotals(lines, 0),
  visit: null,
  customer: null,
  settlementName: '',
  visitor: { FldC_Visitor: ' 101 ', FldN_Visitor: ' Reza ' },
};

describe('the print action of the invoice details', () => {
  it.each([
    ['no lines', { ...source, lines: [] }],
    ['no totals yet', { ...source, totals: null }],
  ])('does nothing with %s', async (_case, input) => {
    const app = opener();
    await openInvoicePrint(input, app);
    expect(app.pushed).toEqual([]);
  });

  it('opens the print page with the company of the preferences and the trimmed visitor', async () => {
    const app = opener({ company_name: ' Co ', company_phone: '021', company_address: ' Road ' });
    await openInvoicePrint(source, app);
    expect(app.pushed[0]).toMatchObject({
      companyName: 'Co',
      companyPhone: '021',
      companyAddress: 'Road',
      personCode: '101',
      personName: 'Reza',
      invoiceNumber: '12',
    });
    // A null visitor and absent preferences must both print as empty text, not as undefined.
    const withoutSettings = opener();
    await openInvoicePrint({ ...source, visitor: null }, withoutSettings);
    expect([withoutSettings.pushed[0]?.personCode, withoutSettings.pushed[0]?.companyName]).toEqual(['', '']);
  });
});
