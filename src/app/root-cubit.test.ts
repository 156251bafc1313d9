/*
 * Checks the order in which the root cubit loads the page guides: deferred code first, guides
 * second, and no new state after closing. A helper gives each test a promise to resolve by hand,
 * so the cubit can be looked at while its load still waits.
 */
import { describe, expect, it } from 'vitest';
import type { PageHelpService } from '../core/ui/page-help-scope';
import { noPageHelp } from '../core/ui/page-help-scope';
import { RootCubit, type RootCubitCollaborators } from './root-cubit';

const guides: PageHelpService = { ...noPageHelp, PageHelpButton: () => null };

/** A root cubit whose deferred code loads when `release` is called; `asked` counts the guides' loads. */
function rootCubit() {
  let release: () => void = () => undefined;
  // The executor runs synchronously, so `release` already holds the real resolver when the helper
  // returns it.
  const deferred = new Promise<void>((resolve) => (release = resolve));
  const asked = { loads: 0 };
  const collaborators: RootCubitCollaborators = {
    deferredLoaded: () => deferred,
    loadPageHelp: () => {
      asked.loads += 1;
      return Promise.resolve(guides);
    },
    gpsAvailabilityCubit: undefined,
    preferences: undefined,
    watchLostTables: () => () => undefined,
  };
  return { cubit: new RootCubit(collaborators), release, asked };
}

describe('RootCubit', () => {
  it('loads the guides only once the code left for after the home has loaded', async () => {
    const { cubit, release, asked } = rootCubit();
    const loading = cubit.loadPageHelp();
    // Yields one microtask, so a cubit that did not wait for the deferred code would have asked by
    // now.
    await Promise.resolve();
    expect(asked.loads).toBe(0);
    expect(cubit.state.pageHelp).toBe(noPageHelp);
    release();
    await loading;
    expect(asked.loads).toBe(1);
    expect(cubit.state.pageHelp).toBe(guides);
  });

  it('keeps still once closed while the guides load', async () => {
    const { cubit, release } = rootCubit();
    const loading = cubit.loadPageHelp();
    await cubit.close();
    release();
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state.pageHelp).toBe(noPageHelp);
  });
});
