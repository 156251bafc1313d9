/*
 * Checks the report row readers on plain objects, then the report frame's bloc with its customer
 * loader, row fetcher and clock passed in by the tests. A bloc test builds its subject through
 * frameBloc, adds events, awaits settled so that the promises behind them can finish, and then
 * reads bloc.state. The localization tables and the customers fixture are created once for the
 * module and shared, so a test that changed them in place would affect those after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { replyFailures } from '../../../core/network/reply-validation';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { message, serviceText } from '../../../core/l10n/message';
import { failure, type Result, success } from '../../../core/result';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { JalaliDate } from '../../../core/text/jalali-date';
import { customerEntity } from '../../customers/testing/customer-fixtures';
import {
  errorMessageChanged,
  ReportCustomerQueryChanged,
  ReportCustomerSelected,
  ReportFrameBloc,
  type ReportFrameState,
  ReportFromDateChanged,
  type ReportRequest,
  ReportRequested,
  ReportToDateChanged,
  ReportValidationCleared,
  visibleCustomersOf,
} from './report-frame-bloc';
import { reportMessageText } from './report-failure-text';
import {
  caseInsensitiveReaders,
  compareRowsByKey,
  jalaliDateParam,
  readFirstNullableText,
  readFirstText,
} from './report-rows';

const { en, fa } = await loadAllAppLocalizations();

/**
 * Listed against the expected name order, ب before آ, so a test that sees 30002 first proves that
 * sorting took place. The code ab12, the address and the longer mobile number give the picker
 * queries something that matches a single customer.
 */
const customers = [
  customerEntity({
    fldCodetafzili: 'ab12',
    fldSharheTafzili: 'ب',
    fldAdress: 'خیابان نور',
    FldMobile: '0912',
  }),
  customerEntity({ fldCodetafzili: '30002', fldSharheTafzili: 'آ', fldAdress: '', FldMobile: '09351112233' }),
];

