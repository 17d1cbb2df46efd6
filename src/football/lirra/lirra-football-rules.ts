/*
 * Turns a day's games and a channel list into what the guide shows, with no drawing and no input
 * beyond the arguments. For the list, footballRows filters the games, has footballLeagues order
 * and count what is left, and puts each league's games under its header. For a game, lirraWatch
 * asks one matcher for the feeds of each hint, cleans and ranks them, and gives a channel to the
 * first hint that claims it. Two weak maps remember the facts of a channel record and the cleaned
 * form of a feed list, so repeated calls with the same objects skip that work.
 */
import type { FootballFixture } from '@/account';
import type { CatalogItem } from '@/content';
import { compareNames } from '@/foundation';
import { fixtureStatusRank, isBrazilianCompetition } from '../football-days';
import { broadcasterKey, fixtureMatcher } from '../match-channels';

// The Lirra guide's own grouping: status chips, league rows, and where to watch a game, one group per
// broadcaster the backend names.

export const LIRRA_FOOTBALL_STATUSES = ['all', 'live', 'scheduled', 'finished'] as const;
export type LirraFootballStatus = (typeof LIRRA_FOOTBALL_STATUSES)[number];

export type FootballLeague = { name: string; country?: string; count: number };

/**
 * The "league:" prefix keeps a header's key apart from the game ids, which serve as keys in the
 * same list.
 */
export type FootballRow =
  | { kind: 'league'; key: string; league: FootballLeague }
  | { kind: 'game'; key: string; game: FootballFixture };

/**
 * A missing broadcaster marks the group of channels named after the match. A group varies when its
 * channels have more than one broadcaster key.
 */
export type WatchGroup = { broadcaster?: string; channels: CatalogItem[]; varies: boolean };
export type WatchResult = { groups: WatchGroup[]; outside?: string };

/**
 * A postponed or cancelled game equals none of the other chips, so it passes under "all" alone.
 */
export function matchesStatus(game: Pick<FootballFixture, 'status'>, status: string): boolean {
  return status === 'all' || game.status === status;
}

/**
 * Games without a league name share the empty name and so form one group.
 */
const leagueName = (game: FootballFixture) => String(game.league?.name ?? '');

/**
 * Country and the Brazilian flag come from the first game met of each league; later games just
 * raise the count.
 */
export function footballLeagues(games: readonly FootballFixture[]): FootballLeague[] {
  const found = new Map<string, { entry: FootballLeague; brazilian: boolean }>();
  for (const game of games) {
    const name = leagueName(game);
    const known = found.get(name);
    if (known) {
      known.entry.count += 1;
      continue;
    }
    const country = game.league?.country ? String(game.league.country) : undefined;
    found.set(name, { entry: { name, country, count: 1 }, brazilian: isBrazilianCompetition(game) });
  }
  return [...found.values()]
    .sort((a, b) => Number(b.brazilian) - Number(a.brazilian) || b.entry.count - a.entry.count || compareNames(a.entry.name, b.entry.name))
    .map((l) => l.entry);
}

const startText = (game: FootballFixture) => String(game.starts_at ?? '');
/**
 * Start times are compared as text, which matches time order as long as they share one ISO form
 * and zone. A missing start becomes an empty text and sorts first within its status.
 */
const byStatusThenStart = (a: FootballFixture, b: FootballFixture) => {
  const rank = fixtureStatusRank(a.status) - fixtureStatusRank(b.status);
  if (rank !== 0) return rank;
  const x = startText(a);
  const y = startText(b);
  return x < y ? -1 : x > y ? 1 : 0;
};

export function footballRows(games: readonly FootballFixture[], status: string, league?: string | null): FootballRow[] {
  // Null and undefined both mean no league filter, while an empty string selects the games without
  // a league name.
  const kept = games.filter((g) => matchesStatus(g, status) && (league == null || leagueName(g) === league));
  const byLeague = new Map<string, FootballFixture[]>();
  for (const game of kept) {
    const name = leagueName(game);
    const list = byLeague.get(name);
    if (list) list.push(game);
    else byLeague.set(name, [game]);
  }
  const rows: FootballRow[] = [];
  // Built from the kept games, so headers count what is visible and a league with nothing left
  // gets no header.
  for (const entry of footballLeagues(kept)) {
    rows.push({ kind: 'league', key: `league:${entry.name}`, league: entry });
    for (const game of [...(byLeague.get(entry.name) ?? [])].sort(byStatusThenStart)) rows.push({ kind: 'game', key: game.id, game });
  }
  return rows;
}

