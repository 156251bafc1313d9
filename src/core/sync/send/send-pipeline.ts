import type { AppLocalizations } from '../../l10n/app-localizations';
import { type Message, isEmptyMessage, message, noMessage, sameMessage } from '../../l10n/message';
import { type ServiceLocator, type ServiceToken, serviceToken } from '../../di/service-locator';
import { ConnectivityGuardToken } from '../../network/network-tokens';
import { type NetworkStatus, networkStatus } from '../../../platform/network-status';
import { type Failure, type Result, shownOf, success } from '../../result';
import { type SendReceiveLock, SendReceiveLockToken } from '../send-receive-lock';

/**
 * How the send of one item ended, the one shape every send job answers with:
 * - `sent`: the service holds it and the item is marked sent;
 * - `refused`: the service (or a check before the post) refused it, for the reason named, with the
 *   message shown for it; the item stays unsent;
 * - `unreachable`: no reply came (no network, a time-out, a dropped connection): the item stays unsent
 *   and the message says the service could not be reached;
 * - `later`: the item was not tried now (a retry is not due, it changed while it was on the way, its
 *   storage failed) and waits for the next send.
 * Each carries what the screens show of it (`shown`, put into words where it is shown); an empty
 * message (`noMessage`) says nothing of its own.
 */
export type SendOutcome =
  | { readonly kind: 'sent'; readonly shown: Message }
  | { readonly kind: 'refused'; readonly reason: string; readonly shown: Message }
  | { readonly kind: 'unreachable'; readonly shown: Message }
  | { readonly kind: 'later'; readonly reason: string; readonly shown: Message };

/** What a send that got no reply says. */
export const unreachableMessage: Message = message('deliveryConnectionError');

/** What an item whose send threw instead of answering an outcome says, and a failed read of the items. */
export const sendFaultMessage: Message = message('syncSendFailed');

/** How many items went, when no message of their own says it. */
export function itemsSentMessage(sent: number): Message {
  return message('syncItemsSent', sent);
}

export const sendOutcomes = {
  sent: (shown: Message = noMessage): SendOutcome => ({ kind: 'sent', shown }),
  refused: (reason: string, shown: Message): SendOutcome => ({ kind: 'refused', reason, shown }),
  unreachable: (shown: Message = unreachableMessage): SendOutcome => ({ kind: 'unreachable', shown }),
  later: (reason: string, shown: Message = noMessage): SendOutcome => ({ kind: 'later', reason, shown }),
} as const;

/**
 * The outcome of a send that failed for the reason named: the reasons of no reply are unreachable,
 * those that wait for the next send are left for later, and the rest are refusals; each with what the
 * failure shows (`shownOf`).
 */
export function failureOutcome<Reason extends string>(
  failed: Pick<Failure, 'message' | 'shown'> & { readonly reason: Reason },
  reasons: { readonly unreachable: readonly Reason[]; readonly later: readonly Reason[] },
): SendOutcome {
  const shown = shownOf(failed);
  if (reasons.unreachable.includes(failed.reason)) return sendOutcomes.unreachable(shown);
  if (reasons.later.includes(failed.reason)) return sendOutcomes.later(failed.reason, shown);
  return sendOutcomes.refused(failed.reason, shown);
}

/** Whether an outcome leaves its item unsent. */
export function isSendFailure(outcome: SendOutcome): boolean {
  return outcome.kind !== 'sent';
}

/** Who started a send: the automatic send, or the user (a screen's send). */
export interface SendContext {
  readonly automatic: boolean;
}

/** The context of a send started by the user. */
export const manualSend: SendContext = { automatic: false };

/**
 * One kind of document the device sends, registered by its feature: which items wait, how one is
 * posted, judged and marked sent. `send` runs under the send/receive lock, taken by the pipeline for
 * that item alone: it reads the item again, posts it, judges the reply by the one reply rule and marks
 * it sent only while the stored row still holds what was sent. Expected failures are outcomes, never
 * exceptions.
 */
export interface SendJob<Item = unknown> {
  /** The kind's name: "invoice", "delivery", "gpsPoint"… */
  readonly kind: string;
  /**
   * Where the automatic send runs the job among the others, lower first (registration order among
   * equals): a kind that others name, such as a new customer, goes before them.
   */
  readonly order?: number;
  /** True where items must reach the service in order: the first failure ends the run. */
  readonly inOrder?: boolean;
  /**
   * True for a kind that the kinds after it may name (a new customer, named by its invoices): when
   * its run leaves anything unsent, a run over several kinds sends none of the kinds after it.
   */
  readonly stopsLaterKinds?: boolean;
  /**
   * True for a kind that a send of every kind leaves out by hand (the send screen's send-all): it is
   * sent by the automatic send and by its own send action.
   */
  readonly leftBySendAll?: boolean;
  /** The items waiting to be sent now (the first page of them), read outside the lock. */
  unsent(): Promise<Result<readonly Item[]>>;
  /** The page after the item, for a job that reads its items in pages; an empty page ends the run. */
  nextPage?(last: Item): Promise<Result<readonly Item[]>>;
  /** The item's key (its document number), for the outcome and the screens. */
  keyOf(item: Item): string;
  /** Sends one item; the pipeline holds the lock around it. */
  send(item: Item, context: SendContext): Promise<SendOutcome>;
  /** Runs under the lock once the items of a run have been tried (a batch of deletes, say). */
  settle?(): Promise<void>;
  /** How the send screen lists the kind's unsent items; a kind without it is not listed there. */
  readonly listing?: SendJobListing<Item>;
  /** What a manual send says when every item of this kind alone went ("3 invoices sent"). */
  sentSummary?(count: number): Message;
  /**
   * What a manual send says when the last item to fail was of this kind and its failure said nothing,
   * from how many of the kind's items went and how many did not.
   */
  failedSummary?(sent: number, failed: number): Message;
}

