/**
 * Texts of the global search, product pictures, order expiry dates, support sessions, first-use setup, the visit
 * activity report, order drafts, home preferences, the tour dashboard and the data status card.
 */
export interface SearchPictureSupportSetupMessages {
  readonly globalSearchTryOtherKeyword: string;
  readonly globalSearchPages: string;
  readonly globalSearchTabs: string;
  readonly globalSearchVisitList: string;
  readonly globalSearchFetchData: string;
  readonly globalSearchHelpCenter: string;
  readonly productImagesImportZip: string;
  readonly productImagesExportZip: string;
  readonly productImagesImportFailed: string;
  readonly productImagesInvalidZip: string;
  productImagesImportedCount(imageCount: number): string;
  readonly productImagesNothingToExport: string;
  readonly productImagesExportTitle: string;
  readonly expiryOrderSavedRecheck: string;
  expirySelectForProducts(productNames: string): string;
  readonly expiryNotSelected: string;
  readonly expirySelectDate: string;
  readonly orderOfferFreebie: string;
  readonly orderOfferPromotion: string;
  readonly supportSessionClearFailed: string;
  readonly supportSwitchClearAndSwitch: string;
  readonly supportSwitchDataRemovedWarning: string;
  readonly supportSwitchUserQuestion: string;
  readonly supportSwitchUser: string;
  readonly supportBackupPickFile: string;
  settingsEnabledMinutes(minutes: string): string;
  readonly settingsIssueReportingTitle: string;
  readonly settingsVatTitle: string;
  readonly setupComplete: string;
  readonly setupAgreeToSettings: string;
  readonly setupReviewAndConfirm: string;
  readonly setupReviewSettings: string;
  readonly setupConfigureFirstUse: string;
  readonly setupInitialSettings: string;
  readonly commonOk: string;
  readonly pendingSendCustomerAction: string;
  readonly pendingSendNoNewCustomers: string;
  readonly visitReportVisitDetails: string;
  readonly visitReportChangeFilters: string;
  readonly visitReportNoVisitsFound: string;
  readonly visitReportTryAgain: string;
  readonly visitReportLocalDataUnreadable: string;
  readonly visitReportLoadFailed: string;
  readonly visitReportIntro: string;
  readonly visitReportWithoutOrder: string;
  readonly visitReportRangeStatsNote: string;
  readonly visitReportActivitySummary: string;
  readonly draftDiscardFailed: string;
  readonly draftDiscarded: string;
  readonly draftDiscard: string;
  readonly draftDiscardWarning: string;
  readonly draftDiscardUnfinishedQuestion: string;
  readonly draftDiscardDraft: string;
  readonly homeLayoutHelpButtonHint: string;
  readonly homeLayoutShowPageGuides: string;
  readonly tourSearchCustomerHint: string;
  readonly tourChooseCustomer: string;
  readonly dataStatusBackgroundUpdateDone: string;
}
