/*
 * Checks which stored receipts count toward the received amount of a printed invoice, and what a
 * customer lookup yields when it succeeds or fails. Each case gives `cubitOver` its own receipt
 * loader, which may reject, and gets the mocked services back to count the reads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { customerEntity } from '../../customers/testing/customer-fixtures';
import { havaleLine } from '../testing/distribution-fixtures';
import { type DeliveryReceiptRow, HavaleInvoiceActionsCubit } from './havale-invoice-actions-cubit';

const receipt = (code: string, invoice: string, amount: string): DeliveryReceiptRow => ({
  fldCodeTafzili: code,
  fldShomareFactor: invoice,
  fldMablaghDaryafti: amount,
  fldType: '1',
  fldMablaghTakhfif: '0',
});

/**
 * For customer 30001 and invoice 9101 only the first and last rows match, 400 + 100 = 500. The
 * padded ' 9101 ' counts because the cubit trims it; the other two rows each differ in one key.
 */
const stored = [
  receipt('30001', ' 9101 ', '400'),
  receipt('30001', '9102', '7000'),
  receipt('30002', '9101', '9000'),
  receipt('30001', '9101', '100'),
];

function cubitOver(loadAllReceipts: () => Promise<readonly DeliveryReceiptRow[]>) {
  const services = {
    preferences: () => ({ getString: () => undefined }) as unknown as PreferenceStore,
    loadAllReceipts: vi.fn(loadAllReceipts),
    customerByCode: vi.fn((code: string) =>
      code === '30001'
        ? Promise.resolve(customerEntity({ fldCodetafzili: code }))
        : Promise.reject(new Error('none')),
    ),
  };
  return { cubit: new HavaleInvoiceActionsCubit(services), services };
}

/**
 * The padded customer code matches a receipt only if the cubit trims it. The 55 is the amount
 * expected whenever no receipt is used.
 */
const line = (code: string, invoice: string) =>
  havaleLine({
    fldCodeTafzili: ` ${code} `,
    fldShomareFactor: invoice,
    fldMablagheKolDaryafti: '55',
    fldMandeTalab: '0',
    fldMandeTasfieNashode: '0',
  });

describe('HavaleInvoiceActionsCubit', () => {
  it.each([
    [
      "the device's receipts of that customer and invoice",
      '30001',
      '9101',
      () => Promise.resolve(stored),
      '500',
      1,
    ],
    [
      'none of them: the received amount of the note',
      '30003',
      '9101',
      () => Promise.resolve(stored),
      '55',
      1,
    ],
    [
      'receipts that cannot be read: the note’s amount',
      '30001',
      '9101',
      () => Promise.reject(new Error('locked')),
      '55',
      1,
    ],
    [
      'an invoice without a customer: the receipts are not read',
      '',
      '9101',
      () => Promise.resolve(stored),
      '55',
      0,
    ],
  ])('prints the invoice with %s', async (_case, code, invoice, load, received, reads) => {
    const { cubit, services } = cubitOver(load);

    const document = await cubit.printDocument([line(code, invoice)], { code: '101', name: 'Reza' });

    // Stripping non-digits leaves the bare amount. `\D` also removes Persian digits, so the
    // comparison relies on Latin ones.
    expect(document.totals.deliveryReceived.replace(/\D/g, '')).toBe(received);
    expect(services.loadAllReceipts).toHaveBeenCalledTimes(reads);
    // The flag must be down again even when the receipt loader rejected.
    expect(cubit.state.preparingPrint).toBe(false);
  });

  it.each([
    ['a known customer', '30001', true],
    ['a customer that cannot be read', '40001', false],
  ])('finds the customer of a settlement: %s', async (_case, code, found) => {
    const { cubit } = cubitOver(() => Promise.resolve([]));
    // The stub rejects codes other than 30001, and the cubit turns that rejection into null.
    const customer = await cubit.customer(code);
    expect(customer?.fldCodetafzili ?? null).toBe(found ? code : null);
  });
});
