import { useEffect, useState } from 'react';
import { getCredits, type CastCredit, type CreditsLookup } from '@/account';

// Backend cast of a title, kept for the whole run; an empty answer (or a failure, which reads as one)
// leaves the table so the next screen asks again.

export type CastLookup = { tmdbId?: number | null; name: string; year?: number | null };

type Entry = { pending: Promise<CastCredit[]>; list?: CastCredit[] };

const table = new Map<string, Entry>();

const typeOf = (kind: string) => (kind === 'movie' ? 'movie' : 'tv');
const hasId = (tmdbId: number | null | undefined): tmdbId is number =>
  typeof tmdbId === 'number' && Number.isFinite(tmdbId) && tmdbId !== 0;

export function castKey(kind: string, { tmdbId, name, year }: CastLookup): string {
  return [typeOf(kind), hasId(tmdbId) ? String(tmdbId) : '', name, year ? String(year) : ''].join('|');
}

function request(kind: string, lookup: CastLookup): CreditsLookup | null {
  if (hasId(lookup.tmdbId)) return { tmdbId: lookup.tmdbId };
  if (!lookup.name) return null;
  return lookup.year ? { title: lookup.name, year: lookup.year } : { title: lookup.name };
}

function load(kind: string, key: string, lookup: CastLookup): Entry | null {
  const known = table.get(key);
  if (known) return known;
  const query = request(kind, lookup);
  if (!query) return null;
  const entry: Entry = {
    pending: getCredits(typeOf(kind), query).then((list) => {
      if (list.length === 0) table.delete(key);
      else entry.list = list;
      return list;
    }),
  };
  table.set(key, entry);
  return entry;
}

const NONE: CastCredit[] = [];

/** The cast for the lookup, none until its answer is there (the empty list for no lookup at all). */
export function useLirraCast(kind: string, lookup: CastLookup): CastCredit[] | undefined {
  const key = castKey(kind, lookup);
  const [answer, setAnswer] = useState<{ key: string; list: CastCredit[] } | null>(null);
  const { tmdbId, name, year } = lookup;

  useEffect(() => {
    const entry = load(kind, key, { tmdbId, name, year });
    if (!entry) return;
    let current = true;
    void entry.pending.then((list) => {
      if (current) setAnswer({ key, list });
    });
    return () => {
      current = false;
    };
    // the key holds every input
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (!request(kind, lookup)) return NONE;
  if (answer && answer.key === key) return answer.list;
  return table.get(key)?.list;
}

export function resetCastTableForTests(): void {
  table.clear();
}
