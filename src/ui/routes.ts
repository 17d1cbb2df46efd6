import { useMemo } from 'react';
import { useLocalSearchParams, type Href } from 'expo-router';

// Every route of the app, built and read here only: a builder per route gives the router an `Href`,
// and a reader turns what `useLocalSearchParams()` hands over back into the route's own parameters.
// Lint refuses a route string anywhere else in src/. The route types come from the files under app/
// (scripts/typed-routes.mjs writes them before lint and the type checks), so a builder that names a
// route or a parameter the router does not have fails the type check.

/** The route's parameters as the router hands them over: texts, a list of texts for a repeated one. */
export type RawRouteParams = Readonly<Record<string, unknown>>;
/** The route's parameters as texts, a repeated one by its first element. */
export type RouteParams = Record<string, string>;
/** What a builder puts on a route: the route's own parameters, each a text as the router passes it on. */
export type RouteQuery<T> = T & { readonly [name: string]: string | undefined };

const firstOf = (value: unknown): unknown => (Array.isArray(value) ? (value as unknown[])[0] : value);
/** The parameter's text; '' when it is absent or not a text. */
const textOf = (raw: RawRouteParams, name: string): string => {
  const first = firstOf(raw[name]);
  return typeof first === 'string' ? first : '';
};
/** The parameter's text, or nothing when it is absent or not a text. */
const optionalTextOf = (raw: RawRouteParams, name: string): string | undefined => {
  const first = firstOf(raw[name]);
  return typeof first === 'string' ? first : undefined;
};

/** The keys a caller gave; one left undefined stays off the route, so its address names only what is known. */
function given<T extends object>(params: T): T {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) kept[key] = value;
  return kept as T;
}

/** The route's search parameters as texts; a parameter that arrives as a list counts by its first element. */
export function useRouteParams(): RouteParams;
/** The route's parameters read by the route's reader, read again only when they change. */
export function useRouteParams<T>(read: (raw: RawRouteParams) => T): T;
export function useRouteParams<T>(read?: (raw: RawRouteParams) => T): T | RouteParams {
  const params = useLocalSearchParams();
  return useMemo(() => {
    if (read) return read(params);
    const texts: RouteParams = {};
    for (const [key, value] of Object.entries(params)) {
      const first = firstOf(value);
      if (typeof first === 'string') texts[key] = first;
    }
    return texts;
  }, [params, read]);
}

// ---- start-up

/** The start: the root decides where the app opens (sign-in, tabs, media …). */
export const startHref = () => '/' as const;
export const welcomeHref = () => '/welcome' as const;
export const loginHref = () => '/login' as const;
export const partnerLoginHref = () => '/partner-login' as const;
export const activateHref = () => '/activate' as const;
export const connectHref = () => '/connect' as const;
/** The Brivon entry: pairing and the list choice. */
export const entryHref = () => '/entry' as const;
export const providerSuspendedHref = () => '/provider-suspended' as const;

// ---- the tabs

export type TabName = 'index' | 'live' | 'movies' | 'series' | 'search' | 'favorites' | 'kids' | 'settings';
export type TabHref<T extends TabName> = T extends 'index' ? '/(tabs)' : `/(tabs)/${T}`;

/** A tab as its route file names it: the home tab is "/(tabs)" (plain "/" is the start). */
export function tabHref<T extends TabName>(tab: T): TabHref<T> {
  return (tab === 'index' ? '/(tabs)' : `/(tabs)/${tab}`) as TabHref<T>;
}

type TabAddress<T extends Exclude<TabName, 'index'>> = `/${T}`;

/** A tab by its address without the group, as the address bar shows it (the home tab has none of its own). */
export function tabAddress<T extends Exclude<TabName, 'index'>>(tab: T): TabAddress<T> {
  return `/${tab}`;
}

/** The home tab's parameter: a new value each time asks the home to load its rows again. */
export type HomeTabRouteParams = { refresh?: string };
export type HomeTabHref = { pathname: '/(tabs)'; params: RouteQuery<HomeTabRouteParams> };

export function homeTabHref(params: HomeTabRouteParams): HomeTabHref {
  return { pathname: '/(tabs)', params: given(params) };
}

export function readHomeTabParams(raw: RawRouteParams): HomeTabRouteParams {
  return given({ refresh: optionalTextOf(raw, 'refresh') });
}

