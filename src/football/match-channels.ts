/*
 * Decides which channels of a list carry a fixture and in what order. Names are folded to plain
 * lowercase text, split into tokens and cached per list; a channel then qualifies by spelling both
 * teams around a separator, or by having a key that fits a broadcaster hint. matchChannels answers
 * for all hints of a fixture in one pass. fixtureMatcher answers per hint from indexes built over
 * the same cached list, so a change to ranking or matching has to keep the two in step. The caches
 * go by array identity, so a changed list must be passed as a new array.
 */
import type { FootballFixture } from '@/account';
import { type CatalogItem, isAdultContent } from '@/content';

// Which live channels of the user's list carry one fixture: channels named after the match, then
// feeds of the broadcasters the backend hints at. Channel names are folded once per list.

const QUALITY = new Set([
  'hd', 'fhd', 'fullhd', 'uhd', '4k', '8k', 'sd', 'hevc', 'h264', 'h265', 'x264', 'x265',
  '1080p', '1080i', '720p', '2160p', '1080', '720', '60fps', '50fps', 'hdr',
]);
/**
 * Stripped from the end of hints only; channel names keep these words. Entries must be in folded
 * form, hence padrao without its accent.
 */
const TIER_WORDS = new Set(['premium', 'standard', 'padrao', 'basico', 'basic']);
/**
 * Only these hint keys accept numbered and PPV feeds. Globo is absent, so globo2 does not match
 * the hint globo. Entries are joined folded tokens: Disney+ becomes disneyplus.
 */
const MULTI_FEED = new Set([
  'disneyplus', 'paramountplus', 'premiere', 'primevideo', 'amazonprimevideo', 'max', 'hbomax', 'starplus', 'goat', 'cazetv',
]);
const SEPARATORS = new Set(['x', 'vs', 'v', 'versus']);
const WOMEN = new Set(['feminino', 'feminina', 'fem', 'women', 'womens', 'woman']);
/**
 * Tokens that, directly before or after a match, mean a different team: Vasco x Flamengo SP is not
 * Vasco x Flamengo.
 */
const STATE_GUARD = new Set([
  'ac', 'al', 'ap', 'am', 'ba', 'ce', 'df', 'es', 'go', 'ma', 'mt', 'ms', 'mg', 'pa', 'pb', 'pr', 'pe', 'pi',
  'rj', 'rn', 'rs', 'ro', 'rr', 'sc', 'sp', 'se', 'to', 'b', 'ii',
]);
/**
 * Looked up by the complete folded name with single spaces. Aliases are tried in addition to the
 * name itself and are split on single spaces.
 */
const TEAM_ALIASES: Record<string, readonly string[]> = {
  'athletico paranaense': ['athletico pr', 'athletico'],
  'atletico mineiro': ['atletico mg'],
  'atletico goianiense': ['atletico go'],
  'america mineiro': ['america mg'],
  'vasco da gama': ['vasco'],
  'rb bragantino': ['bragantino', 'red bull bragantino'],
};
const HINT_ALIASES: Record<string, string> = { redeglobo: 'globo' };

/**
 * Above the largest accepted feed number, 999, so PPV feeds sort after numbered ones.
 */
const PPV_RANK = 1000;
/**
 * Must stay above PPV_RANK: the worst feed that mentions the league ranks 1000, the best that does
 * not ranks 1001.
 */
const NO_LEAGUE_RANK = 1001;

/**
 * Accents are decomposed first so their marks can be removed. Codec and frame rate spellings are
 * joined here because tokensOf would split them: H.265 60 fps becomes h265 60fps. In the codec
 * replacement, $126 reads as group 1 followed by 26, since the pattern has only two groups. Null
 * gives an empty string.
 */
export function folded(text: string | null | undefined): string {
  return String(text ?? '')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\+/g, ' plus ')
    .replace(/&/g, ' and ')
    .replace(/×/g, ' x ')
    .replace(/\bfull[\s-]+hd\b/g, 'fullhd')
    .replace(/\b([hx])[\s.-]?26([45])\b/g, '$126$2')
    .replace(/\b(\d{2})\s+fps\b/g, '$1fps');
}

