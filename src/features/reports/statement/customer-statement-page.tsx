/*
 * Renders the customer statement: a route page creates the bloc, and the view below it follows the
 * state and draws the summary and the entries. The view works out the totals and a map from each
 * row object to its running balance, and hands both down. Cards and table are two renderings of
 * the same result, chosen by the view mode, and both look balances up by row identity, so rows
 * must be passed along uncopied. The sign of a balance picks its word and colour, and the figure
 * itself is shown without the sign.
 */
import {
  Box,
  Divider,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
  useTheme,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { Fragment, type ReactNode, useMemo } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useReportScreenServices } from '../common/report-screen-services';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { preferenceKeys } from '../../../core/settings/preference-keys';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { storedDateText } from '../../../core/ui/calendar-format';
import { useStoredDateText } from '../../../core/ui/locale-digits';
import { partSeparator } from '../../../core/ui/part-separator';
import { AppCard } from '../../../core/ui/cards-and-state-views';
import { CheckCircleIcon } from '../../../core/ui/data-tool-icons';
import { currencyWordOf, formatIntegerForLocale, inLocaleDigits } from '../../../core/ui/number-formatting';
import { isDarkModeActive } from '../../../core/ui/theme-constants';
import type { CustomerEntity } from '../../customers';
import {
  frameSummaryPills,
  ReportFilterCard,
  ReportHeaderCard,
  ReportPageScaffold,
  ReportStateMessages,
  ReportSummaryCard,
  useReportNotice,
} from '../common/report-frame-view';
import { ArrowDownIcon, ArrowUpIcon, TurnDownLeftIcon } from '../common/report-icons';
import { ReportViewModeSwitch, useReportViewMode } from '../common/report-view-mode';
import { CustomerStatementBloc, type CustomerStatementState } from './customer-statement-bloc';
import {
  computeStatementTotals,
  type CustomerStatementRow,
  statementCredit,
  statementDebit,
  type StatementRowGroup,
} from './customer-statement-row';

/**
 * Red stands for debit and for a debtor's balance, green for credit and a creditor's. Both are
 * also given to MUI's alpha for tinted backgrounds, so they have to stay in a form it can parse,
 * such as hex.
 */
const red = '#EF4444';
const green = '#10B981';

/** "/reportCustomerStatement": the statement of the route's customer, or of one chosen on the page. */
export function CustomerStatementRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // The assertion checks nothing at run time, so whoever opens the route must pass an object with
  // settings. The customer may be left out and is then chosen in the filter.
  const { settings, customer } = args as { settings: VisitorSettings; customer?: CustomerEntity };
  return <CustomerStatementPage settings={settings} customer={customer} />;
}

export function CustomerStatementPage({
  settings,
  customer,
}: {
  readonly settings: VisitorSettings;
  readonly customer?: CustomerEntity;
}): ReactNode {
  const services = useReportScreenServices();
  // The view is a component of its own so that its useBloc call runs below the provider that holds
  // the bloc.
  return (
    <BlocProvider
      type={CustomerStatementBloc}
      create={() => services.createCustomerStatementBloc(settings, customer)}
    >
      <CustomerStatementView />
    </BlocProvider>
  );
}

/** What a balance says: who owes, in which colour. */
export function balanceStatus(balance: number, l: AppLocalizations): { word: string; color: string } {
  // The balance is debit less credit, so above 0 the customer owes. Debits of 100 and credits of
  // 300 give -200: creditor, in green.
  if (balance > 0) return { word: l.statementDebtor, color: red };
  if (balance < 0) return { word: l.statementCreditor, color: green };
  // Reached for exactly 0. The dark mode is read on each call and not through a hook, so the grey
  // follows a change of mode when the caller renders again.
  return { word: l.statementSettled, color: isDarkModeActive() ? '#9AA0AE' : '#8B8B97' };
}

/** A debit entry (debit less credit not below 0) or a credit entry. */
function entryKind(row: CustomerStatementRow, l: AppLocalizations) {
  // Goes by the net amount, not by which field is filled: debit 100 and credit 300 in one row give
  // -200, a credit entry. A row with no amounts gives 0 and falls on the debit side. The amount
  // keeps its sign, so callers take the absolute value for display.
  const amount = statementDebit(row) - statementCredit(row);
  return amount >= 0
    ? { amount, label: l.customerCardDebit, color: red, Arrow: ArrowUpIcon }
    : { amount, label: l.customerCardCredit, color: green, Arrow: ArrowDownIcon };
}

