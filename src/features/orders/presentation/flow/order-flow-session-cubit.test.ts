/*
 * Runs the real cubit over an in-memory preference store and replaceable service doubles. The
 * tests follow what it does outside its own state: the stored flag that holds the automatic sync
 * back, the preference it reads on demand, and the ordered clean-up of drafts when the flow
 * closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { preferenceKeys } from '../../../../core/settings/preference-keys';
import { PreferenceStore } from '../../../../core/settings/preference-stores';
import { VisitorSettings } from '../../../../core/settings/visitor-settings';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../../platform/preference-storage.memory';
import { OrderFlowSessionCubit } from './order-flow-session-cubit';

/**
 * A zero timeout fires after the promise callbacks already queued, so any step of a chain that is
 * free to run has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a cubit with working defaults; `overrides` is spread last, so a test replaces just the
 * services it cares about. The store is returned as well, being the one the cubit writes to.
 */
async function sessionOver(overrides: Partial<ConstructorParameters<typeof OrderFlowSessionCubit>[0]> = {}) {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  const services = {
    preferences: () => store,
    visitorSettings: vi.fn(() => VisitorSettings.fromServerMap({ FldC_Visitor: '101' })),
    pageHelp: () => undefined,
    saveOpenLineEdits: vi.fn(() => Promise.resolve()),
    discardUntouchedDraftVisits: vi.fn(() => Promise.resolve(1)),
    warn: vi.fn(),
    requestTourVisitFocus: vi.fn(),
    ...overrides,
  };
  return { cubit: new OrderFlowSessionCubit(services), store, services };
}

describe('OrderFlowSessionCubit', () => {
  it('holds the automatic sync back while the flow is open, and lets it go when closed, even after the cubit is', async () => {
    const { cubit, store } = await sessionOver();
    // The write is not awaited, so the stored value has to be readable straight after the call.
    cubit.suspendAutoSync(true);
    expect(store.getBool(preferenceKeys.syncAutoSuspended.key)).toBe(true);
    expect(cubit.state.autoSyncSuspended).toBe(true);

    await cubit.close();
    // A closed cubit skips `emit` but must still write the preference; otherwise the sync would
    // stay held back after the flow is gone.
    cubit.suspendAutoSync(false);
    expect(store.getBool(preferenceKeys.syncAutoSuspended.key)).toBe(false);
  });

  // A preference that was never stored reads as off, the same as an explicit false.
  it.each([
    ['never set', undefined, false],
    ['switched on', true, true],
    ['switched off', false, false],
  ])('reads the automatic send as stored now: %s', async (_case, stored, enabled) => {
    const { cubit, store } = await sessionOver();
    if (stored !== undefined) await store.setBool(preferenceKeys.autoSendEnabled.key, stored);
    expect(cubit.autoSendEnabled()).toBe(enabled);
  });

  it('drops untouched drafts only after the visit is settled and the waiting line edits are saved', async () => {
    const order: string[] = [];
    const { cubit } = await sessionOver({
      saveOpenLineEdits: () => Promise.resolve(order.push('lines saved')),
      discardUntouchedDraftVisits: () => Promise.resolve(order.push('drafts dropped')),
    });
    // A placeholder until `settled()` is called, which swaps in the resolver of the pending
    // promise; the test thus decides when the visit is stored.
    let settleVisit: () => void = () => undefined;
    const visit = { settled: () => new Promise<void>((resolve) => (settleVisit = resolve)) };

    const closing = cubit.discardUntouchedDrafts(visit);
    // Gives the chain time to run ahead if it did not wait; the empty list then proves that
    // neither step starts before the visit is settled.
    await settle();
    expect(order).toEqual([]);
    settleVisit();
    await closing;

    expect(order).toEqual(['lines saved', 'drafts dropped']);
  });

  it('records a failed discard and goes on', async () => {
    const failure = new Error('database closed');
    const { cubit, services } = await sessionOver({
      discardUntouchedDraftVisits: () => Promise.reject(failure),
    });

    // The 0 comes from the cubit's catch handler: the promise resolves despite the failure, so a
    // closing flow can await it without handling errors.
    await expect(cubit.discardUntouchedDrafts({ settled: () => Promise.resolve() })).resolves.toBe(0);
    expect(services.warn).toHaveBeenCalledExactlyOnceWith(
      'Could not discard untouched draft tour visits',
      failure,
    );
  });
});
