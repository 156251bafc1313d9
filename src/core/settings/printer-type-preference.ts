import { serviceToken } from '../di/service-locator';
import { preferenceKeys } from './preference-keys';
import type { PreferenceStore } from './preference-stores';

/** Where invoices print: the POS terminal's printer or a Bluetooth thermal printer. */
export type PrinterType = 'parsianPos' | 'bluetooth';

/** The stored printer type: "bluetooth" exactly is `bluetooth`; anything else, or nothing, `parsianPos`. */
export function readPrinterTypePreference(store: PreferenceStore): PrinterType {
  const stored = store.get(preferenceKeys.printerType.key);
  return stored?.kind === 'text' && stored.value === 'bluetooth' ? 'bluetooth' : 'parsianPos';
}

export async function savePrinterTypePreference(store: PreferenceStore, type: PrinterType): Promise<void> {
  await store.setString(preferenceKeys.printerType.key, type);
}

/**
 * The printer invoices really go to (a device without a POS terminal prints over Bluetooth whatever
 * is stored); the app fills it from the printing feature, the settings screen shows it.
 */
export interface EffectivePrinterTypeSource {
  effectivePrinterType(): Promise<PrinterType>;
}

export const EffectivePrinterTypeToken = serviceToken<EffectivePrinterTypeSource>(
  'EffectivePrinterTypeSource',
);
