/*
 * Holds the wording for invoices, signatures, sync, app updates, printing, backup and restore,
 * appearance and freebies in five languages. One interface fixes the keys, and each language
 * object answers a key with a fixed string or, where a value has to sit inside the sentence, with
 * an arrow function returning a template string. A caller takes one language object, then reads a
 * text or calls a builder with the value to insert. The builders keep no state, check nothing and
 * can be called in any order. A new key needs an entry in the interface and in the fa, en, ar, az
 * and ckb objects.
 */
import type { MessageTables } from '../catalogue-language';

/**
 * The key list that the five language objects follow. Texts that carry a value are methods instead
 * of strings with placeholders, so the compiler checks the arguments and each language can put the
 * value where its grammar wants it. readonly is a compile-time check only; nothing freezes the
 * objects at run time.
 */
export interface InvoiceSyncUpdatePrintBackupMessages {
  readonly invoiceConsignmentMark: string;
  readonly invoiceDiscountPlan: string;
  /**
   * Forms a pair with invoiceUnit. Persian and az contrast a whole unit with a part unit, and
   * Arabic a total unit with a single one, while English shortens the second to Unit, so reword
   * the two together or the contrast is lost.
   */
  readonly invoiceTotalUnit: string;
  readonly invoiceUnit: string;
  readonly invoiceReceivePayment: string;
  readonly invoiceReturnAction: string;
  readonly invoiceEditAction: string;
  readonly signatureSave: string;
  /**
   * Reports that storing the signature failed. Failure to turn the signature into an image has its
   * own text, signatureImageFailed, so the two steps can be told apart by the user.
   */
  readonly signatureSaveFailed: string;
  readonly signatureSaved: string;
  readonly signatureImageFailed: string;
  /**
   * Worded as an instruction and not as an error: it tells the user to record the signature before
   * going on with whatever was blocked.
   */
  readonly signatureRequiredFirst: string;
  readonly signatureAskCustomer: string;
  readonly signatureEdit: string;
  readonly signatureLabel: string;
  readonly invoicePrintAction: string;
  readonly invoiceSendAction: string;
  /**
   * Speaks of one selected invoice and names no number, so it does not fit a bulk deletion, and
   * the user has to see from the screen which invoice is meant.
   */
  readonly invoiceDeleteSelectedConfirm: string;
  /**
   * The first of six texts that give a specific reason for a send that did not go through. This
   * one names the customer's credit and, unlike the other five, suggests no next step.
   */
  readonly invoiceSendNoCredit: string;
  /**
   * The advice here is to delete the invoice and create it again, not to edit it.
   * invoiceSendExpiryInvalid and invoiceSendStockChanged recommend correcting and resending, so
   * swapping these texts would send the user down the wrong path.
   */
  readonly invoiceSendPricesChanged: string;
  /**
   * For expiry dates that are known and no longer valid for some products. Editing the invoice
   * resolves it, whereas invoiceSendExpiryUnavailable covers the case where the dates could not be
   * fetched at all.
   */
  readonly invoiceSendExpiryInvalid: string;
  /**
   * States outright that the invoice was not sent, so it fits only where the send stopped before
   * anything left the device. The remedy is to check the connection and retry; the invoice itself
   * needs no change.
   */
  readonly invoiceSendExpiryUnavailable: string;
  readonly invoiceSendStockChanged: string;
  /**
   * Concerns refreshing the invoice's products, not sending. It blames the connection and asks for
   * a retry, so it does not suit a refresh that succeeded and found changed prices or stock.
   */
  readonly invoiceSendRefreshFailed: string;
  /**
   * The fallback wording without a cause. Prefer one of the specific send texts when the reason is
   * known, since this one gives the user nothing to act on.
   */
  readonly invoiceSendFailed: string;
  readonly invoiceSendSucceeded: string;
  /**
   * A fragment without a number or final full stop, lower case in English. A caller that shows a
   * total has to add it: 12 placed in front gives "12 deletions applied". The Arabic noun is
   * likewise in the form that follows a number such as 12.
   */
  readonly syncDeletionsApplied: string;
  /**
   * Works like syncDeletionsApplied: the count is not part of the text. English has a fixed
   * plural, so a count of 1 placed in front reads "1 items received".
   */
  readonly syncItemsReceived: string;
  readonly syncStatusReceiving: string;
  /**
   * A label, not a result line. Persian and az say that the deletions come from the server, which
   * English and Arabic leave out, so it does not describe records the user deleted locally.
   */
  readonly syncDeletedRecords: string;
  readonly syncNeedsAttention: string;
  readonly syncCompleted: string;
  /**
   * Describes an empty result, not a failure. English, Arabic, az and ckb add a "yet" that
   * suggests data may arrive later, so keep it apart from error texts.
   */
  readonly syncNoDataToFetch: string;
  readonly syncFetchAllProducts: string;
  /**
   * Explains both positions of the option in one text, all products when on and only new changes
   * when off, so it need not be swapped when the option is toggled.
   */
  readonly syncFetchAllProductsHint: string;
  readonly syncProductFetchMode: string;
  readonly syncInterval: string;
  /**
   * Says the periodic fetch runs in the background but gives no period. The period has a separate
   * label, syncInterval, so this hint stays true when the interval changes.
   */
  readonly syncPeriodicFetchHint: string;
  readonly syncAutoReceive: string;
  /**
   * Tells the user that initial data must be synced before continuing, so it belongs where
   * progress is blocked and not beside an optional refresh.
   */
  readonly syncRequiredDataPrompt: string;
  /**
   * Mentions only light and dark, while the theme names further down also include a system choice.
   * It describes a two-way switch, not a picker with three entries.
   */
  readonly appBarToggleTheme: string;
  readonly appBarChangeLanguage: string;
  readonly profileVisitorName: string;
  /**
   * The bare brand name. appOrderingAppName, appBrandAppName and appFullName are stored as whole
   * strings and not joined from this one, because the brand stands first in English, last in
   * Persian and between the other words in the Arabic full name. A rename has to touch the other
   * branded texts as well, including restoreInvalidFile, backupShareSubject and
   * backupChooseZipHint.
   */
  readonly appBrandName: string;
  readonly appOrderingAppName: string;
  readonly profileCurrentLocation: string;
  readonly profileReadyForVisit: string;
  readonly appBrandAppName: string;
  readonly releaseNotesGotIt: string;
  /**
   * Heading for one version. The version is a string because values such as '2.1.1' have more than
   * one dot and cannot be held as a number.
   */
  releaseNotesVersion(appVersion: string): string;
  /**
   * The closing mark differs on purpose of language: the English text is a full sentence ending in
   * a full stop, and the other four end in a colon. Tests check the English and Persian endings.
   */
  readonly releaseNotesIntro: string;
  readonly releaseNotesTitle: string;
  /**
   * Covers download and installation together, so it does not tell the user which of the two
   * failed. A failed backup beforehand has its own text.
   */
  readonly updateInstallFailed: string;
  /**
   * Promises that the update has not started. That holds only if the backup runs before the
   * download and a failed backup stops the sequence, which is the order updateBackupNotice
   * announces.
   */
  readonly updateBackupFailed: string;
  /**
   * Ends in the single ellipsis character U+2026, as updateChecking does. Typing three full stops
   * in one table would make progress texts differ between languages.
   */
  readonly updateCreatingBackup: string;
  /**
   * Announces a fixed order: the user confirms, a backup is made, then the update is downloaded
   * and installed. If the update flow changes its order, this text has to change in all five
   * languages.
   */
  readonly updateBackupNotice: string;
  /**
   * States that the app cannot be used further without the update, so it fits only a mandatory
   * update. For an optional one, updateAvailablePrompt asks a question instead.
   */
  readonly updateRequired: string;
  /**
   * Asks the user to grant the install permission and then come back, so the update has to be able
   * to continue after the user has been away from the app.
   */
  readonly updateAllowInstall: string;
  /**
   * Means the check itself failed and nothing is known about newer versions. Showing
   * updateAlreadyLatest in that case would claim something the check did not establish.
   */
  readonly updateCheckFailed: string;
  readonly updateAlreadyLatest: string;
  readonly updateDownloadAndInstall: string;
  /**
   * A statement followed by a yes-or-no question, so it needs a way to decline. The version is
   * inserted as passed, without a check that it is newer than the installed one.
   */
  updateAvailablePrompt(appVersion: string): string;
  readonly updateAvailableTitle: string;
  readonly updateChecking: string;
  readonly updateCheckAction: string;
  readonly appFullName: string;
  readonly printInvoiceFailed: string;
  /**
   * Takes the invoice number as a string, so leading zeros survive: '0042' gives "Invoice 0042" in
   * English, where a number would lose them.
   */
  printInvoiceTitle(invoiceNumber: string): string;
  readonly printSharePdfFailed: string;
  readonly printSharePdf: string;
  /**
   * The one builder that takes a number. Template conversion writes it in Latin digits without
   * grouping, so 2 becomes "2" in the Persian and Arabic tables too.
   */
  printOptionNumbered(printNumber: number): string;
  /**
   * Tells the user that the printer is picked at print time, not when this option is chosen, so
   * the text depends on the picker appearing for each print.
   */
  readonly printerBluetoothHint: string;
  readonly printerBluetooth: string;
  readonly printerPosHint: string;
  readonly printerPosDevice: string;
  readonly printerLabel: string;
  readonly companyName: string;
  readonly companyInformation: string;
  /**
   * Applies to a folder that was already selected and can no longer be reached. The remedy it
   * offers is another folder, not a retry with the same one.
   */
  readonly backupFolderAccessFailed: string;
  readonly backupFolderChooseAnother: string;
  readonly backupFolderChoose: string;
  /**
   * The path is inserted unshortened after a colon in all five languages, so a long path makes a
   * long line and any trimming has to happen before the call.
   */
  backupFolderSelected(folderPath: string): string;
  /**
   * Contains the literal name of the backup subfolder in Latin letters in all five languages. If
   * the folder is renamed, these texts must follow, or users will look for a folder that does not
   * exist.
   */
  readonly backupFolderPickerHint: string;
  readonly backupFolderDocumentsDefault: string;
  /**
   * The 12 hours and 7 days are written into the sentence, not inserted. Persian and Arabic spell
   * them with their own digits, so searching for "12" or "7" misses those two tables when the
   * schedule changes.
   */
  readonly backupScheduleHint: string;
  readonly backupLocationHint: string;
  readonly backupLocationTitle: string;
  /**
   * Rejects the chosen file as not being a valid backup of this app. It suits a failed check of
   * the file, not a backup that could not be created or saved.
   */
  readonly restoreInvalidFile: string;
  /**
   * Announces a restart that has not happened yet, so it has to be visible after the restore
   * finishes and before the app closes.
   */
  readonly restoreSucceeded: string;
  readonly restoreAction: string;
  /**
   * Body of the confirmation that goes with restoreConfirmTitle. It names what is erased, what
   * replaces it, the safety backup made first and the restart afterwards; a change to any of those
   * steps makes the warning untrue.
   */
  restoreConfirmBody(backupName: string): string;
  readonly restoreConfirmTitle: string;
  backupInfoDevice(deviceName: string): string;
  /**
   * Together with backupInfoSupportBuild this names a kind of build. It is unrelated to the
   * buildNumber argument of backupInfoVersion, which is a number shown in brackets.
   */
  readonly backupInfoUserBuild: string;
  readonly backupInfoSupportBuild: string;
  /**
   * Both arguments are strings, so the compiler does not notice if they are swapped: ('42',
   * '2.1.1') would read "Version 42 (build 2.1.1)".
   */
  backupInfoVersion(appVersion: string, buildNumber: string): string;
  /**
   * About saving an existing backup, where backupCreateFailed is about producing one from the
   * database and backupExportFailed about exporting one. The three are not interchangeable,
   * because in this case a backup does already exist.
   */
  readonly backupSaveFailed: string;
  /**
   * Expects the final file name including its extension, since nothing is appended: 'b.zip' gives
   * "The backup was saved as b.zip."
   */
  backupSavedAs(fileName: string): string;
  readonly backupShareExample: string;
  readonly backupSendToAnotherApp: string;
  /**
   * Explains that the file manager opens and the user picks the place, in contrast to the
   * automatic backups, which go to the folder chosen beforehand.
   */
  readonly backupSaveToDeviceHint: string;
  readonly backupSaveToDevice: string;
  readonly backupWhatToDo: string;
  /**
   * Takes a finished string so that the caller decides rounding, digits and decimal mark. Only the
   * unit is added; a byte count passed in would be labelled as megabytes without conversion.
   */
  backupSizeMegabytes(megabytes: string): string;
  /**
   * Date and time arrive separately and already formatted, calendar included: the tests pass a
   * 1403 date in Persian digits for fa and 2024-03-20 for en. Only the joining words differ
   * between languages.
   */
  backupDateTime(backupDate: string, backupTime: string): string;
  /**
   * Joins two texts with a spaced bullet and is the same in all five tables. An empty argument
   * does not remove the bullet: ('A', '') gives "A • " with a trailing space.
   */
  backupListSubtitle(firstText: string, secondText: string): string;
  readonly backupLabel: string;
  /**
   * Starts with the same words as backupKindManual in each language, then a colon and the name.
   * Reword both together, or named and unnamed manual backups will look like different kinds.
   */
  backupManualNamed(backupName: string): string;
  /**
   * First of five labels saying what caused a backup: the user, a coming restore, an app update, a
   * data download, or the automatic schedule. The three "before" labels describe the moment, not
   * the content.
   */
  readonly backupKindManual: string;
  readonly backupKindBeforeRestore: string;
  readonly backupKindBeforeUpdate: string;
  readonly backupKindBeforeDownload: string;
  readonly backupKindAutomatic: string;
  readonly backupChooseTitle: string;
  /**
   * Tells the user to pick a zip file made by this app. The wording has to change if backups are
   * ever written in another format.
   */
  readonly backupChooseZipHint: string;
  readonly backupExportFailed: string;
  /**
   * A subject line for a shared backup, so it includes the brand: the recipient reads it outside
   * the app, where the short backupLabel would not say where the file came from.
   */
  readonly backupShareSubject: string;
  readonly backupExportChoose: string;
  readonly backupExportHint: string;
  readonly backupExportTitle: string;
  /**
   * Limits the choice to the last 7 days, the same period after which backupScheduleHint and
   * backupCreateHint say old backups are removed. Keep the period equal in the three texts.
   */
  readonly backupRecentHint: string;
  readonly restoreSavedTitle: string;
  readonly backupCreateFailed: string;
  /**
   * Mentions the database and the settings, and says the backup went to the selected folder, so it
   * does not fit a copy saved to a place picked through the file manager.
   */
  readonly backupCreatedInFolder: string;
  readonly backupCreateAction: string;
  /**
   * Tells the user the name may be left out. An empty name is therefore an expected input, and
   * backupManualNamed would leave nothing after its colon for it.
   */
  readonly backupOptionalName: string;
  readonly backupNameTitle: string;
  /**
   * Lists what is saved, the database and every app setting, and what is not, the product images.
   * It also repeats the 7-day removal, so it depends on both the backup content and the clean-up
   * period.
   */
  readonly backupCreateHint: string;
  readonly backupCreateNow: string;
  readonly dataBackupTitle: string;
  readonly languageChoose: string;
  readonly themeDark: string;
  readonly themeLight: string;
  /**
   * The third theme choice beside dark and light. The text only says "System", so it relies on
   * being shown with the other two to be understood.
   */
  readonly themeSystem: string;
  readonly appearanceTitle: string;
  /**
   * Belongs after a connection has been made, when the data could not be delivered. Failure to
   * connect in the first place is printerConnectFailed.
   */
  readonly printerSendFailed: string;
  /**
   * Concerns processing the invoice image, a problem that checking the printer or Bluetooth would
   * not solve, which is why it mentions neither.
   */
  readonly printerImageError: string;
  readonly printerConnectFailed: string;
  /**
   * Says that Bluetooth is switched off on the device, while printerPermissionDenied says the app
   * may not use it. The remedies differ: one is a switch, the other a permission in the settings.
   */
  readonly printerBluetoothOff: string;
  readonly printerPermissionDenied: string;
  /**
   * Points to pairing in the device's Bluetooth settings, so it tells the user that an unpaired
   * printer has to be paired there before it can be selected here.
   */
  readonly printerNoneFound: string;
  readonly printerSelectBluetooth: string;
  readonly autoSendReceiveTitle: string;
  /**
   * A fragment without an amount, like the sync result texts. Whatever remains until the next
   * freebie has to be shown beside it by the caller.
   */
  readonly freebieUntilNext: string;
  readonly freebieSelectionNeedsFix: string;
  readonly freebieSaveChanges: string;
  /**
   * Only for freebies tied to an amount of money, as the wording says in all five languages. It
   * asks for a retry, so it does not suit a selection rejected for stock or for the rule's limit.
   */
  readonly freebieAmountSaveFailed: string;
  /**
   * The limit here is the available stock. A selection can be within stock and still too large for
   * the rule, which is what freebieRuleLimitExceeded reports, so the user needs to see the right
   * one.
   */
  readonly freebieExceedsStock: string;
  readonly freebieRuleLimitExceeded: string;
}

