/**
 * The texts the start and the home draw: the splash, the support login, the start gate, the home with its
 * first tab, and the dialogs, snack bars and errors the start can show. They load before the home; the rest
 * of the catalogue loads once the home is drawn, or with the first page that needs it.
 */
export interface StartMessages {
  readonly visitStatusOrdered: string;
  readonly visitTypeTour: string;
  readonly visitTypeFree: string;
  readonly jalaliMonthEsfand: string;
  readonly jalaliMonthBahman: string;
  readonly jalaliMonthDey: string;
  readonly jalaliMonthAzar: string;
  readonly jalaliMonthAban: string;
  readonly jalaliMonthMehr: string;
  readonly jalaliMonthShahrivar: string;
  readonly jalaliMonthMordad: string;
  readonly jalaliMonthTir: string;
  readonly jalaliMonthKhordad: string;
  readonly jalaliMonthOrdibehesht: string;
  readonly jalaliMonthFarvardin: string;
  readonly weekdaySunday: string;
  readonly weekdaySaturday: string;
  readonly weekdayFriday: string;
  readonly weekdayThursday: string;
  readonly weekdayWednesday: string;
  readonly weekdayTuesday: string;
  readonly weekdayMonday: string;
  readonly routeReportVisitorMovementTitle: string;
  readonly invoiceFixAction: string;
  readonly profileReadyForVisit: string;
  readonly appBrandAppName: string;
  readonly releaseNotesGotIt: string;
  releaseNotesVersion(appVersion: string): string;
  readonly releaseNotesIntro: string;
  readonly releaseNotesTitle: string;
  readonly appFullName: string;
  readonly statusDraft: string;
  readonly statusCancelled: string;
  readonly visitStatusNotVisited: string;
  readonly visitResume: string;
  readonly aboutReleaseDate: string;
  readonly aboutDeviceSerial: string;
  readonly aboutEditVersion: string;
  readonly aboutVersion: string;
  readonly backupCameFrom: string;
  readonly homeBackgroundUpdating: string;
  readonly homeUnsentInvoices: string;
  readonly homeSentInvoices: string;
  readonly permissionOpenSettings: string;
  readonly permissionLater: string;
  readonly customerAdd: string;
  readonly statementTitle: string;
  readonly reportVisitorOrders: string;
  readonly havaleCurrencyRial: string;
  readonly visitorSalesReportTitle: string;
  readonly driverInvoicesHeldCaption: string;
  readonly soldItemsReportTitle: string;
  readonly reportsKeyReports: string;
  readonly reportsRoleSalesSupervisor: string;
  readonly reportsRoleDistributor: string;
  readonly reportsRoleVisitor: string;
  readonly quickAccessReceiveData: string;
  readonly quickAccessTours: string;
  readonly quickAccessSave: string;
  readonly quickAccessReset: string;
  quickAccessSelectedOfFour(selectedCount: number): string;
  readonly quickAccessChooseHint: string;
  readonly quickAccessCustomize: string;
  readonly quickAccessProducts: string;
  readonly homeCardViewPendingInvoices: string;
  readonly homeCardViewSentInvoices: string;
  readonly homeCardSendNow: string;
  homeCardUnsentOrders(orderCount: number): string;
  homeCardUnsentReturns(returnCount: number): string;
  readonly homeCardStartVisit: string;
  readonly homeCardTapToStartNext: string;
  homeCardVisitsWaiting(visitCount: number): string;
  readonly homeCardContinueVisit: string;
  readonly homeCardTapToContinue: string;
  readonly homeCardVisitInProgress: string;
  homeGreeting(name: string): string;
  readonly homeCardSyncWithServer: string;
  readonly homeCardSendAll: string;
  readonly locationAccessAllowAllTimeSystem: string;
  readonly locationAccessAllowAllTimeScreen: string;
  readonly locationAccessAllowAllTimeSettings: string;
  readonly locationAccessBatteryAllow: string;
  readonly locationAccessBatteryNoRestrictions: string;
  readonly locationAccessBackgroundTitle: string;
  returnMatchItemsNeedAction(itemCount: string): string;
  readonly returnMatchAllCleared: string;
  readonly returnMatchNoItemsToReview: string;
  readonly customerAddNotAllowed: string;
  readonly unitPiece: string;
  readonly unitCarton: string;
  pendingInvoiceProducts(products: string): string;
  pendingInvoiceNumber(invoiceNumber: number): string;
  readonly tourReportTitle: string;
  readonly tourReportOrders: string;
  readonly tourReportVisits: string;
  readonly tourReportDone: string;
  homeTodayTourCustomers(customerCount: number): string;
  readonly homeStartVisit: string;
  readonly homeBackgroundUpdateFailed: string;
  readonly homeQuickAccess: string;
  readonly homeNewOrder: string;
  readonly homeReceiveData: string;
  readonly permissionAlwaysAllowLocation: string;
  readonly initialSettingsContinue: string;
  readonly tourListVisitedStatus: string;
  readonly customerCreateOrder: string;
  readonly driverInvoicesTitle: string;
  readonly issueReportPreparing: string;
  readonly issueReportLocationDenied: string;
  readonly issueReportNotificationDenied: string;
  readonly issueReportLocationServiceFailed: string;
  /** The start's notice when tracking cannot start because the phone's location is switched off. */
  readonly issueReportLocationSwitchedOff: string;
  /** The dialog that offers the app's settings when notifications, which tracking needs, are refused. */
  readonly permissionAllowNotifications: string;
  readonly notificationsOffOpenSettings: string;
  readonly pendingSendResultsNeedReview: string;
  readonly pendingSendAutoSendAttention: string;
  readonly salesReportTitle: string;
  readonly syncStatePending: string;
  readonly visitStatusInProgress: string;
  readonly filterAll: string;
  readonly homeDistribution: string;
  readonly aboutVisitorCode: string;
  readonly homeSendData: string;
  readonly statusSent: string;
  readonly navHome: string;
  readonly appVisitorTitle: string;
  readonly navSettings: string;
  readonly navVisits: string;
  readonly labelSearch: string;
  readonly customerNoPhoneNumber: string;
  readonly navReports: string;
  readonly navCustomers: string;
  readonly callFailed: string;
  readonly actionRetry: string;
  /** The name of a progress indicator shown while something loads. */
  readonly loadingLabel: string;
  /** A list or a page whose data could not be read; shown with a retry. */
  readonly loadFailed: string;
  readonly actionCancel: string;
  readonly currencyRial: string;
  /** Subtitle of the sales report's hub entry. */
  readonly hubSalesSubtitle: string;
  /** Subtitle shared by the visitor orders and visitor sales entries. */
  readonly hubVisitorOrdersSubtitle: string;
  /** Title of the sold-items entry. */
  readonly hubSoldItemsTitle: string;
  /** Subtitle of the customer statement entry. */
  readonly hubStatementSubtitle: string;
  /** Subtitle of the tour-visits entry. */
  readonly hubTourVisitsSubtitle: string;
  /** Title of the visitor route entry. */
  readonly hubVisitorRouteTitle: string;
  readonly supportBackupRestoreFailed: string;
  readonly supportBackupInvalidFile: string;
  readonly supportBackupTooLarge: string;
  readonly supportBackupRestoreAndLogIn: string;
  supportBackupRestoreExplanation(fileName: string): string;
  readonly supportBackupLogInQuestion: string;
  readonly supportBackupLoginHint: string;
  readonly supportBackupLogIn: string;
  readonly supportSessionProductionWarning: string;
  readonly supportLoginAsUser: string;
  readonly supportLoginChecking: string;
  readonly supportImeiVerifyFailed: string;
  readonly supportImeiNoActiveUser: string;
  readonly supportImeiEmpty: string;
  readonly supportImeiFieldHint: string;
  readonly supportImeiFieldLabel: string;
  readonly supportImeiIntro: string;
  readonly supportLoginTitle: string;
  readonly tourProgressLeft: string;
  readonly tourProgressInProgress: string;
  tourProgressVisitsLeft(visitCount: number): string;
  readonly tourTodayRoute: string;
  tourYourLocation(detail: string): string;
  readonly tourViewOnMap: string;
  /** The home's search entry: the search finds the app's tabs and pages, not customers. */
  readonly homeSearchDestinationsHint: string;
  readonly tourTodayStats: string;
  tourLastValue(value: string): string;
  readonly tourMore: string;
  readonly tourVisitTour: string;
  tourDistanceKm(distance: string): string;
  readonly tourCall: string;
  readonly tourResumeOrder: string;
  tourStopOfTotal(stopNumber: number, stopCount: number): string;
  readonly tourNextVisit: string;
  readonly tourFourShortcutsHint: string;
  readonly tourPickCustomerManually: string;
  readonly tourNoTourToday: string;
  readonly tourNotSet: string;
  /** The home's hero card once every visit of today's tour is made. */
  readonly tourTodayFinished: string;
  /** The notice of a back on the home's first tab: the next back leaves the app. */
  readonly homeBackAgainToLeave: string;
  readonly tourTodayTour: string;
  readonly dataStatusLeftOverHint: string;
  readonly dataStatusSendBeforeTourEnds: string;
  readonly dataStatusBlocked: string;
  readonly dataStatusSendStatus: string;
  readonly dataStatusIncompleteReceive: string;
  readonly dataStatusComplete: string;
  /** Stands before the time of the last receive, the screen's part separator between them. */
  readonly dataStatusLastReceived: string;
  readonly dataStatusAutoReceiveOff: string;
  /** Stands before the time of the last automatic receive, the screen's part separator between them. */
  readonly dataStatusAutoReceive: string;
  /** The notice of a tab that waits while the app is open in another tab of the browser. */
  readonly appOpenInAnotherTab: string;
  /** The support login could not keep the chosen user. */
  readonly supportSessionSaveFailed: string;
  /** The device identifier was copied from the home's visitor card. */
  readonly homeSerialCopied: string;
  backupInfoDevice(deviceName: string): string;
  readonly backupInfoUserBuild: string;
  readonly backupInfoSupportBuild: string;
  backupInfoVersion(appVersion: string, buildNumber: string): string;
  readonly backupVersionUnreadable: string;
  /** The brand name on the home's top bar, in Persian in every language; its initial stands in for a missing logo. */
  readonly homeBrandName: string;
  /** The line under the brand name on the home's top bar, in Persian in every language like the brand name. */
  readonly homeBrandTagline: string;
}
