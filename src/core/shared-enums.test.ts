/*
 * Checks how enumeration members print, keep their order, are found by name, compare and resist
 * writing. The first suite reads the shared enumerations themselves; the second builds two small
 * ones, from a list of names and from a record of fields, and puts both through the same
 * assertions. Part of the checking happens in the types: an expected type error that stops being
 * an error fails the type check, not the test run.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './equality';
import {
  _Field,
  defineMembers,
  enumByName,
  ListState,
  ListStatus,
  ListViewMode,
  LoadingStatus,
  type MemberOf,
  SortType,
} from './shared-enums';

describe('shared enumerations', () => {
  it('print as type name and member name', () => {
    expect(String(SortType.asc)).toBe('SortType.asc');
    // eslint-disable-next-line @typescript-eslint/restrict-template-expressions -- the template form is under test
    expect(`${ListViewMode.catalog}`).toBe('ListViewMode.catalog');
    expect(String(_Field.nationalId)).toBe('_Field.nationalId');
  });

  it('keep their declared order', () => {
    expect(SortType.values.map((m) => m.name)).toEqual(['asc', 'desc']);
    expect(_Field.values.map((m) => m.name)).toEqual([
      'name',
      'mobile',
      'landline',
      'group',
      'subgroup',
      'address',
      'postal',
      'nationalId',
      'account',
    ]);
    expect(LoadingStatus.values.map((m) => m.index)).toEqual([0, 1, 2]);
  });

  it('are read back by name with a default', () => {
    expect(enumByName(ListViewMode.values, 'inline', ListViewMode.list)).toBe(ListViewMode.inline);
    // No member is called "grid", so the search finds nothing and the fallback is returned; the
    // null below matches no name either and ends the same way.
    expect(enumByName(ListViewMode.values, 'grid', ListViewMode.list)).toBe(ListViewMode.list);
    expect(enumByName(ListViewMode.values, null, ListViewMode.list)).toBe(ListViewMode.list);
  });

  it('compare by identity inside records', () => {
    expect(deepEqual({ status: ListStatus.loading }, { status: ListStatus.loading })).toBe(true);
    expect(deepEqual({ status: ListStatus.loading }, { status: ListStatus.success })).toBe(false);
  });

  it('are readable but not writable', () => {
    expect(Object.isFrozen(ListViewMode)).toBe(true);
    expect(Object.isFrozen(ListViewMode.values)).toBe(true);
    expect(Object.isFrozen(SortType.desc)).toBe(true);
    expect(() => {
      // The cast takes off the readonly type so that the assignment compiles. Modules run in
      // strict mode, where writing to a frozen object throws instead of being ignored.
      (ListViewMode as { list: unknown }).list = ListViewMode.catalog;
    }).toThrow(TypeError);
  });
});

describe('defineMembers', () => {
  const Tone = defineMembers('Tone', ['low', 'mid', 'high']);
  type Tone = MemberOf<typeof Tone>;
  const Size = defineMembers('Size', { small: { mm: 58 }, large: { mm: 80 } });

  it.each([
    ['a list of names', Tone, ['low', 'mid', 'high'], ['Tone.low', 'Tone.mid', 'Tone.high']],
    ['a record of fields', Size, ['small', 'large'], ['Size.small', 'Size.large']],
  ] as const)('makes members from %s, in declared order', (_, enumeration, names, texts) => {
    // The two rows have different member types, so the values are widened to the fields that both
    // share.
    const values: readonly { name: string; index: number }[] = enumeration.values;
    expect(values.map((m) => m.name)).toEqual(names);
    expect(values.map((m) => m.index)).toEqual(names.map((_name, i) => i));
    expect(values.map(String)).toEqual(texts);
    for (const member of values)
      expect((enumeration as unknown as Record<string, unknown>)[member.name]).toBe(member);
  });

  it('gives each member its own fields', () => {
    expect(Size.values.map((m) => m.mm)).toEqual([58, 80]);
    expect(Size.large.mm).toBe(80);
  });

  it('keeps members of enumerations with the same names apart', () => {
    // Both members have the name "loading" and the index 0, yet each comes from its own
    // `defineMembers` call and is a separate object.
    expect(ListState.loading).not.toBe(ListStatus.loading);
    expect(deepEqual(ListState.loading, ListStatus.loading)).toBe(false);
    const tone: Tone = Tone.mid;
    // @ts-expect-error a member of another enumeration is not a Tone
    const other: Tone = LoadingStatus.loading;
    // @ts-expect-error same member names, still another enumeration
    const status: ListStatus = ListState.loading;
    // @ts-expect-error a plain record with a name is not a member
    const plain: ListViewMode = { name: 'list', index: 0 };
    // At run time the assignments above succeed, so the length is 4; the line merely puts the
    // variables to use.
    expect([tone, other, status, plain]).toHaveLength(4);
  });

  it.each([
    ['a name twice', ['a', 'a']],
    ['a member named values', ['values']],
  ])('refuses %s', (_, names) => {
    // A repeated "a" collapses into one key beside two members, and a member called "values" would
    // be hidden by the list of the same name.
    expect(() => defineMembers('Bad', names)).toThrow('Bad: member names must be unique and not "values"');
  });
});