const foldName = (name: string | null | undefined) =>
  String(name ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const SPARE = ['reserva', 'alt', 'backup', 'bkp'];
const FULL_HD = ['fhd', '1080p', '1080', 'fhd2'];
const UHD = ['4k', 'uhd'];
const HD = ['hd', '720p', '720', 'hd2'];

/**
 * Lower is better. The name is split into whole words and the first matching test wins, so
 * "Premiere FHD Reserva" is 9 and not 0. A name with no quality word gets 3, between HD and SD.
 */
export function qualityRank(name: string | null | undefined): number {
  const tokens = new Set(
    foldName(name)
      .replace(/full\s*hd/g, 'fhd')
      .split(/[^a-z0-9]+/)
      .filter((t) => t !== ''),
  );
  const has = (list: readonly string[]) => list.some((t) => tokens.has(t));
  if (has(SPARE)) return 9;
  if (has(FULL_HD)) return 0;
  if (has(UHD)) return 1;
  if (has(HD)) return 2;
  if (tokens.has('sd')) return 4;
  return 3;
}

/**
 * Expects folded text, since it lists lower-case words without accents. Both ends need a
 * non-alphanumeric character or the edge of the name, which lets "nick jr" through and stops
 * "nickname".
 */
const CHILDREN = /(?:^|[^a-z0-9])(?:kids|junior|jr|infantil|cartoon|gloob|baby|nick(?:elodeon)?|disney (?:channel|junior|xd))(?=$|[^a-z0-9])/;

export function isChildrenChannel(name: string | null | undefined): boolean {
  return CHILDREN.test(foldName(name));
}

type ChannelFacts = { children: boolean; rank: number; key: string };
// Worked out once per channel record and kept for as long as the list holds it.
const facts = new WeakMap<CatalogItem, ChannelFacts>();

function factsOf(channel: CatalogItem): ChannelFacts {
  let known = facts.get(channel);
  if (!known) {
    // All three facts come from the name at first sight; a record renamed in place would keep the
    // old ones.
    known = { children: isChildrenChannel(channel.name), rank: qualityRank(channel.name), key: broadcasterKey(channel.name) };
    facts.set(channel, known);
  }
  return known;
}

/** Children's channels out, then best picture first; equal ranks keep their order. */
export function cleanAndSort(channels: readonly CatalogItem[]): CatalogItem[] {
  const kept: CatalogItem[] = [];
  const ranks: number[] = [];
  for (const channel of channels) {
    const f = factsOf(channel);
    if (f.children) continue;
    kept.push(channel);
    ranks.push(f.rank);
  }
  // Positions are sorted instead of channels, so the ranks read above can be looked up; a - b
  // settles ties by input order.
  const order = kept.map((_, i) => i).sort((a, b) => ranks[a] - ranks[b] || a - b);
  return order.map((i) => kept[i]);
}

// A hint's feeds come back as the same list while nothing about a fixture changes them.
const cleanedLists = new WeakMap<readonly CatalogItem[], CatalogItem[]>();

/**
 * Keyed by the identity of the list. The returned array is shared between calls, so callers must
 * not change it; lirraWatch filters it into a new one.
 */
function cleanedOf(channels: readonly CatalogItem[]): CatalogItem[] {
  let known = cleanedLists.get(channels);
  if (!known) {
    known = cleanAndSort(channels);
    cleanedLists.set(channels, known);
  }
  return known;
}

const endsInDigit = /\d\s*$/;

export function lirraWatch(game: FootballFixture, channels: readonly CatalogItem[]): WatchResult {
  const hints = (game.broadcaster_hints ?? []).filter((h): h is string => typeof h === 'string' && h.trim() !== '');
  const matcher = fixtureMatcher(game, channels);
  const named = cleanAndSort(matcher.named);
  const namedIds = new Set(named.map((c) => c.id));
  const placed = new Set<string>();
  const groups: WatchGroup[] = [];
  const outside: string[] = [];
  // A try yields the named channels and the hint's feeds, best first, less those placed already; a
  // stable sort keeps each part's order, so the feeds are cleaned and sorted on their own.
  const attempt = (hint: string) => {
    // Channels named after the match are left out here, so they never enter placed. One such
    // channel therefore makes "any" true for each hint, and the second try with "1" is not made.
    const own = cleanedOf(matcher.forHint(hint)).filter((c) => !placed.has(c.id) && !namedIds.has(c.id));
    return { own, any: own.length > 0 || named.some((c) => !placed.has(c.id)) };
  };
  for (const hint of hints) {
    let found = attempt(hint);
    if (!found.any && !endsInDigit.test(hint)) found = attempt(`${hint} 1`);
    const own = found.own;
    if (own.length === 0) {
      outside.push(hint);
      continue;
    }
    // Claimed channels are closed to later hints, so the order of the hints decides who gets a
    // shared channel.
    for (const c of own) placed.add(c.id);
    // The group carries the hint as given, even when the try with " 1" found the channels.
    groups.push({ broadcaster: hint, channels: own, varies: new Set(own.map((c) => factsOf(c).key)).size > 1 });
  }
  // Match-named channels are a fallback; the hints that failed are still reported as outside.
  if (groups.length === 0 && named.length > 0) groups.push({ channels: named, varies: false });
  return { groups, outside: outside.length > 0 ? outside.join(' · ') : undefined };
}

/** The first channel of the group's most common category (the first met on a tie), or none. */
export function groupCategory(group: Pick<WatchGroup, 'channels'>): CatalogItem | undefined {
  // a map keeps the order in which the categories were first met
  const counts = new Map<string, number>();
  // An empty category is skipped, so it cannot win over a real one.
  for (const channel of group.channels) if (channel.group) counts.set(channel.group, (counts.get(channel.group) ?? 0) + 1);
  let best: string | undefined;
  // The strict comparison keeps the earlier category on a tie: B, A, A, B counts 2 each and B
  // stays.
  for (const [category, n] of counts) if (best === undefined || n > (counts.get(best) ?? 0)) best = category;
  return best === undefined ? undefined : group.channels.find((c) => c.group === best);
}
