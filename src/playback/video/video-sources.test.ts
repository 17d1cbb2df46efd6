/*
 * Checks the plain functions behind the video component: how an address becomes a provider source
 * or a VLC record, where a relative seek lands, and which engine an attempt gets. Nothing is
 * rendered; return values are compared with literals.
 */
import { clampSeekTarget, createVlcNativeSource, initialAndroidEngine, providerVideoSource } from '@/playback';

describe('video sources and the seek clamp', () => {
  it('gives web addresses the provider agent and passes others unchanged', () => {
    // The upper-case scheme still counts as a web address, and the address is kept as written.
    expect(providerVideoSource('HTTPS://h/1.mp4')).toEqual({ uri: 'HTTPS://h/1.mp4', headers: { 'User-Agent': 'okhttp/4.12.0' } });
    expect(providerVideoSource('file:///data/1.mp4')).toBe('file:///data/1.mp4');
    expect(providerVideoSource('content://media/1')).toBe('content://media/1');
  });

  it('builds the VLC record for network, local and looping sources', () => {
    expect(createVlcNativeSource('http://h/live/1.ts', true)).toEqual({
      uri: 'http://h/live/1.ts',
      initOptions: ['--http-user-agent=okhttp/4.12.0'],
      mediaOptions: [':http-user-agent=okhttp/4.12.0'],
      isNetwork: true,
      autoplay: true,
      type: '',
      mainVer: 0,
      patchVer: 0,
    });
    expect(createVlcNativeSource('/sdcard/a.mp4', false)).toEqual({
      uri: 'file:///sdcard/a.mp4',
      initOptions: [],
      isNetwork: false,
      autoplay: false,
      type: '',
      mainVer: 0,
      patchVer: 0,
    });
    expect(createVlcNativeSource('CONTENT://x/1', true).isNetwork).toBe(false);
    const looping = createVlcNativeSource('https://h/intro.mp4', true, true);
    expect(looping.initOptions).toEqual(['--http-user-agent=okhttp/4.12.0', '--input-repeat=-1', '--no-audio-time-stretch']);
    expect(looping.initType).toBe(2);
  });

  it.each([
    [10, -30, 100, 0],
    [90, 30, 100, 100],
    [Number.NaN, 15, 100, 15],
    [10, 30, Number.NaN, undefined],
    [10, 30, 0, undefined],
    [10, 30, Infinity, undefined],
  ])('clamps a seek from %p by %p within %p to %p', (position, change, duration, expected) => {
    // The sum is held between 0 and the duration: 90 + 30 within 100 gives 100. A NaN position
    // counts as 0, while a NaN, zero or infinite duration gives no target.
    expect(clampSeekTarget(position, change, duration)).toBe(expected);
  });

  it('picks VLC only for a VLC attempt', () => {
    expect(initialAndroidEngine({ engine: 'vlc' })).toBe('vlc');
    expect(initialAndroidEngine({ engine: 'native' })).toBe('exo');
  });
});
