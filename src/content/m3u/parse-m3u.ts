import { compareNames, createUiYields, decodeUtf8, devLog, textOfUnits, UI_SLICE_MS } from '@/foundation';
import { CATALOG_KINDS, type CatalogItem, type CatalogKind, type PlaylistData } from './catalog-item';
import { m3uHash } from './m3u-hash';

export type M3UParseOptions = {
  /** The list's address; its hash namespaces the item ids. */
  playlistKey?: string;
};

export type M3UStreamingOptions = M3UParseOptions & {
  /** Items parsed so far, after each chunk that brought the count 10,000 or more past the last report. */
  onProgress?: (count: number) => void;
  /** The list so far; its item array may keep growing after it was handed over. */
  onPartial?: (partial: PlaylistData) => void;
  /** Items between two partial results (default 4,000, at least 1,000). */
  partialEvery?: number;
  /**
   * "whole-text" reads lines as `parseM3U` does (breaks at LF, CR and CR LF, Unicode blanks
   * trimmed), for a list that was parsed as one whole text before; by default lines end at LF only.
   */
  lineRules?: 'streamed' | 'whole-text';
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
// Lines read between two looks at the slice's clock: well under a millisecond of work on any engine.
const LINES_PER_CLOCK_READ = 32;
const BATCH_UNITS = 1 << 18;
const WAIT_WORDS = 14;
const GROUP_CACHE = 256;
const PAGE_BITS = 12;
const PAGE = 1 << PAGE_BITS;

const GUIDE_ADDRESS = /(?:x-tvg-url|url-tvg|tvg-url)=["']([^"']+)["']/i;
const imul = Math.imul;
// The steps of m3uHash as 32-bit integers, so the hot loops run on integers from the first step.
const FNV_OFFSET = 0x811c9dc5 | 0;
const FNV_PRIME = 0x01000193;
const GOLDEN_OFFSET = 0x9e3779b9 | 0;
const GOLDEN_PRIME = 0x85ebca6b | 0;
const floor = Math.floor;
const now = Date.now;

const DIGITS = new Uint8Array(36).map((_, i) => (i < 10 ? 48 + i : 87 + i));
// The two base-36 digits of each number below 36 * 36.
const LOW_DIGIT = new Uint8Array(1296).map((_, i) => DIGITS[i % 36]);
const HIGH_DIGIT = new Uint8Array(1296).map((_, i) => DIGITS[Math.floor(i / 36)]);
// Digits of a 32-bit value at most, and the powers of 36 below that.
const MAX_BASE36 = 7;
const POWERS_36 = [1, 36, 1296, 46656, 1679616, 60466176, 2176782336];

// Byte codes.
const TAB = 9;
const LF = 10;
const CR = 13;
const SPACE = 32;
const QUOTE = 34;
const HASH = 35;
const COMMA = 44;
const SLASH = 47;
const EQUALS = 61;

const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const DUPLICATE_TEXT = '-duplicate-';

// The attributes that `extinf` knows.
const OTHER = 0;
const LOGO = 1;
const NAME = 2;
const ID = 3;
const CHNO = 4;
const GROUP = 5;
/** Where the "=" of each known name lies, from the name's first byte. */
const EQUALS_AT = [0, 8, 8, 6, 8, 11];

/**
 * The known name ("tvg-logo", "tvg-name", "tvg-id", "tvg-chno", "group-title") with its "=" that
 * starts at `p`, or OTHER. Written out byte by byte; a match never runs past the line, whose end
 * (a CR or an LF) is none of its bytes.
 */
function knownAttributeAt(b: Uint8Array, p: number): number {
  const c = b[p];
  if (c === 116 && b[p + 1] === 118 && b[p + 2] === 103 && b[p + 3] === 45) {
    // "tvg-": "logo", "name", "id", "chno".
    const c4 = b[p + 4];
    if (c4 === 108) {
      if (b[p + 5] === 111 && b[p + 6] === 103 && b[p + 7] === 111 && b[p + 8] === EQUALS) return LOGO;
    } else if (c4 === 110) {
      if (b[p + 5] === 97 && b[p + 6] === 109 && b[p + 7] === 101 && b[p + 8] === EQUALS) return NAME;
    } else if (c4 === 105) {
      if (b[p + 5] === 100 && b[p + 6] === EQUALS) return ID;
    } else if (c4 === 99 && b[p + 5] === 104 && b[p + 6] === 110 && b[p + 7] === 111 && b[p + 8] === EQUALS) {
      return CHNO;
    }
  } else if (
    // "group-title".
    c === 103 && b[p + 1] === 114 && b[p + 2] === 111 && b[p + 3] === 117 && b[p + 4] === 112 && b[p + 5] === 45 &&
    b[p + 6] === 116 && b[p + 7] === 105 && b[p + 8] === 116 && b[p + 9] === 108 && b[p + 10] === 101 && b[p + 11] === EQUALS
  ) {
    return GROUP;
  }
  return OTHER;
}

/** Kind that the group name alone gives, for an address whose folders give none. */
function kindOfGroup(group: string): CatalogKind {
  if (group.includes('Serie') || group.includes('SERIE') || group.includes('serie')) return 'series';
  if (group.includes('Film') || group.includes('FILM') || group.includes('film')) return 'vod';
  if (group.includes('Movie') || group.includes('MOVIE') || group.includes('movie')) return 'vod';
  if (group.includes('VOD') || group.includes('vod')) return 'vod';
  return 'live';
}

/** One distinct group text: its name, the kind its name gives, and items per kind. */
type GroupInfo = { bytes: Uint8Array; hash: number; name: string; kind: CatalogKind; counts: number[] };

/**
 * What both builders share: the items so far, the guide address of the header, and the reading
 * of a line, which hands EXTINF lines to `extinf` and the address line after one to `add`.
 */
abstract class M3ULineReader {
  channels: CatalogItem[] = [];
  epgUrl: string | undefined;
  /** An EXTINF entry waits for its address line. */
  protected pending = false;

  /**
   * Handles the line that starts at `s` and ends at the next LF, which `b` must hold; one CR
   * before the LF is not part of the line. Yields the LF's position. EXTINF lines and the
   * addresses behind them find their end while they are read; only other lines are searched for
   * it.
   */
  lineAt(b: Uint8Array, s: number): number {
    const c = b[s];
    if (c === HASH) {
      // "#EXTINF:"; the LF, unlike any of these bytes, stops the comparison.
      if (b[s + 1] === 69 && b[s + 2] === 88 && b[s + 3] === 84 && b[s + 4] === 73 && b[s + 5] === 78 && b[s + 6] === 70 && b[s + 7] === 58) {
        return this.extinf(b, s);
      }
    } else if (this.pending && c !== LF && !(c === CR && b[s + 1] === LF)) {
      this.pending = false;
      return this.add(b, s);
    }
    const lf = b.indexOf(LF, s);
    let e = lf;
    if (e > s && b[e - 1] === CR) e--;
    // "#EXTM3U".
    if (e - s >= 7 && c === HASH && b[s + 1] === 69 && b[s + 2] === 88 && b[s + 3] === 84 && b[s + 4] === 77 && b[s + 5] === 51 && b[s + 6] === 85) {
      const match = GUIDE_ADDRESS.exec(decodeUtf8(b, s, e));
      if (match) this.epgUrl = match[1];
    }
    return lf;
  }

  /** Reads the EXTINF line at `s`; yields the position of its LF. */
  protected abstract extinf(b: Uint8Array, s: number): number;

  /** Adds the pending entry with the address line at `s`; yields the position of its LF. */
  protected abstract add(b: Uint8Array, s: number): number;
}

/**
 * One parse over UTF-8 lines handed in by where they start, each ended by an LF. The Latin-1
 * text that items keep is copied, code unit by code unit, into the pages of a batch, each page
 * turned into one string when full; each field is a slice of its page (the rare field across
 * pages joins slices of each). So items hold their own characters and those of their neighbours,
 * never the playlist text around them (attribute names, skipped values). Fields outside Latin-1
 * get a string of their own. The pages are not joined into one text: that copy, into fresh
 * memory, cost as much as the collector's moving the pages, and it wrote every kept character
 * once more. This is the road of engines that compile hot loops; `M3UInterpreterBuilder` reads
 * the same lines on the device's interpreter.
 */
class M3UBuilder extends M3ULineReader {
  // The batch: full pages already turned into text, then the page being filled. Plain arrays of
  // small integers, which engines turn into text far faster than typed arrays.
  private parts: string[] = [];
  private page: number[] = pageArray();
  private k = 0;
  private base = 0;
  // Items waiting for their text: per item, WAIT_WORDS numbers (start and end in the batch of id,
  // name, logo, tvg-id and url, start -1 when the string is already at hand; the kind's index;
  // both id hashes; the repeat number the flush finds), and the fields that need no batch.
  private waitCount = 0;
  private waiting = new Int32Array(WAIT_WORDS * 1024);
  private readonly wName: (string | null)[] = [];
  private readonly wLogo: (string | null | undefined)[] = [];
  private readonly wTvgId: (string | null | undefined)[] = [];
  private readonly wUrl: (string | null)[] = [];
  private readonly wGroup: string[] = [];
  private readonly wNumber: (number | undefined)[] = [];

  // Each kind's id prefix, as code units.
  private readonly prefixes: number[][];
  private readonly ids = new IdBases();

  private readonly groups = new Map<number, GroupInfo[]>();
  private readonly noGroup: GroupInfo = { bytes: new Uint8Array(0), hash: 0, name: NO_GROUP, kind: kindOfGroup(NO_GROUP), counts: [0, 0, 0] };
  private readonly recentGroups: GroupInfo[] = new Array<GroupInfo>(GROUP_CACHE).fill(this.noGroup);

  // The pending EXTINF entry. A field is a string, or (string null) a range of the batch.
  private pName: string | null = NO_NAME;
  private pNameAt = 0;
  private pNameEnd = 0;
  private pLogo: string | null | undefined;
  private pLogoAt = 0;
  private pLogoEnd = 0;
  private pTvgId: string | null | undefined;
  private pTvgIdAt = 0;
  private pTvgIdEnd = 0;
  private pGroup: GroupInfo = this.noGroup;
  private pNumber: number | undefined;
  // Where `copyText` left its copy.
  private valueAt = 0;
  private valueEnd = 0;
  // An EXTINF line read again without the CR before its LF; there the LF ends the line even
  // after a CR.
  private lineCopy = new Uint8Array(256);

  constructor(playlistKey: string) {
    super();
    const namespace = 'm3u-' + m3uHash(playlistKey) + '-';
    this.prefixes = CATALOG_KINDS.map((kind) => Array.from(bytesOf(namespace + kind + '-')));
  }

  get count(): number {
    return this.channels.length + this.waitCount;
  }

  /** Turns the full page into text and starts the next one. */
  private nextPage(): void {
    this.parts.push(textOfUnits(this.page));
    this.base += PAGE;
  }

  /**
   * Copies `b[s, e)` to the batch, up to the first byte `stop` (none when it is 256) or LF, while it
   * is Latin-1 text; yields where the copy stopped (at `stop`, LF, `e`, or at a character outside
   * Latin-1 or an ill-formed byte). The copy's range is left in `valueAt` / `valueEnd`; `valueAt`
   * is -1 when the text is not Latin-1.
   */
  private copyText(b: Uint8Array, s: number, e: number, stop: number): number {
    const page = this.page;
    let k = this.k;
    const base = this.base;
    const start = base + k;
    let i = s;
    while (i < e) {
      // Each byte gives at most one code unit, so the inner loop needs no check for a full page:
      // engines run it several times faster.
      const room = PAGE - k;
      const end = e - i < room ? e : i + room;
      for (; i < end; i++) {
        let c = b[i];
        if (c >= 0x80) {
          if ((c === 0xc2 || c === 0xc3) && i + 1 < e && (b[i + 1] & 0xc0) === 0x80) c = ((c & 0x1f) << 6) | (b[++i] & 0x3f);
          else {
            // Taken back while nothing of it has turned into text; otherwise left unused.
            this.k = this.base === base ? start - base : k;
            this.valueAt = -1;
            return i;
          }
        } else if (c <= QUOTE && (c === stop || c === LF)) {
          this.k = k;
          this.valueAt = start;
          this.valueEnd = this.base + k;
          return i;
        }
        page[k++] = c;
      }
      if (k === PAGE) {
        this.nextPage();
        k = 0;
      }
    }
    this.k = k;
    this.valueAt = start;
    this.valueEnd = this.base + k;
    return i;
  }

  /**
   * Copies the quoted value that starts at `from` (up to the next double quote or the line's LF)
   * to the batch while looking for its end; yields the position of the closing quote or the LF,
   * leaving the copy as `copyText` does.
   */
  private copyValue(b: Uint8Array, from: number): number {
    let i = this.copyText(b, from, b.length, QUOTE);
    if (this.valueAt < 0) while (b[i] !== QUOTE && b[i] !== LF) i++;
    return i;
  }

  /**
   * Reads the EXTINF line at `s`; yields the position of its LF. Every scan stops at the LF, so the
   * line is never searched for its end beforehand.
   */
  protected extinf(b: Uint8Array, s: number): number {
    const k0 = this.k;
    const base0 = this.base;
    let p = s + 8;
    let nameS = -1;
    let nameE = -1;
    let groupS = -1;
    let groupE = -1;
    let groupHash = 0;
    let chno: number | undefined;
    this.pLogo = undefined;
    this.pTvgId = undefined;

    // Duration: up to the first blank or comma.
    for (;;) {
      const c = b[p];
      if (c === SPACE || c === TAB || c === COMMA || c === LF) break;
      p++;
    }
    // Attributes.
    for (;;) {
      const c = b[p];
      if (c === COMMA || c === LF) break;
      if (c === SPACE || c === TAB) {
        p++;
        continue;
      }
      // A known name needs no search for its "="; any other name is scanned up to it.
      const known = knownAttributeAt(b, p);
      let q = known === OTHER ? -1 : p + EQUALS_AT[known];
      if (q < 0) {
        q = p;
        let d = 0;
        for (;;) {
          d = b[q];
          if (d === EQUALS || d === COMMA || d === LF) break;
          q++;
        }
        if (d !== EQUALS) break;
      }
      const v = q + 1;
      if (b[v] === QUOTE) {
        // The logo and the guide id are copied as their end is looked for, the group hashed; the
        // others only looked through. Loops, not indexOf: values are short, and the search must
        // stop at the LF.
        let close = v + 1;
        if (known === LOGO) {
          close = this.copyValue(b, v + 1);
          if (this.valueAt < 0) this.pLogo = decodeUtf8(b, v + 1, close);
          else {
            this.pLogo = null;
            this.pLogoAt = this.valueAt;
            this.pLogoEnd = this.valueEnd;
          }
        } else if (known === ID) {
          close = this.copyValue(b, v + 1);
          if (this.valueAt < 0) this.pTvgId = decodeUtf8(b, v + 1, close);
          else {
            this.pTvgId = null;
            this.pTvgIdAt = this.valueAt;
            this.pTvgIdEnd = this.valueEnd;
          }
        } else if (known === GROUP) {
          let h = FNV_OFFSET;
          for (;; close++) {
            const c = b[close];
            if (c <= QUOTE && (c === QUOTE || c === LF)) break;
            h = imul(h ^ c, FNV_PRIME);
          }
          groupS = v + 1;
          groupE = close;
          groupHash = h;
        } else {
          for (;; close++) {
            const c = b[close];
            if (c <= QUOTE && (c === QUOTE || c === LF)) break;
          }
          if (known === NAME) {
            nameS = v + 1;
            nameE = close;
          } else if (known === CHNO) chno = positiveWhole(b, v + 1, close);
        }
        if (b[close] !== LF) p = close + 1;
        else if (b === this.lineCopy || b[close - 1] !== CR) p = close;
        else return this.extinfWithoutCr(b, s, close, k0, base0);
      } else {
        // No quote: scanning goes on right behind "=", so a bare value joins the next name.
        p = v;
      }
    }

    // Title: after the last comma of the whole line, which the attributes end at (else found
    // before them, from their end); the LF ends the search.
    let lastComma = -1;
    let lf = p;
    for (;;) {
      const c = b[lf];
      if (c === LF) break;
      if (c === COMMA) lastComma = lf;
      lf++;
    }
    let e = lf;
    if (b !== this.lineCopy && b[e - 1] === CR) e--;
    let titleS = -1;
    if (lastComma >= 0) titleS = lastComma + 1;
    else {
      let i = p - 1;
      while (i > s && b[i] !== COMMA) i--;
      if (i > s) titleS = i + 1;
    }

    this.pending = true;
    // One call and no store only rare entries make: optimized code that meets a path it has not
    // seen run is thrown away.
    this.pName = NO_NAME;
    let titleE = e;
    if (titleS < 0 || titleS >= e) {
      titleS = nameS;
      titleE = nameE;
    }
    if (titleS >= 0 && titleE > titleS) this.setName(b, titleS, titleE);
    this.pGroup = this.noGroup;
    if (groupE > groupS) this.pGroup = this.group(b, groupS, groupE, groupHash);
    this.pNumber = chno;
    return lf;
  }

  /**
   * A quoted value ran to the LF of the EXTINF line at `s` and took the CR before it: reads the
   * line again from a copy without that CR, where the LF stands right behind the line. Yields the
   * LF's position. What the first reading copied to the batch is taken back while still on its
   * page.
   */
  private extinfWithoutCr(b: Uint8Array, s: number, lf: number, k: number, base: number): number {
    if (this.base === base) this.k = k;
    const n = lf - 1 - s;
    if (this.lineCopy.length <= n) this.lineCopy = new Uint8Array(2 * (n + 1));
    this.lineCopy.set(b.subarray(s, lf - 1));
    this.lineCopy[n] = LF;
    this.extinf(this.lineCopy, 0);
    return lf;
  }

  private setName(b: Uint8Array, s: number, e: number): void {
    this.copyText(b, s, e, 256);
    if (this.valueAt < 0) this.pName = decodeUtf8(b, s, e);
    else {
      this.pName = null;
      this.pNameAt = this.valueAt;
      this.pNameEnd = this.valueEnd;
    }
  }

  /** The group whose text is `b[s, e)`, with `h` the FNV-1a hash of those bytes. */
  private group(b: Uint8Array, s: number, e: number, h: number): GroupInfo {
    // Lists mix their groups, so the last one seen is often not the next: recent groups sit in a
    // small table by hash, before the map of all of them.
    const slot = h & (GROUP_CACHE - 1);
    const cached = this.recentGroups[slot];
    if (cached.hash === h && sameBytes(cached.bytes, b, s, e)) return cached;
    const bucket = this.groups.get(h);
    if (bucket) {
      for (let j = 0; j < bucket.length; j++) {
        if (sameBytes(bucket[j].bytes, b, s, e)) return (this.recentGroups[slot] = bucket[j]);
      }
    }
    const name = decodeUtf8(b, s, e);
    const info: GroupInfo = { bytes: b.slice(s, e), hash: h, name, kind: kindOfGroup(name), counts: [0, 0, 0] };
    if (bucket) bucket.push(info);
    else this.groups.set(h, [info]);
    return (this.recentGroups[slot] = info);
  }

  /** Adds the pending entry with the address at `s`, up to its LF; yields the LF's position. */
  protected add(b: Uint8Array, s: number): number {
    const group = this.pGroup;
    let a = FNV_OFFSET;
    let z = GOLDEN_OFFSET;
    let series = false;
    let movie = false;
    let url: string | null = null;
    // Copy and hash the address in one pass while it is ASCII, as addresses nearly always are:
    // its bytes are then the UTF-16 code units the ids hash. Any other address is decoded whole.
    const page = this.page;
    let k = this.k;
    const base = this.base;
    const urlStart = base + k;
    let urlAt = urlStart;
    let i = s;
    // Bounded inner loops as in `copyText`; the LF, or a CR right before it, ends the address.
    // The inner loop runs to its bound only when the page is full.
    for (;;) {
      const end = i + PAGE - k;
      for (; i < end; i++) {
        const c = b[i];
        if (c >= 0x80) {
          urlAt = -1;
          break;
        } else if (c <= SLASH) {
          if (c === SLASH) {
            if (!series) {
              const next = b[i + 1];
              // "series/" or "movie/" behind the slash, written out as in `extinf` (the LF stops
              // the comparison).
              if (next === 115) series = b[i + 2] === 101 && b[i + 3] === 114 && b[i + 4] === 105 && b[i + 5] === 101 && b[i + 6] === 115 && b[i + 7] === SLASH;
              else if (next === 109 && !movie) movie = b[i + 2] === 111 && b[i + 3] === 118 && b[i + 4] === 105 && b[i + 5] === 101 && b[i + 6] === SLASH;
            }
          } else if (c === LF || (c === CR && b[i + 1] === LF)) break;
        }
        page[k++] = c;
        a = imul(a ^ c, FNV_PRIME);
        z = imul(z ^ c, GOLDEN_PRIME);
      }
      if (i < end) break;
      this.nextPage();
      k = 0;
    }
    let urlEnd = 0;
    let lf = i;
    if (urlAt >= 0) {
      urlEnd = this.base + k;
      if (b[i] === CR) lf++;
    } else {
      if (this.base === base) k = urlStart - base;
      lf = b.indexOf(LF, i);
      const e = b[lf - 1] === CR ? lf - 1 : lf;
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

    // Id: prefix and both hashes in base 36, straight into the page when it has room, else to the
    // scratch units first and copied across pages; "-duplicate-n" for the n-th repeat is added at
    // the flush.
    const prefix = this.prefixes[kindIndex];
    const idAt = this.base + k;
    if (PAGE - k >= prefix.length + 2 * MAX_BASE36 + 1) k = writeId(page, k, prefix, a, z);
    else {
      const m = writeId(idScratch, 0, prefix, a, z);
      for (let j = 0; j < m; ) {
        const room = PAGE - k;
        const end = m - j < room ? m : j + room;
        for (; j < end; j++) page[k++] = idScratch[j];
        if (k === PAGE) {
          this.nextPage();
          k = 0;
        }
      }
    }
    this.k = k;
    const idEnd = this.base + k;

    // The item is built at the flush, when its strings exist, so it is born with its final
    // values and never written to again.
    const w = this.waitCount++;
    const r = w * WAIT_WORDS;
    if (r + WAIT_WORDS > this.waiting.length) {
      const next = new Int32Array(this.waiting.length * 2);
      next.set(this.waiting);
      this.waiting = next;
    }
    const ranges = this.waiting;
    ranges[r] = idAt;
    ranges[r + 1] = idEnd;
    if (this.pName === null) {
      ranges[r + 2] = this.pNameAt;
      ranges[r + 3] = this.pNameEnd;
    } else ranges[r + 2] = -1;
    if (this.pLogo === null) {
      ranges[r + 4] = this.pLogoAt;
      ranges[r + 5] = this.pLogoEnd;
    } else ranges[r + 4] = -1;
    if (this.pTvgId === null) {
      ranges[r + 6] = this.pTvgIdAt;
      ranges[r + 7] = this.pTvgIdEnd;
    } else ranges[r + 6] = -1;
    ranges[r + 8] = urlAt;
    ranges[r + 9] = urlEnd;
    ranges[r + 10] = kindIndex;
    ranges[r + 11] = a | 0;
    ranges[r + 12] = z | 0;
    this.wName[w] = this.pName;
    this.wLogo[w] = this.pLogo;
    this.wTvgId[w] = this.pTvgId;
    this.wUrl[w] = url;
    this.wGroup[w] = group.name;
    this.wNumber[w] = this.pNumber;
    group.counts[kindIndex]++;
    // Bounded batches: a whole text or a large slice would otherwise become one batch.
    if (this.base + this.k >= BATCH_UNITS) this.flush();
    return lf;
  }

  /** Builds the waiting items from slices of the batch's pages. */
  flush(): void {
    if (this.base + this.k === 0) return;
    const parts = this.parts;
    if (this.k > 0) parts.push(textOfUnits(this.page.slice(0, this.k)));
    const ranges = this.waiting;
    const channels = this.channels;
    const count = this.waitCount;
    // Room for the whole batch first, then its id-base look-ups in one tight loop, so their cache
    // misses overlap.
    const ids = this.ids;
    ids.reserve(count);
    ids.repeatsOf(ranges, count * WAIT_WORDS, WAIT_WORDS, 10);
    const { wName, wLogo, wTvgId, wUrl, wGroup, wNumber } = this;
    for (let w = 0, r = 0; w < count; w++, r += WAIT_WORDS) {
      let id = sliceOf(parts, ranges[r], ranges[r + 1]);
      if (ranges[r + 13] !== 0) id += DUPLICATE_TEXT + ranges[r + 13];
      const name = ranges[r + 2] >= 0 ? sliceOf(parts, ranges[r + 2], ranges[r + 3]) : (wName[w] as string);
      const logo = ranges[r + 4] >= 0 ? sliceOf(parts, ranges[r + 4], ranges[r + 5]) : (wLogo[w] as string | undefined);
      const tvgId = ranges[r + 6] >= 0 ? sliceOf(parts, ranges[r + 6], ranges[r + 7]) : (wTvgId[w] as string | undefined);
      const url = ranges[r + 8] >= 0 ? sliceOf(parts, ranges[r + 8], ranges[r + 9]) : (wUrl[w] as string);
      const number = wNumber[w];
      // Every item has one of two shapes; `logo` and `tvgId` hold undefined when absent, while
      // `number`, absent from most items, is left out of the object altogether.
      channels.push(
        number === undefined
          ? { id, name, logo, group: wGroup[w], tvgId, url, kind: CATALOG_KINDS[ranges[r + 10]] }
          : { id, name, logo, group: wGroup[w], tvgId, url, kind: CATALOG_KINDS[ranges[r + 10]], number },
      );
    }
    this.waitCount = 0;
    if (this.pending) {
      if (this.pName === null) this.pName = sliceOf(parts, this.pNameAt, this.pNameEnd);
      if (this.pLogo === null) this.pLogo = sliceOf(parts, this.pLogoAt, this.pLogoEnd);
      if (this.pTvgId === null) this.pTvgId = sliceOf(parts, this.pTvgIdAt, this.pTvgIdEnd);
    }
    this.parts = [];
    this.k = 0;
    this.base = 0;
  }

  /** Lets go of the list and of every table, leaving an empty builder of the same shape (see `last`). */
  empty(): void {
    this.channels = [];
    this.parts = [];
    this.waiting = new Int32Array(0);
    this.wName.length = 0;
    this.wLogo.length = 0;
    this.wTvgId.length = 0;
    this.wUrl.length = 0;
    this.wGroup.length = 0;
    this.wNumber.length = 0;
    this.ids.clear();
    this.groups.clear();
    this.recentGroups.fill(this.noGroup);
    this.pGroup = this.noGroup;
    this.pName = NO_NAME;
    this.pLogo = undefined;
    this.pTvgId = undefined;
    this.lineCopy = new Uint8Array(0);
  }

  /** The list so far; shares the item array. */
  result(): PlaylistData {
    this.flush();
    const infos = [this.noGroup];
    for (const bucket of this.groups.values()) infos.push(...bucket);
    return playlistOf(this.channels, infos, this.epgUrl);
  }
}

/**
 * The id bases of one list: an open-addressed set of (kind, hash a, hash b), a tag per slot and
 * the keys apart; repeats are counted apart. A grown set takes the keys of its former table over
 * a few slots per look-up, looking in both meanwhile, so no single look-up rehashes a long list.
 */
class IdBases {
  private bits = 16;
  private cap = 1 << 16;
  private tags = new Uint8Array(this.cap);
  private keys = new Int32Array(this.cap * 3);
  private size = 0;
  private readonly repeats = new Map<string, number>();
  // The table before the last growth while its keys are still being moved; `moved` slots are done.
  private oldTags: Uint8Array | null = null;
  private oldKeys = new Int32Array(0);
  private oldBits = 0;
  private moved = 0;

  /** How many times the id base (kind, a, z) came before: 0 the first time. */
  repeatOf(kind: number, a: number, z: number): number {
    if (!(this.oldTags === null ? this.seen(kind, a, z) : this.seenWhileMoving(kind, a, z))) return 0;
    const key = kind + ':' + (a >>> 0) + ':' + (z >>> 0);
    const count = (this.repeats.get(key) ?? 0) + 1;
    this.repeats.set(key, count);
    return count;
  }

  /**
   * `repeatOf` for records of `stride` numbers up to `end`, each holding kind, a and z from `at` on
   * and getting the answer right behind them. One tight loop of its own, whatever the caller inlines.
   */
  repeatsOf(records: Int32Array, end: number, stride: number, at: number): void {
    for (let r = at; r < end; r += stride) records[r + 3] = this.repeatOf(records[r], records[r + 1], records[r + 2]);
  }

  /** True when this id base was seen before; records it otherwise. */
  private seen(kind: number, a: number, z: number): boolean {
    const h = idBaseHash(kind, a, z);
    // A one-byte tag per slot, so probing reads a table that stays in the cache; the key itself
    // is read only when its tag matches.
    const tag = (h & 127) | 128;
    const tags = this.tags;
    const mask = this.cap - 1;
    let i = h >>> (32 - this.bits);
    for (;;) {
      const t = tags[i];
      if (t === 0) break;
      if (t === tag) {
        const keys = this.keys;
        const at = i * 3;
        if (keys[at + 1] === a && keys[at + 2] === z && keys[at] === kind) return true;
      }
      i = (i + 1) & mask;
    }
    tags[i] = tag;
    const keys = this.keys;
    const at = i * 3;
    keys[at] = kind;
    keys[at + 1] = a;
    keys[at + 2] = z;
    this.size++;
    return false;
  }

  /**
   * `seen` while the former table is moved, a few more of its keys each time. Kept apart, so that
   * `seen`, which runs once per item, stays small enough for engines to inline.
   */
  private seenWhileMoving(kind: number, a: number, z: number): boolean {
    this.moveSome();
    // A key not moved yet is in the former table alone: found there, it was seen.
    if (this.oldTags !== null && slotOf(this.oldTags, this.oldKeys, this.oldBits, idBaseHash(kind, a, z), kind, a, z) >= 0) return true;
    return this.seen(kind, a, z);
  }

  /** Grows the id-base set until `count` more fit; called for every batch. */
  reserve(count: number): void {
    while ((this.size + count) * 4 > this.cap * 3) this.grow();
  }

  private grow(): void {
    // Two growths in a row: the former table is moved at once first.
    while (this.oldTags !== null) this.moveSome();
    this.oldTags = this.tags;
    this.oldKeys = this.keys;
    this.oldBits = this.bits;
    this.moved = 0;
    // Eight times while small: a list that outgrows the first table is likely long.
    const step = this.bits < 19 ? 3 : 1;
    this.bits += step;
    this.cap <<= step;
    this.tags = new Uint8Array(this.cap);
    this.keys = new Int32Array(this.cap * 3);
  }

  /**
   * Moves the keys of the next MOVE_SLOTS slots of the former table, which is let go once all are
   * moved: a table grown at three quarters full has ample room for the keys added meanwhile.
   */
  private moveSome(): void {
    const oldTags = this.oldTags!;
    const oldKeys = this.oldKeys;
    const { tags, keys, bits } = this;
    const end = Math.min(oldTags.length, this.moved + MOVE_SLOTS);
    for (let j = this.moved; j < end; j++) {
      if (oldTags[j] === 0) continue;
      const kind = oldKeys[j * 3];
      const a = oldKeys[j * 3 + 1];
      const z = oldKeys[j * 3 + 2];
      put(tags, keys, bits, idBaseHash(kind, a, z), kind, a, z);
    }
    this.moved = end;
    if (end === oldTags.length) {
      this.oldTags = null;
      this.oldKeys = new Int32Array(0);
    }
  }

  /** Lets go of the tables. */
  clear(): void {
    this.tags = new Uint8Array(0);
    this.keys = new Int32Array(0);
    this.oldTags = null;
    this.oldKeys = new Int32Array(0);
    this.repeats.clear();
  }
}

// Slots of the former id-base table moved per look-up.
const MOVE_SLOTS = 8;

/** The slot of (kind, a, z), whose hash is `h`, in a table of 2 ** `bits` slots; -1 when absent. */
function slotOf(tags: Uint8Array, keys: Int32Array, bits: number, h: number, kind: number, a: number, z: number): number {
  const tag = (h & 127) | 128;
  const mask = (1 << bits) - 1;
  let i = h >>> (32 - bits);
  for (;;) {
    const t = tags[i];
    if (t === 0) return -1;
    if (t === tag) {
      const at = i * 3;
      if (keys[at + 1] === a && keys[at + 2] === z && keys[at] === kind) return i;
    }
    i = (i + 1) & mask;
  }
}

/** Puts (kind, a, z), whose hash is `h` and which the table lacks, in the first free slot of its probe. */
function put(tags: Uint8Array, keys: Int32Array, bits: number, h: number, kind: number, a: number, z: number): void {
  const mask = (1 << bits) - 1;
  let i = h >>> (32 - bits);
  while (tags[i] !== 0) i = (i + 1) & mask;
  tags[i] = (h & 127) | 128;
  const at = i * 3;
  keys[at] = kind;
  keys[at + 1] = a;
  keys[at + 2] = z;
}

/** The list of `channels` with the groups of `infos` (first seen first) ordered and counted. */
function playlistOf(channels: CatalogItem[], infos: { name: string; counts: number[] }[], epgUrl: string | undefined): PlaylistData {
  const byName = new Map<string, number[]>();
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
  const data: PlaylistData = { channels, groups, groupCounts };
  if (epgUrl !== undefined) data.epgUrl = epgUrl;
  return data;
}

// The interpreter's road. Without a compiler for hot loops, a pass of a loop over bytes costs
// several times what the engine's own conversions and searches spend on a byte; so this builder
// leaves copies, searches and decoding to the engine (one string per line, `indexOf`, `slice`, the
// URI decoder) and loops over bytes only to hash the part of an address its folder has not
// already hashed.

const fromCharCode = String.fromCharCode;
const apply = Function.prototype.apply;
// Bytes turned into text by one call: below the runtime's limit on the number of arguments.
const TEXT_BLOCK = 4096;
// Folders whose hash state is kept; the table starts over when full.
const FOLDERS_MAX = 4096;

// Unsigned base 36 from tables: every number below 2558 as written alone (2558 * 36 ** 4 is above
// 2 ** 32, so this covers the top digits of a 32-bit value), and every number below 36 * 36 as
// two digits.
const TOP_36 = Array.from({ length: 2558 }, (_, i) => i.toString(36));
const PAIR_36 = Array.from({ length: 1296 }, (_, i) => (i < 36 ? '0' : '') + i.toString(36));

/** `value` (below 2 ** 32) in base 36, as `Number#toString(36)` writes it. */
export function base36(value: number): string {
  if (value < 2558) return TOP_36[value];
  if (value < 1679616) {
    const high = (value / 1296) | 0;
    return TOP_36[high] + PAIR_36[value - high * 1296];
  }
  const top = (value / 1679616) | 0;
  const rest = value - top * 1679616;
  const mid = (rest / 1296) | 0;
  return TOP_36[top] + PAIR_36[mid] + PAIR_36[rest - mid * 1296];
}

/** `b[s, e)` with one code unit per byte. */
function unitsOf(b: Uint8Array, s: number, e: number): string {
  if (e - s <= TEXT_BLOCK) return apply.call(fromCharCode, null, b.subarray(s, e) as unknown as number[]) as string;
  let text = '';
  for (let i = s; i < e; i += TEXT_BLOCK) {
    text += apply.call(fromCharCode, null, b.subarray(i, Math.min(e, i + TEXT_BLOCK)) as unknown as number[]) as string;
  }
  return text;
}

/**
 * The UTF-8 text `b[s, e)`, of which `units` holds one code unit per byte. The URI decoder takes
 * only well-formed UTF-8; anything else goes to the decoder that replaces what is ill-formed.
 */
function textOf(units: string, b: Uint8Array, s: number, e: number): string {
  try {
    return decodeURIComponent(escape(units));
  } catch {
    return decodeUtf8(b, s, e);
  }
}

/** A distinct group text: its name, the kind its name gives, and items per kind. */
type NamedGroup = { name: string; kind: CatalogKind; counts: number[] };
/** An address folder (up to its last "/"): both hashes after it, and what it says of the kind. */
type Folder = { a: number; z: number; series: boolean; movie: boolean };

/** The same parse as `M3UBuilder`, for engines that interpret their code (see above). */
class M3UInterpreterBuilder extends M3ULineReader {
  private readonly prefixes: string[];
  private readonly ids = new IdBases();
  // Groups by their bytes, one code unit each.
  private readonly groups = new Map<string, NamedGroup>();
  private readonly noGroup: NamedGroup = { name: NO_GROUP, kind: kindOfGroup(NO_GROUP), counts: [0, 0, 0] };
  private folders = new Map<string, Folder>();

  private pName = NO_NAME;
  private pLogo: string | undefined;
  private pTvgId: string | undefined;
  private pGroup: NamedGroup = this.noGroup;
  private pNumber: number | undefined;

  constructor(playlistKey: string) {
    super();
    const namespace = 'm3u-' + m3uHash(playlistKey) + '-';
    this.prefixes = CATALOG_KINDS.map((kind) => namespace + kind + '-');
  }

  get count(): number {
    return this.channels.length;
  }

  /**
   * Reads the EXTINF line at `s`; yields the position of its LF. The line ends before the LF and
   * one CR before it; its text, a code unit per byte, gives the searches and the fields.
   */
  protected extinf(b: Uint8Array, s: number): number {
    const lf = b.indexOf(LF, s + 8);
    const e = b[lf - 1] === CR ? lf - 1 : lf;
    const line = unitsOf(b, s, e);
    let p = s + 8;
    let nameS = -1;
    let nameE = -1;
    let logoS = -1;
    let logoE = -1;
    let idS = -1;
    let idE = -1;
    let groupS = -1;
    let groupE = -1;
    let chno: number | undefined;

    // Duration: up to the first blank or comma.
    for (; p < e; p++) {
      const c = b[p];
      if (c === SPACE || c === TAB || c === COMMA) break;
    }
    // Attributes, as in `M3UBuilder.extinf`.
    while (p < e) {
      const c = b[p];
      if (c === COMMA) break;
      if (c === SPACE || c === TAB) {
        p++;
        continue;
      }
      const known = knownAttributeAt(b, p);
      let q = known === OTHER ? -1 : p + EQUALS_AT[known];
      if (q < 0) {
        q = p;
        while (q < e) {
          const d = b[q];
          if (d === EQUALS || d === COMMA) break;
          q++;
        }
        if (q === e || b[q] !== EQUALS) break;
      }
      const v = q + 1;
      if (v < e && b[v] === QUOTE) {
        const found = line.indexOf('"', v + 1 - s);
        const close = found < 0 ? e : s + found;
        if (known === LOGO) {
          logoS = v + 1;
          logoE = close;
        } else if (known === ID) {
          idS = v + 1;
          idE = close;
        } else if (known === GROUP) {
          groupS = v + 1;
          groupE = close;
        } else if (known === NAME) {
          nameS = v + 1;
          nameE = close;
        } else if (known === CHNO) chno = positiveWhole(b, v + 1, close);
        p = close < e ? close + 1 : e;
      } else {
        // No quote: scanning goes on right behind "=", so a bare value joins the next name.
        p = v;
      }
    }

    // Title: after the last comma of the line ("#EXTINF:" holds none).
    const comma = line.lastIndexOf(',');
    let titleS = comma > 0 ? s + comma + 1 : -1;
    let titleE = e;
    if (titleS < 0 || titleS >= e) {
      titleS = nameS;
      titleE = nameE;
    }
    this.pending = true;
    this.pName = titleS >= 0 && titleE > titleS ? textOf(line.slice(titleS - s, titleE - s), b, titleS, titleE) : NO_NAME;
    this.pLogo = logoS >= 0 ? textOf(line.slice(logoS - s, logoE - s), b, logoS, logoE) : undefined;
    this.pTvgId = idS >= 0 ? textOf(line.slice(idS - s, idE - s), b, idS, idE) : undefined;
    this.pGroup = groupE > groupS ? this.group(line.slice(groupS - s, groupE - s), b, groupS, groupE) : this.noGroup;
    this.pNumber = chno;
    return lf;
  }

  /** The group whose bytes are `b[s, e)`, `units` holding them a code unit each. */
  private group(units: string, b: Uint8Array, s: number, e: number): NamedGroup {
    let info = this.groups.get(units);
    if (info === undefined) {
      const name = textOf(units, b, s, e);
      info = { name, kind: kindOfGroup(name), counts: [0, 0, 0] };
      this.groups.set(units, info);
    }
    return info;
  }

  /**
   * Adds the pending entry with the address at `s`, up to its LF; yields the LF's position. The
   * hash state after the address's folder is kept by the folder's text, so only the rest of an
   * address is hashed when its folder came before; an address that is not ASCII is decoded and
   * its code units hashed.
   */
  protected add(b: Uint8Array, s: number): number {
    const lf = b.indexOf(LF, s);
    const e = b[lf - 1] === CR ? lf - 1 : lf;
    const units = unitsOf(b, s, e);
    const cut = units.lastIndexOf('/') + 1;
    let a = FNV_OFFSET;
    let z = GOLDEN_OFFSET;
    let high = 0;
    let folder: Folder | undefined;
    if (cut > 0) {
      const key = units.slice(0, cut);
      folder = this.folders.get(key);
      if (folder === undefined) {
        for (let i = s, end = s + cut; i < end; i++) {
          const c = b[i];
          high |= c;
          a = imul(a ^ c, FNV_PRIME);
          z = imul(z ^ c, GOLDEN_PRIME);
        }
        if (high < 0x80) {
          folder = { a, z, series: key.includes('/series/'), movie: key.includes('/movie/') };
          if (this.folders.size >= FOLDERS_MAX) this.folders = new Map();
          this.folders.set(key, folder);
        }
      } else {
        a = folder.a;
        z = folder.z;
      }
    }
    for (let i = s + cut; i < e; i++) {
      const c = b[i];
      high |= c;
      a = imul(a ^ c, FNV_PRIME);
      z = imul(z ^ c, GOLDEN_PRIME);
    }
    let url = units;
    let series: boolean;
    let movie: boolean;
    if (high < 0x80) {
      // "/series/" and "/movie/" end in "/", so only the folder can hold them.
      series = folder !== undefined && folder.series;
      movie = folder !== undefined && folder.movie;
    } else {
      url = decodeUtf8(b, s, e);
      a = FNV_OFFSET;
      z = GOLDEN_OFFSET;
      for (let i = 0; i < url.length; i++) {
        const c = url.charCodeAt(i);
        a = imul(a ^ c, FNV_PRIME);
        z = imul(z ^ c, GOLDEN_PRIME);
      }
      series = url.includes('/series/');
      movie = url.includes('/movie/');
    }
    const group = this.pGroup;
    const kind: CatalogKind = series ? 'series' : movie ? 'vod' : group.kind;
    const kindIndex = kind === 'live' ? 0 : kind === 'vod' ? 1 : 2;
    a >>>= 0;
    z >>>= 0;
    let id = this.prefixes[kindIndex] + base36(a) + '-' + base36(z);
    this.ids.reserve(1);
    const repeat = this.ids.repeatOf(kindIndex, a | 0, z | 0);
    if (repeat !== 0) id += DUPLICATE_TEXT + repeat;
    const number = this.pNumber;
    this.channels.push(
      number === undefined
        ? { id, name: this.pName, logo: this.pLogo, group: group.name, tvgId: this.pTvgId, url, kind }
        : { id, name: this.pName, logo: this.pLogo, group: group.name, tvgId: this.pTvgId, url, kind, number },
    );
    group.counts[kindIndex]++;
    return lf;
  }

  /** Lets go of the list and of every table. */
  empty(): void {
    this.channels = [];
    this.ids.clear();
    this.groups.clear();
    this.folders = new Map();
    this.pGroup = this.noGroup;
    this.pName = NO_NAME;
    this.pLogo = undefined;
    this.pTvgId = undefined;
  }

  /** The list so far; shares the item array. */
  result(): PlaylistData {
    const infos = [this.noGroup];
    for (const info of this.groups.values()) infos.push(info);
    return playlistOf(this.channels, infos, this.epgUrl);
  }
}

// The builder of the last list, emptied. While one lives, so does the object shape that the engine
// compiled the builder's code for: a full collection between two lists would otherwise throw that
// code away, and the next list would be read slowly until it is compiled again.
const last: { builder?: M3UBuilder | M3UInterpreterBuilder } = {};

/**
 * A builder for the engine at hand: the device's engine interprets its code (it has
 * `HermesInternal`), the others compile hot loops, where copy loops beat engine calls.
 */
function newBuilder(playlistKey: string): M3UBuilder | M3UInterpreterBuilder {
  const interpreted = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';
  return interpreted ? new M3UInterpreterBuilder(playlistKey) : new M3UBuilder(playlistKey);
}

/** The list `builder` made; the builder is emptied and kept as the last one. */
function finish(builder: M3UBuilder | M3UInterpreterBuilder): PlaylistData {
  const result = builder.result();
  builder.empty();
  last.builder = builder;
  return result;
}

/** Where an id base goes in the set: its slot from the top bits, its tag from the low ones. */
function idBaseHash(kind: number, a: number, z: number): number {
  return imul(a ^ imul(z, 0x9e3779b1) ^ kind, GOLDEN_PRIME);
}

/** The batch text `[s, e)` from its pages. */
function sliceOf(parts: string[], s: number, e: number): string {
  if (s === e) return '';
  let p = s >>> PAGE_BITS;
  const o = s & (PAGE - 1);
  if (e - s <= PAGE - o) return parts[p].slice(o, o + e - s);
  let text = parts[p].slice(o);
  for (let at = (p + 1) * PAGE; at < e; at += PAGE) text += parts[++p].slice(0, e - at);
  return text;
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

// An id's code units before they go to the batch: prefix and two hashes.
const idScratch = new Uint8Array(512);

/** A page of zeros. */
function pageArray(): number[] {
  const page: number[] = [];
  for (let k = 0; k < PAGE; k++) page.push(0);
  return page;
}

/** Writes the id `prefix`, `a` and `z` in base 36 joined by "-", to `buf` from `n`; yields the end. */
function writeId(buf: number[] | Uint8Array, n: number, prefix: number[], a: number, z: number): number {
  for (let j = 0; j < prefix.length; j++) buf[n++] = prefix[j];
  n = writeBase36(buf, n, a);
  buf[n++] = 45;
  return writeBase36(buf, n, z);
}

/** Writes `value` (below 2 ** 32) in base 36 to `buf` from `n`; yields the position after it. */
function writeBase36(buf: number[] | Uint8Array, n: number, value: number): number {
  // Its length first, then the digits from the end, two per division (base 36 * 36): one double
  // division brings the value into 31 bits, integer steps do the rest.
  let length = 1;
  while (length < MAX_BASE36 && value >= POWERS_36[length]) length++;
  let at = n + length;
  const high = floor(value / 1296);
  let pair = value - high * 1296;
  let rest = high | 0;
  for (;;) {
    buf[--at] = LOW_DIGIT[pair];
    if (at === n) break;
    buf[--at] = HIGH_DIGIT[pair];
    if (at === n) break;
    const q = (rest / 1296) | 0;
    pair = rest - q * 1296;
    rest = q;
  }
  return n + length;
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

type Builder = M3UBuilder | M3UInterpreterBuilder;

/**
 * The lines of a list's byte chunks, read by one form's line rules into a builder a slice at a
 * time: `take` hands over the next chunk, `read` reads its lines until none is whole or the clock
 * reaches `until`, and `end` reads what the last chunk left as a final line.
 */
abstract class ChunkLines {
  private threshold: number;

  constructor(
    readonly builder: Builder,
    private readonly onPartial?: (partial: PlaylistData) => void,
    private readonly every = DEFAULT_PARTIAL_EVERY,
  ) {
    this.threshold = every;
  }

  abstract take(chunk: Uint8Array): void;

  /** True when the chunk has no whole line left; false when `until` (by Date.now) came first. */
  abstract read(until: number): boolean;

  abstract end(): void;

  /** Hands the line at `s`, which an LF of `b` ends, to the builder; yields the LF's position. */
  protected line(b: Uint8Array, s: number): number {
    const lf = this.builder.lineAt(b, s);
    if (this.onPartial !== undefined && this.builder.count >= this.threshold) {
      this.threshold += this.every;
      this.onPartial(this.builder.result());
    }
    return lf;
  }
}

/**
 * Lines of the whole-text form: a line ends at LF, at CR or at the end of the list and is trimmed
 * of Unicode blanks; a CR LF split between chunks gives an empty line, which is skipped. Chunks
 * are copied behind the unfinished line into a buffer of its own, where each line gets the LF
 * that the builder's reading stops at.
 */
class WholeTextLines extends ChunkLines {
  // The buffer, and `view` of the `filled` bytes it holds; lines before `pos` were read.
  private buf: Uint8Array = new Uint8Array(0);
  private view = this.buf;
  private filled = 0;
  private pos = 0;
  // The next LF and CR found, or -1 when the bytes held before `lfTo` / `crTo` have none.
  private lf = -1;
  private lfTo = 0;
  private cr = -1;
  private crTo = 0;

  take(chunk: Uint8Array): void {
    // Everything before `pos` was read, and the rest holds no line break.
    const rest = this.filled - this.pos;
    const size = rest + chunk.length;
    if (size + 1 > this.buf.length) {
      const next = new Uint8Array(Math.max(size + 1, 2 * this.buf.length));
      next.set(this.buf.subarray(this.pos, this.filled));
      this.buf = next;
    } else if (this.pos > 0 && rest > 0) this.buf.copyWithin(0, this.pos, this.filled);
    this.buf.set(chunk, rest);
    this.filled = size;
    this.view = this.buf.subarray(0, size);
    this.pos = 0;
    this.lf = -1;
    this.cr = -1;
    this.lfTo = rest;
    this.crTo = rest;
  }

  read(until: number): boolean {
    const b = this.buf;
    const v = this.view;
    const n = this.filled;
    let s = this.pos;
    let lf = this.lf;
    let cr = this.cr;
    let lines = 0;
    for (;;) {
      // Each byte is searched once for each break: a search that finds none covers the rest.
      if (lf < s && (lf >= 0 || this.lfTo < n)) {
        lf = v.indexOf(LF, lf >= 0 || s > this.lfTo ? s : this.lfTo);
        if (lf < 0) this.lfTo = n;
      }
      if (cr < s && (cr >= 0 || this.crTo < n)) {
        cr = v.indexOf(CR, cr >= 0 || s > this.crTo ? s : this.crTo);
        if (cr < 0) this.crTo = n;
      }
      let end: number;
      if (lf < 0) {
        if (cr < 0) break;
        end = cr;
      } else end = cr < 0 || lf < cr ? lf : cr;
      this.lineOf(b, s, end);
      s = end + 1;
      if (++lines === LINES_PER_CLOCK_READ) {
        lines = 0;
        if (Date.now() >= until) {
          this.pos = s;
          this.lf = lf;
          this.cr = cr;
          return false;
        }
      }
    }
    this.pos = s;
    this.lf = -1;
    this.cr = -1;
    return true;
  }

  end(): void {
    if (this.pos < this.filled) this.lineOf(this.buf, this.pos, this.filled);
    this.pos = this.filled;
  }

  /** Reads `b[s, e)` trimmed as a line; the byte at `e` (a break, or room after the list) may be overwritten. */
  private lineOf(b: Uint8Array, s: number, e: number): void {
    let a = s;
    let z = e;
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
    if (a < z) {
      // The line ends at an LF: a blank trimmed off, a CR, or the byte behind the text gives way
      // to it. Later lines start behind it.
      b[z] = LF;
      this.line(b, a);
    }
  }
}

/**
 * Lines of the streamed form: a line ends only at LF (a byte that never occurs inside a multi-byte
 * character, so lines are decoded whole); a byte-order mark at the very start, the blanks that
 * begin a line and one CR before the LF are dropped. Lines are read where they lie in their chunk;
 * only a line split between chunks is copied.
 */
class StreamedLines extends ChunkLines {
  private first = true;
  private carry = new Uint8Array(4096);
  private carried = 0;
  private chunk: Uint8Array = new Uint8Array(0);
  private pos = 0;
  private last = -1;

  take(chunk: Uint8Array): void {
    const size = chunk.length;
    let pos = 0;
    if (this.carried > 0) {
      const lf = chunk.indexOf(LF);
      if (lf === -1) {
        this.keep(chunk, 0, size);
        pos = size;
      } else {
        this.keep(chunk, 0, lf);
        this.readCarried();
        pos = lf + 1;
      }
    }
    this.chunk = chunk;
    this.pos = pos;
    // Every line up to the chunk's last LF is whole there; the rest waits for the next chunk.
    this.last = pos < size ? chunk.lastIndexOf(LF) : -1;
  }

  read(until: number): boolean {
    const b = this.chunk;
    const last = this.last;
    let pos = this.pos;
    let lines = 0;
    while (pos <= last) {
      pos = this.handle(b, pos) + 1;
      if (++lines === LINES_PER_CLOCK_READ && pos <= last) {
        lines = 0;
        if (Date.now() >= until) {
          this.pos = pos;
          return false;
        }
      }
    }
    if (pos < b.length) this.keep(b, pos, b.length);
    this.chunk = new Uint8Array(0);
    this.pos = 0;
    this.last = -1;
    return true;
  }

  end(): void {
    if (this.carried > 0) this.readCarried();
  }

  /** Handles the line at `s`, which an LF in `b` ends; yields the LF's position. */
  private handle(b: Uint8Array, s: number): number {
    if (this.first) {
      this.first = false;
      if (b[s] === 0xef && b[s + 1] === 0xbb && b[s + 2] === 0xbf) s += 3;
    }
    while (b[s] === SPACE || b[s] === TAB) s++;
    return this.line(b, s);
  }

  // Room is kept for the LF that ends a carried line.
  private keep(chunk: Uint8Array, s: number, e: number): void {
    const carried = this.carried;
    if (carried + e - s >= this.carry.length) {
      const next = new Uint8Array(Math.max(this.carry.length * 2, carried + e - s + 1));
      next.set(this.carry.subarray(0, carried));
      this.carry = next;
    }
    this.carry.set(chunk.subarray(s, e), carried);
    this.carried = carried + e - s;
  }

  private readCarried(): void {
    this.carry[this.carried] = LF;
    this.handle(this.carry, 0);
    this.carried = 0;
  }
}

/** Parses a whole M3U text. Lines end at LF, CR or CR LF and are trimmed of Unicode blanks. */
export function parseM3U(text: string, options: M3UParseOptions = {}): PlaylistData {
  const lines = new WholeTextLines(newBuilder(options.playlistKey ?? ''));
  lines.take(new TextEncoder().encode(text));
  lines.read(Infinity);
  lines.end();
  return finish(lines.builder);
}

/**
 * Parses an M3U list from UTF-8 byte chunks, by the streamed form's line rules (see
 * `StreamedLines`) or, with `lineRules` "whole-text", by those of `parseM3U`. Holds the thread
 * for at most about UI_SLICE_MS at a time, letting the interface run between slices, and once more
 * after every chunk that brought 10,000 items or more since the last progress report.
 */
export async function parseM3UStreaming(
  read: M3UChunkReader,
  options: M3UStreamingOptions = {},
): Promise<PlaylistData> {
  const builder = newBuilder(options.playlistKey ?? '');
  const { onProgress, onPartial } = options;
  const every =
    typeof options.partialEvery === 'number' && Number.isFinite(options.partialEvery)
      ? Math.max(MIN_PARTIAL_EVERY, Math.floor(options.partialEvery))
      : DEFAULT_PARTIAL_EVERY;
  const lines =
    options.lineRules === 'whole-text' ? new WholeTextLines(builder, onPartial, every) : new StreamedLines(builder, onPartial, every);
  let reported = 0;

  // Start and end only: a line per chunk would cost more than the parse in development builds.
  devLog('[Parser] start TextDecoder=true');
  const started = now();
  let chunks = 0;
  let bytes = 0;

  const yields = createUiYields();
  // The slice's clock runs on while a read is awaited: a read answered at once lets nothing run.
  let until = Date.now() + UI_SLICE_MS;
  const yieldToUi = async () => {
    await yields.next();
    until = Date.now() + UI_SLICE_MS;
  };
  try {
    for (;;) {
      const chunk = await read();
      if (!chunk || chunk.length === 0) break;
      chunks++;
      bytes += chunk.length;
      lines.take(chunk);
      while (!lines.read(until)) await yieldToUi();

      if (builder.count - reported >= PROGRESS_EVERY) {
        reported = builder.count;
        onProgress?.(reported);
        await yieldToUi();
      }
    }
  } finally {
    yields.stop();
  }
  lines.end();

  const result = finish(builder);
  devLog(`[Parser] done chunks=${chunks} bytes=${bytes} channels=${result.channels.length} em ${now() - started}ms`);
  return result;
}
