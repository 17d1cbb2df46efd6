// The M3U parser as it was before its text moved to sliced batches: the tests hold the current
// parser to the very same lists, item for item.
import { compareNames, decodeUtf8, yieldToUi } from '@/foundation';
import { CATALOG_KINDS, m3uHash, type CatalogItem, type CatalogKind, type PlaylistData } from '@/content';

const fromCharCode = String.fromCharCode;
const apply = Function.prototype.apply;

/** Text of the plain code units `codes[start, end)`, in blocks the engines accept as arguments. */
function stringOfUnits(codes: number[], start: number, end: number): string {
  const parts: string[] = [];
  for (let i = start; i < end; i += 1024) parts.push(apply.call(fromCharCode, null, codes.slice(i, Math.min(end, i + 1024))) as string);
  return parts.join('');
}

type M3UParseOptions = {
  /** The list's address; its hash namespaces the item ids. */
  playlistKey?: string;
};

type M3UStreamingOptions = M3UParseOptions & {
  /** Items parsed so far, every 10,000 items. */
  onProgress?: (count: number) => void;
  /** The list so far; its item array may keep growing after it was handed over. */
  onPartial?: (partial: PlaylistData) => void;
  /** Items between two partial results (default 4,000, at least 1,000). */
  partialEvery?: number;
};

/** Yields the next byte chunk; nothing or an empty chunk ends the list. */
type M3UChunkReader = () =>
  | Uint8Array
  | null
  | undefined
  | Promise<Uint8Array | null | undefined>;

const NO_NAME = 'Sem nome';
const NO_GROUP = 'Sem categoria';

const DEFAULT_PARTIAL_EVERY = 4000;
const MIN_PARTIAL_EVERY = 1000;
const PROGRESS_EVERY = 10_000;
const BATCH_UNITS = 1 << 16;

const GUIDE_ADDRESS = /(?:x-tvg-url|url-tvg|tvg-url)=["']([^"']+)["']/i;
const imul = Math.imul;
// The steps of m3uHash, as literals so the hot loop multiplies by constants.
const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const GOLDEN_OFFSET = 0x9e3779b9;
const GOLDEN_PRIME = 0x85ebca6b;
const floor = Math.floor;
const now = Date.now;

const DIGITS = new Uint8Array(36).map((_, i) => (i < 10 ? 48 + i : 87 + i));

// Byte codes.
const TAB = 9;
const LF = 10;
const CR = 13;
const SPACE = 32;
const QUOTE = 34;
const HASH = 35;
const COMMA = 44;
const SLASH = 47;
const BACKSLASH = 92;
const EQUALS = 61;

const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const EXTINF = bytesOf('#EXTINF:');
const EXTM3U = bytesOf('#EXTM3U');
const SERIES_DIR = bytesOf('series/');
const MOVIE_DIR = bytesOf('movie/');
const DUPLICATE = bytesOf('-duplicate-');
const TVG_NAME = bytesOf('tvg-name');
const TVG_LOGO = bytesOf('tvg-logo');
const TVG_CHNO = bytesOf('tvg-chno');
const TVG_ID = bytesOf('tvg-id');
const GROUP_TITLE = bytesOf('group-title');

function startsWithBytes(b: Uint8Array, at: number, end: number, word: Uint8Array): boolean {
  if (end - at < word.length) return false;
  for (let k = 0; k < word.length; k++) if (b[at + k] !== word[k]) return false;
  return true;
}

/** Kind that the group name alone gives (rules 3 to 7), after the address rules. */
function kindOfGroup(group: string): CatalogKind {
  if (group.includes('Serie') || group.includes('SERIE') || group.includes('serie')) return 'series';
  if (group.includes('Film') || group.includes('FILM') || group.includes('film')) return 'vod';
  if (group.includes('Movie') || group.includes('MOVIE') || group.includes('movie')) return 'vod';
  if (group.includes('VOD') || group.includes('vod')) return 'vod';
  return 'live';
}

/** One distinct group text: its name, the kind its name gives, and items per kind. */
type GroupInfo = { bytes: Uint8Array; name: string; kind: CatalogKind; counts: number[] };

/**
 * One parse over UTF-8 lines handed in as byte ranges. Text the items keep is copied into a batch
 * written as a JSON array of strings, which one JSON.parse turns into separate compact strings:
 * items hold only their own characters, never the playlist text around them (nor a slice of a
 * larger string). Fields outside Latin-1 get a string of their own.
 */
