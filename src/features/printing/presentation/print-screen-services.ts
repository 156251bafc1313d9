import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import type { PrintTemplateType } from '../domain/print-model';
import { PrinterChoiceToken, PrintRasterSinkToken } from '../printing-services';
import type { InvoicePrintBloc } from './invoice-print-bloc';
import { invoicePrintBloc } from './print-screen-builders';
import { noPrinterChoice } from './printer-stand-ins';
import { PrintSetupCubit } from './print-setup-cubit';

/** What the invoice print screen takes from the registry. */
export interface PrintScreenServices {
  readonly createPrintBloc: () => InvoicePrintBloc;
  /** The layout and printer choices of a print of one of `templates`. */
  readonly createPrintSetupCubit: (templates: readonly PrintTemplateType[]) => PrintSetupCubit;
}

/** The print screen's services from the registry. */
export function printScreenServicesOf(locator: ServiceLocator): PrintScreenServices {
  return {
    createPrintBloc: () =>
      invoicePrintBloc(
        locator.isRegistered(PrintRasterSinkToken) ? locator.get(PrintRasterSinkToken) : undefined,
      ),
    createPrintSetupCubit: (templates) =>
      new PrintSetupCubit(
        locator.get(PreferenceStoreToken),
        // A choice of none where the host has no printers.
        locator.isRegistered(PrinterChoiceToken) ? locator.get(PrinterChoiceToken) : noPrinterChoice,
        templates,
      ),
  };
}

export const PrintScreenServices = screenServices(printScreenServicesOf);

/** The print screen's services: the provided ones, else the registry's. */
export const usePrintScreenServices = PrintScreenServices.use;
