/*
 * Runs the choose-customer step against a real flow bloc and a real navigator, with the customer
 * list and the bloc's collaborators replaced by doubles. The list double records the choose object
 * it is given, so a test can pick a customer by calling it, and prints that object as text for the
 * assertions. A shared helper brings the flow to an open visit with the cart underneath the step.
 * The tests then decide how the assignment ends and check whether the step closes or stays.
 */
import type { AnyRouteArguments } from '../../../../core/navigation/page-loader';
import { EMPTY } from 'rxjs';
import { EshantionGroupBloc } from '../eshantion-group-blocs';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { NEVER, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import type { CustomerEntity, CustomerChooseMode } from '../../../customers';
import type { TasvieEntity } from '../../../receipts';
import { ActiveTourVisit } from '../../../tour-visits';
import { tourVisit } from '../../../tour-visits/testing/tour-visit-fixtures';
import { VisitorSettingsBloc } from '../order-line-editor-bloc';
import { FlowChooseCustomerStep } from './choose-customer-step';
import {
  CreateOrderFlowBloc,
  type CreateOrderFlowDeps,
  CreateOrderFlowInitEvent,
} from './create-order-flow-bloc';
import { OrderFlowContext } from './order-flow-context';
import { watchOf } from '../../../../core/database/testing/watch-doubles';

// The customer list stands in as the mode it is given, so a test can tap "choose" on it.
let lastMode: CustomerChooseMode | undefined;
// Vitest hoists this call above the imports, so the factory runs early. Touching lastMode only
// inside the component keeps that access until render time, when the variable has been
// initialised.
vi.mock('../../../customers', () => ({
  loadCustomerListPage: () =>
    Promise.resolve({
      // Stores the newest choose object on each render and shows its fields as text: 'draft idle'
      // before a choice, 'draft assigning 30002' while that customer is being assigned.
      CustomerListPage: ({ choose, draftPrompt }: { choose: CustomerChooseMode; draftPrompt: boolean }) => {
        lastMode = choose;
        return (
          <div data-testid="customer-list">
            {`${draftPrompt ? 'draft' : 'plain'} ${choose.assigning ? `assigning ${choose.assigningCode ?? ''}` : 'idle'}`}
          </div>
        );
      },
    }),
}));

// The recorded mode lives at module level, so it is reset here; otherwise a test could call the
// callback of an earlier test's flow.
afterEach(() => {
  cleanup();
  lastMode = undefined;
});

/**
 * Carries only the fields needed here, and its code is the one the tests choose.
 */
const customer = { fldCodetafzili: '30002', fldSharheTafzili: 'Star' } as unknown as CustomerEntity;

/**
 * Takes the assignment as a parameter because its outcome is what differs between the tests.
 * Returns once the list is on screen, so callers can use the recorded mode straight away.
 */
async function openStep(assign: () => Promise<void>) {
  const visits = new Subject<ActiveTourVisit>();
  // Only the collaborators that opening and assigning call are supplied, hence the cast. The
  // totals watch never emits, so the flow's totals stay undefined throughout.
  const flow = new CreateOrderFlowBloc({
    customerOfVisit: () => Promise.resolve(customer),
    chooseTourVisit: () => Promise.resolve(),
    watchActiveTourVisit: () => watchOf(visits),
    watchTotals: () => NEVER,
    assignCustomer: assign,
    logger: { info: vi.fn(), warning: vi.fn(), error: vi.fn() },
  } as unknown as CreateOrderFlowDeps);
  flow.add(new CreateOrderFlowInitEvent(4));
  // A Subject does not replay, so the visit has to be sent after the bloc has subscribed. The bloc
  // loads the customer before it watches the visit, which makes the customer the thing to wait for
  // first.
  await waitFor(() => expect(flow.state.customer).toBe(customer));
  visits.next(
    new ActiveTourVisit({
      visit: tourVisit({ Id: 4, fldType: 'Free', fldVaziat: '5' }),
      tasvie: { fldCode: '1000' } as unknown as TasvieEntity,
    }),
  );
  // The assignment handler returns without doing anything while the state has no visit id, so the
  // step must not be used before this holds.
  await waitFor(() => expect(flow.state.tourVisit?.Id).toBe(4));
  const nested = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => (settings.name === '/order/cart' ? <div>cart</div> : <FlowChooseCustomerStep draftPrompt />),
  }));
  // The cart is pushed first so that the step has a page to return to: two entries while choosing,
  // one after a successful pop.
  void nested.push('/order/cart');
  void nested.push('/order/chooseCustomer', true);
  const scope = {
    flow,
    settings: new VisitorSettingsBloc(() => ({}) as never),
    gifts: new EshantionGroupBloc({ call: () => EMPTY }),
    root: nested,
    exit: () => {},
  };
  render(
    <KitTestProvider>
      <OrderFlowContext.Provider value={scope}>
        <NavigatorView navigator={nested} systemBack={false} />
      </OrderFlowContext.Provider>
    </KitTestProvider>,
  );
  // The step shows a spinner until its lazily loaded page module resolves, so the list has to be
  // awaited.
  await screen.findByTestId('customer-list');
  return { flow, nested };
}

describe('the choose-customer step of the order flow', () => {
  it('marks the card being assigned and goes back to the cart once the customer is assigned', async () => {
    // The promise is held open so that the state between choosing and finishing can be observed;
    // resolving at once could pass over it.
    let release: () => void = () => undefined;
    const { nested } = await openStep(() => new Promise<void>((resolve) => (release = resolve)));
    expect(screen.getByTestId('customer-list').textContent).toBe('draft idle');
    act(() => lastMode!.onChoose('30002'));
    await waitFor(() =>
      expect(screen.getByTestId('customer-list').textContent).toBe('draft assigning 30002'),
    );
    act(() => release());
    // The step popped itself: it saw assigningCustomer go from true to false with a customer
    // present and no new failure.
    await waitFor(() => expect(nested.entries.map((e) => e.route.settings.name)).toEqual(['/order/cart']));
  });

  // A rejected assignment raises the failure counter from 0 to 1. The step reacts to that change
  // with a message instead of a pop, so both pages remain.
  it('stays open with its message when the assignment is refused', async () => {
    const { nested, flow } = await openStep(() => Promise.reject(new Error('not an editable free visit')));
    act(() => lastMode!.onChoose('30002'));
    expect(await screen.findByText('انتخاب مشتری انجام نشد. دوباره تلاش کنید.')).toBeDefined();
    expect(flow.state.assignCustomerFailures).toBe(1);
    expect(nested.entries).toHaveLength(2);
    // The failure also clears the pending code and the assigning flag, so the list is ready for
    // another choice.
    expect(screen.getByTestId('customer-list').textContent).toBe('draft idle');
  });
});
