/*
 * Drives a real `SendDataCubit` through a real `SendPipeline` and `SendReceiveLock`, with
 * in-memory sources and hand-written send jobs in place of the database and the service. `setUp`
 * wires these together and starts the cubit. A test then pushes rows or failures into the returned
 * subjects, calls an action, and checks `cubit.state`, the notices and dialogs recorded by the
 * screen double, and the `log` of sends. Lists read through promises reach the state only after a
 * wait, so tests that need those rows call `flush` or `vi.waitFor` before reading them.
 */
import { BehaviorSubject, Subject, merge } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { type Message, message, messageText, sameMessage, serviceText } from '../../../core/l10n/message';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { type Result, failure, failureShowing, shownOf, success } from '../../../core/result';
import { SendDataCubit, type SendDataScreen } from './send-data-cubit';
import {
  type SendJob,
  type SendOutcome,
  type SentItem,
  SendPipeline,
  sendOutcomes,
  unreachableMessage,
} from '../../../core/sync/send/send-pipeline';
import { SendReceiveLock } from '../../../core/sync/send-receive-lock';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import {
  type InvoiceSendItem,
  invoiceSendKind,
  type PendingCustomer,
  type SendDataSources,
  type UnsentInvoiceLine,
  type UnsentReceiptLine,
} from '../../../core/sync/send/send-data-ports';
import { newCustomerSendKind, receiptSendKind } from '../../../core/sync/send/send-data-ports';
import { watchOf } from '../../../core/database/testing/watch-doubles';
import { type WatchEvent, watchError } from '../../../core/database/watch-query';

/**
 * The tables are loaded before the tests are declared, so the screen double can turn a message
 * into text synchronously and the expectations can compare whole Persian sentences.
 */
const { fa } = await loadAllAppLocalizations();

const customer = (code: string, name = `name ${code}`): PendingCustomer => ({
  fldCodetafzili: code,
  fldSharheTafzili: name,
  FldMobile: '',
  fldTell: '',
});

/**
 * By default a line is unsent (`FldSync` '0') and belongs to C1, a customer that no test lists as
 * pending, so its invoice does not wait for a customer. `fields` is spread last and therefore
 * overrides any default.
 */
const line = (factorNo: number, fields: Partial<UnsentInvoiceLine> = {}): UnsentInvoiceLine => ({
  FldShomareFaktor: factorNo,
  FldSync: '0',
  FldC_Tafzili: 'C1',
  FldN_Tafzili: 'Customer 1',
  FldDate: '14030101',
  FldTime: '10:00',
  FldTotalFaktor: 100,
  FldCodeKala: 'K1',
  FldNamekala: 'Kala 1',
  ...fields,
});

/**
 * The amount is text here, unlike the invoice total, so a test can also pass amounts that are not
 * whole numbers.
 */
const receipt = (no: string, fields: Partial<UnsentReceiptLine> = {}): UnsentReceiptLine => ({
  fldShomareDaryaft: no,
  fldSend: '0',
  fldCodeTafzili: 'C1',
  fldSharheTafzili: 'Customer 1',
  fldDateDaryaft: '14030101',
  fldMablaghDaryafti: '1000',
  ...fields,
});

