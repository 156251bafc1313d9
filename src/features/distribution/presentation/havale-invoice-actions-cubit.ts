import { Cubit } from '../../../core/bloc';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import type { CustomerEntity } from '../../customers';
import { CompanyPrintInfo, type InvoicePrintDocument, buildDeliveryPrintDocument } from '../../printing';
import type { HavaleInvoiceItem } from '../domain/havale-invoice-item';
import { havaleInvoiceTotals } from '../domain/havale-invoice-totals';

/** A receipt of the device as the delivery print reads it. */
export interface DeliveryReceiptRow {
  readonly fldCodeTafzili: string;
  readonly fldShomareFactor: string;
  readonly fldMablaghDaryafti: string;
  readonly fldType: string;
  readonly fldMablaghTakhfif: string;
}

/** What the driver's actions on one invoice read. */
export interface HavaleInvoiceActionsServices {
  /** The stored preferences, which hold the company's print details. */
  readonly preferences: () => PreferenceStore;
  readonly loadAllReceipts: () => Promise<readonly DeliveryReceiptRow[]>;
  readonly customerByCode: (code: string) => Promise<CustomerEntity>;
}

/** Whether the invoice's print is being prepared. */
export interface HavaleInvoiceActionsState {
  readonly preparingPrint: boolean;
}

/** The visitor the print names. */
export interface HavalePrintPerson {
  readonly code: string;
  readonly name: string;
}

/**
 * The reads behind the driver's actions on one invoice of a dispatch note: its print, with the
 * device's receipts of that customer and invoice, and the customer a settlement is recorded for.
 */
export class HavaleInvoiceActionsCubit extends Cubit<HavaleInvoiceActionsState> {
  constructor(private readonly services: HavaleInvoiceActionsServices) {
    super({ preparingPrint: false });
  }

  /**
   * The print of the invoice of `items` (its first line heads it). The receipts are the device's of
   * the invoice's customer and number; none when either is missing or the receipts cannot be read.
   */
  async printDocument(
    items: readonly HavaleInvoiceItem[],
    person: HavalePrintPerson,
  ): Promise<InvoicePrintDocument> {
    const first = items[0]!;
    const customerCode = first.fldCodeTafzili.trim();
    const invoiceNumber = first.fldShomareFactor.trim();
    this.emit({ preparingPrint: true });
    try {
      const receipts = await this.receiptsOf(customerCode, invoiceNumber);
      const totals = havaleInvoiceTotals(items);
      return buildDeliveryPrintDocument(
        CompanyPrintInfo.fromPreferences(this.services.preferences()),
        first,
        items,
        receipts,
        { netAmount: totals.net, totalDiscount: totals.productDiscount },
        person.code,
        person.name,
      );
    } finally {
      if (!this.isClosed) this.emit({ preparingPrint: false });
    }
  }

  private async receiptsOf(
    customerCode: string,
    invoiceNumber: string,
  ): Promise<readonly DeliveryReceiptRow[]> {
    if (customerCode === '' || invoiceNumber === '') return [];
    try {
      const all = await this.services.loadAllReceipts();
      return all.filter(
        (row) => row.fldCodeTafzili === customerCode && row.fldShomareFactor.trim() === invoiceNumber,
      );
    } catch {
      return [];
    }
  }

  /** The customer of `code`; null when it cannot be read. */
  async customer(code: string): Promise<CustomerEntity | null> {
    try {
      return await this.services.customerByCode(code);
    } catch {
      return null;
    }
  }
}
