import type { PrintRasterSink } from '../domain/print-targets';
import { InvoicePrintBloc } from './invoice-print-bloc';
import { noPrintRasterSink } from './printer-stand-ins';

/** The print page's bloc over the registered printers; where none is registered every print fails. */
export const invoicePrintBloc = (sink: PrintRasterSink | undefined) =>
  new InvoicePrintBloc(sink ?? noPrintRasterSink);
