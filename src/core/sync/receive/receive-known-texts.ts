import { type KnownText, knownTextIn, knownTexts } from '../../l10n/known-texts';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { replyFailureKnownTexts } from '../../network/reply-failure-known-texts';
import { fetchFailedText, saveFailedText } from './fetch-data-bloc';
import { settingsStepTitle } from './receive-steps';

/**
 * The receive steps by their titles. The titles stay as they are (the receive and the automatic
 * receive know the steps by them, and the issues of the last automatic receive keep them).
 */
const receiveStepTitles: readonly KnownText[] = knownTexts([
  [settingsStepTitle, (l) => l.syncStepSettings],
  ['تنظیمات اندروید', (l) => l.syncStepAndroidSettings],
  ['ویزیتور', (l) => l.syncStepVisitor],
  ['گروه کالا', (l) => l.syncStepProductGroups],
  ['کالا', (l) => l.syncStepProducts],
  ['گروه اشخاص', (l) => l.syncStepCustomerGroups],
  ['اشخاص', (l) => l.syncStepCustomers],
  ['فی', (l) => l.syncStepPrices],
  ['طرح تخفیف', (l) => l.syncStepDiscountPlans],
  ['طرح تخفیف حجمی', (l) => l.syncStepVolumeDiscounts],
  ['طرح تخفیف حجمی گروه کالا', (l) => l.syncStepGroupVolumeDiscounts],
  ['طرح تخفیف ردیفی', (l) => l.syncStepLineDiscounts],
  ['تسویه', (l) => l.syncStepSettlements],
  ['تور ویزیت', (l) => l.syncStepVisitTours],
  ['اشانتیون طبقاتی', (l) => l.syncStepTieredGifts],
  ['دفترچه تلفن', (l) => l.syncStepPhoneBook],
  ['دسترسی گروه اشخاص', (l) => l.syncStepCustomerGroupAccess],
  ['اشانتیون گروهی', (l) => l.syncStepGroupGifts],
  ['حواله', (l) => l.syncStepDispatchNotes],
  ['ریز فاکتور فروش بر اساس حواله', (l) => l.syncStepDispatchInvoiceLines],
  ['بانک ما', (l) => l.syncStepOurBanks],
  ['بانک مشتری', (l) => l.syncStepCustomerBanks],
  ['صندوق', (l) => l.syncStepCashBoxes],
  ['دریافت', (l) => l.syncStepReceipts],
  ['چک دریافتی', (l) => l.syncStepReceivedCheques],
  ['گزارش ریز پیش‌فاکتور', (l) => l.syncStepProformaLines],
]);

/** A receive step's title in the screen's language; a title the table does not know as it is. */
export function receiveStepTitleText(title: string, l: AppLocalizations): string {
  return knownTextIn(title, l, receiveStepTitles);
}

/** The failures a receive step ends with, besides the reply checks'. */
const receiveFailures: readonly KnownText[] = [
  ...replyFailureKnownTexts,
  ...knownTexts([
    [saveFailedText, (l) => l.syncSaveFailed],
    [fetchFailedText, (l) => l.syncFetchFailed],
    // What the customer and bank downloads answer when no reply came.
    ['خطا در اتصال', (l) => l.syncConnectionFailed],
  ]),
];

/** A receive step's failure in the screen's language; a text of the service itself as it came. */
export function receiveFailureText(message: string, l: AppLocalizations): string {
  return knownTextIn(message, l, receiveFailures);
}
