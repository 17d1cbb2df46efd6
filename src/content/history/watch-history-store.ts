import { useCallback, useMemo } from 'react';
import {
  createGeneration,
  createSharedLoad,
  createStore,
  createWriteQueue,
  getItem,
  ignoreFailure,
  devWarn,
  KEYS,
  removeItem,
  setItem,
  storedValueChanged,
  useLoadOnce,
  useStoreValue,
} from '@/foundation';
import type { CatalogItem } from '../m3u/catalog-item';
import { findM3uTargets, moveM3uEntries } from '../m3u/migrate-m3u-entries';
import { readCompletedIds, readWatchEntries } from './read-watch-history';
import {
  getRecentEntries,
  getResumeEntries,
  getSeriesResumeEntry,
  isFinishedEpisode,
  progressRatio,
  upsertWatchEntry,
  WATCHED_RATIO,
  WATCH_HISTORY_MIN_PROGRESS_RATIO,
  WATCH_RESUME_LEAD_SECONDS,
  type WatchEntry,
} from './watch-history';

/** What the player passes; the store sets `updatedAt`. */
export type WatchRecord = Omit<WatchEntry, 'updatedAt'> & { updatedAt?: number };

const EMPTY_HISTORY: WatchEntry[] = [];
const EMPTY_IDS: string[] = [];

// Each list is null until it is in memory.
const historyStore = createStore<WatchEntry[] | null>(null);
const completedStore = createStore<string[] | null>(null);
const generation = createGeneration();
const enqueue = createWriteQueue();

function isLoaded(): boolean {
  return historyStore.get() !== null && completedStore.get() !== null;
}

// Shared while in flight and forgotten once settled: a failed read is tried again by the next
// caller instead of failing every later save for the rest of the run.
const sharedLoad = createSharedLoad(async () => {
  const at = generation.current();
  const [storedHistory, storedCompleted] = await Promise.all([
    getItem<unknown>(KEYS.WATCH_HISTORY),
    getItem<unknown>(KEYS.WATCH_COMPLETED),
  ]);
  if (!generation.isCurrent(at)) return;
  const history = readWatchEntries(storedHistory);
  const stored = readCompletedIds(storedCompleted);
  const merged = Array.from(new Set([...stored, ...history.filter(isFinishedEpisode).map((e) => e.id)]));
  historyStore.set(history);
  completedStore.set(merged);
  // Cleaned values go back before any queued change runs (each waits for this load). Memory
  // already holds them; a failed write is repaired by the next write of that key.
  const writes: Promise<unknown>[] = [];
  if (storedHistory !== null && storedValueChanged(history, storedHistory)) writes.push(setItem(KEYS.WATCH_HISTORY, history));
  if (storedValueChanged(merged, storedCompleted ?? [])) writes.push(setItem(KEYS.WATCH_COMPLETED, merged));
  await Promise.all(writes).catch((error: unknown) => {
    devWarn('[WatchHistory] falha ao regravar o histórico:', (error as Error)?.message);
  });
});

function loadWatchHistory(): Promise<void> {
  return isLoaded() ? Promise.resolve() : sharedLoad();
}

function current(): { history: WatchEntry[]; completed: string[] } {
  return { history: historyStore.get() ?? [], completed: completedStore.get() ?? [] };
}

function recordEntry(entry: WatchRecord, renderedGeneration: number): Promise<void> {
  return enqueue(async () => {
    await loadWatchHistory();
    if (!generation.isCurrent(renderedGeneration)) return;
    const { history, completed } = current();
    const saved: WatchEntry = { ...entry, updatedAt: Date.now() };
    const next = upsertWatchEntry(history, saved);
    historyStore.set(next);
    if (isFinishedEpisode(saved) && !completed.includes(saved.id)) {
      const ids = [...completed, saved.id];
      completedStore.set(ids);
      await Promise.all([setItem(KEYS.WATCH_HISTORY, next), setItem(KEYS.WATCH_COMPLETED, ids)]);
    } else {
      await setItem(KEYS.WATCH_HISTORY, next);
    }
  });
}

