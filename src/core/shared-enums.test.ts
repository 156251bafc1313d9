import { describe, expect, it } from 'vitest';
import { deepEqual } from './equality';
import { _Field, enumByName, ListStatus, ListViewMode, LoadingStatus, SortType } from './shared-enums';

describe('shared enumerations', () => {
  it('print as type name and member name', () => {
    expect(String(SortType.asc)).toBe('SortType.asc');
    // eslint-disable-next-line @typescript-eslint/restrict-template-expressions -- the template form is under test
    expect(`${ListViewMode.catalog}`).toBe('ListViewMode.catalog');
    expect(String(_Field.nationalId)).toBe('_Field.nationalId');
  });

  it('keep their declared order and captions', () => {
    expect(SortType.values.map((m) => [m.name, m.caption])).toEqual([
      ['asc', 'صعودی'],
      ['desc', 'نزولی'],
    ]);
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
    expect(enumByName(ListViewMode.values, 'grid', ListViewMode.list)).toBe(ListViewMode.list);
    expect(enumByName(ListViewMode.values, null, ListViewMode.list)).toBe(ListViewMode.list);
  });

  it('compare by identity inside records', () => {
    expect(deepEqual({ status: ListStatus.loading }, { status: ListStatus.loading })).toBe(true);
    expect(deepEqual({ status: ListStatus.loading }, { status: ListStatus.success })).toBe(false);
  });
});
