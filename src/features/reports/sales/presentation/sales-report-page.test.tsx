import type { AnyRouteArguments } from '../../../../core/navigation/page-loader';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { ReportScreenServices, reportScreenServicesOf } from '../../common/report-screen-services';
import { loadAllAppLocalizations } from '../../../../core/l10n/testing/message-tables';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { success } from '../../../../core/result';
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
import { readSalesReportRow } from '../domain/sales-report-row';
import {
  FetchSalesInvoiceLines,
  FetchSalesReport,
  UpdateSalesInvoiceStatus,
} from '../domain/sales-report-use-cases';
import { SalesReportBloc } from './sales-report-bloc';
import { SalesReportPage } from './sales-report-page';

await loadAllAppLocalizations();
afterEach(cleanup);

// Without layout here, the table's virtualizer is given every row as if all were in view.
vi.mock('@tanstack/react-virtual', () => ({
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

function setUp(admin: string) {
  const replies: Array<(result: SalesInvoiceStatusResult) => void> = [];
  const fetchSalesReport = vi.fn(() => Promise.resolve(success(invoices)));
  const updateSalesInvoiceStatus = vi.fn(
    () => new Promise<SalesInvoiceStatusResult>((resolve) => replies.push(resolve)),
  );
  const repository: SalesReportRepository = {
    fetchSalesReport,
    fetchSalesInvoiceLines: vi.fn(() => Promise.resolve(success([]))),
    updateSalesInvoiceStatus,
    findLocalInvoiceNumbers: vi.fn(() => Promise.resolve(new Map([['5001', 12]]))),
  };
  const settings = VisitorSettings.fromServerMap({ FldAdmin: admin, FldC_Visitor: '101', FldImei: 'imei' });
  const locator = new ServiceLocator();
  locator.registerFactory(VisitorSettingsToken, () => settings);
  let bloc: SalesReportBloc | undefined;
  const services: ReportScreenServices = {
    ...reportScreenServicesOf(locator),
    createSalesReportBloc: (s, texts) => {
      bloc = new SalesReportBloc({
        settings: s,
        texts,
        fetchSalesReport: new FetchSalesReport(repository),
        fetchInvoiceLines: new FetchSalesInvoiceLines(repository),
        updateStatus: new UpdateSalesInvoiceStatus(repository, () => settings),
        canDecide: canApproveSalesInvoices(settings),
        loadCustomers: () => Promise.resolve([]),
        now: () => new JalaliDate(1403, 7, 10, 9),
      });
      return bloc;
    },
  };
  const opened: { name: string; args: unknown }[] = [];
  // A page opened is recorded at the push (its view may render more than once).
  const navigator = new AppNavigator<AnyRouteArguments>((routeSettings) => {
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
  void navigator.push('/reportSales');
  render(
    <KitTestProvider>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  return { fetchSalesReport, updateSalesInvoiceStatus, replies, opened, bloc: () => bloc! };
}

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
    await vi.waitFor(() => expect(opened).toEqual([{ name: '/factorDetails', args: 12 }]));
  });

  it('sends one approval however often it is confirmed, shows progress, then reloads', async () => {
    const { fetchSalesReport, updateSalesInvoiceStatus, replies } = setUp('1');
    fireEvent.click(screen.getByRole('button', { name: 'دریافت گزارش' }));
    const [first] = await rows();
    fireEvent.click(within(first!).getByRole('button', { name: 'تأیید فاکتور' }));
    const confirm = await screen.findByRole('button', { name: 'تأیید' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(within(first!).getByRole('progressbar')).toBeDefined();
    expect(updateSalesInvoiceStatus).toHaveBeenCalledTimes(1);
    await act(async () => {
      replies[0]!(success(salesInvoiceStatusUpdated));
      await Promise.resolve();
    });
    expect(await screen.findByText('فاکتور تأیید شد')).toBeDefined();
    await vi.waitFor(() => expect(fetchSalesReport).toHaveBeenCalledTimes(2));
  });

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
    expect(within(first!).getByRole('button', { name: 'رد فاکتور' })).toBeDefined();
    expect(fetchSalesReport).toHaveBeenCalledTimes(1);
  });
});