/**
 * A zero-delay timer fires after the pending microtasks, so chains of already resolved promises
 * finish before the awaiting test goes on. A promise the test still holds open stays pending.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function frameBloc(
  fetchRows: (request: ReportRequest) => Promise<Result<string[]>>,
  loadCustomers = () => Promise.resolve(customers),
) {
  return new ReportFrameBloc<string[]>({
    settings: VisitorSettings.fromServerMap({ FldImei: 'imei', FldC_Visitor: '101' }),
    loadCustomers,
    fetchRows,
    emptyRows: [],
    // The fixed clock makes the default range predictable: from 1403/07/01 to 1403/07/10, both
    // still carrying 9:30, which the start test compares as well.
    now: () => new JalaliDate(1403, 7, 10, 9, 30),
  });
}

describe('report row readers', () => {
  it('takes the first present, non-blank value of the keys, untrimmed, as text', () => {
    const row = { a: null, b: '  ', c: ' x ', d: 12 };
    // The key "missing" is absent, a is null and b is blank, so c decides before d is reached. Its
    // spaces survive because blankness is tested on a trimmed copy.
    expect(readFirstText(row, ['missing', 'a', 'b', 'c', 'd'])).toBe(' x ');
    expect(readFirstText(row, ['d'])).toBe('12');
    expect(readFirstText(row, ['a', 'b'])).toBe('');
  });

  // Unlike readFirstText, the search ends at the first key present even when its value is null or
  // empty: with k null the result is null although l holds "5", and l counts once k is absent.
  it.each<[Record<string, unknown>, string | null]>([
    [{ k: null, l: '5' }, null],
    [{ k: ' NULL ', l: '5' }, null],
    [{ k: '', l: '5' }, ''],
    [{ l: '5' }, '5'],
    [{}, null],
  ])('reads %j as a nullable text %j, the first present key deciding', (row, expected) => {
    expect(readFirstNullableText(row, ['k', 'l'])).toBe(expected);
  });

  it('matches keys whatever their case, a later key of the same letters replacing an earlier one', () => {
    // Both keys lower to flddate and are copied in insertion order, so the second value overwrites
    // the first. The requested key is lowered too, which is why FldDate finds it.
    const { text } = caseInsensitiveReaders({ FLDDATE: '14030101', fldDate: '14030202' });
    expect(text(['FldDate'])).toBe('14030202');
  });

  it('sends dates as eight Jalali digits and orders names by code units', () => {
    expect(jalaliDateParam(new JalaliDate(1403, 1, 5))).toBe('14030105');
    // sort works in place, so the spread copy keeps the shared fixture in its unsorted order for
    // the later tests.
    expect([...customers].sort(compareRowsByKey).map((c) => c.fldSharheTafzili)).toEqual(['آ', 'ب']);
  });
});

describe('ReportFrameBloc', () => {
  it('starts on this Jalali month with the customers loaded and sorted, nothing requested', async () => {
    const fetchRows = vi.fn();
    const bloc = frameBloc(fetchRows);
    await settled();
    expect(bloc.state.fromDate).toEqual(new JalaliDate(1403, 7, 1, 9, 30));
    expect(bloc.state.toDate).toEqual(new JalaliDate(1403, 7, 10, 9, 30));
    expect(bloc.state.customers.map((c) => c.fldCodetafzili)).toEqual(['30002', 'ab12']);
    expect(fetchRows).not.toHaveBeenCalled();
  });

  it('keeps the customers empty with its message when they cannot be read', async () => {
    // The loader rejects instead of resolving with a failure result, so the bloc has to turn the
    // exception into a message and still end its loading state.
    const bloc = frameBloc(vi.fn(), () => Promise.reject(new Error('db')));
    await settled();
    expect(bloc.state.customersError).toEqual(message('reportCustomerListFailed'));
    expect(bloc.state.isLoadingCustomers).toBe(false);
  });

  // A blank query keeps the whole sorted list, AB finds the code ab12 despite its case, and نور
  // comes from the address. 3511 sits inside 09351112233, so a match may begin anywhere in a
  // field.
  it.each<[query: string, codes: string[]]>([
    ['   ', ['30002', 'ab12']],
    ['AB', ['ab12']],
    ['نور', ['ab12']],
    ['3511', ['30002']],
    ['nobody', []],
  ])('the picker query %j shows %j', async (query, codes) => {
    const bloc = frameBloc(vi.fn());
    await settled();
    bloc.add(new ReportCustomerQueryChanged(query));
    await settled();
    expect(visibleCustomersOf(bloc.state).map((c) => c.fldCodetafzili)).toEqual(codes);
  });

  it('refuses a reversed range with one notice each time, sending nothing', async () => {
    const fetchRows = vi.fn();
    const bloc = frameBloc(fetchRows);
    // One day past the default end of 1403/07/10 reverses the range without touching the end date.
    bloc.add(new ReportFromDateChanged(new JalaliDate(1403, 7, 11)));
    bloc.add(new ReportRequested());
    await settled();
    expect(bloc.state.validationMessage).toEqual(message('reportDateRangeInvalid'));
    // The second refusal carries the same message as the first, so the serial is what shows that
    // it was raised again, exactly once.
    const first = bloc.state.noticeSerial;
    bloc.add(new ReportValidationCleared());
    bloc.add(new ReportRequested());
    await settled();
    expect(bloc.state.noticeSerial).toBe(first + 1);
    expect(fetchRows).not.toHaveBeenCalled();
    expect(errorMessageChanged({ validationMessage: undefined }, bloc.state)).toBe(true);
  });

  it('sends the chosen customer and one date text for an equal range, then shows the rows', async () => {
    // The typed parameter gives the mock's recorded calls their argument type, so the request can
    // be read from them below without a cast.
    const fetchRows = vi.fn((_request: ReportRequest) => Promise.resolve(success(['row'])));
    const bloc = frameBloc(fetchRows);
    await settled();
    bloc.add(new ReportCustomerSelected(customers[0]));
    // Equal ends are the edge of the range check: the request must pass and send 14030710 twice.
    bloc.add(new ReportFromDateChanged(new JalaliDate(1403, 7, 10, 9, 30)));
    bloc.add(new ReportToDateChanged(new JalaliDate(1403, 7, 10, 9, 30)));
    bloc.add(new ReportRequested());
    await settled();
    const request = fetchRows.mock.calls[0]![0];
    expect([request.dateAz, request.dateTa, request.customer?.fldCodetafzili]).toEqual([
      '14030710',
      '14030710',
      'ab12',
    ]);
    expect(bloc.state).toMatchObject({ rows: ['row'], isLoading: false, hasSearched: true });
  });

  // The state keeps the failure's message; the page words it, a failure that says nothing as the
  // report's failure text, the service's own words as they came.
  it.each([
    [failure(' server down '), serviceText(' server down '), 'server down', 'server down'],
    [failure('   '), serviceText('   '), 'Fetching the report failed.', 'دریافت گزارش با خطا مواجه شد.'],
    [replyFailures.serverError, message('deliveryServerError'), 'Server error', 'خطای سمت سرور'],
  ])('keeps the failure %j as %j with no rows, worded %j and %j', async (failed, shown, english, persian) => {
    // The kept message holds the service text with its spaces, even when it is blank; trimming and
    // the fallback wording happen in reportMessageText.
    const bloc = frameBloc(() => Promise.resolve(failed));
    bloc.add(new ReportRequested());
    await settled();
    expect(bloc.state).toMatchObject({ errorMessage: shown, rows: [], isLoading: false });
    const kept = bloc.state.errorMessage!;
    expect([reportMessageText(kept, en), reportMessageText(kept, fa)]).toEqual([english, persian]);
  });

  it('tells a new notice from the one shown by what it says', () => {
    const range = { validationMessage: message('reportDateRangeInvalid') };
    // The two messages are built separately, so equal content has to count as the same notice even
    // if the objects differ.
    expect(errorMessageChanged(range, { validationMessage: message('reportDateRangeInvalid') })).toBe(false);
    expect(errorMessageChanged(range, { validationMessage: message('reportSelectCustomerFirst') })).toBe(
      true,
    );
    expect(errorMessageChanged(range, { validationMessage: undefined })).toBe(false);
  });

  it('drops the reply of a request that a newer one replaced', async () => {
    const replies: Array<(result: Result<string[]>) => void> = [];
    // Each fetch stays open until the test calls its stored resolver, so the replies can arrive in
    // reverse order.
    const bloc = frameBloc(() => new Promise((resolve) => replies.push(resolve)));
    const seen: ReportFrameState<string[]>[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new ReportRequested());
    // Settling here lets the first fetch store its resolver before the second request, so index 0
    // belongs to the older one.
    await settled();
    bloc.add(new ReportRequested());
    await settled();
    replies[1]!(success(['new']));
    await settled();
    replies[0]!(success(['old']));
    await settled();
    expect(bloc.state.rows).toEqual(['new']);
    // The final state alone would not reveal old rows shown for a moment, so the recorded states
    // are searched too.
    expect(seen.some((state) => state.rows.includes('old'))).toBe(false);
  });
});
