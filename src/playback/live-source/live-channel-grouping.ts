import { textsIn, yieldToUi, type AppLanguage } from '@/foundation';
import type { CatalogItem, FavoriteEntry } from '@/content';
import type { LiveChannelGroup, LiveQuality, LiveSource } from './live-channel-group';
import { readChannelName, type NameReading } from './channel-name-reader';
import { PLAYBACK_TEXTS } from '../texts';

// One channel shown once: the live items of one canonical name within one category become the
// sources of one group, best quality first.

/** Items placed between two yields to the interface when grouping in slices. */
export const LIVE_GROUPING_SLICE = 2_000;

// A whole word: neither neighbour is an ASCII letter, digit or "_".
const BEFORE = '(?:^|[^A-Za-z0-9_])';
const AFTER = '(?![A-Za-z0-9_])';

const QUALITIES: readonly { quality: LiveQuality; rank: number }[] = [
  { quality: '4K', rank: 0 },
  { quality: 'FHD', rank: 1 },
  { quality: 'HD', rank: 2 },
  { quality: 'SD', rank: 3 },
  { quality: 'Fonte', rank: 4 },
];

// Every tag of a name in one pass, the group of its alternative naming its rank: the best rank
// found is the first of the 4K, FHD, HD and SD rows that the name holds.
const QUALITY_TAGS = new RegExp(`${BEFORE}(?:(4k|uhd|2160p)|(fhd|full[ .-]?hd|1080p)|(hd|720p)|sd|480p)${AFTER}`, 'gi');

// Most names are read in one walk (channel-name-reader.ts); the patterns below read the others.
const reading: NameReading = { name: '', rank: 4 };

export function detectQuality(name: string): { quality: LiveQuality; rank: number } {
  const { quality, rank } = QUALITIES[readChannelName(name, reading) ? reading.rank : patternRank(name)];
  return { quality, rank };
}

function patternRank(name: string): number {
  let best = 4;
  QUALITY_TAGS.lastIndex = 0;
  for (let m = QUALITY_TAGS.exec(name); m && best > 0; m = QUALITY_TAGS.exec(name)) {
    const rank = m[1] !== undefined ? 0 : m[2] !== undefined ? 1 : m[3] !== undefined ? 2 : 3;
    if (rank < best) best = rank;
  }
  return best;
}

const WHITE_RUN = /\s+/gu;
// Whitespace other than a single space: most names have none, and a test is cheaper than a replace.
const LOOSE_WHITE = /[^\S ]| {2}/;
const compact = (text: string) => (LOOSE_WHITE.test(text) ? text.replace(WHITE_RUN, ' ') : text).trim();

const SOURCE_SUFFIX = /(?:\s*[-|•·]\s*(?:fonte|source|server)\s*\d+|\s*\(\d+\))\s*$/i;
const TOKENS = new RegExp(
  `(^|[^A-Za-z0-9_])(?:4k|uhd|2160p|fhd|full[ .-]?hd|1080p|hd|720p|sd|480p|hevc|h[ .-]?265|h[ .-]?264)[²³]?${AFTER}`,
  'gi',
);
const SEPARATORS = /[|•·]/g;
const TRAILING_DASHES = /(?:\s*[-–—]\s*)+$/;

const isDash = (code: number) => code === 45 || code === 0x2013 || code === 0x2014;

// The patterns, for names with odd white space: each runs only where a character test says it
// can match.
export function canonicalName(name: string): string {
  return readChannelName(name, reading) ? reading.name : patternCanonicalName(name);
}

function patternCanonicalName(name: string): string {
  const compactName = compact(name);
  let text = compactName;
  // The name is trimmed: a source suffix ends it with a digit or ")".
  const last = text.charCodeAt(text.length - 1);
  if ((last >= 48 && last <= 57) || last === 41) text = text.replace(SOURCE_SUFFIX, '');
  text = text.replace(TOKENS, '$1 ');
  if (text.indexOf('|') >= 0 || text.indexOf('•') >= 0 || text.indexOf('·') >= 0) text = text.replace(SEPARATORS, ' ');
  const end = text.trimEnd();
  if (isDash(end.charCodeAt(end.length - 1))) text = text.replace(TRAILING_DASHES, ' ');
  const result = compact(text);
  return result === '' ? compactName : result;
}

type Building = { group: LiveChannelGroup; sources: LiveSource[] };

function finishManySources(ordered: LiveSource[]): LiveSource[] {
  const kept: LiveSource[] = [];
  const urls = new Set<string | undefined>();
  const counts = new Map<LiveQuality, number>();
  for (const source of ordered) {
    if (urls.has(source.channel.url)) continue;
    urls.add(source.channel.url);
    const count = (counts.get(source.quality) ?? 0) + 1;
    counts.set(source.quality, count);
    source.label = count === 1 ? source.quality : `${source.quality} ${count}`;
    kept.push(source);
  }
  return kept;
}

