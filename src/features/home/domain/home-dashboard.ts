import { parseFlagText } from '../../invoices';
import { TourVaziat, type TourVisitEntity } from '../../tour-visits';
import { JalaliDate } from '../../../core/text/jalali-date';

/** What the home reads of an invoice line. */
export type HomeInvoiceLine = {
  readonly FldShomareFaktor: number;
  readonly FldDate: string;
  readonly FldSync: string;
  /** The line's kind: "Marjoee" for a line of a return. */
  readonly FldType?: string;
};

const stateCode = {
  notVisited: TourVaziat.visitNashode.code,
  inProgress: TourVaziat.darHaleVisit.code,
  visited: TourVaziat.visitShode.code,
  ordered: TourVaziat.sefareshGerefte.code,
  draft: TourVaziat.draft.code,
} as const;

const idOf = (visit: TourVisitEntity) => visit.Id ?? -1;

/**
 * The visit the visitor is working on: the newest draft (by id; a missing id counts as -1, the first of
 * equal ids stays), else the newest visit of today in progress, else none.
 */
export function findActiveVisit(
  visits: readonly TourVisitEntity[],
  today: string,
): TourVisitEntity | undefined {
  let draft: TourVisitEntity | undefined;
  let inProgress: TourVisitEntity | undefined;
  for (const visit of visits) {
    if (visit.fldVaziat === stateCode.draft) {
      if (draft === undefined || idOf(visit) > idOf(draft)) draft = visit;
    } else if (visit.fldVaziat === stateCode.inProgress && visit.fldDateVisit === today) {
      if (inProgress === undefined || idOf(visit) > idOf(inProgress)) inProgress = visit;
    }
  }
  return draft ?? inProgress;
}

/** An eight-digit Jalali date ("14050704") as a calendar date; none for any other text. */
export function parseReleaseDate(text: string): Date | undefined {
  if (!/^\d{8}$/.test(text)) return undefined;
  try {
    return new JalaliDate(
      Number(text.slice(0, 4)),
      Number(text.slice(4, 6)),
      Number(text.slice(6, 8)),
    ).toDateTime();
  } catch {
    return undefined;
  }
}

/**
 * The invoices of the lines, each invoice (number and date) counted once per set. An invoice counts as
 * sent today when it is dated today, every one of its lines is marked sent and this device sent it (an
 * invoice received from the back office is marked sent too, but was not sent from here); an unsent invoice with a line saved while the credit
 * check failed is held by that check; every other unsent invoice waits to be sent, so the count is
 * what a send would take.
 */
export class HomeInvoiceCounts {
  readonly unsent: number;
  /** Of the unsent invoices, the returns. */
  readonly unsentReturns: number;
  readonly creditFailed: number;
  readonly sentToday: number;

  constructor(lines: readonly HomeInvoiceLine[], today: string, sentHere: ReadonlySet<number>) {
    const invoices = new Map<
      string,
      { factorNo: number; date: string; allSent: boolean; creditHeld: boolean; isReturn: boolean }
    >();
    for (const line of lines) {
      const key = `${line.FldShomareFaktor}|${line.FldDate}`;
      const invoice = invoices.get(key) ?? {
        factorNo: line.FldShomareFaktor,
        date: line.FldDate,
        allSent: true,
        creditHeld: false,
        isReturn: false,
      };
      invoice.allSent &&= parseFlagText(line.FldSync);
      invoice.creditHeld ||= line.FldSync.trim() === '2';
      invoice.isReturn ||= line.FldType === 'Marjoee';
      invoices.set(key, invoice);
    }
    let unsent = 0;
    let unsentReturns = 0;
    let creditFailed = 0;
    let sentToday = 0;
    for (const invoice of invoices.values()) {
      if (invoice.allSent) sentToday += invoice.date === today && sentHere.has(invoice.factorNo) ? 1 : 0;
      else if (invoice.creditHeld) creditFailed++;
      else {
        unsent++;
        if (invoice.isReturn) unsentReturns++;
      }
    }
    this.unsent = unsent;
    this.unsentReturns = unsentReturns;
    this.creditFailed = creditFailed;
    this.sentToday = sentToday;
  }
}

/** The latest "HH:mm" among the visit, order and end times of the visits; none when no time counts. */
export function lastActivityTime(visits: readonly TourVisitEntity[]): string | undefined {
  let latest: string | undefined;
  for (const visit of visits) {
    for (const raw of [visit.fldTimeEnd, visit.fldTimeVisit, visit.fldTimeSefaresh]) {
      const text = raw.trim();
      if (text === '' || text === '0' || !text.includes(':')) continue;
      const time = text.slice(0, 5);
      if (latest === undefined || time > latest) latest = time;
    }
  }
  return latest;
}