function firstNonBlank(...texts: string[]): string {
  // Trimming comes before the test, so a text of spaces is passed over, and the text returned is
  // trimmed as well. When all are blank the result is ''.
  return texts.map((text) => text.trim()).find((text) => text !== '') ?? '';
}

/**
 * Tries the description, then the detail, document and number, and falls back to the id because ''
 * is falsy. With sharh blank and riz 'x' the title is 'x'; with everything blank it is ''.
 */
const rowTitle = (row: CustomerStatementRow) =>
  firstNonBlank(row.sharh, row.riz, row.sanad, row.shomare) || row.id.trim();

function rowSubtitle(row: CustomerStatementRow, l: AppLocalizations): string {
  const locale = localeOfCatalogue(l);
  // Blank parts are left out before joining, so no separator stands at an edge. With neither date
  // nor number the result is '', which the cards test for to drop the line.
  const parts: string[] = [];
  if (row.date.trim() !== '') parts.push(storedDateText(row.date, locale, l));
  if (row.shomare.trim() !== '') parts.push(`${l.statementNumber}: ${inLocaleDigits(row.shomare, locale)}`);
  return parts.join(partSeparator);
}

/**
 * Cuts a text after the given number of lines. The -webkit-box display, the vertical orientation
 * and the line clamp work only together, and the hidden overflow keeps the remaining lines out of
 * sight.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** The statement's screen: filter, summary with the balance, then the entries as cards or a table. */
export function CustomerStatementView(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(CustomerStatementBloc);
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  useReportNotice(bloc);
  const [mode, setMode] = useReportViewMode(preferenceKeys.viewModeReportCustomerStatement);
  const { rows, rawRows, rowGroups } = state.rows;
  // Sums the reply's own rows and falls back to the ordered ones when that list is empty. A sum
  // does not depend on row order, unlike the running balances below, which therefore have to be
  // computed over rows.
  const totals = useMemo(() => computeStatementTotals(rawRows.length > 0 ? rawRows : rows), [rawRows, rows]);
  // Keyed by the row object, since a row's number and id may be blank or repeated. The balance at
  // an index covers the rows up to and including it: a debit of 100 and then a credit of 300 give
  // 100 and -200. The computed balances are matched to rows by index, so both must come from the
  // same list in the same order.
  const running = useMemo(() => {
    const balances = computeStatementTotals(rows).runningBalances;
    return new Map(rows.map((row, index) => [row, balances[index] ?? 0]));
  }, [rows]);
  // One formatter handed to the summary, cards and table, so that an amount reads the same in each
  // of them.
  const amount = (value: number) => formatIntegerForLocale(dialogs, value);
  // The filter and the summary are shown in every state. The mode switch needs rows, and the
  // entries need rows and no error, so a failure leaves its message in their place. The cards take
  // the grouped rows and the table the flat ones, yet both use the same balance map.
  return (
    <ReportPageScaffold title={l.statementTitle} testId="customer-statement-page">
      <ReportHeaderCard title={l.statementTitle} hint={l.statementSelectCustomerHint} />
      <ReportFilterCard bloc={bloc} customerRequired />
      <StatementSummaryCard state={state} totals={totals} amount={amount} />
      {rows.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 800, flex: 1 }}>
            {mode === 'card' ? l.statementRows : l.statementTableView}
          </Typography>
          <ReportViewModeSwitch mode={mode} onChange={setMode} />
        </Box>
      )}
      <ReportStateMessages state={state} isEmpty={rows.length === 0} />
      {state.errorMessage === undefined &&
        rows.length > 0 &&
        (mode === 'card' ? (
          <StatementCardList groups={rowGroups} running={running} amount={amount} />
        ) : (
          <StatementTable rows={rows} running={running} amount={amount} />
        ))}
    </ReportPageScaffold>
  );
}