class M3UBuilder {
  readonly channels: CatalogItem[] = [];
  epgUrl: string | undefined;

  // Batch of Latin-1 code units, "[" and then one JSON string and a comma per field.
  // A plain array of small integers: engines turn it into text faster than a typed array.
  private buf: number[] = batchArray(BATCH_UNITS + 4096);
  private n = 1;
  private fields = 0;
  // Items waiting for their text: per item, the batch fields of id, name, logo, tvg-id and url
  // (-1 when the string is already at hand), and the fields that need no batch.
  private waitCount = 0;
  private ranges = new Int32Array(5 * 1024);
  private readonly wName: (string | null)[] = [];
  private readonly wLogo: (string | null | undefined)[] = [];
  private readonly wTvgId: (string | null | undefined)[] = [];
  private readonly wUrl: (string | null)[] = [];
  private readonly wGroup: string[] = [];
  private readonly wKind: CatalogKind[] = [];
  private readonly wNumber: (number | undefined)[] = [];

  // Id bases seen: an open-addressed set of (kind, hash a, hash b), three numbers per slot so one
  // look-up touches one cache line; repeats are counted apart.
  private readonly prefixes: Uint8Array[];
  private cap = 1 << 14;
  private slots = new Int32Array(this.cap * 3);
  private size = 0;
  private readonly repeats = new Map<string, number>();

  private readonly groups = new Map<number, GroupInfo[]>();
  private readonly noGroup: GroupInfo = { bytes: new Uint8Array(0), name: NO_GROUP, kind: kindOfGroup(NO_GROUP), counts: [0, 0, 0] };
  private lastGroup: GroupInfo = this.noGroup;

  // The pending EXTINF entry. A field is a string, or (string null) a range of the batch.
  private pending = false;
  private pName: string | null = NO_NAME;
  private pNameAt = 0;
  private pLogo: string | null | undefined;
  private pLogoAt = 0;
  private pTvgId: string | null | undefined;
  private pTvgIdAt = 0;
  private pGroup: GroupInfo = this.noGroup;
  private pNumber: number | undefined;

  constructor(playlistKey: string) {
    const namespace = 'm3u-' + m3uHash(playlistKey) + '-';
    this.prefixes = CATALOG_KINDS.map((kind) => bytesOf(namespace + kind + '-'));
  }

  get count(): number {
    return this.channels.length + this.waitCount;
  }

  /** Handles the line `b[s, e)` (s < e); true when it added an item. */
  line(b: Uint8Array, s: number, e: number): boolean {
    if (b[s] === HASH) {
      if (startsWithBytes(b, s, e, EXTINF)) this.extinf(b, s, e);
      else if (startsWithBytes(b, s, e, EXTM3U)) {
        const match = GUIDE_ADDRESS.exec(decodeUtf8(b, s, e));
        if (match) this.epgUrl = match[1];
      }
      return false;
    }
    if (!this.pending) return false;
    this.pending = false;
    this.add(b, s, e);
    return true;
  }

  private room(extra: number): void {
    if (this.n + extra <= this.buf.length) return;
    const buf = this.buf;
    for (let k = buf.length, size = Math.max(buf.length * 2, this.n + extra); k < size; k++) buf.push(0);
  }

  /**
   * Adds `b[s, e)` to the batch as one field when it is Latin-1 text; yields the field's number,
   * or -1 (adding nothing) when the range holds other characters or ill-formed bytes.
   */
  private copyLatin1(b: Uint8Array, s: number, e: number): number {
    this.room(6 * (e - s) + 3);
    const buf = this.buf;
    let n = this.n;
    buf[n++] = QUOTE;
    for (let i = s; i < e; i++) {
      const c = b[i];
      const k = BYTE_CLASS[c];
      if (k !== HIGH) {
        if (k === ESCAPE) n = writeEscape(buf, n, c);
        else buf[n++] = c;
      } else if ((c === 0xc2 || c === 0xc3) && i + 1 < e && (b[i + 1] & 0xc0) === 0x80) {
        buf[n++] = ((c & 0x1f) << 6) | (b[++i] & 0x3f);
      } else return -1;
    }
    buf[n++] = QUOTE;
    buf[n++] = COMMA;
    this.n = n;
    return this.fields++;
  }

