import { describe, expect, it } from 'vitest';
import {
  DuplicateRegistrationError,
  ServiceLocator,
  UnregisteredTypeError,
  serviceToken,
} from './service-locator';

class Thing {
  constructor(readonly id: number) {}
}
const ThingToken = serviceToken<Thing>('Thing');

describe('ServiceLocator', () => {
  it.each([
    ['instance', (l: ServiceLocator, next: () => Thing) => l.registerInstance(ThingToken, next()), true, 1],
    ['lazy', (l: ServiceLocator, next: () => Thing) => l.registerLazy(ThingToken, next), true, 1],
    ['factory', (l: ServiceLocator, next: () => Thing) => l.registerFactory(ThingToken, next), false, 2],
    [
      'cachedFactory',
      (l: ServiceLocator, next: () => Thing) => l.registerCachedFactory(ThingToken, next),
      true,
      1,
    ],
  ] as const)('%s: same object on two fetches = %s', (kind, register, same, built) => {
    const locator = new ServiceLocator();
    let count = 0;
    register(locator, () => new Thing(++count));
    const a = locator.get(ThingToken);
    const b = locator.get(ThingToken);
    expect(a === b).toBe(same);
    expect(count).toBe(built);
    expect(locator.registrations()).toEqual([{ token: ThingToken, kind }]);
  });

  it('builds a lazy object only on its first fetch', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerLazy(ThingToken, () => new Thing(++built));
    expect(built).toBe(0);
    locator.get(ThingToken);
    expect(built).toBe(1);
  });

  it('refuses a second registration of a type and leaves the first in place', () => {
    const locator = new ServiceLocator();
    const first = locator.registerInstance(ThingToken, new Thing(1));
    expect(() => locator.registerFactory(ThingToken, () => new Thing(2))).toThrow(
      new DuplicateRegistrationError('Thing'),
    );
    expect(locator.get(ThingToken)).toBe(first);
    expect(locator.registrations()).toHaveLength(1);
  });

  it('builds a deferred instance once its code has loaded, tries a failed load again, then tells its listeners', async () => {
    const locator = new ServiceLocator();
    let tries = 0;
    let built = 0;
    let loaded = false;
    locator.deferLoad(() => {
      tries += 1;
      if (tries === 1) return Promise.reject(new Error('offline'));
      loaded = true;
      return Promise.resolve();
    });
    locator.registerDeferredInstance(ThingToken, () => {
      if (!loaded) throw new Error('not loaded');
      return new Thing(++built);
    });
    let told = false;
    void locator.deferredLoaded().then(() => (told = true));
    expect(() => locator.get(ThingToken)).toThrow('not loaded');
    await expect(locator.loadDeferred()).rejects.toThrow('offline');
    expect([told, built]).toEqual([false, 0]);
    await locator.loadDeferred();
    expect([tries, built, told, locator.get(ThingToken).id, built]).toEqual([2, 1, true, 1, 1]);
    expect(locator.registrations()).toEqual([{ token: ThingToken, kind: 'instance' }]);
  });

  it('loads the code of the registrations named alone, then builds one at its fetch; the rest loads later, once', async () => {
    const locator = new ServiceLocator();
    const OtherToken = serviceToken<Thing>('Other');
    const loads: string[] = [];
    const loaded = new Set<string>();
    for (const [token, name] of [
      [ThingToken, 'thing'],
      [OtherToken, 'other'],
    ] as const) {
      const load = () => {
        if (!loaded.has(name)) loads.push(name);
        loaded.add(name);
        return Promise.resolve();
      };
      locator.deferLoad(load, token);
      locator.registerDeferredInstance(token, () => {
        if (!loaded.has(name)) throw new Error(`${name} not loaded`);
        return new Thing(loads.indexOf(name));
      });
    }
    await locator.loadCodeOf(ThingToken);
    expect(loads).toEqual(['thing']);
    expect(locator.get(ThingToken).id).toBe(0);
    expect(() => locator.get(OtherToken)).toThrow('other not loaded');
    await locator.loadDeferred();
    expect(loads).toEqual(['thing', 'other']);
    expect([locator.get(ThingToken).id, locator.get(OtherToken).id]).toEqual([0, 1]);
  });

  it('asks for the deferred code in slices, so that other tasks run while it loads', async () => {
    const locator = new ServiceLocator();
    const asked: number[] = [];
    for (let i = 0; i < 20; i++) {
      locator.deferLoad(() => {
        // A load that takes a while to start, as a module asked for on a slow phone does.
        const end = performance.now() + 4;
        while (performance.now() < end);
        asked.push(i);
        return Promise.resolve();
      });
    }
    let askedBeforeTimer: number | undefined;
    setTimeout(() => (askedBeforeTimer = asked.length), 0);
    await locator.loadDeferred();
    expect(asked).toHaveLength(20);
    expect(askedBeforeTimer).toBeGreaterThan(0);
    expect(askedBeforeTimer).toBeLessThan(20);
  });

  it('names the type that is not registered', () => {
    expect(() => new ServiceLocator().get(ThingToken)).toThrow(UnregisteredTypeError);
    expect(() => new ServiceLocator().get(ThingToken)).toThrow('Type Thing is not registered');
  });
});