/** One unsent item as the send screen shows it: a title and labelled values. */
export interface SendItemView {
  readonly title: string;
  readonly details: readonly (readonly [label: string, value: string])[];
}

/** The texts of a kind's card on the send screen, and how it shows one item. */
export interface SendJobListing<Item> {
  title(l: AppLocalizations): string;
  empty(l: AppLocalizations): string;
  sendAll(l: AppLocalizations): string;
  sendOne(l: AppLocalizations): string;
  describe(item: Item, l: AppLocalizations): SendItemView;
}

/** One item's outcome in a run. */
export interface SentItem {
  readonly kind: string;
  readonly key: string;
  readonly outcome: SendOutcome;
}

/** What a run of one job tried; `readFailed`, what the failure says, when its unsent items could not be read. */
export interface SendRun {
  readonly kind: string;
  readonly items: readonly SentItem[];
  readonly readFailed: Message | null;
  /** The job's own message of how many items went, where it has one. */
  readonly sentSummary?: (count: number) => Message;
  /** The job's own message of a last failure that said nothing, where it has one (`SendJob.failedSummary`). */
  readonly failedSummary?: (sent: number, failed: number) => Message;
}

/** What a run sends (all unsent items when none are given), who started it, and who hears of each item. */
export interface SendRunOptions<Item> {
  readonly items?: readonly Item[];
  readonly onItem?: (item: SentItem) => void;
  readonly automatic?: boolean;
}

/**
 * The one place where documents are sent. Each item's send holds the send/receive lock alone and
 * gives it up before the next item, so a send or receive started by the user waits at most for the
 * item in flight; nothing else takes the lock for a send.
 */
export class SendPipeline {
  /**
   * `knownOffline` tells whether the device is known to have no network now; an item is then answered
   * unreachable without a post.
   */
  constructor(
    private readonly lock: Pick<SendReceiveLock, 'run' | 'runOfKind'>,
    readonly jobs: readonly SendJob[],
    private readonly knownOffline: () => boolean = () => false,
  ) {}

  /** The registered job of the kind; throws for a kind no feature registered (a wiring fault). */
  job<Item>(kind: string): SendJob<Item> {
    const job = this.jobs.find((j) => j.kind === kind);
    if (job === undefined) throw new Error(`No send job of kind ${kind}`);
    return job as SendJob<Item>;
  }

  /**
   * Sends one item of a job under the lock; a thrown fault leaves the item for later. While the device
   * is known to be offline the item is not posted: every kind answers that the service is unreachable.
   */
  async sendItem<Item>(job: SendJob<Item>, item: Item, context: SendContext = manualSend): Promise<SentItem> {
    const key = job.keyOf(item);
    let outcome: SendOutcome;
    try {
      outcome = this.knownOffline()
        ? sendOutcomes.unreachable()
        : await this.lock.run(() => job.send(item, context));
    } catch {
      outcome = sendOutcomes.later('fault', sendFaultMessage);
    }
    return { kind: job.kind, key, outcome };
  }

  /**
   * Sends the given items of a job (all its unsent items when none are given), one by one, each under
   * the lock; answers every item's outcome, reported also as each one ends.
   */
  async run<Item>(job: SendJob<Item>, options: SendRunOptions<Item> = {}): Promise<SendRun> {
    return this.lock.runOfKind(job.kind, () => this.runItems(job, options));
  }

