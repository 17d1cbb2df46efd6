/*
 * Exercises the rebuild of panel profiles by feeding a state and an answer through the synced
 * helper, then reading the order, fields and active id of the result. Several cases chain two
 * calls, passing the first result back in, because the lists version and the device's own list are
 * remembered on the device profile itself.
 */
import type { AuthProfile, AuthState } from './auth-types';
import { applyActiveProfile } from './apply-active-profile';
import { isPanelProfileActive, syncDeviceProfileWithBackend, type PanelListAnswer } from './panel-profiles';

const KEY = 'ABCD2345';
/**
 * Distinct numbers give distinct accounts, so each list gets its own profile id; extra overrides
 * any field, including is_default, which is otherwise left out.
 */
const xtreamList = (n: number, extra: Partial<PanelListAnswer> = {}): PanelListAnswer => ({
  ref: `ref-${n}`,
  title: `Lista ${n}`,
  playlist_type: 'xtream',
  xtream: { host: `http://srv${n}.tv`, username: `user${n}`, password: `pw${n}` },
  ...extra,
});
const own: AuthProfile = { id: 'm3u:own', name: 'Minha', mode: 'm3u', playlistUrl: 'http://own/list.m3u' };

/**
 * A version left undefined means the rebuild sees no version change.
 */
function synced(state: AuthState, playlists: PanelListAnswer[], version?: string) {
  return syncDeviceProfileWithBackend(state, KEY, { playlists, playlists_version: version, auto_list_switch: true });
}

