/*
 * Collects one cheque in a modal form and hands it back to whoever opened it. Opening goes through
 * the screen's dialogs and returns a promise; the dialog makes its own bloc, queues a reset and
 * then an initialisation, and draws the form from the bloc's state. Typing sends events to that
 * bloc, so confirming reads the state and not the text boxes. The checks run first, and only a
 * state that passes them is turned into a cheque and given to `close`. Closing in another way
 * gives `undefined`, which callers take as no change.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { jalaliTodayCompact } from '../../../../core/text/date-texts';
import { type JalaliDate, jalaliNow } from '../../../../core/text/jalali-date';
import { type DialogContext, useDialogs } from '../../../../core/ui/app-dialog-host';
import { formatDateByCalendar } from '../../../../core/ui/calendar-format';
import { dateFieldFirstDate, dateFieldLastDate, ReadOnlyDateBox } from '../../../../core/ui/date-field';
import { safeNumberFormat } from '../../../../core/ui/number-formatting';
import { TextController } from '../../../../core/ui/text-controller';
import { normalizeCardAmountText } from '../../../../core/text/digits';
import type { ReceivedChequeEntity } from '../../domain/received-cheque-entity';
import { CustomerBankEntity } from '../../domain/customer-bank-entity';
import { ReceiptTextField } from '../receipt-text-field';
import {
  ReceivedChequeBankSelected,
  ReceivedChequeBloc,
  ReceivedChequeDateSarResidChanged,
  ReceivedChequeInitRequested,
  ReceivedChequeMablaghChanged,
  ReceivedChequeResetRequested,
  ReceivedChequeSharhChanged,
  ReceivedChequeShobeChanged,
  ReceivedChequeShomareCheckChanged,
  ReceivedChequeShomareHesabChanged,
} from './received-cheque-bloc';
import { chequeFormError, chequeFromForm } from './received-cheque-form';

/**
 * What the opener supplies; `showReceivedChequeDialog` takes the same set without `close`, which
 * it fills in from the dialog host.
 */
export interface ReceivedChequeDialogProps {
  /**
   * Becomes the cheque's `fldShomareDaryaft`, written as decimal text by `chequeFromForm`.
   */
  readonly receiptNumber: number;
  /**
   * Travels with the reset event; the cheque table passes the cheque's own `fldCodeSahebeCheck`
   * here when that is not empty.
   */
  readonly customerCode: string;
  /** The cheque edited; absent when one is added. */
  readonly cheque?: ReceivedChequeEntity | null;
  /**
   * Returns a bloc without its opening events, since the dialog queues the reset and the
   * initialisation itself.
   */
  readonly createBloc: () => ReceivedChequeBloc;
  /** Closes the dialog with the cheque entered, or with nothing. */
  readonly close: (cheque?: ReceivedChequeEntity) => void;
}

/** A typed amount read as a number; 0 when it is not one. */
function typedAmount(text: string): number {
  // The 0 given for empty or unreadable text is what `chequeFormError` refuses, so such an amount
  // ends in the amount message and never in a stored NaN.
  const normalized = normalizeCardAmountText(text);
  if (normalized === '') return 0;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : 0;
}

/** The amount field's first text: the cheque's amount cut to a whole number and grouped, else empty. */
function initialAmountText(cheque: ReceivedChequeEntity | null): string {
  // A missing cheque becomes '' and so 0, which leaves the field empty for a new entry. A stored
  // "500.0" is read as 500, and "1234.9" is cut to 1234 before it is grouped; text that is no
  // number also gives an empty field.
  const value = Number((cheque?.fldMablaghDaryafti ?? '').trim());
  if (!Number.isFinite(value) || value <= 0) return '';
  return safeNumberFormat(',##0').format(Math.trunc(value));
}

/**
 * The received-cheque form as a dialog: customer bank, branch, cheque and account numbers, amount, due
 * date and description. It closes with the cheque once every check passes; a tap outside or the back
 * action closes it with nothing. It writes nothing to the database.
 */
