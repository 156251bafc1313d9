import type { Subscription } from 'rxjs';
import { Cubit } from '../../../core/bloc';
import { type Message, isEmptyMessage, message } from '../../../core/l10n/message';
import { type Result, failureShowing, shownOf, success } from '../../../core/result';
import {
  type SendJob,
  type SendOutcome,
  type SendPipeline,
  type SentItem,
  isSendFailure,
  itemsSentMessage,
  sendRunsSummary,
} from '../../../core/sync/send/send-pipeline';
import {
  type InvoiceSendItem,
  type ManualSendRun,
  invoiceSendKind,
  type PendingCustomer,
  type SendDataSources,
  type UnsentInvoiceLine,
  newCustomerSendKind,
  receiptSendKind,
} from '../../../core/sync/send/send-data-ports';
import {
  type UnsentReceiptSummary,
  type UnsentInvoiceSummary,
  customersByCodeOf,
  summarizeUnsentReceipts,
  summarizeUnsentInvoices,
} from '../../../core/sync/send/send-data-summaries';

/** No new customer is waiting to be sent. */
const noNewCustomersToSend = message('pendingSendNoNewCustomers');

/** The outcome of sending several receipts. */
function receiptsSentMessage(sent: number, failed: number): Message {
  return failed > 0 ? message('receiptsSentSome', sent, failed) : message('receiptsSent', sent);
}

/** One unsent item of a pipeline job on the send screen, with the outcome of its last send here. */
export interface SendJobRow {
  readonly key: string;
  readonly item: unknown;
  readonly outcome: SendOutcome | null;
}

/** The card of one pipeline job that the send screen lists. */
export interface SendJobCard {
  readonly kind: string;
  readonly job: SendJob;
  readonly rows: readonly SendJobRow[];
  /** The last read of the job's unsent items failed. */
  readonly failed: boolean;
  /** A send of all its items runs. */
  readonly sending: boolean;
  readonly inFlight: ReadonlySet<string>;
}

export interface SendDataState {
  /** The listed jobs of the send pipeline (deliveries…), each with its unsent items. */
  readonly jobs: readonly SendJobCard[];
  readonly autoSendEnabled: boolean;
  /** The send-all job runs. */
  readonly sendingAll: boolean;
  /** A send of all new customers runs. */
  readonly sendingCustomers: boolean;
  /** A send of all listed receipts runs. */
  readonly sendingReceipts: boolean;
  readonly customersInFlight: ReadonlySet<string>;
  readonly invoicesInFlight: ReadonlySet<number>;
  /**
   * The outcome of each invoice's last send that left it unsent: the one from this screen, else the
   * one its send request keeps.
   */
  readonly invoiceOutcomes: ReadonlyMap<number, SendOutcome>;
  readonly receiptsInFlight: ReadonlySet<number>;
  readonly customers: readonly PendingCustomer[];
  readonly invoices: readonly UnsentInvoiceSummary[];
  readonly receipts: readonly UnsentReceiptSummary[];
  /** Both watched lists have delivered (or failed) at least once. */
  readonly loaded: boolean;
  /** The last read of the new customers failed: the screen cannot tell which are waiting. */
  readonly customersFailed: boolean;
  /**
   * The last read of the invoice lines, or of the new customers the invoices wait for, failed: the
   * screen cannot tell which invoices are waiting.
   */
  readonly invoicesFailed: boolean;
  /** The last read of the receipt lines failed. */
  readonly receiptsFailed: boolean;
}

/** What the send actions need of the screen that runs them. */
export interface SendDataScreen {
  /** The screen is still shown; read after every wait. */
  readonly mounted: boolean;
  /** A short notice, in the success or the error colour; a message that says nothing shows nothing. */
  showSendMessage(shown: Message, succeeded: boolean): void;
  /** Shows the results dialog of invoice sends; answers the invoice chosen for correction, or nothing. */
  showInvoiceSendResults(items: readonly SentItem[]): Promise<number | undefined>;
  /** Opens an unsent invoice for correction, or tells why it cannot be. */
  editUnsentInvoice(factorNo: number): Promise<void>;
}

