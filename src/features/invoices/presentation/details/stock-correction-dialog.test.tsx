/*
 * Checks the stock dialog at two levels: the pure rule that picks the actions, and the rendered
 * dialog with its figures, its retry and the value it reports on closing. The rendering cases go
 * through one helper that supplies a spy for close and, unless told otherwise, a reload that
 * succeeds with the two-line fixture.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/l10n/locale';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { type StockShortageDetails, unknownStockShortage } from '../../domain/stock-shortage';
import { StockCorrectionDialog, stockCorrectionActions } from './stock-correction-dialog';

const english = new AppLocale('en');

// Unmounts the dialog after each case; one left in the document would make the single-match text
// and button queries of the next case find two.
afterEach(cleanup);

/**
 * The two lines cover the edge cases between them: Tea has an expiry date but an unknown stock
 * (null), Rice has no expiry date (empty text) and a known stock of 1.
 */
const withItems: StockShortageDetails = {
  items: [
    {
      productCode: '1001',
      productName: 'Tea',
      unitName: 'box',
      expiryDate: '14040101',
      requestedQuantity: 1200,
      availableQuantity: null,
    },
    {
      productCode: '1002',
      productName: 'Rice',
      unitName: 'bag',
      expiryDate: '',
      requestedQuantity: 3,
      availableQuantity: 1,
    },
  ],
  refreshFailed: false,
};

function show(initialDetails: StockShortageDetails, reload = () => Promise.resolve(withItems)) {
  const close = vi.fn();
  render(
    <KitTestProvider locale={english}>
      <StockCorrectionDialog
        initialDetails={initialDetails}
        reload={reload}
        message="Stock is short."
        close={close}
      />
    </KitTestProvider>,
  );
  return close;
}

/**
 * Gives null for an absent button instead of throwing, so the same helper serves both presence and
 * absence checks.
 */
const button = (name: string) => screen.queryByRole<HTMLButtonElement>('button', { name });

describe('stockCorrectionActions', () => {
  it.each([
    ['items, refresh complete', withItems, { retry: false, fix: true }],
    ['no items, refresh complete', { items: [], refreshFailed: false }, { retry: false, fix: false }],
    ['refresh failed', unknownStockShortage, { retry: true, fix: false }],
  ])('%s', (_name, details, expected) => {
    expect(stockCorrectionActions(details)).toEqual(expected);
  });
});

describe('StockCorrectionDialog', () => {
  it('lists each product with its figures; an unknown stock says so, a line without expiry has none', () => {
    const close = show(withItems);
    // getByText throws when nothing matches, so these bare calls are assertions in themselves.
    screen.getByText('Stock is short.');
    screen.getByText('Tea (1001)');
    // The stored 14040101 is a Persian calendar date, the first day of 1404, which the English
    // locale shows as 21 Mar 2025.
    screen.getByText('Expiry date: 21 Mar 2025');
    screen.getByText('Ordered quantity: 1,200 box');
    screen.getByText('Available for this order: Unknown box');
    screen.getByText('Available for this order: 1 bag');
    expect(screen.getAllByText(/Expiry date/)).toHaveLength(1);
    expect(button('Retry')).toBeNull();
    fireEvent.click(button('Fix invoice')!);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('offers only OK without items', () => {
    const close = show({ items: [], refreshFailed: false });
    expect(button('Fix invoice')).toBeNull();
    expect(button('Retry')).toBeNull();
    fireEvent.click(button('OK')!);
    expect(close).toHaveBeenCalledWith(false);
  });

  it('retries the refresh: progress and Retry off while it runs, OK still closes', async () => {
    let finish: (details: StockShortageDetails) => void = () => undefined;
    // The reload stays pending until finish is called, which holds the dialog in its loading state
    // long enough to inspect it.
    const close = show(unknownStockShortage, () => new Promise((resolve) => (finish = resolve)));
    screen.getByText('Product or expiry-batch stock could not be fully refreshed. Try again.');
    fireEvent.click(button('Retry')!);
    await screen.findByTestId('stock-correction-loading');
    expect(button('Retry')!.disabled).toBe(true);
    expect(button('OK')!.disabled).toBe(false);
    finish(withItems);
    await screen.findByText('Tea (1001)');
    expect(button('Retry')).toBeNull();
    fireEvent.click(button('OK')!);
    expect(close).toHaveBeenCalledWith(false);
  });

  it('comes back to the failed refresh when the reload throws', async () => {
    show(unknownStockShortage, () => Promise.reject(new Error('offline')));
    fireEvent.click(button('Retry')!);
    // The click disables Retry before the reload is awaited, so finding it enabled again means the
    // failed reload has been dealt with.
    await waitFor(() => expect(button('Retry')!.disabled).toBe(false));
    screen.getByText('Product or expiry-batch stock could not be fully refreshed. Try again.');
  });
});
