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
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const textOrNull = (value: unknown): string | null => (nonEmptyText(value) ? value : null);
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

/** The `cast` of a credits answer: entries with a numeric id and a name, others left out. */
export function readCastCredits(answer: unknown): CastCredit[] {
  const cast = isEntry(answer) ? answer.cast : undefined;
  if (!Array.isArray(cast)) return [];
  return cast
    .filter((e): e is Entry => isEntry(e) && typeof e.id === 'number' && Number.isFinite(e.id) && nonEmptyText(e.name))
    .map((e) => ({ id: e.id as number, name: e.name as string, character: textOrNull(e.character), photo: textOrNull(e.photo) }));
}

/** The `person` of a people answer, asked for as `id`; none without a text name and a list of credits. */
export function readPerson(answer: unknown, id: string | number): Person | null {
  const person = isEntry(answer) ? answer.person : undefined;
  if (!isEntry(person) || typeof person.name !== 'string' || !Array.isArray(person.credits)) return null;
  const credits = person.credits
    .filter((c): c is Entry => isEntry(c) && (c.type === 'movie' || c.type === 'tv') && nonEmptyText(c.title))
    .map((c) => ({ type: c.type as MetadataKind, ...titleOf(c), poster: textOrNull(c.poster) }));
  return { id, name: person.name, photo: textOrNull(person.photo), credits };
}

/** The `items` of a title list answer: entries with a title, others left out. */
export function readMetadataTitles(answer: unknown): MetadataTitle[] {
  const items = isEntry(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter((e): e is Entry => isEntry(e) && nonEmptyText(e.title)).map(titleOf);
}

const signedGet = (path: string) => backendCall<unknown>(path, { auth: 'signed' });

export async function getCredits(kind: MetadataKind, lookup: CreditsLookup): Promise<CastCredit[]> {
  const query = new URLSearchParams({ type: kind });
  if (lookup.tmdbId) query.set('tmdb_id', String(lookup.tmdbId));
  else if (lookup.title) query.set('title', lookup.title);
  else return [];
  if (lookup.year) query.set('year', String(lookup.year));
  try {
    return readCastCredits(await signedGet(`/api/v1/metadata/credits?${query.toString()}`));
  } catch {
    return [];
  }
}

export async function getPerson(id: string | number): Promise<Person | null> {
  const segment = pathSegment(String(id));
  if (segment === null) return null;
  try {
    return readPerson(await signedGet(`/api/v1/metadata/people/${segment}`), id);
  } catch {
    return null;
  }
}

/** The `items` of a metadata title list at `path`, as `MetadataTitle`s. */
export async function metadataTitles(path: string): Promise<MetadataTitle[]> {
  try {
    return readMetadataTitles(await signedGet(path));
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
