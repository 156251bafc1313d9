import type { PrintRasterSink } from '../domain/print-targets';
import { FactorPrintBloc } from './factor-print-bloc';
import { noPrintRasterSink } from './printer-stand-ins';

/** The print page's bloc over the registered printers; where none is registered every print fails. */
export const factorPrintBloc = (sink: PrintRasterSink | undefined) =>
  new FactorPrintBloc(sink ?? noPrintRasterSink);