/**
 * Expects folded text; an uppercase or accented letter would act as a separator.
 */
export function tokensOf(text: string): string[] {
  return text.split(/[^a-z0-9]+/).filter((t) => t !== '');
}

export function isQualityToken(token: string): boolean {
  if (QUALITY.has(token) || /^\d{2,3}fps$/.test(token)) return true;
  // Handles a frame rate glued to a quality word: hd60fps is reduced to hd.
  const withoutFps = token.replace(/\d{2,3}fps$/, '');
  if (withoutFps !== token && QUALITY.has(withoutFps)) return true;
  return /\d$/.test(token) && QUALITY.has(token.slice(0, -1));
}

/**
 * A closing bracket or a separator has to follow the country, so BR | ESPN loses its prefix but BR
 * Premiere does not. It is matched against folded text, hence lowercase only.
 */
const COUNTRY_PREFIX = /^[\s|[(]*(?:brazil|brasil|bra|br)\s*(?:[\])]\s*[:|\-–—•»>/]*|[:|\-–—•»>/]+)\s*/;

/**
 * Quality words go before canal, and one token always stays if there was any. Canal HD therefore
 * becomes canal; the other order would leave hd.
 */
export function broadcasterTokens(name: string | null | undefined): string[] {
  const tokens = tokensOf(folded(name).replace(COUNTRY_PREFIX, ''));
  while (tokens.length > 1 && isQualityToken(tokens[tokens.length - 1])) tokens.pop();
  if (tokens.length > 1 && tokens[0] === 'canal') tokens.shift();
  return tokens;
}

/**
 * Joining without spaces makes SporTV 2 and SporTV2 share the key sportv2.
 */
export function broadcasterKey(name: string | null | undefined): string {
  return broadcasterTokens(name).join('');
}

/**
 * The alias is looked up last, on the stripped key, so Rede Globo Premium also ends as globo.
 */
export function hintKey(hint: string): string {
  const tokens = broadcasterTokens(hint);
  while (tokens.length > 1 && TIER_WORDS.has(tokens[tokens.length - 1])) tokens.pop();
  const key = tokens.join('');
  return HINT_ALIASES[key] ?? key;
}

/** The smallest feed number of the channel key among the hints, or undefined when none carries it. */
export function feedRank(channelKey: string, hintKeys: readonly string[]): number | undefined {
  let best: number | undefined;
  for (const hint of hintKeys) {
    // Nothing ranks below 0, so the search can stop. The suffix 1 is accepted for every hint,
    // including those outside MULTI_FEED.
    if (channelKey === hint || channelKey === `${hint}1`) return 0;
    if (!MULTI_FEED.has(hint) || !channelKey.startsWith(hint)) continue;
    const rest = channelKey.slice(hint.length);
    // For the hint premiere, premiere12 ranks 12 and premiereclubes gets no rank. The limit of
    // three digits keeps numbers below PPV_RANK.
    const rank = rest === 'ppv' ? PPV_RANK : /^\d{1,3}$/.test(rest) ? Number(rest) : undefined;
    if (rank !== undefined && (best === undefined || rank < best)) best = rank;
  }
  return best;
}

/**
 * Collects what sets a women's or youth match apart. Sub20, U20 and Sub 20 all yield youth:20, and
 * the set removes repeats.
 */
export function restrictedMarkers(tokens: readonly string[]): string[] {
  const markers = new Set<string>();
  tokens.forEach((token, i) => {
    if (WOMEN.has(token)) markers.add('women');
    const joined = /^(?:sub|u)(\d{2})$/.exec(token);
    if (joined) markers.add(`youth:${joined[1]}`);
    if ((token === 'sub' || token === 'u') && /^\d{2}$/.test(tokens[i + 1] ?? '')) markers.add(`youth:${tokens[i + 1]}`);
  });
  return [...markers];
}

/**
 * Reading past the end gives undefined, which counts as a mismatch, so callers need no bounds
 * check.
 */
