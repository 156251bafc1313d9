/*
 * Drives the bottom bar against a fake flow that holds only a price type and totals and records
 * the events sent to it. Tests push state in with emit and read the result from the screen, or
 * click through a dialog and read the recorded events. The settlement types come from a stubbed
 * loader, so the picker fills asynchronously and its rows have to be awaited.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../../../core/bloc';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { AppLocale } from '../../../../core/l10n/locale';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import {
  type CreateOrderFlowBloc,
  CreateOrderFlowChooseTipGheymatEvent,
  type CreateOrderFlowState,
} from '../flow/create-order-flow-bloc';
import { OrderTotals } from '../../domain/order-totals';
import { TasvieTypesBloc } from '../eshantion-group-blocs';
import { TasvieEntity } from '../../../receipts';
import { ProductListBottomBar } from './product-list-bottom-bar';
import { OrderScreenServices, orderScreenServicesOf } from '../order-screen-services';

type FlowState = Pick<CreateOrderFlowState, 'tasvie' | 'totals'>;

/** The flow's state and the events the bar sends it. */
class FakeFlow extends Cubit<FlowState> {
  /**
   * Keeps the events in sending order and never reacts to them, so choosing a type leaves the
   * fake's state as it was.
   */
  readonly events: unknown[] = [];
  add(event: unknown) {
    this.events.push(event);
  }
}

const cash = new TasvieEntity({ fldCode: '1000', fldName: 'Cash' });
const cheque = new TasvieEntity({ fldCode: '2000', fldName: 'Cheque' });

function totals(fields: Partial<ConstructorParameters<typeof OrderTotals>[0]>): OrderTotals {
  // Later fields win in the spread: totals({ lineCount: 2, payable: 125000 }) replaces those two
  // and takes the rest from the empty totals.
  return new OrderTotals({ ...OrderTotals.empty, ...fields });
}

let flow: FakeFlow;
let services: OrderScreenServices;

// A new flow for each test keeps recorded events and emitted state from leaking into the next one.
beforeEach(() => {
  flow = new FakeFlow({ tasvie: undefined, totals: undefined });
  services = {
    ...orderScreenServicesOf(new ServiceLocator()),
    // Replaces just the factory the picker uses; the other services still come from a locator with
    // nothing registered in this test.
    createTasvieTypesBloc: () => new TasvieTypesBloc({ call: () => Promise.resolve([cash, cheque]) }),
  };
});

afterEach(cleanup);

function show(summary?: string) {
  render(
    <KitTestProvider locale={new AppLocale('en')}>
      <OrderScreenServices.Provider value={services}>
        <ProductListBottomBar
          flow={flow as unknown as CreateOrderFlowBloc}
          summaryButton={summary === undefined ? undefined : <button type="button">{summary}</button>}
        />
      </OrderScreenServices.Provider>
    </KitTestProvider>,
  );
}

describe('the product list bottom bar', () => {
  it('shows "-" and zero before the order has a price type and totals, then follows the flow', async () => {
    show('Order summary');
    expect(screen.getByTestId('price-type-name').textContent).toBe('-');
    expect(screen.getByTestId('cart-summary-button').textContent).toContain('0');
    expect(screen.getByText('Order summary')).toBeTruthy();
    // The emit happens after the first render, so the next line waits for the new name; the
    // payable amount arrives in the same state and can then be read directly.
    flow.emit({ tasvie: cheque, totals: totals({ lineCount: 2, payable: 125000 }) });
    expect(await screen.findByText('Cheque')).toBeTruthy();
    expect(screen.getByTestId('cart-summary-payable').textContent).toContain('125,000');
  });

  it('sends the price type picked in the picker to the flow', async () => {
    show();
    fireEvent.click(screen.getByTestId('price-type-button'));
    fireEvent.click(await screen.findByText('Cheque'));
    // Strict equality also compares the event's class, and the one-element array proves that a
    // single tap sends a single event.
    expect(flow.events).toStrictEqual([new CreateOrderFlowChooseTipGheymatEvent(cheque)]);
    expect(screen.queryByTestId('price-type-picker')).toBeNull();
  });

  it.each([
    ['with a credit limit', true, 1],
    ['without a credit limit', false, 0],
  ])('opens the order totals %s', async (_name, creditApplies, creditLines) => {
    // Emitted before rendering, so the bar has these totals from its first render.
    flow.emit({
      tasvie: undefined,
      totals: totals({
        gross: 200000,
        payable: 190000,
        vatPercent: 9,
        creditApplies,
        remainingCredit: 5000,
      }),
    });
    show();
    fireEvent.click(screen.getByTestId('cart-summary-button'));
    const dialog = await screen.findByTestId('order-totals-dialog');
    expect(dialog.textContent).toContain('9.0%');
    expect(dialog.textContent).toContain('200,000');
    // Neither 200,000 nor 190,000 contains "5,000", so the pattern counts the credit line alone.
    expect(screen.queryAllByText(/5,000/).length).toBe(creditLines);
  });
});
