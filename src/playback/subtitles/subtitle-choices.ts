import { getItem, setItem } from '@/foundation';
import type { SubtitleResult } from '@/account';
import type { SubtitleCue } from './parse-subtitles';

// What the user picked per film or per series, so the next playback puts it back.

export type SavedSubtitleChoice =
  | { kind: 'online'; language: string; id: string; release: string }
  | { kind: 'embedded'; label: string };

/** The subtitle in use: none, one of the video's own tracks (engine index) or an online file drawn by the app. */
export type SubtitleChoice =
  | { kind: 'off' }
  | { kind: 'embedded'; index: number }
  | { kind: 'online'; id: string; language: string; release: string; cues: SubtitleCue[] };

export const SUBTITLE_CHOICES_KEY = 'vp:brivon_sub_choices';
export const SUBTITLE_CHOICES_MAX = 300;

/** One key per film ("vod:" + item id) or per series ("series:" + series id); none for anything else. */
export function subtitleContentKey(
  kind: string,
  itemId: string | null | undefined,
  seriesId: string | null | undefined,
): string | null {
  if (kind === 'vod' && itemId) return `vod:${itemId}`;
  if (kind === 'series' && seriesId) return `series:${seriesId}`;
  return null;
}

type Stored = Record<string, unknown>;

const isRecord = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function readChoices(): Promise<Stored> {
  try {
    const value = await getItem<unknown>(SUBTITLE_CHOICES_KEY);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

function toChoice(value: unknown): SavedSubtitleChoice | null {
  if (!isRecord(value)) return null;
  if (value.kind === 'embedded') {
    return typeof value.label === 'string' ? { kind: 'embedded', label: value.label } : null;
  }
  if (value.kind !== 'online') return null;
  // Older versions stored the subtitle service's bare number.
  const id =
    typeof value.id === 'string' ? value.id : typeof value.id === 'number' && Number.isFinite(value.id) ? `os:${value.id}` : null;
  if (!id || typeof value.language !== 'string') return null;
  return { kind: 'online', language: value.language, id, release: typeof value.release === 'string' ? value.release : '' };
}

export async function readSubtitleChoice(key: string): Promise<SavedSubtitleChoice | null> {
  const choices = await readChoices();
  return Object.prototype.hasOwnProperty.call(choices, key) ? toChoice(choices[key]) : null;
}

/** "off" removes the key; any other choice becomes the newest entry. A failed write reaches the caller. */
export async function saveSubtitleChoice(key: string, choice: SavedSubtitleChoice | { kind: 'off' }): Promise<void> {
  const next: Stored = { ...(await readChoices()) };
  delete next[key];
  if (choice.kind !== 'off') next[key] = choice;
  const keys = Object.keys(next);
  for (let i = 0; i < keys.length - SUBTITLE_CHOICES_MAX; i++) delete next[keys[i]];
  await setItem(SUBTITLE_CHOICES_KEY, next);
}

/** The result with the saved id, else the first in the saved language (any case). */
export function pickSavedSubtitle(
  results: readonly SubtitleResult[],
  saved: { id?: string; language: string },
): SubtitleResult | null {
  const byId = saved.id ? results.find((r) => r.id === saved.id) : undefined;
  if (byId) return byId;
  const language = saved.language.toLowerCase();
  return results.find((r) => r.language.toLowerCase() === language) ?? null;
}
