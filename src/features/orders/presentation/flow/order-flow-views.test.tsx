/*
 * Renders the flow's customer header and two of its dialogs, and checks the figures and count
 * visibility of a cart line as plain functions. For the header a real `CreateOrderFlowBloc` runs
 * on stubbed dependencies: the init event loads the customer, a subject then delivers the visit,
 * and the header redraws from the resulting state. Clicks are observed through a navigator whose
 * `push` is wrapped to record its arguments. The order matters: render, add the init event, wait
 * for its effect, then show the visit.
 */
import type { AnyRouteArguments } from '../../../../core/navigation/page-loader';
import { EMPTY } from 'rxjs';
import { EshantionGroupBloc } from '../eshantion-group-blocs';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NEVER, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/l10n/locale';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import type { CustomerEntity } from '../../../customers';
import type { CartItemDto } from '../../domain/cart-item-dto';
import type { TasvieEntity } from '../../../receipts';
import { ActiveTourVisit, type TourVisitEntityFields } from '../../../tour-visits';
import { tourVisit } from '../../../tour-visits/testing/tour-visit-fixtures';
import { VisitorSettingsBloc } from '../order-line-editor-bloc';
import {
  CreateOrderFlowBloc,
  type CreateOrderFlowDeps,
  CreateOrderFlowInitEvent,
} from './create-order-flow-bloc';
import { cartLineCountVisibility, cartLineFigures } from './cart-line-card';
import { FlowCustomerHeader } from './flow-customer-header';
import { DeleteItemType, MissingExpiryDialog, RemoveItemDialog } from './order-dialogs';
import { OrderFlowContext } from './order-flow-context';
import { watchOf } from '../../../../core/database/testing/watch-doubles';

// Unmounts what a test rendered, so that queries on `screen` in the next one do not find
// leftovers.
afterEach(cleanup);

/**
 * Passed for the header tests, which look for English labels; the dialog tests give no locale and
 * expect the Persian texts.
 */
const english = new AppLocale('en');
const tasvie = { fldCode: '1000' } as unknown as TasvieEntity;

/**
 * Creates a bloc whose active visit is fed by hand. A `Subject` does not replay past values, so
 * `show` belongs after the init event has taken effect. `deps` is returned so that a test can wait
 * for `customerOfVisit`, the one sign of progress when the customer is null.
 */
function flowWithVisit(customer: CustomerEntity | null) {
  const visits = new Subject<ActiveTourVisit>();
  const deps = {
    customerOfVisit: vi.fn(() => Promise.resolve(customer)),
    chooseTourVisit: () => Promise.resolve(),
    watchActiveTourVisit: () => watchOf(visits),
    // Never emits, so no totals reach the flow and its state changes come from the customer and
    // the visit.
    watchTotals: () => NEVER,
    logger: { info: vi.fn(), warning: vi.fn(), error: vi.fn() },
  } as unknown as CreateOrderFlowDeps;
  const flow = new CreateOrderFlowBloc(deps);
  // Wrapped in `act` so that React has applied the redraw before the next assertion. The visit has
  // Id 4, the id the tests give to the init event.
  const show = (fields: Partial<TourVisitEntityFields>) =>
    act(() => visits.next(new ActiveTourVisit({ visit: tourVisit({ Id: 4, ...fields }), tasvie })));
  return { flow, show, deps };
}

/**
 * Mounts the header as a page of a navigator inside the flow's context and returns the live list
 * of pushes, which fills as buttons are clicked.
 */
function renderHeader(flow: CreateOrderFlowBloc) {
  const pushed: { name: string; args: unknown }[] = [];
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    // Just the first route draws the header; a pushed page draws nothing, so the tests do not need
    // the real customer step.
    build: () => (settings.name === '/' ? <FlowCustomerHeader /> : null),
  }));
  // Done before `push` is wrapped, so the recorded list holds nothing but what the header's
  // buttons push.
  void navigator.push('/');
  // Bound to the navigator because the wrapper calls it as a plain function; the real push still
  // happens after it is recorded.
  const push = navigator.push.bind(navigator);
  navigator.push = (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return push(name, args);
  };
  // The header reads `flow` alone from this scope; the other members are there to satisfy its
  // type.
  const scope = {
    flow,
    settings: new VisitorSettingsBloc(() => ({}) as never),
    gifts: new EshantionGroupBloc({ call: () => EMPTY }),
    root: navigator,
    exit: () => {},
  };
  render(
    <KitTestProvider locale={english}>
      <OrderFlowContext.Provider value={scope}>
        <NavigatorView navigator={navigator} systemBack={false} />
      </OrderFlowContext.Provider>
    </KitTestProvider>,
  );
  return pushed;
}

