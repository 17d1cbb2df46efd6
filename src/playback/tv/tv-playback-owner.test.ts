/*
 * Checks the rules for who holds TV playback: the last claim wins, a release must match the
 * holder, and subscribers hear of changes in order.
 */
import { claimTvPlayback, isTvPlaybackOwner, releaseTvPlayback, subscribeTvPlaybackOwner, type TvPlaybackOwner } from '@/playback';
import { resetTvPlaybackOwnerForTests } from '../testing';

// The owner lives in a module-wide store, so a claim would otherwise reach the next test.
beforeEach(() => resetTvPlaybackOwnerForTests());

describe('TV playback owner', () => {
  it('lets the last claim win; a late preview release does not end the player', () => {
    claimTvPlayback('preview', 'g1:auto');
    claimTvPlayback('fullscreen', 'http://h/1.mp4');
    // The kind differs from the holder's, so nothing changes and the current owner is returned.
    expect(releaseTvPlayback('preview', 'g1:auto')).toEqual({ kind: 'fullscreen', contentKey: 'http://h/1.mp4' });
    // Here the kind matches but the key does not, which is not enough either.
    expect(releaseTvPlayback('fullscreen', 'http://other')).toEqual({ kind: 'fullscreen', contentKey: 'http://h/1.mp4' });
    expect(releaseTvPlayback('fullscreen', 'http://h/1.mp4')).toEqual({ kind: 'idle' });
  });

  it('ends any preview when released without a key, and only the named kind', () => {
    claimTvPlayback('preview', 's1:e4');
    expect(releaseTvPlayback('fullscreen')).toEqual({ kind: 'preview', contentKey: 's1:e4' });
    expect(releaseTvPlayback('preview')).toEqual({ kind: 'idle' });
    // The idle owner has no key, which equals the omitted argument.
    expect(isTvPlaybackOwner('idle')).toBe(true);
  });

  it('tells subscribers in order, at once when they subscribe, and again for a repeated claim', () => {
    claimTvPlayback('fullscreen', 'http://h/1.mp4');
    const calls: string[] = [];
    const record = (name: string) => (o: TvPlaybackOwner) => calls.push(`${name} ${o.kind} ${o.contentKey ?? '-'}`);
    const removeA = subscribeTvPlaybackOwner(record('a'));
    subscribeTvPlaybackOwner(record('b'));
    claimTvPlayback('preview', 'k');
    claimTvPlayback('preview', 'k');
    removeA();
    // A release that does not match sets nothing, so no call is recorded for it.
    releaseTvPlayback('preview', 'other');
    // Only b is still subscribed, hence the single idle entry at the end.
    releaseTvPlayback('preview', 'k');
    expect(calls).toEqual([
      'a fullscreen http://h/1.mp4',
      'b fullscreen http://h/1.mp4',
      'a preview k',
      'b preview k',
      'a preview k',
      'b preview k',
      'b idle -',
    ]);
    expect(isTvPlaybackOwner('preview', 'k')).toBe(false);
  });
});