/** The automatic-send switch: its current value and the change. */
export interface AutoSendSwitch {
  read(): boolean;
  set(enabled: boolean): Promise<void>;
}

export interface SendDataCubitOptions {
  readonly sources: SendDataSources;
  readonly manualRun: ManualSendRun;
  readonly autoSend: AutoSendSwitch;
  /** The send pipeline: the listed jobs, and the jobs of the invoices, the new customers and the receipts. */
  readonly pipeline: Pick<SendPipeline, 'jobs' | 'job' | 'run' | 'sendItem'>;
}

const detachedScreen: SendDataScreen = {
  mounted: false,
  showSendMessage: () => undefined,
  showInvoiceSendResults: () => Promise.resolve(undefined),
  editUnsentInvoice: () => Promise.resolve(),
};

function withItem<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  return new Set([...set, item]);
}

function withoutItem<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  const next = new Set(set);
  next.delete(item);
  return next;
}

/**
 * The send-data screen: the customers, invoices and receipts still to send, derived live from the
 * database, and the sends by hand. Every send is single-flight: a second tap on a running send is
 * ignored, and two sends of one document never overlap. New customers and receipts go through their
 * jobs of the send pipeline, which holds the send/receive lock for each item: the new-customer upload
 * posts the customers as they are stored at that moment, only those still unsent.
 */
export class SendDataCubit extends Cubit<SendDataState> {
  private screen: SendDataScreen = detachedScreen;
  private subscriptions: Subscription[] = [];
  private lines: readonly UnsentInvoiceLine[] = [];
  private customersLoaded = false;
  private linesLoaded = false;
  private linesFailed = false;
  private receiptRead = 0;
  private readonly jobReads = new Map<string, number>();
  private storedOutcomes: ReadonlyMap<number, SendOutcome> = new Map();
  private readonly screenOutcomes = new Map<number, SendOutcome>();

  constructor(private readonly options: SendDataCubitOptions) {
    super({
      jobs: options.pipeline.jobs
        .filter((job) => job.listing !== undefined)
        .map((job) => ({
          kind: job.kind,
          job,
          rows: [],
          failed: false,
          sending: false,
          inFlight: new Set(),
        })),
      autoSendEnabled: false,
      sendingAll: false,
      sendingCustomers: false,
      sendingReceipts: false,
      customersInFlight: new Set(),
      invoicesInFlight: new Set(),
      invoiceOutcomes: new Map(),
      receiptsInFlight: new Set(),
      customers: [],
      invoices: [],
      receipts: [],
      loaded: false,
      customersFailed: false,
      invoicesFailed: false,
      receiptsFailed: false,
    });
  }

  private get mounted(): boolean {
    return !this.isClosed && this.screen.mounted;
  }

  /** Starts following the lists; the screen receives the notices and dialogs of the actions. */
  start(screen: SendDataScreen): void {
    this.screen = screen;
    this.change({ autoSendEnabled: this.options.autoSend.read() });
    this.follow();
  }

  /**
   * Follows the new customers and the invoice lines. A failed read shows as failed (never as nothing
   * to send) until a later change of the table, or `retry`, reads it again.
   */
  private follow(): void {
    const { sources } = this.options;
    this.subscriptions.push(
      sources.watchPendingCustomers().subscribe((delivery) => {
        this.customersLoaded = true;
        if (delivery.kind === 'error') {
          this.change({ customers: [], customersFailed: true, invoicesFailed: true });
          return;
        }
        const customers = delivery.value;
        this.change({
          customers,
          customersFailed: false,
          invoices: this.invoicesOf(this.lines, customers),
          invoicesFailed: this.linesFailed,
        });
      }),
      sources.watchInvoiceSendOutcomes().subscribe((delivery) => {
        // A failed read keeps the outcomes shown.
        if (delivery.kind === 'error') return;
        this.storedOutcomes = delivery.value;
        this.showInvoiceOutcomes();
      }),
      sources.watchInvoiceLines().subscribe((delivery) => {
        this.linesLoaded = true;
        this.linesFailed = delivery.kind === 'error';
        this.lines = delivery.kind === 'error' ? [] : delivery.value;
        this.change({
          invoices: this.invoicesOf(this.lines, this.state.customers),
          invoicesFailed: this.linesFailed || this.state.customersFailed,
        });
      }),
    );
  }

