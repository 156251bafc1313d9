import type { LaterCatalogueTables } from './app-localizations';
import { cartPriceTourOrderMessages } from './messages/az/cart-price-tour-order-messages';
import { customerFormCalendarReceiptMessages } from './messages/az/customer-form-calendar-receipt-messages';
import { freebieRouteStockHelpMessages } from './messages/az/freebie-route-stock-help-messages';
import { invoiceSyncUpdatePrintBackupMessages } from './messages/az/invoice-sync-update-print-backup-messages';
import { orderCartInvoiceStatementMessages } from './messages/az/order-cart-invoice-statement-messages';
import { orderSummaryDispatchReportMessages } from './messages/az/order-summary-dispatch-report-messages';
import { quickAccessReturnFilterStatementMessages } from './messages/az/quick-access-return-filter-statement-messages';
import { receiptTourReturnDispatchMessages } from './messages/az/receipt-tour-return-dispatch-messages';
import { reportIssueDeliveryPendingMessages } from './messages/az/report-issue-delivery-pending-messages';
import { reportSettingsCommonMessages } from './messages/az/report-settings-common-messages';
import { searchPictureSupportSetupMessages } from './messages/az/search-picture-support-setup-messages';
import { reportsHubSalesMessages } from './messages/az/reports-hub-sales-messages';
import { shellMessages } from './messages/az/shell-messages';

/**
 * The South Azerbaijani (Arabic script) texts of every message table but the start's
 * (`app-localizations-az-start.ts`). Nothing here imports another language's texts, so the language loads
 * as a chunk of its own, after its start texts.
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
