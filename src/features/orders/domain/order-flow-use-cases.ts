import { jalaliTimeText, jalaliTodayCompact } from '../../../core/text/date-texts';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { TourVisitEntity } from '../../tour-visits';

/** The reads and writes of a visit that the order flow's use cases need. */
export interface OrderFlowVisitStore {
  getTourVisitById(id: number): Promise<TourVisitEntity>;
  /** Writes every field of the visit under the single-active rule; may throw `ActiveVisitConflict`. */
  updateTourVisitRowGuarded(visit: TourVisitEntity): Promise<void>;
  setTourVisitSendFlag(id: number, flag: string): Promise<void>;
  /** Uploads the visit again without waiting; its errors stay inside. */
  startResend(id: number): void;
}

/** The visit chosen for an order is a planned visit of another day. */
export class TourVisitNotTodayError extends Error {
  constructor() {
    super('The tour visit is not planned for today');
    this.name = 'TourVisitNotTodayError';
  }
}

/** The invoice of a visit could not be taken back: it may already have reached the service. */
export class VisitInvoiceLockedError extends Error {
  constructor() {
    super('The invoice of the visit cannot be reopened');
    this.name = 'VisitInvoiceLockedError';
  }
}

/**
 * Gives back the reservation of a visit's invoice and deletes it, refusing an invoice that was sent
 * or whose send is in flight; answers false when refused.
 */
export type ReleaseVisitInvoice = (orderNumber: number) => Promise<boolean>;

/** The reads and writes of one opening, all over the same transaction. */
export interface ChooseTourVisitUnit {
  readonly visits: Pick<OrderFlowVisitStore, 'getTourVisitById' | 'updateTourVisitRowGuarded'>;
  readonly releaseInvoice: ReleaseVisitInvoice;
}

/** Where an opening runs: one transaction for all its writes, and the visit's upload after the commit. */
export interface ChooseTourVisitTransaction {
  run<T>(work: (unit: ChooseTourVisitUnit) => Promise<T>): Promise<T>;
  /** Uploads the visit again without waiting; its errors stay inside. */
  startResend(id: number): void;
}

/**
 * Opens a visit for order taking: a visit not yet visited starts, a finished one is reopened. The
 * invoice's deletion and the visit's write commit together: a refusal or a failure of either leaves
 * both the invoice and the visit as they were.
 */
export class ChooseTourVisitUseCase {
  constructor(
    private readonly transaction: ChooseTourVisitTransaction,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  async call(tourVisitId: number): Promise<void> {
    const written = await this.transaction.run((unit) => this.open(unit, tourVisitId));
    if (written !== null) this.transaction.startResend(written);
  }

  /** Answers the id of the visit written, or null when nothing was written. */
  private async open(unit: ChooseTourVisitUnit, tourVisitId: number): Promise<number | null> {
    const visit = await unit.visits.getTourVisitById(tourVisitId);
    const now = this.clock();
    const today = jalaliTodayCompact(now);
    if (visit.fldType.trim() === 'Tour' && visit.fldDateVisit.trim() !== today) {
      throw new TourVisitNotTodayError();
    }
    const started = {
      fldDateVisit: today,
      fldTimeVisit: jalaliTimeText(now),
      fldVaziat: '1',
      fldSend: visit.fldSend === '2' ? '2' : '0',
    };
    const state = visit.fldVaziat.trim();
    if (state === '0') {
      await unit.visits.updateTourVisitRowGuarded(new TourVisitEntity({ ...visit, ...started }));
      return visit.Id;
    }
    if (state !== '2' && state !== '3' && state !== '4') return null;
    const orderNumber = visit.orderNumber;
    if ((state === '2' || state === '3') && orderNumber !== null && orderNumber !== -1) {
      if (!(await unit.releaseInvoice(orderNumber))) throw new VisitInvoiceLockedError();
    }
    await unit.visits.updateTourVisitRowGuarded(
      new TourVisitEntity({
        ...visit,
        ...started,
        fldShomareSefaresh: '-1',
        fldShomareFactor: null,
        fldSharh: state === '4' ? '' : visit.fldSharh,
      }),
    );
    return visit.Id;
  }
}

async function updateVisitAndResend(
  store: OrderFlowVisitStore,
  tourVisitId: number,
  change: (visit: TourVisitEntity) => TourVisitEntity,
): Promise<void> {
  const visit = await store.getTourVisitById(tourVisitId);
  await store.updateTourVisitRowGuarded(change(visit));
  await store.setTourVisitSendFlag(tourVisitId, '0');
  store.startResend(tourVisitId);
}

/** Sets whether the visit's invoice is a consignment; the visit is sent again. */
export class ChangeAmaniUseCase {
  constructor(private readonly store: OrderFlowVisitStore) {}

  call(params: { readonly amani: boolean; readonly tourVisitId: number }): Promise<void> {
    return updateVisitAndResend(
      this.store,
      params.tourVisitId,
      (v) => new TourVisitEntity({ ...v, isAmani: params.amani }),
    );
  }
}

/** Sets the description of the visit's invoice; the visit is sent again. */
export class ChangeInvoiceDescriptionUseCase {
  constructor(private readonly store: OrderFlowVisitStore) {}

  call(params: { readonly tourVisitId: number; readonly text: string }): Promise<void> {
    return updateVisitAndResend(
      this.store,
      params.tourVisitId,
      (v) => new TourVisitEntity({ ...v, fldSharh: params.text }),
    );
  }
}

/** One cart line as the expiry check reads it. */
export interface ExpiryCheckLine {
  readonly productCode: string;
  readonly fldDateEngheza: string;
}

/** One stock batch of a product, earliest expiry first. */
export interface ExpiryCheckBatch {
  readonly fldDateEngheza: string;
  readonly availableQuantity: number | null;
}

export interface CartExpirySources {
  readSettings(): Promise<VisitorSettings> | VisitorSettings;
  linesOfVisit(tourVisitId: number): Promise<readonly ExpiryCheckLine[]>;
  batchesOf(productCode: string): Promise<readonly ExpiryCheckBatch[]>;
  /** Stores the line again with the given expiry, every other field unchanged. */
  setLineExpiry(line: ExpiryCheckLine, expiry: string): Promise<void>;
}

export interface CartExpiryResult {
  readonly missingCodes: readonly string[];
  readonly skipped: boolean;
}

const noExpiry = (text: string): boolean => text.trim() === '' || text.trim() === '0';

/**
 * With expiry tracking on and negative stock refused: lists the products whose chosen expiry matches
 * none of their batches, and gives lines without an expiry the earliest batch that still has stock.
 */
export async function checkCartExpiry(
  sources: CartExpirySources,
  tourVisitId: number,
): Promise<CartExpiryResult> {
  const settings = await sources.readSettings();
  if (settings.fldDateEnghezaEnable !== '1' || settings.FldKalaManfi !== '0') {
    return { missingCodes: [], skipped: false };
  }
  const missing: string[] = [];
  for (const line of await sources.linesOfVisit(tourVisitId)) {
    const batches = (await sources.batchesOf(line.productCode)).filter((b) => !noExpiry(b.fldDateEngheza));
    const first = batches[0];
    if (first === undefined) continue;
    if (!noExpiry(line.fldDateEngheza)) {
      if (!batches.some((b) => b.fldDateEngheza === line.fldDateEngheza)) missing.push(line.productCode);
      continue;
    }
    const chosen = batches.find((b) => b.availableQuantity === null || b.availableQuantity > 0) ?? first;
    await sources.setLineExpiry(line, chosen.fldDateEngheza);
  }
  return { missingCodes: missing, skipped: false };
}
