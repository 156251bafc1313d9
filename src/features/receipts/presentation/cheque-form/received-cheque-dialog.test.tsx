/*
 * Runs the received-cheque dialog through its user interface, from a button that opens it to the
 * cheque it answers. Each test opens the form with openForm, acts as a user would and looks at
 * what the onAnswer mock received. The real bloc is used, with fixed banks and no delay. Covered
 * are a new cheque with its validation messages, an edited cheque whose bank is no longer listed,
 * and closing without an answer.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDialogs } from '../../../../core/ui/app-dialog-host';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { ReceivedChequeEntity } from '../../domain/received-cheque-entity';
import { CustomerBankEntity } from '../../domain/customer-bank-entity';
import { ReceivedChequeBloc } from './received-cheque-bloc';
import { showReceivedChequeDialog } from './received-cheque-dialog';

// Unmounts what a test rendered, so that searches over the whole screen in the next test do not
// find an old dialog.
afterEach(cleanup);

const banks = [new CustomerBankEntity('11', 'ملت'), new CustomerBankEntity('12', 'صادرات')];

/**
 * A component is needed because useDialogs is a hook and has to run beneath the provider.
 */
function Opener({
  cheque,
  onAnswer,
}: {
  readonly cheque?: ReceivedChequeEntity;
  /**
   * Receives undefined when the dialog is closed without confirming.
   */
  readonly onAnswer: (cheque: ReceivedChequeEntity | undefined) => void;
}) {
  const dialogs = useDialogs();
  return (
    <button
      onClick={() =>
        void showReceivedChequeDialog(dialogs, {
          receiptNumber: 42,
          customerCode: 'C-1',
          cheque,
          // No today is passed, so a new cheque is due on the actual current day; the tests
          // therefore do not compare that date.
          createBloc: () =>
            new ReceivedChequeBloc({
              getCustomerBankList: { call: () => Promise.resolve(banks) },
              loadDelayMs: 0,
            }),
        }).then(onAnswer)
      }
    >
      open
    </button>
  );
}

/**
 * Opens the dialog and hands back the user, the answer mock and the dialog element to search in.
 */
async function openForm(cheque?: ReceivedChequeEntity) {
  const user = userEvent.setup();
  const onAnswer = vi.fn<(cheque: ReceivedChequeEntity | undefined) => void>();
  render(
    <KitTestProvider>
      <Opener cheque={cheque} onAnswer={onAnswer} />
    </KitTestProvider>,
  );
  await user.click(screen.getByText('open'));
  const dialog = await screen.findByTestId('cheque-dialog');
  // The dialog appears before its banks are loaded; waiting for an enabled confirm button keeps
  // the tests from acting too early.
  await waitFor(() =>
    expect(within(dialog).getByTestId('cheque-confirm').hasAttribute('disabled')).toBe(false),
  );
  return { user, onAnswer, dialog };
}

describe('the received-cheque dialog', () => {
  it('groups a typed amount, reports the first missing field and answers the filled cheque', async () => {
    const { user, onAnswer, dialog } = await openForm();
    expect(within(dialog).getByText('ثبت ریز چک')).toBeTruthy();
    const amount = within(dialog).getByTestId<HTMLInputElement>('cheque-amount');
    // Persian digits with two leading zeros: the field drops the zeros and groups the rest in
    // threes.
    await user.type(amount, '۰۰۱۲۳۴۵۶۷');
    expect(amount.value).toBe('۱,۲۳۴,۵۶۷');

    await user.click(within(dialog).getByText('افزودن ریز چک'));
    expect(await screen.findByText('بانک را انتخاب کنید.')).toBeTruthy();
    // Closes the message; the next line waits until it has gone before the form is used again.
    await user.click(screen.getByText('تأیید'));
    await waitFor(() => expect(screen.queryByText('بانک را انتخاب کنید.')).toBeNull());

    await user.click(within(dialog).getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: 'صادرات' }));
    await user.type(within(dialog).getByTestId('cheque-number'), '۷۷');
    await user.click(within(dialog).getByTestId('cheque-confirm'));
    // The account number is asked for next, which shows that the bank and the cheque number were
    // accepted.
    expect(await screen.findByText('شماره حساب را وارد کنید.')).toBeTruthy();
    await user.click(screen.getByText('تأیید'));
    await user.type(within(dialog).getByTestId('cheque-account'), '88');
    await user.click(within(dialog).getByTestId('cheque-confirm'));

    await waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(1));
    // The number typed as Persian "۷۷" is answered in ASCII digits, and the grouped amount comes
    // back as the plain "1234567.0".
    expect(onAnswer.mock.calls[0]![0]).toMatchObject({
      Id: null,
      fldCodeBank: '12',
      fldNameBank: 'صادرات',
      fldShomareCheck: '77',
      fldShomareHesab: '88',
      fldMablaghDaryafti: '1234567.0',
      fldShomareDaryaft: '42',
      fldCodeSahebeCheck: 'C-1',
      fldVaziat: '0',
    });
  });

  it('edits a cheque whose bank is gone: nothing is selected, the old bank is kept', async () => {
    // Bank "99" is not among the offered "11" and "12", so the list has no entry to show for it.
    const cheque = new ReceivedChequeEntity({
      Id: 3,
      fldShomareCheck: '5',
      fldShomareHesab: '6',
      fldDate: '14040101',
      fldDateSarResid: '14040715',
      fldCodeBank: '99',
      fldNameBank: 'قدیمی',
      fldShobe: '',
      fldMablaghDaryafti: '2500.0',
      fldCodeSahebeCheck: 'C-1',
      fldShomareDaryaft: '42',
      fldSharh: '',
      fldVaziat: '0',
      fldCodeVaste: '',
      fldCodeTafzili: 'C-1',
    });
    const { user, onAnswer, dialog } = await openForm(cheque);
    expect(within(dialog).getByText('ویرایش ریز چک')).toBeTruthy();
    // "2500.0" is loaded as the number 2500 and shown grouped, in Persian digits.
    expect(within(dialog).getByTestId<HTMLInputElement>('cheque-amount').value).toBe('۲,۵۰۰');
    expect(within(dialog).getByTestId<HTMLInputElement>('cheque-bank').value).toBe('');
    await user.click(within(dialog).getByText('اعمال تغییرات'));
    await waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(1));
    // No bank was picked, so no event replaced the loaded code and name, and they are answered
    // unchanged although the field looked empty.
    expect(onAnswer.mock.calls[0]![0]).toMatchObject({ Id: 3, fldCodeBank: '99', fldNameBank: 'قدیمی' });
  });

  it('answers nothing when closed by the back action', async () => {
    const { user, onAnswer } = await openForm();
    // Escape plays the part of the back action here.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(undefined));
  });
});