function finishSources(sources: LiveSource[]): LiveSource[] {
  if (sources.length === 1) {
    sources[0].label = sources[0].quality;
    return sources;
  }
  const ordered = sources.slice().sort((a, b) => a.rank - b.rank);
  if (ordered.length > 16) return finishManySources(ordered);
  // Groups hold a few sources: looking back over those kept is cheaper than a set and a map each.
  const kept: LiveSource[] = [];
  for (const source of ordered) {
    const url = source.channel.url;
    let count = 1;
    let seen = false;
    for (const other of kept) {
      if (other.channel.url === url) {
        seen = true;
        break;
      }
      if (other.quality === source.quality) count += 1;
    }
    if (seen) continue;
    source.label = count === 1 ? source.quality : `${source.quality} ${count}`;
    kept.push(source);
  }
  return kept;
}

type Placing = {
  byKey: Map<string, Building>;
  order: Building[];
  // Categories repeat a lot: compact each text once.
  categories: Map<string, { text: string; key: string }>;
};

/** Places `items[from, to)` in their groups. */
function placeItems(items: readonly CatalogItem[], from: number, to: number, { byKey, order, categories }: Placing): void {
  for (let i = from; i < to; i += 1) {
    const item = items[i];
    if (item.kind !== 'live') continue;
    const rawCategory = item.group ?? '';
    let category = categories.get(rawCategory);
    if (!category) {
      const text = compact(rawCategory);
      category = { text, key: text.toLowerCase() };
      categories.set(rawCategory, category);
    }
    const rawName = item.name ?? '';
    let name: string;
    let rank: number;
    if (readChannelName(rawName, reading)) {
      name = reading.name;
      rank = reading.rank;
    } else {
      name = patternCanonicalName(rawName);
      rank = patternRank(rawName);
    }
    const key = `${category.key}\u0000${name.toLowerCase()}`;
    const quality = QUALITIES[rank].quality;
    const source: LiveSource = { channel: item, quality, rank, label: quality };
    const found = byKey.get(key);
    if (found) {
      found.sources.push(source);
      if (!found.group.logo && item.logo) found.group.logo = item.logo;
      continue;
    }
    const group: LiveChannelGroup = { id: key, name, sources: [] };
    if (category.text) group.group = category.text;
    if (item.logo) group.logo = item.logo;
    const building = { group, sources: [source] };
    byKey.set(key, building);
    order.push(building);
  }
}

function finishGroups(order: Building[], groups: LiveChannelGroup[], from: number, to: number): void {
  for (let i = from; i < to; i += 1) {
    const { group, sources } = order[i];
    group.sources = finishSources(sources);
    groups[i] = group;
  }
}

/** The end of the run of groups from `from` that holds about `slice` sources. */
export function sliceOfGroups(groups: readonly { sources: readonly unknown[] }[], from: number, slice: number): number {
  let to = from;
  for (let weight = 0; to < groups.length && weight < slice; to += 1) weight += groups[to].sources.length;
  return to;
}

/**
 * The grouping as steps: it yields after every `slice` items placed and every `slice` sources of
 * groups finished (a list whose groups hold many sources each has few groups), so a caller can
 * let the interface run in between. The work of a slice is done by plain functions: the device's
 * engine keeps a generator's variables in the heap, which slows a loop inside it several times.
 */
function* groupingSteps(items: readonly CatalogItem[], slice: number): Generator<void, LiveChannelGroup[]> {
  const placing: Placing = { byKey: new Map(), order: [], categories: new Map() };
  for (let from = 0; from < items.length; from += slice) {
    if (from > 0) yield;
    placeItems(items, from, Math.min(items.length, from + slice), placing);
  }
  const { order } = placing;
  const groups: LiveChannelGroup[] = new Array(order.length);
  for (let from = 0; from < order.length; ) {
    if (from > 0) yield;
    const to = sliceOfGroups(order, from, slice);
    finishGroups(order, groups, from, to);
    from = to;
  }
  return groups;
}

/** The live items grouped, in the order in which each group's key first occurs. */
export function groupLiveChannels(items: readonly CatalogItem[]): LiveChannelGroup[] {
  const steps = groupingSteps(items, Number.MAX_SAFE_INTEGER);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * The same grouping in slices with a zero-delay yield between them; `isCancelled` is asked after
 * every yield and an abandoned grouping resolves to null.
 */
export async function groupLiveChannelsInSlices(
  items: readonly CatalogItem[],
  { slice = LIVE_GROUPING_SLICE, isCancelled }: { slice?: number; isCancelled?: () => boolean } = {},
): Promise<LiveChannelGroup[] | null> {
  const steps = groupingSteps(items, Math.max(1, slice));
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await yieldToUi();
    if (isCancelled?.()) return null;
  }
}

const LEADING_FONTE = /^Fonte(?![A-Za-z0-9_])/;

/** The label to show: a leading "Fonte" reads as the app language's word ("Source" in English). */
export function liveSourceLabel(label: string, language: AppLanguage): string {
  return label.replace(LEADING_FONTE, textsIn(PLAYBACK_TEXTS, language).source);
}

/** The favourite record of a group: its first source, under the group's name. */
export function liveGroupFavorite(group: LiveChannelGroup): FavoriteEntry | undefined {
  const first = group.sources[0];
  if (!first) return undefined;
  const entry: FavoriteEntry = { id: first.channel.id, kind: 'live', name: group.name };
  if (group.logo !== undefined) entry.logo = group.logo;
  if (first.channel.url !== undefined) entry.url = first.channel.url;
  if (group.group !== undefined) entry.group = group.group;
  return entry;
}
