/*
 * Drives cubits and blocs through small local subclasses and checks the states they end up in.
 * Events go in with `add`, handlers run in a later microtask and emit into the bloc, so the tests
 * with events wait on real timers before they read `state`. Later groups check cancellation,
 * duplicate registration, choice of handler by class, and the event types that handlers are given.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { Subject } from 'rxjs';
import {
  Bloc,
  BlocClosedError,
  Cubit,
  type EventTransformer,
  concurrent,
  droppable,
  restartable,
  sequential,
} from './index';

class Counter extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
}

class LoadEvent {
  constructor(
    readonly id: number,
    readonly delay: number,
  ) {}
}

/**
 * The list is read from `this.state` after the wait, not before it, so overlapping runs append to
 * the latest results instead of overwriting one another. A cancelled run still reaches its emit,
 * because the timer goes on, but that emit is ignored.
 */
class Loader extends Bloc<LoadEvent, { results: number[] }> {
  constructor(transformer: EventTransformer<LoadEvent>) {
    super({ results: [] });
    this.on(
      LoadEvent,
      async (event, emit) => {
        await new Promise((r) => setTimeout(r, event.delay));
        emit({ results: [...this.state.results, event.id] });
      },
      { transformer },
    );
  }
}

/**
 * Must outlast the slowest case: one after another, the three loads take 30 + 5 + 10 = 45 ms.
 * Longer delays need a longer wait here.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));

describe('Cubit', () => {
  it('skips states equal by value and refuses emits after close', async () => {
    const cubit = new Counter();
    const seen: number[] = [];
    // The stream leaves out the current state, so `seen` starts at 1 and not 0. The second
    // `set(1)` passes a new object, which is why only comparison by value can drop it.
    cubit.stream.subscribe((s) => seen.push(s.n));
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
    await cubit.close();
    expect(() => cubit.set(3)).toThrow(BlocClosedError);
  });
});

describe('Bloc transformers', () => {
  // Three events: the first is slow, so only the order of completion differs between transformers.
  const run = async (transformer: EventTransformer<LoadEvent>) => {
    const bloc = new Loader(transformer);
    bloc.add(new LoadEvent(1, 30));
    bloc.add(new LoadEvent(2, 5));
    bloc.add(new LoadEvent(3, 10));
    await settle();
    // Closing aborts handlers that are still running, so it has to come after the wait. The last
    // state stays readable afterwards.
    await bloc.close();
    return bloc.state.results;
  };

  // With delays of 30, 5 and 10 ms, concurrent runs finish as 2, 3, 1. Under restartable each new
  // event cancels the run before it, leaving 3; under droppable event 1 is still busy when 2 and 3
  // arrive, leaving 1.
  it.each([
    ['sequential keeps arrival order', sequential<LoadEvent>(), [1, 2, 3]],
    ['concurrent finishes in completion order', concurrent<LoadEvent>(), [2, 3, 1]],
    ['restartable drops the stale results', restartable<LoadEvent>(), [3]],
    ['droppable ignores events while busy', droppable<LoadEvent>(), [1]],
  ])('%s', async (_name, transformer, expected) => {
    expect(await run(transformer)).toEqual(expected);
  });

  it('stops a cancelled handler from emitting the values of its stream', async () => {
    const source = new Subject<number>();
    class Watch {}
    class Watcher extends Bloc<Watch, number> {
      constructor() {
        super(0);
        this.on(Watch, (_e, emit) => emit.forEach(source, (v) => v), { transformer: restartable() });
      }
    }
    const bloc = new Watcher();
    bloc.add(new Watch());
    // The handler subscribes to `source` only in a later microtask, and a Subject does not replay,
    // so a value sent before this wait would be lost.
    await settle();
    source.next(5);
    expect(bloc.state).toBe(5);
    await bloc.close();
    source.next(6);
    expect(bloc.state).toBe(5);
  });

  it('refuses a second handler for the same event type', () => {
    class A {}
    class Twice extends Bloc<A, number> {
      constructor() {
        super(0);
        this.on(A, () => undefined);
        this.on(A, () => undefined);
      }
    }
    // Handlers are registered in the constructor, so building the bloc is what throws.
    expect(() => new Twice()).toThrow(/already registered/);
  });
});

describe('Bloc class events', () => {
  class Picked {
    constructor(readonly id: number) {}
  }
  class Cleared {}
  /** The same shape as `Cleared`: only its class tells it apart. */
  class Reset {}
  abstract class Edited {
    abstract readonly field: string;
    constructor(readonly text: string) {}
  }
  class NameEdited extends Edited {
    readonly field = 'name';
  }
  class CityEdited extends Edited {
    readonly field = 'city';
  }
  type FormEvent = Picked | Cleared | Reset | Edited;

  // Each handler appends to the list, so the final state records both which handler ran and in
  // what order.
  class Form extends Bloc<FormEvent, readonly string[]> {
    constructor() {
      super([]);
      this.on(Picked, (event, emit) => emit([...this.state, `picked ${event.id}`]));
      this.on(Cleared, (_event, emit) => emit([...this.state, 'cleared']));
      this.on(Reset, (_event, emit) => emit([...this.state, 'reset']));
      // Matching uses `instanceof`, so the abstract class takes both edited events. Every
      // registration filters on its own: adding a handler for `NameEdited` as well would run two
      // handlers for that event.
      this.on(Edited, (event, emit) => emit([...this.state, `${event.field}=${event.text}`]));
    }
  }

  it('hands each event to the handler of its class, by class and not by shape; a base class takes its subclasses', async () => {
    const bloc = new Form();
    bloc.add(new Picked(4));
    bloc.add(new Reset());
    bloc.add(new NameEdited('Ali'));
    bloc.add(new Cleared());
    bloc.add(new CityEdited('Qom'));
    await settle();
    expect(bloc.state).toEqual(['picked 4', 'reset', 'name=Ali', 'cleared', 'city=Qom']);
    await bloc.close();
  });

  it('refuses a second handler for the same event class', () => {
    class Twice extends Bloc<Cleared, number> {
      constructor() {
        super(0);
        this.on(Cleared, () => undefined);
        this.on(Cleared, () => undefined);
      }
    }
    expect(() => new Twice()).toThrow(/already registered/);
  });

  it("types the handler of a generic event class with the type arguments of the bloc's events", () => {
    class Chosen<O extends { readonly code: string }> {
      constructor(readonly option: O) {}
    }
    interface Shop {
      readonly code: string;
      readonly owner: string;
    }
    class Picker extends Bloc<Chosen<Shop> | Cleared, string> {
      constructor() {
        super('');
        // `Chosen` is passed without type arguments; its `Shop` comes from the bloc's event union.
        this.on(Chosen, (event, emit) => {
          expectTypeOf(event.option).toEqualTypeOf<Shop>();
          emit(event.option.owner);
        });
        // `Cleared` has no fields, so `Chosen<Shop>` fits it by shape too. The handler's event
        // type must still be `Cleared` alone, not the whole union.
        this.on(Cleared, (event) => {
          expectTypeOf(event).toEqualTypeOf<Cleared>();
        });
      }
    }
    // No event is added, so the handlers never run; the type expectations above are settled by the
    // type checker.
    expect(new Picker().state).toBe('');
  });
});
