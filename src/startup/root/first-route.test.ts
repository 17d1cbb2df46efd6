/*
 * Pins the root redirect as a table of account states against layout families, then covers loading
 * and media mode separately. Each state goes straight into firstRoute, which is pure, so no
 * rendering or mocks are needed and the cases do not affect one another. The expected routes
 * depend on the order of the rules in firstRoute, so moving a rule there can change several rows
 * here.
 */
import type { AuthState } from '@/account';
import { firstRoute } from './first-route';

const xtream = { host: 'http://provider.test', username: 'u', password: 'p' };

/**
 * The credentials that count as a list are those at the top level of a state, not those inside a
 * profile: deviceWithList has them in both places, while the partner states have them only in the
 * profile and so count as having no list.
 */
const STATES: Record<string, AuthState> = {
  fresh: {},
  demo: {
    mode: 'm3u',
    isDemo: true,
    playlistUrl: 'https://demo.test/list.m3u',
    activeProfileId: 'demo:local',
    profiles: [{ id: 'demo:local', name: 'Demo', mode: 'm3u', isDemo: true }],
  },
  deviceNoList: {
    mode: 'device_key',
    activeProfileId: 'device:ABCDEFGH',
    profiles: [{ id: 'device:ABCDEFGH', name: 'Device ABCDEFGH', mode: 'device_key' }],
  },
  deviceWithList: {
    mode: 'device_key',
    xtream,
    activeProfileId: 'device:ABCDEFGH',
    profiles: [{ id: 'device:ABCDEFGH', name: 'Device', mode: 'device_key', xtream }],
  },
  // a partner list awaiting validation or suspended carries no credentials in the state
  partnerWaiting: {
    mode: 'xtream',
    activeProfileId: 'partner:ABC:u',
    profiles: [{ id: 'partner:ABC:u', name: 'P', mode: 'xtream', xtream, partnerCode: 'ABC', partnerNeedsValidation: true }],
  },
  partnerSuspended: {
    mode: 'xtream',
    activeProfileId: 'partner:ABC:u',
    profiles: [{ id: 'partner:ABC:u', name: 'P', mode: 'xtream', xtream, partnerCode: 'ABC', partnerSuspended: true }],
  },
  xtream: {
    mode: 'xtream',
    xtream,
    activeProfileId: 'xtream:provider.test:u',
    profiles: [{ id: 'xtream:provider.test:u', name: 'X', mode: 'xtream', xtream }],
  },
  m3u: {
    mode: 'm3u',
    playlistUrl: 'http://lists.test/a.m3u',
    activeProfileId: 'm3u:1',
    profiles: [{ id: 'm3u:1', name: 'Playlist M3U', mode: 'm3u', playlistUrl: 'http://lists.test/a.m3u' }],
  },
  // signed in but the active list has nothing to play and is not device-bound
  emptyList: { mode: 'm3u', activeProfileId: 'gone', profiles: [] },
};

// expected route per family: base (vorlan), lirra, brivon
const TABLE: [state: keyof typeof STATES, vorlan: string, lirra: string, brivon: string][] = [
  ['fresh', '/welcome', '/(tabs)', '/entry'],
  ['demo', '/(tabs)', '/(tabs)', '/(tabs)'],
  ['deviceNoList', '/activate', '/(tabs)', '/entry'],
  ['deviceWithList', '/(tabs)', '/(tabs)', '/(tabs)'],
  ['partnerWaiting', '/partner-login', '/partner-login', '/entry'],
  ['partnerSuspended', '/provider-suspended', '/provider-suspended', '/entry'],
  ['xtream', '/(tabs)', '/(tabs)', '/(tabs)'],
  ['m3u', '/(tabs)', '/(tabs)', '/(tabs)'],
  ['emptyList', '/welcome', '/(tabs)', '/entry'],
];

describe('firstRoute', () => {
  // The number is the column of TABLE that holds the routes of that family; column 0 is the state
  // name. Reordering the columns means changing these numbers too.
  describe.each([
    ['base', 1],
    ['lirra', 2],
    ['brivon', 3],
  ] as const)('on the %s layout, provider mode', (family, column) => {
    // Cuts each row down to the state and one route. For partnerSuspended, base gives
    // /provider-suspended, but brivon gives /entry, because the rule for a brivon user without a
    // list runs before the partner rules.
    it.each(TABLE.map((row) => [row[0], row[column]]))('%s goes to %s', (state, route) => {
      // In provider mode the brand's media support must make no difference, so each row is checked
      // with both values.
      for (const brandMediaMode of [false, true]) {
        expect(firstRoute({ loading: false, auth: STATES[state], appMode: 'provider', family, brandMediaMode })).toBe(route);
      }
    });
  });

  // Runs all 81 combinations of three families, nine states and three app modes. Even a complete
  // account must give null, since a route chosen too early could send the user to the wrong
  // screen.
  it('decides nothing while the account or the app mode loads, whatever is known so far', () => {
    for (const family of ['base', 'lirra', 'brivon'] as const) {
      for (const state of Object.keys(STATES) as (keyof typeof STATES)[]) {
        for (const appMode of ['provider', 'media', null]) {
          expect(firstRoute({ loading: true, auth: STATES[state], appMode, family, brandMediaMode: true })).toBeNull();
        }
      }
    }
  });

  // The media rule comes first, so even a suspended partner list goes to /media. The demo is
  // exempt from it and, having a mode and a playlist address, falls through to the tabs.
  it('sends a media-mode brand in media mode to /media before any account rule, but the demo to the tabs', () => {
    for (const family of ['base', 'lirra', 'brivon'] as const) {
      for (const state of ['fresh', 'deviceNoList', 'partnerWaiting', 'partnerSuspended', 'xtream'] as const) {
        expect(firstRoute({ loading: false, auth: STATES[state], appMode: 'media', family, brandMediaMode: true })).toBe('/media');
      }
      expect(firstRoute({ loading: false, auth: STATES.demo, appMode: 'media', family, brandMediaMode: true })).toBe('/(tabs)');
    }
  });

  // With the brand flag off the media rule is skipped, and an empty account on the base layout has
  // no mode, which leads to the welcome.
  it('ignores a stored media mode on a brand without media mode', () => {
    expect(firstRoute({ loading: false, auth: {}, appMode: 'media', family: 'base', brandMediaMode: false })).toBe('/welcome');
  });

  it('treats a Lirra-family user in media mode without a list by the signed-out rules', () => {
    // media mode turns the "Lirra without a list" flag off, so a signed-out user lands on the welcome
    expect(firstRoute({ loading: false, auth: {}, appMode: 'media', family: 'lirra', brandMediaMode: false })).toBe('/welcome');
    // In provider mode this same empty account would go to /entry on brivon, and to the tabs on
    // lirra.
    expect(firstRoute({ loading: false, auth: {}, appMode: 'media', family: 'brivon', brandMediaMode: false })).toBe('/welcome');
  });
});
