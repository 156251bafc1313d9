/*
 * Checks how a return is priced and then saved, using an in-memory store in place of the database.
 * Builders supply a valid product, item, request and sale line, and each test overrides what it is
 * about. The first group calls computeReturn directly and looks at the total or at null; the
 * second goes through SubmitInvoiceReturnUseCase and looks at the rows that reached the store.
 * Default requests and sale lines both use invoice 12, which is what ties them together.
 */
import { describe, expect, it, vi } from 'vitest';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { InvoiceRowFields, InvoiceRowModel } from './invoice-row-model';
import { invoiceLine } from '../testing/invoice-line-fixture';
import {
  type InvoiceReturnRequest,
  type ReturnDeliveryLine,
  type ReturnProduct,
  type ReturnStore,
  ReturnInvoiceItem,
  ReturnProductDataInvalidException,
  ReturnsNotAllowedException,
  SubmitInvoiceReturnUseCase,
  computeReturn,
} from './invoice-return';

/**
 * The month index is zero-based, so this is 2 August 2024, 09:05, the moment behind the FldDate
 * 14030512 and FldTime 9:5 expected below.
 */
const now = new Date(2024, 7, 2, 9, 5, 0);

/**
 * Sold in single units at 1000 by default: the second unit has no name, so a null pack size is
 * acceptable here.
 */
function product(code: string, changes: Partial<ReturnProduct> = {}): ReturnProduct {
  return {
    fldCodeKala: code,
    fldNameKala: `Product ${code}`,
    fldNameVahed2: '',
    fldTedadDarKarton: null,
    fldFeeForoosh: 1000,
    fldGhymatMasrafkonande: null,
    sumMande: 50,
    fldModat: 30,
    fldArzeshAfzode: null,
    ...changes,
  };
}

function item(code: string, singleUnitCount: number, groupUnitCount = 0) {
  return new ReturnInvoiceItem({ fldCodeKala: code, singleUnitCount, groupUnitCount });
}

function request(
  items: ReturnInvoiceItem[],
  changes: Partial<InvoiceReturnRequest> = {},
): InvoiceReturnRequest {
  // Items are keyed by product code, so two items with the same code would leave just the later
  // one in the request.
  return {
    orderInvoiceNumber: 12,
    customerCode: null,
    returnInvoiceItems: new Map(items.map((i) => [i.fldCodeKala, i])),
    isAmani: false,
    description: '',
    signature: '',
    ...changes,
  };
}

/**
 * Fields left out get neutral defaults in memoryStore: no rows, no products, VAT 0, highest
 * invoice number 12 and highest return number 0.
 */
interface StoreData {
  lines?: InvoiceRowModel[];
  delivery?: ReturnDeliveryLine[];
  products?: ReturnProduct[];
  vat?: number;
  maxInvoice?: number;
  maxReturn?: number;
}

/**
 * The inserted array is the same one the store pushes into, so a test can read it after the submit
 * to see what was saved.
 */
function memoryStore(data: StoreData = {}) {
  const inserted: InvoiceRowModel[] = [];
  const store: ReturnStore = {
    // Filters by number as a real lookup would; a request whose orderInvoiceNumber has no stored
    // line gets an empty array, not an error.
    getInvoiceRows: (n) => Promise.resolve((data.lines ?? []).filter((l) => l.FldShomareFaktor === n)),
    getDeliveryLines: () => Promise.resolve(data.delivery ?? []),
    getProduct: (code) => {
      const found = (data.products ?? []).find((p) => p.fldCodeKala === code);
      // An unknown product rejects instead of resolving to null, so a case must list each product
      // whose lookup it expects to succeed.
      return found ? Promise.resolve(found) : Promise.reject(new Error(`No product ${code}`));
    },
    vatPercentOf: () => Promise.resolve(data.vat ?? 0),
    getCustomerName: (code) =>
      code === 'C-9' ? Promise.resolve('Named customer') : Promise.reject(new Error('No customer')),
    getMaxInvoiceNumber: () => Promise.resolve(data.maxInvoice ?? 12),
    getMaxReturnNumber: () => Promise.resolve(data.maxReturn ?? 0),
    insertInvoiceRows: (rows) => {
      inserted.push(...rows);
      return Promise.resolve();
    },
  };
  return { store, inserted };
}

