/** Texts of the reports hub, its dashboard and the sales report. */
export interface ReportsHubSalesMessages {
  /** Tile of all visits in the period. */
  readonly dashboardTotalVisits: string;
  /** Tile of the orders in the period. */
  readonly dashboardOrders: string;
  /** Tile of the visits of type tour. */
  readonly dashboardTourVisits: string;
  /** The dashboard's figures could not be read. */
  readonly dashboardLoadFailed: string;
  /** Column of an invoice's approval status. */
  readonly salesReportInvoiceStatus: string;
  /** Column and button that open the local invoice. */
  readonly salesReportDetails: string;
  /** Status of an invoice registered in accounting. */
  readonly salesInvoiceRegistered: string;
  /** Tooltip and dialog title of approving an invoice. */
  readonly salesInvoiceApprove: string;
  /** Tooltip and dialog title of rejecting an invoice. */
  readonly salesInvoiceReject: string;
  /** Button that approves. */
  readonly salesInvoiceApproveShort: string;
  /** Button that rejects. */
  readonly salesInvoiceRejectShort: string;
  /** Question before approving an invoice. */
  readonly salesInvoiceApproveQuestion: string;
  /** Question before rejecting an invoice. */
  readonly salesInvoiceRejectQuestion: string;
  /** Notice after an approval. */
  readonly salesInvoiceApproved: string;
  /** Notice after a rejection. */
  readonly salesInvoiceRejected: string;
  /** Notice of a failed approval or rejection without a text of its own. */
  readonly salesInvoiceUpdateFailed: string;
  /** A user without the right asked to approve or reject. */
  readonly salesInvoiceNoRight: string;
  /** Title of an invoice's lines dialog. */
  readonly salesInvoiceLinesTitle: string;
  /** The lines could not be read. */
  readonly salesInvoiceLinesLoadFailed: string;
  /** Caption of the lines' net total. */
  readonly salesInvoiceLinesNetTotal: string;
  /** Column of the line number. */
  readonly salesLineRow: string;
  /** Column of the product's name. */
  readonly salesLineProductName: string;
  /** Column of the line's discount. */
  readonly salesLineDiscount: string;
  /** Title of a report the user's role may not open. */
  readonly reportAccessDeniedTitle: string;
  /** Message of a report the user's role may not open. */
  readonly reportAccessDeniedMessage: string;
  /** Column of a statement entry's detail text. */
  readonly statementDetail: string;
  /** Notice over the driver invoices when the service failed and the last list kept is shown. */
  readonly driverInvoicesCachedNotice: string;
  /** Notice of a decision refused before it is sent: the invoice's keys cannot be placed in the update. */
  readonly salesInvoiceKeyInvalid: string;
  /** What an accepted decision answers (the page says approved or rejected instead). */
  readonly salesInvoiceStatusUpdated: string;
}
