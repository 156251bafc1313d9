/*
 * Checks `CustomerProfileCubit` against fake services: the visits it follows, the offers it
 * derives from the settings and the calls it passes on. `cubitOver` builds a fresh cubit for each
 * case, over a `Subject` that the case pushes watch deliveries into and mocks that record their
 * arguments. A `Subject` delivers synchronously, so the state can be read on the line after
 * `next`.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { type WatchEvent, watchError, watchValue } from '../../../../core/database/watch-query';
import { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { type TourVisitEntity, VisitStartCheckResult } from '../../../tour-visits';
import { tourVisit } from '../../../tour-visits/testing/tour-visit-fixtures';
import { PendingCustomerDeleteResult } from '../../domain/new-customer';
import { customerEntity } from '../../testing/customer-fixtures';
import { CustomerProfileCubit } from './customer-profile-cubit';

/**
 * `fields` is the raw server map behind the settings, so a case names just the keys it is about.
 * The cubit subscribes in its constructor, and a plain `Subject` replays nothing, so visits have
 * to be pushed after this returns.
 */
function cubitOver(fields: Record<string, string> = {}) {
  const visits = new Subject<WatchEvent<TourVisitEntity[]>>();
  const services = {
    settings: vi.fn(() => VisitorSettings.fromServerMap(fields)),
    watchVisitsOfCustomer: vi.fn(() => visits),
    checkNewVisit: vi.fn(() => Promise.resolve(VisitStartCheckResult.allowed)),
    deletePendingCustomer: vi.fn(() =>
      Promise.resolve<PendingCustomerDeleteResult>(PendingCustomerDeleteResult.deleted),
    ),
  };
  return { cubit: new CustomerProfileCubit(services, '30001'), visits, services };
}

describe('CustomerProfileCubit', () => {
  it('follows the visits of its customer, keeps the last ones over a failed read, and stops when closed', async () => {
    const { cubit, visits, services } = cubitOver();
    expect(services.watchVisitsOfCustomer).toHaveBeenCalledExactlyOnceWith('30001');
    expect(cubit.state.visits).toEqual([]);

    const first = [tourVisit({ Id: 1 }), tourVisit({ Id: 2 })];
    visits.next(watchValue(first));
    expect(cubit.state.visits).toEqual(first);

    // The failed read arrives as an ordinary `next` value, not as an rxjs error, so the
    // subscription outlives it and the later list still gets through.
    visits.next(watchError(new Error('database busy')));
    expect(cubit.state.visits).toEqual(first);

    const later = [tourVisit({ Id: 3 })];
    visits.next(watchValue(later));
    expect(cubit.state.visits).toEqual(later);

    await cubit.close();
    expect(visits.observed).toBe(false);
  });

  it.each([
    ['a visitor who neither takes receipts nor delivers', {}, false, false],
    ['a visitor who takes receipts', { FldDaryaft: '1' }, true, false],
    ['a driver who delivers and sends returns', { FldTozie: '1', FldSendMarjoie: '1' }, true, true],
  ])('offers what the settings allow: %s', (_case, fields, receiptsAllowed, returnsAllowed) => {
    const { cubit } = cubitOver(fields);
    expect(cubit.state).toMatchObject({ receiptsAllowed, returnsAllowed });
  });

  it('asks the guard for a new visit, deletes an unsent customer and reads the statement settings as stored now', async () => {
    const { cubit, services } = cubitOver({ FldDaryaft: '1' });
    const customer = customerEntity({ fldCodetafzili: '30001' });

    expect(await cubit.checkNewVisit(customer, '30001')).toBe(VisitStartCheckResult.allowed);
    expect(services.checkNewVisit).toHaveBeenCalledExactlyOnceWith(customer, '30001');
    await cubit.deletePending(customer);
    expect(services.deletePendingCustomer).toHaveBeenCalledExactlyOnceWith(customer);

    // The constructor has already read the settings, so the count is compared with the one just
    // before the call; one more read shows that the answer isn't a cached copy.
    const reads = services.settings.mock.calls.length;
    expect(cubit.statementSettings().FldDaryaft).toBe('1');
    expect(services.settings.mock.calls.length).toBe(reads + 1);
  });
});
