import { deepHash, fieldsEqual, recordText } from './equality';

/** What every value record offers besides its fields. */
export interface ValueRecordMethods {
  /** Same runtime type and equal fields. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "TypeName(field: value, ...)" in field order. */
  toString(): string;
}

/**
 * The base class of an immutable record whose fields are given as one object, in field order. The
 * subclass adds statics and methods only, no instance fields (the instance is frozen).
 */
export function valueRecord<F extends object>(
  typeName: string,
): new (fields: F) => Readonly<F> & ValueRecordMethods {
  class ValueRecord {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      return fieldsEqual(this, other);
    }

    hashCode(): number {
      return deepHash([typeName, { ...this }]);
    }

    toString(): string {
      return recordText(typeName, { ...this } as Record<string, unknown>);
    }
  }
  return ValueRecord as unknown as new (fields: F) => Readonly<F> & ValueRecordMethods;
}
