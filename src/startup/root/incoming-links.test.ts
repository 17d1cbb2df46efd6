/*
 * Checks the link filter layer by layer. routeSegments turns a link into normalised segments,
 * isBlockedExternalPath judges them with and without media mode, and redirectSystemPath picks what
 * the router receives. The links are plain strings, so no router is rendered.
 */
import { checkedExternalPath, isBlockedExternalPath, redirectSystemPath, routeSegments } from './incoming-links';

describe('routeSegments', () => {
  it.each([
    ['vorlan://a/b', ['a', 'b']],
    ['  /Live/  ', ['live']],
    ['/./player', ['player']],
    ['//\\\\player', ['player']],
    ['/(tabs)/series', ['series']],
    ['/person/12?name=x#top', ['person', '12']],
    ['HTTPS://host/x', ['host', 'x']],
    ['/%70layer', ['player']],
    ['/%2570layer', ['player']],
    ['', []],
  ])('%j gives %j', (path, segments) => {
    expect(routeSegments(path)).toEqual(segments);
  });

  // The ".." check runs after decoding, so "%2e%2e" climbs just as ".." does. The cut-off escape
  // makes decodeURIComponent throw, and routeSegments lets that through to its caller.
  it('is absent for a climbing path and throws on a malformed escape', () => {
    expect(routeSegments('/live/../player')).toBeUndefined();
    expect(routeSegments('/live/%2e%2e/x')).toBeUndefined();
    expect(() => routeSegments('/live/%E0%A4%A')).toThrow();
  });

  it('stops after three decodings that change the text', () => {
    // "p" escaped four times over: three decodings leave "%70layer", which is not "player"
    expect(routeSegments('/%25252570layer')).toEqual(['%70layer']);
    expect(routeSegments('/%252570layer')).toEqual(['player']);
  });
});

describe('isBlockedExternalPath', () => {
  const blockedEverywhere = [
    'vorlan://player?url=http%3A%2F%2Fx',
    '/movie/12',
    '/MOVIE/12',
    '/series/44',
    '/series/44?season=2',
    '/%2570layer',
    '/./player',
    '//player',
    '/live/../player',
    '/a/%2E%2E/b',
    '/media/audio',
    '/%E0%A4%A',
    'vorlan://%2573eries/1',
  ];
  const allowedEverywhere = [
    '/',
    'vorlan://',
    '/movies',
    '/live',
    '/series',
    '/(tabs)/series',
    '/search',
    '/favorites',
    '/settings',
    '/person/7',
    '/football',
    '/login',
    '/partner-login',
    '/activate',
    '/welcome',
    '/%25252570layer',
  ];

  it.each(blockedEverywhere)('refuses %j on every brand', (path) => {
    expect(isBlockedExternalPath(path, true)).toBe(true);
    expect(isBlockedExternalPath(path, false)).toBe(true);
  });

  it.each(allowedEverywhere)('allows %j on every brand', (path) => {
    expect(isBlockedExternalPath(path, true)).toBe(false);
    expect(isBlockedExternalPath(path, false)).toBe(false);
  });

  it.each(['/media', '/media/list', '/media/add', '/media/intro'])('allows %j only with media mode', (path) => {
    expect(isBlockedExternalPath(path, true)).toBe(false);
    expect(isBlockedExternalPath(path, false)).toBe(true);
  });

  // `undefined` becomes the text "undefined", an ordinary unknown segment. The throwing toString
  // fails inside the try block, so it counts as refused.
  it('never throws, whatever it is given', () => {
    expect(isBlockedExternalPath(undefined as unknown as string)).toBe(false);
    expect(isBlockedExternalPath({ toString: () => { throw new Error('x'); } } as unknown as string)).toBe(true);
  });
});

describe('redirectSystemPath', () => {
  it('opens "/" for a refused link at launch and nothing for one that arrives later', () => {
    expect(redirectSystemPath({ path: 'vorlan://player?url=x', initial: true })).toBe('/');
    expect(redirectSystemPath({ path: 'vorlan://player?url=x', initial: false })).toBe('');
  });

  // The path is rebuilt from decoded segments, but the query is cut from the raw link. "%26"
  // therefore stays escaped; decoded, it would become "&" and split "cat=2%26x" into two
  // parameters. The segment "%70layer" is escaped again to "%2570layer", so one decoding in the
  // router gives back the text that was judged.
  it('hands the router the path it checked, with the query and fragment as they came', () => {
    expect(redirectSystemPath({ path: 'vorlan://(tabs)/Live?cat=2%26x#top', initial: false })).toBe('/live?cat=2%26x#top');
    expect(redirectSystemPath({ path: '/%25252570layer', initial: true })).toBe('/%2570layer');
    expect(redirectSystemPath({ path: 'vorlan://person/7', initial: true })).toBe('/person/7');
    expect(checkedExternalPath('vorlan://', false)).toBe('/');
  });
});
