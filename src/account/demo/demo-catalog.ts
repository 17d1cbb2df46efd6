import { createSharedLoad, createStore, currentTexts, useStoreValue } from '@/foundation';
import { parseM3U, type PlaylistData } from '@/content';
import { VorlanApi } from '../backend/vorlan-api';
import { demoMediaId } from './demo-media';
import { ACCOUNT_TEXTS } from '../texts';

// The demo catalogue: an M3U text from the backend, checked, parsed and kept in memory for the run.

export type DemoCatalogState = { playlist: PlaylistData | null; error: string | null };

const HEADER = /^\s*#EXTM3U(?:\r?\n|$)/;

const texts = () => currentTexts(ACCOUNT_TEXTS).demo;

const catalog = createStore<DemoCatalogState>({ playlist: null, error: null });
/** Addresses of the catalogue now shown. */
let knownUrls = new Set<string>();
/** Every address a demo item ever had, to its item id; never emptied. */
const idByUrl = new Map<string, string>();
/** Item id to its address in the catalogue now shown. */
let urlById = new Map<string, string>();

function publish(next: DemoCatalogState): void {
  catalog.set(next);
}

async function fetchCatalog(): Promise<PlaylistData> {
  const raw = await VorlanApi.getDemoCatalog();
  if (typeof raw !== 'string' || !HEADER.test(raw)) {
    throw new Error(texts().invalidCatalog);
  }
  const playlist = parseM3U(texts().catalogText(raw));
  if (playlist.channels.length === 0) throw new Error(texts().emptyCatalog);
  for (const item of playlist.channels) {
    const mediaId = demoMediaId(item.url);
    if (!mediaId) throw new Error(texts().invalidMedia);
    item.id = `demo:${mediaId}`;
  }
  return playlist;
}

const sharedLoad = createSharedLoad(async (): Promise<PlaylistData> => {
  try {
    const playlist = await fetchCatalog();
    knownUrls = new Set();
    urlById = new Map();
    for (const item of playlist.channels) {
      const url = item.url as string;
      knownUrls.add(url);
      idByUrl.set(url, item.id);
      urlById.set(item.id, url);
    }
    publish({ playlist, error: null });
    return playlist;
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    const shown = typeof message === 'string' && message ? message : texts().loadFailed;
    // A catalogue already shown stays (and stays playable) while the error is shown beside it.
    publish({ playlist: catalog.get().playlist, error: shown });
    throw error instanceof Error && error.message === shown ? error : new Error(shown);
  }
});

/** Loads, checks, parses and publishes the catalogue; one load at a time, shared by every caller. */
export function loadDemoPlaylist(): Promise<PlaylistData> {
  return sharedLoad();
}

export function getDemoCatalogSnapshot(): DemoCatalogState {
  return catalog.get();
}

export function subscribeDemoCatalog(listener: () => void): () => void {
  return catalog.subscribe(() => listener());
}

/** React binding of the catalogue state. */
export function useDemoCatalogState(): DemoCatalogState {
  return useStoreValue(catalog);
}

export function getLoadedDemoPlaylist(): PlaylistData | null {
  return catalog.get().playlist;
}

export function isDemoMediaUrl(url: string): boolean {
  return knownUrls.has(url) && demoMediaId(url) !== null;
}

/** For an address a demo item once had: that item's address in the current catalogue, if still demo media. */
export function resolveDemoMediaUrl(url: string): string | undefined {
  const id = idByUrl.get(url);
  const current = id === undefined ? undefined : urlById.get(id);
  return current !== undefined && isDemoMediaUrl(current) ? current : undefined;
}

/** Test seam: forgets the catalogue and every known address, as a new app run would. */
export function resetDemoCatalogForTests(): void {
  catalog.set({ playlist: null, error: null });
  knownUrls = new Set();
  idByUrl.clear();
  urlById = new Map();
}
