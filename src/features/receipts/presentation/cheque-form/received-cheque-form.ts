import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { compactJalaliDate } from '../../../../core/text/date-texts';
import { ReceivedChequeEntity } from '../../domain/received-cheque-entity';
import type { ReceivedChequeState } from './received-cheque-bloc';

/** A real number written with a decimal point, as the service reads cheque amounts (500 gives "500.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The first check the cheque form's state fails, as its message; nothing when it passes all. */
export function chequeFormError(state: ReceivedChequeState, l: AppLocalizations): string | undefined {
  if (state.fldCodeBank.trim() === '') return l.receiptCheckSelectBank;
  if (state.fldShomareCheck.trim() === '') return l.receiptCheckEnterNumber;
  if (state.fldShomareHesab.trim() === '') return l.receiptCheckEnterAccountNumber;
  if (!(state.fldMablagh > 0)) return l.receiptCheckEnterAmount;
  if (state.fldDateSarResid === null) return l.receiptCheckSelectDueDate;
  return undefined;
}

/**
 * The cheque the form answers with: the state's fields as typed (not trimmed), the due date as eight
 * digits, the amount with a decimal point; the edited cheque's id, send flag and visitor code are kept.
 */
export function chequeFromForm(
  state: ReceivedChequeState,
  receiptNumber: number,
  edited: ReceivedChequeEntity | null,
): ReceivedChequeEntity {
  if (state.fldDateSarResid === null) throw new Error('A cheque needs its due date');
  return new ReceivedChequeEntity({
    Id: edited?.Id ?? null,
    fldShomareCheck: state.fldShomareCheck,
    fldShomareHesab: state.fldShomareHesab,
    fldDate: state.fldDate,
    fldDateSarResid: compactJalaliDate(state.fldDateSarResid),
    fldCodeBank: state.fldCodeBank,
    fldNameBank: state.fldNameBank,
    fldShobe: state.fldShobe,
    fldMablaghDaryafti: decimalText(state.fldMablagh),
    fldCodeSahebeCheck: state.fldCodeSahebeCheck,
    fldShomareDaryaft: String(receiptNumber),
    fldSharh: state.fldSharh,
    fldVaziat: edited?.fldVaziat ?? '0',
    fldCodeVaste: edited?.fldCodeVaste ?? '',
    fldCodeTafzili: state.fldCodeTafzili,
  });
}