function removeEntry(id: string, renderedGeneration: number): Promise<void> {
  return enqueue(async () => {
    await loadWatchHistory();
    if (!generation.isCurrent(renderedGeneration)) return;
    const { history, completed } = current();
    const nextHistory = history.filter((e) => e.id !== id);
    const nextCompleted = completed.filter((c) => c !== id);
    historyStore.set(nextHistory);
    completedStore.set(nextCompleted);
    await Promise.all([setItem(KEYS.WATCH_HISTORY, nextHistory), setItem(KEYS.WATCH_COMPLETED, nextCompleted)]);
  });
}

/** Empties the history at once; the keys are written after any pending read has settled. */
export function clearWatchHistoryGlobal(): Promise<void> {
  const pendingLoad = sharedLoad.pending();
  generation.bump();
  historyStore.set([]);
  completedStore.set([]);
  return enqueue(async () => {
    await pendingLoad?.catch(ignoreFailure('the clearing goes on whatever the load did'));
    await Promise.all([
      setItem(KEYS.WATCH_HISTORY, []),
      setItem(KEYS.WATCH_COMPLETED, []),
      removeItem(KEYS.LAST_WATCHED),
    ]);
  });
}

/** Rewrites every saved address through `mapUrl` (the Xtream host changed). */
export function rebaseWatchHistory(mapUrl: (url: string) => string): Promise<void> {
  const at = generation.current();
  return enqueue(async () => {
    await loadWatchHistory();
    if (!generation.isCurrent(at)) return;
    const next = current().history.map((e) => ({ ...e, url: mapUrl(e.url) }));
    historyStore.set(next);
    await setItem(KEYS.WATCH_HISTORY, next);
  });
}

/** Moves entries saved under older ids to the ids of a freshly parsed M3U list. */
export async function migrateM3uWatchHistory(items: readonly CatalogItem[]): Promise<void> {
  const at = generation.current();
  await loadWatchHistory();
  if (!generation.isCurrent(at)) return;
  // A long list is searched in slices outside the write queue; the entries are moved as they stand then.
  const targets = await findM3uTargets(current().history, items);
  if (!targets) return;
  await enqueue(async () => {
    await loadWatchHistory();
    if (!generation.isCurrent(at)) return;
    const { history } = current();
    const next = moveM3uEntries(history, targets);
    if (next === history) return;
    historyStore.set(next);
    await setItem(KEYS.WATCH_HISTORY, next);
  });
}

export function useWatchHistory() {
  const storedHistory = useStoreValue(historyStore);
  const storedCompleted = useStoreValue(completedStore);
  // a failed read keeps the binding unloaded until a read succeeds
  const bindingLoaded = !useLoadOnce(loadWatchHistory, { loaded: isLoaded, failureSettles: false });
  // The generation this screen last rendered with: a record or removal made after a clearing is dropped.
  const rendered = generation.current();

  const history = storedHistory ?? EMPTY_HISTORY;
  const completedIds = storedCompleted ?? EMPTY_IDS;
  const completed = useMemo(() => new Set(completedIds), [completedIds]);
  const inProgress = useMemo(() => getResumeEntries(history).filter((e) => !completed.has(e.id)), [history, completed]);
  const recent = useMemo(() => getRecentEntries(history), [history]);

  const getResume = useCallback(
    (id: string): number => {
      if (completed.has(id)) return 0;
      const entry = (historyStore.get() ?? []).find((e) => e.id === id);
      if (!entry || !(entry.duration > 0)) return 0;
      const ratio = progressRatio(entry);
      if (ratio < WATCH_HISTORY_MIN_PROGRESS_RATIO || ratio >= WATCHED_RATIO) return 0;
      return Math.max(0, entry.position - WATCH_RESUME_LEAD_SECONDS);
    },
    [completed],
  );
  const getSeriesResume = useCallback(
    (seriesId: string) =>
      getSeriesResumeEntry(
        (historyStore.get() ?? []).filter((e) => !completed.has(e.id)),
        seriesId,
      ),
    [completed],
  );
  const record = useCallback((entry: WatchRecord) => recordEntry(entry, rendered), [rendered]);
  const remove = useCallback((id: string) => removeEntry(id, rendered), [rendered]);

  return {
    history,
    completedIds,
    inProgress,
    recent,
    loaded: bindingLoaded && isLoaded(),
    record,
    remove,
    clear: clearWatchHistoryGlobal,
    getResume,
    getSeriesResume,
  };
}

/** Forgets the lists in memory so a test starts like a fresh app run. */
export function resetWatchHistoryForTests(): void {
  generation.bump();
  historyStore.set(null);
  completedStore.set(null);
}
