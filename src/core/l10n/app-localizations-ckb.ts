import type { LaterCatalogueTables } from './app-localizations';
import { cartPriceTourOrderMessages } from './messages/ckb/cart-price-tour-order-messages';
import { customerFormCalendarReceiptMessages } from './messages/ckb/customer-form-calendar-receipt-messages';
import { freebieRouteStockHelpMessages } from './messages/ckb/freebie-route-stock-help-messages';
import { invoiceSyncUpdatePrintBackupMessages } from './messages/ckb/invoice-sync-update-print-backup-messages';
import { orderCartInvoiceStatementMessages } from './messages/ckb/order-cart-invoice-statement-messages';
import { orderSummaryDispatchReportMessages } from './messages/ckb/order-summary-dispatch-report-messages';
import { quickAccessReturnFilterStatementMessages } from './messages/ckb/quick-access-return-filter-statement-messages';
import { receiptTourReturnDispatchMessages } from './messages/ckb/receipt-tour-return-dispatch-messages';
import { reportIssueDeliveryPendingMessages } from './messages/ckb/report-issue-delivery-pending-messages';
import { reportSettingsCommonMessages } from './messages/ckb/report-settings-common-messages';
import { searchPictureSupportSetupMessages } from './messages/ckb/search-picture-support-setup-messages';
import { reportsHubSalesMessages } from './messages/ckb/reports-hub-sales-messages';
import { shellMessages } from './messages/ckb/shell-messages';

/**
 * The Central Kurdish (Sorani) texts of every message table but the start's
 * (`app-localizations-ckb-start.ts`). Nothing here imports another language's texts, so the language loads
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