function StatementSummaryCard({
  state,
  totals,
  amount,
}: {
  readonly state: CustomerStatementState;
  readonly totals: ReturnType<typeof computeStatementTotals>;
  readonly amount: (value: number) => string;
}): ReactNode {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const digits = (text: string) => inLocaleDigits(text, dialogs.locale);
  const status = balanceStatus(totals.balance, l);
  // The first pill is taken to be the customer's: its value becomes the trimmed name, or '-' when
  // no customer is selected. This rests on the order in which frameSummaryPills returns them, so a
  // pill put in front there would be overwritten here.
  const pills = frameSummaryPills(state, l, digits).map((pill, index) =>
    index === 0 ? { ...pill, value: state.selectedCustomer?.fldSharheTafzili.trim() ?? '-' } : pill,
  );
  // Pushing is confined to this render, because map has just made a new array.
  pills.push(
    { label: l.reportRowCount, value: formatIntegerForLocale(dialogs, state.rows.rows.length) },
    { label: l.statementTotalDebit, value: amount(totals.totalDebit) },
    { label: l.statementTotalCredit, value: amount(totals.totalCredit) },
  );
  // Uses the same sign tests as balanceStatus, so icon, word and colour agree; a change to one has
  // to be made in the other.
  const Icon = totals.balance > 0 ? ArrowUpIcon : totals.balance < 0 ? ArrowDownIcon : CheckCircleIcon;
  // The balance is written without its sign and the pill says whose it is: -200 appears as 200
  // beside the creditor's word.
  return (
    <ReportSummaryCard pills={pills}>
      <Box
        data-testid="statement-balance"
        sx={{
          marginTop: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          padding: 1.5,
          borderRadius: '14px',
          backgroundColor: alpha(status.color, 0.1),
          border: `1px solid ${alpha(status.color, 0.3)}`,
        }}
      >
        <Icon sx={{ color: status.color }} />
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{l.statementTotalBalance}</Typography>
        <Typography sx={{ fontWeight: 800, color: status.color }}>
          {amount(Math.abs(totals.balance))}
        </Typography>
        <StatementPill text={status.word} color={status.color} />
      </Box>
    </ReportSummaryCard>
  );
}

