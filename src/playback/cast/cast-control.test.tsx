/*
 * Checks which load request an address turns into and when the cast button sends it. The request
 * cases are plain calls; the button cases render the control against a test double, where
 * connecting returns a client whose loads array records what was sent and whose loadError makes a
 * load reject. Counting loads after each rerender or reconnection shows which changes trigger a
 * new one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { connectCastReceiver, disconnectCastReceiver, resetCastDouble } from '@/test/doubles/google-cast';
import { CastControl } from './cast-control';
import { buildCastMediaRequest } from './cast-media-request';

// The double keeps its receiver outside the rendered tree, so unmounting alone would not clear it
// for the next test.
afterEach(resetCastDouble);

describe('buildCastMediaRequest', () => {
  // The rows cover upper case in extension and scheme, a query after the path, an unlisted
  // extension that falls back to mp4, and a '.m3u8' inside the query that must not decide the
  // type.
  it.each([
    ['http://h/live/u/p/1.M3U8?token=x', false, 'application/vnd.apple.mpegurl', 'buffered'],
    ['HTTPS://h/live/u/p/1.ts', true, 'video/mp2t', 'live'],
    ['http://h/movie/u/p/2.mkv', false, 'video/mp4', 'buffered'],
    ['http://h/file.mp4?x=.m3u8', false, 'video/mp4', 'buffered'],
  ])('%s (live %p) goes as %s, %s', (source, isLive, contentType, streamType) => {
    expect(buildCastMediaRequest({ source, isLive })?.mediaInfo).toMatchObject({ contentUrl: source, contentType, streamType });
  });

  it('sends a title and an http picture only, and nothing for local files', () => {
    expect(buildCastMediaRequest({ source: 'http://h/a.mp4', title: 'Film', imageUrl: 'https://img/p.jpg', isLive: false })).toEqual({
      autoplay: true,
      mediaInfo: {
        contentUrl: 'http://h/a.mp4',
        contentType: 'video/mp4',
        streamType: 'buffered',
        metadata: { type: 'generic', title: 'Film', images: [{ url: 'https://img/p.jpg' }] },
      },
    });
    // An empty title and a file picture are left out entirely, not sent as blank fields.
    expect(buildCastMediaRequest({ source: 'http://h/a.mp4', title: '', imageUrl: 'file:///p.jpg', isLive: false })?.mediaInfo.metadata).toEqual({
      type: 'generic',
    });
    expect(buildCastMediaRequest({ source: 'file:///sdcard/a.mp4', isLive: false })).toBeUndefined();
    expect(buildCastMediaRequest({ source: 'rtsp://h/a', isLive: false })).toBeUndefined();
  });
});

describe('CastControl', () => {
  it('loads each address once per receiver, again on a new receiver, and reports a rejected load once', async () => {
    const onError = jest.fn();
    const { rerender } = render(<CastControl source="http://h/a.mp4" title="A" isLive={false} onError={onError} />);
    expect(screen.getByTestId('cast-button').props.accessibilityLabel).toBe('Chromecast');
    expect(screen.getByTestId('cast-button').props.style).toMatchObject({ width: 42, height: 42 });
    // Connecting inside act lets the effect run with the new client, so the load is recorded
    // before it is counted.
    const first = await act(async () => connectCastReceiver());
    expect(first.loads).toHaveLength(1);
    // A new title for the same address sends nothing.
    rerender(<CastControl source="http://h/a.mp4" title="B" isLive={false} onError={onError} />);
    expect(first.loads).toHaveLength(1);
    // A new address does; a rejected load calls onError and is not tried again.
    first.loadError = new Error('rejected');
    // The awaited act also lets the rejected promise settle, so onError has run by the time it is
    // counted.
    await act(async () => rerender(<CastControl source="http://h/b.ts" title="B" isLive onError={onError} />));
    expect(first.loads).toHaveLength(2);
    expect(onError).toHaveBeenCalledTimes(1);
    rerender(<CastControl source="http://h/b.ts" title="C" isLive onError={onError} />);
    expect(first.loads).toHaveLength(2);
    // A reconnected receiver gets the current address again.
    act(() => disconnectCastReceiver());
    // This is another client object, so the remembered pair no longer matches although the address
    // does. The loadError was set on the first client, which is why onError stays at one call.
    const second = await act(async () => connectCastReceiver());
    expect(second.loads).toEqual([expect.objectContaining({ mediaInfo: expect.objectContaining({ contentUrl: 'http://h/b.ts', streamType: 'live' }) })]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('renders the large button, but sends nothing for a local file', async () => {
    render(<CastControl source="file:///sdcard/a.mp4" isLive={false} largeTouchTarget />);
    expect(screen.getByTestId('cast-button').props.style).toMatchObject({ width: 48, height: 48 });
    // A receiver has to be connected here, or zero loads would prove nothing about the local
    // address.
    const client = await act(async () => connectCastReceiver());
    expect(client.loads).toHaveLength(0);
  });
});
