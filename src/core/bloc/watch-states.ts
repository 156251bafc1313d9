import type { WatchEvent } from '../database/watch-query';
import { type BlocBase, reportBlocError } from './bloc-base';

/**
 * The state for one event of a watch that shows no list: the state of its value, or, after a failed
 * read, the bloc's current state (the error goes to the error handler), until the watch's next run.
 */
export function keepStateOnWatchError<S, T>(
  bloc: BlocBase<S>,
  delivery: WatchEvent<T>,
  stateOf: (value: T) => S,
): S {
  if (delivery.kind === 'value') return stateOf(delivery.value);
  reportBlocError(delivery.error, bloc as BlocBase<unknown>);
  return bloc.state;
}
