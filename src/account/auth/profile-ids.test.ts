/*
 * Checks, with fixed inputs and exact results, how ids, default names and the list owner are built
 * from an account, then how they feed the signed-in state. The first group calls the pure helpers
 * directly. The second passes profile lists to applyActiveProfile and compares the derived
 * top-level fields with the untouched list. The third passes older stored shapes to
 * migrateLegacyState, whose results carry the same id forms. No store, network or clock is
 * involved, so the cases do not depend on order.
 */
import type { AuthProfile } from './auth-types';
import { applyActiveProfile, withoutLocalDemo } from './apply-active-profile';
import { migrateLegacyState } from './migrate-auth-state';
import {
  defaultProfileName,
  listOwner,
  m3uProfileId,
  normalizeProfileHost,
  partnerProfileId,
  stringHash,
  xtreamProfileId,
} from './profile-ids';

describe('profile identifiers', () => {
  // For "abc" the hash goes 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354, which is
  // "22ci" in base 36. An empty text skips the loop and leaves 0.
  it.each([
    ['abc', '22ci'],
    ['', '0'],
  ])('hashes %p as %p', (text, hash) => {
    expect(stringHash(text)).toBe(hash);
  });

  it('wraps the hash to 32 bits and writes its absolute value', () => {
    // long texts overflow many times; the result stays a short positive base-36 number
    const hash = stringHash('http://example.com/get.php?username=a&password=b&type=m3u_plus&output=hls');
    expect(hash).toMatch(/^[0-9a-z]{1,7}$/);
    expect(parseInt(hash, 36)).toBeLessThanOrEqual(2 ** 31);
  });

  it('gives the M3U id of the trimmed address', () => {
    expect(m3uProfileId('  abc ')).toBe('m3u:22ci');
  });

  it.each([
    ['HTTP://Host.Example:8080/', 'host.example:8080'],
    ['  https://a.b//  ', 'a.b'],
    ['plain.host', 'plain.host'],
  ])('normalises the host %p', (host, normal) => {
    expect(normalizeProfileHost(host)).toBe(normal);
  });

  it('builds the same Xtream id whatever the case and scheme', () => {
    const a = xtreamProfileId({ host: 'http://Srv.TV/', username: 'Ana', password: 'x' });
    // The password differs on purpose: it is not part of the id, so signing in with a changed
    // password replaces the profile instead of adding a second one.
    const b = xtreamProfileId({ host: 'srv.tv', username: 'ana', password: 'y' });
    expect(a).toBe('xtream:srv.tv:ana');
    expect(b).toBe(a);
    // Only the user name is lowered here; the partner code goes into the id exactly as given.
    expect(partnerProfileId('ABC', 'Ana')).toBe('partner:ABC:ana');
  });

  it('names profiles by the default rule', () => {
    expect(defaultProfileName({ name: '  ', mode: 'xtream', xtream: { host: 'http://H/', username: 'u', password: 'p' } })).toBe('u@h');
    expect(defaultProfileName({ name: '', mode: 'device_key', deviceKey: 'ABCD2345' })).toBe('Device ABCD2345');
    expect(defaultProfileName({ name: '', mode: 'device_key' })).toBe('Device Key');
    expect(defaultProfileName({ name: '', mode: 'm3u' })).toBe('Playlist M3U');
    expect(defaultProfileName({ name: ' Mine ', mode: 'm3u' })).toBe('Mine');
  });

  it('derives the list owner from the address and the account', () => {
    expect(listOwner({ isDemo: true, playlistUrl: 'abc' })).toBe('demo');
    expect(listOwner({})).toBe('');
    expect(listOwner({ playlistUrl: 'abc' })).toBe('22ci|');
    // Unlike the profile id, the owner keeps the case of the user name and includes the password.
    // The part before the first bar is empty because there is no address to hash.
    expect(listOwner({ xtream: { host: 'https://H.tv/', username: 'U', password: 'P' } })).toBe('|h.tv|U|P');
  });
});

