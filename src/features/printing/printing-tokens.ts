/*
 * Creates the typed locator keys for the print raster sink and the printer choice.
 */
import { serviceToken } from '../../core/di/service-locator';
import type { PrinterChoice, PrintRasterSink } from './domain/print-targets';

export const PrintRasterSinkToken = serviceToken<PrintRasterSink>('PrintRasterSink');
export const PrinterChoiceToken = serviceToken<PrinterChoice>('PrinterChoice');