export function ReceivedChequeDialog(props: ReceivedChequeDialogProps): ReactNode {
  const { receiptNumber, customerCode, cheque = null, createBloc } = props;
  return (
    <BlocProvider
      type={ReceivedChequeBloc}
      create={() => {
        // The reset is queued ahead of the initialisation, so that it cannot wipe the receipt
        // number, today's date and the edited cheque that the second event brings.
        const bloc = createBloc();
        bloc.add(new ReceivedChequeResetRequested(customerCode));
        bloc.add(new ReceivedChequeInitRequested(receiptNumber, jalaliTodayCompact(), cheque));
        return bloc;
      }}
    >
      <ReceivedChequeForm {...props} cheque={cheque} />
    </BlocProvider>
  );
}

/**
 * Opens the cheque form on the screen's dialogs and waits for the cheque, or nothing. While it is open
 * the system back of the given navigator closes it (with nothing) instead of the page below.
 */
export async function showReceivedChequeDialog(
  dialogs: DialogContext,
  props: Omit<ReceivedChequeDialogProps, 'close'>,
  navigator?: AppNavigator,
): Promise<ReceivedChequeEntity | undefined> {
  // Kept outside the `try` so that `finally` can reach it; it stays undefined when no navigator is
  // given.
  let removeBack: (() => void) | undefined;
  try {
    // The `await` is needed here: returning the bare promise would run `finally` at once and take
    // the back handler away while the dialog is still open.
    return await dialogs.open<ReceivedChequeEntity>((close) => {
      // Closes with nothing, as a tap outside does; `true` reports the back action as handled.
      removeBack = navigator?.addBackHandler(() => {
        close();
        return true;
      });
      return <ReceivedChequeDialog {...props} close={close} />;
    });
  } finally {
    // Runs whether the dialog answers or fails, so a handler for a closed dialog does not go on
    // catching the back action.
    removeBack?.();
  }
}

/**
 * The form inside the provider. It is a component of its own because `useBloc` can find the bloc
 * only below the `BlocProvider` that creates it.
 */