/**
 * Text route parameters of the Live tab that ask its screens to preselect a category or a channel.
 * The football screen and the search write them and the live screens read them, and neither may
 * import the other.
 */
export type LiveTabRouteParams = {
  /** The channel's category name; empty when it has none. */
  footballCategory?: string;
  /** The provider's category id; empty for M3U lists and when none was found. */
  footballCategoryId?: string;
  /** The channel's id; empty to open only the category. */
  footballChannelId?: string;
  /** The time of the request in ms, so that the same channel can be asked for twice. */
  footballNavigation?: string;
};
export type LiveTabHref = { pathname: '/(tabs)/live'; params: RouteQuery<LiveTabRouteParams> };

export function liveTabHref(params: LiveTabRouteParams): LiveTabHref {
  return { pathname: '/(tabs)/live', params: given(params) };
}

export function readLiveTabParams(raw: RawRouteParams): LiveTabRouteParams {
  return given({
    footballCategory: optionalTextOf(raw, 'footballCategory'),
    footballCategoryId: optionalTextOf(raw, 'footballCategoryId'),
    footballChannelId: optionalTextOf(raw, 'footballChannelId'),
    footballNavigation: optionalTextOf(raw, 'footballNavigation'),
  });
}

// ---- titles

export type MovieRouteParams = { id: string; name: string; logo: string; url: string; group: string };
/** Opening a movie names its id and what the caller knows of the rest. */
export type MovieRouteInput = Pick<MovieRouteParams, 'id'> & Partial<MovieRouteParams>;
export type MovieHref = { pathname: '/movie/[id]'; params: RouteQuery<MovieRouteInput> };

export function movieHref(params: MovieRouteInput): MovieHref {
  return { pathname: '/movie/[id]', params: given(params) };
}

/** The route's texts; a list counts by its first element. */
export function readMovieParams(raw: RawRouteParams): MovieRouteParams {
  const read = (name: string) => textOf(raw, name);
  return { id: read('id'), name: read('name'), logo: read('logo'), url: read('url'), group: read('group') };
}

export type SeriesRouteParams = {
  id: string;
  /** The provider's series id, when the route's id does not carry it. */
  seriesId: string;
  name: string;
  logo: string;
  group: string;
  /** The series lists of the TV ask for the muted preview ("tvPreview" "1" on the route). */
  preview: boolean;
};
export type SeriesRouteInput = Pick<SeriesRouteParams, 'id'> & Partial<SeriesRouteParams>;
type SeriesQuery = Pick<SeriesRouteParams, 'id'> & Partial<Omit<SeriesRouteParams, 'id' | 'preview'>> & { tvPreview?: '1' };
export type SeriesHref = { pathname: '/series/[id]'; params: RouteQuery<SeriesQuery> };

export function seriesHref({ preview, ...params }: SeriesRouteInput): SeriesHref {
  return { pathname: '/series/[id]', params: { ...given(params), ...(preview ? { tvPreview: '1' as const } : {}) } };
}

export function readSeriesParams(raw: RawRouteParams): SeriesRouteParams {
  return {
    id: textOf(raw, 'id'),
    seriesId: textOf(raw, 'seriesId'),
    name: textOf(raw, 'name'),
    logo: textOf(raw, 'logo'),
    group: textOf(raw, 'group'),
    preview: textOf(raw, 'tvPreview') === '1',
  };
}

export type PersonRouteParams = { id: string; name: string; photo: string };
export type PersonHref = { pathname: '/person/[id]'; params: RouteQuery<PersonRouteParams> };

export function personHref(params: PersonRouteParams): PersonHref {
  return { pathname: '/person/[id]', params: { id: params.id, name: params.name, photo: params.photo } };
}

export function readPersonParams(raw: RawRouteParams): PersonRouteParams {
  return { id: textOf(raw, 'id'), name: textOf(raw, 'name'), photo: textOf(raw, 'photo') };
}

// ---- the player

export type PlayerRouteParams = {
  url?: string;
  title?: string;
  itemId?: string;
  itemKind?: string;
  logo?: string;
  seriesId?: string;
  seriesName?: string;
  group?: string;
  resume?: string;
  /** A live channel's other addresses, as a JSON list of texts. */
  liveSources?: string;
  /** "media" for an item of the media library. */
  source?: string;
};
export type PlayerHref = { pathname: '/player'; params: RouteQuery<PlayerRouteParams> };

