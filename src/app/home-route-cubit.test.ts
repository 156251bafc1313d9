/*
 * Checks when the home route's cubit reports the deferred code as loaded, using a promise the test
 * releases by hand.
 */
import { describe, expect, it } from 'vitest';
import { HomeRouteCubit } from './home-route-cubit';

describe('HomeRouteCubit', () => {
  it('tells that the code left for after the home has loaded only once it has, and not once closed', async () => {
    let release: () => void = () => undefined;
    const deferred = new Promise<void>((resolve) => (release = resolve));
    const make = () =>
      new HomeRouteCubit({ tabChanges: () => ({}) as never, deferredLoaded: () => deferred });
    const open = make();
    const closed = make();
    const waits = [open.waitForDeferredCode(), closed.waitForDeferredCode()];
    await Promise.resolve();
    expect(open.state.codeLoaded).toBe(false);
    // Closed while its wait is already pending: the later release must not make it emit.
    await closed.close();
    release();
    await Promise.all(waits);
    expect([open.state.codeLoaded, closed.state.codeLoaded]).toEqual([true, false]);
  });
});