/** A fully rounded label in its colour. */
function StatementPill({ text, color }: { readonly text: string; readonly color: string }): ReactNode {
  // One colour sets both the text and its background, which is the same colour at 12 percent
  // opacity.
  return (
    <Box
      component="span"
      sx={{
        borderRadius: '999px',
        backgroundColor: alpha(color, 0.12),
        color,
        fontWeight: 700,
        fontSize: 12,
        paddingInline: '10px',
        paddingBlock: '3px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** The entries in row order, one table row each, with the balance running over them. */
function StatementTable({
  rows,
  running,
  amount,
}: {
  readonly rows: readonly CustomerStatementRow[];
  /**
   * Has to hold the very objects found in rows; an equal copy would not be found.
   */
  readonly running: ReadonlyMap<CustomerStatementRow, number>;
  readonly amount: (value: number) => string;
}): ReactNode {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const digits = (text: string) => inLocaleDigits(text, dialogs.locale);
  const dateText = useStoredDateText();
  // The headings stand in the order of the cells below, so a new column has to be added at the
  // same place in both. The texts double as React keys and therefore must differ from one another.
  const labels = [
    l.statementRow,
    l.labelDate,
    l.statementNumber,
    l.statementDocument,
    l.statementDescription,
    l.statementDetail,
    l.customerCardDebit,
    l.customerCardCredit,
    l.statementBalance,
  ];
  // The table keeps a width of at least 1100 pixels; on a narrower screen it scrolls sideways
  // inside its own box and does not stretch the page.
  return (
    <AppCard>
      <Typography sx={{ fontWeight: 800, marginBottom: 1 }}>{l.statementTableView}</Typography>
      <Box sx={{ overflowX: 'auto' }}>
        <Table size="small" data-testid="statement-table" sx={{ minWidth: 1100, width: '100%' }}>
          <TableHead>
            <TableRow>
              {labels.map((label) => (
                <TableCell key={label} sx={{ fontWeight: 800, whiteSpace: 'nowrap' }}>
                  {label}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row, index) => {
              // A row that is not in the map counts as 0 and would read as settled.
              const balance = running.get(row) ?? 0;
              const status = balanceStatus(balance, l);
              // Keyed by position because ids may be blank or repeated. The first cell shows the
              // row's own number, or its place in the list when that is blank: an unnumbered row
              // in third place shows 3. Debit and credit have a cell each here, whereas the cards
              // show their net amount.
              return (
                <TableRow key={index} data-testid="statement-table-row">
                  <TableCell>
                    {row.radif.trim() !== ''
                      ? digits(row.radif.trim())
                      : formatIntegerForLocale(dialogs, index + 1)}
                  </TableCell>
                  <TableCell sx={{ whiteSpace: 'nowrap' }}>{dateText(row.date)}</TableCell>
                  <TableCell>{digits(row.shomare)}</TableCell>
                  <TableCell>{digits(row.sanad)}</TableCell>
                  <TableCell>{row.sharh}</TableCell>
                  <TableCell>{row.riz}</TableCell>
                  <TableCell>{amount(statementDebit(row))}</TableCell>
                  <TableCell>{amount(statementCredit(row))}</TableCell>
                  <TableCell sx={{ whiteSpace: 'nowrap' }}>
                    <Box component="span" sx={{ fontWeight: 800, color: status.color }}>
                      {amount(Math.abs(balance))}
                    </Box>{' '}
                    <Box component="span" sx={{ fontSize: 11, color: status.color }}>
                      {status.word}
                    </Box>
                  </TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
      </Box>
    </AppCard>
  );
}

/** One card per document: its first entry, the balance after it, and its other entries as lines. */
function StatementCardList({
  groups,
  running,
  amount,
}: {
  readonly groups: readonly StatementRowGroup[];
  readonly running: ReadonlyMap<CustomerStatementRow, number>;
  readonly amount: (value: number) => string;
}): ReactNode {
  // Each card gets the balance reached at its head entry in row order, not at the end of the
  // group. If the first document has a head with debit 100 followed by another debit of 50, its
  // card shows 100.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {groups.map((group, index) => (
        <StatementEntryCard
          key={index}
          group={group}
          balance={running.get(group.head) ?? 0}
          amount={amount}
        />
      ))}
    </Box>
  );
}

function StatementEntryCard({
  group,
  balance,
  amount,
}: {
  readonly group: StatementRowGroup;
  readonly balance: number;
  readonly amount: (value: number) => string;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const head = group.head;
  // Two signs are at work in a card: kind comes from the head entry's own net amount, status from
  // the balance up to that entry. A credit of 50 after a debit of 200 is labelled credit in green,
  // with a balance of 150 in red.
  const kind = entryKind(head, l);
  const status = balanceStatus(balance, l);
  const subtitle = rowSubtitle(head, l);
  const currency = currencyWordOf(l);
  const muted = theme.palette.text.secondary;
  // The middle column has minWidth 0 so that it can become narrower than its text, while the icon
  // and the amounts do not shrink; otherwise a long title could push the amounts out of the card.
  // The group's other entries follow below a full divider, with an indented one between each two
  // of them.
  return (
    <AppCard>
      <Box data-testid="statement-card" sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: alpha(kind.color, 0.12),
            color: kind.color,
          }}
        >
          <kind.Arrow />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, ...clamp(2) }}>{rowTitle(head)}</Typography>
          {subtitle !== '' && (
            <Typography variant="body2" sx={{ color: muted, ...clamp(2) }}>
              {subtitle}
            </Typography>
          )}
          {head.riz.trim() !== '' && (
            <Typography variant="body2" sx={{ color: muted, ...clamp(2) }}>
              {head.riz.trim()}
            </Typography>
          )}
        </Box>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.25, flexShrink: 0 }}
        >
          <StatementPill text={kind.label} color={kind.color} />
          <Typography sx={{ fontWeight: 800, color: kind.color }}>{amount(Math.abs(kind.amount))}</Typography>
          <Typography variant="caption" sx={{ color: muted }}>
            {currency}
          </Typography>
          <Typography variant="body2">
            {`${l.statementBalance}: `}
            <Box component="span" sx={{ fontWeight: 800, color: status.color }}>
              {amount(Math.abs(balance))}
            </Box>
          </Typography>
          <Typography variant="caption" sx={{ color: status.color }}>
            {status.word}
          </Typography>
        </Box>
      </Box>
      {group.rest.length > 0 && (
        <>
          <Divider sx={{ marginBlock: 1 }} />
          {group.rest.map((row, index) => (
            <Fragment key={index}>
              {index > 0 && <Divider sx={{ marginInlineStart: 4 }} />}
              <StatementSubEntryRow row={row} amount={amount} />
            </Fragment>
          ))}
        </>
      )}
    </AppCard>
  );
}

function StatementSubEntryRow({
  row,
  amount,
}: {
  readonly row: CustomerStatementRow;
  readonly amount: (value: number) => string;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  // An entry with a net amount of 0 shows neither label nor figure, since entryKind would call it
  // a debit. That covers a row without amounts as well as one with debit 100 and credit 100.
  const kind = entryKind(row, l);
  const subtitle = rowSubtitle(row, l);
  // No balance is given on these lines: the card states just the one at its head, and the table
  // has the balance after each row.
  return (
    <Box
      data-testid="statement-sub-entry"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, paddingBlock: 0.75 }}
    >
      <TurnDownLeftIcon fontSize="small" sx={{ color: theme.palette.text.secondary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{rowTitle(row)}</Typography>
        {subtitle !== '' && (
          <Typography variant="caption" sx={{ color: theme.palette.text.secondary }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {kind.amount !== 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <StatementPill text={kind.label} color={kind.color} />
          <Typography sx={{ fontWeight: 800, color: kind.color }}>{amount(Math.abs(kind.amount))}</Typography>
        </Box>
      )}
    </Box>
  );
}
