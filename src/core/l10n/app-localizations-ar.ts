import type { LaterCatalogueTables } from './app-localizations';
import { cartPriceTourOrderMessages } from './messages/ar/cart-price-tour-order-messages';
import { customerFormCalendarReceiptMessages } from './messages/ar/customer-form-calendar-receipt-messages';
import { freebieRouteStockHelpMessages } from './messages/ar/freebie-route-stock-help-messages';
import { invoiceSyncUpdatePrintBackupMessages } from './messages/ar/invoice-sync-update-print-backup-messages';
import { orderCartInvoiceStatementMessages } from './messages/ar/order-cart-invoice-statement-messages';
import { orderSummaryDispatchReportMessages } from './messages/ar/order-summary-dispatch-report-messages';
import { quickAccessReturnFilterStatementMessages } from './messages/ar/quick-access-return-filter-statement-messages';
import { receiptTourReturnDispatchMessages } from './messages/ar/receipt-tour-return-dispatch-messages';
import { reportIssueDeliveryPendingMessages } from './messages/ar/report-issue-delivery-pending-messages';
import { reportSettingsCommonMessages } from './messages/ar/report-settings-common-messages';
import { searchPictureSupportSetupMessages } from './messages/ar/search-picture-support-setup-messages';
import { reportsHubSalesMessages } from './messages/ar/reports-hub-sales-messages';
import { shellMessages } from './messages/ar/shell-messages';

/**
 * The Arabic texts of every message table but the start's (`app-localizations-ar-start.ts`). Nothing here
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
