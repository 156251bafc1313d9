import { type Message, type TextKey, message, messageLogText, serviceText } from './l10n/message';

/** The outcome of every use case and remote call: a value, or a user-facing failure. */
export type Result<T> = Success<T> | Failure;

export interface Success<T> {
  readonly kind: 'success';
  readonly value: T;
}

export interface Failure {
  readonly kind: 'failure';
  /**
   * The failure's text: what the logs write of it, and what a screen shows of a failure that names no
   * `shown`.
   */
  readonly message: string;
  /** The reply's HTTP status, when the failure came from a reply that had one. */
  readonly code?: number;
  /**
   * What a screen shows of it, put into words where it is shown: a message of the catalogue, or the
   * service's own words. The failures of the sends and of the receive name it.
   */
  readonly shown?: Message;
}

export function success<T>(value: T): Success<T> {
  return { kind: 'success', value };
}

export function failure(message: string, code?: number): Failure {
  return code === undefined ? { kind: 'failure', message } : { kind: 'failure', message, code };
}

/**
 * A failure that a screen shows by its message; `message` is its text for the logs and for the readers
 * that show no message yet (the message's key, unless given).
 */
export function failureShowing(shown: Message, message = messageLogText(shown), code?: number): Failure {
  return code === undefined ? { kind: 'failure', message, shown } : { kind: 'failure', message, code, shown };
}

/** Failures by name, each shown by the catalogue's text of its key (the key is its text for the logs). */
export function failuresShowing<const Keys extends Readonly<Record<string, TextKey>>>(
  keys: Keys,
): { readonly [Name in keyof Keys]: Failure } {
  const failures = Object.entries(keys).map(([name, key]) => [name, failureShowing(message(key))] as const);
  return Object.fromEntries(failures) as { readonly [Name in keyof Keys]: Failure };
}

/** What a screen shows of a failure: its message, or its text as it is when it names none. */
export function shownOf(failed: Pick<Failure, 'message' | 'shown'>): Message {
  return failed.shown ?? serviceText(failed.message);
}

export function isSuccess<T>(result: Result<T>): result is Success<T> {
  return result.kind === 'success';
}

export function isFailure<T>(result: Result<T>): result is Failure {
  return result.kind === 'failure';
}

/** Maps the value of a success; a failure passes through unchanged. */
export function mapResult<T, U>(result: Result<T>, map: (value: T) => U): Result<U> {
  return result.kind === 'success' ? success(map(result.value)) : result;
}

/** Handles both outcomes in one expression. */
export function foldResult<T, R>(
  result: Result<T>,
  onSuccess: (value: T) => R,
  onFailure: (failure: Failure) => R,
): R {
  return result.kind === 'success' ? onSuccess(result.value) : onFailure(result);
}
