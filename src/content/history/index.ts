// Names of this folder that the content index passes on.

export {
  getRecentEntries,
  getResumeEntries,
  getSeriesResumeEntry,
  isFinishedEpisode,
  isResumeEntry,
  progressRatio,
  upsertWatchEntry,
  WATCHED_RATIO,
  WATCH_HISTORY_MAX_ENTRIES,
  WATCH_HISTORY_MIN_PROGRESS_RATIO,
  WATCH_RESUME_LEAD_SECONDS,
  type WatchEntry,
} from './watch-history';
export { clearWatchHistoryGlobal, rebaseWatchHistory, useWatchHistory, type WatchRecord } from './watch-history-store';
