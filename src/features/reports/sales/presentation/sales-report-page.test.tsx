/*
 * These tests drive the sales report page as a user would, through clicks on its buttons, with a
 * fake repository behind the real bloc and use cases. One setup function builds everything and
 * hands back the spies, the opened pages and the resolvers of decisions still waiting, so that a
 * test chooses when and how the service answers. The cases run from the first request to the row
 * buttons, the approval and rejection of an invoice, and the wording of failures in both
 * languages. A test has to click the fetch button before it can look for rows.
 */
import type { AnyRouteArguments } from '../../../../core/navigation/page-loader';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { ReportScreenServices, reportScreenServicesOf } from '../../common/report-screen-services';
import { AppLocale } from '../../../../core/l10n/locale';
import { loadAllAppLocalizations } from '../../../../core/l10n/testing/message-tables';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { replyFailures } from '../../../../core/network/reply-validation';
import { failure, type Result, success } from '../../../../core/result';
import { VisitorSettingsToken } from '../../../../core/settings/settings-tokens';
import { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { JalaliDate } from '../../../../core/text/jalali-date';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { canApproveSalesInvoices } from '../../common/report-role';
import type { SalesReportRepository } from '../domain/sales-report-repository';
import {
  type SalesInvoiceStatusResult,
  salesInvoiceStatusFailure,
  salesInvoiceStatusRefused,
  salesInvoiceStatusUpdated,
} from '../domain/sales-invoice-status-failure';
import { readSalesReportRow, type SalesReportRow } from '../domain/sales-report-row';
import {
  FetchSalesInvoiceLines,
  FetchSalesReport,
  UpdateSalesInvoiceStatus,
} from '../domain/sales-report-use-cases';
import { SalesReportBloc } from './sales-report-bloc';
import { SalesReportPage } from './sales-report-page';

/**
 * Loaded before the tests are declared, because the last `it.each` table reads `fa` and `en` while
 * the cases are being collected.
 */
const { en, fa } = await loadAllAppLocalizations();
afterEach(cleanup);

// Without layout here, the table's virtualizer is given every row as if all were in view.
vi.mock('@tanstack/react-virtual', () => ({
  // Stands in for the virtualizer with fixed arithmetic: at the page's row height of 64, two
  // invoices give a total of 128 and starts of 0 and 64.
  useVirtualizer: (options: { count: number; estimateSize: (index: number) => number }) => ({
    getTotalSize: () => options.count * options.estimateSize(0),
    getVirtualItems: () =>
      Array.from({ length: options.count }, (_, index) => ({
        index,
        key: index,
        start: index * options.estimateSize(index),
      })),
  }),
}));

/**
 * Two rows that take different paths: the first is still pending and has sales number 5001, which
 * the repository below maps to a local invoice; the second is drawn as rejected, and its sales
 * number 0 leaves both of its detail buttons disabled.
 */
const invoices = [
  readSalesReportRow({
    fldShomareFactor: '7001',
    fldShomareForoosh: '5001',
    fldCodeVasete: '101',
    fldSharheTafzili: 'فروشگاه مهر',
    fldShomareFactorReal: '-1',
    fldMablaghKhales: '1000',
  }),
  readSalesReportRow({ fldShomareFactor: '7003', fldShomareForoosh: '0', fldShomareFactorReal: '0' }),
];

/** The sales report page, its report answered by `report` (the invoices unless told otherwise). */
function setUp(admin: string, report: Result<SalesReportRow[]> = success(invoices)) {
  // Each decision sent leaves its resolver here and stays unanswered until a test calls it, which
  // keeps the busy state open long enough to be checked.
  const replies: Array<(result: SalesInvoiceStatusResult) => void> = [];
  const fetchSalesReport = vi.fn(() => Promise.resolve(report));
  const updateSalesInvoiceStatus = vi.fn(
    () => new Promise<SalesInvoiceStatusResult>((resolve) => replies.push(resolve)),
  );
  // Only sales number 5001 has a local invoice, number 12, so the first row alone can open its
  // details.
  const repository: SalesReportRepository = {
    fetchSalesReport,
    fetchSalesInvoiceLines: vi.fn(() => Promise.resolve(success([]))),
    updateSalesInvoiceStatus,
    findLocalInvoiceNumbers: vi.fn(() => Promise.resolve(new Map([['5001', 12]]))),
  };
  // `admin` reaches the page through these settings: in the tests below '1' brings the approve and
  // reject buttons and '0' leaves them out.
  const settings = VisitorSettings.fromServerMap({ FldAdmin: admin, FldC_Visitor: '101', FldImei: 'imei' });
  const locator = new ServiceLocator();
  locator.registerFactory(VisitorSettingsToken, () => settings);
  let bloc: SalesReportBloc | undefined;
  const services: ReportScreenServices = {
    ...reportScreenServicesOf(locator),
    // Placed after the spread so that it replaces the factory taken from the locator; the page
    // then gets a bloc over the fake repository.
    createSalesReportBloc: (s) => {
      bloc = new SalesReportBloc({
        settings: s,
        fetchSalesReport: new FetchSalesReport(repository),
        fetchInvoiceLines: new FetchSalesInvoiceLines(repository),
        updateStatus: new UpdateSalesInvoiceStatus(repository, () => settings),
        canDecide: canApproveSalesInvoices(settings),
        loadCustomers: () => Promise.resolve([]),
        // A fixed clock keeps the filter's dates from depending on the day the tests run.
        now: () => new JalaliDate(1403, 7, 10, 9),
      });
      return bloc;
    },
  };
  const opened: { name: string; args: unknown }[] = [];
  // A page opened is recorded at the push (its view may render more than once).
  const navigator = new AppNavigator<AnyRouteArguments>((routeSettings) => {
    // The report's own push is left out, so `opened` holds just the pages reached from it.
    if (routeSettings.name !== '/reportSales')
      opened.push({ name: routeSettings.name, args: routeSettings.arguments });
    return {
      settings: routeSettings,
      fullscreenDialog: false,
      build: () => {
        if (routeSettings.name === '/reportSales')
          return (
            <ReportScreenServices.Provider value={services}>
              <SalesReportPage settings={settings} />
            </ReportScreenServices.Provider>
          );
        return <p>{routeSettings.name}</p>;
      },
    };
  });
  // Pushed before the first render, so the navigator already has the report to draw.
  void navigator.push('/reportSales');
  // Both renders share one navigator, so a change of locale redraws the open page and its loaded
  // state instead of starting afresh.
  const app = (locale?: AppLocale) => (
    <KitTestProvider locale={locale}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>
  );
  const { rerender } = render(app());
  /** The language changed under the open page, as the settings page changes it. */
  const switchTo = (locale: AppLocale) => rerender(app(locale));
  return { fetchSalesReport, updateSalesInvoiceStatus, replies, opened, bloc: () => bloc!, switchTo };
}

/**
 * Waits for the rows, since the report arrives through a promise; it rejects if none appear in
 * time.
 */
const rows = () => screen.findAllByTestId('sales-report-row');

describe('SalesReportPage', () => {
  it('shows the summary before a request, then the invoices with their statuses and totals', async () => {
    setUp('0');
    const summary = screen.getByTestId('report-summary');
    expect(summary.textContent).toContain('مشتری: همه مشتریان');
    expect(summary.textContent).not.toContain('کد:');
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'دریافت گزارش' }));
    expect(await rows()).toHaveLength(2);
    expect(summary.textContent).toContain('تعداد فاکتور: ۲');
    expect(screen.getByText('در انتظار تأیید')).toBeDefined();
    expect(screen.getByText('رد شده')).toBeDefined();
    // With '0' as admin even the pending invoice offers no decision.
    expect(screen.queryByRole('button', { name: 'تأیید فاکتور' })).toBeNull();
  });

  it('opens the local invoice of a sales number, and keeps the details closed without one', async () => {
    const { opened } = setUp('0');
    fireEvent.click(screen.getByRole('button', { name: 'دریافت گزارش' }));
    const [first, second] = await rows();
    const details = (row: HTMLElement) =>
      within(row).getByRole<HTMLButtonElement>('button', { name: 'جزئیات' });
    expect(details(second!).disabled).toBe(true);
    expect(within(second!).getByRole<HTMLButtonElement>('button', { name: 'ریز فاکتور' }).disabled).toBe(
      true,
    );
    fireEvent.click(details(first!));
    // The argument is the local number 12, not the sales number 5001 it was looked up by.
    await vi.waitFor(() => expect(opened).toEqual([{ name: '/factorDetails', args: 12 }]));
  });

  it('sends one approval however often it is confirmed, shows progress, then reloads', async () => {
    const { fetchSalesReport, updateSalesInvoiceStatus, replies } = setUp('1');
    fireEvent.click(screen.getByRole('button', { name: 'دریافت گزارش' }));
    const [first] = await rows();
    fireEvent.click(within(first!).getByRole('button', { name: 'تأیید فاکتور' }));
    // A name given as a string must match in full, so this finds the dialog's short button and not
    // the row's longer "تأیید فاکتور".
    const confirm = await screen.findByRole('button', { name: 'تأیید' });
    fireEvent.click(confirm);
    // The second click comes before any reply; the single resolver and the single call below show
    // that it sends nothing more.
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // The decision is still unanswered here, so the row shows progress in place of its buttons.
    expect(within(first!).getByRole('progressbar')).toBeDefined();
    expect(updateSalesInvoiceStatus).toHaveBeenCalledTimes(1);
    // Answering inside `act` lets the state updates that follow the reply settle before the next
    // expectation.
    await act(async () => {
      replies[0]!(success(salesInvoiceStatusUpdated));
      await Promise.resolve();
    });
    expect(await screen.findByText('فاکتور تأیید شد')).toBeDefined();
    // One fetch from the button and one from the bloc, which requests the report again after a
    // successful decision.
    await vi.waitFor(() => expect(fetchSalesReport).toHaveBeenCalledTimes(2));
  });

  // The first case expects the service's text unchanged; the other two expect a worded message for
  // their failure code.
  it.each([
    ["the service's refusal in its own words", salesInvoiceStatusRefused('Error: locked'), 'Error: locked'],
    ['a decision without a reply', salesInvoiceStatusFailure('noReply'), 'خطا در به‌روزرسانی وضعیت فاکتور'],
    [
      'a row whose keys fail the check',
      salesInvoiceStatusFailure('invalidInvoiceKey'),
      'شماره فاکتور برای به‌روزرسانی معتبر نیست',
    ],
  ])('shows %s and lets the decision be tried again', async (_case, reply, shown) => {
    const { fetchSalesReport, replies } = setUp('1');
    fireEvent.click(screen.getByRole('button', { name: 'دریافت گزارش' }));
    const [first] = await rows();
    fireEvent.click(within(first!).getByRole('button', { name: 'رد فاکتور' }));
    fireEvent.click(await screen.findByRole('button', { name: 'رد' }));
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    await act(async () => {
      replies[0]!(reply);
      await Promise.resolve();
    });
    expect(await screen.findByText(shown)).toBeDefined();
    // The button is back because the invoice is no longer busy and, with no reload, its row still
    // reads as pending.
    expect(within(first!).getByRole('button', { name: 'رد فاکتور' })).toBeDefined();
    // A failed decision leaves the count at the one fetch made by the button.
    expect(fetchSalesReport).toHaveBeenCalledTimes(1);
  });

  // The state keeps the failure's message: the page words it in the language it is drawn in, also after
  // the language changed under it; the service's own words stay as they came.
  it.each([
    [
      'a failure of the catalogue',
      replyFailures.connectionError,
      'خطا در اتصال به سرور',
      'Could not connect to the server',
    ],
    ['a failure that says nothing', failure('  '), fa.reportFetchFailed, en.reportFetchFailed],
    [
      "the service's own words",
      failure('Report service closed'),
      'Report service closed',
      'Report service closed',
    ],
  ])('shows %s in the language of the moment', async (_case, reply, persian, english) => {
    // The failure takes the place of the invoices, so the request ends in an alert and not in a
    // table.
    const { switchTo } = setUp('0', reply);
    fireEvent.click(screen.getByRole('button', { name: 'دریافت گزارش' }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe(`${fa.reportFetchError}${persian}`);
    switchTo(new AppLocale('en'));
    // No second request is made: the alert already shown must change its wording, prefix included,
    // while the service's own text stays the same in both languages.
    await vi.waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe(`${en.reportFetchError}${english}`),
    );
    expect(screen.getByRole('button', { name: en.reportFetch })).toBeDefined();
  });
});
