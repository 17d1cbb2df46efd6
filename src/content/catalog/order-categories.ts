/*
 * Sorts categories by giving each name a tier and, for releases, a year, then comparing tier, year
 * and input position in turn. Names are folded to lower case without accents before the patterns
 * see them, while the adult test gets the name as it came.
 */
import { isAdultContent } from '../adult/is-adult-content';

// Every category rail and chip row: today's games first, releases newest first, the rest, uncategorised, adult last.

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const fold = (text: string) => text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();

/**
 * Matches whole words in folded text. The lookahead consumes nothing, so the single space in
 * 'jogos hoje' can still open the second word.
 */
const word = (alternatives: string) => `(?:^|[^a-z0-9])(?:${alternatives})(?![a-z0-9])`;
const TODAYS_EVENTS = new RegExp(`${word('jogos?|eventos?|partidas?')}[\\s\\S]*?${word('do dia|de hoje|hoje')}`);
const RELEASES = new RegExp(word('lancamentos?|estreias?'));
const RELEASE_YEAR = /(?:^|[^a-z0-9])((?:19|20)\d{2})(?![a-z0-9])/;
const UNCATEGORISED = new Set(['', 'sem categoria', 'uncategorized']);

const Tier = { TodaysEvents: 0, Releases: 1, Other: 2, Uncategorised: 3, Adult: 4 } as const;
type TierValue = (typeof Tier)[keyof typeof Tier];

function tierOf(name: string, folded: string): TierValue {
  // The order of these tests decides overlaps: 'Jogos de Hoje XXX' goes last, not first.
  if (isAdultContent({ group: name })) return Tier.Adult;
  if (UNCATEGORISED.has(folded.trim())) return Tier.Uncategorised;
  if (TODAYS_EVENTS.test(folded)) return Tier.TodaysEvents;
  if (RELEASES.test(folded)) return Tier.Releases;
  return Tier.Other;
}

/** Stable: input order decides every tie. */
export function orderCategories<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  const ranked = items.map((item, position) => {
    const name = nameOf(item) ?? '';
    const folded = fold(name);
    const tier = tierOf(name, folded);
    let year = Number.POSITIVE_INFINITY;
    if (tier === Tier.Releases) {
      const match = RELEASE_YEAR.exec(folded);
      if (match) year = Number(match[1]);
    }
    return { item, position, tier, year };
  });
  // Two undated releases give Infinity minus Infinity, which is NaN and falsy, so position
  // decides.
  ranked.sort((a, b) => a.tier - b.tier || (a.tier === Tier.Releases ? b.year - a.year : 0) || a.position - b.position);
  return ranked.map((entry) => entry.item);
}
