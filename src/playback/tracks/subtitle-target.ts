import type { AppLanguage } from '@/foundation';
import { subtitleContentKey } from '../subtitles/subtitle-choices';
import { subtitleQueryFor } from '../subtitles/subtitle-query';

export type PlayerSubtitleTarget = {
  /** The Brivon layout; elsewhere there are no subtitles. */
  brivon: boolean;
  demo: boolean;
  /** A video of the personal media library. */
  mediaLibrary: boolean;
  kind: 'vod' | 'series' | 'live';
  itemId?: string | null;
  seriesId?: string | null;
  title?: string | null;
  seriesName?: string | null;
  season?: number | null;
  episode?: number | null;
  language: AppLanguage;
};

/** The saved-choice key and the online search of what plays; both none off the Brivon layout, for live, demo and library videos. */
export function playerSubtitleTarget(t: PlayerSubtitleTarget): { key: string | null; query: string | null } {
  if (!t.brivon || t.demo || t.mediaLibrary || t.kind === 'live') return { key: null, query: null };
  return {
    key: subtitleContentKey(t.kind, t.itemId, t.seriesId),
    query: subtitleQueryFor(
      { kind: t.kind, title: t.title ?? '', seriesName: t.seriesName, season: t.season, episode: t.episode },
      t.language,
    ),
  };
}
