import { backendCall } from '../backend/backend-client';
import { pathSegment } from './path-segment';

// Cast, people and title lists from the backend's metadata service. Best effort: every failure
// gives an empty result, and malformed entries are dropped one by one.

export type MetadataKind = 'movie' | 'tv';

export type CastCredit = { id: number; name: string; character: string | null; photo: string | null };

export type PersonCredit = {
  type: MetadataKind;
  title: string;
  original_title: string;
  year: number | null;
  poster: string | null;
};

export type Person = { id: string | number; name: string; photo: string | null; credits: PersonCredit[] };

export type MetadataTitle = { title: string; original_title: string; year: number | null };

/** A TMDB id, or a name with an optional year. */
export type CreditsLookup = { tmdbId?: number | null; title?: string | null; year?: number | null };

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const yearOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

function titleOf(entry: Entry): MetadataTitle {
  const title = entry.title as string;
  return {
    title,
    original_title: nonEmptyText(entry.original_title) ? entry.original_title : title,
    year: yearOrNull(entry.year),
  };
}

async function signedGet(path: string): Promise<Entry | null> {
  const answer = await backendCall<unknown>(path, { auth: 'signed' });
  return isEntry(answer) ? answer : null;
}

export async function getCredits(kind: MetadataKind, lookup: CreditsLookup): Promise<CastCredit[]> {
  const query = new URLSearchParams({ type: kind });
  if (lookup.tmdbId) query.set('tmdb_id', String(lookup.tmdbId));
  else if (lookup.title) query.set('title', lookup.title);
  else return [];
  if (lookup.year) query.set('year', String(lookup.year));
  try {
    const cast = (await signedGet(`/api/v1/metadata/credits?${query.toString()}`))?.cast;
    if (!Array.isArray(cast)) return [];
    return cast
      .filter((e): e is Entry => isEntry(e) && typeof e.id === 'number' && Number.isFinite(e.id) && nonEmptyText(e.name))
      .map((e) => ({ id: e.id as number, name: e.name as string, character: textOrNull(e.character), photo: textOrNull(e.photo) }));
  } catch {
    return [];
  }
}

export async function getPerson(id: string | number): Promise<Person | null> {
  const segment = pathSegment(String(id));
  if (segment === null) return null;
  try {
    const person = (await signedGet(`/api/v1/metadata/people/${segment}`))?.person;
    if (!isEntry(person) || typeof person.name !== 'string' || !Array.isArray(person.credits)) return null;
    const credits = person.credits
      .filter((c): c is Entry => isEntry(c) && (c.type === 'movie' || c.type === 'tv') && nonEmptyText(c.title))
      .map((c) => ({ type: c.type as MetadataKind, ...titleOf(c), poster: textOrNull(c.poster) }));
    return { id, name: person.name, photo: textOrNull(person.photo), credits };
  } catch {
    return null;
  }
}

/** The `items` of a metadata title list at `path`, as `MetadataTitle`s. */
export async function metadataTitles(path: string): Promise<MetadataTitle[]> {
  try {
    const items = (await signedGet(path))?.items;
    if (!Array.isArray(items)) return [];
    return items.filter((e): e is Entry => isEntry(e) && nonEmptyText(e.title)).map(titleOf);
  } catch {
    return [];
  }
}

export function getTrending(kind: MetadataKind): Promise<MetadataTitle[]> {
  return metadataTitles(`/api/v1/metadata/trending?${new URLSearchParams({ type: kind }).toString()}`);
}

/** `query` is the prepared discovery query (type, genres, keywords, years, runtime). */
export function discoverTitles(query: string): Promise<MetadataTitle[]> {
  return metadataTitles(`/api/v1/metadata/discover?${query}`);
}
