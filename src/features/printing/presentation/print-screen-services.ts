import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import type { PrinterChoice } from '../domain/print-targets';
import { FactorPrintBlocToken, PrinterChoiceToken } from '../printing-services';
import type { FactorPrintBloc } from './factor-print-bloc';
import { noPrinterChoice } from './printer-stand-ins';

/** What the invoice print screen takes from the registry. */
export interface PrintScreenServices {
  readonly createPrintBloc: () => FactorPrintBloc;
  /** The stored preferences, where the chosen layout is kept. */
  readonly preferences: () => PreferenceStore;
  /** The printer the user chose; a choice of none where the host has no printers. */
  readonly printerChoice: () => PrinterChoice;
}

/** The print screen's services from the registry. */
export function printScreenServicesOf(locator: ServiceLocator): PrintScreenServices {
  return {
    createPrintBloc: () => locator.get(FactorPrintBlocToken),
    preferences: () => locator.get(PreferenceStoreToken),
    printerChoice: () =>
      locator.isRegistered(PrinterChoiceToken) ? locator.get(PrinterChoiceToken) : noPrinterChoice,
  };
}

export const PrintScreenServices = screenServices(printScreenServicesOf);

/** The print screen's services: the provided ones, else the registry's. */
export const usePrintScreenServices = PrintScreenServices.use;
