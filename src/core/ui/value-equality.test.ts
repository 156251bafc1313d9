/*
 * Checks value equality for entities compared by a property list, and the read-only list and map
 * views such entities can hold. The small classes below each isolate one rule: a field left out of
 * the list, a subclass adding nothing, nested values, and an empty list. The last test joins both
 * halves by comparing plain objects that hold views.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, deepHash } from '../equality';
import { SortType } from '../shared-enums';
import { PropertyListEntity, unmodifiableList, unmodifiableMap } from './value-equality';

/**
 * `run` is left out of `props`, so two tasks with different callbacks still compare equal.
 */
class Task extends PropertyListEntity {
  constructor(
    readonly title: string,
    readonly run: () => void,
  ) {
    super();
  }
  get props() {
    return [this.title];
  }
}

/**
 * Same properties as its parent but another prototype, which is enough to make `equals` answer
 * false.
 */
class OtherTask extends Task {}

class Entity extends PropertyListEntity {
  constructor(
    readonly lines: readonly number[],
    readonly ratio: number,
    readonly sort: SortType,
  ) {
    super();
  }
  get props() {
    return [this.lines, this.ratio, this.sort];
  }
}

class Empty extends PropertyListEntity {
  get props() {
    return [];
  }
}

describe('PropertyListEntity', () => {
  it('compares and hashes the property list only', () => {
    const a = new Task('receive', () => 1);
    const b = new Task('receive', () => 2);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Task('send', () => 1))).toBe(false);
  });

  it('never equals another runtime type or nothing', () => {
    expect(new Task('x', () => {}).equals(new OtherTask('x', () => {}))).toBe(false);
    expect(new Task('x', () => {}).equals(null)).toBe(false);
  });

  it('compares lists deeply and in order, NaN equal to NaN', () => {
    // `===` would make NaN differ from itself, so this passes only through the deep comparison.
    expect(new Entity([1, 2], NaN, SortType.asc).equals(new Entity([1, 2], NaN, SortType.asc))).toBe(true);
    expect(new Entity([1, 2], 1, SortType.asc).equals(new Entity([2, 1], 1, SortType.asc))).toBe(false);
    expect(new Entity([1], 1, SortType.asc).equals(new Entity([1], 1, SortType.desc))).toBe(false);
  });

  it('makes every instance of a type without properties equal', () => {
    expect(new Empty().equals(new Empty())).toBe(true);
    expect(new Empty().hashCode()).toBe(new Empty().hashCode());
  });
});

describe('unmodifiable views', () => {
  it('refuses to add to a list field', () => {
    // The cast only lets `push` compile; the array is frozen at run time, hence the TypeError.
    const list = unmodifiableList([1, 2]) as number[];
    expect(() => list.push(3)).toThrow(TypeError);
    // An already frozen list comes back as the same reference, without another copy.
    expect(unmodifiableList(list)).toBe(list);
  });

  it('refuses to change a map field and reads an absent one as empty', () => {
    const map = unmodifiableMap(new Map([['a', 1]])) as Map<string, number>;
    expect(map.get('a')).toBe(1);
    expect(() => map.set('b', 2)).toThrow(/Unsupported operation/);
    expect(() => map.clear()).toThrow(/Unsupported operation/);
    // An absent map needs no null check by the reader: it has size 0.
    expect(unmodifiableMap<string, number>(undefined).size).toBe(0);
  });

  it('compares and hashes states holding views by value', () => {
    // The inner `[1]` arrays are separate instances, so equality has to reach through the map view
    // into its values.
    const a = { lines: unmodifiableList([1, 2]), totals: unmodifiableMap(new Map([['x', [1]]])) };
    const b = { lines: unmodifiableList([1, 2]), totals: unmodifiableMap(new Map([['x', [1]]])) };
    expect(deepEqual(a, b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
    expect(deepEqual(a, { ...b, lines: unmodifiableList([2, 1]) })).toBe(false);
  });
});
