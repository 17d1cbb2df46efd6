import { yieldToUi } from '@/foundation';
import { CATALOG_KINDS, type CatalogItem, type CatalogKind, type PlaylistData } from './catalog-item';
import { m3uHash, m3uHashRange } from './m3u-hash';

export type M3UParseOptions = {
  /** The list's address; its hash namespaces the item ids. */
  playlistKey?: string;
};

export type M3UStreamingOptions = M3UParseOptions & {
  /** Items parsed so far, every 10,000 items. */
  onProgress?: (count: number) => void;
  /** The list so far; its item array may keep growing after it was handed over. */
  onPartial?: (partial: PlaylistData) => void;
  /** Items between two partial results (default 4,000, at least 1,000). */
  partialEvery?: number;
};

/** Yields the next byte chunk; nothing or an empty chunk ends the list. */
export type M3UChunkReader = () =>
  | Uint8Array
  | null
  | undefined
  | Promise<Uint8Array | null | undefined>;

export const NO_NAME = 'Sem nome';
export const NO_GROUP = 'Sem categoria';

const DEFAULT_PARTIAL_EVERY = 4000;
const MIN_PARTIAL_EVERY = 1000;
const PROGRESS_EVERY = 10_000;

const KIND_INDEX: Record<CatalogKind, number> = { live: 0, vod: 1, series: 2 };
const GUIDE_ADDRESS = /(?:x-tvg-url|url-tvg|tvg-url)=["']([^"']+)["']/i;
const collator = new Intl.Collator('pt-BR');

type GroupCount = { name: string; kind: number; count: number };

/** Kind that the group name alone gives (rules 3 to 7), before the address rules. */
function kindOfGroup(group: string): CatalogKind {
  if (group.includes('Serie') || group.includes('SERIE') || group.includes('serie')) return 'series';
  if (group.includes('Film') || group.includes('FILM') || group.includes('film')) return 'vod';
  if (group.includes('Movie') || group.includes('MOVIE') || group.includes('movie')) return 'vod';
  if (group.includes('VOD') || group.includes('vod')) return 'vod';
  return 'live';
}

function positiveWhole(text: string): number | undefined {
  if (text.length === 0 || text.length > 15) return undefined;
  let value = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return undefined;
    value = value * 10 + (c - 48);
  }
  return value > 0 ? value : undefined;
}

/**
 * One parse: the pending EXTINF entry, the id namespace, the count of each id base and the guide
 * address. Lines are handed in as ranges of a larger text so no line string is ever built.
 */
class M3UBuilder {
  readonly channels: CatalogItem[] = [];
  epgUrl: string | undefined;

  private readonly prefixes: string[];
  private readonly seen = new Map<string, number>();
  private readonly counts: Map<string, GroupCount>[] = [new Map(), new Map(), new Map()];

  private pending = false;
  private pName = '';
  private pLogo: string | undefined;
  private pGroup = NO_GROUP;
  private pTvgId: string | undefined;
  private pNumber: number | undefined;

  // Neighbouring entries mostly share their group: reuse its text, kind and counter.
  private lastGroup = NO_GROUP;
  private lastGroupKind: CatalogKind | null = null;
  private lastCount: GroupCount | null = null;

  constructor(playlistKey: string) {
    const namespace = 'm3u-' + m3uHash(playlistKey) + '-';
    this.prefixes = CATALOG_KINDS.map((kind) => namespace + kind + '-');
  }

  get count(): number {
    return this.channels.length;
  }

  /** Handles the line `t[s, e)`; true when it added an item. Assumes s < e. */
  line(t: string, s: number, e: number): boolean {
    if (t.charCodeAt(s) === 35) {
      if (e - s >= 8 && t.charCodeAt(s + 1) === 69 && t.startsWith('#EXTINF:', s)) this.extinf(t, s, e);
      else if (e - s >= 7 && t.startsWith('#EXTM3U', s)) this.header(t.slice(s, e));
      return false;
    }
    if (!this.pending) return false;
    this.pending = false;
    this.add(t, s, e);
    return true;
  }

  private header(line: string): void {
    const match = GUIDE_ADDRESS.exec(line);
    if (match) this.epgUrl = match[1];
  }

