/*
 * Drives the two blocs without a screen and compares the emitted states or the recorded calls with
 * what is expected. The signature tests replace the submit with a recorder whose answer the test
 * chooses; the detail test replaces the line source with one that can be switched to fail.
 * Handlers run asynchronously, so each test waits through settle before it checks.
 */
import { describe, expect, it } from 'vitest';
import { message } from '../../../core/l10n/message';
import { success } from '../../../core/result';
import type { HavaleInvoiceItem } from '../domain/havale-invoice-item';
import { type HavaleDeliveryResult, havaleDeliveryFailure } from '../domain/havale-delivery-failure';
import type { SubmitHavaleDeliveryParams } from '../domain/havale-use-cases';
import { havaleLine } from '../testing/distribution-fixtures';
import {
  DeliverySignatureSubmitted,
  DistributionHavaleDeliverySignatureBloc,
  type DistributionHavaleDeliverySignatureState,
} from './distribution-havale-delivery-signature-bloc';
import {
  DistributionHavaleInvoiceDetailBloc,
  DistributionHavaleInvoiceDetailLoadRequested,
  type DistributionHavaleInvoiceDetailState,
} from './distribution-havale-invoice-detail-bloc';

/**
 * A zero timeout fires after the promise callbacks already queued, so a handler whose fake answers
 * at once has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const submitted = new DeliverySignatureSubmitted({
  invoiceNumber: '9101',
  signature: 'sig',
  latitude: 35.7,
  longitude: 51.4,
});

/**
 * Subscribes before the test adds an event, so states holds the emissions from the first
 * 'submitting' on.
 */
function signatureBloc(answer: () => Promise<HavaleDeliveryResult>) {
  const calls: SubmitHavaleDeliveryParams[] = [];
  const bloc = new DistributionHavaleDeliverySignatureBloc({
    call: (params) => {
      calls.push(params);
      return answer();
    },
  });
  const states: DistributionHavaleDeliverySignatureState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, states };
}

describe('DistributionHavaleDeliverySignatureBloc', () => {
  // The last row expects null because the bloc passes no message on for 'invalidLocation', while
  // other failures carry theirs.
  it.each([
    [
      'a recorded delivery',
      success(message('deliveryRecordedAndSent')),
      'success',
      message('deliveryRecordedAndSent'),
    ],
    [
      'a failure with its message',
      havaleDeliveryFailure('invoiceNotFound'),
      'failure',
      message('deliveryInvoiceNotFound'),
    ],
    ['a refused position without a text', havaleDeliveryFailure('invalidLocation'), 'failure', null],
  ])('ends %s', async (_name, result, status, message) => {
    const { bloc, states } = signatureBloc(() => Promise.resolve(result));
    bloc.add(submitted);
    await settle();
    expect(states.map((s) => [s.status, s.message])).toEqual([
      ['submitting', null],
      [status, message],
    ]);
  });

  it('records once however often the driver taps while the submit runs', async () => {
    // The promise stays open until the test calls finish, which keeps the first submit running
    // while more events arrive.
    let finish: (value: HavaleDeliveryResult) => void = () => undefined;
    const { bloc, calls } = signatureBloc(() => new Promise((resolve) => (finish = resolve)));
    bloc.add(submitted);
    bloc.add(submitted);
    await settle();
    // The first two events are added in one turn; this one comes after settle, when the submit is
    // already waiting for its answer. Both timings must be dropped.
    bloc.add(submitted);
    finish(success(message('deliveryRecordedAndSent')));
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ factorNo: '9101', signature: 'sig', latitude: 35.7, longitude: 51.4 });
  });
});

describe('DistributionHavaleInvoiceDetailBloc', () => {
  it('loads the lines and keeps them when a reload fails', async () => {
    const lines = [havaleLine()];
    let fail = false;
    const bloc = new DistributionHavaleInvoiceDetailBloc({
      // Another number than '9101' gets an empty list, so the expected count of 1 also shows that
      // the event's factorNo reaches the source. The flag is read at each call, so the same bloc
      // succeeds first and fails later.
      getRizInvoiceItemsByInvoice: (factorNo): Promise<HavaleInvoiceItem[]> =>
        fail ? Promise.reject(new Error('disk')) : Promise.resolve(factorNo === '9101' ? lines : []),
    });
    const states: DistributionHavaleInvoiceDetailState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new DistributionHavaleInvoiceDetailLoadRequested({ factorNo: '9101' }));
    await settle();
    fail = true;
    bloc.add(new DistributionHavaleInvoiceDetailLoadRequested({ factorNo: '9101' }));
    await settle();
    // The count stays 1 through the second 'loading' and 'failed', which shows that the lines
    // survive a failed reload.
    expect(states.map((s) => [s.status, s.items.length, s.errorMessage])).toEqual([
      ['loading', 0, null],
      ['successful', 1, null],
      ['loading', 1, null],
      ['failed', 1, message('havaleInvoiceLinesLoadFailed')],
    ]);
  });
});
