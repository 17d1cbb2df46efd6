/*
 * Two signed backend calls become checked values here: a search query gives subtitle rows, and an
 * id gives one subtitle's text. Both answers arrive as unknown and are narrowed by the same guard
 * before a field is read, so a malformed answer never leaves under the declared types.
 */
import { backendCall } from '../backend/backend-client';

// Online subtitles: the search is best effort, a download fails with its error (a 429 tells the
// player that this source's daily limit is used up).

export type SubtitleResult = {
  id: string;
  source: string;
  language: string;
  release: string;
  downloads: number;
  hearingImpaired: boolean;
  machine: boolean;
  title: string | null;
  year: number | null;
};

type Entry = Record<string, unknown>;

/**
 * An array is also typeof 'object', so it is refused by name.
 */
const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** `query` is the player's prepared search (type, title, season, episode, year, languages). */
export async function searchSubtitles(query: string): Promise<SubtitleResult[]> {
  try {
    // The query goes into the path as it stands, so it must already be encoded and have no leading
    // question mark.
    const answer = await backendCall<unknown>(`/api/v1/subtitles?${query}`, { auth: 'signed' });
    const items = isEntry(answer) ? answer.items : undefined;
    if (!Array.isArray(items)) return [];
    // A row without a string id or language is dropped; other fields fall back. With downloads
    // '12' and no year, a row gets 0 and null.
    return items
      .filter((e): e is Entry => isEntry(e) && typeof e.id === 'string' && typeof e.language === 'string')
      .map((e) => ({
        id: e.id as string,
        source: typeof e.source === 'string' ? e.source : '',
        language: e.language as string,
        release: typeof e.release === 'string' ? e.release : '',
        downloads: isNumber(e.downloads) ? e.downloads : 0,
        hearingImpaired: e.hearing_impaired === true,
        machine: e.machine === true,
        title: typeof e.title === 'string' ? e.title : null,
        year: isNumber(e.year) ? e.year : null,
      }));
  } catch {
    return [];
  }
}

export async function downloadSubtitle(id: string): Promise<string> {
  const answer = await backendCall<unknown>('/api/v1/subtitles/download', {
    method: 'POST',
    body: { id },
    auth: 'signed',
  });
  const content = isEntry(answer) ? answer.content : undefined;
  // An empty string passes.
  if (typeof content !== 'string') throw new Error('Invalid subtitle');
  return content;
}