describe('rebuilding panel profiles', () => {
  it('puts a list-less device profile first, keeping the user lists', () => {
    // Without usable lists the device profile comes before the kept ones; with lists it follows
    // them, as a later case shows.
    const state = synced(applyActiveProfile([own], own.id), []);
    expect(state.profiles!.map((p) => p.id)).toEqual([`device:${KEY}`, own.id]);
    expect(state.profiles![0]).toMatchObject({ name: `Device ${KEY}`, deviceKey: KEY, syncOwnerDeviceKey: KEY });
    expect(state.profiles![0].playlistUrl).toBeUndefined();
  });

  const device: AuthProfile = { id: `device:${KEY}`, name: `Device ${KEY}`, mode: 'device_key', deviceKey: KEY, syncOwnerDeviceKey: KEY };
  const typed: AuthProfile = { id: 'xtream:srv.tv:ana', name: 'Casa', mode: 'xtream', xtream: { host: 'http://srv.tv', username: 'ana', password: 'x' } };
  const partner: AuthProfile = { ...typed, id: 'partner:DEMO:ana', name: 'Lista Demo', partnerCode: 'DEMO' };
  const demo: AuthProfile = { id: 'demo:local', name: 'Demonstração', mode: 'm3u', isDemo: true };
  const panelList: AuthProfile = { ...typed, id: 'panel:xtream:srv.tv:ana', deviceKey: KEY, syncOwnerDeviceKey: KEY };
  // The address is a single blank, which trims to nothing, so this profile counts as holding no
  // list.
  const listless: AuthProfile = { id: 'm3u:0', name: 'Playlist M3U', mode: 'm3u', playlistUrl: ' ' };
  it.each([
    { what: 'an M3U list the user added stays active', active: own, expected: own.id },
    { what: 'an Xtream account the user signed in to stays active', active: typed, expected: typed.id },
    { what: 'a partner account stays active', active: partner, expected: partner.id },
    { what: 'the demo the user chose stays active', active: demo, expected: demo.id },
    { what: 'the device profile stays active', active: device, expected: device.id },
    { what: 'a panel list the panel took away gives way to the device profile', active: panelList, expected: device.id },
    { what: 'a profile that holds no list gives way to the device profile', active: listless, expected: device.id },
  ])('an answer without lists: $what', ({ active, expected }) => {
    // The device profile is already in the state, so the rebuilt one must replace it and still
    // come first.
    const state = synced(applyActiveProfile([device, active], active.id), []);
    expect(state.activeProfileId).toBe(expected);
    expect(state.profiles![0].id).toBe(device.id);
  });

  it('gives the default list to the device profile and every other list a panel profile', () => {
    // The default sits at index 1, so the test tells the flagged list apart from merely the first
    // one.
    const state = synced(applyActiveProfile([own], own.id), [
      xtreamList(1),
      xtreamList(2, { is_default: true, expire_date: '2031-05-01 10:00:00', epg_url: 'http://epg' }),
      { ref: 'ref-3', title: ' ', playlist_type: 'm3u', playlist_url: ' http://m3u.tv/list.m3u ' },
    ]);
    // Kept profiles lead, then the device with list 2, then the remaining lists in answer order.
    const [kept, device, panel1, panel3] = state.profiles!;
    expect(kept.id).toBe(own.id);
    expect(device).toMatchObject({
      id: `device:${KEY}`,
      name: 'Lista 2',
      mode: 'device_key',
      activationIndex: 1,
      panelPlaylistRef: 'ref-2',
      panelDefault: true,
      panelAutoSwitch: true,
      epgUrl: 'http://epg',
      xtream: { host: 'http://srv2.tv', username: 'user2', password: 'pw2' },
    });
    // The exact instant depends on how the engine reads a date without a zone, so only the type is
    // checked.
    expect(typeof device.expiresAt).toBe('string');
    expect(panel1).toMatchObject({ id: 'panel:xtream:srv1.tv:user1', mode: 'xtream', panelDefault: false, activationIndex: 0 });
    // The title is blank, so the name comes from the position: index 2 gives "Playlist 3". The
    // address is trimmed before it is stored.
    expect(panel3).toMatchObject({ name: 'Playlist 3', mode: 'm3u', playlistUrl: 'http://m3u.tv/list.m3u' });
    expect(panel3.id).toMatch(/^panel:m3u:/);
    // the user's own list stays active: it is still in the list
    expect(state.activeProfileId).toBe(own.id);
  });

  it('keeps the device list by address or account while the version is unchanged', () => {
    // Nothing was active before, so the device profile becomes active with list 1 and stores v1 as
    // its panelVersion.
    const first = synced(applyActiveProfile([], undefined), [xtreamList(1, { is_default: true }), xtreamList(2)], 'v1');
    const picked = applyActiveProfile(first.profiles!, 'panel:xtream:srv2.tv:user2');
    // user moved to list 2; the device profile itself still carries list 1
    const again = synced(picked, [xtreamList(1, { is_default: true }), xtreamList(2)], 'v1');
    expect(again.activeProfileId).toBe('panel:xtream:srv2.tv:user2');
    // The device credentials still match list 1, and the picked id still exists after the rebuild,
    // so neither moves.
    expect(again.profiles!.find((p) => p.id === `device:${KEY}`)!.panelPlaylistRef).toBe('ref-1');
  });

  it('moves to the default list and activates the device on a new lists version', () => {
    const first = synced(applyActiveProfile([], undefined), [xtreamList(1, { is_default: true }), xtreamList(2)], 'v1');
    const picked = applyActiveProfile(first.profiles!, 'panel:xtream:srv2.tv:user2');
    // Here v2 differs from the stored v1, which overrides both the match with list 1 and the
    // user's pick. List 2 moves into the device profile and list 1 gets a panel profile instead.
    const next = synced(picked, [xtreamList(1), xtreamList(2, { is_default: true })], 'v2');
    expect(next.activeProfileId).toBe(`device:${KEY}`);
    expect(next.profiles!.find((p) => p.id === `device:${KEY}`)).toMatchObject({ panelPlaylistRef: 'ref-2', panelVersion: 'v2' });
  });

  it('falls back to the default when the active panel list was removed', () => {
    // No list is flagged as default, so the first goes to the device profile while lists 2 and 3
    // get panel profiles.
    const first = synced(applyActiveProfile([], undefined), [xtreamList(1), xtreamList(2), xtreamList(3)], 'v1');
    const picked = applyActiveProfile(first.profiles!, 'panel:xtream:srv3.tv:user3');
    // The version is unchanged and list 1 still matches the device, yet the loss of the active
    // list 3 alone forces the move to the default, ref-2.
    const next = synced(picked, [xtreamList(1), xtreamList(2, { is_default: true })], 'v1');
    expect(next.activeProfileId).toBe(`device:${KEY}`);
    expect(next.profiles!.find((p) => p.id === `device:${KEY}`)!.panelPlaylistRef).toBe('ref-2');
  });

  it('makes the device active after the demo, and merges two lists of one account', () => {
    const demo: AuthProfile = { id: 'demo:local', name: 'Demonstração', mode: 'm3u', isDemo: true };
    // Same host and username as list 2, so both produce the id panel:xtream:srv2.tv:user2 and the
    // later entry takes the place of the earlier.
    const twin = xtreamList(2, { ref: 'twin', title: 'Gêmea' });
    const state = synced(applyActiveProfile([demo], demo.id), [xtreamList(1), xtreamList(2), twin]);
    expect(state.activeProfileId).toBe(`device:${KEY}`);
    const panels = state.profiles!.filter((p) => p.id.startsWith('panel:'));
    expect(panels).toHaveLength(1);
    expect(panels[0]).toMatchObject({ panelPlaylistRef: 'twin', name: 'Gêmea' });
    // The demo profile is kept in the list even though it is no longer active.
    expect(state.profiles![0].id).toBe('demo:local');
  });

  it('tells panel-provisioned active profiles apart', () => {
    expect(isPanelProfileActive(applyActiveProfile([own], own.id))).toBe(false);
    // A state without a profiles field must still count as panel-provided when its mode is
    // device_key.
    expect(isPanelProfileActive({ mode: 'device_key' })).toBe(true);
    const state = synced(applyActiveProfile([], undefined), [xtreamList(1)]);
    expect(isPanelProfileActive(state)).toBe(true);
  });
});
