import { createPlaybackSession, type PlaybackSession } from '../session/playback-session';
import { orderLiveSources, type LiveChannelGroup } from './live-channel-group';
import { normalizeFormat, otherLiveFormat, type LiveStreamFormat } from './live-stream-format';

export type LivePlaybackPlan = { sourceIds: string[]; urls: string[] };

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The trimmed address when it is http(s), or a local file without a host; none otherwise. */
export function trustedPlaybackCandidateUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const url = text === '' ? undefined : parse(text);
  if (!url) return undefined;
  if (url.protocol === 'http:' || url.protocol === 'https:') return text;
  if (url.protocol === 'file:' && url.host === '' && url.pathname !== '' && url.pathname !== '/') return text;
  return undefined;
}

/** The trimmed address when it is http(s); none otherwise. */
export function remoteHttpUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const url = text === '' ? undefined : parse(text);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? text : undefined;
}

export function buildLivePlaybackPlan(group: LiveChannelGroup, channelId?: string | null): LivePlaybackPlan {
  const plan: LivePlaybackPlan = { sourceIds: [], urls: [] };
  for (const source of orderLiveSources(group, channelId)) {
    const url = trustedPlaybackCandidateUrl(source.channel.url);
    if (url === undefined || plan.urls.includes(url)) continue;
    plan.sourceIds.push(source.channel.id);
    plan.urls.push(url);
  }
  return plan;
}

const XTREAM_LIVE = /(\/live\/[^/?#]+\/[^/?#]+\/[^/?#.]+)\.(?:ts|m3u8)(?=$|[?#])/i;

/** The address with its Xtream live extension set to the format; any other address unchanged. */
export function withLiveFormat(url: string, format: LiveStreamFormat | string | undefined): string {
  return url.replace(XTREAM_LIVE, (_match, path: string) => `${path}${normalizeFormat(format) === 'hls' ? '.m3u8' : '.ts'}`);
}

/** Every source in the first format, then every source in the other one, each with both engines. */
export function createLivePreviewSession(
  group: LiveChannelGroup,
  channelId: string | null | undefined,
  sessionId: string,
  format?: LiveStreamFormat,
): PlaybackSession {
  const { urls } = buildLivePlaybackPlan(group, channelId);
  const first = normalizeFormat(format ?? 'mpegts');
  const second = otherLiveFormat(first);
  return createPlaybackSession({
    sessionId,
    candidates: [...urls.map((u) => withLiveFormat(u, first)), ...urls.map((u) => withLiveFormat(u, second))],
  });
}

/** The player route's `liveSources` text back into its remote addresses. */
export function decodeRouteSources(text: string | null | undefined): string[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const result: string[] = [];
  for (const entry of value) {
    const url = remoteHttpUrl(entry);
    if (url !== undefined && !result.includes(url)) result.push(url);
  }
  return result;
}

export function livePreviewKey(groupId: string, sourceId?: string | null): string {
  return `${groupId}:${sourceId ?? 'auto'}`;
}

export function shouldReplaceLivePreview(current: string | null | undefined, next: string | null | undefined): boolean {
  return current !== next;
}
