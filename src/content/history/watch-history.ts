/** One played film or episode, as the player records it. */
export type WatchEntry = {
  id: string;
  kind: 'vod' | 'series';
  name: string;
  logo?: string;
  url: string;
  seriesId?: string;
  seriesName?: string;
  group?: string;
  /** Seconds. */
  position: number;
  /** Seconds. */
  duration: number;
  /** ms; set by the store on every record. */
  updatedAt: number;
};

export const WATCH_HISTORY_MAX_ENTRIES = 100;
/** Below 2 % there is nothing to continue. */
export const WATCH_HISTORY_MIN_PROGRESS_RATIO = 0.02;
/** From 95 % a film or an episode counts as watched: no resume, and its bar is gone. */
export const WATCHED_RATIO = 0.95;
/** Playback resumes this many seconds before the saved position. */
export const WATCH_RESUME_LEAD_SECONDS = 3;

export function progressRatio(entry: Pick<WatchEntry, 'position' | 'duration'>): number {
  const { position, duration } = entry;
  return Number.isFinite(duration) && duration > 0 ? position / duration : 0;
}

/** In progress: a duration above 0 and a ratio from 2 % to below 95 %. */
export function isResumeEntry(entry: WatchEntry): boolean {
  if (!(entry.duration > 0)) return false;
  const ratio = progressRatio(entry);
  return ratio >= WATCH_HISTORY_MIN_PROGRESS_RATIO && ratio < WATCHED_RATIO;
}

/** An episode watched to the end (it joins the completed ids). */
export function isFinishedEpisode(entry: WatchEntry): boolean {
  return entry.kind === 'series' && entry.duration > 0 && progressRatio(entry) >= WATCHED_RATIO;
}

export function getRecentEntries(entries: readonly WatchEntry[]): WatchEntry[] {
  return [...entries].sort((a, b) => b.updatedAt - a.updatedAt);
}

export function getResumeEntries(entries: readonly WatchEntry[]): WatchEntry[] {
  return entries.filter(isResumeEntry);
}

/** The most recently recorded in-progress episode of a series. */
export function getSeriesResumeEntry(entries: readonly WatchEntry[], seriesId: string): WatchEntry | undefined {
  let best: WatchEntry | undefined;
  for (const entry of entries) {
    if (entry.kind !== 'series' || entry.seriesId !== seriesId || !isResumeEntry(entry)) continue;
    if (!best || entry.updatedAt > best.updatedAt) best = entry;
  }
  return best;
}

/** The entry first, its older copy dropped, cut to `limit` (never below one entry). */
export function upsertWatchEntry(
  entries: readonly WatchEntry[],
  entry: WatchEntry,
  limit: number = WATCH_HISTORY_MAX_ENTRIES,
): WatchEntry[] {
  const next = [entry, ...entries.filter((e) => e.id !== entry.id)];
  return next.slice(0, Math.max(1, limit));
}
