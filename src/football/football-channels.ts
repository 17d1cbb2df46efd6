import { type CatalogItem, joinContentCaches, type XtreamCategory, type XtreamCredentials } from '@/content';
import { ignoreFailure } from '@/foundation';

// One Xtream account's live channels, kept 10 minutes for the football views' Watch action.

export const FOOTBALL_CHANNELS_TTL_MS = 600_000;

type Slot = { key: string; at: number; categories: XtreamCategory[]; channels: CatalogItem[] };
let slot: Slot | null = null;

export function footballChannelsKey(creds: XtreamCredentials): string {
  return JSON.stringify([creds.host, creds.username, creds.password]);
}

export function readFootballChannels(key: string, now: number = Date.now()): { categories: XtreamCategory[]; channels: CatalogItem[] } | null {
  if (!slot || slot.key !== key || now - slot.at >= FOOTBALL_CHANNELS_TTL_MS) return null;
  return { categories: slot.categories, channels: slot.channels };
}

export function writeFootballChannels(key: string, categories: XtreamCategory[], channels: CatalogItem[], now: number = Date.now()): void {
  slot = { key, at: now, categories, channels };
}

export function clearFootballChannels(): void {
  slot = null;
}
// the ended account's channels go with sign-out
joinContentCaches(clearFootballChannels);

/** The id of the category that holds the channel: by group name, asking the loader only between namesakes. */
export async function resolveXtreamCategoryId(
  channel: Pick<CatalogItem, 'id' | 'group'>,
  categories: readonly XtreamCategory[],
  loadCategory: (categoryId: string) => Promise<readonly Pick<CatalogItem, 'id'>[]>,
): Promise<string | undefined> {
  const candidates = categories.filter((c) => c.name === channel.group);
  if (candidates.length === 1) return candidates[0].id;
  for (const candidate of candidates) {
    try {
      const channels = await loadCategory(candidate.id);
      if (channels.some((c) => c.id === channel.id)) return candidate.id;
    } catch (error) {
      ignoreFailure('try the next namesake')(error);
    }
  }
  return undefined;
}
