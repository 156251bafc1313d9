/*
 * Renders the send-data page in a real navigator with a real SendPipeline, while the preferences,
 * locks, data sources and send jobs are in-memory doubles. setUp registers these in a
 * ServiceLocator, pushes the route, renders and waits for the page, so a test begins with a
 * mounted screen. The subject of pending customers is the shared state: the customer job's send
 * empties it, and the page is expected to follow through its watch. The tests then click and read
 * by test id, and expect Persian texts where they give no locale.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { message, messageLogText, serviceText } from '../../../core/l10n/message';
import { BehaviorSubject, of } from 'rxjs';
import { type ReactNode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { ServiceLocator } from '../../../core/di/service-locator';
import { AppLocale } from '../../../core/l10n/locale';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { success } from '../../../core/result';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { AutoSyncServiceToken } from '../../../core/sync/auto/auto-sync-tokens';
import type { AutoSyncService } from '../../../core/sync/auto/auto-sync-service';
import { SendReceiveLock, SendReceiveLockToken } from '../../../core/sync/send-receive-lock';
import {
  type SendJob,
  type SendOutcome,
  SendPipeline,
  SendPipelineToken,
  sendOutcomes,
} from '../../../core/sync/send/send-pipeline';
import {
  type InvoiceSendItem,
  invoiceSendKind,
  type PendingCustomer,
  type SendDataSources,
  SendDataSourcesToken,
  type UnsentInvoiceLine,
  type UnsentReceiptLine,
  newCustomerSendKind,
  receiptSendKind,
} from '../../../core/sync/send/send-data-ports';
import { InvoiceSendResultsDialogLoaderToken } from './invoice-send-results-dialog-port';
import { SendDataPage } from './send-data-page';
import { SendDataScreenServices, sendDataScreenServicesOf } from './sync-screen-services';
import { watchOf } from '../../../core/database/testing/watch-doubles';
import { watchError } from '../../../core/database/watch-query';

// Unmounts the page between tests. Without it, lookups by test id could match elements left over
// from the test before, and the page's effect cleanup would not run.
afterEach(cleanup);

/** An unsent line of invoice 12 of customer 30001. */
const invoiceLine = (fields: Partial<UnsentInvoiceLine> = {}): UnsentInvoiceLine => ({
  FldShomareFaktor: 12,
  FldSync: '0',
  FldC_Tafzili: '30001',
  FldN_Tafzili: 'فروشگاه',
  FldDate: '14030101',
  FldTime: '10:00',
  FldTotalFaktor: 1500,
  FldCodeKala: 'K1',
  FldNamekala: 'کالا',
  ...fields,
});

/**
 * Stands in for the results dialog and draws nothing.
 */
function ClosingDialog({ close }: { readonly close: () => void }): ReactNode {
  // Closing from an effect, and not during render, lets the dialog mount first. It gives no
  // result, so a send that waits for the dialog can go on without a click.
  useEffect(() => close(), [close]);
  return null;
}

/**
 * Name and contacts start empty, so customer({}) exercises both fallbacks of the page: the code
 * NEW00001 as the title and no phone part in the details.
 */
const customer = (fields: Partial<PendingCustomer>): PendingCustomer => ({
  fldCodetafzili: 'NEW00001',
  fldSharheTafzili: '',
  FldMobile: '',
  fldTell: '',
  ...fields,
});

/**
 * Returns `sent`, which gains one array of customer codes for each call of the customer job's
 * send. [['NEW00001']] therefore means one call with one customer, and two separate sends would
 * give two inner arrays.
 */
