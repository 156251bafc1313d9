import { rowTemplate } from './database/driver/raw-sqlite-connection';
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

/** The class `fieldRecord` gives: built from the fields' object or from their values in field order. */
export interface FieldRecordClass<F extends object> {
  new (fields: F): Readonly<F>;
  /** An instance of the class it is called on from the values of the fields, in their order. */
  ofValues<T>(this: abstract new (fields: F) => T, values: readonly unknown[]): T;
}

/**
 * The base class of an immutable record without value equality (two are equal only when they are one
 * object): an instance holds the named fields, in that order and no others, and is frozen. The
 * subclass adds statics and methods only. Instances start as a copy of a template that already has
 * every field, so that the tens of thousands a download builds keep V8's fast properties.
 */
export function fieldRecord<F extends object>(
  fieldNames: readonly Extract<keyof F, string>[],
): FieldRecordClass<F> {
  const template = rowTemplate(fieldNames);
  const count = fieldNames.length;
  class FieldRecord {
    constructor(fields: F) {
      const source = fields as Record<string, unknown>;
      const record = { __proto__: new.target.prototype as object, ...template } as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const name = fieldNames[i]!;
        record[name] = source[name];
      }
      return Object.freeze(record);
    }

    static ofValues<T>(this: abstract new (fields: F) => T, values: readonly unknown[]): T {
      const record = { __proto__: this.prototype as object, ...template } as Record<string, unknown>;
      for (let i = 0; i < count; i++) record[fieldNames[i]!] = values[i];
      return Object.freeze(record) as T;
    }
  }
  return FieldRecord as unknown as FieldRecordClass<F>;
}
