/** The outcome of every use case and remote call: a value, or a user-facing failure. */
export type Result<T> = Success<T> | Failure;

export interface Success<T> {
  readonly kind: 'success';
  readonly value: T;
}

export interface Failure {
  readonly kind: 'failure';
  /** Text shown to the user. */
  readonly message: string;
  /** The reply's HTTP status, when the failure came from a reply that had one. */
  readonly code?: number;
}

export function success<T>(value: T): Success<T> {
  return { kind: 'success', value };
}

export function failure(message: string, code?: number): Failure {
  return code === undefined ? { kind: 'failure', message } : { kind: 'failure', message, code };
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