const sale = (changes: Partial<InvoiceRowFields>) => invoiceLine({ FldShomareFaktor: 12, ...changes });

// The sold quantity caps the return before pricing. With 5 sold and 2 gifted, 9 asked becomes 7,
// and 7 x (1000 - 100) = 6300. A discount kept as a line total is first spread over the units: 600
// / 4 = 150, so one unit returns 1000 - 150 = 850.
describe('computeReturn amounts', () => {
  // Each case worked out by hand: units = joz + pack size x packs; line = ceil(units x fee -
  // discount per unit x units) + ceil(units x fee x VAT% / 100).
  it.each([
    {
      name: 'without an invoice: fee 10.2 rounds up to 11, 3 units + 1 pack of 6, VAT 9 %',
      data: {
        products: [product('1', { fldFeeForoosh: 10.2, fldNameVahed2: 'box', fldTedadDarKarton: 6 })],
        vat: 9,
      },
      req: request([item('1', 3, 1)], { orderInvoiceNumber: null, customerCode: 'C-9' }),
      // 9 units x 11 = 99; VAT ceil(8.91) = 9.
      total: 108,
    },
    {
      name: 'a partial return of a sale line: 2 of 5 units at 1000',
      data: { lines: [sale({ FldTedadDarSabadJoz: 5 })], products: [product('1001')] },
      req: request([item('1001', 2)]),
      total: 2000,
    },
    {
      name: 'the whole line, cut back to what was sold: 10 asked, 5 sold',
      data: { lines: [sale({ FldTedadDarSabadJoz: 5 })], products: [product('1001')] },
      req: request([item('1001', 10)]),
      total: 5000,
    },
    {
      name: 'a per-unit discount: fee 1000, 850 after discount, 3 returned',
      data: {
        lines: [sale({ FldTedadDarSabadJoz: 4, FldMablaghTakhfif: 150, fldFeeBadAzTakhfif: 850 })],
        products: [product('1001')],
      },
      req: request([item('1001', 3)]),
      total: 2550,
    },
    {
      name: 'a discount kept as the line total: 600 off 4 units, 1 returned carries 150 of it',
      data: {
        lines: [
          sale({
            FldTedadDarSabadJoz: 4,
            FldMablaghTakhfif: 600,
            FldSumMablaghTakhfifVizhe: 600,
            fldFeeBadAzTakhfif: 3400,
          }),
        ],
        products: [product('1001')],
      },
      req: request([item('1001', 1)]),
      total: 850,
    },
    {
      name: 'sold 5 and gifted 2: 7 may come back, priced at the sale line',
      data: {
        lines: [
          sale({ FldTedadDarSabadJoz: 5, fldFeeBadAzTakhfif: 900, FldMablaghTakhfif: 100 }),
          sale({
            FldRadif: 2,
            FldType: 'Eshantion',
            FldFeeForoosh: 0,
            FldTedadDarSabadJoz: 2,
            FldDarsadTakhfif: 100,
          }),
        ],
        products: [product('1001')],
      },
      req: request([item('1001', 9)]),
      total: 6300,
    },
    {
      name: 'VAT worked out from the sale line amount: 90 on 1000 of goods is 9 %',
      data: { lines: [sale({ FldTedadDarSabadJoz: 1, fldArzeshAfzode: 90 })], products: [product('1001')] },
      req: request([item('1001', 1)]),
      total: 1090,
    },
  ])('$name', async ({ data, req, total }) => {
    const computation = await computeReturn(req, memoryStore(data).store, now);
    // A null computation turns into undefined here and fails the comparison, so a case cannot pass
    // by pricing nothing.
    expect(computation?.totalAmount).toBe(total);
  });

  it('a product not on the invoice is left out; negative quantities count as 0', async () => {
    // Neither item survives: 9999 is not on the invoice, and -2 units of 1001 count as 0. With
    // nothing left the result is null, not a computation with a total of 0.
    const { store } = memoryStore({ lines: [sale({ FldTedadDarSabadJoz: 4 })], products: [product('1001')] });
    const computation = await computeReturn(request([item('9999', 1), item('1001', -2, 0)]), store, now);
    expect(computation).toBeNull();
  });

  it('gives nothing against an invoice that is itself a return', async () => {
    const { store } = memoryStore({ lines: [sale({ FldType: 'Marjoee' })], products: [product('1001')] });
    // The product matches the line, so the line's kind, Marjoee, is what rules the return out.
    expect(await computeReturn(request([item('1001', 1)]), store, now)).toBeNull();
  });

  it('reads delivery lines with a comma as the decimal point', async () => {
    // With no stored invoice lines in this store, the price has to come from the delivery line,
    // whose numbers are all texts.
    const delivery: ReturnDeliveryLine = {
      fldCodeKala: '1001',
      fldCodeTafzili: 'C-2',
      fldSharhTafzili: 'Driver customer',
      fldTedadCarton: '1',
      fldTedadJoz: '0',
      fldFeeJoz: '1,5',
      fldFeeYekCarton: '18',
      fldDarsadTakhfif: '0',
      fldMablaghTakhfif: '0',
      fldArzeshAfzode: '0',
      fldDateSarResid: '',
    };
    const { store } = memoryStore({ delivery: [delivery], products: [product('1001')] });
    const computation = await computeReturn(request([item('1001', 0, 1)]), store, now);
    // Pack size 18 / 1.5 = 12 units at a fee of ceil(1.5) = 2.
    expect(computation?.totalAmount).toBe(24);
  });

  it('refuses a product with incomplete data', async () => {
    // A named pack unit with a pack size of 0 makes the product invalid, even though the request
    // asks for one single unit and no packs.
    const { store } = memoryStore({
      lines: [sale({ FldTedadDarSabadJoz: 2 })],
      products: [product('1001', { fldNameVahed2: 'box', fldTedadDarKarton: 0 })],
    });
    await expect(computeReturn(request([item('1001', 1)]), store, now)).rejects.toBeInstanceOf(
      ReturnProductDataInvalidException,
    );
  });
});

