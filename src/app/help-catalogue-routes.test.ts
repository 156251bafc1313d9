/*
 * Compares the help catalogue's route keys with the app's route names, so that a renamed or
 * removed route cannot leave a guide behind unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from '../core/l10n/testing/message-tables';
import { helpCatalogueOf } from '../features/home';
import { appRouteNames } from './app-pages';

const { fa } = await loadAllAppLocalizations();

/** Pages that open inside another page's own navigator (the order flow's steps, the invoice signature). */
const nestedPageNames = ['/list-customer', '/order/cart', '/customerSignature'];

describe('the help catalogue against the route table', () => {
  it('names only routes of the table or pages nested in one of its pages', () => {
    const known = new Set<string>([...appRouteNames, ...nestedPageNames]);
    // Comparing the unknown routes with an empty list, rather than a boolean, makes a failure name
    // them.
    expect([...helpCatalogueOf(fa).keys()].filter((route) => !known.has(route))).toEqual([]);
  });

  it('gives the home shell no route guide (its tabs have their own) and the help centre none', () => {
    const catalogue = helpCatalogueOf(fa);
    expect(catalogue.has('/search')).toBe(true);
    expect(catalogue.has('/help')).toBe(false);
    expect(catalogue.has('/home-wrapper')).toBe(false);
  });
});