function runAt(tokens: readonly string[], at: number, run: readonly string[]): boolean {
  for (let k = 0; k < run.length; k += 1) if (tokens[at + k] !== run[k]) return false;
  return true;
}

/**
 * Looks for a, one separator token and b side by side, in that order only; namesTeams also asks
 * with the teams swapped.
 */
export function containsFixture(tokens: readonly string[], a: readonly string[], b: readonly string[]): boolean {
  for (let i = 0; i + a.length + 1 + b.length <= tokens.length; i += 1) {
    if (!runAt(tokens, i, a)) continue;
    const sep = i + a.length;
    if (!SEPARATORS.has(tokens[sep]) || !runAt(tokens, sep + 1, b)) continue;
    // A guarded position is skipped rather than ending the search, since the match may be spelled
    // again later in the name.
    if (i > 0 && STATE_GUARD.has(tokens[i - 1])) continue;
    const after = tokens[sep + 1 + b.length];
    if (after !== undefined && STATE_GUARD.has(after)) continue;
    return true;
  }
  return false;
}

function spellings(tokens: string[]): string[][] {
  return [tokens, ...(TEAM_ALIASES[tokens.join(' ')] ?? []).map((alias) => alias.split(' '))];
}

type Team = { home: string[][]; away: string[][]; markers: Set<string> } | null;

function teamsOf(fixture: Pick<FootballFixture, 'home' | 'away'>): Team {
  const home = tokensOf(folded(fixture.home?.name));
  const away = tokensOf(folded(fixture.away?.name));
  // Names under three characters would match too easily. The null switches off team matching only;
  // broadcaster hints still apply.
  if (home.join('').length < 3 || away.join('').length < 3) return null;
  return { home: spellings(home), away: spellings(away), markers: new Set(restrictedMarkers([...home, ...away])) };
}

function namesTeams(tokens: readonly string[], markers: readonly string[], teams: NonNullable<Team>): boolean {
  // The check runs one way: a marker on the channel must also be on the fixture, so a Sub17
  // channel fails for a Sub20 fixture.
  if (markers.some((m) => !teams.markers.has(m))) return false;
  for (const h of teams.home) {
    for (const a of teams.away) {
      if (containsFixture(tokens, h, a) || containsFixture(tokens, a, h)) return true;
    }
  }
  return false;
}

export function namesFixture(channelName: string, fixture: Pick<FootballFixture, 'home' | 'away'>): boolean {
  const teams = teamsOf(fixture);
  if (!teams) return false;
  const tokens = tokensOf(folded(channelName));
  return namesTeams(tokens, restrictedMarkers(tokens), teams);
}

/**
 * A league name under three characters counts as no league, so nothing is ranked up by it.
 */
function leagueRun(league: string | null | undefined): string[] | null {
  const tokens = tokensOf(folded(league));
  return tokens.join('').length < 3 ? null : tokens;
}

function hasRun(tokens: readonly string[], run: readonly string[]): boolean {
  for (let i = 0; i + run.length <= tokens.length; i += 1) if (runAt(tokens, i, run)) return true;
  return false;
}

export function mentionsLeague(channelName: string, league: string | null | undefined): boolean {
  const run = leagueRun(league);
  return run !== null && hasRun(tokensOf(folded(channelName)), run);
}

type Prepared = {
  item: CatalogItem;
  tokens: string[];
  markers: string[];
  /** Only a name with a match separator can spell a fixture. */
  hasSeparator: boolean;
  key: string;
};

/**
 * Keyed by the array object, so an entry can be collected together with its list.
 */
const preparedLists = new WeakMap<readonly CatalogItem[], Prepared[]>();

function takesPart(item: CatalogItem): boolean {
  return item.kind === 'live' && !!item.url && !isAdultContent({ name: item.name, group: item.group });
}

/**
 * Ineligible channels are skipped, so a position in the result is not a position in the input.
 * Both keep the same relative order.
 */
