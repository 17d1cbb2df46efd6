import type { CatalogItem } from '@/content';

// The channel group records the live screens share; the playback plan orders their sources.

export type LiveQuality = '4K' | 'FHD' | 'HD' | 'SD' | 'Fonte';

export type LiveSource = {
  channel: CatalogItem;
  quality: LiveQuality;
  rank: number;
  label: string;
};

export type LiveChannelGroup = {
  id: string;
  name: string;
  group?: string;
  logo?: string;
  sources: LiveSource[];
};

/** The chosen source first, the others after it in group order; the group order without a match. */
export function orderLiveSources(group: LiveChannelGroup, channelId?: string | null): LiveSource[] {
  const chosen = channelId == null ? undefined : group.sources.find((s) => s.channel.id === channelId);
  if (!chosen) return group.sources;
  return [chosen, ...group.sources.filter((s) => s !== chosen)];
}
