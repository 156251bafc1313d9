import { type Registration, registration } from '../../core/di/registration';
import { FactorPrintBloc } from './presentation/factor-print-bloc';
import { noPrintRasterSink } from './presentation/printer-stand-ins';
import { FactorPrintBlocToken } from './print-page-tokens';
import { PrintRasterSinkToken } from './printing-tokens';

/**
 * The print page's bloc (a new one per page), over the registered printers; where none is registered
 * every print fails.
 */
export const factorPrintPageRegistrations: readonly Registration[] = [
  registration(
    FactorPrintBlocToken,
    'factory',
    (c) =>
      new FactorPrintBloc(
        c.locator.isRegistered(PrintRasterSinkToken)
          ? c.locator.get(PrintRasterSinkToken)
          : noPrintRasterSink,
      ),
  ),
];
