import { filter, Observable, Subject, type Subscription } from 'rxjs';
import { BlocBase, reportBlocError } from './bloc-base';
import { concurrent, type EventTransformer } from './transformers';

/** What a handler emits through; inert once its handler finished or was cancelled. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished or was cancelled; emits are then ignored. */
  readonly isDone: boolean;
  /** Aborted when the handler is cancelled (restartable, or the bloc closed). */
  readonly signal: AbortSignal;
  /** Emits a state for every value of a stream until it completes or the handler is cancelled. */
  forEach<T>(source: Observable<T>, onData: (value: T) => S): Promise<void>;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;

/** An event class: a handler takes the events that are instances of it. */
export type EventMatcher<T> = Constructor<T>;

/**
 * The events of `E` an instance of `T` can be: a generic event class (`new (group: O) => …`) yields its
 * instances with the type arguments of the bloc's own event type. A class with no fields matches every
 * event by shape alone, so it stands for itself.
 */
type InstanceIn<E, T> = [Extract<E, T>] extends [never] ? T : [E] extends [Extract<E, T>] ? T : Extract<E, T>;

type Narrow<E, M> = M extends Constructor<infer T> ? InstanceIn<E, T> : never;

/** A state holder driven by events; each event type has one handler with its own transformer. */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly events = new Subject<E>();
  private readonly subscriptions: Subscription[] = [];
  private readonly active = new Set<AbortController>();
  private readonly matchers: unknown[] = [];

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event type. */
  protected on<M extends EventMatcher<E>>(
    matcher: M,
    handler: EventHandler<Narrow<E, M>, S>,
    options: { transformer?: EventTransformer<Narrow<E, M>> } = {},
  ): void {
    if (this.matchers.includes(matcher)) {
      throw new Error(`${this.constructor.name}: a handler for ${matcher.name} is already registered`);
    }
    this.matchers.push(matcher);
    const matches = (event: E): boolean => event instanceof matcher;
    const transformer = options.transformer ?? concurrent<Narrow<E, M>>();
    const mapper = (event: Narrow<E, M>) => this.run(event, handler);
    const matching = this.events.pipe(filter(matches)) as unknown as Observable<Narrow<E, M>>;
    this.subscriptions.push(transformer(matching, mapper).subscribe());
  }

  private run<T>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const controller = new AbortController();
      this.active.add(controller);
      let done = false;
      const finish = () => {
        done = true;
        this.active.delete(controller);
      };
      const emit = ((state: S) => {
        if (done || controller.signal.aborted || this.isClosed) return;
        this.emit(state);
      }) as Emitter<S>;
      Object.defineProperties(emit, {
        isDone: { get: () => done || controller.signal.aborted },
        signal: { value: controller.signal },
        forEach: {
          value: <V>(source: Observable<V>, onData: (value: V) => S) =>
            new Promise<void>((resolve, reject) => {
              const sub = source.subscribe({
                next: (value) => emit(onData(value)),
                error: reject,
                complete: resolve,
              });
              controller.signal.addEventListener('abort', () => {
                sub.unsubscribe();
                resolve();
              });
            }),
        },
      });
      Promise.resolve()
        .then(() => handler(event, emit))
        .catch((error: unknown) => {
          if (!controller.signal.aborted) reportBlocError(error, this as BlocBase<unknown>);
        })
        .finally(() => {
          finish();
          subscriber.next();
          subscriber.complete();
        });
      return () => {
        if (!done) controller.abort();
        finish();
      };
    });
  }

  /** Queues an event; events added after close are ignored. */
  add(event: E): void {
    if (this.isClosed) return;
    this.events.next(event);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const controller of this.active) controller.abort();
    this.active.clear();
    this.events.complete();
    for (const s of this.subscriptions) s.unsubscribe();
    await super.close();
  }
}
