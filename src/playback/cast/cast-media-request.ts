/*
 * Turns a playing address into the request a cast receiver loads: the scheme decides whether there
 * is a request at all, and the end of the path picks the content type.
 */
import type { CastMediaRequest } from '../engines/cast/types';

export type CastMediaInput = { source: string; title?: string; imageUrl?: string; isLive: boolean };

const HTTP = /^https?:\/\//i;

function contentTypeOf(address: string): string {
  // The query is cut off first, so '/file.mp4?x=.m3u8' is judged by '.mp4'; lower case lets
  // '1.M3U8' match.
  const path = address.split('?')[0].toLowerCase();
  if (path.endsWith('.m3u8')) return 'application/vnd.apple.mpegurl';
  if (path.endsWith('.ts')) return 'video/mp2t';
  // Any other ending, '.mkv' or none included, is announced as mp4.
  return 'video/mp4';
}

/** The load request for a receiver; none for addresses a receiver cannot fetch (local files, other schemes). */
export function buildCastMediaRequest({ source, title, imageUrl, isLive }: CastMediaInput): CastMediaRequest | undefined {
  if (!HTTP.test(source)) return undefined;
  return {
    autoplay: true,
    mediaInfo: {
      contentUrl: source,
      contentType: contentTypeOf(source),
      streamType: isLive ? 'live' : 'buffered',
      metadata: {
        type: 'generic',
        ...(title ? { title } : {}),
        ...(imageUrl && HTTP.test(imageUrl) ? { images: [{ url: imageUrl }] } : {}),
      },
    },
  };
}
