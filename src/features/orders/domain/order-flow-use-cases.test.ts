/*
 * Runs the choose-visit use case and the cart expiry check against in-memory doubles. Each visit
 * test hands `store` one fixture visit and a release answer, calls the use case with a fixed
 * clock, then reads the arrays where the double recorded written visits and started uploads. The
 * expiry tests feed settings, lines and batches through `sources` and look at the returned codes
 * and at the calls of a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { TourVisitEntity } from '../../tour-visits';
import { tourVisit } from '../../tour-visits/testing/tour-visit-fixtures';
import {
  ChooseTourVisitUseCase,
  checkCartExpiry,
  type ExpiryCheckBatch,
  type ChooseTourVisitTransaction,
  type ReleaseVisitInvoice,
  TourVisitNotTodayError,
  VisitInvoiceLockedError,
} from './order-flow-use-cases';

/**
 * The fixtures and the clock given to the use case share this instant, so "today" matches whatever
 * day the tests run on.
 */
const now = new Date('2026-12-27T08:00:00Z');
const today = jalaliTodayCompact(now);

/** A visit store whose "transaction" runs the work at once and records what it wrote. */
function store(visit: TourVisitEntity, release: ReleaseVisitInvoice = () => Promise.resolve(true)) {
  const written: TourVisitEntity[] = [];
  const resent: number[] = [];
  const s: ChooseTourVisitTransaction = {
    // Runs the work directly and rolls nothing back, so an empty `written` means that no write was
    // attempted, not that one was undone.
    run: (work) =>
      work({
        visits: {
          getTourVisitById: () => Promise.resolve(visit),
          updateTourVisitRowGuarded: (v) => {
            written.push(v);
            return Promise.resolve();
          },
        },
        releaseInvoice: release,
      }),
    startResend: (id) => resent.push(id),
  };
  return { s, written, resent };
}

describe('ChooseTourVisitUseCase', () => {
  // The last column is the state expected in the written visit; `undefined` stands for no write,
  // because `written[0]?.fldVaziat` is then undefined too.
  it.each([
    ['a planned visit of today starts', { fldType: 'Tour', fldVaziat: '0' }, '1'],
    ['a visit in progress is left alone', { fldType: 'Tour', fldVaziat: '1' }, undefined],
    ['a draft is left alone', { fldType: 'Free', fldVaziat: '5' }, undefined],
    ['a cancelled visit is reopened without its reason', { fldType: 'Free', fldVaziat: '4' }, '1'],
  ])('%s', async (_name, fields, state) => {
    const { s, written, resent } = store(tourVisit({ Id: 1, fldDateVisit: today, fldSharh: 'x', ...fields }));
    await new ChooseTourVisitUseCase(s, () => now).call(1);
    expect(written[0]?.fldVaziat).toBe(state);
    // A written visit is uploaded again, once the work has ended.
    expect(resent).toEqual(state === undefined ? [] : [1]);
    // Only state 4 loses its text; the other states keep the 'x' of the fixture.
    if (fields.fldVaziat === '4') expect(written[0]?.fldSharh).toBe('');
  });

  it('refuses a planned visit of another day, and passes a free one', async () => {
    const old = { Id: 1, fldDateVisit: '14000101', fldVaziat: '0' };
    const planned = store(tourVisit({ ...old, fldType: 'Tour' }));
    // The day is compared before the state is looked at, so this throws although state 0 could
    // otherwise start.
    await expect(new ChooseTourVisitUseCase(planned.s, () => now).call(1)).rejects.toBeInstanceOf(
      TourVisitNotTodayError,
    );
    const free = store(tourVisit({ ...old, fldType: 'Free' }));
    await new ChooseTourVisitUseCase(free.s, () => now).call(1);
    // A free visit skips the day check, and opening it moves its date to today.
    expect(free.written[0]?.fldDateVisit).toBe(today);
  });

  it('takes back the invoice of an ordered visit, and writes nothing when that is refused', async () => {
    const visit = tourVisit({ Id: 1, fldType: 'Free', fldVaziat: '3', fldShomareSefaresh: '12' });
    const release = vi.fn(() => Promise.resolve(true));
    const open = store(visit, release);
    await new ChooseTourVisitUseCase(open.s, () => now).call(1);
    // The text '12' of the fixture reaches the release as the number 12.
    expect(release).toHaveBeenCalledWith(12);
    expect(open.written[0]).toMatchObject({ fldVaziat: '1', fldShomareSefaresh: '-1' });
    const locked = store(visit, () => Promise.resolve(false));
    await expect(new ChooseTourVisitUseCase(locked.s, () => now).call(1)).rejects.toBeInstanceOf(
      VisitInvoiceLockedError,
    );
    // The refusal throws before the visit's write, and the rejected `run` keeps `call` from
    // reaching `startResend`.
    expect([locked.written, locked.resent]).toEqual([[], []]);
  });
});

describe('checkCartExpiry', () => {
  // Order matters, as the first batch with stock wins: '0' is dropped as no expiry, 14050101 has
  // no stock, so 14050201 with 4 is chosen.
  const batches: ExpiryCheckBatch[] = [
    { fldDateEngheza: '0', availableQuantity: 9 },
    { fldDateEngheza: '14050101', availableQuantity: 0 },
    { fldDateEngheza: '14050201', availableQuantity: 4 },
  ];
  function sources(
    settings: Partial<VisitorSettings>,
    lines: { productCode: string; fldDateEngheza: string }[],
  ) {
    const setLineExpiry = vi.fn(() => Promise.resolve());
    return {
      setLineExpiry,
      sources: {
        // The cast holds because `checkCartExpiry` reads just the two settings in `on`.
        readSettings: () => settings as VisitorSettings,
        linesOfVisit: () => Promise.resolve(lines),
        batchesOf: (code: string) => Promise.resolve(code === 'NB' ? [] : batches),
        setLineExpiry,
      },
    };
  }
  const on = { fldDateEnghezaEnable: '1', FldKalaManfi: '0' };

  it('lists unknown expiries and gives lines without one the earliest batch with stock', async () => {
    const lines = [
      { productCode: 'A', fldDateEngheza: '14990101' },
      { productCode: 'B', fldDateEngheza: '0' },
      { productCode: 'C', fldDateEngheza: '14050101' },
      { productCode: 'NB', fldDateEngheza: '13990101' },
    ];
    const { sources: s, setLineExpiry } = sources(on, lines);
    // A's date matches no batch. C's matches one with no stock, which is enough, since stock
    // counts only when choosing a date. NB has no batches and is passed over, not reported.
    expect(await checkCartExpiry(s, 1)).toEqual({ missingCodes: ['A'], skipped: false });
    expect(setLineExpiry).toHaveBeenCalledTimes(1);
    expect(setLineExpiry).toHaveBeenCalledWith(lines[1], '14050201');
  });

  it('checks nothing when negative stock is allowed', async () => {
    // With the check running, expiry '1' would match no batch and A would be listed, so the empty
    // result shows the early return.
    const { sources: s } = sources({ ...on, FldKalaManfi: '1' }, [{ productCode: 'A', fldDateEngheza: '1' }]);
    expect(await checkCartExpiry(s, 1)).toEqual({ missingCodes: [], skipped: false });
  });
});