function prepare(channels: readonly CatalogItem[]): Prepared[] {
  const known = preparedLists.get(channels);
  if (known) return known;
  const prepared: Prepared[] = [];
  for (const item of channels) {
    if (!takesPart(item)) continue;
    const tokens = tokensOf(folded(item.name));
    prepared.push({
      item,
      tokens,
      markers: restrictedMarkers(tokens),
      hasSeparator: tokens.some((t) => SEPARATORS.has(t)),
      key: broadcasterKey(item.name),
    });
  }
  preparedLists.set(channels, prepared);
  return prepared;
}

type Ranked = { item: CatalogItem; rank: number; order: number };

/**
 * Equal ranks fall back to list order, which keeps the result stable.
 */
const byRank = (a: Ranked, b: Ranked) => a.rank - b.rank || a.order - b.order;

/**
 * Lookups over a prepared list, built once per list: the names that can spell a fixture by token,
 * every position sorted by broadcaster key, and, filled as fixtures ask, each hint's feeds and which
 * names mention a league.
 */
type ListIndex = {
  postings: Map<string, number[]>;
  byKey: number[];
  hints: Map<string, { at: number[]; items: CatalogItem[] }>;
  leagues: Map<string, Int8Array>;
};
const listIndexes = new WeakMap<Prepared[], ListIndex>();

function indexOf(prepared: Prepared[]): ListIndex {
  const known = listIndexes.get(prepared);
  if (known) return known;
  const postings = new Map<string, number[]>();
  prepared.forEach((p, i) => {
    if (!p.hasSeparator) return;
    // The set posts a name once per token even if it repeats. Positions are added in ascending
    // order, which bothOf depends on.
    for (const token of new Set(p.tokens)) {
      const list = postings.get(token);
      if (list) list.push(i);
      else postings.set(token, [i]);
    }
  });
  // Uses plain string comparison because keyRange searches with the same operator; a locale-aware
  // order could break that search.
  const byKey = prepared.map((_, i) => i).sort((a, b) => (prepared[a].key < prepared[b].key ? -1 : prepared[a].key > prepared[b].key ? 1 : a - b));
  const index: ListIndex = { postings, byKey, hints: new Map(), leagues: new Map() };
  listIndexes.set(prepared, index);
  return index;
}

/** Every position whose broadcaster key begins with `prefix`. */
function keyRange(prepared: Prepared[], byKey: number[], prefix: string): number[] {
  let lo = 0;
  let hi = byKey.length;
  // Finds the first key not below the prefix. Keys sharing a prefix lie next to each other, so the
  // loop after it can stop at the first that differs.
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (prepared[byKey[mid]].key < prefix) lo = mid + 1;
    else hi = mid;
  }
  const found: number[] = [];
  for (let i = lo; i < byKey.length && prepared[byKey[i]].key.startsWith(prefix); i += 1) found.push(byKey[i]);
  return found;
}

/** Positions in both ascending lists. */
function bothOf(a: readonly number[], b: readonly number[]): number[] {
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    if (a[i] === b[j]) {
      out.push(a[i]);
      i += 1;
      j += 1;
    } else if (a[i] < b[j]) i += 1;
    else j += 1;
  }
  return out;
}

export type FixtureMatcher = {
  /** The channels named after the match, as `matchChannels` lists them first. */
  named: CatalogItem[];
  /** The channels `matchChannels` adds after the named ones when `hint` is the fixture's only hint. */
  forHint: (hint: string) => readonly CatalogItem[];
};

/**
 * `matchChannels` asked once per hint, without a pass over the whole list per question: the named
 * channels come from the names that hold both teams' first words, each hint's feeds from the list
 * sorted by key. Same channels, same order.
 */
