/**
 * Texts of the freebie choice in the order flow, the visitor route report, the stock checks of an
 * order or invoice, and the page-help catalogue. Integer arguments are inserted as plain decimal
 * digits; text arguments arrive already formatted by the caller.
 */
export interface FreebieRouteStockHelpMessages {
  freebieUnitsCount(quantity: string): string;
  freebiePurchaseAmount(amount: string): string;
  readonly freebieBringWithinLimitsBeforeLeaving: string;
  readonly freebieAdjust: string;
  freebieAllowanceReduced(ruleCount: number): string;
  readonly freebieLeaveWithoutSaving: string;
  readonly freebieContinueEditing: string;
  readonly freebieUnsavedSaveBeforeLeaving: string;
  readonly freebieChangesNotSavedTitle: string;
  readonly freebieChangesNotSaved: string;
  readonly freebieSavedToOrder: string;
  readonly freebieBasePrice: string;
  readonly freebieSelectedQuantity: string;
  readonly freebieSelectedAmount: string;
  readonly freebieQuantityLimit: string;
  readonly freebieNoGroupReachedThreshold: string;
  readonly freebieChooseGiftProducts: string;
  readonly freebieYourGiftAllowance: string;
  readonly helpVisitorRoutePage: string;
  routeReportGpsJumpsRemoved(jumpCount: number): string;
  readonly routeReportPlaybackPosition: string;
  readonly routeReportRecordedPoint: string;
  routeReportStopClass(minutes: number, meters: number): string;
  routeReportNoGpsClass(minutes: number): string;
  routeReportFastClass(speed: number): string;
  routeReportDrivingClass(minSpeed: number, maxSpeed: number): string;
  routeReportSlowClass(speed: number): string;
  readonly routeReportMapLegend: string;
  routeReportKilometres(distance: string): string;
  routeReportMetres(meters: number): string;
  readonly routeReportStopped: string;
  readonly routeReportInMotion: string;
  readonly routeReportDistance: string;
  routeReportWithoutGps(duration: string): string;
  readonly routeReportMoving: string;
  readonly routeReportTimeline: string;
  routeReportHoursMinutes(hours: number, minutes: number): string;
  routeReportTimeRange(start: string, end: string): string;
  routeReportStopsCount(stopCount: number): string;
  readonly routeReportTryAgain: string;
  readonly routeReportShowWholeRoute: string;
  readonly routeReportEnd: string;
  readonly routeReportStart: string;
  routeReportPointNumber(pointNumber: number): string;
  routeReportPointOfCount(position: number, pointCount: number): string;
  readonly routeReportNoGpsInRange: string;
  readonly routeReportNoLocationsRecorded: string;
  readonly routeReportRouteWillBeDrawn: string;
  readonly routeReportChooseVisitorAndRange: string;
  readonly routeReportStartBeforeEnd: string;
  readonly routeReportSelectVisitorFirst: string;
  readonly routeReportLatestLocation: string;
  readonly routeReportShowRoute: string;
  readonly routeReportToTime: string;
  readonly routeReportFromTime: string;
  readonly routeReportFilters: string;
  readonly orderStockRefreshIncomplete: string;
  readonly orderStockAvailableForOrder: string;
  readonly orderStockOrderedQuantity: string;
  readonly orderStockCorrectInvoiceStock: string;
  readonly orderSendServerErrorKept: string;
  readonly orderSendServerBusy: string;
  readonly orderSendOrderInvalid: string;
  readonly orderStockFinalCheckByServer: string;
  readonly orderStockInventoryIncomplete: string;
  readonly orderStockReserved: string;
  readonly orderStockOriginal: string;
  readonly helpTourVisitMapPage: string;
  readonly helpDeliverySignaturePage: string;
  readonly helpDeliveryMapPage: string;
  readonly helpDeliveryInvoicePage: string;
  readonly helpDispatchNotePage: string;
  readonly helpReturnDiscrepancyPage: string;
  readonly helpManagedOrderDetailPage: string;
  readonly helpVisitorOrderInvoicesPage: string;
  readonly helpTourVisitsReportPage: string;
  readonly helpDriverInvoicesReportPage: string;
  readonly helpVisitorOrdersReportPage: string;
  readonly helpSoldItemsSummaryPage: string;
  readonly helpVisitorSoldProductsPage: string;
  readonly helpSalesInvoiceReportPage: string;
  readonly helpCustomerStatementPage: string;
  readonly helpPrintPreviewPage: string;
  readonly helpReceiptPage: string;
  readonly helpUnsentInvoicesPage: string;
  readonly helpSentInvoicesPage: string;
  readonly helpReturnReviewPage: string;
  readonly helpReturnItemsPage: string;
  readonly helpInvoiceSignaturePage: string;
  readonly helpInvoiceDetailsPage: string;
  readonly helpProductImagesPage: string;
  readonly helpProductCatalogPage: string;
  readonly helpFreebieSelectionPage: string;
  readonly helpOrderCustomerSelectionPage: string;
  readonly helpOrderSummaryPage: string;
  readonly helpOrderProductsPage: string;
  readonly helpCustomerLocationCapturePage: string;
  readonly helpCustomerLocationViewPage: string;
  readonly helpCustomerProfilePage: string;
  readonly helpCustomerFormPage: string;
  readonly helpCustomerFormTitle: string;
  readonly helpGlobalSearchPage: string;
  readonly helpSendDataPage: string;
  readonly helpReceiveDataPage: string;
  readonly helpSettingsPage: string;
  readonly helpDistributionSection: string;
  readonly helpReportsSection: string;
  readonly helpCustomersSection: string;
  readonly helpHomeSection: string;
  readonly helpThisPageLabel: string;
  /** The page of one group gift grant: its title (the gift group's name), and before the grant is known. */
  freebieGroupTitle(groupName: string): string;
  readonly freebieGroupChooseTitle: string;
  /** Its header: the sold group the grant comes from, and the allowance, the units chosen and those left. */
  freebieGroupBasedOnPurchase(groupName: string): string;
  readonly freebieGroupAllowance: string;
  readonly freebieGroupChosen: string;
  readonly freebieGroupRemaining: string;
  /** The header's alert when some product holds more than its stock allows, or the units chosen pass the allowance (by `excess` units). */
  readonly freebieGroupOverStock: string;
  freebieGroupOverAllowance(excess: string): string;
  /** A product card's figure: the most units it may take. */
  readonly freebieGroupMaximum: string;
  /** The bottom bar's status: over stock, over the allowance, or the units left. */
  readonly freebieGroupOverStockShort: string;
  readonly freebieGroupOverAllowanceShort: string;
  freebieGroupUnitsLeft(count: string): string;
  /** The save button while the choice is saved; the snack bars when the save failed, and when the page cannot be left yet. */
  readonly freebieGroupSaving: string;
  readonly freebieGroupSaveFailed: string;
  readonly freebieGroupLeaveOutOfRange: string;
  /** The notice that a group gift lost allowance since its freebies were chosen. */
  readonly freebieGroupInvalidTitle: string;
  freebieGroupInvalidText(soldGroupName: string, promotionGroupName: string): string;
}
