import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { greatCircleDistance } from '../../../core/geo/great-circle-distance';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import type { VisitCustomer } from '../tour-visits-ports';
import type { CurrentPosition } from './current-position';
import type { TourVisitEntity } from './tour-visit-entity';
import { defineMembers, type MemberOf } from '../../../core/shared-enums';

/** Why a visit may not start. */
export const VisitStartBlockReason = defineMembers('VisitStartBlockReason', [
  'activeVisitExists',
  'locationUnavailable',
  'outOfRange',
  'blacklisted',
  'invalidVisitDate',
  /** The visit's customer could not be read (no such customer, two of one code, a storage error). */
  'customerUnavailable',
]);
export type VisitStartBlockReason = MemberOf<typeof VisitStartBlockReason>;

/** The message shown for a refused start. */
export function visitStartBlockMessage(reason: VisitStartBlockReason, l: AppLocalizations): string {
  switch (reason) {
    case VisitStartBlockReason.activeVisitExists:
      return l.visitAnotherVisitActive;
    case VisitStartBlockReason.locationUnavailable:
      return l.visitCurrentLocationFailed;
    case VisitStartBlockReason.outOfRange:
      return l.visitTooFarFromCustomer;
    case VisitStartBlockReason.blacklisted:
      return l.visitCustomerBlacklisted;
    case VisitStartBlockReason.invalidVisitDate:
      return l.visitNotScheduledToday;
    default:
      return l.visitCustomerInfoNotFound;
  }
}

/** The outcome of the start guard. An allowed result carries no reason and no numbers. */
export class VisitStartCheckResult {
  private constructor(
    readonly allowed: boolean,
    readonly reason: VisitStartBlockReason | null,
    /** Measured distance to the customer in metres (with outOfRange only). */
    readonly distance: number | null,
    /** The distance limit in metres (with outOfRange and locationUnavailable). */
    readonly allowedDistance: number | null,
  ) {
    Object.freeze(this);
  }

  static readonly allowed = new VisitStartCheckResult(true, null, null, null);

  static blocked(
    reason: VisitStartBlockReason,
    numbers: { distance?: number; allowedDistance?: number } = {},
  ): VisitStartCheckResult {
    return new VisitStartCheckResult(
      false,
      reason,
      numbers.distance ?? null,
      numbers.allowedDistance ?? null,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VisitStartCheckResult &&
      other.allowed === this.allowed &&
      other.reason === this.reason &&
      Object.is(other.distance, this.distance) &&
      Object.is(other.allowedDistance, this.allowedDistance)
    );
  }

  toString(): string {
    return (
      `VisitStartCheckResult(allowed: ${String(this.allowed)}, reason: ${String(this.reason)}, ` +
      `distance: ${String(this.distance)}, allowedDistance: ${String(this.allowedDistance)})`
    );
  }
}

/** The visit to start and its customer code (callers pass the visit's own `fldCodeTafzili`). */
export class CheckVisitStartParams {
  constructor(
    readonly visit: TourVisitEntity,
    readonly customerCode: string,
  ) {
    Object.freeze(this);
  }
}

/** The settings the guard reads. */
export type VisitStartSettings = Pick<
  VisitorSettings,
  'fldOnlySingleActiveVisit' | 'FldSaveFactorInLocation' | 'FldMasafat'
>;

/** What the guard reads: settings, the other visits, the customer and one position fix. */
export interface VisitStartGuardSources {
  readSettings(): Promise<VisitStartSettings>;
  /** A visit in progress or draft other than the one given exists. */
  hasOtherActiveVisit(excludedId: number | null): Promise<boolean>;
  /** The customer with the code; rejects when there is none (or more than one). */
  getCustomerByCode(code: string): Promise<VisitCustomer>;
  getCurrentPosition(): Promise<CurrentPosition>;
  /** Today's eight-digit Jalali date. */
  today?(): string;
}

