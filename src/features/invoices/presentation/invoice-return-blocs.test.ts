/*
 * Drives the return blocs with in-memory sources and checks the states they end in. Events are
 * only queued by add(), so the tests wait with settle() before they read state, while the submit
 * cubit returns a promise that can be awaited directly. Covered are the limits on chosen
 * quantities, the switch to the latest product query, and the way a submit's result or error
 * becomes an outcome.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ProductEntity } from '../../products';
import { invoiceLine } from '../testing/invoice-line-fixture';
import {
  ReturnInvoiceItem,
  ReturnProductDataInvalidException,
  ReturnsNotAllowedException,
} from '../domain/invoice-return';
import {
  InvoiceReturnBloc,
  InvoiceReturnInitEvent,
  InvoiceReturnUpdateItemEvent,
  ListReturnProductsBloc,
  ListReturnProductsInitEvent,
  ListReturnProductsQueryEvent,
  ReturnSubmitCubit,
  initialInvoiceReturnState,
} from './invoice-return-blocs';
import { watchOf } from '../../../core/database/testing/watch-doubles';

/**
 * A zero timer runs after the pending promise callbacks, so handlers that wait only on already
 * resolved promises have finished by then. A source that needs a real delay would not be ready.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only invoice 12 has rows; any other number gives an empty list and so no limits. The customer
 * lookup is a parameter, so that a test can check whether it was called.
 */
function returnBloc(getCustomer = vi.fn(() => Promise.resolve('C-1'))) {
  const bloc = new InvoiceReturnBloc({
    getInvoiceRows: (n) =>
      Promise.resolve(
        n === 12
          ? [
              invoiceLine({ FldTedadDarSabadJoz: 5 }),
              invoiceLine({ FldRadif: 2, FldType: 'Eshantion', FldTedadDarSabadJoz: 2 }),
            ]
          : [],
      ),
    // With no delivery line to take the customer from, onInit falls through to
    // getInvoiceCustomerCode, the source of 'C-1'.
    getDeliveryLines: () => Promise.resolve([]),
    getInvoiceCustomerCode: getCustomer,
  });
  return { bloc, getCustomer };
}

const itemOf = (bloc: InvoiceReturnBloc, code: string) => bloc.state.returnInvoiceItems.get(code);

describe('InvoiceReturnBloc', () => {
  it('bounds a product by what was sold and gifted, and drops an item set back to 0', async () => {
    const { bloc } = returnBloc();
    bloc.add(new InvoiceReturnInitEvent(12, null));
    await settle();
    expect(bloc.state).toMatchObject({ orderInvoiceNumber: 12, customerCode: 'C-1' });
    // The two rows allow 5 sold + 2 gifted = 7 single units, so 9 is cut to 7, and -3 packs are
    // raised to 0.
    bloc.add(new InvoiceReturnUpdateItemEvent('1001', 9, -3));
    await settle();
    expect(itemOf(bloc, '1001')).toEqual(
      new ReturnInvoiceItem({ fldCodeKala: '1001', singleUnitCount: 7, groupUnitCount: 0 }),
    );
    // A code that is not on the invoice has no limit, which turns its counts into 0 and stores
    // nothing.
    bloc.add(new InvoiceReturnUpdateItemEvent('9999', 1, 0));
    bloc.add(new InvoiceReturnUpdateItemEvent('1001', 0, 0));
    await settle();
    expect(bloc.state.returnInvoiceItems.size).toBe(0);
  });

  it('a customer return has no upper bound and keeps the order of first choice', async () => {
    const { bloc, getCustomer } = returnBloc();
    bloc.add(new InvoiceReturnInitEvent(null, 'C-9'));
    await settle();
    bloc.add(new InvoiceReturnUpdateItemEvent('2', 500, 1));
    bloc.add(new InvoiceReturnUpdateItemEvent('1', 1, 0));
    // Setting a key that a Map already holds keeps its place, so '2' stays ahead of '1' although
    // it changed last.
    bloc.add(new InvoiceReturnUpdateItemEvent('2', 3, 0));
    await settle();
    expect([...bloc.state.returnInvoiceItems.keys()]).toEqual(['2', '1']);
    expect(itemOf(bloc, '2')?.singleUnitCount).toBe(3);
    expect(getCustomer).not.toHaveBeenCalled();
  });
});

describe('ListReturnProductsBloc', () => {
  it('shows only the list of the latest query', async () => {
    const streams: Subject<readonly ProductEntity[]>[] = [];
    const bloc = new ListReturnProductsBloc(() => {
      const stream = new Subject<readonly ProductEntity[]>();
      streams.push(stream);
      return Promise.resolve(watchOf(stream));
    });
    bloc.add(new ListReturnProductsInitEvent(12));
    bloc.add(new ListReturnProductsQueryEvent('a'));
    bloc.add(new ListReturnProductsQueryEvent('ab'));
    // A Subject does not replay values, so the bloc has to be subscribed before the streams
    // deliver.
    await settle();
    const product = (code: string) => ({ fldCodeKala: code }) as ProductEntity;
    streams.slice(0, -1).forEach((s) => s.next([product('old')]));
    streams.at(-1)!.next([product('new')]);
    expect(bloc.state.productList.map((k) => k.fldCodeKala)).toEqual(['new']);
    expect(bloc.state.query).toBe('ab');
    await bloc.close();
  });
});

describe('ReturnSubmitCubit', () => {
  const chosen = {
    ...initialInvoiceReturnState,
    returnInvoiceItems: new Map([
      ['1', new ReturnInvoiceItem({ fldCodeKala: '1', singleUnitCount: 1, groupUnitCount: 0 })],
    ]),
  };

  it('submits once for two quick presses and reports the outcome', async () => {
    // Holds the submit open until finish() is called, so the second press surely falls into the
    // busy time.
    let finish: () => void = () => undefined;
    const submit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const cubit = new ReturnSubmitCubit(submit);
    const first = cubit.submit(chosen);
    // The first call sets busy before it first waits, so this one returns at once and does not
    // raise outcomeCount.
    void cubit.submit(chosen);
    expect(cubit.state.busy).toBe(true);
    finish();
    await first;
    expect(submit).toHaveBeenCalledOnce();
    expect(cubit.state).toEqual({ busy: false, outcome: 'submitted', outcomeCount: 1 });
  });

  // The two known exceptions are told apart by class; any other error ends as 'failed'.
  it.each([
    [new ReturnsNotAllowedException(), 'notAllowed'],
    [new ReturnProductDataInvalidException(), 'productDataInvalid'],
    [new Error('no such product'), 'failed'],
  ])('%s gives %s and frees the button', async (error, outcome) => {
    const cubit = new ReturnSubmitCubit(() => Promise.reject(error));
    await cubit.submit(chosen);
    expect(cubit.state).toEqual({ busy: false, outcome, outcomeCount: 1 });
  });

  it('does nothing without a chosen item', async () => {
    const submit = vi.fn(() => Promise.resolve());
    await new ReturnSubmitCubit(submit).submit(initialInvoiceReturnState);
    expect(submit).not.toHaveBeenCalled();
  });
});
