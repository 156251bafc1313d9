/*
 * Drives the cubit with hand-made position promises, checking both the answer of each call and the
 * state it leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { CustomerPositionCubit } from './customer-position-cubit';

const here = { latitude: 35.72, longitude: 51.33 };

describe('CustomerPositionCubit', () => {
  it('answers the fix and shows it, and none after a fix that failed', async () => {
    // The extra accuracy must not reach the answer or the state, since toEqual would fail on it.
    const fixes = [Promise.resolve({ ...here, accuracy: 5 }), Promise.reject(new Error('no GPS'))];
    const cubit = new CustomerPositionCubit(() => fixes.shift()!);
    expect(await cubit.locate()).toEqual(here);
    expect(cubit.state).toEqual({ busy: false, position: here });
    expect(await cubit.locate()).toBe('failed');
    expect(cubit.state).toEqual({ busy: false, position: null });
  });

  it('takes one fix at a time', async () => {
    let calls = 0;
    // Replaced by the promise's own resolve once a fix is requested, so the test decides when it
    // ends.
    let give: (fix: typeof here) => void = () => undefined;
    const cubit = new CustomerPositionCubit(() => {
      calls++;
      return new Promise((resolve) => (give = resolve));
    });
    const first = cubit.locate();
    // The first call runs up to its await at once, so busy is already true here.
    expect([cubit.state.busy, await cubit.locate()]).toEqual([true, 'busy']);
    give(here);
    expect(await first).toEqual(here);
    expect(calls).toBe(1);
  });
});
