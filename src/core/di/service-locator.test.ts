/*
 * Exercises the service locator with real builders instead of mocks, reading counters and logs
 * that the builders fill to tell how often and in what order they ran. The first tests cover the
 * four registration kinds and duplicates, the next ones code whose load is deferred, and the
 * nested group instances whose builders fetch one another, some of them asynchronously. The tests
 * make their own locators, so only tokens are shared. Several assertions depend on the event loop:
 * timers are set before the work they measure, and promises stay pending until a timer fires.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CircularNeedError,
  DuplicateRegistrationError,
  FetchAfterAwaitError,
  ServiceLocator,
  type ServiceToken,
  UnregisteredTypeError,
  serviceToken,
} from './service-locator';

/**
 * The id carries the builder's counter, so an assertion can tell which build made the object.
 */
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
    // For 'instance' the callback runs inside the registration, for the other kinds inside the
    // fetches. The count is read after both fetches, so it is 1 either way unless each fetch
    // builds anew, as 'factory' does with ids 1 and 2.
    register(locator, () => new Thing(++count));
    // The variable keeps the object strongly held, which the cached factory needs: it has only a
    // weak reference to it and would build again once the object was collected.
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
    // The refused call throws before it touches the entries or their order, so the first object is
    // still returned and one record remains.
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
      // The first load fails. The locator puts the loads back in its queue, so the second
      // `loadDeferred` calls this function again.
      if (tries === 1) return Promise.reject(new Error('offline'));
      loaded = true;
      return Promise.resolve();
    });
    // A builder that throws leaves its registration pending, so the early fetch below does no
    // lasting harm: the same builder runs again after the load.
    locator.registerInstanceBuilder(ThingToken, () => {
      if (!loaded) throw new Error('not loaded');
      return new Thing(++built);
    });
    let told = false;
    // Listening must begin after `deferLoad`. With no load outstanding the promise would resolve
    // at once and show nothing about the failed try.
    void locator.deferredLoaded().then(() => (told = true));
    expect(() => locator.get(ThingToken)).toThrow('not loaded');
    await expect(locator.loadDeferred()).rejects.toThrow('offline');
    expect([told, built]).toEqual([false, 0]);
    await locator.loadDeferred();
    // The elements are evaluated from left to right: `built` is already 1 before the fetch, which
    // shows that `loadDeferred` made the instance, and still 1 after it.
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
        // `loadCodeOf` leaves the load in the deferred queue, so `loadDeferred` calls it a second
        // time. The guard records only the first call, as a module import gives back a module it
        // already has.
        if (!loaded.has(name)) loads.push(name);
        loaded.add(name);
        return Promise.resolve();
      };
      locator.deferLoad(load, token);
      locator.registerInstanceBuilder(token, () => {
        if (!loaded.has(name)) throw new Error(`${name} not loaded`);
        // The id is the position in the load order: 'thing' is loaded first and gets 0, 'other'
        // gets 1.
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
    // Set before the loading starts, so the timer is due during the first pause that lets other
    // tasks run. The first load is called synchronously by `loadDeferred`, hence at least 1;
    // twenty loads of 4 ms in one task would give 20.
    setTimeout(() => (askedBeforeTimer = asked.length), 0);
    await locator.loadDeferred();
    expect(asked).toHaveLength(20);
    expect(askedBeforeTimer).toBeGreaterThan(0);
    expect(askedBeforeTimer).toBeLessThan(20);
  });

  it('lets what waited for the deferred code go on in slices, so that other tasks run between them', async () => {
    const locator = new ServiceLocator();
    locator.deferLoad(() => Promise.resolve());
    const went: number[] = [];
    let wentBeforeTimer: number | undefined;
    const waiting = Array.from({ length: 10 }, (_, i) =>
      locator.deferredLoaded().then(() => {
        // The timer starts in the first continuation. If all ten listeners were resolved together,
        // their continuations would run as microtasks before any timer, and it would read 10.
        if (i === 0) setTimeout(() => (wentBeforeTimer = went.length), 0);
        // A first step that takes a while, as a service built on a slow phone does.
        const end = performance.now() + 6;
        while (performance.now() < end);
        went.push(i);
      }),
    );
    await locator.loadDeferred();
    await Promise.all(waiting);
    expect(went).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(wentBeforeTimer).toBeLessThan(10);
  });

  describe('an instance built when first needed', () => {
    const token = (name: string) => serviceToken<string>(name);
    const [A, B, C] = [token('A'), token('B'), token('C')];
    // Waits on a real timer, so a build using it is still pending when the synchronous code around
    // it has finished.
    const later = () => new Promise((resolve) => setTimeout(resolve, 1));

    it('is built by its first fetch, after what it fetches, whatever the order of registration', () => {
      const locator = new ServiceLocator();
      const made: string[] = [];
      // The push comes before the fetch, so the log shows the order in which builds start (A, B,
      // C), though C is the first to finish.
      locator.registerInstanceBuilder(A, () => (made.push('A'), `A over ${locator.get(B)}`));
      locator.registerInstanceBuilder(B, () => (made.push('B'), `B over ${locator.get(C)}`));
      locator.registerInstanceBuilder(C, () => (made.push('C'), 'C'));
      expect(made).toEqual([]);
      expect([locator.get(A), locator.get(B), made]).toEqual([
        'A over B over C',
        'B over C',
        ['A', 'B', 'C'],
      ]);
    });

    it('waits for an instance built asynchronously that a build fetches, then runs that build again', async () => {
      const locator = new ServiceLocator();
      const runs: string[] = [];
      locator.registerInstanceBuilder(A, () => (runs.push('A'), `A over ${locator.get(B)}`));
      locator.registerInstanceBuilder(B, async () => {
        runs.push('B');
        await later();
        return `B over ${locator.get(C)}`;
      });
      locator.registerInstanceBuilder(C, () => (runs.push('C'), 'C'));
      expect(() => locator.get(A)).toThrow('B is built asynchronously and was fetched before it was built');
      const [a, again] = await Promise.all([locator.build(A), locator.build(A)]);
      // The failed fetch ran A and began B. The build runs A again, which finds B still building
      // and waits; B resumes and fetches C, then A runs a last time. The second `build(A)` joins
      // the first, adding no run.
      expect([a, again, runs]).toEqual(['A over B over C', 'A over B over C', ['A', 'B', 'A', 'C', 'A']]);
      expect(await locator.build(B)).toBe('B over C');
    });

    it('keeps an instance built asynchronously once built, when a fetch began it', async () => {
      const locator = new ServiceLocator();
      // The builder replaces this when it runs, so `finish` settles the build only after a fetch
      // has begun it.
      let finish: (value: string) => void = () => undefined;
      let runs = 0;
      locator.registerInstanceBuilder(
        B,
        () => (runs++, new Promise<string>((resolve) => (finish = resolve))),
      );
      expect(() => locator.get(B)).toThrow('B is built asynchronously and was fetched before it was built');
      // The first fetch began the build; this one finds it in progress and fails with the same
      // message, without a second run.
      expect(() => locator.get(B)).toThrow('B is built asynchronously and was fetched before it was built');
      finish('B');
      await vi.waitFor(() => expect(locator.get(B)).toBe('B'));
      expect([await locator.build(B), runs]).toEqual(['B', 1]);
    });

    it('keeps a failed build for a later try, and fails every build over it meanwhile', async () => {
      const locator = new ServiceLocator();
      let fails = true;
      locator.registerInstanceBuilder(A, () => `A over ${locator.get(B)}`);
      locator.registerInstanceBuilder(B, async () => {
        await later();
        if (fails) throw new Error('disk full');
        return 'B';
      });
      await expect(locator.build(A)).rejects.toThrow('disk full');
      // The failure cleared the build in progress but left B pending, so the next build of A runs
      // B's builder afresh.
      fails = false;
      expect(await locator.build(A)).toBe('A over B');
    });

    it.each([
      ['before', 'A over B', ['effect over B']],
      ['after', new FetchAfterAwaitError('A', [B]), ['effect']],
    ])(
      'runs an asynchronous build that fetched an instance not built yet %s its first await again only when it fetched before',
      async (when, outcome, effects) => {
        const locator = new ServiceLocator();
        const done: string[] = [];
        locator.registerInstanceBuilder(A, async () => {
          // Fetching here throws before the side effect, while A is still in the chain of running
          // builds. That lets the locator wait for B and run A again, with one effect in total.
          const early = when === 'before' ? locator.get(B) : undefined;
          await later();
          // A side effect of the build (a subscription, a file opened), which a second run would repeat.
          done.push(early === undefined ? 'effect' : `effect over ${early}`);
          // After the await A is no longer in that chain, so a failed fetch here cannot be traced
          // to its synchronous part. The effect has already happened, and the build fails instead
          // of repeating it.
          return `A over ${early ?? locator.get(B)}`;
        });
        locator.registerInstanceBuilder(B, () => later().then(() => 'B'));
        const built = await locator.build(A).catch((error: unknown) => error);
        expect([built, done]).toEqual([outcome, effects]);
      },
    );

    // Takes the locator as a parameter because the rows of the table exist before the test creates
    // one.
    type Builders = (
      locator: ServiceLocator,
    ) => ReadonlyArray<readonly [ServiceToken<string>, () => unknown]>;
    // With `async` the fetch happens after a timer, when no build is running synchronously. Such a
    // circle shows only in what the builds wait for.
    const over =
      (locator: ServiceLocator, need: ServiceToken<string>, async = false) =>
      () =>
        async ? later().then(() => locator.get(need)) : locator.get(need);
    // In the last row A waits for B, and B, once resumed, fetches A. The wait recorded for A leads
    // back to B, so the circle is found while building B and named from there: B → A → B.
    it.each<[string, Builders, string]>([
      [
        'of builds that need one another',
        (l) => [
          [A, over(l, B)],
          [B, over(l, C)],
          [C, over(l, A)],
        ],
        'A needs itself: A → B → C → A',
      ],
      ['of a build that needs itself', (l) => [[A, over(l, A)]], 'A needs itself: A → A'],
      [
        'through a build that waits',
        (l) => [
          [A, over(l, B)],
          [B, over(l, A, true)],
        ],
        'B needs itself: B → A → B',
      ],
      [
        'of two builds that wait',
        (l) => [
          [A, over(l, B, true)],
          [B, over(l, A, true)],
        ],
        'B needs itself: B → A → B',
      ],
    ])('fails on a circle %s, naming it', async (_, builders, message) => {
      const locator = new ServiceLocator();
      for (const [t, build] of builders(locator)) locator.registerInstanceBuilder(t, build as () => string);
      const failed = await locator.build(A).catch((error: unknown) => error);
      expect(failed).toBeInstanceOf(CircularNeedError);
      expect(failed).toHaveProperty('message', message);
    });

    it('names what needed a type that is not registered', async () => {
      const locator = new ServiceLocator();
      locator.registerInstanceBuilder(A, () => locator.get(B));
      // A lazy registration joins the chain too, so the error lists both kinds of builder,
      // outermost first.
      locator.registerLazy(B, () => locator.get(C));
      await expect(locator.build(A)).rejects.toThrow(new UnregisteredTypeError('C', [A, B]));
      // Fetching again gives the same chain because each builder is taken off it even when it
      // throws. An A left behind would turn this into a circular need.
      expect(() => locator.get(A)).toThrow('Type C is not registered (needed by A → B)');
    });
  });

  it('names the type that is not registered', () => {
    expect(() => new ServiceLocator().get(ThingToken)).toThrow(UnregisteredTypeError);
    expect(() => new ServiceLocator().get(ThingToken)).toThrow('Type Thing is not registered');
  });
});
