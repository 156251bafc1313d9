import type { AppRouteArguments } from '../../../../core/navigation/page-loader';
import type { InvoiceRowModel } from '../../domain/invoice-row-model';
import type { InvoiceTotals } from '../../domain/invoice-totals';

/** What the invoice details screen holds when its print action runs. */
export interface InvoicePrintRequest {
  readonly lines: readonly InvoiceRowModel[];
  /** None until the totals are loaded. */
  readonly totals: InvoiceTotals | null;
  readonly visit: { readonly fldCodeTafzili: string; readonly fldSharheTafzili: string } | null;
  readonly customer: {
    readonly fldCodetafzili: string;
    readonly fldTell: string;
    readonly fldAdress: string;
    readonly FldC_Meli: string;
  } | null;
  /** The name of the invoice's settlement type, empty when none. */
  readonly settlementName: string;
  readonly visitor: { readonly FldC_Visitor: string; readonly FldN_Visitor: string } | null;
}

/**
 * Opens the print page of an invoice and completes when it closes. The printing feature (which builds on
 * this one) fills it, so the details screen needs nothing of printing itself.
 */
export type OpenInvoicePrint = (
  request: InvoicePrintRequest,
  push: (route: '/factorPrint', document: AppRouteArguments['/factorPrint']) => Promise<unknown>,
) => Promise<void>;
