import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import type { AppLocale } from '../../../../core/l10n/locale';
import { storedDateText } from '../../../../core/ui/calendar-format';
import type { TourVisitEntity } from '../../../tour-visits';

/** "?" for no name or one that begins with a blank; else the first letters of the first and last words. */
export function nameInitials(name: string): string {
  const pieces = name.split(/\s+/);
  while (pieces.length > 0 && pieces.at(-1) === '') pieces.pop();
  if (pieces.length === 0 || pieces[0] === '') return '?';
  const first = [...pieces[0]!][0]!.toUpperCase();
  if (pieces.length === 1) return first;
  return first + [...pieces.at(-1)!][0]!.toUpperCase();
}

export interface VisitMoment {
  readonly date: string;
  readonly time: string;
}

function visitKey(moment: VisitMoment): string | undefined {
  const date = moment.date.replace(/\D/g, '');
  if (date.length < 8) return undefined;
  return date.slice(0, 8) + moment.time.replace(/\D/g, '').padStart(6, '0').slice(0, 6);
}

/** The moment with the greatest date-and-time key; the first of equal keys wins. */
function latest(moments: readonly VisitMoment[]): VisitMoment | undefined {
  let chosen: VisitMoment | undefined;
  let chosenKey = '';
  for (const moment of moments) {
    const key = visitKey(moment);
    if (key === undefined) continue;
    if (chosen === undefined || key > chosenKey) {
      chosen = moment;
      chosenKey = key;
    }
  }
  return chosen;
}

const notCancelled = (visit: TourVisitEntity) => visit.fldVaziat !== '4';

/** A visit that took place: neither cancelled nor a tour's planned visit not made yet ("0"). */
const made = (visit: TourVisitEntity) => notCancelled(visit) && visit.fldVaziat !== '0';

/** The customer's last visit that took place (a planned visit of today's tour is none yet). */
export function lastVisit(visits: readonly TourVisitEntity[]): VisitMoment | undefined {
  return latest(visits.filter(made).map((v) => ({ date: v.fldDateVisit, time: v.fldTimeVisit })));
}

/**
 * The customer's last visit as the customer list gives it: the last visit that took place on the
 * device, or the customer's downloaded last visit (a date without time) when that day is later or
 * there is none, so the profile and the list name one day.
 */
export function lastVisitWithDownloaded(
  visits: readonly TourVisitEntity[],
  downloaded: string,
): VisitMoment | undefined {
  const local = lastVisit(visits);
  const stored = { date: downloaded.trim(), time: '' };
  const storedKey = visitKey(stored);
  if (storedKey === undefined) return local;
  if (local === undefined) return stored;
  return storedKey.slice(0, 8) > visitKey(local)!.slice(0, 8) ? stored : local;
}

/** The customer's last visit with an order (order number of 1 or more) that was not cancelled. */
export function lastOrder(visits: readonly TourVisitEntity[]): VisitMoment | undefined {
  return latest(
    visits
      .filter((v) => {
        const text = v.fldShomareSefaresh.trim();
        return notCancelled(v) && /^[+-]?\d+$/.test(text) && Number(text) >= 1;
      })
      .map((v) => ({
        date: v.fldDate === '' || v.fldDate === '0' ? v.fldDateVisit : v.fldDate,
        time: v.fldTimeSefaresh,
      })),
  );
}

/** A stored date in the language's calendar, then the time on a line of its own; "-" without a date. */
export function visitMomentText(
  moment: VisitMoment | undefined,
  locale: AppLocale,
  l: AppLocalizations,
): string {
  if (moment === undefined || moment.date === '' || moment.date === '0') return '-';
  const dateText = storedDateText(moment.date, locale, l);
  if (moment.time !== '' && moment.time !== '0') return `${dateText}\n${moment.time}`;
  return dateText;
}

/**
 * A service amount text with "," removed, read as a number and shown as a whole amount (sign kept);
 * a text that does not read is shown unchanged.
 */
export function formatAmountFieldText(text: string, format: (value: number) => string): string {
  const cleaned = text.replaceAll(',', '').trim();
  if (cleaned === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(cleaned)) return text;
  return format(Number(cleaned));
}