describe('state derivation', () => {
  const partner: AuthProfile = {
    id: 'partner:ABC:ana',
    name: 'P',
    mode: 'xtream',
    partnerCode: 'ABC',
    xtream: { host: 'h', username: 'ana', password: 'p' },
    playlistUrl: 'http://h/get.php',
    epgUrl: 'http://h/xmltv.php',
  };

  it('signs out on an empty list and falls back to the first profile for an unknown id', () => {
    // The id is ignored when there is nothing to select, and the result has no activeProfileId at
    // all.
    expect(applyActiveProfile([], 'x')).toEqual({ profiles: [] });
    const m3u: AuthProfile = { id: 'm3u:1', name: 'A', mode: 'm3u', playlistUrl: 'a' };
    expect(applyActiveProfile([m3u], 'nope')).toMatchObject({ mode: 'm3u', playlistUrl: 'a', activeProfileId: 'm3u:1' });
  });

  it.each([['partnerSuspended'], ['partnerNeedsValidation']])('leaves the addresses out while %s', (flag) => {
    const state = applyActiveProfile([{ ...partner, [flag]: true }], partner.id);
    expect(state.xtream).toBeUndefined();
    expect(state.playlistUrl).toBeUndefined();
    expect(state.epgUrl).toBeUndefined();
    // Only the derived top-level fields are withheld. The profile in the list keeps its
    // credentials, so they are still there when the flag goes away.
    expect(state.profiles![0].xtream).toEqual(partner.xtream);
  });

  it('removes the local demo and activates the first remaining profile', () => {
    const demo: AuthProfile = { id: 'demo:local', name: 'Demonstração', mode: 'm3u', isDemo: true };
    const m3u: AuthProfile = { id: 'm3u:1', name: 'A', mode: 'm3u', playlistUrl: 'a' };
    const state = applyActiveProfile([demo, m3u], 'demo:local');
    expect(withoutLocalDemo(state)).toMatchObject({ activeProfileId: 'm3u:1', profiles: [m3u] });
    const plain = applyActiveProfile([m3u], 'm3u:1');
    // toBe checks identity: without a demo in the list the very same state object comes back, not
    // an equal copy.
    expect(withoutLocalDemo(plain)).toBe(plain);
  });
});

describe('stored state conversion', () => {
  it('reads nothing, or a state without mode, as signed out', () => {
    expect(migrateLegacyState(null)).toEqual({ profiles: [] });
    // An address alone is not enough; without a mode or a profile list the older form does not
    // count as an account.
    expect(migrateLegacyState({ playlistUrl: 'x' })).toEqual({ profiles: [] });
  });

  it('names stored profiles and keeps the stored active id', () => {
    const state = migrateLegacyState({
      profiles: [
        { id: 'm3u:1', name: '', mode: 'm3u', playlistUrl: 'a' },
        { id: 'device:K', name: '', mode: 'device_key', deviceKey: 'K' },
      ],
      activeProfileId: 'device:K',
    });
    // An empty stored name is filled in by the default rule, and isDemo becomes an explicit false
    // where it was absent.
    expect(state.profiles!.map((p) => [p.name, p.isDemo])).toEqual([
      ['Playlist M3U', false],
      ['Device K', false],
    ]);
    expect(state.mode).toBe('device_key');
  });

  it('turns a single-account demo into the local demo profile', () => {
    const state = migrateLegacyState({ mode: 'm3u', isDemo: true, playlistUrl: 'ignored' });
    expect(state.activeProfileId).toBe('demo:local');
    // The demo profile carries no address of its own, so the stored one is dropped rather than
    // carried over.
    expect(state.playlistUrl).toBeUndefined();
    expect(state.isDemo).toBe(true);
  });

  it('gives an Xtream state without credentials the device form of id and name', () => {
    const state = migrateLegacyState({ mode: 'xtream', deviceKey: 'ABCD2345' });
    expect(state).toMatchObject({ mode: 'xtream', activeProfileId: 'device:ABCD2345' });
    expect(state.profiles![0].name).toBe('Device ABCD2345');
  });

  it('reads the credentials and the Xtream id of a single-account state from its get.php address', () => {
    const state = migrateLegacyState({ mode: 'xtream', playlistUrl: 'http://Srv.tv:8080/get.php?username=Ana&password=pw&type=m3u_plus' });
    // The port belongs to the host, so it appears between two colons of the id. The id lowers the
    // user name to "ana", while the credentials below keep "Ana" as the provider expects it to be
    // sent.
    expect(state.activeProfileId).toBe('xtream:srv.tv:8080:ana');
    expect(state.xtream).toEqual({ host: 'http://srv.tv:8080', username: 'Ana', password: 'pw' });
  });

  it('keeps stored credentials and the expiry of the single-account form', () => {
    const state = migrateLegacyState({
      mode: 'xtream',
      xtream: { host: 'http://Srv.tv', username: 'Ana', password: 'p' },
      expiresAt: '2030-01-01T00:00:00.000Z',
    });
    expect(state.activeProfileId).toBe('xtream:srv.tv:ana');
    expect(state.profiles![0]).toMatchObject({ name: 'Ana@srv.tv', expiresAt: '2030-01-01T00:00:00.000Z' });
  });
});