  private extinf(b: Uint8Array, s: number, e: number): void {
    let p = s + 8;
    let nameS = -1;
    let nameE = -1;
    let logoS = -1;
    let logoE = -1;
    let groupS = -1;
    let groupE = -1;
    let idS = -1;
    let idE = -1;
    let chno: number | undefined;

    // Duration: up to the first blank or comma.
    while (p < e) {
      const c = b[p];
      if (c === SPACE || c === TAB || c === COMMA) break;
      p++;
    }
    // Attributes.
    while (p < e) {
      const c = b[p];
      if (c === COMMA) break;
      if (c === SPACE || c === TAB) {
        p++;
        continue;
      }
      let q = p;
      let d = 0;
      while (q < e) {
        d = b[q];
        if (d === EQUALS || d === COMMA) break;
        q++;
      }
      if (q >= e) break;
      if (d === COMMA) break;
      const v = q + 1;
      if (v < e && b[v] === QUOTE) {
        // A loop, not indexOf: values are short, and the search must stop at the line's end.
        let close = v + 1;
        while (close < e && b[close] !== QUOTE) close++;
        const len = q - p;
        // Known names by length and a distinguishing letter, confirmed in full.
        if (len === 8) {
          const k = b[p + 4];
          if (k === 110 && startsWithBytes(b, p, q, TVG_NAME)) {
            nameS = v + 1;
            nameE = close;
          } else if (k === 108 && startsWithBytes(b, p, q, TVG_LOGO)) {
            logoS = v + 1;
            logoE = close;
          } else if (k === 99 && startsWithBytes(b, p, q, TVG_CHNO)) chno = positiveWhole(b, v + 1, close);
        } else if (len === 11) {
          if (startsWithBytes(b, p, q, GROUP_TITLE)) {
            groupS = v + 1;
            groupE = close;
          }
        } else if (len === 6) {
          if (startsWithBytes(b, p, q, TVG_ID)) {
            idS = v + 1;
            idE = close;
          }
        }
        p = close + 1;
      } else {
        // No quote: scanning goes on right behind "=", so a bare value joins the next name.
        p = v;
      }
    }

    // Title: after the last comma of the whole line (found from its end, so usually at once).
    let titleS = -1;
    let i = e - 1;
    while (i > s && b[i] !== COMMA) i--;
    if (i > s) titleS = i + 1;

    this.pending = true;
    if (titleS >= 0 && titleS < e) this.setName(b, titleS, e);
    else if (nameS >= 0 && nameE > nameS) this.setName(b, nameS, nameE);
    else {
      this.pName = NO_NAME;
    }
    if (logoS < 0) this.pLogo = undefined;
    else if (logoE === logoS) this.pLogo = '';
    else {
      const at = this.copyLatin1(b, logoS, logoE);
      if (at < 0) this.pLogo = decodeUtf8(b, logoS, logoE);
      else {
        this.pLogo = null;
        this.pLogoAt = at;
      }
    }
    if (idS < 0) this.pTvgId = undefined;
    else if (idE === idS) this.pTvgId = '';
    else {
      const at = this.copyLatin1(b, idS, idE);
      if (at < 0) this.pTvgId = decodeUtf8(b, idS, idE);
      else {
        this.pTvgId = null;
        this.pTvgIdAt = at;
      }
    }
    this.pGroup = groupE > groupS ? this.group(b, groupS, groupE) : this.noGroup;
    this.pNumber = chno;
  }

  private setName(b: Uint8Array, s: number, e: number): void {
    const at = this.copyLatin1(b, s, e);
    if (at < 0) this.pName = decodeUtf8(b, s, e);
    else {
      this.pName = null;
      this.pNameAt = at;
    }
  }

  private group(b: Uint8Array, s: number, e: number): GroupInfo {
    const last = this.lastGroup;
    if (sameBytes(last.bytes, b, s, e)) return last;
    let h = FNV_OFFSET;
    for (let i = s; i < e; i++) h = imul(h ^ b[i], FNV_PRIME);
    const bucket = this.groups.get(h);
    if (bucket) {
      for (const info of bucket) {
        if (sameBytes(info.bytes, b, s, e)) return (this.lastGroup = info);
      }
    }
    const name = decodeUtf8(b, s, e);
    const info: GroupInfo = { bytes: b.slice(s, e), name, kind: kindOfGroup(name), counts: [0, 0, 0] };
    if (bucket) bucket.push(info);
    else this.groups.set(h, [info]);
    return (this.lastGroup = info);
  }

