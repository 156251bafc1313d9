/*
 * Tests that merging page maps keeps their routes in order and throws on a name found twice.
 */
import { describe, expect, it } from 'vitest';
import type { PageEntry } from '../core/navigation/page-loader';
import { mergePageMaps } from './app-pages';

/**
 * Its load rejects, but merging only copies entries and does not call it, so one entry can serve
 * every route here.
 */
const page: PageEntry = { load: () => Promise.reject(new Error('not loaded in this test')) };

describe('the route table made of the page maps', () => {
  it('keeps every route of every map, in their order', () => {
    const merged = mergePageMaps([{ '/a': page, '/b': page }, { '/c': page }]);
    expect(Object.keys(merged)).toEqual(['/a', '/b', '/c']);
  });

  it('refuses a route that two maps name, instead of letting one page hide the other', () => {
    expect(() => mergePageMaps([{ '/a': page }, { '/b': page, '/a': page }])).toThrow(
      'The route /a has two pages',
    );
  });
});
