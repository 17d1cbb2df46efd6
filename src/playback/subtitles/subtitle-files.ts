import { getItem, ignoreFailure, removeItem, setItem } from '@/foundation';
import { VorlanApi } from '@/account';

// Downloaded subtitle texts, kept a week so a restore or a second pick needs no new download.

export type SubtitleFileEntry = { id: string; at: number };

export const SUBTITLE_FILES_KEY = 'vp:brivon_sub_files';
export const SUBTITLE_FILE_PREFIX = 'vp:brivon_sub_file:';
export const SUBTITLE_FILES_MAX = 20;
export const SUBTITLE_FILE_TTL_MS = 604_800_000;

async function readIndex(): Promise<SubtitleFileEntry[]> {
  try {
    const value = await getItem<unknown>(SUBTITLE_FILES_KEY);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (e): e is SubtitleFileEntry =>
        typeof e === 'object' && e !== null && typeof e.id === 'string' && typeof e.at === 'number' && Number.isFinite(e.at),
    );
  } catch {
    return [];
  }
}

async function readCachedText(id: string): Promise<string | null> {
  try {
    const value = await getItem<unknown>(SUBTITLE_FILE_PREFIX + id);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

const quietly = async (work: Promise<unknown>): Promise<void> => {
  try {
    await work;
  } catch (error) {
    ignoreFailure('the cache is best effort: the next call downloads again')(error);
  }
};

/** From the cache, else downloaded; fails only when a needed download fails (the backend's error). */
export async function subtitleText(id: string): Promise<string> {
  const now = Date.now();
  const valid = await readIndex();
  const fresh = valid.filter((e) => now - e.at < SUBTITLE_FILE_TTL_MS);
  const cached = fresh.find((e) => e.id === id);
  let text = cached ? await readCachedText(id) : null;
  const downloaded = text === null;
  if (text === null) text = await VorlanApi.downloadSubtitle(id);

  const index: SubtitleFileEntry[] = [
    { id, at: downloaded || !cached ? now : cached.at },
    ...fresh.filter((e) => e.id !== id),
  ];
  const dropped = new Set<string>();
  for (const e of valid) if (now - e.at >= SUBTITLE_FILE_TTL_MS) dropped.add(e.id);
  for (const e of index.slice(SUBTITLE_FILES_MAX)) dropped.add(e.id);
  // A text still named by a kept entry stays, even when a stale duplicate of it was dropped.
  for (const e of index.slice(0, SUBTITLE_FILES_MAX)) dropped.delete(e.id);
  for (const gone of dropped) await quietly(removeItem(SUBTITLE_FILE_PREFIX + gone));
  if (downloaded) await quietly(setItem(SUBTITLE_FILE_PREFIX + id, text));
  await quietly(setItem(SUBTITLE_FILES_KEY, index.slice(0, SUBTITLE_FILES_MAX)));
  return text;
}
