/*
 * Pins how CustomerStartCubit picks between its two guard functions and how it turns visitor
 * settings into state. Both guards are stubs with different blocking answers, so a result reveals
 * which one was asked. Settings reach the cubit through a function, which lets a test swap them
 * while the cubit lives.
 */
import { describe, expect, it, vi } from 'vitest';
import { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { VisitStartBlockReason, VisitStartCheckResult } from '../../../tour-visits';
import { customerEntity } from '../../testing/customer-fixtures';
import { CustomerStartCubit } from './customer-start-cubit';

const settingsOf = (fields: Record<string, string>) => VisitorSettings.fromServerMap(fields);

function cubitOver(settings: () => VisitorSettings) {
  const checkVisitCustomer = vi.fn(() =>
    Promise.resolve(VisitStartCheckResult.blocked(VisitStartBlockReason.blacklisted)),
  );
  const checkNewVisit = vi.fn(() =>
    Promise.resolve(VisitStartCheckResult.blocked(VisitStartBlockReason.activeVisitExists)),
  );
  const cubit = new CustomerStartCubit({ settings, checkVisitCustomer, checkNewVisit });
  return { cubit, checkVisitCustomer, checkNewVisit };
}

describe('CustomerStartCubit', () => {
  it.each([
    ['a customer chosen for a visit made already asks the customer part alone', true, 'checkVisitCustomer'],
    ['a new visit asks the whole guard, the single active visit first', false, 'checkNewVisit'],
  ] as const)('%s', async (_case, chosen, asked) => {
    // The rest object holds just the two stubs, so `asked` can index it by name; empty settings do
    // because `check` reads none.
    const { cubit, ...guard } = cubitOver(() => settingsOf({}));
    const customer = customerEntity({ fldCodetafzili: '30001' });

    const result = await cubit.check(customer, '30001', chosen);

    expect(guard[asked]).toHaveBeenCalledExactlyOnceWith(customer, '30001');
    const other = asked === 'checkNewVisit' ? 'checkVisitCustomer' : 'checkNewVisit';
    expect(guard[other]).not.toHaveBeenCalled();
    // The stub's recorded promise is awaited, so the cubit must hand on that guard's own answer
    // unaltered.
    expect(result).toEqual(await guard[asked].mock.results[0]!.value);
  });

  // With no fields the unit is already "0" in the settings, as the cubit itself only trims it.
  it.each([
    ['no unit (the rial) and adding refused', {}, '0', false],
    [
      'a unit (trimmed) and adding allowed',
      { FldVahedPool: ' تومان ', fldAshkhasNewEnable: '1' },
      'تومان',
      true,
    ],
    ['adding allowed only by exactly "1"', { fldAshkhasNewEnable: '2' }, '0', false],
  ])('is drawn with the settings: %s', (_case, fields, currencyUnit, newCustomerAllowed) => {
    const { cubit } = cubitOver(() => settingsOf(fields));
    expect(cubit.state).toEqual({ currencyUnit, newCustomerAllowed });
  });

  it('asks the settings as stored now whether a customer may be added, and shows the change', () => {
    let stored = settingsOf({ fldAshkhasNewEnable: '0' });
    const { cubit } = cubitOver(() => stored);
    expect(cubit.state.newCustomerAllowed).toBe(false);

    stored = settingsOf({ fldAshkhasNewEnable: '1' });

    // This call must come before the state check below, since replacing `stored` alone emits
    // nothing.
    expect(cubit.newCustomerAllowed()).toBe(true);
    expect(cubit.state.newCustomerAllowed).toBe(true);
  });
});
