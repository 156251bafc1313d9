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
export function requiredInstance<T>(type: abstract new (...args: never[]) => T, name: string) {
  return (value: unknown): T => {
    if (!(value instanceof type)) throw argumentTypeError(value, name);
    return value;
  };
}

export function requiredString(value: unknown): string {
  if (typeof value !== 'string') throw argumentTypeError(value, 'String');
  return value;
}

/**
 * A required argument whose record comes with its page: until that page exists, the route checks only
 * that an argument was given.
 */
export function requiredRecord(name: string) {
  return (value: unknown): unknown => {
    if (value === null || value === undefined) throw argumentTypeError(value, name);
    return value;
  };
}

/** An argument that must be a list of instances of `type`. */
export function requiredListOf<T>(type: abstract new (...args: never[]) => T, name: string) {
  return (value: unknown): readonly T[] => {
    if (!Array.isArray(value) || !value.every((item) => item instanceof type)) {
      throw argumentTypeError(value, `List<${name}>`);
    }
    return value as T[];
  };
}
