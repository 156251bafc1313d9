import { describe, expect, it, vi } from 'vitest';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { JalaliDate } from '../../../core/text/jalali-date';
import { tourVisit } from '../testing/tour-visit-fixtures';
import type { CancelTourVisitParams, MarkVisitOrderTakenParams } from '../domain/tour-visit-use-cases';
import {
  EndTourVisitBloc,
  EndTourVisitInitEvent,
  EndTourVisitSubmitEvent,
  EndTourVisitChooseCancellationReasonEvent,
  EndTourVisitEnterOtherCancellationReasonEvent,
  EndTourVisitEnterDeliveryDateEvent,
  EndTourVisitDismissEvent,
  type EndTourVisitState,
  TourVisitCancellationReason,
} from './end-tour-visit-bloc';

/** A bloc over a visit in the given state; the endings resolve when `release` is called. */
function setUp(state: string) {
  const cancelled: CancelTourVisitParams[] = [];
  const taken: MarkVisitOrderTakenParams[] = [];
  // The promise executor below runs synchronously, so this placeholder is already replaced by the
  // real resolver when setUp returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Each ending records its parameters before it hands back the gate, so a test can count the
  // calls while the ending is still pending.
  const bloc = new EndTourVisitBloc(
    { call: () => Promise.resolve(tourVisit({ Id: 7, fldVaziat: state })) },
    { call: (params) => (cancelled.push(params), gate) },
    { call: (params) => (taken.push(params), gate) },
  );
  // Collects the emitted states in order, because short-lived ones such as 'success' are gone
  // before a poll of `bloc.state` could see them.
  const states: EndTourVisitState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, cancelled, taken, states, release: () => release() };
}

/**
 * Waits only for the visit id, which the bloc emits before it has read the visit. The mode follows
 * in a later state, so tests that depend on it wait for it separately.
 */
async function opened(state: string) {
  const setup = setUp(state);
  setup.bloc.add(new EndTourVisitInitEvent(7));
  await vi.waitFor(() => expect(setup.bloc.state.tourVisitId).toBe(7));
  return setup;
}

