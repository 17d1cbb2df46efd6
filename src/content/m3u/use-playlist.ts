/*
 * Gives a screen the parsed list of one address, taken from memory, else from a young enough disk
 * copy, else from a new download. Loads are shared through module-level maps, so screens asking
 * for the same address at the same time wait on one parse and receive the same object. Each hook
 * numbers its own loads, and a global generation counter marks invalidations; after each wait a
 * load checks both and drops its result when it has been replaced. Saved favourites and history
 * are moved to the new list before the finished list is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  createGeneration,
  currentTexts,
  deviceClass,
  httpFetch,
  devLog,
  devWarn,
  isDiskAvailable,
  reportDiagnostic,
  reportListFailure,
} from '@/foundation';
import { migrateM3uFavorites } from '../favorites/favorites-store';
import { migrateM3uWatchHistory } from '../history/watch-history-store';
import type { PlaylistData } from './catalog-item';
import { playlistHttpError, playlistUnreachableError } from './check-playlist';
import {
  clearPlaylistCache,
  commitPlaylistFile,
  currentPlaylistPath,
  downloadPlaylistToDisk,
  getPlaylistFileSize,
  loadMeta,
  parsePlaylistFile,
  parsePlaylistResponse,
  playlistUrlKey,
  releaseDownloadedFile,
  type PlaylistError,
} from './playlist-files';
import { joinContentCaches } from '../content-caches';
import { CONTENT_TEXTS } from '../texts';

/**
 * Six hours. The age must be strictly below it, so a copy exactly that old is downloaded again.
 */
export const PLAYLIST_CACHE_TTL_MS = 21_600_000;
const FIRST_PARTIAL_ITEMS = 2500;
const PARTIAL_STEP_ITEMS = 6000;
const PARTIAL_STEP_MS = 700;

type Callbacks = { onProgress: (count: number) => void; onPartial: (partial: PlaylistData) => void };

/** One reader of a shared parse: whether it still cares about the result, and what it shows meanwhile. */
type Waiter = { isCurrent: () => boolean; callbacks: Callbacks };

/**
 * A parse shared by every reader that asks while it runs: each gets the progress and the partial
 * lists, one that joins late the latest of both at once.
 */
type SharedParse = { promise: Promise<PlaylistData>; waiters: Set<Waiter>; progress: number | null; partial: PlaylistData | null };

function shareParse(run: (callbacks: Callbacks, anyCurrent: () => boolean) => Promise<PlaylistData>): SharedParse {
  const waiters = new Set<Waiter>();
  // The callbacks write into this object and `run` needs the callbacks, so it has to exist first.
  // The placeholder promise is replaced before the function returns.
  const shared: SharedParse = { promise: Promise.resolve(null as unknown as PlaylistData), waiters, progress: null, partial: null };
  const callbacks: Callbacks = {
    onProgress: (count) => {
      shared.progress = count;
      // Loops over a snapshot, so a reader that joins or leaves during a callback does not disturb
      // the round.
      for (const waiter of Array.from(waiters)) waiter.callbacks.onProgress(count);
    },
    onPartial: (partial) => {
      shared.partial = partial;
      for (const waiter of Array.from(waiters)) waiter.callbacks.onPartial(partial);
    },
  };
  // `run` executes up to its first await right here, while no reader has joined, and `anyCurrent`
  // would answer false. It may be asked only after a wait, when the caller has added its reader.
  shared.promise = run(callbacks, () => Array.from(waiters).some((w) => w.isCurrent()));
  return shared;
}

/**
 * The reader is added before the first await, in the same step as the caller's lookup. It stays in
 * the set until the shared promise settles, so the load's own clean-up can still ask whether it is
 * current.
 */
async function joinParse(shared: SharedParse, waiter: Waiter): Promise<PlaylistData> {
  shared.waiters.add(waiter);
  // Compares with null because a progress of 0 is a value to pass on.
  if (shared.progress !== null) waiter.callbacks.onProgress(shared.progress);
  if (shared.partial) waiter.callbacks.onPartial(shared.partial);
  try {
    return await shared.promise;
  } finally {
    shared.waiters.delete(waiter);
  }
}

const generation = createGeneration();
/**
 * Holds a single list: finishing address B replaces the copy of address A.
 */
let memory: { url: string; fetchedAt: number; data: PlaylistData } | null = null;
const inFlight = new Map<string, SharedParse>();
// Reparses of the disk copy, one per address, shared like downloads.
const reparsing = new Map<string, SharedParse>();
// Saved entries move once per parsed list, whichever reader gets it first.
const moved = new WeakMap<PlaylistData, Promise<void>>();
/**
 * The signals reach only the road without a disk. A download to disk takes none; after an
 * invalidation it runs on and its result is dropped by the generation check.
 */