  private async runItems<Item>(job: SendJob<Item>, options: SendRunOptions<Item>): Promise<SendRun> {
    type Page =
      | { readonly items: readonly Item[]; readonly failed?: undefined }
      | { readonly items?: undefined; readonly failed: Message };
    const read = async (page: () => Promise<Result<readonly Item[]>>): Promise<Page> => {
      const result = await page().catch(() => null);
      if (result === null) return { failed: sendFaultMessage };
      return result.kind === 'failure' ? { failed: shownOf(result) } : { items: result.value };
    };
    let page: Page = options.items === undefined ? await read(() => job.unsent()) : { items: options.items };
    if (page.items === undefined) return { kind: job.kind, items: [], readFailed: page.failed };
    const done: SentItem[] = [];
    let readFailed: Message | null = null;
    try {
      pages: while (page.items.length > 0) {
        for (const item of page.items) {
          const sent = await this.sendItem(job, item, { automatic: options.automatic === true });
          done.push(sent);
          options.onItem?.(sent);
          if (job.inOrder === true && isSendFailure(sent.outcome)) break pages;
        }
        const last = page.items[page.items.length - 1];
        if (options.items !== undefined || job.nextPage === undefined || last === undefined) break;
        page = await read(() => job.nextPage?.(last) ?? Promise.resolve(success([])));
        if (page.items === undefined) {
          readFailed = page.failed;
          break;
        }
      }
    } finally {
      if (job.settle !== undefined) {
        await this.lock.run(() => job.settle?.() ?? Promise.resolve()).catch(() => undefined);
      }
    }
    const sentSummary = job.sentSummary?.bind(job);
    const failedSummary = job.failedSummary?.bind(job);
    return {
      kind: job.kind,
      items: done,
      readFailed,
      ...(sentSummary === undefined ? {} : { sentSummary }),
      ...(failedSummary === undefined ? {} : { failedSummary }),
    };
  }
}

/** Whether the run of the job ends a run over several kinds here: it stops them and left something unsent. */
export function stopsLaterKinds(job: SendJob, run: SendRun): boolean {
  if (job.stopsLaterKinds !== true) return false;
  return run.readFailed !== null || run.items.some((item) => isSendFailure(item.outcome));
}

/** What a manual send tells of its runs, and whether it tells of a success. */
export interface SendSummary {
  readonly shown: Message;
  readonly success: boolean;
}

/**
 * What a manual send tells of its runs: the last failure's message in the error colour when any item
 * stayed unsent (a read that failed counts), else that the items went; null when nothing was tried.
 * A last failure that says nothing is told by its kind's own message for it (`SendJob.failedSummary`),
 * else by the last failure that says something.
 */
export function sendRunsSummary(runs: readonly SendRun[]): SendSummary | null {
  const items = runs.flatMap((run) => run.items);
  const failures = [
    ...runs.flatMap((run) => (run.readFailed === null ? [] : [{ shown: run.readFailed, run }])),
    ...runs.flatMap((run) =>
      run.items
        .filter((item) => isSendFailure(item.outcome))
        .map((item) => ({ shown: item.outcome.shown, run })),
    ),
  ];
  const last = failures.at(-1);
  if (last !== undefined) {
    if (isEmptyMessage(last.shown) && last.run.failedSummary !== undefined) {
      const failed = last.run.items.filter((item) => isSendFailure(item.outcome)).length;
      const sent = last.run.items.filter((item) => item.outcome.kind === 'sent').length;
      return { shown: last.run.failedSummary(sent, failed), success: false };
    }
    const shown =
      failures
        .map((failure) => failure.shown)
        .filter((m) => !isEmptyMessage(m))
        .pop() ?? sendFaultMessage;
    return { shown, success: false };
  }
  if (items.length === 0) return null;
  const ran = runs.filter((run) => run.items.length > 0);
  const [onlyRun] = ran;
  if (ran.length === 1 && onlyRun?.sentSummary !== undefined) {
    return { shown: onlyRun.sentSummary(items.length), success: true };
  }
  // Items that all said the same say it once more; else how many went.
  const [first] = items;
  const only = first?.outcome.shown;
  const allSaid = only !== undefined && items.every((item) => sameMessage(item.outcome.shown, only));
  return {
    shown: allSaid && !isEmptyMessage(only) ? only : itemsSentMessage(items.length),
    success: true,
  };
}

/** The jobs of every feature, in the order the automatic send runs them. */
export const SendPipelineToken = serviceToken<SendPipeline>('SendPipeline');

const jobTokenPrefix = 'SendJob.';
const jobTokens = new Map<string, ServiceToken<SendJob>>();

/** The token a feature registers its job of the kind under; the pipeline finds every one of them. */
export function sendJobToken(kind: string): ServiceToken<SendJob> {
  let token = jobTokens.get(kind);
  if (token === undefined) {
    token = serviceToken<SendJob>(`${jobTokenPrefix}${kind}`);
    jobTokens.set(kind, token);
  }
  return token;
}

/**
 * The pipeline over the lock and the jobs the features of this worker registered; the device counts
 * as offline when the host says so or the connectivity guard's last probe found the service unreachable.
 */
export function sendPipelineOf(
  locator: ServiceLocator,
  network: NetworkStatus = networkStatus(),
): SendPipeline {
  const jobs = locator
    .registrations()
    .filter((r) => r.token.name.startsWith(jobTokenPrefix))
    .map((r) => locator.get(r.token as ServiceToken<SendJob>))
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  const guard = locator.isRegistered(ConnectivityGuardToken)
    ? locator.get(ConnectivityGuardToken)
    : undefined;
  return new SendPipeline(
    locator.get(SendReceiveLockToken),
    jobs,
    () => network.knownOffline() || guard?.knownUnreachable === true,
  );
}
