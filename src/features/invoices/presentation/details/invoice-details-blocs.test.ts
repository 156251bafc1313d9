/*
 * Drives the send, delete, settlement and lines blocs with stub sources, adding events and
 * comparing the states that follow. Each bloc made here is put in a shared list, which the hook
 * after each test empties and closes. Handlers run asynchronously, so a test adds its events,
 * waits with settled and only then reads the state. Streams are subjects held by the test, so it
 * chooses when a watched value arrives.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../core/result';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { LoadingStatus } from '../../../../core/shared-enums';
import { sendInvoiceFailure } from '../../domain/send-invoice-failure';
import type { SendInvoiceParams, SendInvoiceResult } from '../../domain/send-invoice-use-case';
import type { StockShortageDetails } from '../../domain/stock-shortage';
import { invoiceLine } from '../../testing/invoice-line-fixture';
import {
  DeleteInvoiceBloc,
  DeleteInvoiceInitEvent,
  DeleteInvoiceDeleteRequestEvent,
  DeleteInvoiceCancelDeletionRequestEvent,
  DeleteInvoiceSubmitDeletionEvent,
  type InvoiceTasvie,
  ListInvoiceItemsBloc,
  ListInvoiceItemsInitEvent,
  SendInvoiceBloc,
  type SendInvoiceBlocSources,
  SendInvoiceInitEvent,
  SendInvoiceRequestedEvent,
  type SendInvoiceState,
  TasvieBloc,
  TasvieInitEvent,
} from './invoice-details-blocs';
import { watchOf } from '../../../../core/database/testing/watch-doubles';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a chain of already
 * resolved stubs, such as settings, customers, invoice, is finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const blocs: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so a bloc is closed once and is not
  // carried into the next test.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/** The two settings the send reads, as stored (untrimmed). */
function settings(imei: string): VisitorSettings {
  return { FldImei: imei, FldC_Visitor: ' 7 ' } as unknown as VisitorSettings;
}

/**
 * Builds a send bloc for invoice 12 whose stubs all succeed unless overridden. The states list
 * starts recording before the init event is added, and the bloc is registered for closing. A test
 * that overrides a source gets its own function back in sources, so it can assert calls only on
 * those that are mocks.
 */
function sendBloc(overrides: Partial<SendInvoiceBlocSources> = {}) {
  const sources = {
    readSettings: vi.fn(() => Promise.resolve(settings(' 356 '))),
    sendNewCustomers: vi.fn(() => Promise.resolve(success('ok'))),
    sendInvoice: vi.fn((_params: SendInvoiceParams): Promise<SendInvoiceResult> =>
      Promise.resolve(success('Success')),
    ),
    ...overrides,
  };
  const bloc = new SendInvoiceBloc(sources);
  blocs.push(bloc);
  const states: SendInvoiceState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new SendInvoiceInitEvent(12));
  return { bloc, sources, states };
}

const shortage: StockShortageDetails = {
  items: [
    {
      productCode: '1001',
      productName: 'Tea',
      unitName: 'box',
      expiryDate: '',
      requestedQuantity: 5,
      availableQuantity: 2,
    },
  ],
  refreshFailed: false,
};