const cancels = new Set<AbortController>();
const resets = new Set<() => void>();

function log(...parts: unknown[]): void {
  devLog(...parts);
}

/** Throws away the memory copy and every load in flight; mounted bindings show nothing at once. */
export function invalidatePlaylistMemory(): void {
  // Loads still running see the changed generation at their next check and then neither write
  // `memory` nor show anything. Emptying the maps makes the next reader start a new load instead
  // of joining an old one.
  generation.bump();
  memory = null;
  inFlight.clear();
  reparsing.clear();
  for (const cancel of cancels) cancel.abort();
  cancels.clear();
  for (const reset of Array.from(resets)) reset();
}

/**
 * The promise is stored before anyone waits on it, so a second reader of the same list object
 * joins the same move. `allSettled` turns a failed move into a warning: the list is still shown,
 * and the move is not tried again for that object.
 */
function moveSavedEntries(data: PlaylistData): Promise<void> {
  let moving = moved.get(data);
  if (!moving) {
    moving = Promise.allSettled([migrateM3uFavorites(data.channels), migrateM3uWatchHistory(data.channels)]).then((results) => {
      if (results.some((r) => r.status === 'rejected')) {
        devWarn('[Playlist] Não foi possível persistir a migração dos itens salvos.');
      }
    });
    moved.set(data, moving);
  }
  return moving;
}

async function fetchWithoutDisk(url: string, signal: AbortSignal, callbacks: Callbacks): Promise<PlaylistData> {
  let response: Response;
  try {
    response = await httpFetch(url, { signal });
  } catch (error) {
    // An aborted request passes its error on as it is. Other failures become a message for the
    // screen, with the raw cause kept in `detail` for the diagnostic.
    if (signal.aborted) throw error;
    const failure: PlaylistError = playlistUnreachableError();
    failure.detail = error instanceof Error ? error.message : String(error);
    throw failure;
  }
  if (response.status < 200 || response.status > 299) throw playlistHttpError(response.status);
  return parsePlaylistResponse(response, { playlistKey: url, ...callbacks });
}

/**
 * Downloads and parses one address for every reader that asks while it runs. With a file system
 * the parsed file becomes the disk copy only when some reader is still current at the end; when
 * none is, the files are deleted (a reader that stopped caring never deletes a copy that another
 * current reader still waits for).
 */
function startFresh(url: string, startedAt: number): SharedParse {
  const cancel = new AbortController();
  cancels.add(cancel);
  const load = shareParse(async (callbacks, anyCurrent): Promise<PlaylistData> => {
    if (!isDiskAvailable()) return fetchWithoutDisk(url, cancel.signal, callbacks);
    let file: string | null = null;
    try {
      // From here on this function owns the file: `file` stays set until it has been released, and
      // the `finally` releases it when parsing fails or no reader is left.
      file = await downloadPlaylistToDisk(url);
      const data = await parsePlaylistFile(file, { playlistKey: url, ...callbacks });
      if (anyCurrent()) {
        try {
          // A failed commit is only logged, because the parsed list is still good for this
          // session. The recorded time is the start of the load, so the copy's age includes the
          // download.
          await commitPlaylistFile(file, { urlKey: playlistUrlKey(url), fetchedAt: startedAt, channelCount: data.channels.length });
        } catch (error) {
          log('[Playlist] falha ao salvar meta:', error instanceof Error ? error.message : String(error));
        }
        await releaseDownloadedFile(file);
        // Marks the file as released, so the `finally` does not release it a second time.
        file = null;
      }
      return data;
    } finally {
      if (file) await releaseDownloadedFile(file);
      if (!anyCurrent()) await clearPlaylistCache();
    }
  });
  inFlight.set(url, load);
  const settle = () => {
    cancels.delete(cancel);
    // After an invalidation a newer load may hold this address's slot; the identity check keeps
    // the old one from removing it.
    if (inFlight.get(url) === load) inFlight.delete(url);
  };
  // Passing `settle` for both outcomes keeps this side chain from raising an unhandled rejection;
  // the readers get the error through `joinParse`.
  load.promise.then(settle, settle);
  return load;
}