  private extinf(t: string, s: number, e: number): void {
    let p = s + 8;
    let tvgName = '';
    let logo: string | undefined;
    let group = '';
    let groupStart = -1;
    let groupEnd = -1;
    let tvgId: string | undefined;
    let chno: number | undefined;
    let commaAt = -1;

    // Duration: up to the first blank or comma.
    while (p < e) {
      const c = t.charCodeAt(p);
      if (c === 32 || c === 9 || c === 44) break;
      p++;
    }
    // Attributes.
    while (p < e) {
      const c = t.charCodeAt(p);
      if (c === 44) {
        commaAt = p;
        break;
      }
      if (c === 32 || c === 9) {
        p++;
        continue;
      }
      let q = p;
      let d = 0;
      while (q < e) {
        d = t.charCodeAt(q);
        if (d === 61 || d === 44) break;
        q++;
      }
      if (q >= e) break;
      if (d === 44) {
        commaAt = q;
        break;
      }
      const v = q + 1;
      if (v < e && t.charCodeAt(v) === 34) {
        let close = t.indexOf('"', v + 1);
        if (close === -1 || close > e) close = e;
        const len = q - p;
        // Known names by length and a distinguishing letter, confirmed in full.
        if (len === 8) {
          const k = t.charCodeAt(p + 4);
          if (k === 110 && t.startsWith('tvg-name', p)) tvgName = t.slice(v + 1, close);
          else if (k === 108 && t.startsWith('tvg-logo', p)) logo = t.slice(v + 1, close);
          else if (k === 99 && t.startsWith('tvg-chno', p)) chno = positiveWhole(t.slice(v + 1, close));
        } else if (len === 11) {
          if (t.startsWith('group-title', p)) {
            groupStart = v + 1;
            groupEnd = close;
          }
        } else if (len === 6) {
          if (t.startsWith('tvg-id', p)) tvgId = t.slice(v + 1, close);
        }
        p = close + 1;
      } else {
        // No quote: scanning goes on right behind "=", so a bare value joins the next name.
        p = v;
      }
    }

    // Title: after the last comma of the whole line.
    let title = '';
    if (commaAt >= 0) {
      const last = t.lastIndexOf(',', e - 1);
      if (last + 1 < e) title = t.slice(last + 1, e);
    } else {
      // Any comma sits inside a quoted value; look back within this line only.
      let i = e - 1;
      while (i > s && t.charCodeAt(i) !== 44) i--;
      if (i > s && i + 1 < e) title = t.slice(i + 1, e);
    }

    if (groupStart >= 0 && groupEnd > groupStart) {
      const last = this.lastGroup;
      if (groupEnd - groupStart === last.length && t.startsWith(last, groupStart)) group = last;
      else group = t.slice(groupStart, groupEnd);
    }

    this.pending = true;
    this.pName = title.length > 0 ? title : tvgName.length > 0 ? tvgName : NO_NAME;
    this.pLogo = logo;
    this.pGroup = group.length > 0 ? group : NO_GROUP;
    this.pTvgId = tvgId;
    this.pNumber = chno;
  }

  private add(t: string, s: number, e: number): void {
    const url = t.slice(s, e);
    const group = this.pGroup;
    if (group !== this.lastGroup) {
      this.lastGroup = group;
      this.lastGroupKind = null;
    }
    let kind: CatalogKind;
    if (url.includes('/series/')) kind = 'series';
    else if (url.includes('/movie/')) kind = 'vod';
    else kind = this.lastGroupKind ?? (this.lastGroupKind = kindOfGroup(group));
    const kindIndex = KIND_INDEX[kind];

    const base = this.prefixes[kindIndex] + m3uHashRange(t, s, e);
    const repeats = this.seen.get(base);
    let id = base;
    if (repeats === undefined) this.seen.set(base, 0);
    else {
      this.seen.set(base, repeats + 1);
      id = base + '-duplicate-' + (repeats + 1);
    }

    this.channels.push({
      id,
      name: this.pName,
      logo: this.pLogo,
      group,
      tvgId: this.pTvgId,
      url,
      kind,
      number: this.pNumber,
    });

    let counter = this.lastCount;
    if (counter === null || counter.name !== group || counter.kind !== kindIndex) {
      const counts = this.counts[kindIndex];
      counter = counts.get(group) ?? null;
      if (counter === null) {
        counter = { name: group, kind: kindIndex, count: 0 };
        counts.set(group, counter);
      }
      this.lastCount = counter;
    }
    counter.count++;
  }

  /** The list so far; shares the item array. */
  result(): PlaylistData {
    const groups = {} as Record<CatalogKind, string[]>;
    const groupCounts = {} as Record<CatalogKind, Record<string, number>>;
    CATALOG_KINDS.forEach((kind, index) => {
      const list = Array.from(this.counts[index].values());
      list.sort((a, b) => b.count - a.count || collator.compare(a.name, b.name));
      const record = Object.create(null) as Record<string, number>;
      for (const entry of list) record[entry.name] = entry.count;
      groups[kind] = list.map((entry) => entry.name);
      groupCounts[kind] = record;
    });
    const data: PlaylistData = { channels: this.channels, groups, groupCounts };
    if (this.epgUrl !== undefined) data.epgUrl = this.epgUrl;
    return data;
  }
}

