/*
 * Shows the cheques of a receipt page by page and reports edits and deletions to its owner,
 * without changing the list itself. An edit waits for the cheque form and a deletion waits for the
 * confirmation; each then calls its callback with the cheque's position in the whole list. The
 * owner is expected to pass the new list back through `cheques`. The chosen page is the only state
 * held here, and it is limited to the pages that exist at each render.
 */
import {
  Box,
  Card,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TablePagination,
  TableRow,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { localeOfCatalogue, useDialogs } from '../../../../core/ui/app-dialog-host';
import { storedDateText } from '../../../../core/ui/calendar-format';
import { useLocaleDigits } from '../../../../core/ui/locale-digits';
import { formatAmountWithCurrency } from '../../../../core/ui/number-formatting';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import type { ReceivedChequeEntity } from '../../domain/received-cheque-entity';
import type { ReceivedChequeBloc } from '../cheque-form/received-cheque-bloc';
import { showReceivedChequeDialog } from '../cheque-form/received-cheque-dialog';
import { confirmDeletion } from '../confirm-deletion';
import { DeleteOutlineIcon, EditOutlineIcon } from '../receipt-icons';

/** Rows of the cheque table on one page. */
export const chequeRowsPerPage = 5;

/** A cheque's amount text read as a number; 0 when it is not one. */
export function chequeAmountValue(text: string): number {
  // Blank text is turned into NaN on purpose, because `Number('')` is 0; both end as 0 here.
  // "500.0" gives 500 and "abc" gives 0.
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The list is read only; changes leave through the two callbacks.
 */
export interface ReceiptChequeTableProps {
  readonly cheques: readonly ReceivedChequeEntity[];
  readonly receiptNumber: number;
  /** The receipt's customer code, used for a cheque without an owner's code. */
  readonly customerCode: string;
  /**
   * Handed to the cheque form on each edit, which calls it to get its bloc.
   */
  readonly createChequeBloc: () => ReceivedChequeBloc;
  /** The cheque at the position changed in the cheque form. */
  readonly onEdited: (cheque: ReceivedChequeEntity, index: number) => void;
  /** The cheque at the position removed after the confirmation. */
  readonly onRemoved: (index: number) => void;
  /** The navigator whose system back closes the cheque form while it is open. */
  readonly navigator?: AppNavigator;
}

/**
 * The cheques of a receipt in a paged table of five rows, with an edit action (the cheque form) and a
 * delete action (after a confirmation) on each row; an empty list says so.
 */
export function ReceiptChequeTable({
  cheques,
  receiptNumber,
  customerCode,
  createChequeBloc,
  onEdited,
  onRemoved,
  navigator,
}: ReceiptChequeTableProps): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const digits = useLocaleDigits();
  const dialogs = useDialogs();
  // Asked after each dialog, since the table may have been unmounted while the user was deciding.
  const screen = useMountedScreen();
  // The page last chosen, counted from 0; it can lie past the end once cheques are deleted, so
  // drawing uses `shownPage`.
  const [page, setPage] = useState(0);

  // This return has to stay below the hooks: React needs the same hooks on each render, also when
  // the list goes from empty to filled.
  if (cheques.length === 0) {
    return (
      <Box
        data-testid="cheque-list-empty"
        sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 2, textAlign: 'center' }}
      >
        <Typography color="text.secondary">{l.receiptNoChecksAdded}</Typography>
      </Box>
    );
  }

  // Counted from 0: seven cheques need two pages, so the last page is 1.
  const lastPage = Math.max(0, Math.ceil(cheques.length / chequeRowsPerPage) - 1);
  // With six cheques the second page holds one. Deleting it leaves five, `lastPage` becomes 0, and
  // the table falls back to the first page instead of showing no rows.
  const shownPage = Math.min(page, lastPage);
  const first = shownPage * chequeRowsPerPage;

  // Opens the form on the cheque, with its own `fldCodeSahebeCheck` as the customer where it has
  // one. The position is the one from the tap and is kept until the form answers.
  const edit = async (cheque: ReceivedChequeEntity, index: number) => {
    const changed = await showReceivedChequeDialog(
      dialogs,
      {
        receiptNumber,
        customerCode: cheque.fldCodeSahebeCheck !== '' ? cheque.fldCodeSahebeCheck : customerCode,
        cheque,
        createBloc: createChequeBloc,
      },
      navigator,
    );
    // `undefined` means the form was closed without a cheque, which leaves the list as it is.
    if (changed !== undefined && screen.mounted) onEdited(changed, index);
  };
  // Nothing is removed on a refusal, or when the table has gone by the time the answer comes.
  const remove = async (index: number) => {
    const yes = await confirmDeletion(dialogs, l, {
      title: l.receiptDeleteCheck,
      text: l.receiptDeleteCheckConfirm,
    });
    if (yes && screen.mounted) onRemoved(index);
  };

  // The order must match the cells of each row below. The texts also serve as React keys, so two
  // equal headings would clash.
  const headings = [
    l.statementRow,
    l.checkNumber,
    l.checkAccountNumber,
    l.checkTotalAmount,
    l.receiptBankCode,
    l.receiptBankName,
    l.checkBranchName,
    l.checkDueDate,
    l.checkDetails,
    l.receiptCheckActions,
  ];
  // Amounts sit in `bdi`, and the paging text is wrapped in left-to-right isolate characters, so
  // that text such as "1–5 / 7" keeps its order inside right-to-left text. The empty list of page
  // sizes removes the size selector, which keeps pages at the fixed five rows.
  return (
    <Card variant="outlined" data-testid="cheque-list">
      <TableContainer sx={{ overflowX: 'auto' }}>
        <Table size="small">
          <TableHead>
            <TableRow>
              {headings.map((heading) => (
                <TableCell key={heading} sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                  {heading}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {cheques.slice(first, first + chequeRowsPerPage).map((cheque, offset) => {
              // The position in the whole list and not on the page: the second row of the second
              // page is 5 + 1 = 6, shown as row 7. The callbacks depend on this.
              const index = first + offset;
              return (
                <TableRow key={index} data-testid="cheque-row">
                  <TableCell>{digits(String(index + 1))}</TableCell>
                  <TableCell>{digits(cheque.fldShomareCheck)}</TableCell>
                  <TableCell>{digits(cheque.fldShomareHesab)}</TableCell>
                  <TableCell sx={{ whiteSpace: 'nowrap' }}>
                    <bdi>
                      {digits(formatAmountWithCurrency(chequeAmountValue(cheque.fldMablaghDaryafti)))}
                    </bdi>
                  </TableCell>
                  <TableCell>{digits(cheque.fldCodeBank)}</TableCell>
                  <TableCell>{cheque.fldNameBank}</TableCell>
                  <TableCell>{cheque.fldShobe}</TableCell>
                  <TableCell>{storedDateText(cheque.fldDateSarResid, locale, l)}</TableCell>
                  <TableCell>{cheque.fldSharh}</TableCell>
                  <TableCell sx={{ whiteSpace: 'nowrap' }}>
                    <Tooltip title={l.checkListEdit}>
                      <IconButton aria-label={l.checkListEdit} onClick={() => void edit(cheque, index)}>
                        <EditOutlineIcon fontSize="small" />
                      </IconButton>
                    </Tooltip>
                    <Tooltip title={l.actionDelete}>
                      <IconButton aria-label={l.actionDelete} onClick={() => void remove(index)}>
                        <DeleteOutlineIcon fontSize="small" />
                      </IconButton>
                    </Tooltip>
                  </TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
      </TableContainer>
      <TablePagination
        component="div"
        count={cheques.length}
        page={shownPage}
        rowsPerPage={chequeRowsPerPage}
        rowsPerPageOptions={[]}
        labelDisplayedRows={({ from, to, count }) => digits(`\u2066${from}–${to} / ${count}\u2069`)}
        getItemAriaLabel={(type) =>
          type === 'first'
            ? l.receiptChequeFirstPage
            : type === 'previous'
              ? l.receiptChequePreviousPage
              : type === 'next'
                ? l.receiptChequeNextPage
                : l.receiptChequeLastPage
        }
        onPageChange={(_event, next) => setPage(next)}
      />
    </Card>
  );
}
