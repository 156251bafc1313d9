/*
 * Checks that the cubit reads its first style from the preference store, writes each choice back,
 * and still changes state when it has no store. An in-memory backing stands in for the platform's
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { InvoiceCardStyleCubit } from './invoice-card-style-cubit';

const storeOver = () =>
  PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));

describe('InvoiceCardStyleCubit', () => {
  it('starts with the stored style and keeps each one chosen for the next opening', async () => {
    const store = await storeOver();
    // Writing under the literal key ties the test to the stored name, so renaming that key would
    // fail here.
    await store.setString('report_factor_card_style', 'summaryDetail');
    const first = new InvoiceCardStyleCubit(store);
    expect(first.state).toBe('summaryDetail');
    first.choose('ledgerRow');
    expect(first.state).toBe('ledgerRow');
    // A second cubit over the same store plays the next opening; it is built without awaiting the
    // save.
    expect(new InvoiceCardStyleCubit(store).state).toBe('ledgerRow');
  });

  it('works without a store, starting as the financial hierarchy', () => {
    const cubit = new InvoiceCardStyleCubit(undefined);
    expect(cubit.state).toBe('financialHierarchy');
    cubit.choose('summaryDetail');
    expect(cubit.state).toBe('summaryDetail');
  });
});