  private add(b: Uint8Array, s: number, e: number): void {
    const group = this.pGroup;
    let a = FNV_OFFSET;
    let z = GOLDEN_OFFSET;
    let series = false;
    let movie = false;
    let url: string | null = null;
    // Copy, decode and hash the address in one pass while it is Latin-1 text: its code units
    // are then the UTF-16 code units the ids hash.
    this.room(6 * (e - s) + 3);
    const buf = this.buf;
    let n = this.n;
    buf[n++] = QUOTE;
    for (let i = s; i < e; i++) {
      let c = b[i];
      const k = BYTE_CLASS[c];
      if (k === PLAIN) buf[n++] = c;
      else if (k === HIGH) {
        if ((c === 0xc2 || c === 0xc3) && i + 1 < e && (b[i + 1] & 0xc0) === 0x80) c = ((c & 0x1f) << 6) | (b[++i] & 0x3f);
        else {
          n = -1;
          break;
        }
        buf[n++] = c;
      } else if (k === ESCAPE) n = writeEscape(buf, n, c);
      else {
        buf[n++] = c;
        if (!series) {
          const next = b[i + 1];
          if (next === 115 && startsWithBytes(b, i + 1, e, SERIES_DIR)) series = true;
          else if (next === 109 && !movie && startsWithBytes(b, i + 1, e, MOVIE_DIR)) movie = true;
        }
      }
      a = imul(a ^ c, FNV_PRIME);
      z = imul(z ^ c, GOLDEN_PRIME);
    }
    let urlAt = -1;
    if (n >= 0) {
      buf[n++] = QUOTE;
      buf[n++] = COMMA;
      this.n = n;
      urlAt = this.fields++;
    } else {
      a = FNV_OFFSET;
      z = GOLDEN_OFFSET;
      url = decodeUtf8(b, s, e);
      for (let i = 0; i < url.length; i++) {
        const c = url.charCodeAt(i);
        a = imul(a ^ c, FNV_PRIME);
        z = imul(z ^ c, GOLDEN_PRIME);
      }
      series = url.includes('/series/');
      movie = url.includes('/movie/');
    }
    const kind: CatalogKind = series ? 'series' : movie ? 'vod' : group.kind;
    const kindIndex = kind === 'live' ? 0 : kind === 'vod' ? 1 : 2;
    a >>>= 0;
    z >>>= 0;

    // Id: prefix, both hashes in base 36, and "-duplicate-n" for the n-th repeat.
    const prefix = this.prefixes[kindIndex];
    this.room(prefix.length + 40);
    const out = this.buf;
    n = this.n;
    out[n++] = QUOTE;
    for (let k = 0; k < prefix.length; k++) out[n++] = prefix[k];
    n = writeBase36(out, n, a);
    out[n++] = 45;
    n = writeBase36(out, n, z);
    if (this.seen(kindIndex, a, z)) {
      const key = kindIndex + ':' + a + ':' + z;
      const count = (this.repeats.get(key) ?? 0) + 1;
      this.repeats.set(key, count);
      for (let k = 0; k < DUPLICATE.length; k++) out[n++] = DUPLICATE[k];
      n = writeDecimal(out, n, count);
    }
    out[n++] = QUOTE;
    out[n++] = COMMA;
    this.n = n;
    const idAt = this.fields++;

    // The item is built at the flush, when its strings exist, so it is born with its final
    // values and never written to again.
    const w = this.waitCount++;
    const r = w * 5;
    if (r + 5 > this.ranges.length) {
      const next = new Int32Array(this.ranges.length * 2);
      next.set(this.ranges);
      this.ranges = next;
    }
    const ranges = this.ranges;
    ranges[r] = idAt;
    ranges[r + 1] = this.pName === null ? this.pNameAt : -1;
    ranges[r + 2] = this.pLogo === null ? this.pLogoAt : -1;
    ranges[r + 3] = this.pTvgId === null ? this.pTvgIdAt : -1;
    ranges[r + 4] = urlAt;
    this.wName[w] = this.pName;
    this.wLogo[w] = this.pLogo;
    this.wTvgId[w] = this.pTvgId;
    this.wUrl[w] = url;
    this.wGroup[w] = group.name;
    this.wKind[w] = kind;
    this.wNumber[w] = this.pNumber;
    group.counts[kindIndex]++;
    // Bounded batches: a plain array takes eight bytes per code unit, and a whole text or a large
    // slice would otherwise become one batch.
    if (this.n >= BATCH_UNITS) this.flush();
  }

