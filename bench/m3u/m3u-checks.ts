// Every entry a parser gave, compared with what the generator wrote, by each parser's own
// conventions (for ours: the fields as the app reads them, its name rule and its classification).
import type { PlaylistItem } from 'iptv-playlist-parser';

import type { CatalogItem } from '@/content';

import type { GeneratedEntry } from './generate-m3u';

/**
 * `firstWrong` stays undefined when every entry matches and the counts agree.
 */
export type Check = { right: number; total: number; firstWrong?: string };

/**
 * Without a comma lastIndexOf gives -1, so the slice starts at 0 and keeps the whole title. "Mar
 * do Fogo, O Retorno (1999)" becomes " O Retorno (1999)", leading space included.
 */
const titleAfterLastComma = (e: GeneratedEntry) => e.title.slice(e.title.lastIndexOf(',') + 1);

/** The app's classification: address rules first, then the group's letter forms. */
function kindOf(e: GeneratedEntry): string {
  const group = e.group || 'Sem categoria';
  if (e.url.includes('/series/')) return 'series';
  if (e.url.includes('/movie/')) return 'vod';
  // The letter forms have no accents, so "Canais | Filmes e Séries" fails here and matches "Film"
  // on the next test. A channel in that group is therefore expected as "vod", although the
  // generator marked it "live".
  if (/Serie|SERIE|serie/.test(group)) return 'series';
  if (/Film|FILM|film|Movie|MOVIE|movie|VOD|vod/.test(group)) return 'vod';
  return 'live';
}

/**
 * Returns the first field that differs, or null when all agree. The comparison is strict, so
 * undefined and an empty string count as different.
 */
function differ(fields: [string, unknown, unknown][]): string | null {
  for (const [name, got, want] of fields) {
    if (got !== want) return `${name} ${JSON.stringify(got)} != ${JSON.stringify(want)}`;
  }
  return null;
}

/**
 * Pairs items and entries by position, so one dropped or added item also makes the entries after
 * it count as wrong.
 */
function check<T>(items: T[], entries: GeneratedEntry[], same: (item: T, e: GeneratedEntry) => string | null): Check {
  let right = 0;
  let firstWrong: string | undefined;
  for (let i = 0; i < entries.length; i++) {
    const wrong = i < items.length ? same(items[i], entries[i]) : 'missing';
    if (wrong === null) right++;
    else firstWrong ??= `entry ${i}: ${wrong}`;
  }
  // Reports a wrong count only if no entry was wrong before it, as with extra items after a full
  // match.
  if (items.length !== entries.length) firstWrong ??= `${items.length} entries for ${entries.length}`;
  return { right: items.length === entries.length ? right : Math.min(right, items.length), total: entries.length, firstWrong };
}

const checkOurs = (items: CatalogItem[], entries: GeneratedEntry[]) =>
  check(items, entries, (c, e) =>
    differ([
      ['url', c.url, e.url],
      // The app names an entry by the text after the last comma, then tvg-name, then "Sem nome".
      ['name', c.name, titleAfterLastComma(e) || e.tvgName || 'Sem nome'],
      ['tvgId', c.tvgId, e.tvgId],
      ['logo', c.logo, e.logo],
      ['group', c.group, e.group || 'Sem categoria'],
      ['kind', c.kind, kindOf(e)],
      ['number', c.number, e.chno === undefined ? undefined : Number(e.chno)],
    ]),
  );

/**
 * Expects an empty string where the attribute was left out, and the full title with its commas as
 * the name.
 */
const checkIptvPlaylistParser = (items: PlaylistItem[], entries: GeneratedEntry[]) =>
  check(items, entries, (c, e) =>
    differ([
      ['url', c.url, e.url],
      ['name', c.name, e.title],
      ['tvg-id', c.tvg.id, e.tvgId ?? ''],
      ['tvg-name', c.tvg.name, e.tvgName ?? ''],
      ['logo', c.tvg.logo, e.logo ?? ''],
      ['group', c.group.title, e.group ?? ''],
    ]),
  );

type PlaylistChannel = { url?: string; name?: string; tvgId?: string; tvgName?: string; tvgLogo?: string; groupTitle?: string };
/**
 * Expects undefined for an attribute that was left out, unlike the check above.
 */
const checkIptvPlaylist = (items: PlaylistChannel[], entries: GeneratedEntry[]) =>
  check(items, entries, (c, e) =>
    differ([
      ['url', c.url, e.url],
      ['name', c.name, e.title],
      ['tvgId', c.tvgId, e.tvgId],
      ['tvgName', c.tvgName, e.tvgName],
      ['logo', c.tvgLogo, e.logo],
      ['group', c.groupTitle, e.group],
    ]),
  );

export function checkParser(parser: string, items: unknown[], entries: GeneratedEntry[]): Check {
  if (parser === 'ours') return checkOurs(items as CatalogItem[], entries);
  if (parser === 'iptv-playlist-parser') return checkIptvPlaylistParser(items as PlaylistItem[], entries);
  return checkIptvPlaylist(items as PlaylistChannel[], entries);
}
