import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { readPrinterTypePreference } from '../../../core/settings/printer-type-preference';
import type { PrinterType } from './print-targets';

export { readPrinterTypePreference };

/** The POS terminal app present on the device. */
export type PosDevice = 'parsian' | 'behpardakht' | 'none';

/** The printer an invoice goes to: a device without a terminal app always prints over Bluetooth. */
export function effectivePrinterTypeOf(device: PosDevice, store: PreferenceStore): PrinterType {
  return device === 'none' ? 'bluetooth' : readPrinterTypePreference(store);
}