  /** True when this id base was seen before; records it otherwise. */
  private seen(kind: number, a: number, z: number): boolean {
    const ka = a | 0;
    const kz = z | 0;
    const tag = kind + 1;
    const slots = this.slots;
    const mask = this.cap - 1;
    let i = (ka ^ imul(kz, 0x9e3779b1) ^ kind) & mask;
    for (;;) {
      const at = i * 3;
      const t = slots[at];
      if (t === 0) {
        slots[at] = tag;
        slots[at + 1] = ka;
        slots[at + 2] = kz;
        break;
      }
      if (t === tag && slots[at + 1] === ka && slots[at + 2] === kz) return true;
      i = (i + 1) & mask;
    }
    if (++this.size * 4 > this.cap * 3) this.grow();
    return false;
  }

  private grow(): void {
    const old = this.slots;
    this.cap *= 2;
    const mask = this.cap - 1;
    const slots = (this.slots = new Int32Array(this.cap * 3));
    for (let j = 0; j < old.length; j += 3) {
      const t = old[j];
      if (t === 0) continue;
      let k = (old[j + 1] ^ imul(old[j + 2], 0x9e3779b1) ^ (t - 1)) & mask;
      while (slots[k * 3] !== 0) k = (k + 1) & mask;
      slots[k * 3] = t;
      slots[k * 3 + 1] = old[j + 1];
      slots[k * 3 + 2] = old[j + 2];
    }
  }

  /** Turns the batch into its strings and builds the waiting items. */
  flush(): void {
    if (this.fields === 0) return;
    this.buf[this.n - 1] = 93; // the last comma closes the array
    const values = JSON.parse(stringOfUnits(this.buf, 0, this.n)) as string[];
    const ranges = this.ranges;
    const channels = this.channels;
    const { wName, wLogo, wTvgId, wUrl, wGroup, wKind, wNumber } = this;
    for (let w = 0, r = 0; w < this.waitCount; w++, r += 5) {
      const id = values[ranges[r]];
      const name = ranges[r + 1] >= 0 ? values[ranges[r + 1]] : (wName[w] as string);
      const logo = ranges[r + 2] >= 0 ? values[ranges[r + 2]] : (wLogo[w] as string | undefined);
      const tvgId = ranges[r + 3] >= 0 ? values[ranges[r + 3]] : (wTvgId[w] as string | undefined);
      const url = ranges[r + 4] >= 0 ? values[ranges[r + 4]] : (wUrl[w] as string);
      const number = wNumber[w];
      // Every item has one of two shapes; `logo` and `tvgId` hold undefined when absent, while
      // `number`, absent from most items, is left out of the object altogether.
      channels.push(
        number === undefined
          ? { id, name, logo, group: wGroup[w], tvgId, url, kind: wKind[w] }
          : { id, name, logo, group: wGroup[w], tvgId, url, kind: wKind[w], number },
      );
    }
    this.waitCount = 0;
    if (this.pending) {
      if (this.pName === null) this.pName = values[this.pNameAt];
      if (this.pLogo === null) this.pLogo = values[this.pLogoAt];
      if (this.pTvgId === null) this.pTvgId = values[this.pTvgIdAt];
    }
    this.n = 1;
    this.fields = 0;
  }

