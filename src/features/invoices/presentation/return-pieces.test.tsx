/*
 * Renders the return widgets in a test DOM and checks what a user sees and what the callbacks
 * receive. The steppers and the amount view get their values straight from the test, while the
 * tiles find a stubbed use case through a service locator. Expected figures are written in Persian
 * digits because the widgets localise numbers on display, whereas the callbacks still report plain
 * JavaScript numbers. The amount arrives through a promise, so those tests look at the screen both
 * before and after it settles.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../core/di/service-locator';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import type { SubmitInvoiceReturnUseCase } from '../domain/invoice-return';
import { SubmitInvoiceReturnUseCaseToken } from '../invoices-services';
import { ReturnInvoiceItem } from '../domain/invoice-return';
import { type InvoiceReturnState, initialInvoiceReturnState } from './invoice-return-blocs';
import { InvoiceScreenServices, invoiceScreenServicesOf } from './invoice-screen-services';
import { ReturnAmountView, ReturnQuantityStepper, ReturnSelectionTiles } from './return-pieces';

// Unmounts the rendered tree, so a query such as getByRole in the next test cannot match leftovers
// from this one.
afterEach(cleanup);

describe('ReturnQuantityStepper', () => {
  // The reported values are only recorded, never fed back as a new `value`, so the stepper keeps
  // showing the number it was rendered with.
  function stepper(value: number) {
    const changes: number[] = [];
    render(
      <KitTestProvider>
        <ReturnQuantityStepper label="تعداد جزء (عدد)" value={value} onChanged={(v) => changes.push(v)} />
      </KitTestProvider>,
    );
    return changes;
  }

  it('takes a typed value shown grouped, and keeps the dialog open on an unreadable one', async () => {
    const changes = stepper(0);
    const user = userEvent.setup();
    // The value button is named by the field and the quantity it shows.
    await user.click(screen.getByRole('button', { name: 'تعداد جزء (عدد): ۰' }));
    const field = screen.getByRole('textbox', { name: 'تعداد جزء (عدد)' });
    // Empty text becomes NaN on confirm, so the dialog sets its error and does not close. The same
    // field is therefore still there to type into.
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: 'تأیید' }));
    expect(screen.getByText('یک عدد معتبر وارد کنید')).toBeDefined();
    await user.type(field, '1250');
    // The field regroups the text on each keystroke, so 1250 reads as 1,250 in Persian digits.
    // Confirming strips the commas again before the number is parsed.
    expect((field as HTMLInputElement).value).toBe('۱,۲۵۰');
    await user.click(screen.getByRole('button', { name: 'تأیید' }));
    // A single entry also proves that the refused confirm reported nothing.
    expect(changes).toEqual([1250]);
  });

  it('steps within 0 and the largest quantity', async () => {
    const changes = stepper(999_999_999);
    const user = userEvent.setup();
    // Plus is disabled once the value reaches maxReturnQuantity, so from 999,999,999 the only step
    // left is down to 999,999,998.
    expect(screen.getByRole('button', { name: 'تعداد جزء (عدد) +' })).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('button', { name: 'تعداد جزء (عدد) -' }));
    expect(changes).toEqual([999_999_998]);
  });
});

describe('ReturnAmountView', () => {
  const chosen: InvoiceReturnState = {
    ...initialInvoiceReturnState,
    orderInvoiceNumber: 12,
    returnInvoiceItems: new Map([
      ['1', new ReturnInvoiceItem({ fldCodeKala: '1', singleUnitCount: 2, groupUnitCount: 0 })],
    ]),
  };

  it('shows "…" while working, "Retry" after a failure, and the amount after a tap', async () => {
    let fail = true;
    // `fail` is read at call time, so flipping it later changes the outcome of the retry without
    // rendering again.
    const amountOf = vi.fn(() => (fail ? Promise.reject(new Error('no')) : Promise.resolve(2000)));
    render(
      <KitTestProvider>
        <ReturnAmountView state={chosen} amountOf={amountOf}>
          {(text) => <span data-testid="amount">{text}</span>}
        </ReturnAmountView>
      </KitTestProvider>,
    );
    // The rejection is handled in a microtask, which has not run yet right after the synchronous
    // render.
    expect(screen.getByTestId('amount').textContent).toBe('…');
    // Lets the pending rejection reach the view inside act, so the failed state is rendered before
    // the next check.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('amount').textContent).toBe('تلاش مجدد');
    fail = false;
    // The button is found by its aria-label, the failure message, which takes the place of the
    // visible retry text as its accessible name.
    await userEvent.setup().click(screen.getByRole('button', { name: /محاسبه مبلغ مرجوعی ممکن نشد/ }));
    expect(await screen.findByText(/۲,۰۰۰/)).toBeDefined();
    // One call on mount and one for the retry; re-rendering alone starts no computation.
    expect(amountOf).toHaveBeenCalledTimes(2);
  });
});

describe('ReturnSelectionTiles', () => {
  it('counts the chosen lines, sums their units and packs, and shows the amount of the use case', async () => {
    // Two lines give a count of 2, units of 1200 + 3 = 1203 and packs of 1 + 2 = 3. The three
    // figures differ, so each exact text query matches its own tile.
    const state: InvoiceReturnState = {
      ...initialInvoiceReturnState,
      orderInvoiceNumber: 12,
      returnInvoiceItems: new Map([
        ['1', new ReturnInvoiceItem({ fldCodeKala: '1', singleUnitCount: 1200, groupUnitCount: 1 })],
        ['2', new ReturnInvoiceItem({ fldCodeKala: '2', singleUnitCount: 3, groupUnitCount: 2 })],
      ]),
    };
    const locator = new ServiceLocator();
    const returnSelectionAmount = vi.fn(() => Promise.resolve(4500));
    // The tiles call only returnSelectionAmount on the use case, so the stub carries that one
    // method and is cast to the full type.
    locator.registerInstance(SubmitInvoiceReturnUseCaseToken, {
      returnSelectionAmount,
    } as unknown as SubmitInvoiceReturnUseCase);
    render(
      <KitTestProvider>
        <InvoiceScreenServices.Provider value={invoiceScreenServicesOf(locator)}>
          <ReturnSelectionTiles state={state} amountTestId="amount-tile" />
        </InvoiceScreenServices.Provider>
      </KitTestProvider>,
    );
    // In the Persian screen's digits.
    expect(screen.getByText('۲')).toBeDefined();
    expect(screen.getByText('۱,۲۰۳')).toBeDefined();
    expect(screen.getByText('۳')).toBeDefined();
    expect(await screen.findByText(/۴,۵۰۰/)).toBeDefined();
    // The test id sits on the whole tile, whose text also holds the label, hence a pattern instead
    // of an exact match.
    expect(screen.getByTestId('amount-tile').textContent).toMatch(/۴,۵۰۰/);
    // The tiles pass a new amountOf function on every render, and the count of one shows that this
    // does not restart the computation.
    expect(returnSelectionAmount).toHaveBeenCalledTimes(1);
  });
});
