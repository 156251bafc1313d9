import type { InvoiceRowModel, InvoiceTotals } from '../../invoices';
import { buildVisitOrderPrintDocument, type PrintCustomer, type PrintVisit } from './print-model-builders';
import { CompanyPrintInfo, type InvoicePrintDocument } from './print-model';

/** What the invoice details screen holds when its print action runs. */
export interface InvoicePrintSource {
  readonly lines: readonly InvoiceRowModel[];
  /** None until the totals are loaded. */
  readonly totals: InvoiceTotals | null;
  readonly visit: PrintVisit | null;
  readonly customer: PrintCustomer | null;
  /** The name of the invoice's settlement type, empty when none. */
  readonly settlementName: string;
  /** The visitor's settings once loaded. */
  readonly visitor: { readonly FldC_Visitor: string; readonly FldN_Visitor: string } | null;
}

/** What the print action needs of the app: the preference store and the route push. */
export interface InvoicePrintOpener {
  readonly preferences: { getString(key: string): string | undefined };
  push(route: '/factorPrint', document: InvoicePrintDocument): Promise<unknown>;
}

/**
 * The invoice details screen's print action: builds the invoice's print model and opens the print page
 * with it, waiting until the page is closed. Does nothing while the lines are empty or the totals are
 * not loaded.
 */
export async function openInvoicePrint(
  source: InvoicePrintSource,
  opener: InvoicePrintOpener,
): Promise<void> {
  if (source.lines.length === 0 || source.totals === null) return;
  const document = buildVisitOrderPrintDocument(
    CompanyPrintInfo.fromPreferences(opener.preferences),
    source.customer,
    source.totals,
    source.lines,
    source.settlementName,
    source.visit,
    source.visitor?.FldC_Visitor.trim() ?? '',
    source.visitor?.FldN_Visitor.trim() ?? '',
  );
  await opener.push('/factorPrint', document);
}
