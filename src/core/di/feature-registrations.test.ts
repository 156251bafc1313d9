/*
 * Checks that a plan of tokens and kinds can stand for registrations whose builders load later.
 * One test follows a matching plan from a build refused before loading, through preparation, to
 * the built values. The other gives lists that differ from the plan in kind or tokens, and expects
 * preparation itself to reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyRegistrations } from './feature-registrations';
import { registration } from './registration';
import { serviceToken } from './service-locator';

const A = serviceToken<string>('A');
const B = serviceToken<string>('B');
const context = {} as never;

describe('lazyRegistrations', () => {
  it('loads the builders once, at the first preparation, and builds from them', async () => {
    const load = vi.fn(() =>
      Promise.resolve([registration(A, 'instance', () => 'a'), registration(B, 'factory', () => 'b')]),
    );
    const [a, b] = lazyRegistrations(load, [
      [A, 'instance'],
      [B, 'factory'],
    ]);
    expect(load).not.toHaveBeenCalled();
    expect(() => b!.build(context)).toThrow('B was built before its registrations loaded');
    // Both preparations start before the load settles and share its one pending promise, so the
    // call count below stays at one.
    await Promise.all([a!.prepare!(), b!.prepare!()]);
    expect([a!.kind, await a!.build(context), b!.kind, await b!.build(context)]).toEqual([
      'instance',
      'a',
      'factory',
      'b',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another kind', [registration(A, 'lazy', () => 'a')]],
    ['a missing token', []],
    [
      'a token the plan lacks',
      [registration(A, 'factory', () => 'a'), registration(B, 'factory', () => 'b')],
    ],
  ])('fails at preparation when the builders hold %s', async (_, builders) => {
    // With an empty list the message ends in `registrations are none; the plan says A factory`.
    const [a] = lazyRegistrations(() => Promise.resolve(builders), [[A, 'factory']]);
    await expect(a!.prepare!()).rejects.toThrow(/registrations are .*; the plan says/);
  });
});
