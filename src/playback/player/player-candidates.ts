/*
 * Turns the route's address and the signed-in account into the ordered list of addresses to try.
 * The rebuilt address is replaced only when an account and a stream id are present, with live
 * taking precedence over the kind; the list builder then merges it with the alternates, and the
 * demo filter runs last.
 */
import { Xtream, type XtreamCredentials } from '@/content';
import { decodeRouteSources } from '../live-source/live-playback-plan';
import type { LiveStreamFormat } from '../live-source/live-stream-format';
import { buildPlaybackCandidates } from '../session/playback-candidates';
import type { PlayerKind } from './player-params';

export type PlayerCandidateInput = {
  routeAddress?: string;
  kind?: PlayerKind;
  mediaVideo: boolean;
  xtream?: XtreamCredentials;
  streamId?: string | null;
  liveXtream: boolean;
  extension: string;
  format: LiveStreamFormat;
  otherFormat: LiveStreamFormat;
  liveSources?: string;
  isDemo: boolean;
  isDemoMedia: (url: string) => boolean;
};

/** The route address, the address rebuilt from the signed-in account, then the live alternates. */
export function playerCandidates(input: PlayerCandidateInput): string[] {
  const { xtream, streamId, kind } = input;
  // Without a rebuild the builder receives the same address twice, and the tests expect one entry
  // from such a pair.
  let rebuilt = input.routeAddress;
  if (!input.mediaVideo && xtream && streamId) {
    if (input.liveXtream) rebuilt = Xtream.liveStreamUrl(xtream, streamId, input.format);
    else if (kind === 'vod') rebuilt = Xtream.vodStreamUrl(xtream, streamId, input.extension);
    else if (kind === 'series') rebuilt = Xtream.seriesStreamUrl(xtream, streamId, input.extension);
  }
  const alternates = input.mediaVideo ? [] : decodeRouteSources(input.liveSources);
  // Pushed after the decoded alternates to come last: with `format` hls the .m3u8 address is the
  // rebuilt one and .ts closes the list, unless the route already holds it.
  if (input.liveXtream && xtream && streamId) alternates.push(Xtream.liveStreamUrl(xtream, streamId, input.otherFormat));
  const candidates = buildPlaybackCandidates({ originalUrl: input.routeAddress, reconstructedUrl: rebuilt, alternateUrls: alternates });
  return input.isDemo ? candidates.filter(input.isDemoMedia) : candidates;
}
