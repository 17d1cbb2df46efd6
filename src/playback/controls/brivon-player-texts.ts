import type { PlayerKind } from '../player/player-params';

const CATEGORY_PREFIX = /^\s*(filmes|séries|series|movies)\s*\|\s*/i;

/** The small line above the title: the kind, and for a known episode its season and number. */
export function brivonPlayerLabel(kind: PlayerKind | undefined, isEnglish: boolean, episode?: { season: number; episode: number }): string {
  if (kind === 'vod') return isEnglish ? 'MOVIE' : 'FILME';
  if (kind === 'series') {
    const base = isEnglish ? 'SERIES' : 'SÉRIE';
    return episode ? `${base} · ${isEnglish ? 'S' : 'T'}${episode.season} E${episode.episode}` : base;
  }
  return isEnglish ? 'LIVE' : 'AO VIVO';
}

/** The group under the title, without a leading category word and bar. */
export function brivonPlayerMeta(group: string | undefined): string[] {
  const rest = (group ?? '').replace(CATEGORY_PREFIX, '').trim();
  return rest ? [rest] : [];
}
