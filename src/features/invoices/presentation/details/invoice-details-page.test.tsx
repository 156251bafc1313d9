/*
 * Renders the invoice details page inside a real navigator, with the real blocs fed by stub
 * sources, and checks what a user sees and can press. setUp turns a few options into invoice
 * lines, a visit, settings and a send result, mounts the page for invoice 12 and returns the two
 * mocks that tests count calls on. Each page test then waits for the text or button it needs,
 * since the blocs deliver asynchronously. The last group calls the page's exported date and
 * permission functions directly, without rendering.
 */
import type { AnyRouteArguments } from '../../../../core/navigation/page-loader';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { InvoiceScreenServices, invoiceScreenServicesOf } from '../invoice-screen-services';
import { AppLocale } from '../../../../core/l10n/locale';
import { lookupAppLocalizations } from '../../../../core/l10n/app-localizations';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { success } from '../../../../core/result';
import { PreferenceStoreToken } from '../../../../core/settings/settings-tokens';
import { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { VisitorSettingsBloc } from '../../../orders';
import type { CheckVisitStartParams } from '../../../tour-visits';
import { InvoiceTourvisitBloc, type TourVisitEntity, VisitStartCheckResult } from '../../../tour-visits';
import { tourVisit } from '../../../tour-visits/testing/tour-visit-fixtures';
import type { InvoiceRowFields } from '../../domain/invoice-row-model';
import { computeInvoiceTotals } from '../../domain/invoice-totals';
import { sendInvoiceFailure } from '../../domain/send-invoice-failure';
import type { SendInvoiceResult } from '../../domain/send-invoice-use-case';
import { unknownStockShortage } from '../../domain/stock-shortage';
import { LoadStockShortageUseCaseToken } from '../../invoices-services';
import { invoiceLine } from '../../testing/invoice-line-fixture';
import {
  DeleteInvoiceBloc,
  InvoiceDetailBloc,
  ListInvoiceItemsBloc,
  SendInvoiceBloc,
  TasvieBloc,
} from './invoice-details-blocs';
import {
  InvoiceDetailsPage,
  canReceiveForInvoice,
  canReturnInvoice,
  formatInvoiceDateText,
} from './invoice-details-page';
import { watchOf } from '../../../../core/database/testing/watch-doubles';

const english = new AppLocale('en');
/**
 * React reads this global to decide whether updates outside act deserve a warning.
 */
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const browserRoots: Root[] = [];
// cleanup unmounts only what Testing Library rendered, so roots made with createRoot are unmounted
// here by hand before the body is emptied. The act flag is set back to true because a browser
// mount turns it off, and the next test would inherit that.
afterEach(() => {
  cleanup();
  for (const root of browserRoots.splice(0)) root.unmount();
  document.body.replaceChildren();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * What a test may vary. Left out, the invoice has one line with the fixture's own fields, no
 * visit, empty settings, a successful send and no settlement type.
 */
interface Setup {
  readonly lines?: Partial<InvoiceRowFields>[];
  readonly visit?: TourVisitEntity | null;
  readonly settings?: Record<string, string>;
  readonly sendResult?: SendInvoiceResult;
  readonly settlementName?: string | null;
  /**
   * "browser" mounts the page as the browser does, outside act: its effects run later than under act,
   * after the blocs' first deliveries.
   */
  readonly mount?: 'act' | 'browser';
}

/**
 * Mounts the page and returns the send and start-check mocks. The same rows feed the lines, the
 * visit bloc and the totals, so the parts of the page agree with each other.
 */
function setUp({
  lines = [{}],
  visit = null,
  settings = {},
  sendResult = success('Success'),
  settlementName = null,
  mount = 'act',
}: Setup = {}) {
  const rows = lines.map((fields) => invoiceLine(fields));
  const sendInvoice = vi.fn(() => Promise.resolve(sendResult));
  const checkVisitStart = vi.fn((_params: CheckVisitStartParams) =>
    Promise.resolve(VisitStartCheckResult.allowed),
  );
  const locator = new ServiceLocator();
  // An in-memory preference store, new for each setUp, so nothing stored in one test is seen by
  // the next.
  const stored = new Map<string, string>();
  locator.registerInstance(PreferenceStoreToken, {
    getString: (key: string) => stored.get(key),
    setString: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
  } as never);
  // Answers the stock lookup with the unknown-shortage value, so a refusal that carries no figures
  // still finds none when the page asks for them.
  locator.registerInstance(LoadStockShortageUseCaseToken, {
    call: () => Promise.resolve(unknownStockShortage),
  } as never);
  // The spread supplies the services from the locator, and the bloc factories below replace
  // theirs. The spread has to come first, or it would overwrite the stubs.
  const services: InvoiceScreenServices = {
    ...invoiceScreenServicesOf(locator),
    createListInvoiceItemsBloc: () => new ListInvoiceItemsBloc({ call: () => watchOf(of(rows)) }),
    createInvoiceTourvisitBloc: () =>
      new InvoiceTourvisitBloc({
        // Delivers the visit at once and stays open, unlike of(), which completes after its value.
        watchByOrderAndDate: () => watchOf(new BehaviorSubject(visit)),
        checkVisitStart: { call: checkVisitStart },
        getCustomerByCode: () => Promise.reject(new Error('none')),
        watchInvoiceLines: () => watchOf(of(rows)),
      }),
    createTasvieBloc: () =>
      new TasvieBloc({
        // Echoes the requested code back with the configured name; null stands for a code without
        // a settlement type.
        call: (fldCode) => watchOf(of(settlementName === null ? null : { fldCode, fldName: settlementName })),
      }),
    createInvoiceDetailBloc: () =>
      new InvoiceDetailBloc({ call: () => watchOf(of(computeInvoiceTotals(rows, 0))) }),
    createDeleteInvoiceBloc: () => new DeleteInvoiceBloc({ call: () => Promise.resolve(true) }),
    createSendInvoiceBloc: () =>
      new SendInvoiceBloc({
        // Builds the settings from the same map as the settings bloc below, so the send and the
        // buttons work from equal values.
        readSettings: () => Promise.resolve(VisitorSettings.fromServerMap(settings)),
        sendNewCustomers: () => Promise.resolve(),
        sendInvoice,
      }),
    createVisitorSettingsBloc: () => new VisitorSettingsBloc(() => VisitorSettings.fromServerMap(settings)),
  };
  const navigator = new AppNavigator<AnyRouteArguments>((routeSettings) => ({
    settings: routeSettings,
    fullscreenDialog: false,
    // Any other route renders just its name, so a test can prove a navigation by finding that
    // text.
    build: () =>
      routeSettings.name === '/factorDetails' ? (
        <InvoiceScreenServices.Provider value={services}>
          <InvoiceDetailsPage invoiceNumber={12} />
        </InvoiceScreenServices.Provider>
      ) : (
        <p>{routeSettings.name}</p>
      ),
  }));
  void navigator.push('/factorDetails');
  const page = (
    <KitTestProvider locale={english}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>
  );
  if (mount === 'act') {
    render(page);
  } else {
    // Has to be off before the root renders, as React would otherwise warn about each update made
    // outside act.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    browserRoots.push(root);
    root.render(page);
  }
  return { sendInvoice, checkVisitStart };
}

/**
 * Gives null for a missing button instead of throwing, which lets tests assert absence; two
 * buttons of the same name would throw.
 */
const action = (name: string) => screen.queryByRole<HTMLButtonElement>('button', { name });

describe('InvoiceDetailsPage', () => {
  // With no visit, the customer name comes from the first line, trimmed from " Shop " to "Shop",
  // and the Persian date 1403-05-12 shows as 2 Aug 2024.
  it('takes the header from the first line without a visit: Edit off, Send sends at once', async () => {
    const { sendInvoice } = setUp({ lines: [{ FldN_Tafzili: ' Shop ', FldDate: '1403-05-12' }] });
    const header = await screen.findByTestId('factor-header');
    within(header).getByText('Shop');
    expect(within(header).getByTestId('factor-header-subtitle').textContent).toBe(
      'Order number 12 — 2 Aug 2024 — 10:20:30',
    );
    within(header).getByText('Not sent');
    expect(action('Edit')!.disabled).toBe(true);
    fireEvent.click(action('Send')!);
    await screen.findByText('Invoice sent successfully.');
    expect(sendInvoice).toHaveBeenCalledTimes(1);
  });

  // The settlement code is known only once the lines have arrived. In the browser mount that can
  // happen before the page's effects run, so the chip must appear in either order.
  it.each([['rendered under act', 'act'] as const, ['mounted as the browser does', 'browser'] as const])(
    'shows the settlement type of the lines as a chip when %s',
    async (_name, mount) => {
      setUp({ lines: [{ FldVaziatPardakht: '1000' }], settlementName: 'نقدی', mount });
      const chips = await screen.findByTestId('factor-chips');
      await within(chips).findByText('نقدی');
    },
  );

  it('shows the uncertainty text in place of the chips and keeps only Send of the changing actions', async () => {
    setUp({ lines: [{ FldSync: 'unknown' }], visit: tourVisit({ Id: 4, fldShomareSefaresh: '12' }) });
    await screen.findByText(/Order registration is uncertain/);
    expect(screen.queryByTestId('factor-chips')).toBeNull();
    // The non-null assertion also makes the test fail if one of the three buttons is missing
    // rather than disabled.
    expect([action('Delete'), action('Edit'), action('Signature')].map((b) => b!.disabled)).toEqual([
      true,
      true,
      true,
    ]);
    expect(action('Send')!.disabled).toBe(false);
  });

  it.each([
    ['offers no Return and no receipt when the settings allow neither', {}, false],
    [
      'offers Return and the receipt when the settings allow them',
      { FldSendMarjoie: '1', FldDaryaft: '1' },
      true,
    ],
  ])('%s', async (_name, settings, offered) => {
    // Return and the receipt also depend on the lines, so the line gets sales number 55 in both
    // cases and only the settings differ.
    setUp({ lines: [{ fldShomareForoosh: '55' }], settings });
    await screen.findByTestId('factor-actions');
    await waitFor(() => expect(action('Return') !== null).toBe(offered));
    expect(screen.queryByRole('button', { name: 'Receive Payment' }) !== null).toBe(offered);
  });

  it('opens the stock correction dialog with Retry for a stock refusal without figures', async () => {
    setUp({ sendResult: sendInvoiceFailure('InsufficientStock') });
    // More than one element may match the name Send, so the first is taken.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Send' }))[0]!);
    await screen.findByText('Correct invoice stock');
    screen.getByRole('button', { name: 'Retry' });
    // With no figures there is nothing to correct the lines with, so the dialog offers Retry
    // alone.
    expect(screen.queryByRole('button', { name: 'Fix invoice' })).toBeNull();
  });

  it('runs the start check for Edit and opens the order flow when it allows', async () => {
    const { checkVisitStart } = setUp({
      visit: tourVisit({ Id: 4, fldShomareSefaresh: '12', fldVaziat: '3' }),
    });
    // Edit becomes enabled only after the visit has been delivered, and a click on a disabled
    // button would do nothing.
    await waitFor(() => expect(action('Edit')!.disabled).toBe(false));
    fireEvent.click(action('Edit')!);
    // The route name is the placeholder text of the stub navigator, so finding it shows that the
    // page navigated after the check allowed it.
    await screen.findByText('/order/createOrderFlow');
    expect(checkVisitStart).toHaveBeenCalledTimes(1);
  });
});

describe('invoice facts', () => {
  // Pairs the catalogue with the locale derived from it, the two values the date formatter takes.
  const context = (locale: AppLocale) => {
    const l = lookupAppLocalizations(locale);
    return { locale: localeOfCatalogue(l), localizations: l };
  };

  // Eight digits and the slashed form with two-digit month and day are both read as a Persian
  // date: English converts it to 2 Aug 2024, while Persian keeps the calendar and writes its own
  // digits. The short form 1403/5/12 is not converted, only trimmed.
  it.each([
    [english, '14030512', '2 Aug 2024'],
    [english, '1403/05/12', '2 Aug 2024'],
    [new AppLocale('fa', undefined, 'IR'), '14030512', '۱۴۰۳/۰۵/۱۲'],
    [english, ' 1403/5/12 ', '1403/5/12'],
  ])('writes the invoice date %#', (locale, text, shown) => {
    expect(formatInvoiceDateText(text, context(locale))).toBe(shown);
  });

  // A sales number of 0 counts as none even with blanks around it, and one Marjoee line rules out
  // both actions although another line is numbered. Invoice number 0 blocks only the return,
  // because the receipt check is given the lines alone.
  it.each([
    ['numbered sale lines', 12, [{ fldShomareForoosh: '55' }], true, true],
    ['no sales number', 12, [{ fldShomareForoosh: ' 0 ' }], false, false],
    ['a return line', 12, [{ fldShomareForoosh: '55' }, { FldType: 'Marjoee' as const }], false, false],
    ['invoice number 0', 0, [{ fldShomareForoosh: '55' }], false, true],
  ])('with %s', (_name, factorNo, fields, returnAllowed, receiptOffered) => {
    const lines = fields.map((f) => invoiceLine(f));
    expect(canReturnInvoice(factorNo, lines)).toBe(returnAllowed);
    expect(canReceiveForInvoice(lines)).toBe(receiptOffered);
  });
});
