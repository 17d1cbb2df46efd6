/*
 * Turns the state of the Search tab into what is shown and where a result leads. The name and
 * taste results are merged first, and that merged list goes with the state into the busy check and
 * into the body or the phone message. Both of those walk the same order of cases: blank, too
 * short, busy, error, then results or empty. Nothing here keeps state between calls.
 */
import type { CatalogItem } from '@/content';
import { type AppLanguage, textsIn } from '@/foundation';
import {
  liveTabHref,
  MIN_SEARCH_LETTERS,
  movieHref,
  playerHref,
  seriesHref,
  type LiveTabHref,
  type LiveTabRouteParams,
  type MovieHref,
  type PlayerHref,
  type SeriesHref,
} from '@/ui';
import type { Taste } from '../taste/read-taste';
import { CATALOG_TEXTS, type SearchTexts } from '../texts';

// What the Search tab shows, decided from its state: pure, so every case has a table test.

export const TASTE_RESULT_LIMIT = 120;

export type SearchKind = 'all' | 'live' | 'vod' | 'series';
export type SearchKindChip = { label: string; value: SearchKind };

/**
 * The chips appear in this order.
 */
const SEARCH_KINDS: readonly SearchKind[] = ['all', 'live', 'vod', 'series'];

export function searchKindChips(language: AppLanguage): SearchKindChip[] {
  const labels = textsIn(CATALOG_TEXTS, language).kindChips;
  return SEARCH_KINDS.map((value) => ({ value, label: labels[value] }));
}

export function queryState(query: string): { blank: boolean; tooShort: boolean } {
  const trimmed = query.trim();
  // A blank query is also too short, so callers must test blank first. The length is taken after
  // trimming: ' z ' counts as 1 letter.
  return { blank: trimmed === '', tooShort: trimmed.length < MIN_SEARCH_LETTERS };
}

/** The items of the lists in order, without repeated ids: the first wins. */
export function uniqueById<T extends { id: string }>(lists: readonly (readonly T[])[], limit = Infinity): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const list of lists) {
    for (const item of list) {
      // Checked before adding, so a limit of 0 gives an empty list and a full one stops the scan
      // early.
      if (out.length >= limit) return out;
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      out.push(item);
    }
  }
  return out;
}

export type SearchState = {
  query: string;
  isXtream: boolean;
  tasteOn: boolean;
  taste: Taste | null;
  nameResults: readonly CatalogItem[];
  nameBusy: boolean;
  nameError: string | null;
  tasteResults: readonly CatalogItem[];
  tasteBusy: boolean;
};

export function mergedResults(state: Pick<SearchState, 'taste' | 'nameResults' | 'tasteResults'>): CatalogItem[] {
  // Ids are made unique just when a taste adds a second list; otherwise the name results are
  // copied as they are, repeats included.
  return state.taste ? uniqueById([state.nameResults, state.tasteResults]) : [...state.nameResults];
}

export function isSearchBusy(state: SearchState, merged: readonly CatalogItem[]): boolean {
  const { blank, tooShort } = queryState(state.query);
  if (blank || tooShort) return false;
  // Without a taste a running name search hides even the names already held.
  if (state.isXtream && state.nameBusy && !state.taste) return true;
  // With a taste either search may still be running, but a single merged item is enough to show
  // results instead of the spinner.
  return Boolean(state.taste) && (state.tasteBusy || (state.isXtream && state.nameBusy)) && merged.length === 0;
}

export type SearchBody =
  | { kind: 'phrases' }
  | { kind: 'message'; text: string }
  | { kind: 'busy' }
  | { kind: 'error'; text: string }
  | { kind: 'results' }
  | { kind: 'empty'; text: string; phrases: boolean };

/** The body of the generic screen: the first case that applies. */
export function searchBody(state: SearchState, merged: readonly CatalogItem[], texts: SearchTexts): SearchBody {
  const { blank, tooShort } = queryState(state.query);
  if (blank && state.tasteOn) return { kind: 'phrases' };
  if (blank) return { kind: 'message', text: state.isXtream ? texts.hintXtream : texts.hintPlaylist };
  if (tooShort) return { kind: 'message', text: texts.tooShort };
  // Must come before the empty case, or a search still under way would claim that nothing was
  // found.
  if (isSearchBusy(state, merged)) return { kind: 'busy' };
  // With a taste the name error is dropped, and the taste results or the empty text stand in its
  // place.
  if (state.isXtream && state.nameError !== null && !state.taste) return { kind: 'error', text: `⚠ ${state.nameError}` };
  if (merged.length > 0) return { kind: 'results' };
  return {
    kind: 'empty',
    text: state.taste ? texts.tasteEmpty : texts.noResults(state.query),
    phrases: state.tasteOn && !state.taste,
  };
}

/** The Brivon phone's message: undefined shows the results, the empty text only the phrases. */
export function brivonMessage(
  state: SearchState,
  merged: readonly CatalogItem[],
  texts: SearchTexts,
): { message: string | undefined; phrases: boolean } {
  const { blank, tooShort } = queryState(state.query);
  if (blank) return state.tasteOn ? { message: '', phrases: true } : { message: state.isXtream ? texts.hintXtream : texts.hintPlaylist, phrases: false };
  if (tooShort) return { message: texts.tooShort, phrases: false };
  // The same value as for results; the busy state itself has to be read from isSearchBusy.
  if (isSearchBusy(state, merged)) return { message: undefined, phrases: false };
  if (state.isXtream && state.nameError !== null && !state.taste) return { message: `⚠ ${state.nameError}`, phrases: false };
  if (merged.length === 0) {
    return { message: state.taste ? texts.tasteEmpty : texts.noResults(state.query), phrases: state.tasteOn && !state.taste };
  }
  return { message: undefined, phrases: false };
}

export type SearchRoute = SeriesHref | MovieHref | PlayerHref | LiveTabHref;

/** Where a result opens; the group of an unclassified item is never passed on. */
export function searchResultRoute(
  item: CatalogItem,
  context: { isXtream: boolean; isTvUi: boolean; unclassified: boolean; now: number },
): SearchRoute {
  // An empty string, not undefined, so the route params keep their string type.
  const group = context.unclassified ? '' : (item.group ?? '');
  // For Xtream series tvgId carries the series id, put there by seriesSearchItems. A playlist
  // series is an episode with its own address and falls through to the player.
  if (item.kind === 'series' && context.isXtream) {
    return seriesHref({ id: item.id, seriesId: item.tvgId ?? '', name: item.name, logo: item.logo ?? '', group });
  }
  if (item.kind === 'vod') {
    return movieHref({ id: item.id, name: item.name, logo: item.logo ?? '', url: item.url ?? '', group });
  }
  // Past this point the item is live and the device is a TV.
  if (!context.isTvUi || item.kind !== 'live') {
    return playerHref({ url: item.url ?? '', title: item.name, group });
  }
  // The type demands each Live tab param but footballCategoryId, so a new one fails to compile
  // until it is set here. The time in footballNavigation makes opening the same channel again
  // later a different set of params.
  const live: Required<Omit<LiveTabRouteParams, 'footballCategoryId'>> = {
    footballCategory: group,
    footballChannelId: item.id,
    footballNavigation: String(context.now),
  };
  return liveTabHref(live);
}