async function setUp(
  data: {
    customers?: PendingCustomer[];
    lines?: UnsentInvoiceLine[];
    receipts?: UnsentReceiptLine[];
    locale?: AppLocale;
    /** The first watch of the new customers delivers this error instead of the customers. */
    customersError?: Error;
    /** What a send of an invoice answers. */
    invoiceOutcome?: SendOutcome;
  } = {},
) {
  const locator = new ServiceLocator();
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  // One subject backs the watch, the one-time load and the customer job, so a send changes what
  // both reads deliver afterwards.
  const pending = new BehaviorSubject<readonly PendingCustomer[]>(data.customers ?? []);
  const sent: string[][] = [];
  const sources: SendDataSources = {
    readSettings: () => Promise.resolve({ FldC_Visitor: 'V1', FldImei: 'IMEI' }),
    watchPendingCustomers: () => {
      // The error is taken and cleared on the first call, which makes it a one-time failure: the
      // next watch, such as the one after Retry, delivers the customers.
      const error = data.customersError;
      data.customersError = undefined;
      return error === undefined ? watchOf(pending) : of(watchError(error));
    },
    loadPendingCustomers: () => Promise.resolve(pending.value),
    watchInvoiceLines: () => watchOf(new BehaviorSubject(data.lines ?? [])),
    // No outcome is on record at the start, so a failure a test sees on an invoice row comes from
    // the send which that test made itself.
    watchInvoiceSendOutcomes: () => watchOf(new BehaviorSubject<ReadonlyMap<number, SendOutcome>>(new Map())),
    loadReceiptLines: () => Promise.resolve(data.receipts ?? []),
  };
  const customerJob: SendJob<readonly PendingCustomer[]> = {
    kind: newCustomerSendKind,
    unsent: () => Promise.resolve(success([])),
    // A batch gets one key made of its codes: customers NEW00001 and NEW00002 give
    // "NEW00001,NEW00002".
    keyOf: (customers) => customers.map((c) => c.fldCodetafzili).join(','),
    send: (customers) => {
      // The codes are recorded first, then the list is emptied, and only then does the outcome
      // resolve. By the time the caller learns of the success, the customers no longer count as
      // pending, which is what turns their invoices to ready.
      sent.push(customers.map((c) => c.fldCodetafzili));
      pending.next([]);
      return Promise.resolve(sendOutcomes.sent(message('customerSendNewSent')));
    },
  };
  const receiptJob: SendJob<string> = {
    kind: receiptSendKind,
    unsent: () => Promise.resolve(success([])),
    keyOf: (no) => no,
    send: () => Promise.resolve(sendOutcomes.sent()),
  };
  locator.registerInstance(PreferenceStoreToken, store);
  locator.registerInstance(SendDataSourcesToken, sources);
  // The same lock object goes into the locator and into the pipeline, so code that takes it from
  // either place competes for one lock.
  const lock = new SendReceiveLock(createMemoryExclusiveLocks());
  locator.registerInstance(SendReceiveLockToken, lock);
  // The invoices' job answers what the test gives; the results dialog closes as soon as it opens.
  const invoices: SendJob<InvoiceSendItem> = {
    kind: invoiceSendKind,
    unsent: () => Promise.resolve(success([])),
    keyOf: (item) => String(item.factorNo),
    send: () => Promise.resolve(data.invoiceOutcome ?? sendOutcomes.sent(serviceText('Success'))),
  };
  locator.registerInstance(SendPipelineToken, new SendPipeline(lock, [customerJob, receiptJob, invoices]));
  // The "text of" prefix marks what went through outcomeText. A refusal with the service text
  // InvalidRequest must appear as "text of InvalidRequest", which shows that the row did not word
  // the outcome by itself.
  locator.registerInstance(InvoiceSendResultsDialogLoaderToken, {
    load: () => Promise.resolve(ClosingDialog),
    outcomeText: (outcome) => `text of ${messageLogText(outcome.shown)}`,
  });
  // Only sendManually exists on this double, hence the cast; a call of another method of the
  // service would throw.
  locator.registerInstance(AutoSyncServiceToken, {
    sendManually: () => Promise.resolve(),
  } as unknown as AutoSyncService);
  // The builder ignores the path and builds the same page for whatever route is pushed. The
  // provider wraps the page here because SendDataPage reads its services from that context.
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => (
      <SendDataScreenServices.Provider value={sendDataScreenServicesOf(locator)}>
        <SendDataPage />
      </SendDataScreenServices.Provider>
    ),
  }));
  void navigator.push('/send_data');
  render(
    <KitTestProvider {...(data.locale === undefined ? {} : { locale: data.locale })}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  // Waits for the page's frame only, not for its data. Tests that need rows or counts have to wait
  // for those themselves.
  await screen.findByTestId('send-data-page');
  return { sent };
}

