import { extractStreamIdFromUrl } from '../xtream/xtream-api';
import type { GuideChannel } from './epg-types';

const XTREAM_LIVE_ID = /^xt-live-(\d+)$/;
const LAST_SEGMENTS = /\/[^/]+\/[^/]+\/(\d+)(?:\.[a-z0-9]+)?$/i;

/** The Xtream stream id of a channel, from its id or its stream address. */
export function epgStreamId(channel: GuideChannel): string | undefined {
  const byId = XTREAM_LIVE_ID.exec(channel.id);
  if (byId) return byId[1];
  const url = channel.url;
  if (!url) return undefined;
  const extracted = extractStreamIdFromUrl(url);
  if (extracted) return extracted;
  try {
    return LAST_SEGMENTS.exec(new URL(url).pathname)?.[1];
  } catch {
    return undefined;
  }
}
