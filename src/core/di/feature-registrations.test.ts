import { describe, expect, it, vi } from 'vitest';
import { featureGroup, lazyFeatureRegistrations } from './feature-registrations';
import { registration } from './registration';
import { serviceToken } from './service-locator';

const A = serviceToken<string>('A');
const B = serviceToken<string>('B');
const context = {} as never;

describe('lazyFeatureRegistrations', () => {
  it('loads the builders once, at the first preparation, and builds from them', async () => {
    const load = vi.fn(() =>
      Promise.resolve({
        repositories: [registration(A, 'instance', () => 'a')],
        blocs: [registration(B, 'factory', () => 'b')],
      }),
    );
    const feature = lazyFeatureRegistrations(load, {
      repositories: [[A, 'instance']],
      blocs: [[B, 'factory']],
    });
    expect(load).not.toHaveBeenCalled();
    const [a] = featureGroup([feature], 'repositories');
    const [b] = featureGroup([feature], 'blocs');
    expect(() => b!.build(context)).toThrow('B was built before its registrations loaded');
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
    ['another kind', { blocs: [registration(A, 'lazy', () => 'a')] }],
    ['a missing token', { blocs: [] }],
    [
      'a token the plan lacks',
      { blocs: [registration(A, 'factory', () => 'a'), registration(B, 'factory', () => 'b')] },
    ],
    ['another group', { repositories: [registration(A, 'factory', () => 'a')] }],
  ])('fails at preparation when the builders hold %s', async (_, builders) => {
    const feature = lazyFeatureRegistrations(() => Promise.resolve(builders), { blocs: [[A, 'factory']] });
    await expect(featureGroup([feature], 'blocs')[0]!.prepare!()).rejects.toThrow(
      /registrations are .*; the plan says/,
    );
  });
});
