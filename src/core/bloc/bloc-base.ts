import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { deepEqual } from '../equality';

/** Raised when a closed bloc or cubit is asked to emit. */
export class BlocClosedError extends Error {
  constructor(typeName: string) {
    super(`Cannot emit new states after calling close (${typeName})`);
    this.name = 'BlocClosedError';
  }
}

export type BlocErrorHandler = (error: unknown, source: BlocBase<unknown>) => void;

let uncaughtBlocError: BlocErrorHandler = (error) => {
  console.error(error);
};

/** Where errors thrown by event handlers go; the app points this at its global error handler. */
export function setBlocErrorHandler(handler: BlocErrorHandler): void {
  uncaughtBlocError = handler;
}

export function reportBlocError(error: unknown, source: BlocBase<unknown>): void {
  try {
    uncaughtBlocError(error, source);
  } catch (secondary) {
    console.error(secondary);
  }
}

/** Holds one immutable state; equal states (by value) are not emitted again. */
export abstract class BlocBase<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** New states only; the current state is read from `state`. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to state changes; returns the unsubscribe function (for `useSyncExternalStore`). */
  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  protected emit(state: S): void {
    if (this.closed) throw new BlocClosedError(this.constructor.name);
    if (deepEqual(state, this.subject.getValue())) return;
    this.subject.next(state);
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.subject.complete();
    return Promise.resolve();
  }
}

/** A state holder driven by direct method calls. */
export class Cubit<S> extends BlocBase<S> {
  constructor(initialState: S) {
    super(initialState);
  }

  override emit(state: S): void {
    super.emit(state);
  }
}
