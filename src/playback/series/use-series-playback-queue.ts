/*
 * Picks the source of a series' episodes and hands the seasons to the queue builder and the
 * neighbour search. Playlist and demo seasons are computed during render from the loaded list.
 * Xtream seasons are fetched in an effect and kept in state next to the key of their request, and
 * that key decides whether they still apply.
 */
import { useEffect, useMemo, useState } from 'react';
import type { AppLanguage } from '@/foundation';
import { groupSeriesChannels, isAdultContent, useParentalControl, usePlaylist, Xtream } from '@/content';
import { getLoadedDemoPlaylist, useAuth } from '@/account';
import {
  buildEpisodeQueue,
  findAdjacentEpisodes,
  mapXtreamSeriesSeasons,
  rawXtreamSeriesId,
  type PlaybackSeason,
  type QueuedEpisode,
} from './series-queue';

/**
 * `loading` covers the Xtream request only; with a playlist it stays false and the queue is empty
 * until the list is there.
 */
export type SeriesPlaybackQueue = {
  queue: QueuedEpisode[];
  previous?: QueuedEpisode;
  next?: QueuedEpisode;
  loading: boolean;
};

/** The series in playing order, from the playlist or the Xtream account, with the current episode's neighbours. */
export function useSeriesPlaybackQueue({
  seriesId,
  currentEpisodeId,
  language,
}: {
  seriesId?: string | null;
  currentEpisodeId?: string | null;
  language: AppLanguage;
}): SeriesPlaybackQueue {
  const { auth } = useAuth();
  const { unlocked } = useParentalControl();
  const xtream = auth.xtream;
  const isXtream = Boolean(xtream);
  // Hooks must run on every render, so cases that need no playlist pass null instead of skipping
  // the call.
  const { playlist } = usePlaylist({ url: !isXtream && !auth.isDemo && seriesId ? auth.playlistUrl : null });
  const list = auth.isDemo ? getLoadedDemoPlaylist() : playlist;

  const playlistSeasons = useMemo((): PlaybackSeason[] => {
    if (isXtream || !list || !seriesId) return [];
    // Filtering comes before grouping, so a series made up of adult items alone has no entry in
    // `byId` and yields no seasons.
    const items = unlocked ? list.channels : list.channels.filter((item) => !isAdultContent(item));
    return groupSeriesChannels(items).byId.get(seriesId)?.seasons ?? [];
  }, [isXtream, list, seriesId, unlocked]);

  const rawId = rawXtreamSeriesId(seriesId);
  const host = xtream?.host;
  const username = xtream?.username;
  const password = xtream?.password;
  const [xtreamState, setXtreamState] = useState<{ key: string; seasons: PlaybackSeason[] } | null>(null);
  // The key holds all that the request and the mapping depend on. JSON keeps the fields apart:
  // 'a', 'bc' and 'ab', 'c' give different keys.
  const requestKey = host !== undefined && rawId ? JSON.stringify([host, username, password, rawId, language]) : null;

  useEffect(() => {
    if (requestKey === null || host === undefined || !rawId) return;
    let current = true;
    const credentials = { host, username: username ?? '', password: password ?? '' };
    // The catch sits before the last step, so a failed request or mapping is stored as no seasons
    // and ends the loading state.
    void Xtream.getSeriesInfo(credentials, rawId)
      .then((info) => mapXtreamSeriesSeasons({ credentials, seriesId: rawId, info, language }))
      .catch(() => [])
      .then((seasons) => {
        // an overtaken request, or one that ends after the screen went, is dropped
        if (current) setXtreamState({ key: requestKey, seasons });
      });
    return () => {
      current = false;
    };
  }, [requestKey, host, username, password, rawId, language]);

  // Comparing keys hides the previous series in the very render that changes the id, before the
  // effect has run.
  const xtreamSeasons = xtreamState && xtreamState.key === requestKey ? xtreamState.seasons : null;
  const loading = requestKey !== null && xtreamSeasons === null;
  const queue = useMemo(
    () => buildEpisodeQueue(isXtream ? (xtreamSeasons ?? []) : playlistSeasons),
    [isXtream, xtreamSeasons, playlistSeasons],
  );
  const { previous, next } = findAdjacentEpisodes(queue, currentEpisodeId);
  return { queue, previous, next, loading };
}