describe('FlowCustomerHeader', () => {
  it('offers only the choice of customer for a draft visit, which opens the step as the last one', async () => {
    const { flow, show, deps } = flowWithVisit(null);
    const pushed = renderHeader(flow);
    flow.add(new CreateOrderFlowInitEvent(4));
    await waitFor(() => expect(deps.customerOfVisit).toHaveBeenCalled());
    // The draft status and the empty customer code together select the choose button; either one
    // alone would lead to the name and code.
    show({ fldType: 'Free', fldVaziat: '5', fldCodeTafzili: '' });
    fireEvent.click(await screen.findByRole('button', { name: 'Choose customer' }));
    // The argument `true` is what sets this push apart from the one of the change button, which
    // goes to the same route.
    expect(pushed).toEqual([{ name: '/order/chooseCustomer', args: true }]);
    expect(screen.queryByTestId('flow-customer-name')).toBeNull();
  });

  // The last column says whether the change button is expected. The first and third rows differ in
  // the order number alone, so an order of 12 is enough to take the button away.
  it.each([
    ['an editable free visit', { fldType: 'Free', fldVaziat: '1' }, true],
    ['a planned visit', { fldType: 'Tour', fldVaziat: '1' }, false],
    ['a free visit with an order', { fldType: 'Free', fldVaziat: '1', fldShomareSefaresh: '12' }, false],
  ])(
    'shows the customer of %s, with a change button only where it may change',
    async (_case, fields, change) => {
      const customer = {
        fldCodetafzili: '30002',
        fldSharheTafzili: 'Star shop',
      } as unknown as CustomerEntity;
      const { flow, show } = flowWithVisit(customer);
      const pushed = renderHeader(flow);
      flow.add(new CreateOrderFlowInitEvent(4));
      // The customer has to be in the state before the visit is shown, as the name and code are
      // drawn from it and not from the visit.
      await waitFor(() => expect(flow.state.customer).toBe(customer));
      show({ ...fields, fldCodeTafzili: '30002' });
      expect((await screen.findByTestId('flow-customer-name')).textContent).toBe('Star shop');
      expect(screen.getByText('Customer code: 30002')).toBeDefined();
      const button = screen.queryByRole('button', { name: 'Change customer' });
      expect(button !== null).toBe(change);
      if (button) fireEvent.click(button);
      // Compared in both cases: a visit that may not change its customer must leave the list
      // empty, not merely lack the button.
      expect(pushed).toEqual(change ? [{ name: '/order/chooseCustomer', args: undefined }] : []);
    },
  );
});

describe('RemoveItemDialog', () => {
  // The last column is the number of removals expected; the label of each button is the Persian
  // one of the default locale.
  it.each([
    ['the "yes" button', DeleteItemType.product, 'بله', 1],
    ['the "no" button', DeleteItemType.product, 'خیر', 0],
    ['the "no" button of a gift', DeleteItemType.freebie, 'خیر', 0],
  ])('removes only on %s', (_case, type, button, removals) => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <KitTestProvider>
        <RemoveItemDialog itemName="چای" type={type} onConfirm={onConfirm} onClose={onClose} />
      </KitTestProvider>,
    );
    // The title and the text use different words: the singular kind of item in the question, and
    // the place it is removed from in the sentence below.
    const [word, place] =
      type === DeleteItemType.product ? ['محصول', 'سبد خرید'] : ['اشانتیون', 'اشانتیون‌ها'];
    expect(screen.getByText(`آیا از حذف ${word} انتخابی اطمینان دارید؟`)).toBeDefined();
    expect(screen.getByText(`آیا می‌خواهید چای را از ${place} حذف کنید؟`)).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Both buttons close the dialog once. "Yes" gives [1, 1], since it confirms and then closes,
    // while "no" gives [0, 1].
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([removals, 1]);
  });
});

describe('MissingExpiryDialog', () => {
  it('names the products whose expiry matches no batch', () => {
    const onClose = vi.fn();
    render(
      <KitTestProvider>
        <MissingExpiryDialog codes={['1001', '1002']} onClose={onClose} />
      </KitTestProvider>,
    );
    expect(screen.getByText('تاریخ انقضا انتخاب نشده')).toBeDefined();
    // The codes are joined with the Persian comma and a space, so the two appear as one list
    // inside the sentence.
    expect(screen.getByText('لطفاً تاریخ انقضای این کالاها را مشخص کنید: 1001، 1002')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'تأیید' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('cart line figures', () => {
  // Defaults for a line with 100 units in stock, no gifts and no VAT, so each case states just the
  // fields its figures depend on.
  const line = (fields: Partial<CartItemDto>) =>
    ({ mojoodiJoz: 100, cartGiftCount: 0, darsadArzeshAfzode: 0, ...fields }) as CartItemDto;

  // The line holds 2 × 12 + 3 = 27 units. At 1000 each that is 27000 before tax; 9 percent VAT
  // makes the unit price 1090, and a carton of 12 costs 12000 without tax. The 73 units left hold
  // 6 full cartons, the remainder being dropped.
  it('counts cartons in units and applies the VAT percent to the unit price', () => {
    const figures = cartLineFigures(
      line({
        tedadDarSabadKol: 2,
        fldTedadDarKarton: 12,
        tedadDarSabadJoz: 3,
        feeForoosh: 1000,
        darsadArzeshAfzode: 9,
      }),
    );
    expect([figures.subtotalWithoutTax, figures.unitPriceWithTax, figures.cartonPrice]).toEqual([
      27000, 1090, 12000,
    ]);
    // 100 in stock less the line's 27 units: both figures count what is left.
    expect([figures.remainingUnits, figures.remainingCartons]).toEqual([73, 6]);
  });

  // With a pack size of 0 there is nothing to divide by: 4 units at 500 give 2000, and the 100 − 4
  // = 96 units left are also reported as the remaining cartons.
  it('gives a product without a pack size a carton price of 0', () => {
    const figures = cartLineFigures(
      line({ tedadDarSabadKol: 0, fldTedadDarKarton: 0, tedadDarSabadJoz: 4, feeForoosh: 500 }),
    );
    expect([figures.cartonPrice, figures.subtotalWithoutTax, figures.remainingCartons]).toEqual([
      0, 2000, 96,
    ]);
  });

  // A missing permission behaves like '0' and shows both counts, so a visitor without the setting
  // loses neither.
  it.each([
    ['2', { showUnits: false, showCartons: true }],
    ['1', { showUnits: true, showCartons: false }],
    ['0', { showUnits: true, showCartons: true }],
    [undefined, { showUnits: true, showCartons: true }],
  ])('shows the counts that sale-unit permission %s allows', (permission, expected) => {
    expect(cartLineCountVisibility(permission)).toEqual(expected);
  });
});