describe('SendDataPage', () => {
  // The badges must read 0 and not be missing, because a card without a badge is how the page
  // shows a failed read.
  it('shows the three empty texts and zero badges when nothing waits', async () => {
    await setUp({ locale: new AppLocale('en') });
    await screen.findByText('No pending receipts');
    screen.getByText('No new customers to send');
    screen.getByText('No pending factors');
    for (const badge of ['send-receipts-count', 'send-customers-count', 'send-factors-count']) {
      expect(screen.getByTestId(badge).textContent).toBe('0');
    }
  });

  // A receipt whose fldSend is '1' must count as little as no receipt at all: the badge stays at 0
  // and the button disabled. Only '0' makes the badge 1 and enables the button.
  it.each([
    ['no receipt waits', [], true],
    ['a receipt has been sent already', [{ fldSend: '1' }], true],
    ['a receipt waits', [{ fldSend: '0' }], false],
  ] as const)('disables sending all receipts when %s', async (_case, sends, disabled) => {
    const receipts = sends.map(({ fldSend }) => ({
      fldShomareDaryaft: '7',
      fldSend,
      fldCodeTafzili: '30001',
      fldSharheTafzili: 'فروشگاه',
      fldDateDaryaft: '14040101',
      fldMablaghDaryafti: '250000',
    }));
    await setUp({ receipts, locale: new AppLocale('en') });
    // The count is awaited before the button is read. The button is also disabled while the list
    // is still empty, so with a waiting receipt an earlier look would find it disabled.
    await waitFor(() =>
      expect(screen.getByTestId('send-receipts-count').textContent).toBe(disabled ? '0' : '1'),
    );
    expect(screen.getByTestId<HTMLButtonElement>('send-all-receipts').disabled).toBe(disabled);
  });

  // The mobile wins over the telephone, so 0912 and 0311 together show ۰۹۱۲, in Persian digits.
  // With no contact at all, even the phone label has to be gone.
  it.each([
    ['an empty name and a blank mobile', { fldTell: '0311' }, 'NEW00001', 'تلفن: ۰۳۱۱'],
    [
      'a name and a mobile',
      { fldSharheTafzili: 'فروشگاه', FldMobile: '0912', fldTell: '0311' },
      'فروشگاه',
      'تلفن: ۰۹۱۲',
    ],
    ['no contact at all', {}, 'NEW00001', undefined],
  ] as const)('shows a customer with %s', async (_case, fields, title, phone) => {
    await setUp({ customers: [customer(fields)] });
    const row = await screen.findByTestId('send-customer-NEW00001');
    expect(within(row).getAllByText(title).length).toBeGreaterThan(0);
    if (phone === undefined) expect(row.textContent).not.toContain('تلفن');
    else expect(row.textContent).toContain(phone);
  });

  it('shows a failed read of the new customers as an error with a retry, never as nothing to send', async () => {
    await setUp({
      locale: new AppLocale('en'),
      customers: [customer({ fldSharheTafzili: 'Corner shop' })],
      customersError: new Error('The database request waited 30000 ms for another transaction'),
    });
    await screen.findByText('The customer list could not be loaded. Try again.');
    // The invoices wait for the new customers, so they cannot be told either.
    screen.getByText('The invoice list could not be loaded.');
    for (const nothing of ['No new customers to send', 'No pending factors']) {
      expect(screen.queryByText(nothing)).toBeNull();
    }
    expect(screen.queryByTestId('send-customers-count')).toBeNull();
    expect(screen.getByTestId('send-new-customers')).toHaveProperty('disabled', true);

    // The customers and the invoices card each show a Retry button. The first one is enough, since
    // both call the same cubit.retry(), and the checks below expect both errors to be gone.
    fireEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0]!);
    await screen.findByTestId('send-customer-NEW00001');
    expect(screen.getByTestId('send-customers-count').textContent).toBe('1');
    screen.getByText('No pending factors');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // The invoice line carries the code of the pending customer, which makes it wait. Its own data
  // never changes in this test: the status turns to ready only because the send empties the list
  // of pending customers.
  it('shows an invoice of a pending customer as needing the customer, and ready once it is sent', async () => {
    const line = invoiceLine({ FldC_Tafzili: 'NEW00001' });
    const { sent } = await setUp({ customers: [customer({})], lines: [line] });
    const status = await screen.findByTestId('send-factor-12-status');
    expect(status.textContent).toBe('نیاز به ارسال مشتری');
    fireEvent.click(screen.getByTestId('send-new-customers'));
    await waitFor(() => expect(screen.getByTestId('send-factor-12-status').textContent).toBe('آماده'));
    expect(sent).toEqual([['NEW00001']]);
    await screen.findByText('ارسال مشتریان جدید با موفقیت انجام شد');
    expect(document.querySelector('[dir="rtl"]')).not.toBeNull();
  });

  // The job answers with a message key and not with text, so the English wording has to come from
  // the page.
  it("says how a send went in the screen's language", async () => {
    await setUp({ customers: [customer({})], locale: new AppLocale('en') });
    fireEvent.click(await screen.findByTestId('send-new-customers'));
    expect((await screen.findByTestId('send-data-message')).textContent).toBe('The new customers were sent');
  });

  // The source of invoice lines stays the same after a send, so the row is still listed in all
  // three cases and its status can be read, even when the outcome was sent.
  it.each([
    [
      'refused',
      sendOutcomes.refused('InvalidRequest', serviceText('InvalidRequest')),
      'text of InvalidRequest',
      'true',
    ],
    [
      'not reached',
      sendOutcomes.unreachable(serviceText('SaveStatusUnknown')),
      'text of SaveStatusUnknown',
      'true',
    ],
    ['sent', sendOutcomes.sent(serviceText('Success')), 'آماده', 'false'],
  ] as const)(
    'shows on the row of an invoice whose send was %s its reason as a failure, never as ready',
    async (_, invoiceOutcome, shown, failed) => {
      const line = invoiceLine();
      await setUp({ lines: [line], invoiceOutcome });
      expect((await screen.findByTestId('send-factor-12-status')).textContent).toBe('آماده');
      fireEvent.click(screen.getByTestId('send-factor-12-send'));
      await waitFor(() => expect(screen.getByTestId('send-factor-12-status').textContent).toBe(shown));
      expect(screen.getByTestId('send-factor-12-status').getAttribute('data-failed')).toBe(failed);
    },
  );

  // The stored date may be packed or have slashes: 14051006 and 1405/10/06 both give 27 Dec 2026.
  // Each part of the time is padded to two digits, so 17:6 becomes 17:06 and 9:5 becomes 09:05,
  // and seconds are kept when present.
  it.each([
    ['fa', '14051006', '17:6', '۱۴۰۵/۱۰/۰۶ ۱۷:۰۶'],
    ['en', '14051006', '9:5', '27 Dec 2026 09:05'],
    ['en', '1405/10/06', '09:05:07', '27 Dec 2026 09:05:07'],
  ] as const)(
    'writes an invoice row of %s with its date in the language’s calendar and its time padded',
    async (language, date, time, shown) => {
      const line = invoiceLine({ FldDate: date, FldTime: time });
      await setUp({ lines: [line], locale: new AppLocale(language) });
      expect((await screen.findByTestId('send-factor-12')).textContent).toContain(shown);
    },
  );
});