  /** Reads the lists again: the screen's retry after a failed read. */
  retry(): void {
    if (this.isClosed) return;
    this.unfollow();
    this.follow();
  }

  private unfollow(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  /** Stops the notices: the screen has gone; sends already started run to their end. */
  detach(): void {
    this.screen = detachedScreen;
  }

  override async close(): Promise<void> {
    this.detach();
    this.unfollow();
    await super.close();
  }

  private invoicesOf(lines: readonly UnsentInvoiceLine[], customers: readonly PendingCustomer[]) {
    return summarizeUnsentInvoices(lines, new Set(customers.map((c) => c.fldCodetafzili)));
  }

  /** A state change; every change but a new receipt list reads the receipts again. */
  private change(patch: Partial<SendDataState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...patch, loaded: this.customersLoaded && this.linesLoaded });
    this.reloadReceipts();
  }

  private reloadReceipts(): void {
    for (const card of this.state.jobs) this.reloadJob(card.kind);
    const read = ++this.receiptRead;
    this.options.sources.loadReceiptLines().then(
      (lines) => this.showReceipts(read, summarizeUnsentReceipts(lines), false),
      () => this.showReceipts(read, [], true),
    );
  }

  /** Reads a job's unsent items again, keeping the last outcome of the items still unsent. */
  private reloadJob(kind: string): void {
    const read = (this.jobReads.get(kind) ?? 0) + 1;
    this.jobReads.set(kind, read);
    const card = this.state.jobs.find((c) => c.kind === kind);
    if (card === undefined) return;
    card.job.unsent().then(
      (result) => this.showJob(kind, read, result.kind === 'success' ? result.value : null),
      () => this.showJob(kind, read, null),
    );
  }

  private showJob(kind: string, read: number, items: readonly unknown[] | null): void {
    if (read !== this.jobReads.get(kind) || this.isClosed) return;
    this.patchJob(kind, (card) => {
      const outcomes = new Map(card.rows.map((row) => [row.key, row.outcome]));
      const rows = (items ?? []).map((item) => {
        const key = card.job.keyOf(item);
        return { key, item, outcome: outcomes.get(key) ?? null };
      });
      return { ...card, rows, failed: items === null };
    });
  }

  private patchJob(kind: string, change: (card: SendJobCard) => SendJobCard): void {
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      jobs: this.state.jobs.map((card) => (card.kind === kind ? change(card) : card)),
    });
  }

  private noteOutcome(kind: string, key: string, outcome: SendOutcome): void {
    this.patchJob(kind, (card) => ({
      ...card,
      rows: card.rows.map((row) => (row.key === key ? { ...row, outcome } : row)),
    }));
  }

  /** Sends one listed item of a job; a failure shows its text in the error colour and stays on its row. */
  async sendJobItem(kind: string, key: string): Promise<void> {
    const card = this.state.jobs.find((c) => c.kind === kind);
    const row = card?.rows.find((r) => r.key === key);
    if (card === undefined || row === undefined || card.sending || card.inFlight.has(key)) return;
    this.patchJob(kind, (c) => ({ ...c, inFlight: withItem(c.inFlight, key) }));
    try {
      const sent = await this.options.pipeline.sendItem(card.job, row.item);
      this.noteOutcome(kind, key, sent.outcome);
      this.show(
        isEmptyMessage(sent.outcome.shown) ? itemsSentMessage(1) : sent.outcome.shown,
        sent.outcome.kind === 'sent',
      );
    } finally {
      this.patchJob(kind, (c) => ({ ...c, inFlight: withoutItem(c.inFlight, key) }));
      this.reloadJob(kind);
    }
  }

  /** Sends every listed item of a job, one by one, and tells how the run went. */
  async sendJobAll(kind: string): Promise<void> {
    const card = this.state.jobs.find((c) => c.kind === kind);
    if (card === undefined || card.sending || card.rows.length === 0) return;
    this.patchJob(kind, (c) => ({ ...c, sending: true }));
    try {
      const run = await this.options.pipeline.run(card.job, {
        items: card.rows.map((row) => row.item),
        onItem: (item) => this.noteOutcome(kind, item.key, item.outcome),
      });
      const summary = sendRunsSummary([run]);
      if (summary !== null) this.show(summary.shown, summary.success);
    } finally {
      this.patchJob(kind, (c) => ({ ...c, sending: false }));
      this.reloadJob(kind);
    }
  }

  private showReceipts(read: number, receipts: readonly UnsentReceiptSummary[], failed: boolean): void {
    if (read !== this.receiptRead || this.isClosed) return;
    this.emit({ ...this.state, receipts, receiptsFailed: failed });
  }

  private show(shown: Message, succeeded: boolean): void {
    if (this.mounted && !isEmptyMessage(shown)) this.screen.showSendMessage(shown, succeeded);
  }

  private get customerSendsBusy(): boolean {
    const s = this.state;
    return s.sendingAll || s.sendingCustomers || s.customersInFlight.size > 0;
  }

  /** The automatic-send switch. */
  async setAutoSend(enabled: boolean): Promise<void> {
    this.change({ autoSendEnabled: enabled });
    await this.options.autoSend.set(enabled);
  }

  /**
   * Through the customers' send job, posts those of the customers that are still unsent, as stored
   * now; none left is the "no new customers" failure.
   */
  private async sendCustomers(customers: readonly PendingCustomer[]): Promise<Result<Message>> {
    const { pipeline } = this.options;
    const { outcome } = await pipeline.sendItem(pipeline.job(newCustomerSendKind), customers);
    return isSendFailure(outcome) ? failureShowing(outcome.shown) : success(outcome.shown);
  }

  /** Tells how a customer send went. */
  private showCustomerSend(result: Result<Message>): void {
    this.show(result.kind === 'success' ? result.value : shownOf(result), result.kind === 'success');
  }

  /** Sends all the given new customers in one upload; ignored while a customer send runs. */
  async sendNewCustomers(
    customers: readonly PendingCustomer[],
    { showMessage = true }: { readonly showMessage?: boolean } = {},
  ): Promise<Result<Message>> {
    if (customers.length === 0) {
      if (showMessage) this.show(noNewCustomersToSend, true);
      return failureShowing(noNewCustomersToSend);
    }
    if (this.customerSendsBusy) return failureShowing(noNewCustomersToSend);
    this.change({ sendingCustomers: true });
    try {
      const result = await this.sendCustomers(customers);
      if (showMessage) this.showCustomerSend(result);
      return result;
    } finally {
      this.change({ sendingCustomers: false });
    }
  }

  /** Sends one new customer. */
  async sendOneCustomer(customer: PendingCustomer): Promise<void> {
    const s = this.state;
    const code = customer.fldCodetafzili;
    if (s.sendingAll || s.sendingCustomers || s.customersInFlight.has(code)) return;
    this.change({ customersInFlight: withItem(s.customersInFlight, code) });
    try {
      this.showCustomerSend(await this.sendCustomers([customer]));
    } finally {
      this.change({ customersInFlight: withoutItem(this.state.customersInFlight, code) });
    }
  }

  /** The manual send job: customers, then every job of the send pipeline, queued behind automatic jobs. */
  async sendAll(): Promise<void> {
    if (this.customerSendsBusy) return;
    const invoices: SentItem[] = [];
    let lastNotice: Message | undefined;
    let lastSuccess = true;
    this.change({ sendingAll: true });
    try {
      await this.options.manualRun.sendManually(
        (item) => {
          if (item.kind !== invoiceSendKind) return;
          invoices.push(item);
          this.noteInvoiceOutcome(item);
        },
        (shown, succeeded) => {
          lastNotice = shown;
          lastSuccess = succeeded;
        },
      );
    } finally {
      this.change({ sendingAll: false });
    }
    if (!this.mounted) return;
    if (invoices.some((item) => isSendFailure(item.outcome))) await this.showInvoiceSendOutcomes(invoices);
    else if (lastNotice !== undefined) this.show(lastNotice, lastSuccess);
  }

  /** Sends one invoice through the send pipeline, after the new customers it may depend on. */
  async sendOneInvoice(row: UnsentInvoiceSummary): Promise<void> {
    const { factorNo } = row;
    if (this.customerSendsBusy || this.state.invoicesInFlight.has(factorNo)) return;
    this.change({ invoicesInFlight: withItem(this.state.invoicesInFlight, factorNo) });
    try {
      const { sources } = this.options;
      let customersByCode = customersByCodeOf(this.state.customers);
      const pending = await sources.loadPendingCustomers();
      if (pending.length > 0) {
        const sent = await this.sendNewCustomers(pending, { showMessage: false });
        if (sent.kind !== 'failure' && (await sources.loadPendingCustomers()).length === 0) {
          customersByCode = new Map();
        }
      }
      const customer = customersByCode.get(row.customerCode);
      if (row.customerPending && customer !== undefined) {
        await this.sendCustomers([customer]);
      }
      const { pipeline } = this.options;
      const item: InvoiceSendItem = { factorNo };
      const sent = await pipeline.sendItem(pipeline.job<InvoiceSendItem>(invoiceSendKind), item);
      this.noteInvoiceOutcome(sent);
      if (sent.outcome.kind === 'sent') this.show(sent.outcome.shown, true);
      else await this.showInvoiceSendOutcomes([sent]);
    } finally {
      this.change({ invoicesInFlight: withoutItem(this.state.invoicesInFlight, factorNo) });
    }
  }

  private noteInvoiceOutcome(item: SentItem): void {
    this.screenOutcomes.set(Number(item.key), item.outcome);
    this.showInvoiceOutcomes();
  }

  private showInvoiceOutcomes(): void {
    if (this.isClosed) return;
    const outcomes = new Map([...this.storedOutcomes, ...this.screenOutcomes]);
    this.emit({ ...this.state, invoiceOutcomes: outcomes });
  }

  /** The results dialog of invoice sends; the invoice chosen there is opened for correction. */
  async showInvoiceSendOutcomes(items: readonly SentItem[]): Promise<void> {
    if (!this.mounted) return;
    const chosen = await this.screen.showInvoiceSendResults(items);
    if (chosen !== undefined && this.mounted) await this.screen.editUnsentInvoice(chosen);
  }

  /** Sends the listed receipts one after the other, through their send job, and tells how many went. */
  async sendAllReceipts(rows: readonly UnsentReceiptSummary[]): Promise<void> {
    if (this.state.sendingReceipts || rows.length === 0) return;
    this.change({ sendingReceipts: true });
    try {
      const { pipeline } = this.options;
      const run = await pipeline.run(pipeline.job(receiptSendKind), {
        items: rows.map((row) => String(row.receiptNo)),
      });
      const failures = run.items.filter((item) => isSendFailure(item.outcome));
      const failed = failures.length;
      // None reached the service (offline, say): that is what the user needs to hear, not a count.
      const [first] = failures;
      const noneReached =
        first !== undefined &&
        failed === run.items.length &&
        failures.every((i) => i.outcome.kind === 'unreachable');
      this.show(
        noneReached ? first.outcome.shown : receiptsSentMessage(run.items.length - failed, failed),
        failed === 0,
      );
    } finally {
      this.change({ sendingReceipts: false });
    }
  }

  /** Sends one receipt. */
  async sendOneReceipt(row: UnsentReceiptSummary): Promise<void> {
    const { receiptNo } = row;
    if (this.state.sendingReceipts || this.state.receiptsInFlight.has(receiptNo)) return;
    this.change({ receiptsInFlight: withItem(this.state.receiptsInFlight, receiptNo) });
    try {
      const { pipeline } = this.options;
      const { outcome } = await pipeline.sendItem(pipeline.job(receiptSendKind), String(receiptNo));
      if (!isSendFailure(outcome)) this.show(message('receiptSentNumbered', receiptNo), true);
      else this.show(isEmptyMessage(outcome.shown) ? message('receiptSendNotDone') : outcome.shown, false);
    } finally {
      this.change({ receiptsInFlight: withoutItem(this.state.receiptsInFlight, receiptNo) });
    }
  }
}
