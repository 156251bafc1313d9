import type { LaterCatalogueTables } from './app-localizations';
import { cartPriceTourOrderMessages } from './messages/fa/cart-price-tour-order-messages';
import { customerFormCalendarReceiptMessages } from './messages/fa/customer-form-calendar-receipt-messages';
import { freebieRouteStockHelpMessages } from './messages/fa/freebie-route-stock-help-messages';
import { invoiceSyncUpdatePrintBackupMessages } from './messages/fa/invoice-sync-update-print-backup-messages';
import { orderCartInvoiceStatementMessages } from './messages/fa/order-cart-invoice-statement-messages';
import { orderSummaryDispatchReportMessages } from './messages/fa/order-summary-dispatch-report-messages';
import { quickAccessReturnFilterStatementMessages } from './messages/fa/quick-access-return-filter-statement-messages';
import { receiptTourReturnDispatchMessages } from './messages/fa/receipt-tour-return-dispatch-messages';
import { reportIssueDeliveryPendingMessages } from './messages/fa/report-issue-delivery-pending-messages';
import { reportSettingsCommonMessages } from './messages/fa/report-settings-common-messages';
import { searchPictureSupportSetupMessages } from './messages/fa/search-picture-support-setup-messages';
import { reportsHubSalesMessages } from './messages/fa/reports-hub-sales-messages';
import { shellMessages } from './messages/fa/shell-messages';

/**
 * The Persian texts of every message table but the start's (`app-localizations-fa-start.ts`). Nothing here
 * imports another language's texts, so the language loads as a chunk of its own, after its start texts.
 */
export const catalogueTables: LaterCatalogueTables = {
  freebieRouteStockHelpMessages,
  customerFormCalendarReceiptMessages,
  reportIssueDeliveryPendingMessages,
  searchPictureSupportSetupMessages,
  quickAccessReturnFilterStatementMessages,
  orderSummaryDispatchReportMessages,
  cartPriceTourOrderMessages,
  invoiceSyncUpdatePrintBackupMessages,
  receiptTourReturnDispatchMessages,
  orderCartInvoiceStatementMessages,
  reportSettingsCommonMessages,
  shellMessages,
  reportsHubSalesMessages,
};
