/*
 * Drives the flow bloc through its events with mocked collaborators and checks the resulting state
 * and calls. The helper builds the collaborators, lets a test override single ones, and offers a
 * function that opens visit 7 the way the bloc expects. Handlers run asynchronously, so the tests
 * wait for a state or a call before they assert. The submit cases share a table in which each row
 * gives the overrides and the expected outcome.
 */
import { of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CustomerEntity } from '../../../customers';
import type { TasvieEntity } from '../../../receipts';
import { ActiveTourVisit, ActiveVisitConflict } from '../../../tour-visits';
import { tourVisit } from '../../../tour-visits/testing/tour-visit-fixtures';
import { OrderTotals } from '../../domain/order-totals';
import {
  CreateOrderFlowAssignCustomerEvent,
  CreateOrderFlowBloc,
  CreateOrderFlowChangeAmaniEvent,
  CreateOrderFlowChangeDescriptionEvent,
  CreateOrderFlowChooseTipGheymatEvent,
  CreateOrderFlowDeleteCartItemEvent,
  type CreateOrderFlowDeps,
  CreateOrderFlowInitEvent,
  CreateOrderFlowSubmitEvent,
} from './create-order-flow-bloc';
import { watchOf } from '../../../../core/database/testing/watch-doubles';

const tasvie = { fldCode: '1000', fldName: 'نقدی' } as unknown as TasvieEntity;
const customer = { fldCodetafzili: 'C1', fldSharheTafzili: 'فروشگاه' } as unknown as CustomerEntity;
/**
 * Payable 900 and plan discount 100 are chosen so that the amount before the plan discount, 900 +
 * 100 = 1000, differs from both inputs.
 */
const totals = new OrderTotals({ ...OrderTotals.empty, payable: 900, planDiscount: 100, lineCount: 1 });

/**
 * Overrides are spread last and so replace the defaults. The default save stays pending until
 * release is called, which lets a test look at the state during a submit.
 */
function setUp(overrides: Partial<CreateOrderFlowDeps> = {}, visitFields = { fldCodeTafzili: 'C1' }) {
  const visits = new Subject<ActiveTourVisit>();
  let releaseSave: () => void = () => undefined;
  const deps: CreateOrderFlowDeps = {
    customerOfVisit: vi.fn(() => Promise.resolve(customer)),
    chooseTourVisit: vi.fn(() => Promise.resolve()),
    watchActiveTourVisit: () => watchOf(visits),
    watchTotals: () => watchOf(of(totals)),
    deleteCartLine: vi.fn(() => Promise.resolve()),
    changeTipGheymat: vi.fn(() => Promise.resolve()),
    changeAmani: vi.fn(() => Promise.resolve()),
    changeDescription: vi.fn(() => Promise.resolve()),
    assignCustomer: vi.fn(() => Promise.resolve()),
    checkCartExpiry: vi.fn(() => Promise.resolve({ missingCodes: [], skipped: false })),
    saveInvoice: vi.fn(
      () =>
        new Promise<null>((resolve) => {
          // Replaced on each save, so release resolves the latest one. The null result means that
          // no credit check failed.
          releaseSave = () => resolve(null);
        }),
    ),
    markVisitOrderTaken: vi.fn(() => Promise.resolve()),
    logger: { info: vi.fn(), warning: vi.fn(), error: vi.fn() },
    ...overrides,
  };
  const bloc = new CreateOrderFlowBloc(deps);
  // Needs chooseTourVisit to be a mock, since it waits for that call. The bloc watches the visit
  // only after opening it, and a visit sent through the Subject before that would be lost.
  const open = async () => {
    bloc.add(new CreateOrderFlowInitEvent(7));
    await vi.waitFor(() => expect(deps.chooseTourVisit).toHaveBeenCalled());
    visits.next(new ActiveTourVisit({ visit: tourVisit({ Id: 7, ...visitFields }), tasvie }));
    await vi.waitFor(() => expect(bloc.state.tourVisit?.Id).toBe(7));
  };
  // The wrapper looks releaseSave up when it is called. Returning the variable directly would hand
  // out the initial function that does nothing.
  return { bloc, deps, open, release: () => releaseSave() };
}