function isUnicodeSpace(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 160) return false;
  return (
    c === 160 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** Parses a whole M3U text. Lines end at LF, CR or CR LF. */
export function parseM3U(text: string, options: M3UParseOptions = {}): PlaylistData {
  const builder = new M3UBuilder(options.playlistKey ?? '');
  const n = text.length;
  let nextLf = -2;
  let nextCr = -2;
  let s = 0;
  while (s < n) {
    if (nextLf !== -1 && nextLf < s) nextLf = text.indexOf('\n', s);
    if (nextCr !== -1 && nextCr < s) nextCr = text.indexOf('\r', s);
    let end: number;
    if (nextLf === -1) end = nextCr === -1 ? n : nextCr;
    else end = nextCr === -1 || nextLf < nextCr ? nextLf : nextCr;
    let a = s;
    let b = end;
    while (a < b && isUnicodeSpace(text.charCodeAt(a))) a++;
    while (b > a && isUnicodeSpace(text.charCodeAt(b - 1))) b--;
    if (a < b) builder.line(text, a, b);
    s = end + 1;
  }
  return builder.result();
}

function now(): number {
  return Date.now();
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 8192)));
  }
  return out;
}

/**
 * Parses an M3U list from byte chunks, decoding UTF-8 across chunk borders. Lines end at LF only;
 * leading blanks and one CR before the LF are dropped. Lets the interface run every 10,000 items.
 */
export async function parseM3UStreaming(
  read: M3UChunkReader,
  options: M3UStreamingOptions = {},
): Promise<PlaylistData> {
  const builder = new M3UBuilder(options.playlistKey ?? '');
  const { onProgress, onPartial } = options;
  const every =
    typeof options.partialEvery === 'number' && Number.isFinite(options.partialEvery)
      ? Math.max(MIN_PARTIAL_EVERY, Math.floor(options.partialEvery))
      : DEFAULT_PARTIAL_EVERY;
  let threshold = every;
  let reported = 0;

  const decoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : null;
  devLog('[Parser] start TextDecoder=' + (decoder !== null));
  const started = now();
  let last = started;
  let chunks = 0;
  let bytes = 0;
  let rest = '';
  let first = true;

  const handle = (t: string, s: number, e: number): void => {
    while (s < e) {
      const c = t.charCodeAt(s);
      if (c !== 32 && c !== 9) break;
      s++;
    }
    if (e > s && t.charCodeAt(e - 1) === 13) e--;
    if (s >= e) return;
    if (builder.line(t, s, e) && onPartial && builder.count >= threshold) {
      threshold += every;
      onPartial(builder.result());
    }
  };

  for (;;) {
    const chunk = await read();
    if (!chunk || chunk.length === 0) break;
    chunks++;
    bytes += chunk.length;
    let t: string;
    if (decoder) {
      t = decoder.decode(chunk, { stream: true });
    } else {
      let view = chunk;
      if (first && view.length >= 3 && view[0] === 0xef && view[1] === 0xbb && view[2] === 0xbf) view = view.subarray(3);
      t = latin1(view);
    }
    first = false;

    let pos = 0;
    if (rest.length > 0) {
      const lf = t.indexOf('\n');
      if (lf === -1) {
        rest += t;
        t = '';
      } else {
        const joined = rest + t.slice(0, lf);
        rest = '';
        handle(joined, 0, joined.length);
        pos = lf + 1;
      }
    }
    if (t.length > 0) {
      let lf = t.indexOf('\n', pos);
      while (lf !== -1) {
        handle(t, pos, lf);
        pos = lf + 1;
        lf = t.indexOf('\n', pos);
      }
      rest = pos < t.length ? t.slice(pos) : '';
    }

    const at = now();
    devLog(`[Parser] chunk=${chunks} +${at - last}ms bytes=${bytes} channels=${builder.count} total=${at - started}ms`);
    last = at;
    if (builder.count - reported >= PROGRESS_EVERY) {
      reported = builder.count;
      onProgress?.(reported);
      await yieldToUi();
    }
  }

  if (decoder) rest += decoder.decode();
  if (rest.length > 0) handle(rest, 0, rest.length);

  devLog(`[Parser] done chunks=${chunks} bytes=${bytes} channels=${builder.count} em ${now() - started}ms`);
  return builder.result();
}

function devLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(message);
}
