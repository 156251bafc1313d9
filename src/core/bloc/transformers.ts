import { concatMap, exhaustMap, mergeMap, type Observable, switchMap } from 'rxjs';

/**
 * How a handler treats events that arrive while an earlier one is still being handled. `mapper` runs
 * the handler for one event; unsubscribing from its observable cancels that handler.
 */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** One at a time, in arrival order. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** All at once (the default). */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** A new event cancels the one in progress; the cancelled handler can no longer emit. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/** Events that arrive while one is in progress are ignored. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}
