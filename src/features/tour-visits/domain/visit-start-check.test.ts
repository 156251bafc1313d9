/*
 * Runs the check that decides whether a visit may start against in-memory sources, covering the
 * visit's day, the single active visit, the customer's blacklist flag and the distance to the
 * customer. `guard` supplies answers under which a visit of today may start, and a case overrides
 * just those it is about, so a refusal can be traced to that override. `start` builds the visit
 * and runs the check on it. The sources also record customer and position reads, which lets cases
 * prove that a lookup was not made.
 */
import { describe, expect, it } from 'vitest';
import { greatCircleDistance } from '../../../core/geo/great-circle-distance';
import { customerEntity } from '../../customers/testing/customer-fixtures';
import { tourVisit } from '../testing/tour-visit-fixtures';
import { CurrentPosition } from './current-position';
import {
  CheckVisitStart,
  CheckVisitStartParams,
  VisitStartBlockReason,
  VisitStartCheckResult,
  type VisitStartGuardSources,
  type VisitStartSettings,
} from './visit-start-check';

/**
 * The sources hand this day out as today, so the date cases do not depend on the clock; "14030114"
 * is the day before.
 */
const today = '14030115';
const customerAt = { latitude: 35.7, longitude: 51.4 };

/** A point `metres` north of the customer (one degree of latitude is R·π/180 on the guard's sphere). */
function north(metres: number): CurrentPosition {
  // Along a meridian the distance depends on the latitude difference alone, so the length of one
  // degree converts metres at any latitude. With roughly 111 km to a degree, 200 m is about 0.0018
  // degrees.
  const degrees = metres / greatCircleDistance(0, 0, 1, 0);
  return new CurrentPosition({ latitude: customerAt.latitude + degrees, longitude: customerAt.longitude });
}

/**
 * An omitted field keeps the permissive default of `guard`. An `Error` as customer or position
 * makes that source reject instead of answering.
 */
interface Setup {
  settings?: Partial<VisitStartSettings>;
  otherActive?: boolean;
  customer?: Parameters<typeof customerEntity>[0] | Error;
  position?: CurrentPosition | Error;
}

function guard(setup: Setup = {}) {
  // Filled while the check runs, so read it after awaiting the result. Each call of `guard` makes
  // a fresh record, so counts do not carry over between cases.
  const calls = { positions: 0, customers: [] as string[] };
  const sources: VisitStartGuardSources = {
    readSettings: () =>
      Promise.resolve({
        fldOnlySingleActiveVisit: '1',
        FldSaveFactorInLocation: '1',
        FldMasafat: '200',
        ...setup.settings,
      }),
    hasOtherActiveVisit: () => Promise.resolve(setup.otherActive ?? false),
    getCustomerByCode: (code) => {
      calls.customers.push(code);
      const customer = setup.customer ?? {};
      if (customer instanceof Error) return Promise.reject(customer);
      return Promise.resolve(
        customerEntity({
          FldLat: String(customerAt.latitude),
          FldLon: String(customerAt.longitude),
          ...customer,
        }),
      );
    },
    getCurrentPosition: () => {
      // Counted before the outcome is chosen, so a failed position read is counted too.
      calls.positions++;
      // The default stands 10 m from the customer, well inside the default limit of 200 m.
      const position = setup.position ?? north(10);
      return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
    },
    today: () => today,
  };
  return { check: new CheckVisitStart(sources), calls };
}

/**
 * The customer code handed to the check is the visit's own, so overriding `fldCodeTafzili` changes
 * both together.
 */
const start = (check: CheckVisitStart, fields: Parameters<typeof tourVisit>[0] = {}) => {
  const visit = tourVisit({ Id: 4, fldDateVisit: today, ...fields });
  return check.call(new CheckVisitStartParams(visit, visit.fldCodeTafzili));
};

const blocked = (reason: VisitStartBlockReason, numbers?: { distance?: number; allowedDistance?: number }) =>
  VisitStartCheckResult.blocked(reason, numbers);