function ReceivedChequeForm({
  receiptNumber,
  cheque,
  close,
}: ReceivedChequeDialogProps & { readonly cheque: ReceivedChequeEntity | null }): ReactNode {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const bloc = useBloc(ReceivedChequeBloc);
  const state = useBlocState(bloc);
  const titleId = useId();
  // The controllers are made once per mounted form and start from the edited cheque. Text then
  // flows one way, from field to bloc; a later state does not rewrite what the user typed.
  const [fields] = useState(() => ({
    shobe: new TextController(cheque?.fldShobe ?? ''),
    number: new TextController(cheque?.fldShomareCheck ?? ''),
    account: new TextController(cheque?.fldShomareHesab ?? ''),
    amount: new TextController(initialAmountText(cheque)),
    sharh: new TextController(cheque?.fldSharh ?? ''),
  }));

  // Until the state holds a bank code, the edited cheque's code is used for the list.
  const shownCode = state.fldCodeBank.trim() !== '' ? state.fldCodeBank : (cheque?.fldCodeBank ?? '');
  // A select needs a value that is among its options. With code "11" and a list still empty this
  // gives '', and once a bank "11" is in the list it gives "11".
  const selected = state.listBankMoshtati.some((bank) => bank.fldCodeBank === shownCode) ? shownCode : '';

  // Runs the checks on the bloc's state and shows only the first failure, so several missing
  // fields are reported one at a time.
  const confirm = () => {
    const error = chequeFormError(state, l);
    if (error !== undefined) {
      void dialogs.open<void>((closeAlert) => (
        <Dialog open onClose={() => closeAlert()}>
          <DialogContent>
            <Typography>{error}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => closeAlert()}>{l.commonOk}</Button>
          </DialogActions>
        </Dialog>
      ));
      // The form stays open beneath the message with its entries kept, because `close` has not
      // been called.
      return;
    }
    // `chequeFromForm` throws without a due date; the check above has already ruled that out.
    close(chequeFromForm(state, receiptNumber, cheque));
  };

  return (
    <Dialog
      open
      onClose={() => close()}
      fullWidth
      maxWidth="sm"
      aria-labelledby={titleId}
      data-testid="cheque-dialog"
    >
      <DialogContent sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, pt: 0.5 }}>
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {cheque ? l.receiptEditCheckDetails : l.receiptAddCheckDetails}
          </Typography>
          <TextField
            select
            fullWidth
            label={l.receiptBankSelectBank}
            value={selected}
            onChange={(event) => {
              const code = event.target.value;
              // A code that matches no bank falls back to an entity with an empty code, which the
              // next condition drops without an event.
              const bank =
                state.listBankMoshtati.find((entry) => entry.fldCodeBank === code) ??
                new CustomerBankEntity('', '');
              if (bank.fldCodeBank !== '') bloc.add(new ReceivedChequeBankSelected(bank));
            }}
            slotProps={{ htmlInput: { 'data-testid': 'cheque-bank' } }}
          >
            {state.listBankMoshtati.map((bank, index) => (
              <MenuItem key={`${bank.fldCodeBank}-${index}`} value={bank.fldCodeBank}>
                {bank.fldNameBank}
              </MenuItem>
            ))}
          </TextField>
          <ReceiptTextField
            controller={fields.shobe}
            label={l.checkBranchName}
            testId="cheque-branch"
            onChanged={(text) => bloc.add(new ReceivedChequeShobeChanged(text))}
          />
          <ReceiptTextField
            controller={fields.number}
            label={l.checkNumber}
            testId="cheque-number"
            onChanged={(text) => bloc.add(new ReceivedChequeShomareCheckChanged(text))}
          />
          <ReceiptTextField
            controller={fields.account}
            label={l.checkAccountNumber}
            testId="cheque-account"
            onChanged={(text) => bloc.add(new ReceivedChequeShomareHesabChanged(text))}
          />
          <ReceiptTextField
            controller={fields.amount}
            label={l.labelAmount}
            format="amount"
            numeric
            testId="cheque-amount"
            onChanged={(text) => bloc.add(new ReceivedChequeMablaghChanged(typedAmount(text)))}
          />
          <ReceivedChequeDueDateField
            date={state.fldDateSarResid}
            onChanged={(date) => bloc.add(new ReceivedChequeDateSarResidChanged(date))}
          />
          <ReceiptTextField
            controller={fields.sharh}
            label={l.checkDetails}
            testId="cheque-description"
            onChanged={(text) => bloc.add(new ReceivedChequeSharhChanged(text))}
          />
          <Button
            variant="contained"
            disabled={state.isLoading}
            onClick={confirm}
            data-testid="cheque-confirm"
            sx={{ minHeight: 44 }}
          >
            {state.isLoading ? (
              <CircularProgress size={18} thickness={2 * (44 / 18)} />
            ) : cheque ? (
              l.receiptApplyChanges
            ) : (
              l.receiptAddCheck
            )}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The cheque's due date: shows the date (today when there is none) in the screen's calendar; a tap opens
 * the date picker, and what it answers, a day or nothing when cancelled, is handed on.
 */
export function ReceivedChequeDueDateField({
  date,
  onChanged,
}: {
  readonly date: JalaliDate | null;
  readonly onChanged: (date: JalaliDate | null) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  // Today is only displayed and is not sent to the bloc, so a null due date stays null in the
  // state until `onChanged` brings a day.
  const shown = date ?? jalaliNow();
  // The picker opens on the day being shown and is limited by the date field's first and last
  // dates.
  const pick = async () => {
    const picked = await dialogs.pickDate(dateFieldFirstDate, shown, dateFieldLastDate);
    // An absent answer is turned into null, the one empty value `onChanged` accepts.
    onChanged(picked ?? null);
  };
  return (
    <ReadOnlyDateBox
      label={l.checkDueDate}
      text={formatDateByCalendar(shown, dialogs.locale, dialogs.localizations, true)}
      onTap={() => void pick()}
    />
  );
}
