/*
 * Checks the card bloc's outcomes for its three events and for discarding a draft. setUp builds a
 * bloc over stub services that record their arguments, and `tap` adds one event and waits for its
 * handler to settle. Most expectations compare the texts of the emitted states in order, so a
 * missing, extra or misplaced state fails the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TourVisitEntity } from '../domain/tour-visit-entity';
import { VisitStartBlockReason, VisitStartCheckResult } from '../domain/visit-start-check';
import { tourVisit } from '../testing/tour-visit-fixtures';
import {
  TourVisitCardBloc,
  TourVisitCardCallCustomerRequested,
  type TourVisitCardCustomer,
  type TourVisitCardEvent,
  TourVisitCardResumeVisitRequested,
  TourVisitCardShowCustomerLocationRequested,
  type TourVisitCardState,
  tourVisitCardStateText,
} from './tour-visit-card-bloc';

const customer = (fields: Partial<TourVisitCardCustomer> = {}): TourVisitCardCustomer => ({
  FldLat: '35.7',
  FldLon: '51.4',
  FldMobile: '09120000000',
  fldTell: '02188888888',
  ...fields,
});

const blocs: TourVisitCardBloc[] = [];
// `splice(0)` empties the list while handing over its blocs, so a bloc is not closed again after
// the next test.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/** A card bloc over one stored customer (or none) and one start-guard answer; it records every state. */
function setUp({
  stored = customer(),
  check = VisitStartCheckResult.allowed,
  discardFails = false,
}: {
  /**
   * `null` stands for no customer, because passing `undefined` would bring in the default one.
   */
  readonly stored?: TourVisitCardCustomer | null;
  readonly check?: VisitStartCheckResult;
  readonly discardFails?: boolean;
} = {}) {
  const lookedUp: string[] = [];
  const checked: string[] = [];
  const discarded: number[] = [];
  const bloc = new TourVisitCardBloc({
    getCustomer: (code) => {
      lookedUp.push(code);
      return stored ? Promise.resolve(stored) : Promise.reject(new Error('No customer'));
    },
    checkVisitStart: {
      call: (params) => {
        checked.push(params.customerCode);
        return Promise.resolve(check);
      },
    },
    discardDraftTourVisit: {
      call: (id) => {
        discarded.push(id);
        return discardFails ? Promise.reject(new Error('storage')) : Promise.resolve();
      },
    },
  });
  blocs.push(bloc);
  const states: TourVisitCardState[] = [];
  // Recording starts after construction, and the expected lists below hold what the events emit,
  // without the initial idle state.
  bloc.subscribe((state) => states.push(state));
  const tap = async (
    Event: new (visit: TourVisitEntity) => TourVisitCardEvent,
    visit: TourVisitEntity = tourVisit({ Id: 7 }),
  ) => {
    bloc.add(new Event(visit));
    // The stubs answer with settled promises, so one turn of the timer queue is enough for the
    // handler to reach its last state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, states, lookedUp, checked, discarded, tap, texts: () => states.map(tourVisitCardStateText) };
}

describe('TourVisitCardBloc', () => {
  // `undefined` fields mean that the lookup rejects, while a partial object overrides parts of the
  // default customer. The zero row pins down that 0 counts as a coordinate and not as a missing
  // value.
  it.each<[string, Partial<TourVisitCardCustomer> | undefined, string[]]>([
    ['comma decimals', { FldLat: '35,7', FldLon: '51,4' }, ['openLocation(latitude: 35.7, longitude: 51.4)']],
    ['a missing longitude', { FldLon: '' }, ['failure(error: customerLocationUnavailable)']],
    ['an unreadable latitude', { FldLat: 'abc' }, ['failure(error: customerLocationUnavailable)']],
    [
      'zero coordinates, not checked here',
      { FldLat: '0', FldLon: '0' },
      ['openLocation(latitude: 0, longitude: 0)'],
    ],
    ['no such customer', undefined, ['failure(error: customerInfoNotFound)']],
  ])('shows the location with %s', async (_name, fields, expected) => {
    const card = setUp({ stored: fields === undefined ? null : customer(fields) });
    await card.tap(TourVisitCardShowCustomerLocationRequested, tourVisit({ fldCodeTafzili: ' 30001 ' }));
    // The blanks around the code in the visit are gone by the time the customer is looked up.
    expect(card.lookedUp).toEqual(['30001']);
    expect(card.texts()).toEqual([
      'TourVisitCardState.loadingCustomer()',
      ...expected.map((text) => `TourVisitCardState.${text}`),
    ]);
  });

  it.each<[string, Partial<TourVisitCardCustomer>, string]>([
    ['the mobile first', {}, 'dialPhone(phone: 09120000000)'],
    ['the landline when the mobile holds only blanks', { FldMobile: '   ' }, 'dialPhone(phone: 02188888888)'],
    ['a phone without its blanks', { FldMobile: ' 0912 ' }, 'dialPhone(phone: 0912)'],
    ['no phone at all', { FldMobile: '', fldTell: ' ' }, 'failure(error: noPhoneNumber)'],
  ])('calls %s', async (_name, fields, expected) => {
    const card = setUp({ stored: customer(fields) });
    await card.tap(TourVisitCardCallCustomerRequested);
    // The last state is enough here, since the loading state before it is covered by the location
    // cases.
    expect(card.texts().at(-1)).toBe(`TourVisitCardState.${expected}`);
  });

  it('reports a blank customer code at once, and a second time emits nothing new', async () => {
    const card = setUp();
    const blank = tourVisit({ fldCodeTafzili: '  ' });
    await card.tap(TourVisitCardCallCustomerRequested, blank);
    await card.tap(TourVisitCardShowCustomerLocationRequested, blank);
    expect(card.lookedUp).toEqual([]);
    // Two different events lead to the same failure, and the second one adds no entry although its
    // state is a new object: states are compared by content.
    expect(card.texts()).toEqual(['TourVisitCardState.failure(error: customerCodeInvalid)']);
  });

  // The middle row shows that a permitted start is still a failure when the visit has no id to
  // hand on.
  it.each<[string, VisitStartCheckResult, TourVisitEntity, string]>([
    [
      'an allowed start',
      VisitStartCheckResult.allowed,
      tourVisit({ Id: 7 }),
      'startVisitAllowed(tourVisitId: 7)',
    ],
    [
      'an allowed start of a visit without id',
      VisitStartCheckResult.allowed,
      tourVisit(),
      'failure(error: invalidId)',
    ],
    [
      'a blocked start',
      VisitStartCheckResult.blocked(VisitStartBlockReason.outOfRange, {
        distance: 250,
        allowedDistance: 200,
      }),
      tourVisit({ Id: 7 }),
      'startVisitBlocked(reason: VisitStartBlockReason.outOfRange)',
    ],
  ])('resumes with %s', async (_name, check, visit, expected) => {
    const card = setUp({ check });
    await card.tap(TourVisitCardResumeVisitRequested, visit);
    expect(card.checked).toEqual(['30001']);
    expect(card.texts()).toEqual([
      'TourVisitCardState.checkingStartGuard()',
      `TourVisitCardState.${expected}`,
    ]);
  });

  it('shows a blocked start again on every tap, and goes back to idle for a refusal without reason', async () => {
    const blocked = setUp({ check: VisitStartCheckResult.blocked(VisitStartBlockReason.blacklisted) });
    await blocked.tap(TourVisitCardResumeVisitRequested);
    await blocked.tap(TourVisitCardResumeVisitRequested);
    // Both blocked states arrive although they are alike, because `checkingStartGuard` comes
    // between them and the second therefore differs from the state before it.
    expect(blocked.states.filter((state) => state.type === 'startVisitBlocked')).toHaveLength(2);

    // Cast by hand to get a refusal with a null reason, which the bloc answers by leaving the
    // checking state for idle.
    const reasonless = setUp({ check: { allowed: false, reason: null } as unknown as VisitStartCheckResult });
    await reasonless.tap(TourVisitCardResumeVisitRequested);
    expect(reasonless.texts()).toEqual([
      'TourVisitCardState.checkingStartGuard()',
      'TourVisitCardState.idle()',
    ]);
  });

  it.each([
    ['a draft deleted', false, true],
    ['a delete that failed', true, false],
  ])('answers whether a draft was discarded: %s', async (_case, discardFails, answer) => {
    const { bloc, discarded, states } = setUp({ discardFails });
    // Called directly and not through an event, so the answer comes back as the promise's value; a
    // failed delete gives `false` and does not throw.
    expect(await bloc.discardDraft(5)).toBe(answer);
    expect(discarded).toEqual([5]);
    // The card shows the outcome itself; the bloc's state stays as it was.
    expect(states).toEqual([]);
  });
});
