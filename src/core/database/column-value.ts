import { fieldValueEquals, genericValueText } from './field-values';

/**
 * One value of a companion (a partial row): either absent, so the column is not written, or present
 * with the value to write (which may be null for a nullable column).
 */
export class ColumnValue<T> {
  private static readonly absentValue = new ColumnValue<never>(false, undefined as never);

  private constructor(
    readonly present: boolean,
    private readonly held: T,
  ) {
    Object.freeze(this);
  }

  static absent<T = never>(): ColumnValue<T> {
    return ColumnValue.absentValue;
  }

  static of<T>(value: T): ColumnValue<T> {
    return new ColumnValue(true, value);
  }

  /** The present value; reading an absent value is a fault. */
  get value(): T {
    if (!this.present) throw new Error('An absent column value has no value');
    return this.held;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ColumnValue)) return false;
    if (!this.present || !other.present) return this.present === other.present;
    return fieldValueEquals(this.held, other.held);
  }

  /** The text form; `valueText` prints the value as its column would (reals with a point, members by name). */
  toString(valueText: (value: T) => string = genericValueText): string {
    return this.present ? `Value(${valueText(this.held)})` : 'Value.absent()';
  }
}
