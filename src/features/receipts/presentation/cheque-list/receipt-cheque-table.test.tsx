/*
 * Drives the cheque table through its visible texts and buttons, with a real cheque bloc behind
 * the edit form and mock callbacks in place of the receipt. It covers the empty list, paging and
 * amount text, deletion behind a confirmation, and an edit from opening the form to the reported
 * cheque. The callbacks are checked for the position they receive, which counts from 0.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { ReceivedChequeEntity } from '../../domain/received-cheque-entity';
import { ReceivedChequeBloc } from '../cheque-form/received-cheque-bloc';
import { ReceiptChequeTable } from './receipt-cheque-table';

// Unmounts the table after each test, so that rows of one test are not found by the queries of the
// next.
afterEach(cleanup);

/**
 * Builds a complete cheque numbered `n`. The given fields are spread last and so replace the
 * defaults; the default `fldCodeSahebeCheck` is empty, which makes the table fall back to the
 * receipt's customer code.
 */
function cheque(n: number, fields: Partial<ConstructorParameters<typeof ReceivedChequeEntity>[0]> = {}) {
  return new ReceivedChequeEntity({
    Id: null,
    fldShomareCheck: `CH${n}`,
    fldShomareHesab: `AC${n}`,
    fldDate: '14040101',
    fldDateSarResid: '14040715',
    fldCodeBank: '11',
    fldNameBank: 'ملت',
    fldShobe: '',
    fldMablaghDaryafti: '500.0',
    fldCodeSahebeCheck: '',
    fldShomareDaryaft: '42',
    fldSharh: '',
    fldVaziat: '0',
    fldCodeVaste: '',
    fldCodeTafzili: 'C-1',
    ...fields,
  });
}

function renderTable(cheques: readonly ReceivedChequeEntity[]) {
  const onEdited = vi.fn();
  const onRemoved = vi.fn();
  // The bloc gets an empty bank list and no load delay. The cheque's bank "11" is therefore not
  // among the options, and the form relies on the code kept in its state to pass the bank check.
  const createChequeBloc = vi.fn(
    () =>
      new ReceivedChequeBloc({ getCustomerBankList: { call: () => Promise.resolve([]) }, loadDelayMs: 0 }),
  );
  render(
    <KitTestProvider>
      <ReceiptChequeTable
        cheques={cheques}
        receiptNumber={42}
        customerCode="C-1"
        createChequeBloc={createChequeBloc}
        onEdited={onEdited}
        onRemoved={onRemoved}
      />
    </KitTestProvider>,
  );
  return { onEdited, onRemoved, user: userEvent.setup() };
}

describe('the receipt cheque table', () => {
  it('says so when there are no cheques', () => {
    renderTable([]);
    expect(screen.getByTestId('cheque-list-empty').textContent).toBe('چکی ثبت نشده است.');
  });

  it('shows seven cheques on two pages, amounts with the currency word (0 for an unreadable amount)', async () => {
    const cheques = Array.from({ length: 7 }, (_, i) => cheque(i + 1));
    // The seventh cheque is swapped for one whose amount is no number, which puts it last on the
    // second page.
    const { user } = renderTable([...cheques.slice(0, 6), cheque(7, { fldMablaghDaryafti: 'abc' })]);
    expect(screen.getAllByTestId('cheque-row')).toHaveLength(5);
    expect(screen.getAllByText('۵۰۰ ریال')).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'رفتن به صفحه بعد' }));
    const rows = screen.getAllByTestId('cheque-row');
    // Row numbers continue over the pages: the second page starts at 6 and not at 1.
    expect(rows.map((row) => within(row).getAllByRole('cell')[0]!.textContent)).toEqual(['۶', '۷']);
    expect(within(rows[1]!).getByText('۰ ریال')).toBeTruthy();
    // The due date is written as a date, in Persian digits.
    expect(within(rows[1]!).getByText('۱۴۰۴/۰۷/۱۵')).toBeTruthy();
  });

  it('removes a cheque only once the confirmation says yes', async () => {
    const { user, onRemoved } = renderTable([cheque(1), cheque(2)]);
    const secondDelete = within(screen.getAllByTestId('cheque-row')[1]!).getByRole('button', { name: 'حذف' });
    await user.click(secondDelete);
    await user.click(await screen.findByRole('button', { name: 'انصراف' }));
    // Cancelling must leave the receipt untouched; the row is still there and its button is tapped
    // again below.
    expect(onRemoved).not.toHaveBeenCalled();
    await user.click(secondDelete);
    expect(await screen.findByText('آیا از حذف این ریز چک مطمئن هستید؟')).toBeTruthy();
    // The rows have delete buttons with the same name, so the search is kept inside the dialog.
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'حذف' }));
    // The second row is reported as position 1.
    await waitFor(() => expect(onRemoved).toHaveBeenCalledWith(1));
  });

  it('edits a cheque in the cheque form, owned by the receipt customer when it names no owner', async () => {
    const { user, onEdited } = renderTable([cheque(1, { fldShomareHesab: 'AC1' })]);
    await user.click(screen.getByRole('button', { name: 'ویرایش' }));
    const dialog = await screen.findByTestId('cheque-dialog');
    // The confirm button is disabled while the bloc is loading, so the test waits before typing.
    await waitFor(() =>
      expect(within(dialog).getByTestId('cheque-confirm').hasAttribute('disabled')).toBe(false),
    );
    const account = within(dialog).getByTestId('cheque-account');
    await user.clear(account);
    await user.type(account, '99');
    await user.click(within(dialog).getByText('اعمال تغییرات'));
    await waitFor(() => expect(onEdited).toHaveBeenCalledTimes(1));
    expect(onEdited.mock.calls[0]).toEqual([
      expect.objectContaining({ fldShomareHesab: '99', fldCodeTafzili: 'C-1' }),
      0,
    ]);
  });
});