const PLAYER_PATH = '/player';
const PLAYER_NAMES = ['url', 'title', 'itemId', 'itemKind', 'logo', 'seriesId', 'seriesName', 'group', 'resume', 'liveSources', 'source'] as const;

export function playerHref(params: PlayerRouteParams): PlayerHref {
  return { pathname: PLAYER_PATH, params: given(params) };
}

/** Absent and empty texts mean the same: both read as absent. */
export function readPlayerParams(raw: RawRouteParams): PlayerRouteParams {
  const params: PlayerRouteParams = {};
  for (const name of PLAYER_NAMES) {
    const value = optionalTextOf(raw, name);
    if (value) params[name] = value;
  }
  return params;
}

/** True for the player's address (`usePathname()`). */
export const isPlayerPath = (pathname: string | null | undefined) => pathname === PLAYER_PATH;

// ---- football

/** The fixture to open and its football day, both optional. */
export type FootballRouteParams = { fixtureId?: string; date?: string };
export type FootballHref = '/football' | { pathname: '/football'; params?: RouteQuery<FootballRouteParams> };

/** The plain address without parameters; with them the object form, the ones left undefined off it. */
export function footballHref(params?: FootballRouteParams): FootballHref {
  if (!params) return '/football';
  const query = given(params);
  return Object.keys(query).length > 0 ? { pathname: '/football', params: query } : { pathname: '/football' };
}

export function readFootballParams(raw: RawRouteParams): FootballRouteParams {
  return given({ fixtureId: optionalTextOf(raw, 'fixtureId'), date: optionalTextOf(raw, 'date') });
}

// ---- the media section

export const mediaHref = () => '/media' as const;
export const mediaIntroHref = () => '/media/intro' as const;

/** The list to add to; without one the add screen asks. */
export type MediaAddRouteParams = { listId?: string };

export type MediaAddHref = '/media/add' | { pathname: '/media/add'; params: RouteQuery<MediaAddRouteParams> };

/** The plain address without parameters; with them the object form. */
export function mediaAddHref(params?: MediaAddRouteParams): MediaAddHref {
  return params ? { pathname: '/media/add', params: given(params) } : '/media/add';
}

export function readMediaAddParams(raw: RawRouteParams): MediaAddRouteParams {
  return given({ listId: optionalTextOf(raw, 'listId') });
}

/** Which items the list screen shows: "lists", "all-videos", "all-audio", "favorites" or "list:{id}". */
export type MediaListRouteParams = { scope?: string };
export type MediaListHref = { pathname: '/media/list'; params: RouteQuery<MediaListRouteParams> };

export function mediaListHref(params: MediaListRouteParams): MediaListHref {
  return { pathname: '/media/list', params: given(params) };
}

export function readMediaListParams(raw: RawRouteParams): MediaListRouteParams {
  return given({ scope: optionalTextOf(raw, 'scope') });
}

export type MediaAudioRouteParams = { id: string };
export type MediaAudioHref = { pathname: '/media/audio'; params: RouteQuery<MediaAudioRouteParams> };

export function mediaAudioHref(params: MediaAudioRouteParams): MediaAudioHref {
  return { pathname: '/media/audio', params: { id: params.id } };
}

export function readMediaAudioParams(raw: RawRouteParams): MediaAudioRouteParams {
  return { id: textOf(raw, 'id') };
}

// Every builder's result is a route the router knows, with the parameters it requires: with the route
// types written, a route file or a builder that drifts fails the type check here.
type IsHref<T extends Href> = T;
export type AppHref = IsHref<
  | ReturnType<
      | typeof startHref
      | typeof welcomeHref
      | typeof loginHref
      | typeof partnerLoginHref
      | typeof activateHref
      | typeof connectHref
      | typeof entryHref
      | typeof providerSuspendedHref
      | typeof mediaHref
      | typeof mediaIntroHref
    >
  | MediaAddHref
  | TabHref<TabName>
  | TabAddress<Exclude<TabName, 'index'>>
  | HomeTabHref
  | LiveTabHref
  | MovieHref
  | SeriesHref
  | PersonHref
  | PlayerHref
  | FootballHref
  | MediaListHref
  | MediaAudioHref
>;
