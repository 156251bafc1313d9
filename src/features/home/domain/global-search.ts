import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { RouteWithoutArgument } from '../../../core/navigation/page-loader';
import { matchesSearchKeywords, normalizeSearchText } from '../../../core/text/search-text';
import { globalSearchWords } from '../../../core/text/search-words';
import { SearchRouteTarget, type SearchTarget, SearchTabTarget } from './search-targets';

export { SearchRouteTarget, type SearchTarget, SearchTabTarget } from './search-targets';

/** The glyphs of the destinations, drawn by the page. */
export type SearchIconName =
  'home' | 'people' | 'barChart' | 'listAlt' | 'cloudDownload' | 'settings' | 'personSearch' | 'eventNote';

/** One place the search can lead to. */
export interface GlobalSearchDestination {
  readonly icon: SearchIconName;
  /** The catalogue's title in the current language. */
  readonly title: string;
  /** The title (for tabs) and fixed words in every language that also find it. */
  readonly keywords: readonly string[];
  readonly target: SearchTarget;
}

/** The eight destinations, in the order the page lists them (reports before visits). */
export function buildSearchDestinations(l: AppLocalizations): GlobalSearchDestination[] {
  const tab = (
    icon: SearchIconName,
    title: string,
    tabIndex: number,
    words: readonly string[],
  ): GlobalSearchDestination => ({
    icon,
    title,
    keywords: [title, ...words],
    target: new SearchTabTarget(tabIndex),
  });
  const page = (
    icon: SearchIconName,
    title: string,
    routeName: RouteWithoutArgument,
    keywords: readonly string[],
  ): GlobalSearchDestination => ({ icon, title, keywords, target: new SearchRouteTarget(routeName) });
  const words = globalSearchWords;
  return [
    tab('home', l.navHome, 0, words.home),
    tab('people', l.navCustomers, 1, words.customers),
    tab('barChart', l.navReports, 3, words.reports),
    tab('listAlt', l.navVisits, 2, words.visits),
    page('cloudDownload', l.globalSearchFetchData, '/fetch_data', words.fetchData),
    page('settings', l.navSettings, '/settings', words.settings),
    page('personSearch', l.tourChooseCustomer, '/order/chooseCustomer', words.chooseCustomer),
    page('eventNote', l.globalSearchVisitList, '/list-tour-visit', words.visitList),
  ];
}

/** The destinations the query finds, in table order; all of them for an empty query. */
export function filterSearchDestinations(
  destinations: readonly GlobalSearchDestination[],
  query: string,
): GlobalSearchDestination[] {
  if (normalizeSearchText(query) === '') return [...destinations];
  return destinations.filter((d) => matchesSearchKeywords(query, [d.title, ...d.keywords]));
}

/** One piece of a title: highlighted where it is the typed query. */
export interface TitleSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * A title cut at every occurrence of the query (trimmed, compared without case, left to right, not
 * overlapping). The raw text is compared, so a match found only through normalisation has no highlight.
 */
export function highlightQueryInTitle(title: string, query: string): TitleSpan[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [{ text: title, highlighted: false }];
  const lowered = title.toLowerCase();
  const spans: TitleSpan[] = [];
  let from = 0;
  for (let at = lowered.indexOf(needle); at !== -1; at = lowered.indexOf(needle, from)) {
    if (at > from) spans.push({ text: title.slice(from, at), highlighted: false });
    spans.push({ text: title.slice(at, at + needle.length), highlighted: true });
    from = at + needle.length;
  }
  if (from < title.length) spans.push({ text: title.slice(from), highlighted: false });
  return spans;
}
