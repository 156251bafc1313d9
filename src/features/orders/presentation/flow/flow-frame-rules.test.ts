/*
 * Checks the rules for leaving the order flow: what the system back does, which saved order number
 * is reported, and how the stack looks on the way home. The functions run against a real
 * `AppNavigator` whose pages draw nothing, so the assertions read its stack of entries and a spied
 * `exit`. Flow states are built directly with just the status and visit a rule reads.
 */
import type { AnyRouteArguments } from '../../../../core/navigation/page-loader';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { tourVisit } from '../../../tour-visits/testing/tour-visit-fixtures';
import { CreateOrderFlowState } from './create-order-flow-bloc';
import { handleFlowBack, homeTourVisitTab, returnToHome, savedOrderNumber } from './flow-frame-rules';

/**
 * Pushes the names in order, so the last one is the top page; without names the stack starts
 * empty. The pushes are not awaited, and the tests count on the entries being there as soon as
 * this returns.
 */
function nestedWith(...names: string[]) {
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => null,
  }));
  for (const name of names) void navigator.push(name);
  return navigator;
}

describe('the system back on the order flow', () => {
  it('closes the top step, and leaves the flow only from the first one', () => {
    const exit = vi.fn();
    const nested = nestedWith('/list-customer', '/order/cart');
    handleFlowBack(nested, new CreateOrderFlowState(), exit);
    expect(nested.entries.map((e) => e.route.settings.name)).toEqual(['/list-customer']);
    expect(exit).not.toHaveBeenCalled();
    // One step is left now, so `handleBack` finds nothing to close and returns false, which is
    // what lets `exit` run.
    handleFlowBack(nested, new CreateOrderFlowState(), exit);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('leaves a step that refuses the back where it is, told of the attempt, and does not exit', () => {
    const exit = vi.fn();
    const nested = nestedWith('/list-customer', '/order/chooseGroupEshantion');
    // Returning true tells the navigator that the back was taken, so `handleFlowBack` must neither
    // close the step nor exit.
    const refused = vi.fn(() => true);
    nested.addBackHandler(refused);
    handleFlowBack(nested, new CreateOrderFlowState(), exit);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(nested.entries).toHaveLength(2);
    expect(exit).not.toHaveBeenCalled();
  });

  it('lets a dialog over the first step take the back before the flow is left', () => {
    const exit = vi.fn();
    const nested = nestedWith('/list-customer');
    // The handler stands in for an open dialog; the function returned by `addBackHandler` takes it
    // away again, as closing the dialog would.
    const remove = nested.addBackHandler(() => true);
    handleFlowBack(nested, new CreateOrderFlowState(), exit);
    expect(exit).not.toHaveBeenCalled();
    remove();
    handleFlowBack(nested, new CreateOrderFlowState(), exit);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the order is being saved', () => {
    const exit = vi.fn();
    const nested = nestedWith('/list-customer', '/order/cart');
    // Two stacks are tried because the status check guards two outcomes: with two steps a back
    // would close the cart, with one it would leave the flow.
    handleFlowBack(nested, new CreateOrderFlowState({ status: 'orderSubmitted' }), exit);
    handleFlowBack(
      nestedWith('/list-customer'),
      new CreateOrderFlowState({ status: 'orderSubmitted' }),
      exit,
    );
    expect(nested.entries).toHaveLength(2);
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('the invoice a submit saved', () => {
  // The state before the submit, for the same visit without a real order number. The fixture holds
  // the number as text, while the expected results are numbers.
  const before = new CreateOrderFlowState({ tourVisit: tourVisit({ Id: 4, fldShomareSefaresh: '-1' }) });
  const saved = (number: string, status: CreateOrderFlowState['status'] = 'submittedOrderSaved') =>
    new CreateOrderFlowState({ status, tourVisit: tourVisit({ Id: 4, fldShomareSefaresh: number }) });

  // For -1 the number equals the one in `before`, so the comparison with the previous state
  // already gives null. With '12' the number has changed, and the status decides between 12 and
  // null.
  it.each([
    ['is opened by the order number, not the visit id', saved('12'), 12],
    ['is none while the save runs', saved('12', 'orderSubmitted'), null],
    ['is none for an order number of -1', saved('-1'), null],
    ['is none without an order number', saved(''), null],
  ])('%s', (_case, state, expected) => {
    expect(savedOrderNumber(before, state)).toBe(expected);
  });

  // Both states are in the saved status, so it is the unchanged number 12 that gives null;
  // otherwise a later state change would open the invoice again.
  it('is told once: a later state with the same order number opens nothing', () => {
    expect(savedOrderNumber(saved('12'), saved('12'))).toBeNull();
  });
});

describe('leaving the flow for the home after a saved order', () => {
  // Each row gives the pages open before leaving and the expected stack as `name:argument`. The
  // home is opened on tab 0 and `returnToHome` is given 2, so the number after the home tells a
  // kept page from a newly opened one.
  it.each([
    [
      'the home it was opened from, the same page with the tab it was on',
      ['/home-wrapper', '/customerProfile', '/order/createOrderFlow'],
      ['/home-wrapper:0', '/factorDetails:12'],
    ],
    [
      'a home on the tour-visit tab where none was open',
      ['/customerProfile', '/order/createOrderFlow'],
      ['/home-wrapper:2', '/factorDetails:12'],
    ],
  ])('lays the invoice over %s, so that its back lands there', async (_case, opened, expected) => {
    const root = nestedWith();
    for (const name of opened) void root.push(name, name === '/home-wrapper' ? 0 : undefined);
    // Taken before the return: an equal name and argument would not show that the page survived,
    // but an equal entry key does.
    const home = root.entries[0]!;
    returnToHome(root, homeTourVisitTab);
    void root.push('/factorDetails', 12);
    expect(root.entries.map((e) => `${e.route.settings.name}:${String(e.route.settings.arguments)}`)).toEqual(
      expected,
    );
    // The home kept is the very page the order was started from, its tab as the visitor left it.
    expect(root.entries[0]!.key === home.key).toBe(opened[0] === '/home-wrapper');
    // Closing the invoice must uncover the home, with no page of the flow left between them.
    root.pop();
    await Promise.resolve();
    expect(root.entries.map((e) => e.route.settings.name)).toEqual(['/home-wrapper']);
  });
});