describe('the visit start guard', () => {
  it.each([
    [
      'a tour visit of another day',
      { fldDateVisit: '14030114' },
      blocked(VisitStartBlockReason.invalidVisitDate),
    ],
    [
      'a padded tour type of another day',
      { fldType: ' Tour ', fldDateVisit: '14030114' },
      blocked(VisitStartBlockReason.invalidVisitDate),
    ],
    [
      'a free visit of another day',
      { fldType: 'Free', fldDateVisit: '14030114' },
      VisitStartCheckResult.allowed,
    ],
    ['a visit of today', {}, VisitStartCheckResult.allowed],
  ])('checks the date: %s', async (_case, fields, expected) => {
    expect(await start(guard().check, fields)).toEqual(expected);
  });

  it.each([
    [
      'a not-visited visit while another is active',
      '1',
      '0',
      blocked(VisitStartBlockReason.activeVisitExists),
    ],
    ['resuming the visit in progress itself', '1', '1', VisitStartCheckResult.allowed],
    ['resuming a draft', '1', '5', VisitStartCheckResult.allowed],
    ['any visit while several may be active', '0', '0', VisitStartCheckResult.allowed],
  ])('checks the single active visit: %s', async (_case, single, state, expected) => {
    // Another visit is active in all four cases, so the verdict turns on the setting and the
    // visit's own state: "0" is refused, while "1" and "5" may be resumed.
    const { check } = guard({ settings: { fldOnlySingleActiveVisit: single }, otherActive: true });
    expect(await start(check, { fldVaziat: state })).toEqual(expected);
  });

  it.each([
    [
      'another visit active while one may be',
      '1',
      true,
      {},
      blocked(VisitStartBlockReason.activeVisitExists),
    ],
    ['no other visit active', '1', false, {}, VisitStartCheckResult.allowed],
    ['another visit active while several may be', '0', true, {}, VisitStartCheckResult.allowed],
    [
      'no other visit, a blacklisted customer',
      '1',
      false,
      { fldBlackList: '1' },
      blocked(VisitStartBlockReason.blacklisted),
    ],
  ])('checks a new visit of a customer: %s', async (_case, single, otherActive, customer, expected) => {
    const { check } = guard({ settings: { fldOnlySingleActiveVisit: single }, otherActive });
    // Blank coordinates take the distance rule out of play, leaving the single active visit and
    // the blacklist to decide.
    expect(
      await check.checkNewVisit(customerEntity({ FldLat: '', FldLon: '', ...customer }), '30001'),
    ).toEqual(expected);
  });

  it.each([
    ['a blacklisted customer', { fldBlackList: ' 1 ' }, blocked(VisitStartBlockReason.blacklisted)],
    ['a customer that is not on the blacklist', { fldBlackList: '0' }, VisitStartCheckResult.allowed],
  ])('checks the blacklist: %s', async (_case, customer, expected) => {
    expect(await start(guard({ customer }).check)).toEqual(expected);
  });

  // A rejected read must become a refusal, not an exception for the caller and not a permission.
  // Both errors give the same reason, so the caller need not tell them apart.
  it.each([
    ['no such customer', new Error('No customer has the requested code')],
    ['two customers of one code', new Error('Expected at most one element, but got 2')],
  ])('fails closed when the customer cannot be read: %s', async (_case, error) => {
    const { check, calls } = guard({ customer: error });
    expect(await start(check)).toEqual(blocked(VisitStartBlockReason.customerUnavailable));
    expect(calls.customers).toEqual(['30001']);
  });

  // A code of blanks alone counts as no customer. The empty list of reads matters as much as the
  // verdict, since looking up a blank code could fail and block the draft.
  it('lets a visit without customer start without reading one', async () => {
    const { check, calls } = guard();
    expect(await start(check, { fldType: 'Free', fldVaziat: '5', fldCodeTafzili: '  ' })).toEqual(
      VisitStartCheckResult.allowed,
    );
    expect(calls.customers).toEqual([]);
  });

  // The limit is inclusive: 200 m passes at 200. A blank limit does not switch the rule off but
  // counts as 0, so even 1 m is out of range.
  it.each([
    ['150 m within 200 m', '200', 150, true],
    ['exactly 200 m', '200', 200, true],
    ['250 m beyond 200 m', '200', 250, false],
    ['1 m with no limit set', '', 1, false],
  ])('measures the distance: %s', async (_case, limit, metres, allowed) => {
    const result = await start(guard({ settings: { FldMasafat: limit }, position: north(metres) }).check);
    expect(result.allowed).toBe(allowed);
    if (!allowed) {
      expect(result.reason).toBe(VisitStartBlockReason.outOfRange);
      // Metres were turned into degrees and are measured back, so rounding rules out an exact
      // match; three decimals allow a difference below half a millimetre.
      expect(result.distance).toBeCloseTo(metres, 3);
      expect(result.allowedDistance).toBe(Number(limit));
    }
  });

  it.each([
    ['orders may be taken anywhere', { settings: { FldSaveFactorInLocation: '0' } }],
    ['the customer has no position', { customer: { FldLat: '' } }],
    ['the customer position is no number', { customer: { FldLon: 'abc' } }],
  ])('asks for no position when %s', async (_case, setup: Setup) => {
    // The position lies 10 km away, far beyond the limit, so the visit would be refused if the
    // distance were measured after all.
    const { check, calls } = guard({ ...setup, position: north(10_000) });
    expect(await start(check)).toEqual(VisitStartCheckResult.allowed);
    expect(calls.positions).toBe(0);
  });

  it('refuses with the limit when no position can be had', async () => {
    // The failure is reported with the limit but without a distance, as none was measured.
    const { check } = guard({ position: new Error('GPS_PERMISSION') });
    expect(await start(check)).toEqual(
      blocked(VisitStartBlockReason.locationUnavailable, { allowedDistance: 200 }),
    );
  });

  it('takes a given customer as it is', async () => {
    const { check, calls } = guard();
    // The customer is passed in directly, so the blacklist is judged on that object and no read by
    // code takes place.
    expect(await check.checkVisitCustomer(customerEntity({ fldBlackList: '1' }))).toEqual(
      blocked(VisitStartBlockReason.blacklisted),
    );
    expect(calls.customers).toEqual([]);
  });
});
