/*
 * Runs the cubit against stub services, with neither a real print page nor any storage. The first
 * test holds the print promise open to see the opening flag on both sides of it, then checks that
 * the two forwarding calls pass their arguments unchanged. The second lets the print fail and
 * looks at the flag again.
 */
import { describe, expect, it, vi } from 'vitest';
import { success } from '../../../../core/result';
import type { StockShortageDetails } from '../../domain/stock-shortage';
import { InvoiceActionsCubit } from './invoice-actions-cubit';
import type { InvoicePrintRequest } from './invoice-print';

describe('InvoiceActionsCubit', () => {
  it('opens the print, saying so until the print page is closed, and hands on the stock and signature calls', async () => {
    // The stub's promise executor puts its resolver here as soon as openInvoicePrint is called, so
    // the test decides when the print page closes.
    let closePrint: () => void = () => undefined;
    const services = {
      loadStockShortage: vi.fn(() => Promise.resolve({} as StockShortageDetails)),
      saveSignature: vi.fn(() => Promise.resolve(success(3))),
      openInvoicePrint: vi.fn(() => new Promise<void>((resolve) => (closePrint = resolve))),
    };
    const cubit = new InvoiceActionsCubit(services);
    const request = { lines: [] } as unknown as InvoicePrintRequest;
    const push = () => Promise.resolve(undefined);

    const printing = cubit.openPrint(request, push);
    // No await is needed first: openPrint emits true before it reaches its own first await.
    expect(cubit.state.openingPrint).toBe(true);
    expect(services.openInvoicePrint).toHaveBeenCalledExactlyOnceWith(request, push);
    closePrint();
    await printing;
    expect(cubit.state.openingPrint).toBe(false);

    expect(await cubit.saveSignature(12, 'png')).toEqual(success(3));
    expect(services.saveSignature).toHaveBeenCalledExactlyOnceWith(12, 'png');
    await cubit.loadStockShortage(12);
    expect(services.loadStockShortage).toHaveBeenCalledExactlyOnceWith(12);
  });

  it('is ready for the next print when opening one fails', async () => {
    const cubit = new InvoiceActionsCubit({
      loadStockShortage: vi.fn(),
      saveSignature: vi.fn(),
      openInvoicePrint: () => Promise.reject(new Error('no printer page')),
    });
    // The error must still reach the caller, because openPrint resets the flag in a finally block
    // and catches nothing.
    await expect(cubit.openPrint({} as InvoicePrintRequest, vi.fn())).rejects.toThrow('no printer page');
    expect(cubit.state.openingPrint).toBe(false);
  });
});