  /** The list so far; shares the item array. */
  result(): PlaylistData {
    this.flush();
    const byName = new Map<string, number[]>();
    const infos = [this.noGroup];
    for (const bucket of this.groups.values()) infos.push(...bucket);
    for (const info of infos) {
      const counts = byName.get(info.name);
      if (counts) for (let k = 0; k < 3; k++) counts[k] += info.counts[k];
      else byName.set(info.name, info.counts.slice());
    }
    const groups = {} as Record<CatalogKind, string[]>;
    const groupCounts = {} as Record<CatalogKind, Record<string, number>>;
    CATALOG_KINDS.forEach((kind, k) => {
      const list: { name: string; count: number }[] = [];
      for (const [name, counts] of byName) if (counts[k] > 0) list.push({ name, count: counts[k] });
      list.sort((x, y) => y.count - x.count || compareNames(x.name, y.name));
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

function sameBytes(known: Uint8Array, b: Uint8Array, s: number, e: number): boolean {
  if (known.length !== e - s) return false;
  for (let k = 0; k < known.length; k++) if (known[k] !== b[s + k]) return false;
  return true;
}

function positiveWhole(b: Uint8Array, s: number, e: number): number | undefined {
  if (e <= s || e - s > 15) return undefined;
  let value = 0;
  for (let i = s; i < e; i++) {
    const c = b[i];
    if (c < 48 || c > 57) return undefined;
    value = value * 10 + (c - 48);
  }
  return value > 0 ? value : undefined;
}

const HEX = bytesOf('0123456789abcdef');

/** A batch of `size` zeros but for the opening "[". */
function batchArray(size: number): number[] {
  const buf: number[] = [];
  for (let k = 0; k < size; k++) buf.push(0);
  buf[0] = 91;
  return buf;
}

// What a byte needs when copied: nothing (0), a JSON escape (1), decoding (2); "/" is 3 so the
// address pass can look for "series/" and "movie/" behind it.
const PLAIN = 0;
const ESCAPE = 1;
const HIGH = 2;
const BYTE_CLASS = new Uint8Array(256).map((_, c) =>
  c >= 0x80 ? HIGH : c < SPACE || c === QUOTE || c === BACKSLASH ? ESCAPE : c === SLASH ? 3 : PLAIN,
);

/** JSON escape of a quote, a backslash or a control character. */
function writeEscape(buf: number[], n: number, c: number): number {
  buf[n++] = BACKSLASH;
  if (c === QUOTE || c === BACKSLASH) buf[n++] = c;
  else {
    buf[n++] = 117; // u
    buf[n++] = 48;
    buf[n++] = 48;
    buf[n++] = HEX[c >> 4];
    buf[n++] = HEX[c & 15];
  }
  return n;
}

const digitScratch = new Uint8Array(16);

function writeBase36(buf: number[], n: number, value: number): number {
  // One double division brings the value into 31 bits; integer steps do the rest.
  const high = floor(value / 36);
  let k = 0;
  digitScratch[k++] = DIGITS[value - high * 36];
  let rest = high | 0;
  while (rest > 0) {
    const q = (rest / 36) | 0;
    digitScratch[k++] = DIGITS[rest - q * 36];
    rest = q;
  }
  while (k > 0) buf[n++] = digitScratch[--k];
  return n;
}

function writeDecimal(buf: number[], n: number, value: number): number {
  let k = 0;
  do {
    const d = value % 10;
    digitScratch[k++] = 48 + d;
    value = (value - d) / 10;
  } while (value > 0);
  while (k > 0) buf[n++] = digitScratch[--k];
  return n;
}

// Unicode blanks as String#trim knows them, in UTF-8: length of the one starting at `i`, or 0.
function blankAt(b: Uint8Array, i: number, e: number): number {
  const c = b[i];
  if (c === SPACE || (c >= TAB && c <= CR)) return 1;
  if (c === 0xc2) return i + 1 < e && b[i + 1] === 0xa0 ? 2 : 0;
  if (c < 0xe1 || i + 2 >= e) return 0;
  const c1 = b[i + 1];
  const c2 = b[i + 2];
  if (c === 0xe1) return c1 === 0x9a && c2 === 0x80 ? 3 : 0;
  if (c === 0xe2) {
    if (c1 === 0x80) return (c2 >= 0x80 && c2 <= 0x8a) || c2 === 0xa8 || c2 === 0xa9 || c2 === 0xaf ? 3 : 0;
    return c1 === 0x81 && c2 === 0x9f ? 3 : 0;
  }
  if (c === 0xe3) return c1 === 0x80 && c2 === 0x80 ? 3 : 0;
  if (c === 0xef) return c1 === 0xbb && c2 === 0xbf ? 3 : 0;
  return 0;
}

// Length of the Unicode blank that ends right before `e`, or 0.
function blankBefore(b: Uint8Array, s: number, e: number): number {
  const c = b[e - 1];
  if (c === SPACE || (c >= TAB && c <= CR)) return 1;
  if (c < 0x80) return 0;
  if (e - 2 >= s && b[e - 2] === 0xc2 && c === 0xa0) return 2;
  if (e - 3 >= s && blankAt(b, e - 3, e) === 3) return 3;
  return 0;
}

/** Parses a whole M3U text. Lines end at LF, CR or CR LF and are trimmed of Unicode blanks. */
export function previousParseM3U(text: string, options: M3UParseOptions = {}): PlaylistData {
  const builder = new M3UBuilder(options.playlistKey ?? '');
  const b = new TextEncoder().encode(text);
  const n = b.length;
  let nextLf = -2;
  let nextCr = -2;
  let s = 0;
  while (s < n) {
    if (nextLf !== -1 && nextLf < s) nextLf = b.indexOf(LF, s);
    if (nextCr !== -1 && nextCr < s) nextCr = b.indexOf(CR, s);
    let end: number;
    if (nextLf === -1) end = nextCr === -1 ? n : nextCr;
    else end = nextCr === -1 || nextLf < nextCr ? nextLf : nextCr;
    let a = s;
    let z = end;
    while (a < z) {
      const k = blankAt(b, a, z);
      if (k === 0) break;
      a += k;
    }
    while (z > a) {
      const k = blankBefore(b, a, z);
      if (k === 0) break;
      z -= k;
    }
    if (a < z) builder.line(b, a, z);
    s = end + 1;
  }
  return builder.result();
}

/**
 * Parses an M3U list from UTF-8 byte chunks. Lines end at LF only (a byte that never occurs inside
 * a multi-byte character, so lines are decoded whole); a byte-order mark at the very start, the
 * blanks that begin a line and one CR before the LF are dropped. Lets the interface run after
 * every chunk that brought 10,000 items or more since the last report.
 */
export async function previousParseM3UStreaming(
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

  // Start and end only: a line per chunk would cost more than the parse in development builds.
  devLog('[Parser] start TextDecoder=true');
  const started = now();
  let chunks = 0;
  let bytes = 0;
  let first = true;
  let carry = new Uint8Array(4096);
  let carried = 0;

  const keep = (chunk: Uint8Array, s: number, e: number) => {
    if (carried + e - s > carry.length) {
      const next = new Uint8Array(Math.max(carry.length * 2, carried + e - s));
      next.set(carry.subarray(0, carried));
      carry = next;
    }
    carry.set(chunk.subarray(s, e), carried);
    carried += e - s;
  };

  const handle = (b: Uint8Array, s: number, e: number): void => {
    if (first) {
      first = false;
      if (e - s >= 3 && b[s] === 0xef && b[s + 1] === 0xbb && b[s + 2] === 0xbf) s += 3;
    }
    while (s < e && (b[s] === SPACE || b[s] === TAB)) s++;
    if (e > s && b[e - 1] === CR) e--;
    if (s >= e) return;
    if (builder.line(b, s, e) && onPartial && builder.count >= threshold) {
      threshold += every;
      onPartial(builder.result());
    }
  };

  for (;;) {
    const chunk = await read();
    if (!chunk || chunk.length === 0) break;
    chunks++;
    bytes += chunk.length;
    const size = chunk.length;
    let pos = 0;
    if (carried > 0) {
      const lf = chunk.indexOf(LF);
      if (lf === -1) {
        keep(chunk, 0, size);
        pos = size;
      } else {
        keep(chunk, 0, lf);
        handle(carry, 0, carried);
        carried = 0;
        pos = lf + 1;
      }
    }
    if (pos < size) {
      let lf = chunk.indexOf(LF, pos);
      while (lf !== -1) {
        handle(chunk, pos, lf);
        pos = lf + 1;
        lf = chunk.indexOf(LF, pos);
      }
      if (pos < size) keep(chunk, pos, size);
    }
    builder.flush();

    if (builder.count - reported >= PROGRESS_EVERY) {
      reported = builder.count;
      onProgress?.(reported);
      await yieldToUi();
    }
  }
  if (carried > 0) handle(carry, 0, carried);

  const result = builder.result();
  devLog(`[Parser] done chunks=${chunks} bytes=${bytes} channels=${builder.count} em ${now() - started}ms`);
  return result;
}

function devLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(message);
}
