import { Cubit } from '../../../core/bloc';
import {
  loadReportInvoiceCardStyle,
  type ReportInvoiceCardStyle,
  saveReportInvoiceCardStyle,
} from '../../../core/settings/layout-preferences';
import type { PreferenceStore } from '../../../core/settings/preference-stores';

/** The look of the report's invoice cards: the stored one at first, stored again at every choice. */
export class InvoiceCardStyleCubit extends Cubit<ReportInvoiceCardStyle> {
  /** Without a store the style starts as the financial hierarchy and is not kept. */
  constructor(private readonly store: PreferenceStore | undefined) {
    super(store === undefined ? 'financialHierarchy' : loadReportInvoiceCardStyle(store));
  }

  choose(style: ReportInvoiceCardStyle): void {
    this.emit(style);
    if (this.store !== undefined) void saveReportInvoiceCardStyle(this.store, style);
  }
}
