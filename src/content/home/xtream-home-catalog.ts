/*
 * Loads the home's movie and series rows for an account and keeps the last good result. For each
 * kind it reads the categories, chooses one, requests that category's list and turns at most a
 * row's worth of entries into catalogue items. The caching loader puts a timed memory entry and a
 * shared running load in front of this. Both hold a single account, and sign-out empties them and
 * stops older loads from filling memory again.
 */
import type { CatalogItem } from '../m3u/catalog-item';
import { fetchXtreamCategories, fetchXtreamSeriesList, fetchXtreamVodChannels } from '../catalog/xtream-catalog';
import { HOME_ROW_LIMIT } from '../catalog/row-limits';
import { isAdultContent } from '../adult/is-adult-content';
import { joinContentCaches } from '../content-caches';
import { UNCATEGORISED_NAME, type XtreamCategory } from '../catalog/xtream-rows';
import { Xtream, type XtreamCredentials } from '../xtream/xtream-api';

// The home never loads a whole Xtream catalogue: one featured movie and one featured series category.

export const XTREAM_HOME_TTL_MS = 600_000;

export type HomeCounts = { live: number; movie: number; series: number };
export type XtreamHomePreview = { movies: CatalogItem[]; series: CatalogItem[]; complete: boolean };
export type XtreamHomeCatalog = XtreamHomePreview & { counts: HomeCounts };

/**
 * Matches parts of a name in any letter case, so "Destaques" and "Recomendados" both count as
 * featured.
 */
const FEATURED_NAME = /destaque|em alta|recomendad/i;

/** The provider-ordered category a home row is taken from, or none. */
export function featuredCategory(categories: readonly XtreamCategory[]): XtreamCategory | undefined {
  // Filtered before the featured name is looked for, so an adult category cannot win by calling
  // itself featured.
  const eligible = categories.filter((c) => c.name !== UNCATEGORISED_NAME && !isAdultContent({ group: c.name }));
  return eligible.find((c) => FEATURED_NAME.test(c.name)) ?? eligible[0];
}

type Kind = 'vod' | 'series';

async function loadKind(creds: XtreamCredentials, kind: Kind, categories: XtreamCategory[] | null): Promise<{ items: CatalogItem[]; ok: boolean }> {
  // Null means the category request failed, which makes the result incomplete. A list with no
  // eligible category is a valid empty answer and counts as ok below.
  if (!categories) return { items: [], ok: false };
  const chosen = featuredCategory(categories);
  if (!chosen) return { items: [], ok: true };
  try {
    const answer: unknown =
      kind === 'vod' ? await Xtream.getVodStreams(creds, chosen.id) : await Xtream.getSeriesList(creds, chosen.id);
    // Thrown into the catch below, so an answer that is not a list counts as a failed request and
    // not as an empty category.
    if (!Array.isArray(answer)) throw new Error(kind === 'vod' ? 'Invalid Xtream movie response' : 'Invalid Xtream series response');
    // some providers ignore the category filter
    const rows = answer
      .filter((row) => row && typeof row === 'object' && String((row as { category_id?: unknown }).category_id) === chosen.id)
      .slice(0, HOME_ROW_LIMIT);
    const items =
      kind === 'vod'
        ? await fetchXtreamVodChannels(creds, categories, chosen.id, rows)
        : await fetchXtreamSeriesList(creds, categories, chosen.id, rows);
    return { items, ok: true };
  } catch {
    return { items: [], ok: false };
  }
}

/** The featured movies and series of an account; never fails, `complete` false when any request did. */
export async function loadXtreamHomePreview(creds: XtreamCredentials): Promise<XtreamHomePreview> {
  // Each kind catches its own failure, so a failed movie category request still lets the series
  // load.
  const categoriesOf = (kind: Kind) => fetchXtreamCategories(creds, kind, true).catch(() => null);
  const [vodCategories, seriesCategories] = await Promise.all([categoriesOf('vod'), categoriesOf('series')]);
  const [movies, series] = await Promise.all([loadKind(creds, 'vod', vodCategories), loadKind(creds, 'series', seriesCategories)]);
  return { movies: movies.items, series: series.items, complete: movies.ok && series.ok };
}

type MemoryEntry = { creds: XtreamCredentials; at: number; result: XtreamHomeCatalog };
let memory: MemoryEntry | null = null;
let inFlight: { creds: XtreamCredentials; task: Promise<XtreamHomeCatalog> } | null = null;
let signOuts = 0;

const sameAccount = (a: XtreamCredentials, b: XtreamCredentials) =>
  a.host === b.host && a.username === b.username && a.password === b.password;

/** The home catalogue, from the 10-minute memory entry or a load shared with callers of the same account. */
export function loadXtreamHomeCatalog(creds: XtreamCredentials, force = false): Promise<XtreamHomeCatalog> {
  if (!force) {
    // The age runs from the end of the load: an entry is served at 599,999 ms and loaded again at
    // 600,000.
    if (memory && sameAccount(memory.creds, creds) && Date.now() - memory.at < XTREAM_HOME_TTL_MS) {
      return Promise.resolve(memory.result);
    }
    if (inFlight && sameAccount(inFlight.creds, creds)) return inFlight.task;
  }
  // A copy, so a caller changing its object later cannot alter which account the memory entry or
  // the running load stands for.
  const account = { host: creds.host, username: creds.username, password: creds.password };
  const begun = signOuts;
  const task = (async (): Promise<XtreamHomeCatalog> => {
    const preview = await loadXtreamHomePreview(account);
    const result = { ...preview, counts: { live: 0, movie: 0, series: 0 } };
    // Kept only if no sign-out came since the start. A complete result without any rows is not
    // kept either, so the next call asks the provider again.
    if (begun === signOuts && result.complete && (result.movies.length > 0 || result.series.length > 0)) {
      memory = { creds: account, at: Date.now(), result };
    }
    return result;
  })();
  const slot = { creds: account, task };
  inFlight = slot;
  void task.finally(() => {
    // A forced load may have replaced this slot. If A started first and B took over, the end of A
    // must leave B's slot for others to share.
    if (inFlight === slot) inFlight = null;
  });
  return task;
}

// sign-out forgets the ended account's home catalogue; a load still running keeps its answer to itself
joinContentCaches(() => {
  signOuts += 1;
  memory = null;
  inFlight = null;
});

export function resetXtreamHomeCatalogForTests(): void {
  memory = null;
  inFlight = null;
}