/** A promise the test settles by hand. */
function gate<T>() {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns; the `!`
  // tells the type checker so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

function setUp(
  options: {
    customers?: PendingCustomer[];
    lines?: UnsentInvoiceLine[];
    receipts?: UnsentReceiptLine[];
    sendInvoice?: (factorNo: number) => Promise<SendOutcome>;
    sendReceipt?: (no: string) => Promise<Result<number>>;
    /**
     * Stands in for the send-all job: `collect` takes the outcome of an item and `progress` takes
     * a notice with its success flag. The default calls neither, so such a run ends without a
     * dialog or a notice.
     */
    sendManually?: (
      collect: (item: SentItem) => void,
      progress: (shown: Message, s: boolean) => void,
    ) => Promise<void>;
    /**
     * The invoice number the results dialog answers with. Left out, the dialog answers undefined,
     * as when nothing is chosen, and no invoice is opened for correction.
     */
    dialogAnswer?: number;
    jobs?: SendJob[];
  } = {},
) {
  // Plays the stored customer table: the watch, `loadPendingCustomers` and the customers' job all
  // read this one subject, so a customer removed by a send is gone for all three at once.
  const pending = new BehaviorSubject<readonly PendingCustomer[]>(options.customers ?? []);
  const lines = new BehaviorSubject<readonly UnsentInvoiceLine[]>(options.lines ?? []);
  const storedOutcomes = new BehaviorSubject<ReadonlyMap<number, SendOutcome>>(new Map());
  // Failed runs of the two watches, as the database delivers them between the rows of good runs.
  const failedRuns = { customers: new Subject<WatchEvent<never>>(), lines: new Subject<WatchEvent<never>>() };
  // Counts calls of the watch functions: `start` makes one of each and `retry` one more, so 2
  // proves that the lists were followed anew.
  const watchesStarted = { customers: 0, lines: 0 };
  const receipts = options.receipts ?? [];
  // An object rather than a plain boolean, because the test changes the flag after `setUp` has
  // returned and the source must see that change at its next read.
  const receiptReads = { failing: false };
  const log: string[] = [];
  let locked = false;
  const sources = {
    readSettings: vi.fn(() => Promise.resolve({ FldC_Visitor: 'V1', FldImei: 'IMEI' })),
    watchPendingCustomers: () => {
      watchesStarted.customers++;
      // A failed run arrives as an ordinary value of the merged stream. An RxJS error would end
      // the subscription, and later rows from `pending` could then no longer reach the cubit.
      return merge(watchOf(pending), failedRuns.customers);
    },
    loadPendingCustomers: vi.fn(() => Promise.resolve(pending.value)),
    watchInvoiceLines: () => {
      watchesStarted.lines++;
      return merge(watchOf(lines), failedRuns.lines);
    },
    watchInvoiceSendOutcomes: () => watchOf(storedOutcomes),
    loadReceiptLines: vi.fn(() =>
      receiptReads.failing ? Promise.reject(new Error('database is locked')) : Promise.resolve(receipts),
    ),
  } satisfies SendDataSources;
  // The customers' and the receipts' jobs: the customers still pending of a batch go, as stored now.
  const customerJob: SendJob<readonly PendingCustomer[]> = {
    kind: newCustomerSendKind,
    // The whole list is wrapped as one single item, since the job sends customers as a batch; no
    // pending customers means no item rather than one empty batch.
    unsent: () => Promise.resolve(success(pending.value.length === 0 ? [] : [pending.value])),
    keyOf: (batch) => batch.map((c) => c.fldCodetafzili).join(','),
    send(batch) {
      // Matches by code against the rows stored now, not by object identity, so a batch taken from
      // an older list still finds its customers and skips those already gone.
      const codes = new Set(batch.map((c) => c.fldCodetafzili));
      const sent = pending.value.filter((c) => codes.has(c.fldCodetafzili));
      if (sent.length === 0) {
        return Promise.resolve(sendOutcomes.later('nothingToSend', message('pendingSendNoNewCustomers')));
      }
      log.push(`customers ${sent.map((c) => c.fldCodetafzili).join(',')} locked=${String(locked)}`);
      // Removing the sent customers makes the watch deliver the shorter list, which is how the
      // cubit's own list becomes empty after a send. A repeated send of the same batch then finds
      // nothing.
      pending.next(pending.value.filter((c) => !sent.includes(c)));
      return Promise.resolve(sendOutcomes.sent(serviceText('sent customers')));
    },
  };
  const receiptJob: SendJob<string> = {
    kind: receiptSendKind,
    leftBySendAll: true,
    // Nothing is offered here because the cubit takes its receipt rows from `loadReceiptLines` and
    // passes the numbers to the pipeline itself.
    unsent: () => Promise.resolve(success([])),
    keyOf: (no) => no,
    async send(no) {
      log.push(`receipt ${no} locked=${String(locked)}`);
      const result = options.sendReceipt ? await options.sendReceipt(no) : success(1);
      if (result.kind === 'success') return sendOutcomes.sent();
      // The connection failure's message stands for no reply at all.
      return sameMessage(shownOf(result), unreachableMessage)
        ? sendOutcomes.unreachable()
        : sendOutcomes.refused('notAccepted', shownOf(result));
    },
  };
  const screen = {
    mounted: true,
    /** The notices, each in Persian. */
    messages: [] as [string, boolean][],
    dialogs: [] as (readonly SentItem[])[],
    edited: [] as number[],
    // Uses `this`, so the cubit has to call it as a method of the screen object. The text is
    // resolved at once and stored with the success flag that picks the colour.
    showSendMessage(shown: Message, succeeded: boolean) {
      this.messages.push([messageText(shown, fa), succeeded]);
    },
    showInvoiceSendResults(items: readonly SentItem[]) {
      this.dialogs.push(items);
      return Promise.resolve(options.dialogAnswer);
    },
    editUnsentInvoice(factorNo: number) {
      this.edited.push(factorNo);
      return Promise.resolve();
    },
  };
  const asScreen: SendDataScreen = screen;
  // `set` records the call but leaves `value` at true, so a changed `autoSendEnabled` in the state
  // can only come from the cubit's own update.
  const autoSend = { value: true, set: vi.fn((enabled: boolean) => Promise.resolve(void enabled)) };
  const sendManually = vi.fn(options.sendManually ?? (() => Promise.resolve()));
  // The invoices' job: each send is logged and answers as the test says.
  const invoices: SendJob<InvoiceSendItem> = {
    kind: invoiceSendKind,
    unsent: () => Promise.resolve(success([])),
    keyOf: (item) => String(item.factorNo),
    send: async ({ factorNo }) => {
      log.push(`factor ${String(factorNo)}`);
      return options.sendInvoice ? options.sendInvoice(factorNo) : sendOutcomes.sent(serviceText('Success'));
    },
  };
  const lock = new SendReceiveLock(createMemoryExclusiveLocks());
  // The pipeline gets a thin wrapper around the real lock that raises `locked` only while a job
  // runs inside it. The `finally` lowers it after a throw too; otherwise later log entries would
  // claim a lock that is no longer held.
  const pipeline = new SendPipeline(
    {
      runOfKind: (kind, run) => lock.runOfKind(kind, run),
      run: <T>(job: () => Promise<T>) =>
        lock.run(async () => {
          locked = true;
          try {
            return await job();
          } finally {
            locked = false;
          }
        }),
    },
    [customerJob, receiptJob, ...(options.jobs ?? []), invoices],
  );
  const cubit = new SendDataCubit({
    pipeline,
    sources,
    manualRun: { sendManually },
    autoSend: { read: () => autoSend.value, set: autoSend.set },
  });
  // Starting comes last: it reads the automatic-send switch and subscribes to the watches, so the
  // sources and the screen must be complete by then.
  cubit.start(asScreen);
  return {
    cubit,
    sources,
    storedOutcomes,
    screen,
    log,
    pending,
    lines,
    failedRuns,
    watchesStarted,
    receiptReads,
    autoSend,
    sendManually,
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so one flush is enough
 * for chains of already resolved promises. It does not wait for a `gate` that is still closed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SendDataCubit lists', () => {
  // The two lines of invoice 5 (50 and 80) give one row with amount 80 and two lines, not the sum
  // 130. ' TRUE ' and '2' count as sent and drop out, while ' unknown ' and the empty mark stay
  // listed.
  it('lists unsent invoices per number, largest first, with the pending-customer mark', async () => {
    const { cubit, pending } = setUp({
      customers: [customer('NEW12345')],
      lines: [
        line(5, { FldTotalFaktor: 50 }),
        line(5, { FldTotalFaktor: 80 }),
        line(7, { FldC_Tafzili: 'NEW12345', FldSync: ' unknown ' }),
        line(8, { FldSync: ' TRUE ' }),
        line(9, { FldSync: '2' }),
        line(6, { FldSync: '' }),
      ],
    });
    await flush();
    expect(cubit.state.invoices.map((f) => [f.factorNo, f.amount, f.lineCount, f.customerPending])).toEqual([
      [7, 100, 1, true],
      [6, 100, 1, false],
      [5, 80, 2, false],
    ]);
    // No new invoice lines are delivered here: the cubit works out the mark again from the lines
    // it holds and the new customer list, so invoice 7 becomes ready.
    pending.next([]);
    expect(cubit.state.invoices[0]!.customerPending).toBe(false);
    expect(cubit.state.autoSendEnabled).toBe(true);
    expect(cubit.state.loaded).toBe(true);
  });

  // Receipt 3 has two lines, but '1500.5' is not a whole amount and adds nothing: two lines, total
  // 200. ' 12 ' reads as 12, the empty number and 'abc' are dropped, and '1' in `fldSend` marks
  // receipt 4 as sent.
  it('lists unsent receipts with whole amounts only and drops numbers that do not read', async () => {
    const { cubit } = setUp({
      receipts: [
        receipt('3', { fldMablaghDaryafti: '1500.5' }),
        receipt('3', { fldMablaghDaryafti: '200' }),
        receipt(' 12 '),
        receipt(''),
        receipt('abc'),
        receipt('4', { fldSend: '1' }),
      ],
    });
    await flush();
    expect(cubit.state.receipts.map((r) => [r.receiptNo, r.lineCount, r.totalAmount])).toEqual([
      [12, 1, 1000],
      [3, 2, 200],
    ]);
  });
});

describe('SendDataCubit after a failed read', () => {
  const timeout = new Error('The database request waited 30000 ms for another transaction and was not run');
  const listsOf = (state: SendDataCubit['state']) => ({
    customers: state.customers.map((c) => c.fldCodetafzili),
    invoices: state.invoices.map((f) => [f.factorNo, f.customerPending]),
    customersFailed: state.customersFailed,
    invoicesFailed: state.invoicesFailed,
  });

  it.each([
    // The invoices wait for the new customers: without them the screen cannot tell which are ready.
    ['customers', { customersFailed: true, invoicesFailed: true }],
    ['lines', { customersFailed: false, invoicesFailed: true }],
  ] as const)(
    'shows a failed read of the %s as failed, never as nothing to send, until the next change reads it',
    async (failing, flags) => {
      const { cubit, pending, lines, failedRuns } = setUp({
        customers: [customer('NEW12345')],
        lines: [line(7, { FldC_Tafzili: 'NEW12345' })],
      });
      await flush();
      // A failed delivery also counts as a first answer of a list, so `loaded` stays true and the
      // failure is told by the flags alone.
      failedRuns[failing].next(watchError(timeout));
      expect(listsOf(cubit.state)).toMatchObject(flags);
      expect(cubit.state.loaded).toBe(true);
      // The next changes of the tables run the same watches again.
      pending.next([customer('NEW12345'), customer('NEW99999')]);
      // After failed lines the cubit holds no lines, so the customers' change alone leaves
      // `invoicesFailed` set; only this delivery clears it. Invoice 7 still waits for NEW12345,
      // while invoice 8 belongs to C1 and is ready.
      lines.next([line(7, { FldC_Tafzili: 'NEW12345' }), line(8)]);
      expect(listsOf(cubit.state)).toEqual({
        customers: ['NEW12345', 'NEW99999'],
        invoices: [
          [8, false],
          [7, true],
        ],
        customersFailed: false,
        invoicesFailed: false,
      });
    },
  );

  it('reads the lists and the receipts again on retry', async () => {
    const { cubit, failedRuns, watchesStarted, receiptReads } = setUp({
      customers: [customer('NEW12345')],
      receipts: [receipt('3')],
    });
    await flush();
    // Set before the customers' failure, because that failure changes the state and the change
    // itself reads the receipts again. That read must already fail.
    receiptReads.failing = true;
    failedRuns.customers.next(watchError(timeout));
    await flush();
    expect([cubit.state.customersFailed, cubit.state.receiptsFailed, cubit.state.receipts]).toEqual([
      true,
      true,
      [],
    ]);
    receiptReads.failing = false;
    cubit.retry();
    await flush();
    // Both watches start again although only the customers' one failed: `retry` drops the old
    // subscriptions and follows the lists from the beginning. The first new delivery also brings
    // the receipts back.
    expect(watchesStarted).toEqual({ customers: 2, lines: 2 });
    expect({
      failed: [cubit.state.customersFailed, cubit.state.invoicesFailed, cubit.state.receiptsFailed],
      customers: cubit.state.customers.map((c) => c.fldCodetafzili),
      receipts: cubit.state.receipts.map((r) => r.receiptNo),
    }).toEqual({ failed: [false, false, false], customers: ['NEW12345'], receipts: [3] });
  });
});

describe('SendDataCubit sends', () => {
  it('sends new customers once under the lock, however often the button is tapped', async () => {
    const { cubit, log, screen, pending } = setUp({
      customers: [customer('NEW12345'), customer('NEW99999')],
    });
    // The busy flag is raised before the first wait inside the method, so it can be checked
    // without awaiting and the second call already meets it.
    const first = cubit.sendNewCustomers(pending.value);
    expect(cubit.state.sendingCustomers).toBe(true);
    const second = cubit.sendNewCustomers(pending.value);
    await Promise.all([first, second]);
    expect(log).toEqual(['customers NEW12345,NEW99999 locked=true']);
    expect(screen.messages).toEqual([['sent customers', true]]);
    expect(cubit.state.sendingCustomers).toBe(false);
    expect(cubit.state.customers).toEqual([]);
  });

  it('tells that there is nothing to send for an empty customer list', async () => {
    const { cubit, screen, log } = setUp();
    const result = await cubit.sendNewCustomers([]);
    // The caller gets a failure, yet the notice is shown in the success colour: an empty list is
    // no error to the user.
    expect(result).toMatchObject({ kind: 'failure', shown: message('pendingSendNoNewCustomers') });
    expect(screen.messages).toEqual([['مشتری جدیدی برای ارسال وجود ندارد', true]]);
    expect(log).toEqual([]);
  });

  it('posts only the customers still unsent when the upload starts', async () => {
    const { cubit, log, pending } = setUp({ customers: [customer('NEW12345')] });
    // Keeps the row as the screen listed it, then empties the store, as if another run had sent
    // the customer between the listing and the tap.
    const listed = pending.value;
    pending.next([]);
    await cubit.sendOneCustomer(listed[0]!);
    expect(log).toEqual([]);
    expect(cubit.state.customersInFlight.size).toBe(0);
  });

  it('sends the pending customers silently before one invoice, then the invoice', async () => {
    const { cubit, log, screen } = setUp({
      customers: [customer('NEW12345'), customer('NEW99999')],
      lines: [line(7, { FldC_Tafzili: 'NEW12345' })],
    });
    await flush();
    const row = cubit.state.invoices[0]!;
    const sending = cubit.sendOneInvoice(row);
    // Returns at once because number 7 is already in flight; only the first call goes on to load
    // customers and send.
    await cubit.sendOneInvoice(row);
    await sending;
    // Both customers go in one upload although the invoice needs only NEW12345. None is pending
    // afterwards, so the cubit forgets its older customer list and does not upload that customer a
    // second time.
    expect(log).toEqual(['customers NEW12345,NEW99999 locked=true', 'factor 7']);
    expect(screen.messages).toEqual([['Success', true]]);
    expect(cubit.state.invoicesInFlight.size).toBe(0);
  });

  // The columns are the case name, the outcome of the send, the dialog's answer and the invoices
  // then opened. A refusal and an unreachable service both lead to the dialog; only an answered
  // number opens an invoice.
  it.each([
    ['refused', sendOutcomes.refused('InvalidRequest', serviceText('InvalidRequest')), 7, [7]],
    ['not reached', sendOutcomes.unreachable(serviceText('SaveStatusUnknown')), undefined, []],
  ])(
    'opens the results dialog for an invoice %s, keeps the failure on its row and opens the chosen one',
    async (_, outcome, answer, edited) => {
      const { cubit, screen } = setUp({
        lines: [line(7)],
        sendInvoice: () => Promise.resolve(outcome),
        dialogAnswer: answer,
      });
      await flush();
      await cubit.sendOneInvoice(cubit.state.invoices[0]!);
      expect(screen.dialogs).toEqual([[{ kind: invoiceSendKind, key: '7', outcome }]]);
      expect(cubit.state.invoiceOutcomes.get(7)).toEqual(outcome);
      expect(screen.edited).toEqual(edited);
      expect(screen.messages).toEqual([]);
    },
  );

  it('shows the outcome kept by the send request of an invoice, until a send from the screen tells a newer one', async () => {
    const refused = sendOutcomes.refused('InsufficientStock', serviceText('InsufficientStock'));
    const later = sendOutcomes.unreachable(serviceText('SaveStatusUnknown'));
    const { cubit, storedOutcomes } = setUp({
      lines: [line(7), line(8)],
      sendInvoice: () => Promise.resolve(later),
    });
    storedOutcomes.next(new Map([[7, refused]]));
    await flush();
    expect(cubit.state.invoiceOutcomes).toEqual(new Map([[7, refused]]));
    await cubit.sendOneInvoice(cubit.state.invoices.find((f) => f.factorNo === 7)!);
    // The stored outcomes arrive again with the older refusal of 7. Outcomes from this screen are
    // laid over the stored ones, so 7 keeps the newer one, and 8, never sent from here, shows the
    // stored one.
    storedOutcomes.next(
      new Map([
        [7, refused],
        [8, refused],
      ]),
    );
    expect(cubit.state.invoiceOutcomes).toEqual(
      new Map([
        [7, later],
        [8, refused],
      ]),
    );
  });

  it('runs the send-all job once per tap series and shows the last progress text', async () => {
    const run = gate<void>();
    const { cubit, screen, sendManually } = setUp({
      // The gate holds the job between its two notices, which gives the second tap a running job
      // to meet. Only the last notice is shown, after the job has ended.
      sendManually: async (_collect, progress) => {
        progress(message('customerSendNewSent'), true);
        await run.promise;
        progress(message('syncNoNewInvoicesToSend'), true);
      },
    });
    const first = cubit.sendAll();
    void cubit.sendAll();
    expect(cubit.state.sendingAll).toBe(true);
    run.open();
    await first;
    expect(sendManually).toHaveBeenCalledTimes(1);
    expect(screen.messages).toEqual([['فاکتور ارسالی جدیدی وجود ندارد', true]]);
    expect(cubit.state.sendingAll).toBe(false);
  });

  it('opens the dialog with every outcome when one invoice of a send-all failed', async () => {
    const outcome = (factorNo: number, succeeded: boolean): SentItem => ({
      kind: invoiceSendKind,
      key: String(factorNo),
      outcome: succeeded
        ? sendOutcomes.sent(serviceText('Success'))
        : sendOutcomes.refused('InvalidRequest', serviceText('x')),
    });
    const { cubit, screen } = setUp({
      sendManually: (collect, progress) => {
        for (const [no, ok] of [
          [3, true],
          [2, false],
          [1, true],
        ] as const)
          collect(outcome(no, ok));
        // Another kind's items do not go into the invoices' dialog.
        collect({ kind: 'delivery', key: '9', outcome: sendOutcomes.sent() });
        progress(serviceText('x'), false);
        return Promise.resolve();
      },
    });
    await cubit.sendAll();
    // One failure is enough to open the dialog, and it lists the successful invoices too, in the
    // order they were collected. The job's closing notice is then left out.
    expect(screen.dialogs[0]!.map((item) => item.key)).toEqual(['3', '2', '1']);
    expect(cubit.state.invoiceOutcomes.get(2)?.kind).toBe('refused');
    expect(screen.messages).toEqual([]);
  });

  it('clears the busy flag when the send-all job throws, and passes the error on', async () => {
    const { cubit } = setUp({ sendManually: () => Promise.reject(new Error('boom')) });
    // The flag must fall even on a throw, since a `sendingAll` left standing would block the
    // customer and invoice sends from then on.
    await expect(cubit.sendAll()).rejects.toThrow('boom');
    expect(cubit.state.sendingAll).toBe(false);
  });

  it('keeps the other sends off while the send-all job runs', async () => {
    const run = gate<void>();
    const { cubit, log } = setUp({
      customers: [customer('NEW12345')],
      lines: [line(7)],
      sendManually: () => run.promise,
    });
    await flush();
    const all = cubit.sendAll();
    // Each of these three calls returns early while `sendingAll` is set, so they can be awaited
    // although the send-all job is still held. The empty log shows that none reached the pipeline.
    await cubit.sendOneInvoice(cubit.state.invoices[0]!);
    await cubit.sendOneCustomer(cubit.state.customers[0]!);
    await cubit.sendNewCustomers(cubit.state.customers);
    run.open();
    await all;
    expect(log).toEqual([]);
  });

  // In `accepted`, true is a receipt taken, false a refusal and null no connection. With receipt 2
  // refused, the notice counts 2 sent and 1 failed; when all three are unreachable, the connection
  // text replaces the count.
  it.each([
    ['all sent', [true, true, true], ['ارسال 3 دریافتی با موفقیت انجام شد', true]],
    ['one failed', [true, false, true], ['ارسال 2 دریافتی موفق و 1 دریافتی ناموفق بود', false]],
    ['none reached the service', [null, null, null], ['خطا در اتصال به سرور', false]],
  ] as const)('sends all receipts one after the other: %s', async (_case, accepted, notice) => {
    const { cubit, screen, log } = setUp({
      receipts: [receipt('1'), receipt('2'), receipt('3')],
      sendReceipt: (no) => {
        const answer = accepted[Number(no) - 1];
        if (answer === null) return Promise.resolve(failureShowing(unreachableMessage));
        return Promise.resolve(answer === true ? success(1) : failureShowing(message('receiptSendError')));
      },
    });
    await flush();
    const rows = cubit.state.receipts;
    const sending = cubit.sendAllReceipts(rows);
    await cubit.sendAllReceipts(rows);
    await sending;
    // The rows are listed largest number first and go in that order, each under the lock. An
    // unreachable receipt does not stop the run: the three entries are expected in that case too.
    expect(log).toEqual(['receipt 3 locked=true', 'receipt 2 locked=true', 'receipt 1 locked=true']);
    expect(screen.messages).toEqual([notice]);
    expect(cubit.state.sendingReceipts).toBe(false);
  });

  // Unlike an empty customer list, an empty receipt list returns silently, before the pipeline is
  // asked.
  it('does nothing for send-all-receipts with no receipts', async () => {
    const { cubit, screen, log } = setUp();
    await cubit.sendAllReceipts([]);
    expect(log).toEqual([]);
    expect(screen.messages).toEqual([]);
  });

  // The success value 2 does not appear in the notice, which names receipt 12 instead. A refusal
  // shows its own text, and one with an empty text falls back to a general sentence, so a failure
  // is never silent.
  it.each([
    ['accepted', success(2), ['دریافتی 12 ارسال شد', true]],
    ['refused', failureShowing(message('receiptSendError')), ['خطا در ارسال دریافت', false]],
    ['refused in the words of the service', failure('رسید تکراری است'), ['رسید تکراری است', false]],
    ['refused without a text', failure(''), ['ارسال دریافتی انجام نشد', false]],
  ] as const)('sends one receipt once: %s', async (_case, result, message) => {
    const { cubit, screen, log } = setUp({
      receipts: [receipt('12')],
      sendReceipt: () => Promise.resolve(result),
    });
    await flush();
    const row = cubit.state.receipts[0]!;
    const sending = cubit.sendOneReceipt(row);
    expect(cubit.state.receiptsInFlight.has(12)).toBe(true);
    await cubit.sendOneReceipt(row);
    await sending;
    expect(log).toEqual(['receipt 12 locked=true']);
    expect(screen.messages).toEqual([message]);
  });

  it('shows nothing once the screen has gone, while the send runs to its end', async () => {
    const run = gate<SendOutcome>();
    const { cubit, screen, log } = setUp({ lines: [line(7)], sendInvoice: () => run.promise });
    await flush();
    const sending = cubit.sendOneInvoice(cubit.state.invoices[0]!);
    // Lets the send get as far as the closed gate, so the cubit closes while the invoice is really
    // under way.
    await flush();
    await cubit.close();
    // A refusal would normally open the results dialog; after `close` the cubit has let go of the
    // screen, so this one reaches neither a dialog nor a notice.
    run.open(sendOutcomes.refused('InvalidRequest', serviceText('x')));
    await sending;
    expect(log).toEqual(['factor 7']);
    expect(screen.messages).toEqual([]);
    expect(screen.dialogs).toEqual([]);
  });

  it('switches automatic send', async () => {
    const { cubit, autoSend } = setUp();
    await cubit.setAutoSend(false);
    expect(cubit.state.autoSendEnabled).toBe(false);
    expect(autoSend.set).toHaveBeenCalledWith(false);
  });
});

describe('SendDataCubit job cards', () => {
  /** A delivery-like job over numbered items whose sends answer from a queue, and are then held. */
  function deliveries(answers: SendOutcome[]) {
    const unsent = new Set(['6001', '6002']);
    // The `listing` part is what gives a job its card: the cubit keeps only jobs that have one.
    // `unsent` reads the shared set on each call, so a sent key is missing from the next read.
    const job: SendJob<string> = {
      kind: 'delivery',
      unsent: () => Promise.resolve(success([...unsent])),
      keyOf: (key) => key,
      send: (key) => {
        // Takes the next prepared answer and falls back to success once the queue is empty. A
        // refused key stays in the set and can be sent again.
        const outcome = answers.shift() ?? sendOutcomes.sent(serviceText('sent'));
        if (outcome.kind === 'sent') unsent.delete(key);
        return Promise.resolve(outcome);
      },
      listing: {
        title: () => 'Deliveries',
        empty: () => 'none',
        sendAll: () => 'all',
        sendOne: () => 'one',
        describe: (key) => ({ title: key, details: [] }),
      },
    };
    return job;
  }
  const refused = sendOutcomes.refused('notAccepted', message('deliveryRecordFailed'));
  // The other jobs of `setUp` have no listing, so the delivery card is the only one and sits at
  // index 0.
  const rowsOf = (cubit: SendDataCubit) =>
    cubit.state.jobs[0]!.rows.map((row) => [row.key, row.outcome?.kind ?? null]);

  it('lists the unsent items and keeps a refusal on its row, shown in the error colour', async () => {
    const { cubit, screen } = setUp({ jobs: [deliveries([refused])] });
    await vi.waitFor(() =>
      expect(rowsOf(cubit)).toEqual([
        ['6001', null],
        ['6002', null],
      ]),
    );
    await cubit.sendJobItem('delivery', '6001');
    // After the send the cubit reads the unsent items again; waiting for that read proves that the
    // refusal is carried over to the new rows by key.
    await flush();
    expect(screen.messages).toEqual([['خطا در ثبت تحویل حواله', false]]);
    expect(rowsOf(cubit)).toEqual([
      ['6001', 'refused'],
      ['6002', null],
    ]);
    // The only prepared answer is used up, so this send succeeds, 6001 leaves the set, and the
    // reload drops its row together with the old refusal.
    await cubit.sendJobItem('delivery', '6001');
    await vi.waitFor(() => expect(rowsOf(cubit)).toEqual([['6002', null]]));
    expect(screen.messages.at(-1)).toEqual(['sent', true]);
  });

  it.each([
    ['every item sent', [], [['sent', true]]],
    ['one unreachable', [sendOutcomes.unreachable()], [['خطا در اتصال به سرور', false]]],
  ])('sends all the items of a card: %s', async (_name, answers, messages) => {
    const { cubit, screen } = setUp({ jobs: [deliveries(answers)] });
    // The rows have to be there first: `sendJobAll` returns without sending when the card is still
    // empty.
    await vi.waitFor(() => expect(cubit.state.jobs[0]!.rows).toHaveLength(2));
    await cubit.sendJobAll('delivery');
    // A whole run gives one notice, not one for each item: two sent deliveries still show 'sent'
    // once.
    expect(screen.messages).toEqual(messages);
  });
});
