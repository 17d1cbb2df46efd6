import { normalizeText } from './text-folding';

const DROPPED_WORDS = new Set(['4k', 'uhd', 'fhd', 'hd', 'sd', '1080p', '720p', 'hdr', 'dublado', 'legendado', 'dub', 'leg']);
const ARTICLES = new Set(['o', 'a', 'os', 'as', 'um', 'uma', 'the', 'an', 'el', 'la', 'los', 'las']);

const BRACKETED = /\[[^\]]*\]|\([^)]*\)/g;
const COUNTRY_PREFIX = /^\s*\p{L}{2}\s+[-|]\s+/u;
const YEAR_IN_PARENTHESES = /\(\s*((?:19|20)\d\d)\s*\)/;

/** The folded name without brackets, country prefix, quality words and a leading article. */
export function titleKey(name: string): string {
  const bare = name.replace(BRACKETED, ' ').replace(COUNTRY_PREFIX, '');
  const words = normalizeText(bare)
    .split(' ')
    .filter((word) => word !== '' && !DROPPED_WORDS.has(word));
  if (words.length > 1 && ARTICLES.has(words[0])) words.shift();
  return words.join(' ');
}

export type TitledItem = { name: string; year?: number; releaseYear?: number; addedAt?: number };

/** The item's own year, else a year in parentheses in its name, else undefined. */
export function itemYear(item: TitledItem): number | undefined {
  const own = item.year ?? item.releaseYear;
  if (typeof own === 'number' && own > 0) return own;
  const written = YEAR_IN_PARENTHESES.exec(item.name);
  return written ? Number(written[1]) : undefined;
}
