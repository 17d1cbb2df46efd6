/*
 * Converts the panel's answer into the shape the app works with, tolerating missing or wrongly
 * shaped parts. Each wire playlist is renamed field by field, then one of them is chosen and its
 * access details are copied to the top level beside the full list. The UI settings pass through
 * the foundation's normaliser.
 */
import { normalizeTvUiConfig, type TvUiConfig } from '@/foundation';

// The panel's provisioning answer, and the app's form of it.

export type XtreamAccess = { host: string; username: string; password: string };

export type WirePlaylist = {
  ref?: string;
  name?: string;
  type?: string;
  is_default?: boolean;
  epg_url?: string | null;
  expires_at?: string | null;
  m3u_url?: string;
  xtream?: XtreamAccess;
};

export type ActivationAnswer = {
  device_key?: string;
  access_key?: string;
  next_poll?: number;
  entry_config_version?: string | null;
  playlists_version?: string | null;
  auto_list_switch?: boolean;
  playlists?: WirePlaylist[];
  whitelabel?: unknown;
  remote_config?: { ui_config?: unknown; football_enabled?: unknown } | null;
};

export type PanelPlaylist = {
  ref?: string;
  title?: string;
  playlist_type?: string;
  is_default?: boolean;
  epg_url?: string | null;
  expire_date?: string;
  playlist_url?: string;
  xtream?: XtreamAccess;
};

export type PanelProvisioning = {
  device_key?: string;
  access_key?: string;
  next_poll?: number;
  auto_list_switch?: boolean;
  whitelabel?: unknown;
  entry_config_version?: string;
  playlists_version?: string;
  playlists: PanelPlaylist[];
  playlist_url?: string;
  playlist_type?: string;
  xtream?: XtreamAccess;
  ui_config: TvUiConfig;
  football_enabled: boolean;
};

function mapPlaylist(wire: WirePlaylist): PanelPlaylist {
  const list: PanelPlaylist = {
    ref: wire.ref,
    title: wire.name,
    playlist_type: wire.type,
    is_default: wire.is_default,
    epg_url: wire.epg_url,
  };
  // A null or missing expiry leaves the field out, so expire_date is never null.
  if (wire.expires_at != null) list.expire_date = wire.expires_at;
  // Anything but "m3u", a missing type included, takes the xtream branch.
  if (wire.type === 'm3u') list.playlist_url = wire.m3u_url;
  else list.xtream = wire.xtream;
  return list;
}

export function mapActivation(answer: ActivationAnswer): PanelProvisioning {
  const a = (answer && typeof answer === 'object' ? answer : {}) as ActivationAnswer;
  const wire = Array.isArray(a.playlists) ? a.playlists : [];
  // A malformed entry becomes an empty playlist instead of being dropped, so the count and order
  // match the answer.
  const playlists = wire.map((entry) => mapPlaylist(entry && typeof entry === 'object' ? entry : {}));
  const remote = a.remote_config && typeof a.remote_config === 'object' ? a.remote_config : {};
  const result: PanelProvisioning = {
    device_key: a.device_key,
    access_key: a.access_key,
    next_poll: a.next_poll,
    auto_list_switch: a.auto_list_switch,
    whitelabel: a.whitelabel,
    playlists,
    ui_config: normalizeTvUiConfig(remote.ui_config),
    football_enabled: remote.football_enabled === true,
  };
  // The wire versions may be null but the app's type allows only a string or absence, so null is
  // left out here.
  if (a.entry_config_version != null) result.entry_config_version = a.entry_config_version;
  if (a.playlists_version != null) result.playlists_version = a.playlists_version;
  // The first list marked exactly true wins, else the first of all: with A unmarked and B and C
  // both marked, B is chosen. An empty list chooses nothing and leaves the top-level access fields
  // unset.
  const chosen = playlists.find((list) => list.is_default === true) ?? playlists[0];
  if (chosen) {
    if (chosen.playlist_url !== undefined) result.playlist_url = chosen.playlist_url;
    if (chosen.playlist_type !== undefined) result.playlist_type = chosen.playlist_type;
    if (chosen.xtream !== undefined) result.xtream = chosen.xtream;
  }
  return result;
}
