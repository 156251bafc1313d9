import { tblRizFactorForooshByHavalesDefinition } from '../../../core/database/tables/tbl-riz-factor-foroosh-by-havales';
import { tblHavalesDefinition } from '../../../core/database/tables/tbl-havales';
import { coordinateText } from '../../../core/geo/coordinate-text';
import type { AppDatabase } from '../../../core/database/app-database';
import { HavaleDao } from './havale-dao';
import { RizInvoiceForooshByHavaleDao } from './riz-invoice-foroosh-by-havale-dao';
import { validateJsonList } from '../../../core/network/reply-validation';
import { zeroIfBlank } from '../../../core/network/service-row-fields';
import { type Result, type Success, success } from '../../../core/result';
import {
  type SendJob,
  type SendOutcome,
  SendPipeline,
  sendOutcomes,
} from '../../../core/sync/send/send-pipeline';
import { jalaliTimeText, jalaliTodayCompact } from '../../../core/text/date-texts';
import { isWithinCoordinateRange } from '../../../core/geo/coordinate-range';
import { havaleDeliveryJson } from './havale-delivery-json';
import type {
  HavaleRepositoryPort,
  RizInvoiceForooshByHavaleRepositoryPort,
} from '../domain/havale-repository-ports';
import {
  type HavaleDeliveryFailure,
  type HavaleDeliveryResult,
  havaleDeliveryFailure,
  havaleDeliveryMessages,
} from '../domain/havale-delivery-failure';
import type { DistributionRemoteDataSource } from './distribution-remote-data-source';
import { HavaleEntity, havaleCompanionFromEntity } from '../domain/havale-entity';
import {
  HavaleInvoiceItem,
  compareHavaleInvoiceItemsByRadif,
  rizInvoiceCompanionFromItem,
} from '../domain/havale-invoice-item';

/** The dispatch notes: their download and their storage. */
export class HavaleRepository implements HavaleRepositoryPort {
  constructor(
    readonly db: AppDatabase,
    readonly remote: DistributionRemoteDataSource,
  ) {}

  /** The notes changed since `dateUpdate` (all of them for an empty text or "0"). Never throws. */
  fetchHavaleList(imei: string, dateUpdate: string): Promise<Result<HavaleEntity[]>> {
    return validateJsonList(
      () => this.remote.getHavaleList(imei, dateUpdate),
      HavaleEntity.fromJson,
      this.remote.logger,
      tblHavalesDefinition,
    );
  }

  /**
   * Stores downloaded notes in one transaction. A whole list (`dateUpdate` empty or "0") replaces the
   * table; a list of changes since a date replaces only the notes of its numbers. An error is raised
   * and keeps the old rows.
   */
  async saveHavaleList(notes: readonly HavaleEntity[], dateUpdate = ''): Promise<void> {
    const companions = notes.map(havaleCompanionFromEntity);
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(HavaleDao);
      if (zeroIfBlank(dateUpdate) === '0') await dao.deleteAll();
      else await dao.deleteByNumbers([...new Set(notes.map((n) => n.fldShomareHavale))]);
      await dao.insertAllClosure(companions);
    });
  }

  /** Every stored note, newest date first, then the higher note number first. Database errors are raised. */
  async getAllHavales(): Promise<HavaleEntity[]> {
    const notes = (await this.db.dao(HavaleDao).getAll()).map((row) => HavaleEntity.fromRow(row));
    return notes.sort(
      (a, b) =>
        compareDescending(a.fldDate, b.fldDate) || compareNumberTexts(b.fldShomareHavale, a.fldShomareHavale),
    );
  }
}