/**
 * Returns are allowed and positioning is off unless a test changes the flag; the values are texts,
 * as VisitorSettings.fromServerMap is given them here.
 */
const settings = (changes: Record<string, string> = {}) =>
  VisitorSettings.fromServerMap({ FldSendMarjoie: '1', FldGps: '0', FldC_Visitor: '7', ...changes });

/**
 * Wires the use case to the memory store, fixed settings and the fixed clock, and hands back the
 * store's inserted rows together with the run spy.
 */
function useCase(data: StoreData, settingsChanges: Record<string, string> = {}, position = vi.fn()) {
  const memory = memoryStore(data);
  const run = vi.fn();
  const submit = new SubmitInvoiceReturnUseCase(
    {
      // The spy is called before the action, so a test can prove that the store was not even
      // opened, which is stronger than finding no inserted rows.
      run: <T>(action: (store: ReturnStore) => Promise<T>) => {
        run();
        return action(memory.store);
      },
    },
    () => Promise.resolve(settings(settingsChanges)),
    position,
    () => now,
  );
  return { submit, run, ...memory };
}

describe('SubmitInvoiceReturnUseCase', () => {
  // The new numbers are the highest stored ones plus one: 12 gives invoice 13 and 3 gives return
  // 4. The original invoice number is kept in fldShomareFactorReal, as text.
  it('writes one return line per product under new invoice and return numbers, linked to the invoice', async () => {
    const { submit, inserted } = useCase({
      lines: [sale({ FldTedadDarSabadJoz: 5, FldVaziatPardakht: '1001', fldDateRaseFactor: '14030601' })],
      products: [product('1001')],
      maxInvoice: 12,
      maxReturn: 3,
    });
    await submit.call(
      request([item('1001', 2)], { isAmani: true, description: 'broken', signature: 'c2ln' }),
    );
    expect(inserted).toHaveLength(1);
    // Customer, payment state and due date are carried over from the sale line, while the quantity
    // and total are those of the return: 2 x 1000 = 2000.
    expect(inserted[0]).toMatchObject({
      FldRadif: 1,
      FldShomareFaktor: 13,
      FldShomareBargasht: '4',
      fldShomareFactorReal: '12',
      isReturned: '1',
      FldType: 'Marjoee',
      FldSync: '0',
      FldC_Tafzili: 'C-1',
      FldN_Tafzili: 'Customer',
      FldVaziatPardakht: '1001',
      fldDateRaseFactor: '14030601',
      FldTedadDarSabadJoz: 2,
      FldTotalFaktor: 2000,
      FldAmani: '1',
      FldTozih: 'broken',
      FldSignatureBitmapString: 'c2ln',
      FldDate: '14030512',
      FldTime: '9:5',
      FldLat: '',
    });
  });

  it('refuses before reading anything when returns are off, and does nothing for an empty selection', async () => {
    const off = useCase({ products: [product('1001')] }, { FldSendMarjoie: '0' });
    await expect(off.submit.call(request([item('1001', 1)]))).rejects.toBeInstanceOf(
      ReturnsNotAllowedException,
    );
    // Returns are still off here, yet an empty selection resolves without an exception: having
    // nothing to return is not treated as a refused return.
    await off.submit.call(request([]));
    // Covers both calls above: neither the refusal nor the empty selection may open the store.
    expect(off.run).not.toHaveBeenCalled();
  });

  it('saves without a position when the fix fails', async () => {
    // FldGps "1" makes the use case ask for a position, and the rejection stands for a fix that
    // could not be had.
    const position = vi.fn(() => Promise.reject(new Error('denied')));
    const { submit, inserted } = useCase({ products: [product('1001')] }, { FldGps: '1' }, position);
    await submit.call(request([item('1001', 1)], { orderInvoiceNumber: null, customerCode: 'C-9' }));
    expect(position).toHaveBeenCalledOnce();
    // The row is still written, with empty coordinates. Without an invoice to copy from, the
    // customer name is looked up by the code C-9.
    expect(inserted[0]).toMatchObject({ FldLat: '', FldLon: '', FldN_Tafzili: 'Named customer' });
  });

  it('a second submit while one runs writes nothing more', async () => {
    const { submit, inserted } = useCase({
      lines: [sale({ FldTedadDarSabadJoz: 5 })],
      products: [product('1001')],
    });
    const req = request([item('1001', 1)]);
    // Both calls start before either has finished, as with a double tap. The second must resolve
    // quietly, since a rejection would fail Promise.all, and must leave a single row.
    await Promise.all([submit.call(req), submit.call(req)]);
    expect(inserted).toHaveLength(1);
  });

  it('the amount preview fails once the selection can no longer be priced', async () => {
    const { submit } = useCase({ lines: [sale({ FldType: 'Marjoee' })], products: [product('1001')] });
    // An empty selection is worth 0, whereas a selection that prices to nothing is an error, so
    // the preview does not show 0 for items that can't be returned.
    expect(await submit.returnSelectionAmount(request([]))).toBe(0);
    await expect(submit.returnSelectionAmount(request([item('1001', 1)]))).rejects.toThrow(
      'Return selection is no longer valid',
    );
  });
});
