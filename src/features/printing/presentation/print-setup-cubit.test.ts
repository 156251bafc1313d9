/*
 * Checks which layout a PrintSetupCubit opens on, that a chosen layout is shown and written back,
 * and that printer calls pass through to the printer choice. Each test calls setUp, which builds a
 * new cubit over a preference store kept in a Map and over mocked printers, and hands back the map
 * and the mock so that the test can see what the cubit did with them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { PrintTemplateType } from '../domain/print-model';
import type { PrinterChoice } from '../domain/print-targets';
import { PrintSetupCubit, printTemplatePreferenceKey } from './print-setup-cubit';

function setUp(
  stored: string | undefined,
  templates: readonly PrintTemplateType[] = PrintTemplateType.values,
) {
  const values = new Map<string, string>();
  // Filled before the cubit is built, because its constructor reads the stored layout. With
  // undefined the key stays absent.
  if (stored !== undefined) values.set(printTemplatePreferenceKey, stored);
  // setString fills the map before it returns its promise, so a test can read the value right
  // after chooseTemplate, which does not wait for the write.
  const store = {
    getString: (key: string) => values.get(key),
    setString: vi.fn((key: string, value: string) => Promise.resolve(void values.set(key, value))),
  } as unknown as PreferenceStore;
  const printer = { macAddress: '00:11', name: 'P1' };
  const savePrinter = vi.fn(() => Promise.resolve());
  const printers = {
    effectivePrinterType: vi.fn(() => Promise.resolve('bluetooth' as const)),
    listPairedPrinters: vi.fn(),
    savedPrinter: () => printer,
    savePrinter,
  } as unknown as PrinterChoice;
  return { cubit: new PrintSetupCubit(store, printers, templates), values, savePrinter, printer };
}

describe('PrintSetupCubit', () => {
  // Leaves out print3, so a stored "print3" finds no match among the offered layouts and print1 is
  // shown.
  const delivery = [PrintTemplateType.print1, PrintTemplateType.print2];
  it.each([
    ['nothing stored', undefined, PrintTemplateType.values, PrintTemplateType.print1],
    ['a stored layout', 'print3', PrintTemplateType.values, PrintTemplateType.print3],
    ['a stored layout the document does not offer', 'print3', delivery, PrintTemplateType.print1],
    ['a stored text of no layout', 'print9', PrintTemplateType.values, PrintTemplateType.print1],
  ])('opens on the stored layout: %s', (_case, stored, templates, shown) => {
    expect(setUp(stored, templates).cubit.state).toBe(shown);
  });

  it('shows and stores the chosen layout, and hands the printer choice on', async () => {
    const { cubit, values, savePrinter, printer } = setUp('print1');
    cubit.chooseTemplate(PrintTemplateType.print2);
    expect(cubit.state).toBe(PrintTemplateType.print2);
    expect(values.get(printTemplatePreferenceKey)).toBe('print2');

    expect(await cubit.printerType()).toBe('bluetooth');
    expect(cubit.savedPrinterAddress()).toBe('00:11');
    await cubit.savePrinter(printer);
    expect(savePrinter).toHaveBeenCalledExactlyOnceWith(printer);
  });
});
