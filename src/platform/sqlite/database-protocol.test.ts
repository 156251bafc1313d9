/*
 * Turns driver errors into their plain wire form and back within one thread, with no message port
 * between, and compares each result with its original.
 */
import { describe, expect, it } from 'vitest';
import {
  DatabaseClosedError,
  DatabaseReopenedError,
  DatabaseTimeoutError,
  SqliteError,
  TransactionMisuseError,
} from '../../core/database/driver/sqlite-driver';
import { fromWireError, toWireError } from './database-protocol';

describe('errors across the worker boundary', () => {
  // The generation is 3 because fromWireError fills in 0 for a missing one, so a lost 0 would go
  // unnoticed.
  it.each([
    new DatabaseClosedError('closed'),
    new DatabaseReopenedError(3, 'reopened'),
    new DatabaseTimeoutError('waited'),
    new SqliteError('UNIQUE constraint failed', 'SQLITE_CONSTRAINT_UNIQUE'),
    new TransactionMisuseError('waited for its own transaction'),
  ])('keep the class and the details of a $name', (error) => {
    const restored = fromWireError(toWireError(error));
    expect(restored).toBeInstanceOf(error.constructor);
    expect(restored).toEqual(error);
  });
});
