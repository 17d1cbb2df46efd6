/*
 * Turns a flat list of catalog items into series with seasons and episodes, using the text of each
 * title. A title is matched against the episode patterns, its series part is cleaned and hashed to
 * an id, and items with the same id are gathered; a second pass then sorts them into the final
 * shape. The lookup of a single episode's series repeats the same parse, clean and hash steps, so
 * both must change together or their ids stop matching.
 */
import { compareNames, currentTexts } from '@/foundation';
import type { CatalogItem } from '../m3u/catalog-item';
import { fnv1a } from '../fnv1a';
import { CONTENT_TEXTS } from '../texts';

// An M3U list has no series records: episodes are grouped by the series name their titles carry.

export type SeriesEpisode = {
  id: string;
  name: string;
  /**
   * 0 when the title fits no pattern; the season is 0 then as well.
   */
  episode: number;
  url?: string;
  /**
   * Left out when the item has no logo field; an empty text is kept here, unlike in the series
   * logo.
   */
  logo?: string;
  group: string;
};

export type SeriesSeason = { season: number; episodes: SeriesEpisode[] };

export type SeriesDetail = {
  id: string;
  name: string;
  logo?: string;
  group: string;
  episodeCount: number;
  seasons: SeriesSeason[];
};

/**
 * The map holds the same objects as the array, so a change through one shows in the other.
 */
export type GroupedSeries = { series: SeriesDetail[]; byId: Map<string, SeriesDetail> };


/**
 * Text for a RegExp source, hence the doubled backslashes; the hyphen stands last in the class so
 * that it means itself.
 */
const SEP = '[\\s._-]';
// The series part is lazy: the shortest start for which the rest fits.
const EPISODE_PATTERNS = [
  new RegExp(`^([\\s\\S]*?)${SEP}+S(\\d{1,3})\\s*E(\\d{1,3})\\b${SEP}*([\\s\\S]*)$`, 'i'),
  new RegExp(`^([\\s\\S]*?)${SEP}+(\\d{1,3})x(\\d{1,3})\\b${SEP}*([\\s\\S]*)$`, 'i'),
  new RegExp(
    `^([\\s\\S]*?)${SEP}+(?:temporada|season|t)${SEP}*(\\d{1,3})${SEP}+(?:ep(?:isodio|\\.|\\b)|e)${SEP}*(\\d{1,3})${SEP}*([\\s\\S]*)$`,
    'i',
  ),
];
const TRAILING_SEPARATORS = /[\s._-]+$/;
const LEADING_SEPARATORS = /^[\s._-]+/;

type ParsedName = { series: string; season: number; episode: number; title: string };

/**
 * Tries the patterns in order and takes the first that leaves a non-empty series name: "Show Name
 * S01E02 Pilot" gives Show Name, 1, 2 and Pilot. A title such as "- S01E02" has no name in front,
 * so the result is null and the callers use the whole title.
 */
function parseEpisodeName(name: string): ParsedName | null {
  for (const pattern of EPISODE_PATTERNS) {
    const match = pattern.exec(name);
    if (!match) continue;
    const series = match[1].replace(TRAILING_SEPARATORS, '').trim();
    if (!series) continue;
    return {
      series,
      season: parseInt(match[2], 10),
      episode: parseInt(match[3], 10),
      title: match[4].replace(LEADING_SEPARATORS, '').trim(),
    };
  }
  return null;
}

/**
 * Needs the kind word after the two to four letters: "PT | SERIES | abc" becomes "abc", while "PT
 * | abc" stays whole.
 */
const LANGUAGE_KIND_PREFIX = /^\s*[A-Za-z]{2,4}\s*[-|]\s*(?:SERIES|SERIE|VOD)\s*[-|]\s*/i;
const KIND_PREFIX = /^(?:SERIES|SERIE|VOD)\s*[-|]\s*/i;

function cleanSeriesName(name: string): string {
  return name
    .replace(LANGUAGE_KIND_PREFIX, '')
    .replace(KIND_PREFIX, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/**
 * Lower-casing lets ABC and abc share an id. The id is the grouping key, so names with equal
 * hashes would merge.
 */
function seriesIdFor(cleanName: string): string {
  return `s${fnv1a(cleanName.toLowerCase()).toString(16)}`;
}

/** The series an episode belongs to by its name: the id and the name `groupSeriesChannels` give it. */
export function episodeSeries(episodeName: string | undefined): { id: string; name: string } {
  const fullName = (episodeName ?? '').trim();
  const parsed = parseEpisodeName(fullName);
  const name = cleanSeriesName(parsed ? parsed.series : fullName);
  return { id: seriesIdFor(name), name };
}

type EpisodeSlot = { episode: SeriesEpisode; order: number };

export function groupSeriesChannels(items: readonly CatalogItem[]): GroupedSeries {
  const building = new Map<string, { detail: SeriesDetail; seasons: Map<number, EpisodeSlot[]> }>();
  let order = 0;
  for (const item of items) {
    if (item.kind !== 'series') continue;
    const fullName = (item.name ?? '').trim();
    const parsed = parseEpisodeName(fullName);
    const seriesName = cleanSeriesName(parsed ? parsed.series : fullName);
    const id = seriesIdFor(seriesName);
    let entry = building.get(id);
    if (!entry) {
      const detail: SeriesDetail = { id, name: seriesName, group: item.group, episodeCount: 0, seasons: [] };
      if (item.logo) detail.logo = item.logo;
      entry = { detail, seasons: new Map() };
      building.set(id, entry);
    } else if (!entry.detail.logo && item.logo) {
      entry.detail.logo = item.logo;
    }
    // Unparsed titles go to season 0, together with titles that say S00.
    const season = parsed?.season ?? 0;
    const number = parsed?.episode ?? 0;
    let slots = entry.seasons.get(season);
    if (!slots) {
      slots = [];
      entry.seasons.set(season, slots);
    }
    // An empty title falls back to the full name. An item with no name at all is numbered by its
    // place in the season: the list length is read before the push, so the first is 1.
    let name = parsed?.title || fullName;
    if (!name) name = currentTexts(CONTENT_TEXTS).episode(number || slots.length + 1);
    const episode: SeriesEpisode = { id: item.id, name, episode: number, url: item.url, group: item.group };
    if (item.logo !== undefined) episode.logo = item.logo;
    slots.push({ episode, order: order++ });
    entry.detail.episodeCount += 1;
  }

  const series: SeriesDetail[] = [];
  for (const { detail, seasons } of building.values()) {
    // Seasons sort as numbers, and episodes equal in number and name keep list order through the
    // running counter.
    detail.seasons = Array.from(seasons.entries())
      .sort((a, b) => a[0] - b[0])
      .map(([season, slots]) => ({
        season,
        episodes: slots
          .sort(
            (a, b) =>
              a.episode.episode - b.episode.episode ||
              compareNames(a.episode.name, b.episode.name) ||
              a.order - b.order,
          )
          .map((slot) => slot.episode),
      }));
    series.push(detail);
  }
  series.sort((a, b) => b.episodeCount - a.episodeCount || compareNames(a.name, b.name));
  return { series, byId: new Map(series.map((detail) => [detail.id, detail])) };
}

const YEAR_IN_PARENTHESES = /\(((?:19|20)\d{2})\)/;

export function extractYear(title: string | null | undefined): string | undefined {
  if (!title) return undefined;
  return YEAR_IN_PARENTHESES.exec(title)?.[1];
}