describe('SendInvoiceBloc', () => {
  it('sends the new customers first, then the invoice with the stored identity, once for two taps', async () => {
    const { bloc, sources, states } = sendBloc();
    bloc.add(new SendInvoiceRequestedEvent());
    // Added while the first request is still running, so the droppable transformer discards it.
    bloc.add(new SendInvoiceRequestedEvent());
    await settled();
    // A request that had been queued instead of dropped would get time to run here, and the counts
    // below would be 2.
    await settled();
    expect(sources.sendNewCustomers).toHaveBeenCalledTimes(1);
    expect(sources.sendInvoice).toHaveBeenCalledTimes(1);
    // invocationCallOrder comes from one counter shared by all mocks, so a smaller number means an
    // earlier call, even between different mocks.
    expect(vi.mocked(sources.sendNewCustomers).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(sources.sendInvoice).mock.invocationCallOrder[0]!,
    );
    // The stored values arrive with their blanks: the bloc trims the device id only to decide
    // whether the customers are sent, and passes the raw text on.
    expect(sources.sendInvoice).toHaveBeenCalledWith({
      visitor: ' 7 ',
      imei: ' 356 ',
      factorNo: 12,
      automatic: false,
    });
    // The init event emits a state whose status is still init. Filtering those out leaves just the
    // steps of the send, and one pair of them shows that a single request ran.
    expect(states.map((s) => s.status).filter((s) => s !== 'init')).toEqual(['requested', 'succussful']);
    expect(bloc.state.invoiceNumber).toBe(12);
  });

  // Two blanks trim to an empty string, which skips the customers just as "0" does, yet the
  // invoice call still receives the two blanks.
  it.each([
    ['a blank device id', '  '],
    ['the device id "0"', '0'],
  ])('with %s loads and sends no customers, and still sends the invoice', async (_name, imei) => {
    const { bloc, sources } = sendBloc({ readSettings: () => Promise.resolve(settings(imei)) });
    bloc.add(new SendInvoiceRequestedEvent());
    await settled();
    expect(sources.sendNewCustomers).not.toHaveBeenCalled();
    expect(sources.sendInvoice).toHaveBeenCalledWith(expect.objectContaining({ imei }));
  });

  // A rejected promise is caught inside the bloc's sendNewCustomers, while a failure result is a
  // normal return value that nobody reads. Both paths go on to the invoice.
  it.each([
    ['throws', () => Promise.reject(new Error('offline'))],
    ['fails', () => Promise.resolve(failure('no'))],
  ])('sends the invoice when the customer send %s', async (_name, sendNewCustomers) => {
    const { bloc, sources } = sendBloc({ sendNewCustomers });
    bloc.add(new SendInvoiceRequestedEvent());
    await settled();
    expect(sources.sendInvoice).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe('succussful');
  });

  // The failure result is stored in the state as it came, so the shortage figures travel with it;
  // when none were given the field is null.
  it.each([
    [
      'a stock refusal keeps its stock figures',
      sendInvoiceFailure('InsufficientStock', { stockShortage: shortage }),
      shortage,
    ],
    ['a stock refusal without figures carries none', sendInvoiceFailure('InsufficientStock'), null],
  ])('%s', async (_name, result, expected) => {
    const { bloc } = sendBloc({ sendInvoice: () => Promise.resolve(result) });
    bloc.add(new SendInvoiceRequestedEvent());
    await settled();
    expect(bloc.state.status).toBe('failed');
    expect(bloc.state.failure).toMatchObject({
      reason: 'InsufficientStock',
      message: 'InsufficientStock',
      stockShortage: expected,
    });
  });

  it('reports an exception as an uncertain outcome, and a new request clears the old failure', async () => {
    let fail = true;
    const { bloc } = sendBloc({
      // Reads the flag at call time, so the same bloc fails on its first request and succeeds on
      // the second.
      readSettings: () => (fail ? Promise.reject(new Error('store')) : Promise.resolve(settings('356'))),
    });
    bloc.add(new SendInvoiceRequestedEvent());
    await settled();
    expect(bloc.state.status).toBe('failed');
    // The settings read sits inside the same try as the send, so its rejection gets the same
    // reason as a failed send call.
    expect(bloc.state.failure).toMatchObject({
      reason: 'SaveStatusUnknown',
      message: 'SaveStatusUnknown',
    });
    fail = false;
    bloc.add(new SendInvoiceRequestedEvent());
    await settled();
    expect(bloc.state).toMatchObject({ status: 'succussful', failure: null });
  });
});

