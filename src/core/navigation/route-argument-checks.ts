import { type RouteArgumentCheck, routeArgument } from './page-loader';

/** The name of a value's type for argument errors ("Null" for none). */
export function argumentTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

/** The error of a route argument of the wrong type: a fault of the code that opened the route. */
export function argumentTypeError(value: unknown, expected: string): TypeError {
  return new TypeError(`type '${argumentTypeName(value)}' is not a subtype of type '${expected}'`);
}

/** An argument that must be an instance of `type`, named `name` in the error. */
export function requiredInstance<T>(
  type: abstract new (...args: never[]) => T,
  name: string,
): RouteArgumentCheck<T, T> {
  return routeArgument<T>((value) => {
    if (!(value instanceof type)) throw argumentTypeError(value, name);
    return value;
  });
}

/** An argument that may be left out, for which the page gets `fallback()`; one given is checked by `check`. */
export function optionalArgument<P, G>(
  check: RouteArgumentCheck<P, G>,
  fallback: () => G,
): RouteArgumentCheck<P | undefined, G> {
  return routeArgument<P | undefined, G>((value) =>
    value === null || value === undefined ? fallback() : check(value),
  );
}

export const requiredString: RouteArgumentCheck<string, string> = routeArgument<string>((value) => {
  if (typeof value !== 'string') throw argumentTypeError(value, 'String');
  return value;
});

/**
 * A required argument whose record comes with its page: until that page exists, the route checks only
 * that an argument was given.
 */
export function requiredRecord<T>(name: string): RouteArgumentCheck<T, T> {
  return routeArgument<T>((value) => {
    if (value === null || value === undefined) throw argumentTypeError(value, name);
    return value as T;
  });
}

/** An argument that must be a list of instances of `type`. */
export function requiredListOf<T>(
  type: abstract new (...args: never[]) => T,
  name: string,
): RouteArgumentCheck<readonly T[], readonly T[]> {
  return routeArgument<readonly T[]>((value) => {
    if (!Array.isArray(value) || !value.every((item) => item instanceof type)) {
      throw argumentTypeError(value, `List<${name}>`);
    }
    return value as T[];
  });
}
