import type { LaterCatalogueTables } from './app-localizations';
import { cartPriceTourOrderMessages } from './messages/en/cart-price-tour-order-messages';
import { customerFormCalendarReceiptMessages } from './messages/en/customer-form-calendar-receipt-messages';
import { freebieRouteStockHelpMessages } from './messages/en/freebie-route-stock-help-messages';
import { invoiceSyncUpdatePrintBackupMessages } from './messages/en/invoice-sync-update-print-backup-messages';
import { orderCartInvoiceStatementMessages } from './messages/en/order-cart-invoice-statement-messages';
import { orderSummaryDispatchReportMessages } from './messages/en/order-summary-dispatch-report-messages';
import { quickAccessReturnFilterStatementMessages } from './messages/en/quick-access-return-filter-statement-messages';
import { receiptTourReturnDispatchMessages } from './messages/en/receipt-tour-return-dispatch-messages';
import { reportIssueDeliveryPendingMessages } from './messages/en/report-issue-delivery-pending-messages';
import { reportSettingsCommonMessages } from './messages/en/report-settings-common-messages';
import { searchPictureSupportSetupMessages } from './messages/en/search-picture-support-setup-messages';
import { reportsHubSalesMessages } from './messages/en/reports-hub-sales-messages';
import { shellMessages } from './messages/en/shell-messages';

/**
 * The English texts of every message table but the start's (`app-localizations-en-start.ts`). Nothing here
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