/** The values of the current home body. */
export interface HomeDashboardValues {
  readonly todaysVisits: readonly TourVisitEntity[];
  readonly hasVisitsToday: boolean;
  readonly activeVisit: TourVisitEntity | undefined;
  readonly focusVisit: TourVisitEntity | undefined;
  readonly tourVisits: readonly TourVisitEntity[];
  /** Today's tours: each planned tour (its planner and its date) once, however many customers it has. */
  readonly tourCount: number;
  readonly focusPosition: number;
  readonly tourTotal: number;
  readonly doneToday: number;
  readonly ordersToday: number;
  readonly tourNotVisited: number;
  readonly tourInProgress: number;
  readonly tourDone: number;
  readonly lastActivityTime: string | undefined;
  readonly invoices: HomeInvoiceCounts;
}

export function homeDashboardValues(
  visits: readonly TourVisitEntity[],
  lines: readonly HomeInvoiceLine[],
  today: string,
  sentHere: ReadonlySet<number>,
): HomeDashboardValues {
  const todaysVisits = visits
    .filter((v) => v.fldDateVisit === today && v.fldVaziat !== stateCode.draft)
    .sort((a, b) => a.fldRadif - b.fldRadif);
  const activeVisit = findActiveVisit(
    visits.filter((v) => v.fldVaziat !== stateCode.draft || v.fldDateVisit === today),
    today,
  );
  const focusVisit = activeVisit ?? todaysVisits.find((v) => v.fldVaziat === stateCode.notVisited);
  const tourVisits = todaysVisits.filter((v) => v.fldType === 'Tour');
  const focusAt = focusVisit === undefined ? -1 : tourVisits.findIndex((v) => v.Id === focusVisit.Id);
  const countOf = (list: readonly TourVisitEntity[], ...codes: string[]) =>
    list.filter((v) => codes.includes(v.fldVaziat)).length;
  const tourNotVisited = countOf(tourVisits, stateCode.notVisited);
  const tourInProgress = countOf(tourVisits, stateCode.inProgress);
  return {
    todaysVisits,
    hasVisitsToday: todaysVisits.length > 0,
    activeVisit,
    focusVisit,
    tourVisits,
    tourCount: new Set(tourVisits.map((v) => `${v.fldCodeSuperVisor.trim()}|${v.fldDate.trim()}`)).size,
    focusPosition: focusAt < 0 ? 0 : focusAt + 1,
    tourTotal: focusAt < 0 ? 0 : tourVisits.length,
    doneToday: countOf(todaysVisits, stateCode.visited, stateCode.ordered),
    ordersToday: todaysVisits.filter((v) => v.orderNumber !== null).length,
    tourNotVisited,
    tourInProgress,
    tourDone: tourVisits.length - tourNotVisited - tourInProgress,
    lastActivityTime: lastActivityTime(todaysVisits),
    invoices: new HomeInvoiceCounts(lines, today, sentHere),
  };
}

/** What the old home's hero card shows: the visit under way, or the visits waiting today. */
export type HomeHeroKind = 'activeVisit' | 'pendingVisits';

/** The values of the old home body. */
export interface LegacyHomeDashboardValues {
  readonly activeVisit: TourVisitEntity | undefined;
  readonly pendingCount: number;
  readonly heroKind: HomeHeroKind | undefined;
  readonly inProgress: boolean;
  readonly unsentOrders: number;
}

export function legacyHomeDashboardValues(
  visits: readonly TourVisitEntity[],
  lines: readonly HomeInvoiceLine[],
  today: string,
): LegacyHomeDashboardValues {
  const activeVisit = findActiveVisit(visits, today);
  const pendingCount = visits.filter(
    (v) => v.fldDateVisit === today && v.fldVaziat === stateCode.notVisited,
  ).length;
  const heroKind: HomeHeroKind | undefined =
    activeVisit !== undefined
      ? activeVisit.fldVaziat === stateCode.draft
        ? undefined
        : 'activeVisit'
      : pendingCount >= 1
        ? 'pendingVisits'
        : undefined;
  return {
    activeVisit,
    pendingCount,
    heroKind,
    inProgress: activeVisit?.fldVaziat === stateCode.inProgress,
    unsentOrders: unsentOrderCount(visits, lines),
  };
}

/**
 * The visits with an order whose invoice is not sent: every line of the invoice (number and date) must
 * be marked sent for it to count as sent; the visit's own send flag does not make its invoice sent.
 */
export function unsentOrderCount(
  visits: readonly TourVisitEntity[],
  lines: readonly HomeInvoiceLine[],
): number {
  const allSent = new Map<string, boolean>();
  for (const line of lines) {
    const key = `${line.FldShomareFaktor}|${line.FldDate}`;
    allSent.set(key, (allSent.get(key) ?? true) && parseFlagText(line.FldSync));
  }
  return visits.filter((visit) => {
    const order = visit.orderNumber;
    if (order === null || order < 1) return false;
    return allSent.get(`${order}|${visit.fldDate}`) !== true;
  }).length;
}