/**
 * The five objects are written out in full and none falls back to another, so a changed sentence
 * must be edited in each. The builders' parameters carry no type of their own and get it from this
 * annotation. In az, most entries use Arabic script, but several update and freebie texts and one
 * backup label are in Latin script, so its text direction varies from entry to entry.
 */
export const invoiceSyncUpdatePrintBackupMessages: MessageTables<InvoiceSyncUpdatePrintBackupMessages> = {
  fa: {
    invoiceConsignmentMark: 'امانی',
    invoiceDiscountPlan: 'طرح تخفیف',
    invoiceTotalUnit: 'واحد کل',
    invoiceUnit: 'واحد جزء',
    invoiceReceivePayment: 'دریافت مطالبات',
    invoiceReturnAction: 'مرجوع',
    invoiceEditAction: 'ویرایش',
    signatureSave: 'ثبت امضا',
    signatureSaveFailed: 'ذخیره امضای مشتری ناموفق بود.',
    signatureSaved: 'امضای مشتری ذخیره شد.',
    signatureImageFailed: 'آمادهسازی تصویر امضا ناموفق بود.',
    signatureRequiredFirst: 'ابتدا امضای مشتری را ثبت کنید.',
    signatureAskCustomer: 'از مشتری بخواهید در کادر زیر امضا کند.',
    signatureEdit: 'ویرایش امضا',
    signatureLabel: 'امضا',
    invoicePrintAction: 'چاپ',
    invoiceSendAction: 'ارسال',
    invoiceDeleteSelectedConfirm: 'آیا از حذف فاکتور انتخابی اطمینان دارید؟',
    invoiceSendNoCredit: 'اعتبار مشتری برای ارسال این فاکتور کافی نیست.',
    invoiceSendPricesChanged:
      'قیمت یا مشخصات کالاهای فاکتور تغییر کرده است. فاکتور را حذف و با اطلاعات بهروز دوباره ثبت کنید.',
    invoiceSendExpiryInvalid:
      'تاریخ انقضای انتخابشده برای بعضی کالاها دیگر معتبر نیست. فاکتور را اصلاح و دوباره ارسال کنید.',
    invoiceSendExpiryUnavailable:
      'اطلاعات تاریخ انقضای کالاها دریافت نشد. فاکتور ارسال نشد؛ اتصال را بررسی و دوباره تلاش کنید.',
    invoiceSendStockChanged: 'موجودی کالاهای فاکتور تغییر کرده است. فاکتور را اصلاح و دوباره ارسال کنید.',
    invoiceSendRefreshFailed: 'اطلاعات کالاهای فاکتور بهروز نشد. اتصال اینترنت را بررسی و دوباره تلاش کنید.',
    invoiceSendFailed: 'ارسال فاکتور ناموفق بود.',
    invoiceSendSucceeded: 'فاکتور با موفقیت ارسال شد.',
    syncDeletionsApplied: 'رکورد حذف شد',
    syncItemsReceived: 'داده دریافت شد',
    syncStatusReceiving: 'در حال دریافت',
    syncDeletedRecords: 'حذفهای سرور',
    syncNeedsAttention: 'نیاز به بررسی',
    syncCompleted: 'تکمیل شد',
    syncNoDataToFetch: 'هیچ دادهای برای دریافت وجود ندارد.',
    syncFetchAllProducts: 'دریافت کامل کالاها',
    syncFetchAllProductsHint:
      'اگر فعال باشد همه کالاها دریافت میشوند. اگر غیرفعال باشد فقط تغییرات جدید دریافت میشود.',
    syncProductFetchMode: 'نحوه دریافت کالا',
    syncInterval: 'بازه زمانی',
    syncPeriodicFetchHint: 'دریافت دورهای دادهها در پسزمینه',
    syncAutoReceive: 'دریافت خودکار',
    syncRequiredDataPrompt: 'برای ادامه، دادههای اولیه را همگامسازی کنید',
    appBarToggleTheme: 'تغییر حالت روشن/تاریک',
    appBarChangeLanguage: 'تغییر زبان',
    profileVisitorName: 'نام ویزیتور',
    appBrandName: 'تورواک',
    appOrderingAppName: 'نرم افزار سفارشگیر',
    profileCurrentLocation: 'موقعیت فعلی',
    profileReadyForVisit: 'آماده برای بازدید',
    appBrandAppName: 'نرمافزار تورواک',
    releaseNotesGotIt: 'متوجه شدم',
    // The digits stay as passed: '2.1.1' gives نسخه 2.1.1, not Persian digits.
    releaseNotesVersion: (appVersion) => `نسخه ${appVersion}`,
    releaseNotesIntro: 'تغییرات اضافهشده از نسخه قبلی شما:',
    releaseNotesTitle: 'تازههای این نسخه',
    updateInstallFailed: 'دانلود یا نصب بروزرسانی انجام نشد.',
    updateBackupFailed: 'تهیهٔ نسخهٔ پشتیبان ناموفق بود. بهروزرسانی شروع نشده است. دوباره تلاش کنید.',
    updateCreatingBackup: 'در حال تهیهٔ نسخهٔ پشتیبان…',
    updateBackupNotice:
      'پس از تأیید شما، ابتدا نسخهٔ پشتیبان تهیه میشود و سپس بهروزرسانی دانلود و نصب خواهد شد.',
    updateRequired: 'برای ادامهٔ استفاده از برنامه، نصب این بهروزرسانی الزامی است.',
    updateAllowInstall: 'اجازه نصب از این برنامه را فعال کنید و برای ادامه بروزرسانی برگردید.',
    updateCheckFailed: 'بررسی بروزرسانی انجام نشد. دوباره تلاش کنید.',
    updateAlreadyLatest: 'آخرین نسخه برنامه نصب است.',
    updateDownloadAndInstall: 'دانلود و نصب',
    // The version appears once, in the statement; the question refers back to it with a pronoun,
    // so only one place needs the value.
    updateAvailablePrompt: (appVersion) =>
      `نسخه ${appVersion} آماده است. آیا میخواهید آن را دانلود و نصب کنید؟`,
    updateAvailableTitle: 'بروزرسانی جدید',
    updateChecking: 'در حال بررسی بروزرسانی…',
    updateCheckAction: 'بررسی بروزرسانی',
    appFullName: 'نرم افزار سفارشگیر تورواک',
    printInvoiceFailed: 'چاپ فاکتور انجام نشد.',
    // Persian adds the word for "number" between the noun and the value, so '1024' gives فاکتور
    // شماره 1024, where English has just "Invoice 1024".
    printInvoiceTitle: (invoiceNumber) => `فاکتور شماره ${invoiceNumber}`,
    printSharePdfFailed: 'اشتراک PDF فاکتور انجام نشد.',
    printSharePdf: 'اشتراک PDF',
    // To show ۲ instead of 2 the parameter would have to become a string; as it stands, 2 gives
    // چاپ 2.
    printOptionNumbered: (printNumber) => `چاپ ${printNumber}`,
    printerBluetoothHint: 'چاپ با چاپگر حرارتی بلوتوث. هنگام چاپ، چاپگر را انتخاب میکنید.',
    printerBluetooth: 'چاپگر بلوتوث',
    printerPosHint: 'چاپ با دستگاه پوز.',
    printerPosDevice: 'دستگاه پوز',
    printerLabel: 'چاپگر',
    companyName: 'نام شرکت',
    companyInformation: 'اطلاعات شرکت',
    backupFolderAccessFailed: 'دسترسی به پوشه انتخابشده ممکن نیست. پوشه دیگری را انتخاب کنید.',
    backupFolderChooseAnother: 'انتخاب پوشهای دیگر',
    backupFolderChoose: 'انتخاب پوشه پشتیبان',
    backupFolderSelected: (folderPath) => `پوشه انتخابشده: ${folderPath}`,
    backupFolderPickerHint:
      'انتخابگر در پوشه اسناد باز میشود. پس از تأیید محل، نسخهها داخل پوشه torvak-backup آن ذخیره میشوند.',
    backupFolderDocumentsDefault: 'پوشه اسناد محل والد پیشفرض است',
    backupScheduleHint:
      'برنامه پیش از دریافت اطلاعات و هر ۱۲ ساعت از پایگاه داده نسخه پشتیبان تهیه میکند. نسخههای قدیمیتر از ۷ روز بهطور خودکار حذف میشوند.',
    backupLocationHint: 'محل ذخیره نسخههای پشتیبان را انتخاب کنید',
    backupLocationTitle: 'محل نسخههای پشتیبان',
    restoreInvalidFile: 'این فایل یک نسخه پشتیبان معتبر تورواک نیست.',
    restoreSucceeded: 'نسخه پشتیبان بازیابی شد. برنامه دوباره راهاندازی میشود.',
    restoreAction: 'بازیابی',
    // The name stands between the words for "with the contents of" and the verb, so it must read
    // as a noun inside a sentence and should not end in a full stop.
    restoreConfirmBody: (backupName) =>
      `همه اطلاعات، تنظیمات و تصاویر فعلی این دستگاه پاک و با محتوای ${backupName} جایگزین میشود. برنامه دقیقاً مانند دستگاه صاحب نسخه پشتیبان رفتار خواهد کرد. ابتدا یک نسخه ایمنی ساخته میشود و سپس برنامه دوباره راهاندازی خواهد شد.`,
    restoreConfirmTitle: 'اطلاعات و تنظیمات بازیابی شود؟',
    backupInfoDevice: (deviceName) => `دستگاه: ${deviceName}`,
    backupInfoUserBuild: 'نسخه کاربر',
    backupInfoSupportBuild: 'نسخه پشتیبانی',
    // The build number goes in brackets after the word ساخت: ('2.1.1', '42') gives نسخه 2.1.1
    // (ساخت 42).
    backupInfoVersion: (appVersion, buildNumber) => `نسخه ${appVersion} (ساخت ${buildNumber})`,
    backupSaveFailed: 'ذخیره نسخه پشتیبان انجام نشد. دوباره تلاش کنید.',
    // The file name sits mid-sentence before the verb, so its extension does not run into the
    // closing full stop as it does in English.
    backupSavedAs: (fileName) => `نسخه پشتیبان با نام ${fileName} ذخیره شد.`,
    backupShareExample: 'برای مثال ارسال فایل پشتیبان به پشتیبانی از طریق پیامرسان.',
    backupSendToAnotherApp: 'ارسال به برنامه دیگر',
    backupSaveToDeviceHint: 'فایل منیجر باز میشود تا محل ذخیره را خودتان انتخاب کنید.',
    backupSaveToDevice: 'ذخیره در حافظه دستگاه',
    backupWhatToDo: 'این نسخه پشتیبان چه شود؟',
    // With '۳٫۵' the result is ۳٫۵ مگابایت. Persian digits appear only because the caller supplied
    // them.
    backupSizeMegabytes: (megabytes) => `${megabytes} مگابایت`,
    // Uses the Arabic comma and the word ساعت before the time: '۱۴۰۳/۰۱/۰۱' and '۱۰:۳۰' give
    // ۱۴۰۳/۰۱/۰۱، ساعت ۱۰:۳۰.
    backupDateTime: (backupDate, backupTime) => `${backupDate}، ساعت ${backupTime}`,
    backupListSubtitle: (firstText, secondText) => `${firstText} • ${secondText}`,
    backupLabel: 'نسخه پشتیبان',
    // The name follows the colon as typed by the caller, without quotes: 'X' gives پشتیبان دستی:
    // X.
    backupManualNamed: (backupName) => `پشتیبان دستی: ${backupName}`,
    backupKindManual: 'پشتیبان دستی',
    backupKindBeforeRestore: 'پیش از بازیابی',
    backupKindBeforeUpdate: 'پیش از بهروزرسانی برنامه',
    backupKindBeforeDownload: 'پیش از دریافت اطلاعات',
    backupKindAutomatic: 'پشتیبان خودکار',
    backupChooseTitle: 'انتخاب نسخه پشتیبان',
    backupChooseZipHint: 'یک فایل پشتیبان زیپ تورواک را از دستگاه انتخاب کنید.',
    backupExportFailed: 'خروجیگرفتن از نسخه پشتیبان انجام نشد. دوباره تلاش کنید.',
    backupShareSubject: 'نسخه پشتیبان پایگاه داده تورواک',
    backupExportChoose: 'نسخه پشتیبان را برای خروجیگرفتن انتخاب کنید',
    backupExportHint: 'یک فایل نسخه پشتیبان را با برنامه دیگر یا محل ذخیرهسازی دیگری به اشتراک بگذارید.',
    backupExportTitle: 'خروجیگرفتن از نسخه پشتیبان',
    backupRecentHint: 'یکی از نسخههای ایجادشده توسط برنامه در ۷ روز گذشته را انتخاب کنید.',
    restoreSavedTitle: 'بازیابی نسخه پشتیبان موجود',
    backupCreateFailed: 'ایجاد نسخه پشتیبان پایگاه داده انجام نشد. دوباره تلاش کنید.',
    backupCreatedInFolder: 'نسخه پشتیبان پایگاه داده و تنظیمات در پوشه انتخابشده ذخیره شد.',
    backupCreateAction: 'ایجاد',
    backupOptionalName: 'نام (اختیاری)',
    backupNameTitle: 'نام نسخه پشتیبان',
    backupCreateHint:
      'یک نسخه از پایگاه داده به همراه همه تنظیمات برنامه را در پوشه پشتیبان انتخابشده هنگام راهاندازی ذخیره کنید. تصاویر کالا در نسخه پشتیبان نیستند. نسخههای قدیمیتر از ۷ روز بهطور خودکار حذف میشوند.',
    backupCreateNow: 'ایجاد نسخه پشتیبان',
    dataBackupTitle: 'پشتیبانگیری از اطلاعات',
    languageChoose: 'انتخاب زبان',
    themeDark: 'تاریک',
    themeLight: 'روشن',
    themeSystem: 'سیستم',
    appearanceTitle: 'ظاهر',
    printerSendFailed: 'ارسال اطلاعات به چاپگر ناموفق بود.',
    printerImageError: 'خطا در پردازش تصویر فاکتور.',
    printerConnectFailed: 'اتصال به چاپگر بلوتوث برقرار نشد.',
    printerBluetoothOff: 'بلوتوث دستگاه روشن نیست.',
    printerPermissionDenied: 'دسترسی بلوتوث داده نشده است. لطفاً از تنظیمات اجازه دسترسی را فعال کنید.',
    printerNoneFound: 'چاپگری یافت نشد. ابتدا چاپگر را از تنظیمات بلوتوث دستگاه جفت کنید.',
    printerSelectBluetooth: 'انتخاب چاپگر بلوتوث',
    autoSendReceiveTitle: 'ارسال و دریافت خودکار',
    freebieUntilNext: 'تا اشانتیون بعدی',
    freebieSelectionNeedsFix: 'نیاز به اصلاح اشانتیون',
    freebieSaveChanges: 'ثبت تغییرات',
    freebieAmountSaveFailed: 'ثبت اشانتیون مبلغی انجام نشد. دوباره تلاش کنید.',
    freebieExceedsStock: 'تعداد انتخابشده از موجودی قابلفروش بیشتر است.',
    freebieRuleLimitExceeded: 'مبلغ یا تعداد انتخابشده از سقف مجاز این قانون بیشتر است.',
  },
  en: {
    invoiceConsignmentMark: 'Consignment',
    invoiceDiscountPlan: 'Discount plan',
    invoiceTotalUnit: 'Total unit',
    invoiceUnit: 'Unit',
    invoiceReceivePayment: 'Receive Payment',
    invoiceReturnAction: 'Return',
    invoiceEditAction: 'Edit',
    signatureSave: 'Save signature',
    signatureSaveFailed: 'Failed to save the customer signature.',
    signatureSaved: 'Customer signature saved.',
    signatureImageFailed: 'Failed to prepare the signature image.',
    signatureRequiredFirst: 'Add the customer signature first.',
    signatureAskCustomer: 'Ask the customer to sign in the box below.',
    signatureEdit: 'Edit signature',
    signatureLabel: 'Signature',
    invoicePrintAction: 'Print',
    invoiceSendAction: 'Send',
    invoiceDeleteSelectedConfirm: 'Are you sure you want to delete the selected invoice?',
    invoiceSendNoCredit: 'The customer does not have enough credit to send this invoice.',
    invoiceSendPricesChanged:
      'The price or details of invoice products have changed. Delete the invoice and create it again with the latest data.',
    invoiceSendExpiryInvalid:
      'The selected expiry date is no longer valid for some products. Update the invoice and try sending it again.',
    invoiceSendExpiryUnavailable:
      'Product expiry data could not be retrieved. The invoice was not sent; check your connection and try again.',
    invoiceSendStockChanged: 'The stock of invoice products has changed. Fix the invoice and send it again.',
    invoiceSendRefreshFailed:
      'The invoice products could not be refreshed. Check your connection and try again.',
    invoiceSendFailed: 'Invoice sending failed.',
    invoiceSendSucceeded: 'Invoice sent successfully.',
    syncDeletionsApplied: 'deletions applied',
    syncItemsReceived: 'items received',
    syncStatusReceiving: 'Receiving',
    syncDeletedRecords: 'Deleted records',
    syncNeedsAttention: 'Needs attention',
    syncCompleted: 'Completed',
    syncNoDataToFetch: 'No data to fetch yet.',
    syncFetchAllProducts: 'Fetch all products',
    syncFetchAllProductsHint:
      'When enabled, all products are fetched. When disabled, only new changes are fetched.',
    syncProductFetchMode: 'Product fetch mode',
    syncInterval: 'Interval',
    syncPeriodicFetchHint: 'Fetch data periodically in the background',
    syncAutoReceive: 'Auto receive',
    syncRequiredDataPrompt: 'Sync required data to continue',
    appBarToggleTheme: 'Toggle light/dark',
    appBarChangeLanguage: 'Change language',
    profileVisitorName: 'Visitor name',
    appBrandName: 'Torvak',
    appOrderingAppName: 'Ordering App',
    profileCurrentLocation: 'Current Location',
    profileReadyForVisit: 'Ready for visit',
    appBrandAppName: 'Torvak App',
    releaseNotesGotIt: 'Got it',
    // Adds no "v" and strips none, so passing 'v2.1.1' would read "Version v2.1.1".
    releaseNotesVersion: (appVersion) => `Version ${appVersion}`,
    releaseNotesIntro: 'Here are the changes added since your previous version.',
    releaseNotesTitle: "What's new",
    updateInstallFailed: 'The update could not be downloaded or installed.',
    updateBackupFailed: 'Backup failed. The update has not started. Please try again.',
    updateCreatingBackup: 'Creating a backup…',
    updateBackupNotice:
      'After confirmation, a backup will be created before downloading and installing the update.',
    updateRequired: 'This update is required to continue using the app.',
    updateAllowInstall: 'Allow installation from this app, then return to continue the update.',
    updateCheckFailed: 'Could not check for updates. Please try again.',
    updateAlreadyLatest: 'You already have the latest version.',
    updateDownloadAndInstall: 'Download and install',
    // For '2.2.0' this reads "Version 2.2.0 is available." followed by the question. The word
    // Version is already here, so pass the bare number and not the result of releaseNotesVersion.
    updateAvailablePrompt: (appVersion) =>
      `Version ${appVersion} is available. Do you want to download and install it?`,
    updateAvailableTitle: 'Update available',
    updateChecking: 'Checking for updates…',
    updateCheckAction: 'Check for update',
    appFullName: 'Torvak Ordering App',
    printInvoiceFailed: 'Printing the invoice failed.',
    // No "number" or "#" is added, so '1024' gives "Invoice 1024".
    printInvoiceTitle: (invoiceNumber) => `Invoice ${invoiceNumber}`,
    printSharePdfFailed: 'Could not share the invoice PDF.',
    printSharePdf: 'Share PDF',
    // Passing 10 gives "Print 10". The value is printed as is, so a zero-based index would show
    // "Print 0" for the first entry.
    printOptionNumbered: (printNumber) => `Print ${printNumber}`,
    printerBluetoothHint: 'Print to a Bluetooth thermal printer. You pick the printer when printing.',
    printerBluetooth: 'Bluetooth printer',
    printerPosHint: 'Print using the POS device.',
    printerPosDevice: 'POS device',
    printerLabel: 'Printer',
    companyName: 'Company name',
    companyInformation: 'Company information',
    backupFolderAccessFailed: 'Could not access the selected folder. Please choose another folder.',
    backupFolderChooseAnother: 'Choose a different folder',
    backupFolderChoose: 'Choose backup folder',
    // '/Documents' gives "Selected folder: /Documents", with the leading slash kept.
    backupFolderSelected: (folderPath) => `Selected folder: ${folderPath}`,
    backupFolderPickerHint:
      'The picker opens in Documents. After you confirm a location, backups are stored inside its torvak-backup folder.',
    backupFolderDocumentsDefault: 'Documents is the default parent location',
    backupScheduleHint:
      'The application backs up the database before fetching data and every 12 hours. Backups older than 7 days are removed automatically.',
    backupLocationHint: 'Choose where backups are stored',
    backupLocationTitle: 'Backup location',
    restoreInvalidFile: 'This file is not a valid Torvak backup.',
    restoreSucceeded: 'Backup restored. The application will restart.',
    restoreAction: 'Restore',
    // The name ends the first sentence, and the full stop after it comes from the template: 'B'
    // gives "replaced with the contents of B. The app". A name with its own full stop would show
    // two.
    restoreConfirmBody: (backupName) =>
      `Every piece of data, setting and image on this device is erased and replaced with the contents of ${backupName}. The app will then behave exactly like the device the backup came from. A safety backup is created first, then the app restarts.`,
    restoreConfirmTitle: 'Restore data and settings?',
    backupInfoDevice: (deviceName) => `Device: ${deviceName}`,
    backupInfoUserBuild: 'User build',
    backupInfoSupportBuild: 'Support build',
    // The brackets and the word "build" are fixed, so an empty build number would still leave
    // "(build )" in the text.
    backupInfoVersion: (appVersion, buildNumber) => `Version ${appVersion} (build ${buildNumber})`,
    backupSaveFailed: 'The backup could not be saved. Try again.',
    // The template's full stop directly follows the extension, giving "b.zip." on screen, so the
    // displayed sentence is no source for reading the file name back.
    backupSavedAs: (fileName) => `The backup was saved as ${fileName}.`,
    backupShareExample: 'For example sending the backup to support in a messenger.',
    backupSendToAnotherApp: 'Send to another app',
    backupSaveToDeviceHint: 'Opens the file manager so you choose where it is saved.',
    backupSaveToDevice: 'Save to this device',
    backupWhatToDo: 'What should happen to this backup?',
    // '3.5' gives "3.5 MB". The number keeps whatever decimal mark was passed.
    backupSizeMegabytes: (megabytes) => `${megabytes} MB`,
    // Only a comma separates the parts, without a word such as "at": '2024-03-20' and '10:30' give
    // "2024-03-20, 10:30".
    backupDateTime: (backupDate, backupTime) => `${backupDate}, ${backupTime}`,
    backupListSubtitle: (firstText, secondText) => `${firstText} • ${secondText}`,
    backupLabel: 'Backup',
    // The capital M matches backupKindManual, so the text is meant to start a line and not to be
    // placed inside a sentence.
    backupManualNamed: (backupName) => `Manual backup: ${backupName}`,
    backupKindManual: 'Manual backup',
    backupKindBeforeRestore: 'Before restore',
    backupKindBeforeUpdate: 'Before app update',
    backupKindBeforeDownload: 'Before data download',
    backupKindAutomatic: 'Automatic backup',
    backupChooseTitle: 'Choose a backup',
    backupChooseZipHint: 'Pick a Torvak zip backup file from the device.',
    backupExportFailed: 'Could not export the backup. Please try again.',
    backupShareSubject: 'Torvak database backup',
    backupExportChoose: 'Choose a backup to export',
    backupExportHint: 'Share a saved backup file to another app or storage location.',
    backupExportTitle: 'Export a saved backup',
    backupRecentHint: 'Choose from backups created by the application during the last 7 days.',
    restoreSavedTitle: 'Restore a saved backup',
    backupCreateFailed: 'Could not create the database backup. Please try again.',
    backupCreatedInFolder: 'A backup of the database and settings was saved to the selected folder.',
    backupCreateAction: 'Create',
    backupOptionalName: 'Optional name',
    backupNameTitle: 'Name this backup',
    backupCreateHint:
      'Save the database together with every app setting into the backup folder chosen at setup. Product images are not included. Backups older than 7 days are removed automatically.',
    backupCreateNow: 'Create backup now',
    dataBackupTitle: 'Data backup',
    languageChoose: 'Choose language',
    themeDark: 'Dark',
    themeLight: 'Light',
    themeSystem: 'System',
    appearanceTitle: 'Appearance',
    printerSendFailed: 'Failed to send data to the printer.',
    printerImageError: 'Error processing the invoice image.',
    printerConnectFailed: 'Could not connect to the Bluetooth printer.',
    printerBluetoothOff: 'Device Bluetooth is off.',
    printerPermissionDenied: 'Bluetooth permission denied. Please enable it from settings.',
    printerNoneFound: 'No printers found. Pair the printer in the device Bluetooth settings first.',
    printerSelectBluetooth: 'Select Bluetooth printer',
    autoSendReceiveTitle: 'Automatic send and receive',
    freebieUntilNext: 'Until the next freebie',
    freebieSelectionNeedsFix: 'Freebie selection needs attention',
    freebieSaveChanges: 'Save changes',
    freebieAmountSaveFailed: 'The amount-based freebie could not be saved. Try again.',
    freebieExceedsStock: 'The selected quantity exceeds available stock.',
    freebieRuleLimitExceeded: "The selected amount or quantity exceeds this rule's limit.",
  },
  ar: {
    invoiceConsignmentMark: 'أمانة',
    invoiceDiscountPlan: 'خطة الخصم',
    invoiceTotalUnit: 'الوحدة الكلية',
    invoiceUnit: 'الوحدة الفردية',
    invoiceReceivePayment: 'استلام المستحقات',
    invoiceReturnAction: 'مرتجع',
    invoiceEditAction: 'تعديل',
    signatureSave: 'حفظ التوقيع',
    signatureSaveFailed: 'فشل حفظ توقيع العميل.',
    signatureSaved: 'تم حفظ توقيع العميل.',
    signatureImageFailed: 'فشل تجهيز صورة التوقيع.',
    signatureRequiredFirst: 'أضف توقيع العميل أولًا.',
    signatureAskCustomer: 'اطلب من العميل التوقيع في المربع أدناه.',
    signatureEdit: 'تعديل التوقيع',
    signatureLabel: 'التوقيع',
    invoicePrintAction: 'طباعة',
    invoiceSendAction: 'إرسال',
    invoiceDeleteSelectedConfirm: 'هل أنت متأكد من حذف الفاتورة المحددة؟',
    invoiceSendNoCredit: 'رصيد ائتمان العميل غير كافٍ لإرسال هذه الفاتورة.',
    invoiceSendPricesChanged:
      'تغيّر سعر منتجات الفاتورة أو بياناتها. احذف الفاتورة وأنشئها من جديد بأحدث البيانات.',
    invoiceSendExpiryInvalid:
      'تاريخ انتهاء الصلاحية المحدد لم يعد صالحًا لبعض المنتجات. عدّل الفاتورة وحاول إرسالها مرة أخرى.',
    invoiceSendExpiryUnavailable:
      'تعذر جلب بيانات انتهاء صلاحية المنتجات. لم تُرسل الفاتورة؛ تحقق من الاتصال وحاول مرة أخرى.',
    invoiceSendStockChanged: 'تغيّر مخزون منتجات الفاتورة. عدّل الفاتورة وأرسلها مرة أخرى.',
    invoiceSendRefreshFailed: 'تعذر تحديث بيانات منتجات الفاتورة. تحقق من الاتصال وحاول مرة أخرى.',
    invoiceSendFailed: 'فشل إرسال الفاتورة.',
    invoiceSendSucceeded: 'تم إرسال الفاتورة بنجاح.',
    syncDeletionsApplied: 'سجلًا تم حذفه',
    syncItemsReceived: 'عنصرًا تم استلامه',
    syncStatusReceiving: 'جارٍ الاستلام',
    syncDeletedRecords: 'السجلات المحذوفة',
    syncNeedsAttention: 'يحتاج إلى مراجعة',
    syncCompleted: 'اكتمل',
    syncNoDataToFetch: 'لا توجد بيانات للاستلام بعد.',
    syncFetchAllProducts: 'استلام كل المنتجات',
    syncFetchAllProductsHint:
      'عند التفعيل يتم استلام كل المنتجات. وعند التعطيل يتم استلام التغييرات الجديدة فقط.',
    syncProductFetchMode: 'طريقة استلام المنتجات',
    syncInterval: 'الفاصل الزمني',
    syncPeriodicFetchHint: 'استلام البيانات دوريًا في الخلفية',
    syncAutoReceive: 'الاستلام التلقائي',
    syncRequiredDataPrompt: 'زامن البيانات الأساسية للمتابعة',
    appBarToggleTheme: 'تبديل الوضع الفاتح/الداكن',
    appBarChangeLanguage: 'تغيير اللغة',
    profileVisitorName: 'اسم المندوب',
    appBrandName: 'تورواك',
    appOrderingAppName: 'تطبيق الطلبات',
    profileCurrentLocation: 'الموقع الحالي',
    profileReadyForVisit: 'جاهز للزيارة',
    appBrandAppName: 'تطبيق تورواك',
    releaseNotesGotIt: 'فهمت',
    // '2.1.1' gives الإصدار 2.1.1. The noun already has its article, so a surrounding phrase must
    // not add another.
    releaseNotesVersion: (appVersion) => `الإصدار ${appVersion}`,
    releaseNotesIntro: 'التغييرات المضافة منذ إصدارك السابق:',
    releaseNotesTitle: 'ما الجديد',
    updateInstallFailed: 'تعذر تنزيل التحديث أو تثبيته.',
    updateBackupFailed: 'فشل إنشاء النسخة الاحتياطية. لم يبدأ التحديث. يرجى المحاولة مرة أخرى.',
    updateCreatingBackup: 'جارٍ إنشاء نسخة احتياطية…',
    updateBackupNotice: 'بعد التأكيد، سيتم إنشاء نسخة احتياطية قبل تنزيل التحديث وتثبيته.',
    updateRequired: 'هذا التحديث مطلوب لمواصلة استخدام التطبيق.',
    updateAllowInstall: 'اسمح بالتثبيت من هذا التطبيق، ثم عد لمتابعة التحديث.',
    updateCheckFailed: 'تعذر التحقق من التحديثات. يرجى المحاولة مرة أخرى.',
    updateAlreadyLatest: 'لديك أحدث إصدار بالفعل.',
    updateDownloadAndInstall: 'تنزيل وتثبيت',
    // The version is followed by a space and the word for "available", and the pronouns in the
    // question are attached to the verbs, so the version cannot be moved into the question without
    // rewording it.
    updateAvailablePrompt: (appVersion) => `الإصدار ${appVersion} متوفر. هل تريد تنزيله وتثبيته؟`,
    updateAvailableTitle: 'تحديث متوفر',
    updateChecking: 'جارٍ التحقق من التحديثات…',
    updateCheckAction: 'التحقق من التحديث',
    appFullName: 'تطبيق تورواك للطلبات',
    printInvoiceFailed: 'فشلت طباعة الفاتورة.',
    printInvoiceTitle: (invoiceNumber) => `الفاتورة رقم ${invoiceNumber}`,
    printSharePdfFailed: 'تعذرت مشاركة ملف PDF للفاتورة.',
    printSharePdf: 'مشاركة PDF',
    printOptionNumbered: (printNumber) => `طباعة ${printNumber}`,
    printerBluetoothHint: 'الطباعة على طابعة حرارية عبر البلوتوث. تختار الطابعة عند الطباعة.',
    printerBluetooth: 'طابعة بلوتوث',
    printerPosHint: 'الطباعة باستخدام جهاز نقاط البيع.',
    printerPosDevice: 'جهاز نقاط البيع',
    printerLabel: 'الطابعة',
    companyName: 'اسم الشركة',
    companyInformation: 'معلومات الشركة',
    backupFolderAccessFailed: 'تعذر الوصول إلى المجلد المحدد. يرجى اختيار مجلد آخر.',
    backupFolderChooseAnother: 'اختيار مجلد آخر',
    backupFolderChoose: 'اختيار مجلد النسخ الاحتياطي',
    backupFolderSelected: (folderPath) => `المجلد المحدد: ${folderPath}`,
    backupFolderPickerHint:
      'يفتح المنتقي في المستندات. بعد تأكيد الموقع، تُحفظ النسخ الاحتياطية داخل مجلد torvak-backup فيه.',
    backupFolderDocumentsDefault: 'المستندات هي المجلد الرئيسي الافتراضي',
    backupScheduleHint:
      'ينشئ التطبيق نسخة احتياطية من قاعدة البيانات قبل استلام البيانات وكل ١٢ ساعة. تُحذف النسخ الاحتياطية الأقدم من ٧ أيام تلقائيًا.',
    backupLocationHint: 'اختر مكان حفظ النسخ الاحتياطية',
    backupLocationTitle: 'موقع النسخ الاحتياطية',
    restoreInvalidFile: 'هذا الملف ليس نسخة احتياطية صالحة من تورواك.',
    restoreSucceeded: 'تمت استعادة النسخة الاحتياطية. سيُعاد تشغيل التطبيق.',
    restoreAction: 'استعادة',
    // The name directly follows the word for "contents" and closes the sentence: 'B' gives
    // واستبدالها بمحتويات B. with the full stop supplied by the template.
    restoreConfirmBody: (backupName) =>
      `سيتم مسح كل البيانات والإعدادات والصور على هذا الجهاز واستبدالها بمحتويات ${backupName}. سيتصرف التطبيق تمامًا مثل الجهاز الذي جاءت منه النسخة. تُنشأ نسخة أمان أولًا ثم يُعاد تشغيل التطبيق.`,
    restoreConfirmTitle: 'استعادة البيانات والإعدادات؟',
    backupInfoDevice: (deviceName) => `الجهاز: ${deviceName}`,
    backupInfoUserBuild: 'نسخة المستخدم',
    backupInfoSupportBuild: 'نسخة الدعم',
    // ('2.1.1', '42') gives الإصدار 2.1.1 (البناء 42), with the same word for version as
    // releaseNotesVersion.
    backupInfoVersion: (appVersion, buildNumber) => `الإصدار ${appVersion} (البناء ${buildNumber})`,
    backupSaveFailed: 'تعذر حفظ النسخة الاحتياطية. حاول مرة أخرى.',
    // As in English, the name is the last word of the sentence, so the template's full stop comes
    // right after the extension.
    backupSavedAs: (fileName) => `تم حفظ النسخة الاحتياطية باسم ${fileName}.`,
    backupShareExample: 'مثلًا إرسال النسخة الاحتياطية إلى الدعم عبر تطبيق مراسلة.',
    backupSendToAnotherApp: 'إرسال إلى تطبيق آخر',
    backupSaveToDeviceHint: 'يفتح مدير الملفات لتختار مكان الحفظ.',
    backupSaveToDevice: 'الحفظ على هذا الجهاز',
    backupWhatToDo: 'ماذا تريد أن تفعل بهذه النسخة الاحتياطية؟',
    // The unit is the abbreviation م.ب, which contains a dot but does not end in one: '۳٫۵' gives
    // ۳٫۵ م.ب.
    backupSizeMegabytes: (megabytes) => `${megabytes} م.ب`,
    // The time is introduced by الساعة with its article, after an Arabic comma: ('D', 'T') gives
    // D، الساعة T.
    backupDateTime: (backupDate, backupTime) => `${backupDate}، الساعة ${backupTime}`,
    backupListSubtitle: (firstText, secondText) => `${firstText} • ${secondText}`,
    backupLabel: 'نسخة احتياطية',
    backupManualNamed: (backupName) => `نسخة احتياطية يدوية: ${backupName}`,
    backupKindManual: 'نسخة احتياطية يدوية',
    backupKindBeforeRestore: 'قبل الاستعادة',
    backupKindBeforeUpdate: 'قبل تحديث التطبيق',
    backupKindBeforeDownload: 'قبل استلام البيانات',
    backupKindAutomatic: 'نسخة احتياطية تلقائية',
    backupChooseTitle: 'اختيار نسخة احتياطية',
    backupChooseZipHint: 'اختر ملف نسخة احتياطية مضغوطًا (zip) من تورواك على الجهاز.',
    backupExportFailed: 'تعذر تصدير النسخة الاحتياطية. يرجى المحاولة مرة أخرى.',
    backupShareSubject: 'نسخة احتياطية لقاعدة بيانات تورواك',
    backupExportChoose: 'اختر نسخة احتياطية لتصديرها',
    backupExportHint: 'شارك ملف نسخة احتياطية محفوظًا مع تطبيق آخر أو موقع تخزين آخر.',
    backupExportTitle: 'تصدير نسخة احتياطية محفوظة',
    backupRecentHint: 'اختر من النسخ الاحتياطية التي أنشأها التطبيق خلال آخر ٧ أيام.',
    restoreSavedTitle: 'استعادة نسخة احتياطية محفوظة',
    backupCreateFailed: 'تعذر إنشاء نسخة احتياطية من قاعدة البيانات. يرجى المحاولة مرة أخرى.',
    backupCreatedInFolder: 'تم حفظ نسخة احتياطية من قاعدة البيانات والإعدادات في المجلد المحدد.',
    backupCreateAction: 'إنشاء',
    backupOptionalName: 'الاسم (اختياري)',
    backupNameTitle: 'تسمية هذه النسخة الاحتياطية',
    backupCreateHint:
      'احفظ قاعدة البيانات مع كل إعدادات التطبيق في مجلد النسخ الاحتياطي الذي اخترته عند الإعداد. لا تُضمَّن صور المنتجات. تُحذف النسخ الاحتياطية الأقدم من ٧ أيام تلقائيًا.',
    backupCreateNow: 'إنشاء نسخة احتياطية الآن',
    dataBackupTitle: 'النسخ الاحتياطي للبيانات',
    languageChoose: 'اختيار اللغة',
    themeDark: 'داكن',
    themeLight: 'فاتح',
    themeSystem: 'النظام',
    appearanceTitle: 'المظهر',
    printerSendFailed: 'فشل إرسال البيانات إلى الطابعة.',
    printerImageError: 'خطأ في معالجة صورة الفاتورة.',
    printerConnectFailed: 'تعذر الاتصال بطابعة البلوتوث.',
    printerBluetoothOff: 'البلوتوث في الجهاز مغلق.',
    printerPermissionDenied: 'تم رفض إذن البلوتوث. يرجى تفعيله من الإعدادات.',
    printerNoneFound: 'لم يتم العثور على طابعات. قم بإقران الطابعة في إعدادات البلوتوث بالجهاز أولًا.',
    printerSelectBluetooth: 'اختيار طابعة بلوتوث',
    autoSendReceiveTitle: 'الإرسال والاستلام التلقائي',
    freebieUntilNext: 'حتى الهدية التالية',
    freebieSelectionNeedsFix: 'اختيار الهدايا يحتاج إلى تصحيح',
    freebieSaveChanges: 'حفظ التغييرات',
    freebieAmountSaveFailed: 'تعذر حفظ الهدية المرتبطة بالمبلغ. حاول مرة أخرى.',
    freebieExceedsStock: 'الكمية المحددة تتجاوز المخزون المتاح.',
    freebieRuleLimitExceeded: 'المبلغ أو الكمية المحددة تتجاوز حد هذه القاعدة.',
  },
  az: {
    invoiceConsignmentMark: 'امانی',
    invoiceDiscountPlan: 'اندیریم پلانی',
    invoiceTotalUnit: 'کل واحدی',
    invoiceUnit: 'جزء واحدی',
    invoiceReceivePayment: 'اؤدنیش آل',
    invoiceReturnAction: 'قایتارما',
    invoiceEditAction: 'دوزلیش',
    signatureSave: 'ایمضانی ثبت ائت',
    signatureSaveFailed: 'مشترینین ایمضاسی ساخلانیلا بیلمهدی.',
    signatureSaved: 'مشترینین ایمضاسی ساخلانیلدی.',
    signatureImageFailed: 'ایمضا شکیلی حاضرلانا بیلمهدی.',
    signatureRequiredFirst: 'اوّلجه مشترینین ایمضاسینی ثبت ائدین.',
    signatureAskCustomer: 'مشتریدن ایستهیین آشاغیداکی قوتودا ایمضا ائتسین.',
    signatureEdit: 'ایمضانی دوزلت',
    signatureLabel: 'ایمضا',
    invoicePrintAction: 'چاپ',
    invoiceSendAction: 'گؤندرین',
    invoiceDeleteSelectedConfirm: 'سئچیلن فاکتور سیلینسین؟',
    invoiceSendNoCredit: 'مشترینین اعتباری بو فاکتورو گؤندرمک اوچون یئترلی دئییل.',
    invoiceSendPricesChanged:
      'فاکتور ماللارینین قیمتی یا مشخصاتی دییشیلیب. فاکتورو سیلین و ان سون معلومات ایله یئنیدن ثبت ائدین.',
    invoiceSendExpiryInvalid:
      'سئچیلن اعتبار تاریخی بعضی ماللار اوچون آرتیق معتبر دئییل. فاکتورو دوزلدین و یئنیدن گؤندرین.',
    invoiceSendExpiryUnavailable:
      'ماللارین اعتبار تاریخی معلوماتی آلینا بیلمهدی. فاکتور گؤندریلمهدی؛ باغلانتینی یوخلایین و یئنیدن چالیشین.',
    invoiceSendStockChanged: 'فاکتور ماللارینین موجودیسی دییشیلیب. فاکتورو دوزلدین و یئنیدن گؤندرین.',
    invoiceSendRefreshFailed:
      'فاکتور ماللارینین معلوماتی یئنیلنه بیلمهدی. اینترنت باغلانتیسینی یوخلایین و یئنیدن چالیشین.',
    invoiceSendFailed: 'فاکتور گؤندریلهبیلمهدی.',
    invoiceSendSucceeded: 'فاکتور اوغورلا گؤندریلدی.',
    syncDeletionsApplied: 'قئید سیلیندی',
    syncItemsReceived: 'معلومات آلیندی',
    syncStatusReceiving: 'آلینیر',
    syncDeletedRecords: 'سروردن سیلینن قئیدلر',
    syncNeedsAttention: 'یوخلاماغا احتیاجی وار',
    syncCompleted: 'تاماملاندی',
    syncNoDataToFetch: 'هله آلماق اوچون هئچ معلومات یوخدور.',
    syncFetchAllProducts: 'بوتون ماللاری آل',
    syncFetchAllProductsHint:
      'فعال اولاندا بوتون ماللار آلینیر. غیرفعال اولاندا یالنیز یئنی دییشیکلیکلر آلینیر.',
    syncProductFetchMode: 'مال آلما شیوهسی',
    syncInterval: 'زامان آرالیغی',
    syncPeriodicFetchHint: 'معلوماتی آرخا پلاندا دوره ایله آل',
    syncAutoReceive: 'اوتوماتیک آلما',
    syncRequiredDataPrompt: 'داوام ائتمک اوچون ایلکین معلوماتی همگام ائدین',
    appBarToggleTheme: 'آچیق/تیره حالتی دییشدیر',
    appBarChangeLanguage: 'دیلی دییشدیر',
    profileVisitorName: 'ویزیتورون آدی',
    appBrandName: 'تورواک',
    appOrderingAppName: 'سفارش برنامهسی',
    profileCurrentLocation: 'ایندیکی موقعیت',
    profileReadyForVisit: 'ویزیته حاضیر',
    appBrandAppName: 'تورواک برنامهسی',
    releaseNotesGotIt: 'آنلادیم',
    releaseNotesVersion: (appVersion) => `نسخه ${appVersion}`,
    releaseNotesIntro: 'اؤنجهکی نسخهنیزدن بری آرتیریلان دییشیکلیکلر:',
    releaseNotesTitle: 'بو نسخهنین یئنیلیکلری',
    updateInstallFailed: 'یئنیلهمه ائندیریله یا قورولا بیلمهدی.',
    updateBackupFailed: 'Ehtiyat nüsxə yaradıla bilmədi. Yeniləmə başlamayıb. Yenidən cəhd edin.',
    updateCreatingBackup: 'Ehtiyat nüsxə yaradılır…',
    updateBackupNotice:
      'Təsdiqdən sonra yeniləmə endirilib quraşdırılmazdan əvvəl ehtiyat nüsxə yaradılacaq.',
    updateRequired: 'Tətbiqdən istifadəni davam etdirmək üçün bu yeniləmə tələb olunur.',
    updateAllowInstall: 'بو برنامهدن قورماغا ایجازه وئرین، سونرا یئنیلهمهنی داوام ائتدیرمک اوچون قاییدین.',
    updateCheckFailed: 'یئنیلهمهلر یوخلانا بیلمهدی. یئنیدن چالیشین.',
    updateAlreadyLatest: 'برنامهنین ان سون نسخهسی قورولوب.',
    updateDownloadAndInstall: 'ائندیر و قور',
    // The version comes first and the noun follows with its ending attached, so '2.2.0' opens the
    // sentence. Moving the value behind the noun, as in the other tables, would need a different
    // word form.
    updateAvailablePrompt: (appVersion) => `${appVersion} نسخهسی وار. اونو ائندیریب قورماق ایستهییرسینیز؟`,
    updateAvailableTitle: 'یئنی یئنیلهمه',
    updateChecking: 'یئنیلهمهلر یوخلانیر…',
    updateCheckAction: 'یئنیلهمهنی یوخلا',
    appFullName: 'تورواک سفارش برنامهسی',
    printInvoiceFailed: 'فاکتور چاپ اولونا بیلمهدی.',
    // The number stands before its noun here: '1024' gives 1024 نؤمرهلی فاکتور. This word order is
    // one reason the title is a builder and not a fixed prefix plus a value.
    printInvoiceTitle: (invoiceNumber) => `${invoiceNumber} نؤمرهلی فاکتور`,
    printSharePdfFailed: 'فاکتورون PDF فایلی پایلاشیلا بیلمهدی.',
    printSharePdf: 'PDF پایلاش',
    printOptionNumbered: (printNumber) => `چاپ ${printNumber}`,
    printerBluetoothHint: 'بلوتوث ایستیلیک پرینتری ایله چاپ. پرینتری چاپ واختی سئچیرسینیز.',
    printerBluetooth: 'بلوتوث پرینتری',
    printerPosHint: 'پوز جیهازی ایله چاپ.',
    printerPosDevice: 'پوز جیهازی',
    printerLabel: 'پرینتر',
    companyName: 'شرکتین آدی',
    companyInformation: 'شرکت معلوماتی',
    backupFolderAccessFailed: 'سئچیلن پوشهیه دسترسی ممکن دئییل. باشقا بیر پوشه سئچین.',
    backupFolderChooseAnother: 'باشقا پوشه سئچ',
    backupFolderChoose: 'یدک نسخه پوشهسینی سئچ',
    backupFolderSelected: (folderPath) => `سئچیلن پوشه: ${folderPath}`,
    backupFolderPickerHint:
      'سئچیجی سندلر پوشهسینده آچیلیر. یئری تأیید ائتدیکدن سونرا یدک نسخهلر اونون torvak-backup پوشهسینده ساخلانیلیر.',
    backupFolderDocumentsDefault: 'سندلر پوشهسی پیشفرض اصلی یئردیر',
    backupScheduleHint:
      'برنامه معلومات آلماقدان اوّل و هر 12 ساعاتدان بیر معلومات بازاسیندان یدک نسخه یارادیر. 7 گوندن کؤهنه یدک نسخهلر اوتوماتیک سیلینیر.',
    backupLocationHint: 'یدک نسخهلرین ساخلاندیغی یئری سئچین',
    backupLocationTitle: 'یدک نسخهلرین یئری',
    restoreInvalidFile: 'بو فایل معتبر بیر تورواک یدک نسخهسی دئییل.',
    restoreSucceeded: 'یدک نسخه برپا اولوندو. برنامه یئنیدن باشلایاجاق.',
    restoreAction: 'برپا ائت',
    // The name comes before the word for "contents", the reverse of the Persian, Arabic, English
    // and ckb sentences: 'B' gives و B ایچیندهکیلر ایله. The space after the name must stay, or it
    // merges with that word.
    restoreConfirmBody: (backupName) =>
      `بو جیهازداکی بوتون معلومات، تنظیم و شکیللر سیلینیر و ${backupName} ایچیندهکیلر ایله عوض اولونور. برنامه یدک نسخهنین گلدیگی جیهاز کیمی داوراناجاق. اوّلجه بیر ایمنلیک نسخهسی یارادیلیر، سونرا برنامه یئنیدن باشلایاجاق.`,
    restoreConfirmTitle: 'معلومات و تنظیملر برپا اولونسون؟',
    backupInfoDevice: (deviceName) => `جیهاز: ${deviceName}`,
    backupInfoUserBuild: 'ایستیفادهچی نسخهسی',
    backupInfoSupportBuild: 'دستک نسخهسی',
    // Shares the word نسخه with Persian but uses بیلد for the build: ('2.1.1', '42') gives نسخه
    // 2.1.1 (بیلد 42).
    backupInfoVersion: (appVersion, buildNumber) => `نسخه ${appVersion} (بیلد ${buildNumber})`,
    backupSaveFailed: 'یدک نسخه ساخلانیلا بیلمهدی. یئنیدن چالیشین.',
    // The file name precedes the words for "with the name", so 'b.zip' lands in the middle of the
    // sentence and not before the full stop.
    backupSavedAs: (fileName) => `یدک نسخه ${fileName} آدی ایله ساخلانیلدی.`,
    backupShareExample: 'مثلاً یدک نسخهنی مسنجرده دستک بؤلومونه گؤندرمک.',
    backupSendToAnotherApp: 'باشقا برنامهیه گؤندر',
    backupSaveToDeviceHint: 'فایل منیجر آچیلیر کی ساخلاما یئرینی اؤزونوز سئچهسینیز.',
    backupSaveToDevice: 'بو جیهازدا ساخلا',
    backupWhatToDo: 'بو یدک نسخه ایله نه ائدیلسین؟',
    backupSizeMegabytes: (megabytes) => `${megabytes} مگابایت`,
    // Joins with an Arabic comma and ساعات, spelled differently from the Persian ساعت, so the line
    // cannot simply be copied from the fa table.
    backupDateTime: (backupDate, backupTime) => `${backupDate}، ساعات ${backupTime}`,
    backupListSubtitle: (firstText, secondText) => `${firstText} • ${secondText}`,
    backupLabel: 'یدک نسخه',
    // The words before the colon match this table's backupKindManual; 'X' gives الله یئدک: X.
    backupManualNamed: (backupName) => `الله یئدک: ${backupName}`,
    backupKindManual: 'الله یئدک',
    backupKindBeforeRestore: 'برپادان اوّل',
    backupKindBeforeUpdate: 'Tətbiq yeniləməsindən əvvəl',
    backupKindBeforeDownload: 'معلومات آلماقدان اوّل',
    backupKindAutomatic: 'اوتوماتیک یدک',
    backupChooseTitle: 'یدک نسخه سئچ',
    backupChooseZipHint: 'جیهازدان بیر تورواک zip یدک فایلی سئچین.',
    backupExportFailed: 'یدک نسخهنی چیخارتماق اولمادی. یئنیدن چالیشین.',
    backupShareSubject: 'تورواک معلومات بازاسینین یدک نسخهسی',
    backupExportChoose: 'چیخارتماق اوچون بیر یدک نسخه سئچین',
    backupExportHint: 'ساخلانمیش یدک فایلینی باشقا برنامه یا ساخلاما یئری ایله پایلاشین.',
    backupExportTitle: 'ساخلانمیش یدک نسخهنی چیخارت',
    backupRecentHint: 'برنامهنین سون 7 گونده یاراتدیغی یدک نسخهلردن بیرینی سئچین.',
    restoreSavedTitle: 'ساخلانمیش یدک نسخهنی برپا ائت',
    backupCreateFailed: 'معلومات بازاسینین یدک نسخهسی یارادیلا بیلمهدی. یئنیدن چالیشین.',
    backupCreatedInFolder: 'معلومات بازاسی و تنظیملرین یدک نسخهسی سئچیلن پوشهده ساخلانیلدی.',
    backupCreateAction: 'یارات',
    backupOptionalName: 'آد (ایستهیه باغلی)',
    backupNameTitle: 'بو یدک نسخهیه آد وئرین',
    backupCreateHint:
      'معلومات بازاسینی بوتون برنامه تنظیملری ایله بیرلیکده قورولوشدا سئچیلن یدک پوشهسینده ساخلایین. مال شکیللری داخیل دئییل. 7 گوندن کؤهنه یدک نسخهلر اوتوماتیک سیلینیر.',
    backupCreateNow: 'ایندی یدک نسخه یارات',
    dataBackupTitle: 'معلوماتین یدک نسخهسی',
    languageChoose: 'دیل سئچ',
    themeDark: 'تیره',
    themeLight: 'آچیق',
    themeSystem: 'سیستم',
    appearanceTitle: 'گؤرونوش',
    printerSendFailed: 'معلومات پرینتره گؤندریله بیلمهدی.',
    printerImageError: 'فاکتور شکیلینی ایشلهمکده خطا.',
    printerConnectFailed: 'بلوتوث پرینترینه باغلانماق اولمادی.',
    printerBluetoothOff: 'جیهازین بلوتوثو خاموشدور.',
    printerPermissionDenied: 'بلوتوث ایجازهسی وئریلمهییب. لطفاً تنظیملردن ایجازهنی فعال ائدین.',
    printerNoneFound: 'هئچ پرینتر تاپیلمادی. اوّلجه پرینتری جیهازین بلوتوث تنظیملرینده جوتلهیین.',
    printerSelectBluetooth: 'بلوتوث پرینتری سئچ',
    autoSendReceiveTitle: 'اوتوماتیک گؤندرمه و آلما',
    freebieUntilNext: 'Növbəti hədiyyəyə qədər',
    freebieSelectionNeedsFix: 'Hədiyyə seçimi düzəldilməlidir',
    freebieSaveChanges: 'Dəyişiklikləri saxla',
    freebieAmountSaveFailed: 'Məbləğ üzrə hədiyyə yadda saxlanmadı. Yenidən cəhd edin.',
    freebieExceedsStock: 'Seçilən say mövcud stokdan çoxdur.',
    freebieRuleLimitExceeded: 'سئچیلن مبلغ یا سای بو قایدانین حددیندن چوخدور.',
  },
  ckb: {
    invoiceConsignmentMark: 'ئەمانەت',
    invoiceDiscountPlan: 'پلانی داشکاندن',
    invoiceTotalUnit: 'یەکەی گشتی',
    invoiceUnit: 'یەکەی تاک',
    invoiceReceivePayment: 'وەرگرتنی پارە',
    invoiceReturnAction: 'گەڕاندنەوە',
    invoiceEditAction: 'دەستکاریکردن',
    signatureSave: 'تۆمارکردنی واژۆ',
    signatureSaveFailed: 'پاشەکەوتکردنی واژۆی کڕیار سەرکەوتوو نەبوو.',
    signatureSaved: 'واژۆی کڕیار پاشەکەوت کرا.',
    signatureImageFailed: 'ئامادەکردنی وێنەی واژۆ سەرکەوتوو نەبوو.',
    signatureRequiredFirst: 'سەرەتا واژۆی کڕیار تۆمار بکە.',
    signatureAskCustomer: 'داوا لە کڕیار بکە لە چوارچێوەی خوارەوەدا واژۆ بکات.',
    signatureEdit: 'دەستکاریکردنی واژۆ',
    signatureLabel: 'واژۆ',
    invoicePrintAction: 'چاپ',
    invoiceSendAction: 'ناردن',
    invoiceDeleteSelectedConfirm: 'دڵنیایت دەتەوێت پسوڵەی هەڵبژێردراو بسڕیتەوە؟',
    invoiceSendNoCredit: 'متمانەی کڕیار بۆ ناردنی ئەم پسوڵەیە بەس نییە.',
    invoiceSendPricesChanged:
      'نرخ یان وردەکاریی بەرهەمەکانی پسوڵەکە گۆڕاوە. پسوڵەکە بسڕەوە و بە نوێترین داتا دووبارە تۆماری بکەرەوە.',
    invoiceSendExpiryInvalid:
      'بەرواری بەسەرچوونی هەڵبژێردراو بۆ هەندێک بەرهەم چیتر دروست نییە. پسوڵەکە چاک بکە و دووبارە بینێرەوە.',
    invoiceSendExpiryUnavailable:
      'زانیاریی بەسەرچوونی بەرهەمەکان وەرنەگیرا. پسوڵەکە نەنێردرا؛ پەیوەندییەکە بپشکنە و دووبارە هەوڵ بدەرەوە.',
    invoiceSendStockChanged: 'بڕی کۆگای بەرهەمەکانی پسوڵەکە گۆڕاوە. پسوڵەکە چاک بکە و دووبارە بینێرەوە.',
    invoiceSendRefreshFailed:
      'زانیاریی بەرهەمەکانی پسوڵەکە نوێ نەکرایەوە. پەیوەندیی ئینتەرنێت بپشکنە و دووبارە هەوڵ بدەرەوە.',
    invoiceSendFailed: 'ناردنی پسوڵە سەرکەوتوو نەبوو.',
    invoiceSendSucceeded: 'پسوڵەکە بە سەرکەوتوویی نێردرا.',
    syncDeletionsApplied: 'تۆمار سڕایەوە',
    syncItemsReceived: 'داتا وەرگیرا',
    syncStatusReceiving: 'وەردەگیرێت',
    syncDeletedRecords: 'تۆمارە سڕاوەکان',
    syncNeedsAttention: 'پێویستی بە پشکنین هەیە',
    syncCompleted: 'تەواو بوو',
    syncNoDataToFetch: 'هێشتا هیچ داتایەک بۆ وەرگرتن نییە.',
    syncFetchAllProducts: 'وەرگرتنی هەموو بەرهەمەکان',
    syncFetchAllProductsHint:
      'ئەگەر چالاک بێت هەموو بەرهەمەکان وەردەگیرێن. ئەگەر ناچالاک بێت تەنها گۆڕانکارییە نوێیەکان وەردەگیرێن.',
    syncProductFetchMode: 'شێوازی وەرگرتنی بەرهەم',
    syncInterval: 'ماوەی نێوان',
    syncPeriodicFetchHint: 'وەرگرتنی خولیی داتا لە پاشبنەمادا',
    syncAutoReceive: 'وەرگرتنی خۆکار',
    syncRequiredDataPrompt: 'بۆ بەردەوامبوون داتا سەرەتاییەکان هاوکات بکە',
    appBarToggleTheme: 'گۆڕینی دۆخی ڕووناک/تاریک',
    appBarChangeLanguage: 'گۆڕینی زمان',
    profileVisitorName: 'ناوی ویزیتۆر',
    appBrandName: 'تورواک',
    appOrderingAppName: 'بەرنامەی داواکاری',
    profileCurrentLocation: 'شوێنی ئێستا',
    profileReadyForVisit: 'ئامادە بۆ سەردان',
    appBrandAppName: 'بەرنامەی تورواک',
    releaseNotesGotIt: 'تێگەیشتم',
    releaseNotesVersion: (appVersion) => `وەشانی ${appVersion}`,
    releaseNotesIntro: 'ئەو گۆڕانکارییانەی لە وەشانی پێشووتەوە زیاد کراون:',
    releaseNotesTitle: 'نوێیەکانی ئەم وەشانە',
    updateInstallFailed: 'نوێکردنەوەکە دانەگیرا یان دانەمەزرا.',
    updateBackupFailed:
      'دروستکردنی پاشەکەوت سەرکەوتوو نەبوو. نوێکردنەوە دەستی پێنەکردووە. تکایە دووبارە هەوڵ بدەرەوە.',
    updateCreatingBackup: 'پاشەکەوت دروست دەکرێت…',
    updateBackupNotice: 'دوای پشتڕاستکردنەوە، پێش داگرتن و دامەزراندنی نوێکردنەوەکە پاشەکەوتێک دروست دەکرێت.',
    updateRequired: 'ئەم نوێکردنەوەیە بۆ بەردەوامبوون لە بەکارهێنانی بەرنامەکە پێویستە.',
    updateAllowInstall:
      'ڕێگە بە دامەزراندن لەم بەرنامەیەوە بدە، پاشان بگەڕێرەوە بۆ بەردەوامبوونی نوێکردنەوە.',
    updateCheckFailed: 'پشکنینی نوێکردنەوە سەرکەوتوو نەبوو. تکایە دووبارە هەوڵ بدەرەوە.',
    updateAlreadyLatest: 'نوێترین وەشانی بەرنامەکەت هەیە.',
    updateDownloadAndInstall: 'داگرتن و دامەزراندن',
    // The noun carries an ending that links it to the version, as in releaseNotesVersion of this
    // table, so the two words belong together: '2.2.0' gives وەشانی 2.2.0.
    updateAvailablePrompt: (appVersion) => `وەشانی ${appVersion} بەردەستە. دەتەوێت دایبگریت و دایبمەزرێنیت؟`,
    updateAvailableTitle: 'نوێکردنەوەی نوێ',
    updateChecking: 'نوێکردنەوە دەپشکنرێت…',
    updateCheckAction: 'پشکنینی نوێکردنەوە',
    appFullName: 'بەرنامەی داواکاریی تورواک',
    printInvoiceFailed: 'چاپکردنی پسوڵە سەرکەوتوو نەبوو.',
    printInvoiceTitle: (invoiceNumber) => `پسوڵەی ژمارە ${invoiceNumber}`,
    printSharePdfFailed: 'هاوبەشکردنی PDFی پسوڵە سەرکەوتوو نەبوو.',
    printSharePdf: 'هاوبەشکردنی PDF',
    // Has a linking ending on the word for print, so 2 gives چاپی 2 and not the چاپ 2 of the fa
    // and az tables. invoicePrintAction keeps the bare form because no number follows it.
    printOptionNumbered: (printNumber) => `چاپی ${printNumber}`,
    printerBluetoothHint: 'چاپکردن بە چاپکەری گەرمیی بلوتووس. چاپکەرەکە لە کاتی چاپکردندا هەڵدەبژێریت.',
    printerBluetooth: 'چاپکەری بلوتووس',
    printerPosHint: 'چاپکردن بە ئامێری پۆس.',
    printerPosDevice: 'ئامێری پۆس',
    printerLabel: 'چاپکەر',
    companyName: 'ناوی کۆمپانیا',
    companyInformation: 'زانیاریی کۆمپانیا',
    backupFolderAccessFailed: 'دەستڕاگەیشتن بە بوخچەی هەڵبژێردراو ناکرێت. تکایە بوخچەیەکی تر هەڵبژێرە.',
    backupFolderChooseAnother: 'هەڵبژاردنی بوخچەیەکی تر',
    backupFolderChoose: 'هەڵبژاردنی بوخچەی پاشەکەوت',
    backupFolderSelected: (folderPath) => `بوخچەی هەڵبژێردراو: ${folderPath}`,
    backupFolderPickerHint:
      'هەڵبژێرەر لە بەڵگەنامەکان دەکرێتەوە. دوای پشتڕاستکردنەوەی شوێنەکە، پاشەکەوتەکان لە ناو بوخچەی torvak-backupی ئەودا هەڵدەگیرێن.',
    backupFolderDocumentsDefault: 'بەڵگەنامەکان شوێنی سەرەکیی بنەڕەتییە',
    backupScheduleHint:
      'بەرنامەکە پێش وەرگرتنی داتا و هەر 12 کاتژمێر جارێک پاشەکەوتی بنکەی داتا دروست دەکات. ئەو پاشەکەوتانەی لە 7 ڕۆژ کۆنترن بە شێوەی خۆکار دەسڕدرێنەوە.',
    backupLocationHint: 'شوێنی هەڵگرتنی پاشەکەوتەکان هەڵبژێرە',
    backupLocationTitle: 'شوێنی پاشەکەوتەکان',
    restoreInvalidFile: 'ئەم فایلە پاشەکەوتێکی دروستی تورواک نییە.',
    restoreSucceeded: 'پاشەکەوتەکە گەڕێندرایەوە. بەرنامەکە دووبارە دەست پێدەکاتەوە.',
    restoreAction: 'گەڕاندنەوە',
    // The name sits between the word for "contents" and the verb: 'B' gives بە ناوەڕۆکی B
    // دەگۆڕدرێن. with the full stop after the verb, not after the name.
    restoreConfirmBody: (backupName) =>
      `هەموو داتا و ڕێکخستن و وێنەکانی ئەم ئامێرە دەسڕدرێنەوە و بە ناوەڕۆکی ${backupName} دەگۆڕدرێن. ئینجا بەرنامەکە هەر وەک ئەو ئامێرە کاردەکات کە پاڵپشتەکەی لێوە هاتووە. سەرەتا پاڵپشتێکی ئاسایش دروست دەکرێت، پاشان بەرنامەکە دووبارە دەست پێدەکاتەوە.`,
    restoreConfirmTitle: 'داتا و ڕێکخستنەکان بگەڕێنرێنەوە؟',
    backupInfoDevice: (deviceName) => `ئامێر: ${deviceName}`,
    backupInfoUserBuild: 'وەشانی بەکارهێنەر',
    backupInfoSupportBuild: 'وەشانی پشتگیری',
    // ('2.1.1', '42') gives وەشانی 2.1.1 (بیڵد 42); the letter ڵ distinguishes the build word from
    // the az spelling.
    backupInfoVersion: (appVersion, buildNumber) => `وەشانی ${appVersion} (بیڵد ${buildNumber})`,
    backupSaveFailed: 'پاشەکەوتەکە هەڵنەگیرا. دووبارە هەوڵ بدەرەوە.',
    // The name follows the words for "by the name of" and precedes the verb, so 'b.zip' is kept
    // clear of the closing full stop.
    backupSavedAs: (fileName) => `پاشەکەوت بە ناوی ${fileName} پاشەکەوت کرا.`,
    backupShareExample: 'بۆ نموونە ناردنی پاشەکەوتەکە بۆ پشتگیری لە ڕێگەی نامەبەرێکەوە.',
    backupSendToAnotherApp: 'ناردن بۆ بەرنامەیەکی تر',
    backupSaveToDeviceHint: 'بەڕێوەبەری فایل دەکرێتەوە تا خۆت شوێنی هەڵگرتن هەڵبژێریت.',
    backupSaveToDevice: 'هەڵگرتن لەسەر ئەم ئامێرە',
    backupWhatToDo: 'چی لەم پاشەکەوتە بکرێت؟',
    backupSizeMegabytes: (megabytes) => `${megabytes} مێگابایت`,
    // Only an Arabic comma joins the parts, with no word for "hour" as in the fa, ar and az
    // tables, so the time string has to be recognisable by itself.
    backupDateTime: (backupDate, backupTime) => `${backupDate}، ${backupTime}`,
    backupListSubtitle: (firstText, secondText) => `${firstText} • ${secondText}`,
    backupLabel: 'پاشەکەوت',
    backupManualNamed: (backupName) => `پاشەکەوتی دەستی: ${backupName}`,
    backupKindManual: 'پاشەکەوتی دەستی',
    backupKindBeforeRestore: 'پێش گەڕاندنەوە',
    backupKindBeforeUpdate: 'پێش نوێکردنەوەی بەرنامە',
    backupKindBeforeDownload: 'پێش وەرگرتنی داتا',
    backupKindAutomatic: 'پاشەکەوتی خۆکار',
    backupChooseTitle: 'هەڵبژاردنی پاشەکەوت',
    backupChooseZipHint: 'فایلێکی پاشەکەوتی zipی تورواک لە ئامێرەکە هەڵبژێرە.',
    backupExportFailed: 'هەناردەکردنی پاشەکەوتەکە سەرکەوتوو نەبوو. تکایە دووبارە هەوڵ بدەرەوە.',
    backupShareSubject: 'پاشەکەوتی بنکەی داتای تورواک',
    backupExportChoose: 'پاشەکەوتێک بۆ هەناردەکردن هەڵبژێرە',
    backupExportHint: 'فایلێکی پاشەکەوتی هەڵگیراو لەگەڵ بەرنامەیەکی تر یان شوێنێکی تری هەڵگرتن هاوبەش بکە.',
    backupExportTitle: 'هەناردەکردنی پاشەکەوتێکی هەڵگیراو',
    backupRecentHint: 'لەو پاشەکەوتانە هەڵبژێرە کە بەرنامەکە لە 7 ڕۆژی ڕابردوودا دروستی کردوون.',
    restoreSavedTitle: 'گەڕاندنەوەی پاشەکەوتێکی هەڵگیراو',
    backupCreateFailed: 'دروستکردنی پاشەکەوتی بنکەی داتا سەرکەوتوو نەبوو. تکایە دووبارە هەوڵ بدەرەوە.',
    backupCreatedInFolder: 'پاشەکەوتی بنکەی داتا و ڕێکخستنەکان لە بوخچەی هەڵبژێردراودا هەڵگیرا.',
    backupCreateAction: 'دروستکردن',
    backupOptionalName: 'ناو (ئارەزوومەندانە)',
    backupNameTitle: 'ناونانی ئەم پاشەکەوتە',
    backupCreateHint:
      'بنکەی داتا لەگەڵ هەموو ڕێکخستنەکانی بەرنامە لەو بوخچەی پاشەکەوتەدا هەڵبگرە کە لە کاتی دامەزراندندا هەڵتبژاردووە. وێنەی بەرهەمەکان لەخۆ ناگرێت. ئەو پاشەکەوتانەی لە 7 ڕۆژ کۆنترن بە شێوەی خۆکار دەسڕدرێنەوە.',
    backupCreateNow: 'ئێستا پاشەکەوت دروست بکە',
    dataBackupTitle: 'پاشەکەوتکردنی داتا',
    languageChoose: 'هەڵبژاردنی زمان',
    themeDark: 'تاریک',
    themeLight: 'ڕووناک',
    themeSystem: 'سیستەم',
    appearanceTitle: 'ڕووکار',
    printerSendFailed: 'ناردنی داتا بۆ چاپکەر سەرکەوتوو نەبوو.',
    printerImageError: 'هەڵە لە پرۆسێسکردنی وێنەی پسوڵەدا.',
    printerConnectFailed: 'پەیوەندی بە چاپکەری بلوتووسەوە نەکرا.',
    printerBluetoothOff: 'بلوتووسی ئامێرەکە کوژاوەتەوە.',
    printerPermissionDenied: 'مۆڵەتی بلوتووس نەدراوە. تکایە لە ڕێکخستنەکانەوە چالاکی بکە.',
    printerNoneFound:
      'هیچ چاپکەرێک نەدۆزرایەوە. سەرەتا چاپکەرەکە لە ڕێکخستنەکانی بلوتووسی ئامێرەکەدا جووت بکە.',
    printerSelectBluetooth: 'هەڵبژاردنی چاپکەری بلوتووس',
    autoSendReceiveTitle: 'ناردن و وەرگرتنی خۆکار',
    freebieUntilNext: 'تا دیاریی داهاتوو',
    freebieSelectionNeedsFix: 'هەڵبژاردنی دیاری پێویستی بە چاککردن هەیە',
    freebieSaveChanges: 'تۆمارکردنی گۆڕانکارییەکان',
    freebieAmountSaveFailed: 'دیاریی پەیوەست بە بڕی پارە تۆمار نەکرا. دووبارە هەوڵ بدەرەوە.',
    freebieExceedsStock: 'ژمارەی هەڵبژێردراو لە بڕی بەردەستی کۆگا زیاترە.',
    freebieRuleLimitExceeded: 'بڕی پارە یان ژمارەی هەڵبژێردراو لە سنووری ئەم یاسایە زیاترە.',
  },
};