/** The disk copy of `url` parsed once for every reader that asks while it runs. */
function reparseFromDisk(url: string): SharedParse {
  const known = reparsing.get(url);
  if (known) return known;
  const load = shareParse((callbacks) => parsePlaylistFile(currentPlaylistPath(), { playlistKey: url, ...callbacks }));
  reparsing.set(url, load);
  const settle = () => {
    if (reparsing.get(url) === load) reparsing.delete(url);
  };
  load.promise.then(settle, settle);
  return load;
}

/**
 * Whether an offered partial list is shown: never on low-class devices; from 2,500 items on, when
 * it holds 6,000 items more than the last one shown or 700 ms have passed since (the first
 * qualifies by time).
 */
export function createPartialGate(): (count: number, now: number) => boolean {
  // Makes the elapsed time infinite for the first offer, so it needs only the minimum count.
  let shownAt = -Infinity;
  let shownCount = 0;
  return (count, now) => {
    if (deviceClass() === 'low' || count < FIRST_PARTIAL_ITEMS) return false;
    // Refuses when both steps fall short. After a list shown at 2,600 items, the next goes out at
    // 8,600 items or 700 ms later, whichever comes first. Refused offers leave the marks
    // untouched.
    if (count - shownCount < PARTIAL_STEP_ITEMS && now - shownAt < PARTIAL_STEP_MS) return false;
    shownAt = now;
    shownCount = count;
    return true;
  };
}

/**
 * `dataUrl` and `dataGeneration` say which address and generation `data` belongs to, so a render
 * can hide a list that no longer fits.
 */
type BindingState = {
  data: PlaylistData | null;
  dataUrl: string | null;
  dataGeneration: number;
  loading: boolean;
  error: string | null;
  lastFetched: number | null;
  progress: number | null;
};

export type UsePlaylistOptions = { url?: string | null; cacheTtlMs?: number };

