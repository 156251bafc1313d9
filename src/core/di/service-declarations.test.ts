/*
 * Follows declared services from declaration to fetch, and checks the errors raised on the way.
 * Declaring only records a token and a registration; the module loads at preparation, and a build
 * needs that load done first. The load functions give local classes in place of imported modules,
 * and a real locator does the fetching.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceDeclarations } from './service-declarations';
import { ServiceLocator, serviceToken } from './service-locator';
import { registerDeclared } from './testing/register-declared';

class Store {
  readonly made = Math.random();
}
class Reader {
  constructor(readonly store: Store) {}
}

describe('ServiceDeclarations', () => {
  it('builds each kind over its collaborators from its module, loaded once and only when asked', async () => {
    const load = vi.fn(() => Promise.resolve({ Store, Reader }));
    const s = new ServiceDeclarations('test');
    const StoreToken = s.declare('instance', load, 'Store', (S) => new S());
    const ReaderToken = s.declare('factory', load, 'Reader', (R, get) => new R(get(StoreToken)));
    // A second declaration over the same export: `name` gives its token a registry name of its
    // own, while `exportName` stays `Reader`.
    const SharedToken = s.declare('lazy', load, 'Reader', (R, get) => new R(get(StoreToken)), {
      name: 'SharedReader',
    });
    expect(load).not.toHaveBeenCalled();
    expect(s.declarations().map((d) => [d.token.name, d.kind, d.exportName])).toEqual([
      ['Store', 'instance', 'Store'],
      ['Reader', 'factory', 'Reader'],
      ['SharedReader', 'lazy', 'Reader'],
    ]);

    const locator = new ServiceLocator();
    await registerDeclared(locator, s.registrations(), [StoreToken, ReaderToken, SharedToken]);
    // The three declarations pass the same `load` function, and the loaded module is kept by that
    // function's identity, so they share one load.
    expect(load).toHaveBeenCalledTimes(1);
    const reader = locator.get(ReaderToken);
    expect(reader).toBeInstanceOf(Reader);
    expect(reader.store).toBe(locator.get(StoreToken));
    expect(locator.get(ReaderToken)).not.toBe(reader);
    expect(locator.get(SharedToken)).toBe(locator.get(SharedToken));
  });

  it('registers a token another module owns, and refuses one declared twice', () => {
    const s = new ServiceDeclarations('test');
    const owned = serviceToken<Store>('OwnedStore');
    const load = () => Promise.resolve({ Store });
    expect(s.declare('instance', load, 'Store', (S) => new S(), { token: owned })).toBe(owned);
    // The clash is found by the token alone, before anything is recorded; the different kind does
    // not make it a separate declaration.
    expect(() => s.declare('lazy', load, 'Store', (S) => new S(), { token: owned })).toThrow(
      'test declares OwnedStore twice',
    );
  });

  it('fails a build before its code has loaded, and a load whose module lacks the export', async () => {
    const s = new ServiceDeclarations('test');
    // The type promises an optional `Gone` that the object lacks, so the declaration compiles and
    // the gap shows only at load.
    const load = () => Promise.resolve({ Store } as { Store: typeof Store; Gone?: typeof Store });
    s.declare('factory', load, 'Gone', (S) => new S!());
    const [gone] = s.registrations();
    // The loaded check throws synchronously and comes before the builder runs, so the locator in
    // this context is not used.
    expect(() => gone!.build({ locator: new ServiceLocator() } as never)).toThrow(
      'Gone was built before its code loaded',
    );
    // The load itself succeeds; the rejection comes from the export check after it. The token took
    // its name from the export, which is why `Gone` appears twice.
    await expect(gone!.prepare!()).rejects.toThrow('The module of Gone exports no Gone');
  });
});
