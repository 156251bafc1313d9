/*
 * Checks that the printer card starts from the stored choice, stores a new one, and gives way to
 * the type the device reports. The radio moves in the same step as the click, so it is checked
 * directly, while the store is checked with a wait.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { memoryLegacyStore } from '../../../core/sync/auto/testing/auto-sync-fakes';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import type { PrinterType } from '../../../core/settings/printer-type-preference';
import { PrinterChoiceCard } from './printer-choice-card';

afterEach(cleanup);

/**
 * Without `effective` the card has no device to ask and the stored type stands. With it, the
 * answer comes through a promise after the first render, so the test must wait.
 */
function show(store: PreferenceStore, effective?: PrinterType) {
  render(
    <KitTestProvider locale={new AppLocale('en')}>
      <PrinterChoiceCard
        store={store}
        effective={
          effective === undefined ? undefined : { effectivePrinterType: () => Promise.resolve(effective) }
        }
      />
    </KitTestProvider>,
  );
}

/**
 * Matches part of the name, because a radio's accessible name holds its subtitle as well as its
 * label.
 */
const checked = (name: string) =>
  screen.getByRole<HTMLInputElement>('radio', { name: new RegExp(name) }).checked;

describe('the settings screen printer choice', () => {
  it('shows the stored choice and stores a new one as "printer_type"', async () => {
    const store = await memoryLegacyStore({});
    show(store);
    // Nothing is stored yet, so this is the default.
    expect(checked('POS device')).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: /Bluetooth printer/ }));
    expect(checked('Bluetooth printer')).toBe(true);
    await waitFor(() => expect(store.get('printer_type')).toEqual({ kind: 'text', value: 'bluetooth' }));
    fireEvent.click(screen.getByRole('radio', { name: /POS device/ }));
    await waitFor(() => expect(store.get('printer_type')).toEqual({ kind: 'text', value: 'parsianPos' }));
  });

  it('shows Bluetooth on a device without a POS terminal, whatever is stored', async () => {
    const store = await memoryLegacyStore({});
    show(store, 'bluetooth');
    await waitFor(() => expect(checked('Bluetooth printer')).toBe(true));
  });
});