export function usePlaylist(options: UsePlaylistOptions) {
  // An empty string counts as no address.
  const url = options.url || null;
  const ttl = options.cacheTtlMs ?? PLAYLIST_CACHE_TTL_MS;
  // The first render already shows a memory copy of this address, with no empty frame before it.
  // Its age is not checked here: an expired one stays visible while the load started by the effect
  // fetches its successor.
  const [state, setState] = useState<BindingState>(() => {
    const fromMemory = url && memory?.url === url ? memory : null;
    return {
      data: fromMemory?.data ?? null,
      dataUrl: fromMemory ? url : null,
      dataGeneration: generation.current(),
      loading: false,
      error: null,
      lastFetched: fromMemory?.fetchedAt ?? null,
      progress: null,
    };
  });
  // The load that is current for this binding; a newer load or a new address replaces it.
  const active = useRef(0);
  const mounted = useRef(false);
  // `load` reads the address and limit from here instead of depending on them, which keeps `load`
  // and `reload` the same functions across renders.
  const target = useRef({ url, ttl });

  const patch = useCallback((next: Partial<BindingState>) => setState((s) => ({ ...s, ...next })), []);

  const load = useCallback(
    async (forced: boolean, newAddress: boolean) => {
      const { url: address, ttl: maxAge } = target.current;
      // Taking a new number makes any earlier load of this hook stale at its next check.
      const token = ++active.current;
      if (newAddress) {
        // A new address shows the memory copy when it is that address's list, else nothing.
        const fromMemory = address && memory?.url === address ? memory : null;
        patch({
          data: fromMemory?.data ?? null,
          dataUrl: fromMemory ? address : null,
          dataGeneration: generation.current(),
          lastFetched: fromMemory?.fetchedAt ?? null,
        });
      }
      if (!address) {
        patch({ data: null, dataUrl: null, lastFetched: null, loading: false });
        return;
      }
      const startGeneration = generation.current();
      // Must be asked again after each await: meanwhile the screen may have gone, a newer load
      // begun, the address changed or the lists been invalidated.
      const isCurrent = () =>
        mounted.current &&
        active.current === token &&
        target.current.url === address &&
        generation.isCurrent(startGeneration);
      // Partial lists come without a time, which leaves `lastFetched` as it was until the whole
      // list is in.
      const show = (data: PlaylistData, fetchedAt?: number) =>
        patch({
          data,
          dataUrl: address,
          dataGeneration: startGeneration,
          loading: false,
          ...(fetchedAt === undefined ? {} : { lastFetched: fetchedAt }),
        });

      patch({ loading: true, error: null });
      log('[Playlist] load', forced ? 'forced' : 'normal');

      const partialDue = createPartialGate();
      const callbacks: Callbacks = {
        onProgress: (count) => {
          if (isCurrent()) patch({ progress: count });
        },
        onPartial: (partial) => {
          // The parser keeps filling the array it offers: a shown list gets its own copy, so a
          // list handed out never changes afterwards.
          if (isCurrent() && partialDue(partial.channels.length, Date.now())) {
            show({ ...partial, channels: partial.channels.slice() });
          }
        },
      };

      try {
        const now = Date.now();
        if (!forced && memory && memory.url === address && now - memory.fetchedAt < maxAge) {
          log('[Playlist] hit mem cache', memory.data.channels.length, 'canais');
          show(memory.data, memory.fetchedAt);
          return;
        }

        if (!forced && isDiskAvailable()) {
          const meta = await loadMeta();
          if (!isCurrent()) return;
          if (
            meta &&
            meta.urlKey === playlistUrlKey(address) &&
            Date.now() - meta.fetchedAt < maxAge &&
            (await getPlaylistFileSize()) > 0
          ) {
            // Reading the file size was another wait, so the check is repeated before the parse
            // starts.
            if (!isCurrent()) return;
            log('[Playlist] reparsing from disk, bytes=', meta.bytes);
            // A copy that cannot be parsed is no error for the user: `data` stays null and control
            // falls through to the download.
            let data: PlaylistData | null = null;
            try {
              data = await joinParse(reparseFromDisk(address), { isCurrent, callbacks });
            } catch {
              data = null;
            }
            if (!isCurrent()) return;
            if (data) {
              await moveSavedEntries(data);
              if (!isCurrent()) return;
              log('[Playlist] disk reparse ok:', data.channels.length, 'canais');
              // Keeps the record's time, not the present one: a copy five hours old when parsed
              // again has one hour left in memory under the default limit.
              memory = { url: address, fetchedAt: meta.fetchedAt, data };
              show(data, meta.fetchedAt);
              return;
            }
          }
        }

        log('[Playlist] fetching fresh');
        const startedAt = Date.now();
        // The lookup, the start and the join follow one another without an await, so two readers
        // cannot both start a download of the same address.
        let fresh = inFlight.get(address);
        if (fresh) log('[Playlist] reusing inflight request');
        else fresh = startFresh(address, startedAt);
        const data = await joinParse(fresh, { isCurrent, callbacks });
        if (!isCurrent()) return;
        await moveSavedEntries(data);
        if (!isCurrent()) return;
        log('[Playlist] parse ok:', data.channels.length, 'canais em', Date.now() - startedAt, 'ms');
        memory = { url: address, fetchedAt: startedAt, data };
        show(data, startedAt);
      } catch (error) {
        if (!isCurrent()) return;
        const failure = error as PlaylistError;
        devWarn('[Playlist] erro:', failure?.message, failure?.stack);
        const message = failure?.message || currentTexts(CONTENT_TEXTS).playlist.loadFailed;
        patch({ error: message });
        // The diagnostic prefers the technical detail; the screen got the readable message above.
        reportDiagnostic('list', failure?.detail ?? message, { step: 'm3u' });
        void reportListFailure({ kind: 'catalog', url: address });
      } finally {
        // Also runs after the early returns. The check keeps a replaced load from switching off
        // the loading state of its successor.
        if (isCurrent()) patch({ loading: false, progress: null });
      }
    },
    [patch],
  );

  useEffect(() => {
    const loads = active;
    // Effects run in the order they are declared, so this one must stay above the loading effect:
    // while `mounted` is false, a load considers itself stale.
    mounted.current = true;
    const reset = () =>
      setState((s) => ({
        ...s,
        data: null,
        dataUrl: null,
        lastFetched: null,
        loading: false,
        progress: null,
        dataGeneration: generation.current(),
      }));
    resets.add(reset);
    return () => {
      mounted.current = false;
      loads.current++;
      resets.delete(reset);
    };
  }, []);

  useEffect(() => {
    const loads = active;
    target.current = { url, ttl };
    void load(false, true);
    return () => {
      // Retires the running load when the address or limit changes, before the next run of the
      // effect starts its own.
      loads.current++;
    };
  }, [url, ttl, load]);

  const reload = useCallback(() => load(true, false), [load]);
  // Right after an address change, one render still has the old list in state because the effect
  // has not run yet. Comparing address and generation hides it at once.
  const visible = state.data !== null && state.dataUrl === url && state.dataGeneration === generation.current();

  return {
    playlist: visible ? state.data : null,
    loading: state.loading,
    error: state.error,
    lastFetched: state.lastFetched,
    progress: state.progress,
    reload,
  };
}

// Runs when the module is first imported, so the memory copy takes part even before a hook has
// mounted.
joinContentCaches(invalidatePlaylistMemory, { scope: 'list' });