export function fixtureMatcher(fixture: FootballFixture, channels: readonly CatalogItem[]): FixtureMatcher {
  const prepared = prepare(channels);
  const index = indexOf(prepared);
  const teams = teamsOf(fixture);
  const league = leagueRun(fixture.league?.name);
  let mentioned: Int8Array | undefined;
  if (league) {
    const key = league.join(' ');
    mentioned = index.leagues.get(key);
    if (!mentioned) {
      // One cell per position: -1 not checked yet, 0 no mention, 1 mention. Fixtures with the same
      // folded league share the array.
      mentioned = new Int8Array(prepared.length).fill(-1);
      index.leagues.set(key, mentioned);
    }
  }
  const mentions = (i: number) => {
    if (!league || !mentioned) return false;
    if (mentioned[i] < 0) mentioned[i] = hasRun(prepared[i].tokens, league) ? 1 : 0;
    return mentioned[i] === 1;
  };

  const namedAt = new Set<number>();
  if (teams) {
    const candidates = new Set<number>();
    for (const h of teams.home) {
      for (const a of teams.away) {
        // First words only narrow the candidates. The full check in namesTeams still decides,
        // including separator, guards and markers.
        for (const i of bothOf(index.postings.get(h[0]) ?? [], index.postings.get(a[0]) ?? [])) candidates.add(i);
      }
    }
    for (const i of candidates) if (namesTeams(prepared[i].tokens, prepared[i].markers, teams)) namedAt.add(i);
  }
  // league mentions first (rank 0 against 1001), each part in list order
  const namedOrder = [...namedAt].sort((a, b) => a - b);
  const named = [...namedOrder.filter(mentions), ...namedOrder.filter((i) => !mentions(i))].map((i) => prepared[i].item);

  const forHint = (hint: string) => {
    const key = hintKey(hint);
    if (key.length < 3) return [];
    let feeds = index.hints.get(key);
    if (!feeds) {
      const ranked: { at: number; feed: number }[] = [];
      for (const at of keyRange(prepared, index.byKey, key)) {
        // The key range is wider than the hint's feeds: premiereclubes begins with premiere but
        // gets no rank and is dropped here.
        const feed = feedRank(prepared[at].key, [key]);
        if (feed !== undefined) ranked.push({ at, feed });
      }
      ranked.sort((a, b) => a.feed - b.feed || a.at - b.at);
      feeds = { at: ranked.map((r) => r.at), items: ranked.map((r) => prepared[r.at].item) };
      index.hints.set(key, feeds);
    }
    const plain = feeds.at.every((at) => !namedAt.has(at) && !mentions(at));
    // the same list each time when this fixture changes nothing in it, so callers can keep what they derive
    if (plain) return feeds.items;
    // a feed rank is at most 1000, so every feed of a name that mentions the league comes first
    const first: CatalogItem[] = [];
    const rest: CatalogItem[] = [];
    for (const at of feeds.at) {
      if (namedAt.has(at)) continue;
      (mentions(at) ? first : rest).push(prepared[at].item);
    }
    return first.concat(rest);
  };
  return { named, forHint };
}

export function matchChannels(fixture: FootballFixture, channels: readonly CatalogItem[]): CatalogItem[] {
  const prepared = prepare(channels);
  const teams = teamsOf(fixture);
  // Mirrors the minimum length in forHint, so a hint such as TV selects nothing.
  const hints = (fixture.broadcaster_hints ?? []).map(hintKey).filter((key) => key.length >= 3);
  const league = leagueRun(fixture.league?.name);
  const leagueRank = (p: Prepared) => (league !== null && hasRun(p.tokens, league) ? 0 : NO_LEAGUE_RANK);

  const team: Ranked[] = [];
  const broadcaster: Ranked[] = [];
  prepared.forEach((p, order) => {
    if (teams && p.hasSeparator && namesTeams(p.tokens, p.markers, teams)) {
      team.push({ item: p.item, rank: leagueRank(p), order });
      // Leaving here keeps a team-named channel out of the broadcaster part, so it is listed once.
      return;
    }
    if (hints.length === 0) return;
    const feed = feedRank(p.key, hints);
    // Premiere 2 ranks 1003 without a league mention and 2 with one, so a mention outweighs any
    // feed number.
    if (feed !== undefined) broadcaster.push({ item: p.item, rank: feed + leagueRank(p), order });
  });
  // The two parts are sorted separately, so a hinted feed with rank 0 still follows a team-named
  // channel with rank 1001.
  return [...team.sort(byRank), ...broadcaster.sort(byRank)].map((r) => r.item);
}