describe('CreateOrderFlowBloc', () => {
  it('opens the visit with its customer, price type and live totals', async () => {
    const { bloc, open } = setUp();
    await open();
    // Customer and price type come from different places: the customer from its own lookup, the
    // price type together with the watched visit.
    expect(bloc.state.customer).toBe(customer);
    expect(bloc.state.tasvie).toBe(tasvie);
    await vi.waitFor(() => expect(bloc.state.totals).toBe(totals));
  });

  // The watch is overridden with one that emits on subscription, so the helper's open function,
  // which waits for the opening call, is not used; the point is that this call never happens.
  it('follows a visit the flow has just made without opening it again', async () => {
    const active = new ActiveTourVisit({ visit: tourVisit({ Id: 7, fldVaziat: '5' }), tasvie });
    const { bloc, deps } = setUp({ watchActiveTourVisit: () => watchOf(of(active)) });
    bloc.add(new CreateOrderFlowInitEvent(7, true));
    await vi.waitFor(() => expect(bloc.state.tourVisit?.Id).toBe(7));
    expect(bloc.state.customer).toBe(customer);
    expect(deps.chooseTourVisit).not.toHaveBeenCalled();
  });

  // The conflict ends the handler before it watches the visit, which is why the state has a count
  // of 1 but no visit.
  it('counts a refusal by the single-active-visit rule and follows no visit', async () => {
    const { bloc } = setUp({ chooseTourVisit: () => Promise.reject(new ActiveVisitConflict()) });
    bloc.add(new CreateOrderFlowInitEvent(7));
    await vi.waitFor(() => expect(bloc.state.activeVisitConflicts).toBe(1));
    expect(bloc.state.tourVisit).toBeUndefined();
  });

  it('assigns a chosen customer and counts a failed assignment', async () => {
    const { bloc, deps, open } = setUp();
    await open();
    bloc.add(new CreateOrderFlowAssignCustomerEvent('C2'));
    await vi.waitFor(() => expect(deps.assignCustomer).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(bloc.state.assigningCustomer).toBe(false));
    expect(bloc.state.pendingCustomerCode).toBeUndefined();
    // Rejects the next call only. The earlier success left the counter at 0, so a value of 1
    // belongs to this attempt.
    vi.mocked(deps.assignCustomer).mockRejectedValueOnce(new Error('refused'));
    bloc.add(new CreateOrderFlowAssignCustomerEvent('C3'));
    await vi.waitFor(() => expect(bloc.state.assignCustomerFailures).toBe(1));
    expect(bloc.state.assigningCustomer).toBe(false);
  });

  it('sends line removals and changes of the visit with the visit id', async () => {
    const { bloc, deps, open } = setUp();
    await open();
    bloc.add(new CreateOrderFlowDeleteCartItemEvent(3));
    bloc.add(new CreateOrderFlowChooseTipGheymatEvent(tasvie));
    bloc.add(new CreateOrderFlowChangeAmaniEvent(true));
    bloc.add(new CreateOrderFlowChangeDescriptionEvent('x'));
    // Waits for the call of the event added last and then checks the others. Note the argument
    // order: changeAmani takes the flag first and the visit id second, while the other two visit
    // changes take the id first.
    await vi.waitFor(() => expect(deps.changeDescription).toHaveBeenCalledWith(7, 'x'));
    expect(deps.deleteCartLine).toHaveBeenCalledWith(3);
    expect(deps.changeTipGheymat).toHaveBeenCalledWith(7, tasvie);
    expect(deps.changeAmani).toHaveBeenCalledWith(true, 7);
  });

  it('saves one invoice for a double tap on submit, with the fresh totals', async () => {
    const { bloc, deps, open, release } = setUp();
    await open();
    bloc.add(new CreateOrderFlowSubmitEvent());
    // Added while the first submit is still running, because the save stays pending until release;
    // this submit has to be dropped, not queued.
    bloc.add(new CreateOrderFlowSubmitEvent());
    await vi.waitFor(() => expect(deps.saveInvoice).toHaveBeenCalledTimes(1));
    expect(bloc.state.status).toBe('orderSubmitted');
    release();
    await vi.waitFor(() => expect(bloc.state.status).toBe('submittedOrderSaved'));
    // Checked again after the first submit has finished, since a queued second submit would only
    // show up now.
    expect(deps.saveInvoice).toHaveBeenCalledTimes(1);
    // The amount is rebuilt from the totals as payable 900 plus plan discount 100.
    expect(deps.saveInvoice).toHaveBeenCalledWith({
      tourVisitId: 7,
      amountBeforePlanDiscount: 1000,
      planDiscount: 100,
    });
    // The event carried no delivery date, so the visit is not marked.
    expect(deps.markVisitOrderTaken).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a draft visit without customer saves nothing',
      { visitFields: { fldCodeTafzili: ' ' }, overrides: {} },
      { status: 'init', saved: false },
    ],
    [
      'a product whose expiry matches no batch blocks the save',
      {
        visitFields: { fldCodeTafzili: 'C1' },
        overrides: { checkCartExpiry: () => Promise.resolve({ missingCodes: ['K1'], skipped: false }) },
      },
      { status: 'init', saved: false, missing: ['K1'] },
    ],
    [
      'a failing expiry check is skipped and the save goes on',
      {
        visitFields: { fldCodeTafzili: 'C1' },
        overrides: {
          // A check that throws differs from one that finds missing codes: the submit continues
          // and the state records that the guard was skipped.
          checkCartExpiry: () => Promise.reject(new Error('db')),
          saveInvoice: () => Promise.resolve(null),
        },
      },
      { status: 'submittedOrderSaved', saved: true, skipped: true },
    ],
    [
      'a failed credit check keeps the invoice and is reported',
      {
        visitFields: { fldCodeTafzili: 'C1' },
        overrides: { saveInvoice: () => Promise.resolve('creditExhausted' as const) },
      },
      { status: 'submittedOrderSaved', saved: true, credit: 'creditExhausted' },
    ],
    [
      'a failing save returns to the start',
      {
        visitFields: { fldCodeTafzili: 'C1' },
        overrides: { saveInvoice: () => Promise.reject(new Error('disk')) },
      },
      { status: 'init', saved: false },
    ],
  ])('submit: %s', async (_name, { visitFields, overrides }, expected) => {
    // Wraps the row's own save, or a default that succeeds, in a mock so that its calls can be
    // checked. It is passed after the overrides and therefore takes the place of the plain
    // function.
    const saveInvoice = vi.fn(
      (overrides as Partial<CreateOrderFlowDeps>).saveInvoice ?? (() => Promise.resolve(null)),
    );
    const { bloc, deps, open } = setUp({ ...overrides, saveInvoice }, visitFields);
    await open();
    bloc.add(new CreateOrderFlowSubmitEvent());
    // A visit without a customer never leaves the status 'init', so there is no status change to
    // wait for; the logged warning is the sign that the event has been handled.
    if (visitFields.fldCodeTafzili.trim() === '') {
      await vi.waitFor(() => expect(deps.logger.warning).toHaveBeenCalled());
    } else {
      await vi.waitFor(() => expect(bloc.state.status).not.toBe('orderSubmitted'));
      await vi.waitFor(() => expect(bloc.state.status).toBe(expected.status));
    }
    expect(bloc.state.status).toBe(expected.status);
    // A row that does not list a key expects the matching field to be undefined, or false for the
    // skipped guard, so each row names only what differs.
    expect(bloc.state.missingExpiryCodes).toEqual('missing' in expected ? expected.missing : undefined);
    expect(bloc.state.expiryGuardSkipped).toBe('skipped' in expected);
    expect(bloc.state.creditFailure).toBe('credit' in expected ? expected.credit : undefined);
    // A failing save also has saved set to false although the save was called, so the check is
    // limited to the row with missing expiry codes, where the submit stops before saving.
    if (!expected.saved && 'missing' in expected) expect(saveInvoice).not.toHaveBeenCalled();
  });
});
