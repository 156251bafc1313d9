/*
 * Runs the save cubit against stub stores, one answering at once and one held open, to check its
 * outcomes and its guard against overlapping saves.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../core/result';
import { CustomerLocationSaveCubit } from './customer-location-save-cubit';

const here = { customerCode: '30001', latitude: 35.72, longitude: 51.33 };

describe('CustomerLocationSaveCubit', () => {
  it.each([
    ['stored', success(undefined), 'saved'],
    ['refused', failure('Not Found'), 'failed'],
  ] as const)('answers a position %s', async (_case, reply, outcome) => {
    const cubit = new CustomerLocationSaveCubit(() => Promise.resolve(reply));
    expect(await cubit.save(here)).toBe(outcome);
    expect(cubit.state.saving).toBe(false);
  });

  it('stores one position at a time', async () => {
    const saved: unknown[] = [];
    // Does nothing until the store is called, then settles that pending save.
    let finish: () => void = () => undefined;
    const cubit = new CustomerLocationSaveCubit((location) => {
      saved.push(location);
      return new Promise((resolve) => (finish = () => resolve(success(undefined))));
    });
    // Not awaited, so the save is still running when the second one is tried.
    const first = cubit.save(here);
    expect([cubit.state.saving, await cubit.save(here)]).toEqual([true, 'busy']);
    finish();
    expect(await first).toBe('saved');
    // A single entry proves that the refused call never reached the store.
    expect(saved).toEqual([here]);
  });
});
