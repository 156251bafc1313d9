import { Cubit } from '../../../../core/bloc';
import type { Result } from '../../../../core/result';
import type { StockShortageDetails } from '../../domain/stock-shortage';
import type { InvoicePrintRequest, OpenInvoicePrint } from './invoice-print';

/** What the invoice's own actions read and write besides its blocs. */
export interface InvoiceActionsServices {
  /** The stock figures of an invoice's products against its lines, freshly refreshed. */
  readonly loadStockShortage: (factorNo: number) => Promise<StockShortageDetails>;
  /** Stores the customer's signature on an invoice; the count of lines it was written on. */
  readonly saveSignature: (factorNo: number, signature: string) => Promise<Result<number>>;
  readonly openInvoicePrint: OpenInvoicePrint;
}

/** Whether the invoice's print is being opened. */
export interface InvoiceActionsState {
  readonly openingPrint: boolean;
}

/**
 * The invoice details' actions that are no bloc's: the stock figures a refused send is corrected
 * with, the customer's signature stored on the invoice, and the invoice's print opened.
 */
export class InvoiceActionsCubit extends Cubit<InvoiceActionsState> {
  constructor(private readonly services: InvoiceActionsServices) {
    super({ openingPrint: false });
  }

  loadStockShortage(factorNo: number): Promise<StockShortageDetails> {
    return this.services.loadStockShortage(factorNo);
  }

  saveSignature(factorNo: number, signature: string): Promise<Result<number>> {
    return this.services.saveSignature(factorNo, signature);
  }

  /** Opens the print of the invoice by `push`; it is opening until the print page is closed. */
  async openPrint(request: InvoicePrintRequest, push: Parameters<OpenInvoicePrint>[1]): Promise<void> {
    this.emit({ openingPrint: true });
    try {
      await this.services.openInvoicePrint(request, push);
    } finally {
      if (!this.isClosed) this.emit({ openingPrint: false });
    }
  }
}
