import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { allHelpEntries, helpCatalogueOf, helpEntryMatches, homeTabHelpOf } from './help-catalogue';

const { fa, en, ar, az, ckb } = await loadAllAppLocalizations();

describe('the help catalogue', () => {
  it('has a guide for 39 routes, from "/search" to "/tourVisitMap"', () => {
    const routes = [...helpCatalogueOf(fa).keys()];
    expect(routes).toHaveLength(39);
    expect(routes[0]).toBe('/search');
    expect(routes.at(-1)).toBe('/tourVisitMap');
  });

  it.each([fa, en, ar, az, ckb])('gives every guide a title and shown lines ($languageCode)', (l) => {
    for (const [route, entry] of helpCatalogueOf(l)) {
      expect(entry.title.trim(), route).not.toBe('');
      expect(entry.descriptionLines.length, route).toBeGreaterThanOrEqual(2);
    }
    for (const tab of [0, 1, 2, 3, 4])
      expect(homeTabHelpOf(l, tab)?.descriptionLines.length).toBeGreaterThan(1);
  });

  it('quotes the guides as written', () => {
    const search = helpCatalogueOf(fa).get('/search')!;
    expect(search.title).toBe('جستجو');
    expect(search.descriptionLines[1]).toBe(
      'انتخاب زبانه شما را به همان بخش خانه می‌برد و انتخاب صفحه آن را مستقیم باز می‌کند.',
    );
    expect(helpCatalogueOf(en).get('/addNewAshkhas')!.title).toBe('Add or edit customer');
    expect(homeTabHelpOf(en, 4)?.title).toBe('Distribution');
    expect(homeTabHelpOf(fa, 0)?.descriptionLines).toHaveLength(3);
  });

  it.each([-1, 5, 1.5, Number.NaN])('has no home-tab guide for tab %s', (tab) => {
    expect(homeTabHelpOf(fa, tab)).toBeUndefined();
  });

  it('shares the visit-list guide with the visits tab and the order-details title with the managed order', () => {
    const catalogue = helpCatalogueOf(en);
    expect(catalogue.get('/list-tour-visit')!.description).toBe(homeTabHelpOf(en, 2)!.description);
    expect(catalogue.get('/factorDetails')!.title).toBe(
      catalogue.get('/reportManageVisitorOrderDetail')!.title,
    );
  });
});

describe('allHelpEntries', () => {
  it('lists the tabs first, then the routes, keeping one of guides with the same title and text', () => {
    const entries = allHelpEntries(en);
    expect(entries.slice(0, 5).map((e) => e.title)).toEqual([
      'Home',
      'Customers',
      'Visits',
      'Reports',
      'Distribution',
    ]);
    expect(entries[5]!.title).toBe('Search');
    // The visit list's guide is the visits tab's one, so it is listed once.
    expect(entries).toHaveLength(5 + 39 - 1);
    // Same title, other text: both stay.
    expect(entries.filter((e) => e.title === 'Order details')).toHaveLength(2);
  });
});

describe('helpEntryMatches', () => {
  const entries = allHelpEntries(en);
  const titlesFor = (query: string) => entries.filter((e) => helpEntryMatches(e, query)).map((e) => e.title);

  it('shows every guide for a query of blanks', () => {
    expect(titlesFor('   ')).toHaveLength(entries.length);
  });

  it('finds a word that only a description holds, whatever its letter case', () => {
    const gps = titlesFor('GPS');
    expect(gps).toEqual(expect.arrayContaining(['Customers', 'Capture customer location']));
    expect(gps).not.toContain('Home');
    expect(titlesFor('gps')).toEqual(gps);
    expect(titlesFor('  PRINT invoice ')).toContain('Print invoice');
  });

  it('finds Persian guides and finds nothing for an unknown word', () => {
    const persian = allHelpEntries(fa).filter((e) => helpEntryMatches(e, 'امضا'));
    expect(persian.map((e) => e.title)).toContain('امضای مشتری');
    expect(titlesFor('xyzzy')).toEqual([]);
  });
});
