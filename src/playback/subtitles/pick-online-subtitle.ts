import { ApiError, type SubtitleResult } from '@/account';
import { parseSubtitles, type SubtitleCue } from './parse-subtitles';
import { subtitleText } from './subtitle-files';

export const SUBTITLES_PER_LANGUAGE = 2;
export const SUBTITLE_TRIES_PER_PICK = 3;

export type OnlineSubtitle = { id: string; language: string; release: string; cues: SubtitleCue[] };

export type PickOutcome = { subtitle: OnlineSubtitle } | { subtitle: null; limitReached: boolean };

/**
 * The picked result, else other results of exactly the same language, at most three downloads;
 * a source that answers 429 has used its daily limit and is not asked again within the pick.
 */
export async function pickOnlineSubtitle(
  picked: SubtitleResult,
  results: readonly SubtitleResult[],
  inUseId: string | null,
  onTry: (id: string) => void,
): Promise<PickOutcome> {
  const candidates = [picked, ...results.filter((r) => r.id !== picked.id && r.language === picked.language && r.id !== inUseId)];
  const blocked = new Set<string>();
  let limitReached = false;
  let tries = 0;
  for (const candidate of candidates) {
    if (tries >= SUBTITLE_TRIES_PER_PICK) break;
    if (blocked.has(candidate.source)) continue;
    tries++;
    onTry(candidate.id);
    try {
      const cues = parseSubtitles(await subtitleText(candidate.id));
      if (cues.length > 0) {
        return { subtitle: { id: candidate.id, language: candidate.language, release: candidate.release, cues } };
      }
    } catch (error) {
      if (error instanceof ApiError && error.status === 429) {
        blocked.add(candidate.source);
        limitReached = true;
      }
    }
  }
  return { subtitle: null, limitReached };
}

/** Results other than the one in use; unless `all`, the first two of each language. */
export function listedResults(
  results: readonly SubtitleResult[],
  inUseId: string | null,
  all: boolean,
): { listed: SubtitleResult[]; hidden: number } {
  const shown = results.filter((r) => r.id !== inUseId);
  if (all) return { listed: shown, hidden: 0 };
  const perLanguage = new Map<string, number>();
  const listed = shown.filter((r) => {
    const language = r.language.toLowerCase();
    const seen = perLanguage.get(language) ?? 0;
    perLanguage.set(language, seen + 1);
    return seen < SUBTITLES_PER_LANGUAGE;
  });
  return { listed, hidden: shown.length - listed.length };
}
