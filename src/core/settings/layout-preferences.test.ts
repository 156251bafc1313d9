/*
 * Checks which layout a screen ends up with, from the stored text to the live choice. The first
 * group writes text into a fresh memory store and reads it through the loaders, where text that is
 * not offered gives way to the default. The second drives a LayoutChoice without storage,
 * recording what it announces and what it asks to have stored, and varies whether the stored
 * choice arrives before or after a pick or the closing of the screen.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import {
  LayoutChoice,
  loadReportInvoiceCardStyle,
  loadViewModePreference,
  printTemplatesFor,
  saveViewModePreference,
  type ItemsViewMode,
} from './layout-preferences';
import { preferenceKeys } from './preference-keys';
import { PreferenceStore } from './preference-stores';

async function storeOver(): Promise<PreferenceStore> {
  return PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
}

describe('stored layout choices', () => {
  // Matching is exact, including case: "LedgerRow" is no known style and loads like a missing
  // value.
  it.each<[string | undefined, string]>([
    [undefined, 'financialHierarchy'],
    ['ledgerRow', 'ledgerRow'],
    ['summaryDetail', 'summaryDetail'],
    ['LedgerRow', 'financialHierarchy'],
  ])('report card style %j loads as %s', async (stored, expected) => {
    const store = await storeOver();
    // The key is spelled out rather than taken from the key table, so changing the table's key
    // breaks this test instead of silently losing stored choices.
    if (stored !== undefined) await store.setString('report_factor_card_style', stored);
    expect(loadReportInvoiceCardStyle(store)).toBe(expected);
  });

  // "print3" is valid in itself but not offered for a delivery invoice, so the second row falls
  // back to "print1", just as the unknown "print9" does.
  it.each<[string | undefined, boolean, string]>([
    ['print3', false, 'print3'],
    ['print3', true, 'print1'],
    ['print2', true, 'print2'],
    ['print9', false, 'print1'],
    [undefined, false, 'print1'],
  ])('print template %j loads as %s (delivery invoice: %s)', async (stored, delivery, expected) => {
    const store = await storeOver();
    const key = preferenceKeys.viewModeInvoicePrintTemplate;
    if (stored !== undefined) await store.setString(key.key, stored);
    expect(loadViewModePreference(store, key, printTemplatesFor(delivery))).toBe(expected);
  });

  it('stores a member by its name and reads it back', async () => {
    const store = await storeOver();
    const key = preferenceKeys.viewModeInvoiceItems;
    // With no offered list given, the members and the default "card" come from the key table.
    expect(loadViewModePreference(store, key)).toBe('card');
    await saveViewModePreference(store, key, 'table');
    expect(store.getString('view_mode_factor_items')).toBe('table');
    expect(loadViewModePreference(store, key)).toBe('table');
  });
});

describe('LayoutChoice', () => {
  function choice() {
    const stored: ItemsViewMode[] = [];
    const layout = new LayoutChoice<ItemsViewMode>('card', (member) => {
      stored.push(member);
      return Promise.resolve();
    });
    const shown: ItemsViewMode[] = [];
    // Subscribing does not deliver the current value, so shown collects changes only and the
    // initial "card" does not appear in it.
    layout.subscribe((member) => shown.push(member));
    return { layout, stored, shown };
  }

  it('shows the default first, then the stored choice', async () => {
    const { layout, shown } = choice();
    const started = layout.start(() => 'table');
    // Even a load that answers at once is awaited inside start, so the default is still in place
    // when start returns its promise.
    expect(layout.value).toBe('card');
    await started;
    expect(layout.value).toBe('table');
    expect(shown).toEqual(['table']);
  });

  it('drops a stored choice that arrives after the screen closed', async () => {
    const { layout, shown } = choice();
    const started = layout.start(() => 'table');
    // Runs before the awaited load continues, so start finds the screen disposed and drops
    // "table".
    layout.dispose();
    await started;
    expect(shown).toEqual([]);
  });

  it('keeps the user’s pick over a stored choice that arrives later, and stores the pick', async () => {
    const { layout, stored, shown } = choice();
    // start calls the load function before its first wait, so answer is already the real resolver
    // when it is used below.
    let answer: (member: ItemsViewMode) => void = () => undefined;
    const started = layout.start(() => new Promise<ItemsViewMode>((resolve) => (answer = resolve)));
    await layout.pick('table');
    // "card" differs from the picked "table", so applying it would change the value and add a
    // second announcement. The earlier pick makes start drop it.
    answer('card');
    await started;
    expect(layout.value).toBe('table');
    expect(shown).toEqual(['table']);
    expect(stored).toEqual(['table']);
  });
});
