/*
 * Checks the statement bloc from event to state over a mocked repository: which query a request
 * sends, how the reply is arranged, when a request is refused and how a failure is kept. Each test
 * builds its bloc with statementBloc, adds events, awaits settled, reads the state and closes the
 * bloc. The clock is fixed at 1403/7/10 09:30, which makes the default date range and the edge of
 * the range check known values.
 */
import { describe, expect, it, vi } from 'vitest';
import { message, serviceText } from '../../../core/l10n/message';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { failure, type Result, success } from '../../../core/result';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { JalaliDate } from '../../../core/text/jalali-date';
import { customerEntity } from '../../customers/testing/customer-fixtures';
import {
  CustomerStatementBloc,
  CustomerStatementCustomerSelected,
  CustomerStatementFromDateChanged,
  CustomerStatementRequested,
  CustomerStatementValidationCleared,
} from './customer-statement-bloc';
import type { CustomerStatementQuery } from './customer-statement-remote-data-source';
import type { CustomerStatementRow } from './customer-statement-row';
import { reportMessageText } from '../common/report-failure-text';

const { fa } = await loadAllAppLocalizations();
/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked reply has reached
 * the state before the assertions run. Without this wait they would read the state from before the
 * event.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const customer = customerEntity({ fldCodetafzili: '30001', fldSharheTafzili: 'فروشگاه مهر' });
/**
 * Takes just what the tests vary: radif orders the rows, sanad groups them and id tells them apart
 * in the assertions.
 */
const entry = (id: string, radif: string, sanad: string): CustomerStatementRow => ({
  radif,
  shomare: '',
  sanad,
  sharh: '',
  riz: '',
  date: '',
  bedehkar: '',
  bestankar: '',
  id,
});

/**
 * Settings from options are spread after the defaults and so override them. The customer is left
 * out only for an explicit false; leaving withCustomer undefined keeps it.
 */
function statementBloc(
  reply: Result<CustomerStatementRow[]>,
  options: { settings?: Record<string, string>; withCustomer?: boolean } = {},
) {
  const fetchCustomerStatement = vi.fn((_query: CustomerStatementQuery) => Promise.resolve(reply));
  // The padded codes show that the query trims them: ' 3582 ' has to go out as '3582'.
  const bloc = new CustomerStatementBloc({
    settings: VisitorSettings.fromServerMap({
      FldImei: ' 3582 ',
      FldC_Visitor: ' 101 ',
      ...options.settings,
    }),
    customer: options.withCustomer === false ? undefined : customer,
    repository: { fetchCustomerStatement },
    loadCustomers: () => Promise.resolve([customer]),
    // Gives the to-date of the 10th; the expected from-date, '14030701', is the first day of the
    // same month.
    now: () => new JalaliDate(1403, 7, 10, 9, 30),
  });
  return { bloc, fetchCustomerStatement };
}

describe('CustomerStatementBloc', () => {
  // With neither switch set the visitor's own code goes out with fast 'ok'; with both set to '1'
  // the code becomes '0' and fast 'no'. The expected part of each case is spread over the fields
  // that both cases share.
  it.each([
    ['the visitor’s own, detailed-off statement', {}, { codeVisitor: '101', fast: 'ok' }],
    [
      'every visitor’s, detailed statement',
      { FldShowAllSooratHesab: '1', fldShowRizeSooatHesab: '1' },
      { codeVisitor: '0', fast: 'no' },
    ],
  ])('asks for %s', async (_name, settings, expected) => {
    const { bloc, fetchCustomerStatement } = statementBloc(success([]), { settings });
    bloc.add(new CustomerStatementRequested());
    await settled();
    expect(fetchCustomerStatement).toHaveBeenCalledWith({
      imei: '3582',
      customerCode: '30001',
      dateAz: '14030701',
      dateTa: '14030710',
      ...expected,
    });
    expect(bloc.state).toMatchObject({ hasSearched: true, isLoading: false, errorMessage: undefined });
    await bloc.close();
  });

  it('holds the reply in row order, in reply order and grouped', async () => {
    // b has row number 1 and so leads once sorted. a and c share document 9 and form one group,
    // while the blank document of b leaves it on its own.
    const reply = [entry('a', '2', '9'), entry('b', '1', ''), entry('c', '3', '9')];
    const { bloc } = statementBloc(success(reply));
    bloc.add(new CustomerStatementRequested());
    await settled();
    const { rows, rawRows, rowGroups } = bloc.state.rows;
    expect(rows.map((r) => r.id)).toEqual(['b', 'a', 'c']);
    expect(rawRows).toEqual(reply);
    expect(rowGroups.map((g) => [g.head.id, g.rest.map((r) => r.id)])).toEqual([
      ['b', []],
      ['a', ['c']],
    ]);
    await bloc.close();
  });

  it('refuses a request without a customer or with the from-date after the to-date, and clears the notice once', async () => {
    const { bloc, fetchCustomerStatement } = statementBloc(success([]), { withCustomer: false });
    bloc.add(new CustomerStatementRequested());
    await settled();
    expect(bloc.state.validationMessage).toEqual(message('reportSelectCustomerFirst'));
    bloc.add(new CustomerStatementValidationCleared());
    await settled();
    // Kept for a comparison by identity: clearing when no notice is left must not emit a new
    // state, which an equality check would not notice.
    const cleared = bloc.state;
    bloc.add(new CustomerStatementValidationCleared());
    await settled();
    expect(bloc.state).toBe(cleared);

    bloc.add(new CustomerStatementCustomerSelected(customer));
    // One day after the fixed to-date, so the request below is refused although a customer is now
    // selected.
    bloc.add(new CustomerStatementFromDateChanged(new JalaliDate(1403, 7, 11, 9, 30)));
    bloc.add(new CustomerStatementRequested());
    await settled();
    expect(bloc.state.validationMessage).toEqual(message('reportDateRangeInvalid'));
    // The same instant as the to-date is a valid range.
    bloc.add(new CustomerStatementFromDateChanged(new JalaliDate(1403, 7, 10, 9, 30)));
    bloc.add(new CustomerStatementRequested());
    await settled();
    // Of the three requests just the last, valid one reaches the repository; the two refusals stop
    // before the fetch.
    expect(fetchCustomerStatement).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it.each([
    ['the reply check’s text', ' خطا در اتصال به سرور ', 'خطا در اتصال به سرور'],
    ['the report’s own text when that is empty', '  ', 'دریافت گزارش با خطا مواجه شد.'],
  ])('keeps a failure with %s and no rows', async (_name, text, shown) => {
    // The blank text '  ' is still a failure: the state must carry an error for it, and the
    // fallback wording is checked on what reportMessageText returns.
    const { bloc } = statementBloc(failure(text));
    bloc.add(new CustomerStatementRequested());
    await settled();
    expect(bloc.state).toMatchObject({
      errorMessage: serviceText(text),
      hasSearched: true,
      isLoading: false,
    });
    // The non-null assertion relies on the check above, which has already shown that errorMessage
    // is set.
    expect(reportMessageText(bloc.state.errorMessage!, fa)).toBe(shown);
    expect(bloc.state.rows.rows).toEqual([]);
    await bloc.close();
  });
});
