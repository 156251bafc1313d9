import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { withoutJoiners } from '../../../core/l10n/testing/persian-joins';
import {
  SearchRouteTarget,
  SearchTabTarget,
  buildSearchDestinations,
  filterSearchDestinations,
  highlightQueryInTitle,
} from './global-search';

const { fa, en } = await loadAllAppLocalizations();

const titles = (query: string, l = fa) =>
  filterSearchDestinations(buildSearchDestinations(l), query).map((d) => d.title);

describe('buildSearchDestinations', () => {
  it('lists four tabs (reports before visits) and then four pages', () => {
    const targets = buildSearchDestinations(en).map((d) => d.target);
    expect(targets.slice(0, 4)).toEqual([0, 1, 3, 2].map((i) => new SearchTabTarget(i)));
    expect(targets.slice(4)).toEqual(
      (['/fetch_data', '/settings', '/order/chooseCustomer', '/list-tour-visit'] as const).map(
        (r) => new SearchRouteTarget(r),
      ),
    );
    expect(buildSearchDestinations(en).map((d) => d.title)).toEqual([
      'Home',
      'Customers',
      'Reports',
      'Visits',
      'Fetch data',
      'Settings',
      'Choose customer',
      'Visit list',
    ]);
  });
});

describe('filterSearchDestinations', () => {
  it.each(['', '   ', ' ?!. '])('shows all eight for the empty query %j', (query) => {
    expect(titles(query)).toHaveLength(8);
  });

  it.each<[string, string[]]>([
    ['customer', ['مشتریان', 'انتخاب مشتری']],
    ['مشتری', ['مشتریان', 'انتخاب مشتری']],
    ['ویزیت', ['ویزیت‌ها', 'لیست ویزیت‌ها']],
    ['لیست ویزیت', ['لیست ویزیت‌ها']],
    ['list visit', ['لیست ویزیت‌ها']],
    // Typed without the joiner and without the space: found through the spaces-removed haystack.
    [withoutJoiners('ویزیت‌ها'), ['ویزیت‌ها', 'لیست ویزیت‌ها']],
    ['ویزیت‌ها', ['ویزیت‌ها', 'لیست ویزیت‌ها']],
    ['لیستویزیت', ['لیست ویزیت‌ها']],
    // Several words, one of them typed without its joiner.
    [withoutJoiners('لیست ویزیت‌ها'), ['لیست ویزیت‌ها']],
    ['HOME', ['خانه']],
    ['home', ['خانه']],
    ['الاعدادات', ['تنظیمات']],
    ['زيارات', ['ویزیت‌ها', 'لیست ویزیت‌ها']],
    ['is', ['ویزیت‌ها', 'لیست ویزیت‌ها']],
    ['xyz', []],
  ])('%j finds %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('matches substrings in English too', () => {
    expect(titles('is', en)).toEqual(['Visits', 'Visit list']);
    expect(titles('sett', en)).toEqual(['Settings']);
  });
});

describe('highlightQueryInTitle', () => {
  it.each<[string, string, [string, boolean][]]>([
    ['Visit list', '', [['Visit list', false]]],
    [
      'Visit list',
      '  vis ',
      [
        ['Vis', true],
        ['it list', false],
      ],
    ],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    [
      'abab',
      'b',
      [
        ['a', false],
        ['b', true],
        ['a', false],
        ['b', true],
      ],
    ],
    // Found only through normalisation: nothing is highlighted.
    ['لیست ویزیت‌ها', 'ويزيت', [['لیست ویزیت‌ها', false]]],
  ])('%j with %j', (title, query, spans) => {
    expect(highlightQueryInTitle(title, query).map((s) => [s.text, s.highlighted])).toEqual(spans);
  });
});
