// Live channel grouping as it was before its names were read with fewer patterns and its groups
// finished without a set and a map each: the tests hold the current grouping to the same groups.
import type { CatalogItem } from '@/content';
import type { LiveChannelGroup, LiveQuality, LiveSource } from '@/playback';

// A whole word: neither neighbour is an ASCII letter, digit or "_".
const BEFORE = '(?:^|[^A-Za-z0-9_])';
const AFTER = '(?![A-Za-z0-9_])';
const word = (alternatives: string) => new RegExp(`${BEFORE}(?:${alternatives})${AFTER}`, 'i');

const QUALITY_ROWS: readonly { quality: LiveQuality; rank: number; pattern: RegExp }[] = [
  { quality: '4K', rank: 0, pattern: word('4k|uhd|2160p') },
  { quality: 'FHD', rank: 1, pattern: word('fhd|full[ .-]?hd|1080p') },
  { quality: 'HD', rank: 2, pattern: word('hd|720p') },
  { quality: 'SD', rank: 3, pattern: word('sd|480p') },
];

// Any tag at all: one cheap test lets most names skip the four rows.
const ANY_QUALITY = word('4k|uhd|2160p|fhd|full[ .-]?hd|1080p|hd|720p|sd|480p');

export function previousDetectQuality(name: string): { quality: LiveQuality; rank: number } {
  if (ANY_QUALITY.test(name)) {
    for (const row of QUALITY_ROWS) if (row.pattern.test(name)) return { quality: row.quality, rank: row.rank };
  }
  return { quality: 'Fonte', rank: 4 };
}

const WHITE_RUN = /\s+/gu;
const compact = (text: string) => text.replace(WHITE_RUN, ' ').trim();

const SOURCE_SUFFIX = /(?:\s*[-|•·]\s*(?:fonte|source|server)\s*\d+|\s*\(\d+\))\s*$/i;
const TOKENS = new RegExp(
  `(^|[^A-Za-z0-9_])(?:4k|uhd|2160p|fhd|full[ .-]?hd|1080p|hd|720p|sd|480p|hevc|h[ .-]?265|h[ .-]?264)[²³]?${AFTER}`,
  'gi',
);
const SEPARATORS = /[|•·]/g;
const TRAILING_DASHES = /(?:\s*[-–—]\s*)+$/;

export function previousCanonicalName(name: string): string {
  const compactName = compact(name);
  const result = compact(
    compactName
      .replace(SOURCE_SUFFIX, '')
      .replace(TOKENS, '$1 ')
      .replace(SEPARATORS, ' ')
      .replace(TRAILING_DASHES, ' '),
  );
  return result === '' ? compactName : result;
}

type Building = { group: LiveChannelGroup; sources: LiveSource[] };

function finishSources(sources: LiveSource[]): LiveSource[] {
  const ordered = sources.length > 1 ? sources.slice().sort((a, b) => a.rank - b.rank) : sources;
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

/**
 * The grouping as steps: it yields after every `slice` items placed and every `slice` groups
 * finished, so a caller can let the interface run in between.
 */
function* groupingSteps(items: readonly CatalogItem[], slice: number): Generator<void, LiveChannelGroup[]> {
  const byKey = new Map<string, Building>();
  const order: Building[] = [];
  // Categories repeat a lot: compact each text once.
  const categories = new Map<string, { text: string; key: string }>();
  for (let i = 0; i < items.length; i += 1) {
    if (i > 0 && i % slice === 0) yield;
    const item = items[i];
    if (item.kind !== 'live') continue;
    const rawCategory = item.group ?? '';
    let category = categories.get(rawCategory);
    if (!category) {
      const text = compact(rawCategory);
      category = { text, key: text.toLowerCase() };
      categories.set(rawCategory, category);
    }
    const name = previousCanonicalName(item.name ?? '');
    const key = `${category.key}\u0000${name.toLowerCase()}`;
    const { quality, rank } = previousDetectQuality(item.name ?? '');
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
  const groups: LiveChannelGroup[] = new Array(order.length);
  for (let i = 0; i < order.length; i += 1) {
    if (i > 0 && i % slice === 0) yield;
    const { group, sources } = order[i];
    group.sources = finishSources(sources);
    groups[i] = group;
  }
  return groups;
}

/** The live items grouped, in the order in which each group's key first occurs. */
export function previousGroupLiveChannels(items: readonly CatalogItem[]): LiveChannelGroup[] {
  const steps = groupingSteps(items, Number.MAX_SAFE_INTEGER);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