describe('ending a visit', () => {
  it.each([
    ['2', 'delivery'],
    ['1', 'cancel'],
    ['0', 'none'],
    ['3', 'none'],
  ])('offers for a visit in state %s the mode %s', async (state, mode) => {
    const { bloc } = await opened(state);
    await vi.waitFor(() => expect(bloc.state.endTourVisitMode).toBe(mode));
  });

  it('ends a visit with its order on the chosen delivery date', async () => {
    const { bloc, taken, states, release } = await opened('2');
    await vi.waitFor(() => expect(bloc.state.endTourVisitMode).toBe('delivery'));
    // In delivery mode the missing date alone keeps confirm disabled; the next event supplies it.
    expect(bloc.state.canConfirm).toBe(false);
    const date = new JalaliDate(1403, 2, 5);
    bloc.add(new EndTourVisitEnterDeliveryDateEvent(date));
    await vi.waitFor(() => expect(bloc.state.canConfirm).toBe(true));
    bloc.add(new EndTourVisitSubmitEvent());
    // The gate may open before the handler reaches it: awaiting a promise that is already resolved
    // simply goes on.
    release();
    await vi.waitFor(() => expect(bloc.state.status).toBe('dismissed'));
    expect(taken).toHaveLength(1);
    expect(taken[0]).toMatchObject({ tourVisitId: 7, deliveryDate: date });
    // Opening the visit and entering the date also emit states, with status 'idle', so only the
    // last three statuses belong to the ending.
    expect(states.map((s) => s.status).slice(-3)).toEqual(['submitting', 'success', 'dismissed']);
  });

  it('ends a visit without an order with the chosen or typed reason', async () => {
    const { bloc, cancelled, release } = await opened('1');
    await vi.waitFor(() => expect(bloc.state.endTourVisitMode).toBe('cancel'));
    expect(bloc.state.canConfirm).toBe(false);
    bloc.add(new EndTourVisitChooseCancellationReasonEvent(TourVisitCancellationReason.customerWasNotThere));
    // The chosen reason is turned into its stored Persian text at once, not when the visit is
    // submitted.
    await vi.waitFor(() => expect(bloc.state.cancellationReason).toBe('مشتری در محل نبود.'));
    bloc.add(new EndTourVisitChooseCancellationReasonEvent(TourVisitCancellationReason.otherReasons));
    await vi.waitFor(() =>
      expect(bloc.state.tourVisitCancellationReason).toBe(TourVisitCancellationReason.otherReasons),
    );
    // Switching to the other reasons drops the text of the earlier choice. Otherwise confirm would
    // stay enabled and the visit would be stored with a reason the user has just left.
    expect([bloc.state.cancellationReason, bloc.state.canConfirm]).toEqual(['', false]);
    bloc.add(new EndTourVisitEnterOtherCancellationReasonEvent('مغازه بسته بود'));
    await vi.waitFor(() => expect(bloc.state.canConfirm).toBe(true));
    bloc.add(new EndTourVisitSubmitEvent());
    release();
    await vi.waitFor(() => expect(bloc.state.status).toBe('dismissed'));
    expect(cancelled.map((p) => [p.tourVisitId, p.reason])).toEqual([[7, 'مغازه بسته بود']]);
  });

  it('ends a visit once however often confirm is pressed while the ending runs', async () => {
    const { bloc, cancelled, release } = await opened('1');
    await vi.waitFor(() => expect(bloc.state.endTourVisitMode).toBe('cancel'));
    bloc.add(new EndTourVisitChooseCancellationReasonEvent(TourVisitCancellationReason.customerCanceled));
    await vi.waitFor(() => expect(bloc.state.canConfirm).toBe(true));
    bloc.add(new EndTourVisitSubmitEvent());
    // The gate is still closed, so the first submit is still running when this one and the third
    // below arrive. The bloc drops both instead of queueing them, which is why the count stays at
    // one after the release.
    bloc.add(new EndTourVisitSubmitEvent());
    await vi.waitFor(() => expect(cancelled).toHaveLength(1));
    bloc.add(new EndTourVisitSubmitEvent());
    release();
    await vi.waitFor(() => expect(bloc.state.status).toBe('dismissed'));
    expect(cancelled).toHaveLength(1);
  });

  it('does nothing but show submitting for a visit that allows no ending, and dismisses untouched', async () => {
    const { bloc, cancelled, taken } = await opened('0');
    bloc.add(new EndTourVisitSubmitEvent());
    // Without a delivery or cancel mode the submit handler returns right after this status, so the
    // dialog closes only through the dismiss event below.
    await vi.waitFor(() => expect(bloc.state.status).toBe('submitting'));
    bloc.add(new EndTourVisitDismissEvent());
    await vi.waitFor(() => expect(bloc.state.status).toBe('dismissed'));
    expect([cancelled, taken]).toEqual([[], []]);
  });
});

describe('TourVisitCancellationReason', () => {
  it('stores the words that its Persian label shows, and the label follows the screen language', async () => {
    const { fa, en } = await loadAllAppLocalizations();
    // The other reasons are left out because they store what the user types, not the words of
    // their label.
    const stored = TourVisitCancellationReason.values.filter(
      (reason) => reason !== TourVisitCancellationReason.otherReasons,
    );
    expect(stored.map((reason) => reason.text)).toEqual(stored.map((reason) => fa[reason.label]));
    // The whole list is compared in order, so moving a reason fails this check as much as
    // rewording its label.
    expect(TourVisitCancellationReason.values.map((reason) => en[reason.label])).toEqual([
      'Customer was not at the location.',
      'Customer canceled the order.',
      'Customer was not interested.',
      'Customer was not satisfied.',
      'Other reasons',
    ]);
  });
});