/** b before a when b's text is larger. */
function compareDescending(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

/**
 * Two number texts compared as the whole numbers they are, exactly at any length; a text that is not
 * a whole number counts as 0.
 */
export function compareNumberTexts(a: string, b: string): number {
  const read = (text: string) => (/^[+-]?\d+$/.test(text.trim()) ? BigInt(text.trim()) : 0n);
  const x = read(a);
  const y = read(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Puts the delivery records recorded on the device and not yet sent back onto freshly downloaded
 * lines, invoice by invoice in the order the invoices first occur: an invoice the download no longer
 * has gets its pending lines again, unchanged; otherwise every new line of the invoice takes the first
 * pending line's state, date, time, signature and synced flag, and its delivery position where it has
 * one. Runs on `db` (the caller's transaction).
 */
export async function mergeLocalDeliveryResults(
  db: AppDatabase,
  pending: readonly HavaleInvoiceItem[],
): Promise<void> {
  const byInvoice = new Map<string, HavaleInvoiceItem[]>();
  for (const line of pending) {
    const lines = byInvoice.get(line.fldShomareFactor);
    if (lines) lines.push(line);
    else byInvoice.set(line.fldShomareFactor, [line]);
  }
  const dao = db.dao(RizInvoiceForooshByHavaleDao);
  for (const [factorNo, lines] of byInvoice) {
    if ((await dao.getByInvoice(factorNo)).length === 0) {
      await dao.insertAllClosure(lines.map(rizInvoiceCompanionFromItem));
      continue;
    }
    const first = lines[0]!;
    await dao.markDelivered(factorNo, {
      vaziat: first.fldVaziat,
      dateTahvil: first.fldDateTahvil,
      timeTahvil: first.fldTimeTahvil,
      signature: first.fldSignature,
      ...(first.fldLatTahvil === null ? {} : { latTahvil: first.fldLatTahvil }),
      ...(first.fldLonTahvil === null ? {} : { lonTahvil: first.fldLonTahvil }),
      isSynced: first.isSynced,
    });
  }
}

export { havaleDeliveryMessages } from '../domain/havale-delivery-failure';

/** What the delivery send needs besides the database and the service. */
export interface HavaleDeliverySendOptions {
  /** The device identifier of the current visitor settings. */
  readonly readImei: () => string;
  /** The send pipeline every post goes through (it holds the send/receive lock per invoice). */
  readonly pipeline: () => Pick<SendPipeline, 'run' | 'sendItem'>;
  readonly now?: () => Date;
}

/** Without options nothing is ever posted: there is no device identifier to post with. */
const noDeliverySend: HavaleDeliverySendOptions = {
  readImei: () => '',
  pipeline: () => new SendPipeline({ run: (job) => job(), runOfKind: (_kind, job) => job() }, []),
};

/** A delivery recorded on the device and not yet held by the service, as the send screen lists it. */
export interface UnsentDelivery {
  readonly factorNo: string;
  readonly customerName: string;
  readonly havaleNo: string;
  readonly dateTahvil: string;
}

/** The send outcome of a delivery's send: refusals keep their reason, a missing reply is unreachable. */
export function deliverySendOutcome(result: Success<'accepted'> | HavaleDeliveryFailure): SendOutcome {
  if (result.kind === 'success') return sendOutcomes.sent(havaleDeliveryMessages.sent);
  switch (result.reason) {
    case 'noReply':
      return sendOutcomes.unreachable();
    case 'serverError':
    case 'notAccepted':
    case 'noImei':
      return sendOutcomes.refused(result.reason, result.shown);
    default:
      return sendOutcomes.later(result.reason, result.shown);
  }
}

/**
 * The invoice lines of the dispatch notes: their download, their storage, the lines of one invoice,
 * and the delivery records written on them and sent to the service.
 */
export class RizInvoiceForooshByHavaleRepository implements RizInvoiceForooshByHavaleRepositoryPort {
  private readonly delivery: HavaleDeliverySendOptions;

  constructor(
    readonly db: AppDatabase,
    readonly remote: DistributionRemoteDataSource,
    delivery: HavaleDeliverySendOptions = noDeliverySend,
  ) {
    this.delivery = delivery;
  }

  fetchRizInvoiceForooshByHavale(imei: string): Promise<Result<HavaleInvoiceItem[]>> {
    return validateJsonList(
      () => this.remote.getRizInvoiceForooshByHavale(imei),
      HavaleInvoiceItem.fromJson,
      this.remote.logger,
      tblRizFactorForooshByHavalesDefinition,
    );
  }

  /**
   * Replaces the stored lines with a download in one transaction, keeping every delivery recorded on
   * the device and not yet sent (see `mergeLocalDeliveryResults`). An error is raised and leaves the
   * stored lines, pending deliveries included, as they were.
   */
  async saveDownloaded(items: readonly HavaleInvoiceItem[]): Promise<void> {
    const companions = items.map(rizInvoiceCompanionFromItem);
    await this.db.transaction(async (tx) => {
      const dao = tx.dao(RizInvoiceForooshByHavaleDao);
      const pending = (await dao.getUnsynced()).map((row) => HavaleInvoiceItem.fromRow(row));
      await dao.deleteAll();
      await dao.insertAllClosure(companions);
      if (pending.length > 0) await mergeLocalDeliveryResults(tx, pending);
    });
  }

  /** The lines of one invoice, ordered by line number. Database errors are raised. */
  async getRizInvoiceItemsByInvoice(factorNo: string): Promise<HavaleInvoiceItem[]> {
    const rows = await this.db.dao(RizInvoiceForooshByHavaleDao).getByInvoice(factorNo);
    return rows.map((row) => HavaleInvoiceItem.fromRow(row)).sort(compareHavaleInvoiceItemsByRadif);
  }

  /**
   * Records the delivery of an invoice on all its lines (state "1", today's date, the time, the
   * signature and the position, unsent), then tries to send it. `Success` with the text for the driver
   * whether or not the send went through (an unsent record waits for the next send run), `Failure` for
   * an empty invoice number, an invalid position, an invoice without lines or a failed write. Never throws.
   */
  async submitHavaleDelivery(
    factorNo: string,
    signature: string,
    latitude: number,
    longitude: number,
  ): Promise<HavaleDeliveryResult> {
    const number = factorNo.trim();
    if (number === '') return havaleDeliveryFailure('invalidInvoiceNo');
    if (!isWithinCoordinateRange(latitude, longitude)) return havaleDeliveryFailure('invalidLocation');
    try {
      const now = this.delivery.now?.() ?? new Date();
      const changed = await this.db.dao(RizInvoiceForooshByHavaleDao).markDelivered(number, {
        vaziat: '1',
        dateTahvil: String(Number.parseInt(jalaliTodayCompact(now), 10)),
        timeTahvil: jalaliTimeText(now),
        signature,
        latTahvil: coordinateText(latitude),
        lonTahvil: coordinateText(longitude),
        isSynced: false,
      });
      if (changed === 0) return havaleDeliveryFailure('invoiceNotFound');
      const sent = await this.sendHavaleDelivery(number);
      return success(sent ? havaleDeliveryMessages.sent : havaleDeliveryMessages.queued);
    } catch {
      return havaleDeliveryFailure('recordFailed');
    }
  }

  /**
   * Sends the delivery record of one invoice ("/UpdateVaziatHavale") under the send/receive lock and
   * marks it sent when the service accepts it, only while the lines still hold what was sent. True when
   * the record is accepted (also when a send that ran meanwhile already had it accepted). Request and
   * reply errors give false; database errors while reading the lines are raised. Call it outside a job
   * that holds the lock.
   */
  async sendHavaleDelivery(factorNo: string): Promise<boolean> {
    const item = { factorNo, customerName: '', havaleNo: '', dateTahvil: '' };
    const sent = await this.delivery.pipeline().sendItem(this.sendJob, item);
    return sent.outcome.kind === 'sent';
  }

  /**
   * The send job of the delivery records: the invoices with a delivery not yet held by the service,
   * in the order they first occur among the unsent lines, each sent alone.
   */
  readonly sendJob: SendJob<UnsentDelivery> = {
    kind: 'delivery',
    unsent: async () => success(await this.unsentDeliveries()),
    keyOf: (delivery) => delivery.factorNo,
    send: async (delivery) => deliverySendOutcome(await this.sendDelivery(delivery.factorNo)),
  };

  /** The deliveries waiting to be sent, one per invoice. Database errors are raised. */
  async unsentDeliveries(): Promise<UnsentDelivery[]> {
    const rows = await this.db.dao(RizInvoiceForooshByHavaleDao).getUnsynced();
    const byNumber = new Map<string, UnsentDelivery>();
    for (const row of rows) {
      const factorNo = row.fldShomareFactor.trim();
      if (factorNo === '' || byNumber.has(factorNo)) continue;
      byNumber.set(factorNo, {
        factorNo,
        customerName: row.fldSharhTafzili,
        havaleNo: row.fldShomareHavale,
        dateTahvil: row.fldDateTahvil,
      });
    }
    return [...byNumber.values()];
  }

  /** One delivery's post and conditional sent mark; the pipeline holds the lock around it. */
  private async sendDelivery(factorNo: string): Promise<Success<'accepted'> | HavaleDeliveryFailure> {
    let imei: string;
    try {
      imei = this.delivery.readImei().trim();
    } catch {
      return havaleDeliveryFailure('noImei');
    }
    if (imei === '' || imei === '0') return havaleDeliveryFailure('noImei');
    {
      const lines = await this.getRizInvoiceItemsByInvoice(factorNo);
      const first = lines[0];
      if (first === undefined) return havaleDeliveryFailure('invoiceNotFound');
      if (lines.every((line) => line.isSynced)) return success('accepted');
      const posted = await this.remote.postUpdateVaziatHavale(imei, havaleDeliveryJson(first));
      if (posted.kind === 'failure') return posted;
      let marked: number;
      try {
        marked = await this.db.dao(RizInvoiceForooshByHavaleDao).markDeliverySentIfUnchanged(factorNo, {
          vaziat: first.fldVaziat,
          dateTahvil: first.fldDateTahvil,
          timeTahvil: first.fldTimeTahvil,
          signature: first.fldSignature,
          latTahvil: first.fldLatTahvil,
          lonTahvil: first.fldLonTahvil,
        });
      } catch {
        return havaleDeliveryFailure('storageFailed');
      }
      return marked > 0 ? posted : havaleDeliveryFailure('changedDuringSend');
    }
  }

  /**
   * Sends every delivery record that waits to be sent, invoice by invoice in the order the invoices
   * first occur among the unsent lines; answers how many the service accepted. An invoice whose send
   * fails does not stop the others. Each invoice's send takes the send/receive lock itself: call it
   * outside a job that holds the lock.
   */
  async sendPendingHavaleDeliveries(): Promise<number> {
    const run = await this.delivery.pipeline().run(this.sendJob);
    return run.items.filter((item) => item.outcome.kind === 'sent').length;
  }

  /**
   * The lines of one dispatch note: invoice date newest first, then time, then the higher invoice
   * number first. Database errors are raised.
   */
  async getRizInvoiceItemsByHavale(havaleNo: string): Promise<HavaleInvoiceItem[]> {
    const rows = await this.db.dao(RizInvoiceForooshByHavaleDao).getByHavale(havaleNo);
    return rows
      .map((row) => HavaleInvoiceItem.fromRow(row))
      .sort(
        (a, b) =>
          compareDescending(a.fldDateFactor, b.fldDateFactor) ||
          compareDescending(a.fldTime, b.fldTime) ||
          compareNumberTexts(b.fldShomareFactor, a.fldShomareFactor),
      );
  }
}