describe('DeleteInvoiceBloc', () => {
  function deleteBloc(call: () => Promise<boolean>) {
    const deleteInvoice = { call: vi.fn(call) };
    const bloc = new DeleteInvoiceBloc(deleteInvoice);
    blocs.push(bloc);
    bloc.add(new DeleteInvoiceInitEvent(12));
    return { bloc, deleteInvoice };
  }

  // The last two cases end alike because the bloc turns a rejected call into false, and false into
  // canceled.
  it.each([
    ['a confirmed deletion ends deleted', () => Promise.resolve(true), 'deleted'],
    ['a refused deletion (a sent line) ends canceled', () => Promise.resolve(false), 'canceled'],
    [
      'a deletion the send request forbids ends canceled',
      () => Promise.reject(new Error('SaveStatusUnknown')),
      'canceled',
    ],
  ] as const)('%s', async (_name, call, status) => {
    const { bloc, deleteInvoice } = deleteBloc(call);
    bloc.add(new DeleteInvoiceDeleteRequestEvent());
    await settled();
    // Asking for deletion changes only the status; the use case is not called before the submit
    // event.
    expect(bloc.state.status).toBe('requested');
    bloc.add(new DeleteInvoiceSubmitDeletionEvent());
    await settled();
    expect(deleteInvoice.call).toHaveBeenCalledWith({ invoiceNumber: 12 });
    expect(bloc.state.status).toBe(status);
  });

  it('goes back to requested after a declined request', async () => {
    const { bloc, deleteInvoice } = deleteBloc(() => Promise.resolve(true));
    bloc.add(new DeleteInvoiceDeleteRequestEvent());
    bloc.add(new DeleteInvoiceCancelDeletionRequestEvent());
    await settled();
    expect(bloc.state.status).toBe('canceled');
    bloc.add(new DeleteInvoiceDeleteRequestEvent());
    await settled();
    expect(bloc.state.status).toBe('requested');
    expect(deleteInvoice.call).not.toHaveBeenCalled();
  });
});

describe('TasvieBloc', () => {
  it('keeps the previous code while loading, shows an unknown code without a type, and follows the newest code', async () => {
    const streams = new Map<string, Subject<InvoiceTasvie | null>>();
    const bloc = new TasvieBloc({
      // Keeps one subject per code, so the test can deliver to the old and the new watch
      // separately.
      call: (code) => {
        const stream = new Subject<InvoiceTasvie | null>();
        streams.set(code, stream);
        return watchOf(stream);
      },
    });
    blocs.push(bloc);
    bloc.add(new TasvieInitEvent('1000'));
    // The handler has to be subscribed before the value is sent, since a plain Subject drops what
    // it emits without a subscriber.
    await settled();
    streams.get('1000')!.next({ fldCode: '1000', fldName: 'نقدي' });
    expect(bloc.state).toMatchObject({ loadingStatus: LoadingStatus.successful, codeTasvie: '1000' });
    bloc.add(new TasvieInitEvent('77'));
    await settled();
    // The loading state copies the current one and changes only loadingStatus, so code 1000 stays
    // until the first value for 77 arrives.
    expect(bloc.state).toMatchObject({ loadingStatus: LoadingStatus.loading, codeTasvie: '1000' });
    // Null is an ordinary delivery, not an error: loading ends as successful and the code moves to
    // 77 with no type beside it.
    streams.get('77')!.next(null);
    expect(bloc.state).toMatchObject({
      loadingStatus: LoadingStatus.successful,
      tasvie: null,
      codeTasvie: '77',
    });
    // The older watch no longer reaches the state.
    streams.get('1000')!.next({ fldCode: '1000', fldName: 'old' });
    expect(bloc.state.codeTasvie).toBe('77');
  });
});

describe('ListInvoiceItemsBloc', () => {
  it('follows the lines of the invoice', async () => {
    // A BehaviorSubject hands its current value to a new subscriber, so the first list needs no
    // explicit next.
    const lines = new BehaviorSubject([invoiceLine()]);
    const watch = { call: vi.fn(() => watchOf(lines)) };
    const bloc = new ListInvoiceItemsBloc(watch);
    blocs.push(bloc);
    bloc.add(new ListInvoiceItemsInitEvent(12));
    await settled();
    // The init event stores 12 in the state and adds the list event, whose handler reads the
    // number back from there for the watch.
    expect(watch.call).toHaveBeenCalledWith({ factorNo: 12 });
    expect(bloc.state.invoiceListStatus).toBe(LoadingStatus.successful);
    lines.next([invoiceLine(), invoiceLine({ FldRadif: 2 })]);
    expect(bloc.state.invoiceList).toHaveLength(2);
  });
});
