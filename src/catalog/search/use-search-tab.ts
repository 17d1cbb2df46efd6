/*
 * Holds the state and the searches behind the search tab. The typed query feeds a name search,
 * which loads an Xtream catalogue after a pause or filters the loaded playlist at once, and, for
 * the Brivon look outside the demo, a taste search. Both results go into one state object, which
 * is merged, masked for the adult gate and returned with an `open` action that passes the same
 * gate. Each effect cancels its previous run when an input changes, so a late answer cannot
 * replace a newer one.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useRouter } from 'expo-router';
import { type CatalogItem, maskAdultChannel, type XtreamCredentials } from '@/content';
import { discoverTitles, useAuth, useContentPlaylist, matchTitlePairs } from '@/account';
import { useAppLanguage, useDeviceUiMode, useTexts } from '@/foundation';
import { useAdultGate, useLook, useResetOnListSwitch } from '@/ui';
import { discoverQuery, matchTaste, readTaste, type Taste, type TasteKind } from '../taste/read-taste';
import { loadXtreamSearchKind, type XtreamSearchKind } from './load-xtream-search-kind';
import { searchCatalogNames } from './search-index';
import {
  isSearchBusy,
  mergedResults,
  queryState,
  searchKindChips,
  searchResultRoute,
  TASTE_RESULT_LIMIT,
  uniqueById,
  type SearchKind,
  type SearchState,
} from './search-rules';
import { CATALOG_TEXTS } from '../texts';


/**
 * The timer restarts on each change: letters typed 200 ms apart lead to one load, 300 ms after the
 * last letter.
 */
export const NAME_SEARCH_DELAY_MS = 300;
export const TASTE_SEARCH_DELAY_MS = 400;

const XTREAM_KINDS: readonly XtreamSearchKind[] = ['live', 'vod', 'series'];
const NO_ITEMS: readonly CatalogItem[] = [];
/**
 * One shared empty set keeps its identity across resets, so clearing an already empty search does
 * not give `isUnclassified` a new identity.
 */
const NO_IDS: ReadonlySet<string> = new Set();

type NameSearch = {
  results: readonly CatalogItem[];
  /**
   * Ids of loaded items that the mask and the gate must be told are unclassified.
   */
  unclassified: ReadonlySet<string>;
  busy: boolean;
  error: string | null;
  categoriesMissing: boolean;
};

type TasteSearch = { results: readonly CatalogItem[]; unclassified: ReadonlySet<string>; busy: boolean };

/**
 * Gives null for an Error without a message and for thrown values that are not strings, so that
 * `??` in the caller falls through to the translated text. An empty string would pass `??` and
 * leave a blank error.
 */
const messageOf = (error: unknown): string | null =>
  error instanceof Error && error.message ? error.message : typeof error === 'string' && error ? error : null;

