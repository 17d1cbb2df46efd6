/*
 * Pins the order and content of the address list by calling playerCandidates with plain inputs and
 * no mocks. Each case spreads `base`, which has no account, stream id or kind, and adds just the
 * fields that switch on the branch under test. The arrays are compared whole, so a leftover
 * duplicate or a swapped pair fails like a wrong address.
 */
import { playerCandidates, type PlayerCandidateInput } from './player-candidates';

const ACCOUNT = { host: 'http://h.example', username: 'u', password: 'p' };
const base: PlayerCandidateInput = {
  mediaVideo: false,
  liveXtream: false,
  extension: 'mp4',
  format: 'mpegts',
  otherFormat: 'hls',
  isDemo: false,
  isDemoMedia: () => false,
};

describe('player candidates', () => {
  it('keeps one candidate when the rebuilt film address equals the route address', () => {
    const url = 'http://h.example/movie/u/p/5.mp4';
    expect(playerCandidates({ ...base, routeAddress: url, kind: 'vod', xtream: ACCOUNT, streamId: '5' })).toEqual([url]);
    // The route still names an old host, so the address rebuilt from the account differs and is
    // kept as the second entry.
    expect(
      playerCandidates({ ...base, routeAddress: 'http://old.example/series/u/p/7.mkv', kind: 'series', xtream: ACCOUNT, streamId: '7', extension: 'mkv' }),
    ).toEqual(['http://old.example/series/u/p/7.mkv', 'http://h.example/series/u/p/7.mkv']);
  });

  it('plays an M3U live channel from its address and its route alternates only', () => {
    // No account means nothing is rebuilt. The rtmp entry is dropped, and text that is not JSON
    // gives no alternates instead of an error.
    expect(
      playerCandidates({ ...base, routeAddress: 'http://m3u.example/ch1', liveSources: '["http://m3u.example/ch1b","rtmp://x"]' }),
    ).toEqual(['http://m3u.example/ch1', 'http://m3u.example/ch1b']);
    expect(playerCandidates({ ...base, routeAddress: 'http://m3u.example/ch1', liveSources: 'not json' })).toEqual(['http://m3u.example/ch1']);
  });

  it('starts a live Xtream channel in the learned format and ends with the other one', () => {
    expect(
      playerCandidates({
        ...base,
        routeAddress: 'http://h.example/live/u/p/9.ts',
        xtream: ACCOUNT,
        streamId: '9',
        liveXtream: true,
        format: 'hls',
        otherFormat: 'mpegts',
      }),
    ).toEqual(['http://h.example/live/u/p/9.ts', 'http://h.example/live/u/p/9.m3u8']);
  });

  it('keeps only demo media in demo mode, and a media video without alternates or rebuilding', () => {
    const demo = 'https://demo.example/media/a.mp4';
    expect(
      playerCandidates({ ...base, routeAddress: demo, isDemo: true, isDemoMedia: (u) => u === demo, liveSources: '["https://other.example/b.mp4"]' }),
    ).toEqual([demo]);
    // Account, id and kind would rebuild a film address here; mediaVideo alone rules that out.
    expect(
      playerCandidates({ ...base, routeAddress: 'https://my.example/v.mp4', mediaVideo: true, kind: 'vod', xtream: ACCOUNT, streamId: '3', liveSources: '["https://x/y"]' }),
    ).toEqual(['https://my.example/v.mp4']);
  });
});