/** A trimmed text read as a decimal number; null when it is empty or is not one. */
function decimal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The guard before a visit starts or resumes: the visit must be for today, no other visit may be
 * active while only one may be, and the customer passes `checkVisitCustomer`. It never fails: every
 * problem it meets is a refused result.
 */
export class CheckVisitStart {
  constructor(private readonly sources: VisitStartGuardSources) {}

  async call(params: CheckVisitStartParams): Promise<VisitStartCheckResult> {
    try {
      const { visit } = params;
      const today = this.sources.today?.() ?? jalaliTodayCompact();
      if (!visit.isForToday(today))
        return VisitStartCheckResult.blocked(VisitStartBlockReason.invalidVisitDate);
      if (!visit.isActive && (await this.anotherVisitMayNotStart(visit.Id))) {
        return VisitStartCheckResult.blocked(VisitStartBlockReason.activeVisitExists);
      }
      return await this.checkVisitCustomer(null, params.customerCode);
    } catch {
      return VisitStartCheckResult.blocked(VisitStartBlockReason.customerUnavailable);
    }
  }

  /**
   * The guard before a new visit of a customer starts (from the customer's card or profile): no visit
   * may be active while only one may be, then the customer part of the guard. It never fails.
   */
  async checkNewVisit(customer: VisitCustomer, customerCode: string): Promise<VisitStartCheckResult> {
    try {
      if (await this.anotherVisitMayNotStart(null)) {
        return VisitStartCheckResult.blocked(VisitStartBlockReason.activeVisitExists);
      }
    } catch {
      return VisitStartCheckResult.blocked(VisitStartBlockReason.customerUnavailable);
    }
    return this.checkVisitCustomer(customer, customerCode);
  }

  /** Only one visit may be active and one other than `excludedId` is. */
  private async anotherVisitMayNotStart(excludedId: number | null): Promise<boolean> {
    const settings = await this.sources.readSettings();
    return settings.fldOnlySingleActiveVisit === '1' && (await this.sources.hasOtherActiveVisit(excludedId));
  }

  /**
   * The customer part of the guard, also used on its own by the screens that start an order from a
   * customer. A customer given is used as it is; otherwise the code is read. A code that names no
   * readable customer blocks the start; no code at all (a draft without customer) allows it. Then the
   * blacklist, and, where orders are taken only at the customer's place, the distance to the customer's
   * recorded position.
   */
  async checkVisitCustomer(
    customer: VisitCustomer | null | undefined,
    customerCode?: string | null,
  ): Promise<VisitStartCheckResult> {
    let known = customer ?? null;
    if (known === null) {
      const code = (customerCode ?? '').trim();
      if (code === '') return VisitStartCheckResult.allowed;
      try {
        known = await this.sources.getCustomerByCode(code);
      } catch {
        return VisitStartCheckResult.blocked(VisitStartBlockReason.customerUnavailable);
      }
    }
    if (known.fldBlackList.trim() === '1')
      return VisitStartCheckResult.blocked(VisitStartBlockReason.blacklisted);
    let settings: VisitStartSettings;
    try {
      settings = await this.sources.readSettings();
    } catch {
      return VisitStartCheckResult.blocked(VisitStartBlockReason.customerUnavailable);
    }
    if (settings.FldSaveFactorInLocation !== '1') return VisitStartCheckResult.allowed;
    const latitude = decimal(known.FldLat);
    const longitude = decimal(known.FldLon);
    if (latitude === null || longitude === null) return VisitStartCheckResult.allowed;
    const limit = decimal(settings.FldMasafat) ?? 0;
    let position: CurrentPosition;
    try {
      position = await this.sources.getCurrentPosition();
    } catch {
      return VisitStartCheckResult.blocked(VisitStartBlockReason.locationUnavailable, {
        allowedDistance: limit,
      });
    }
    const distance = greatCircleDistance(position.latitude, position.longitude, latitude, longitude);
    if (limit >= distance) return VisitStartCheckResult.allowed;
    return VisitStartCheckResult.blocked(VisitStartBlockReason.outOfRange, {
      distance,
      allowedDistance: limit,
    });
  }
}