export function useSearchTab() {
  const router = useRouter();
  const { auth } = useAuth();
  const { language } = useAppLanguage();
  const { isTvUi } = useDeviceUiMode();
  const gate = useAdultGate();
  const look = useLook();
  const brivonPhone = look?.family === 'brivon' && look.device === 'phone';
  const texts = useTexts(CATALOG_TEXTS).search;
  const kinds = useMemo(() => searchKindChips(language), [language]);

  const xtream = auth.xtream;
  const host = xtream?.host;
  const username = xtream?.username;
  const password = xtream?.password;
  // Host and username must be non-empty, while the password may be empty but not undefined. The
  // memo depends on the three strings, so a new `auth` object with the same values does not
  // restart the searches.
  const creds = useMemo<XtreamCredentials | null>(
    () => (host && username && password !== undefined ? { host, username, password } : null),
    [host, username, password],
  );
  const isXtream = creds !== null;
  const isDemo = Boolean(auth.isDemo);
  const { playlist } = useContentPlaylist({ isDemo, url: isXtream ? null : auth.playlistUrl });
  // An Xtream account leaves this null whatever the playlist hook returns, which keeps the two
  // sources from mixing.
  const channels = isXtream ? null : (playlist?.channels ?? null);

  const [query, setQuery] = useState('');
  const [kind, setKind] = useState<SearchKind>('all');
  useResetOnListSwitch(() => setQuery(''));

  const tasteOn = look?.family === 'brivon' && !isDemo;
  // Null switches the taste search off: the effect below clears its results and returns.
  const taste = useMemo<Taste | null>(() => (tasteOn ? readTaste(query) : null), [tasteOn, query]);
  const { tooShort } = queryState(query);

  // Name search of an Xtream account: waits for a pause in typing, then loads the kinds in turn.
  const [name, setName] = useState<NameSearch>({
    results: NO_ITEMS,
    unclassified: NO_IDS,
    busy: false,
    error: null,
    categoriesMissing: false,
  });
  useEffect(() => {
    // Old results go at once, before the delay, so they are not shown under a new query. The id
    // set is kept until the next load replaces it, unless no search will follow. `busy` has to be
    // lowered here because a cancelled run returns without touching the state.
    setName((last) => ({
      ...last,
      results: NO_ITEMS,
      busy: false,
      error: null,
      unclassified: tooShort || !creds ? NO_IDS : last.unclassified,
    }));
    if (!creds || tooShort) return;
    // The abort signal stops the load, while this flag blocks the state writes after an await,
    // including the error write when the abort itself makes the load reject.
    let cancelled = false;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      setName((last) => ({ ...last, busy: true, error: null }));
      void (async () => {
        try {
          const wanted = kind === 'all' ? XTREAM_KINDS : [kind];
          const loaded = [];
          // Kinds load one after another, and the results are set after the last one. If 'live'
          // loads and 'vod' then fails, the whole search ends in the error with no results.
          for (const one of wanted) loaded.push(await loadXtreamSearchKind(creds, one, { signal: controller.signal }));
          if (cancelled) return;
          const unclassified = new Set<string>();
          for (const part of loaded) for (const id of part.unclassified) unclassified.add(id);
          setName({
            results: searchCatalogNames(
              loaded.map((part) => part.items),
              query,
            ),
            unclassified,
            busy: false,
            error: null,
            categoriesMissing: loaded.some((part) => part.categoriesMissing),
          });
        } catch (error) {
          if (cancelled) return;
          setName((last) => ({ ...last, results: NO_ITEMS, busy: false, error: messageOf(error) ?? texts.failed }));
        }
      })();
    }, NAME_SEARCH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      controller.abort();
    };
    // The language restarts the search: its texts and the fetchers' category names follow it.
  }, [creds, query, tooShort, kind, language, texts.failed]);

  // Playlists and the demo: at once, from the folded index of the loaded list.
  const playlistResults = useMemo(() => {
    if (isXtream || !channels || tooShort) return NO_ITEMS;
    // The playlist counts as one list, and the kind becomes a filter on its items; for 'all' no
    // filter is passed.
    return searchCatalogNames([channels], query, undefined, kind === 'all' ? undefined : (item) => item.kind === kind);
  }, [isXtream, channels, query, tooShort, kind]);

  // Taste search: discovery and the local match, after a pause in typing.
  const [tasteSearch, setTasteSearch] = useState<TasteSearch>({ results: NO_ITEMS, unclassified: NO_IDS, busy: false });
  useEffect(() => {
    // While a taste is still read from the query, `busy` keeps its value through the delay;
    // without one it must drop here, as the cancelled run will not lower it.
    setTasteSearch((last) => ({ ...last, results: NO_ITEMS, busy: taste ? last.busy : false }));
    if (!taste) return;
    let cancelled = false;
    const controller = new AbortController();
    // A taste that names no kind is searched in both films and series.
    const tasteKinds: readonly TasteKind[] = taste.kind ? [taste.kind] : ['vod', 'series'];
    const timer = setTimeout(() => {
      setTasteSearch((last) => ({ ...last, busy: true }));
      void (async () => {
        try {
          const pool: CatalogItem[] = [];
          const unclassified = new Set<string>();
          if (creds) {
            for (const one of tasteKinds) {
              const part = await loadXtreamSearchKind(creds, one, { signal: controller.signal });
              pool.push(...part.items);
              for (const id of part.unclassified) unclassified.add(id);
            }
          } else {
            // Live channels are left out, since the taste search deals with films and series.
            for (const item of channels ?? NO_ITEMS) if (item.kind === 'vod' || item.kind === 'series') pool.push(item);
          }
          // Checked before discovery starts, so an outdated query makes no lookups.
          if (cancelled) return;
          const discovered = await Promise.all(
            tasteKinds.map(async (one) => {
              const q = discoverQuery(taste, one === 'vod' ? 'movie' : 'tv');
              // Without a discovery query this kind adds no titles, but the local match below
              // still covers its items.
              if (!q) return [];
              const titles = await discoverTitles(q);
              return matchTitlePairs(
                titles,
                pool.filter((item) => item.kind === one),
              ).map((pair) => pair.item);
            }),
          );
          if (cancelled) return;
          // For a taste of kind 'series', `tasteKinds` is ['series'], so indexOf('vod') is -1, the
          // lookup gives undefined and `?? []` turns it into an empty list. Films come before
          // series when both exist.
          const ordered = [...(discovered[tasteKinds.indexOf('vod')] ?? []), ...(discovered[tasteKinds.indexOf('series')] ?? [])];
          setTasteSearch({
            results: uniqueById([ordered, matchTaste(pool, taste)], TASTE_RESULT_LIMIT),
            unclassified,
            busy: false,
          });
        } catch {
          // A failed taste search sets no error; it just ends empty, and the name results stay as
          // they are.
          if (cancelled) return;
          setTasteSearch((last) => ({ ...last, results: NO_ITEMS, busy: false }));
        }
      })();
    }, TASTE_SEARCH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      controller.abort();
    };
  }, [taste, creds, channels]);

  // For a playlist, the name search's busy and error values are forced off, as its results are
  // computed during render.
  const state: SearchState = {
    query,
    isXtream,
    tasteOn,
    taste,
    nameResults: isXtream ? name.results : playlistResults,
    nameBusy: isXtream && name.busy,
    nameError: isXtream ? name.error : null,
    tasteResults: tasteSearch.results,
    tasteBusy: tasteSearch.busy,
  };
  const merged = mergedResults(state);
  const busy = isSearchBusy(state, merged);

  // An id flagged by either search counts, because a merged item may come from both. Playlist
  // items are not flagged.
  const isUnclassified = useCallback(
    (item: CatalogItem) => isXtream && (name.unclassified.has(item.id) || tasteSearch.unclassified.has(item.id)),
    [isXtream, name.unclassified, tasteSearch.unclassified],
  );
  const { guard, unlocked } = gate;
  const open = useCallback(
    (item: CatalogItem) => {
      // Read once per press, so the gate and the route work from the same answer.
      const unclassified = isUnclassified(item);
      guard(
        item,
        () => {
          // The clock is read inside the guarded callback, so it gives the time of opening rather
          // than of the press.
          router.push(searchResultRoute(item, { isXtream, isTvUi, unclassified, now: Date.now() }));
        },
        unclassified,
      );
    },
    [guard, isUnclassified, isXtream, isTvUi, router],
  );
  // Keeps the real item next to its masked form: one to open, the other to show.
  const masked = useMemo(
    () => merged.map((item) => ({ item, shown: maskAdultChannel(item, unlocked, isUnclassified(item)) })),
    [merged, unlocked, isUnclassified],
  );
  const notice = isXtream && name.categoriesMissing && !unlocked ? texts.notice : undefined;

  return {
    brivonPhone,
    isTvUi,
    texts,
    kinds,
    kind,
    setKind,
    query,
    setQuery,
    state,
    merged,
    masked,
    busy,
    notice,
    open,
    prompt: gate.prompt,
  };
}

export type SearchTabModel = ReturnType<typeof useSearchTab>;
