import { textsIn, type AppLanguage } from '@/foundation';
import type { PlayerKind } from '../player/player-params';
import { PLAYBACK_TEXTS } from '../texts';

const CATEGORY_PREFIX = /^\s*(filmes|séries|series|movies)\s*\|\s*/i;

/** The small line above the title: the kind, and for a known episode its season and number. */
export function brivonPlayerLabel(kind: PlayerKind | undefined, language: AppLanguage, episode?: { season: number; episode: number }): string {
  const texts = textsIn(PLAYBACK_TEXTS, language);
  if (kind === 'vod') return texts.movieBadge;
  if (kind === 'series') {
    const base = texts.seriesBadge;
    return episode ? `${base} · ${texts.seasonCode(episode.season)} E${episode.episode}` : base;
  }
  return texts.liveBadge;
}

/** The group under the title, without a leading category word and bar. */
export function brivonPlayerMeta(group: string | undefined): string[] {
  const rest = (group ?? '').replace(CATEGORY_PREFIX, '').trim();
  return rest ? [rest] : [];
}
