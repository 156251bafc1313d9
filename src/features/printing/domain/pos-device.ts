import { preferenceKeys } from '../../../core/settings/preference-keys';
import type { LegacyPreferenceStore } from '../../../core/settings/preference-stores';
import type { PrinterType } from './print-targets';

/** The POS terminal app present on the device. */
export type PosDevice = 'parsian' | 'behpardakht' | 'none';

/** The stored printer type: "bluetooth" exactly is `bluetooth`; anything else, or nothing, `parsianPos`. */
export function readPrinterTypePreference(store: LegacyPreferenceStore): PrinterType {
  const stored = store.get(preferenceKeys.printerType.key);
  return stored?.kind === 'text' && stored.value === 'bluetooth' ? 'bluetooth' : 'parsianPos';
}

/** The printer an invoice goes to: a device without a terminal app always prints over Bluetooth. */
export function effectivePrinterTypeOf(device: PosDevice, store: LegacyPreferenceStore): PrinterType {
  return device === 'none' ? 'bluetooth' : readPrinterTypePreference(store);
}
