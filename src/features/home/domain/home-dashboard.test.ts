import { describe, expect, it } from 'vitest';
import { tourVisit } from '../../tour-visits/testing/tour-visit-fixtures';
import {
  HomeInvoiceCounts,
  findActiveVisit,
  homeDashboardValues,
  lastActivityTime,
  legacyHomeDashboardValues,
  parseReleaseDate,
  unsentOrderCount,
} from './home-dashboard';

const today = '14030115';
const yesterday = '14030114';
const line = (FldShomareFaktor: number, FldSync: string, FldDate = today) => ({
  FldShomareFaktor,
  FldSync,
  FldDate,
});

describe('the current home body', () => {
  it('is all zeros and no focus visit without visits and lines', () => {
    const values = homeDashboardValues([], [], today, new Set());
    expect(values).toMatchObject({
      hasVisitsToday: false,
      focusVisit: undefined,
      focusPosition: 0,
      tourTotal: 0,
      doneToday: 0,
      ordersToday: 0,
      lastActivityTime: undefined,
    });
    expect(values.invoices).toMatchObject({ unsent: 0, creditFailed: 0, sentToday: 0 });
  });

  it("counts today's tour in row order and focuses the first visit not yet made", () => {
    const visits = [
      tourVisit({ Id: 5, fldRadif: 5, fldVaziat: '0' }),
      tourVisit({ Id: 1, fldRadif: 1, fldVaziat: '2', fldShomareSefaresh: '0' }),
      tourVisit({ Id: 2, fldRadif: 2, fldVaziat: '3', fldShomareSefaresh: '41' }),
      tourVisit({ Id: 3, fldRadif: 3, fldVaziat: '0' }),
      tourVisit({ Id: 4, fldRadif: 4, fldVaziat: '4' }),
      tourVisit({ Id: 6, fldRadif: 6, fldType: 'Free', fldVaziat: '2' }),
      tourVisit({ Id: 7, fldRadif: 7, fldDateVisit: yesterday, fldVaziat: '0' }),
    ];
    const values = homeDashboardValues(visits, [], today, new Set());
    expect(values.todaysVisits.map((v) => v.Id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(values.tourVisits.map((v) => v.Id)).toEqual([1, 2, 3, 4, 5]);
    expect(values.focusVisit?.Id).toBe(3);
    expect([values.focusPosition, values.tourTotal]).toEqual([3, 5]);
    expect([values.doneToday, values.ordersToday]).toEqual([3, 1]);
    expect([values.tourDone, values.tourInProgress, values.tourNotVisited]).toEqual([3, 0, 2]);
  });

  it.each([
    [
      'one tour of three customers',
      [
        ['900', '14040101'],
        ['900', '14040101'],
        ['900', '14040101'],
      ],
      1,
    ],
    [
      'two planners on the same day',
      [
        ['900', '14040101'],
        ['901', '14040101'],
      ],
      2,
    ],
    ['no tour, only free visits', [], 0],
  ] as const)('counts the tours of today, not their customers: %s', (_case, plans, tours) => {
    const visits = [
      ...plans.map(([planner, date], i) =>
        tourVisit({ Id: i + 1, fldRadif: i + 1, fldVaziat: '0', fldCodeSuperVisor: planner, fldDate: date }),
      ),
      tourVisit({ Id: 9, fldRadif: 9, fldType: 'Free', fldVaziat: '0' }),
    ];
    expect(homeDashboardValues(visits, [], today, new Set()).tourCount).toBe(tours);
  });

  it('focuses the visit in progress, the one with the greater id of two', () => {
    const visits = [
      tourVisit({ Id: 9, fldRadif: 2, fldVaziat: '1' }),
      tourVisit({ Id: 7, fldRadif: 1, fldVaziat: '1' }),
      tourVisit({ Id: 3, fldRadif: 3, fldVaziat: '0' }),
    ];
    const values = homeDashboardValues(visits, [], today, new Set());
    expect(values.focusVisit?.Id).toBe(9);
    expect(values.tourInProgress).toBe(2);
    expect(legacyHomeDashboardValues(visits, [], today)).toMatchObject({
      heroKind: 'activeVisit',
      inProgress: true,
    });
  });

  it("ignores yesterday's draft, which the old body takes as the active visit and so shows no hero", () => {
    const visits = [tourVisit({ Id: 4, fldVaziat: '5', fldDateVisit: yesterday, fldType: 'Free' })];
    const values = homeDashboardValues(visits, [], today, new Set());
    expect([values.hasVisitsToday, values.activeVisit, values.focusVisit]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    const legacy = legacyHomeDashboardValues(visits, [], today);
    expect(legacy.activeVisit?.Id).toBe(4);
    expect(legacy.heroKind).toBeUndefined();
  });

  it('has visits today but no tour position with free visits only', () => {
    const visits = [tourVisit({ Id: 1, fldType: 'Free', fldVaziat: '0' })];
    const values = homeDashboardValues(visits, [], today, new Set());
    expect(values.hasVisitsToday).toBe(true);
    expect(values.focusVisit?.Id).toBe(1);
    expect([values.focusPosition, values.tourTotal, values.tourVisits.length]).toEqual([0, 0, 0]);
  });

  it('takes the latest hours and minutes of the visit, order and end times', () => {
    const visits = [
      tourVisit({ fldTimeVisit: '14:05:10', fldTimeSefaresh: '0', fldTimeEnd: '' }),
      tourVisit({ fldTimeVisit: '09:30:00', fldTimeSefaresh: ' ', fldTimeEnd: '1200' }),
    ];
    expect(lastActivityTime(visits)).toBe('14:05');
    expect(lastActivityTime([tourVisit({ fldTimeVisit: '0' })])).toBeUndefined();
  });
});

describe('the old home body', () => {
  it('waits with the visits not made today', () => {
    const visits = [tourVisit({ Id: 1 }), tourVisit({ Id: 2 }), tourVisit({ Id: 3, fldVaziat: '2' })];
    expect(legacyHomeDashboardValues(visits, [], today)).toMatchObject({
      heroKind: 'pendingVisits',
      pendingCount: 2,
      inProgress: false,
    });
  });

  it('counts an order unsent until every line of its invoice is sent, whatever the visit says', () => {
    const visits = [
      tourVisit({ Id: 1, fldShomareSefaresh: '12', fldSend: '1' }),
      tourVisit({ Id: 2, fldShomareSefaresh: '13' }),
      tourVisit({ Id: 3, fldShomareSefaresh: '14' }),
      tourVisit({ Id: 4, fldShomareSefaresh: '0' }),
    ];
    const lines = [line(12, '1'), line(12, '0'), line(13, 'true'), line(14, '1', yesterday)];
    expect(unsentOrderCount(visits, lines)).toBe(2);
  });
});

describe('HomeInvoiceCounts', () => {
  it.each([
    [
      'two sent lines of today and an invoice with a "0" and a "2" line',
      [line(12, '1'), line(12, '1'), line(13, '0'), line(14, '2')],
      [1, 1, 1],
    ],
    ['a sent line of yesterday', [line(12, '1', yesterday)], [0, 0, 0]],
    ['an invoice partly sent', [line(12, '1'), line(12, '0')], [1, 0, 0]],
    ['an invoice whose send is uncertain', [line(12, 'unknown')], [1, 0, 0]],
    ['an unsent invoice held by the credit check', [line(12, '0'), line(12, '2')], [0, 1, 0]],
    ['one number on two dates', [line(12, '0'), line(12, '0', yesterday)], [2, 0, 0]],
  ])('counts %s', (_case, lines, [unsent, creditFailed, sentToday]) => {
    expect(new HomeInvoiceCounts(lines, today, new Set([12]))).toMatchObject({
      unsent,
      creditFailed,
      sentToday,
    });
  });

  it('counts as sent today only the invoices this device sent, not those received marked sent', () => {
    const lines = [line(12, '1'), line(30, '1'), line(30, '1'), line(31, '1')];
    expect(new HomeInvoiceCounts(lines, today, new Set([12])).sentToday).toBe(1);
    expect(new HomeInvoiceCounts(lines, today, new Set()).sentToday).toBe(0);
  });

  it('tells the unsent returns among the unsent invoices', () => {
    const returned = { ...line(20, '0'), FldType: 'Marjoee' };
    const counts = new HomeInvoiceCounts([line(12, '0'), returned, { ...returned }], today, new Set());
    expect(counts).toMatchObject({ unsent: 2, unsentReturns: 1 });
  });
});

describe('findActiveVisit and parseReleaseDate', () => {
  it('prefers a draft of any day over a visit in progress, the first of equal ids', () => {
    const draftA = tourVisit({ Id: null, fldVaziat: '5', fldSharheTafzili: 'a' });
    const draftB = tourVisit({ Id: null, fldVaziat: '5', fldSharheTafzili: 'b' });
    const running = tourVisit({ Id: 8, fldVaziat: '1' });
    expect(findActiveVisit([running, draftA, draftB], today)).toBe(draftA);
    expect(
      findActiveVisit([running, tourVisit({ Id: 9, fldVaziat: '1', fldDateVisit: yesterday })], today),
    ).toBe(running);
  });

  it('reads an eight-digit Jalali release code only', () => {
    const date = parseReleaseDate('14050704');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2026, 8, 26]);
    for (const text of ['v2.1.1', '1405074', '14051399', ' 14050704'])
      expect(parseReleaseDate(text)).toBeUndefined();
  });
});
