/**
 * `String(value)` for a value of any kind: texts and numbers as they are, other objects through their
 * own `toString` (a plain object prints as "[object Object]"). For the text forms that take anything.
 */
export function stringOf(value: unknown): string {
  return String(value);
}
