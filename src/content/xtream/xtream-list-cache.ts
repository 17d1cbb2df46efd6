import {
  cachePath,
  createInFlight,
  downloadFile,
  ensureDir,
  ignoreFailure,
  isDiskAvailable,
  movePath,
  openReader,
  readText,
  removePath,
  statFile,
  Utf8StreamDecoder,
  writeText,
  yieldToUi,
} from '@/foundation';

import {
  isOutOfMemory,
  listTooBigError,
  PLAYER_USER_AGENT,
  providerRefusedError,
  xtreamInvalidResponseError,
  xtreamTimeoutError,
} from './xtream-request';
import { fnv1a } from '../fnv1a';
import { joinContentCaches } from '../content-caches';

// Whole lists on disk: downloaded straight to a file, slimmed to the fields the app reads,
// kept 12 hours and read back one entry at a time.

export const KEPT_FIELDS = [
  'stream_id',
  'series_id',
  'name',
  'stream_icon',
  'movie_image',
  'cover',
  'cover_big',
  'category_id',
  'category_ids',
  'container_extension',
  'added',
  'last_modified',
  'releasedate',
  'release_date',
  'releaseDate',
  'rating',
  'is_adult',
  'epg_channel_id',
  'num',
] as const;

const LIST_DIR = 'xtream-lists';
const FRESH_MS = 43_200_000;
const DOWNLOAD_WAIT_MS = 120_000;
const SLICE_BYTES = 65_536;
const MAX_PENDING_CHARS = 1_048_576;
const YIELD_EVERY = 2_000;

/** 32-bit FNV-1a over UTF-16 code units, unsigned, in base 36. */
export function fingerprint(text: string): string {
  return fnv1a(text).toString(36);
}

type Entry = Record<string, unknown>;

function slim(element: unknown, fields: readonly string[]): unknown {
  if (!element || typeof element !== 'object' || Array.isArray(element)) return element;
  const source = element as Entry;
  const out: Entry = {};
  for (const field of fields) {
    const value = source[field];
    if (value !== undefined && value !== null && value !== '') out[field] = value;
  }
  return out;
}

type SliceReader = () => Uint8Array | null | undefined | Promise<Uint8Array | null | undefined>;

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** End index (exclusive) of the flat object starting at `start` ("{"), or -1 when none is complete here. */
function flatObjectEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x7d) return i + 1; // }
    if (c === 0x7b) return -1; // a nested object never matches
    if (c === 0x22) {
      for (i += 1; i < text.length; i++) {
        const s = text.charCodeAt(i);
        if (s === 0x5c) i += 1;
        else if (s === 0x22) break;
      }
      if (i >= text.length) return -1;
    }
  }
  return -1;
}

/**
 * Reads a JSON array of flat objects slice by slice, keeping `fields` of each entry.
 * Yields null when the text is not such an array (the caller then parses it whole).
 */
export async function leanListFromBytes(
  readSlice: SliceReader,
  fields: readonly string[],
  yieldEvery: number = YIELD_EVERY,
): Promise<Entry[] | null> {
  const decoder = new Utf8StreamDecoder();
  const entries: Entry[] = [];
  let buffer = '';
  let started = false;
  for (;;) {
    const slice = await readSlice();
    const end = !slice || slice.length === 0;
    buffer += end ? decoder.end() : decoder.decode(slice);

    let at = 0;
    if (!started) {
      while (at < buffer.length && isSpace(buffer.charCodeAt(at))) at++;
      if (at === buffer.length) {
        buffer = '';
        if (end) return null;
        continue;
      }
      if (buffer[at] !== '[') return null;
      started = true;
      at += 1;
    }

    for (;;) {
      let i = at;
      while (i < buffer.length && isSpace(buffer.charCodeAt(i))) i++;
      if (buffer[i] === ',') i++;
      while (i < buffer.length && isSpace(buffer.charCodeAt(i))) i++;
      if (buffer[i] !== '{') break;
      const close = flatObjectEnd(buffer, i);
      if (close < 0) break;
      const value = JSON.parse(buffer.slice(i, close)) as Entry;
      if (value.stream_id === undefined && value.series_id === undefined) return null;
      entries.push(slim(value, fields) as Entry);
      at = close;
      if (entries.length % yieldEvery === 0) await yieldToUi();
    }
    buffer = buffer.slice(at);

    if (end) return /^\s*,?\s*\]\s*$/.test(buffer) ? entries : null;
    if (buffer.length > MAX_PENDING_CHARS) return null;
  }
}

const listDir = () => cachePath(LIST_DIR);
const listFile = (address: string) => cachePath(LIST_DIR, fingerprint(address) + '.json');
const partFile = (address: string) => cachePath(LIST_DIR, fingerprint(address) + '.part');

async function readListFile(uri: string): Promise<unknown> {
  const reader = openReader(uri);
  let list: Entry[] | null;
  try {
    list = await leanListFromBytes(() => reader.read(SLICE_BYTES), KEPT_FIELDS);
  } finally {
    reader.close();
  }
  if (list) return list;
  return JSON.parse(await readText(uri));
}

type Final = Error & { final?: boolean };
const final = (error: unknown): Final => {
  const out = (error instanceof Error ? error : new Error(String(error))) as Final;
  out.final = true;
  return out;
};

const exists = async (uri: string) => (await statFile(uri)).exists;
const quietly = (work: Promise<unknown>) => work.catch(ignoreFailure('the copy on disk is extra'));

// A download abandoned after the wait may still be writing its partial file; the next one waits for it.
const abandoned = new Map<string, Promise<unknown>>();

async function download(address: string, stored: string): Promise<unknown> {
  await ensureDir(listDir());
  const part = partFile(address);
  await abandoned.get(part);

  const controller = new AbortController();
  const transfer = downloadFile(address, part, {
    headers: { 'User-Agent': PLAYER_USER_AGENT },
    signal: controller.signal,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitEnd = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), DOWNLOAD_WAIT_MS);
  });
  try {
    const outcome = await Promise.race([transfer, waitEnd]);
    if (outcome === 'timeout') {
      controller.abort();
      const settled = quietly(transfer).then(() => quietly(removePath(part)));
      abandoned.set(part, settled);
      void settled.then(() => {
        if (abandoned.get(part) === settled) abandoned.delete(part);
      });
      throw final(xtreamTimeoutError());
    }
  } finally {
    clearTimeout(timer);
  }

  let value: unknown;
  try {
    const { size } = await statFile(part);
    // An empty 2xx answer is how providers refuse a device they have not allowed yet.
    if (size === 0) throw providerRefusedError();
    value = await readListFile(part);
  } catch (error) {
    await quietly(removePath(part));
    if (isOutOfMemory(error)) throw final(listTooBigError());
    throw final(error instanceof SyntaxError ? xtreamInvalidResponseError() : error);
  }

  if (!Array.isArray(value)) {
    await quietly(removePath(part));
    return value;
  }
  const list = value.map((element) => slim(element, KEPT_FIELDS));
  if (list.length === 0) {
    await quietly(removePath(part));
    if (await exists(stored)) return readListFile(stored);
    return list;
  }
  try {
    await writeText(part, JSON.stringify(list));
    if (await exists(stored)) await removePath(stored);
    await movePath(part, stored);
  } catch {
    // The list is in hand; only its disk copy is lost.
    await quietly(removePath(part));
  }
  return list;
}

async function load(address: string, fallback: () => Promise<unknown>): Promise<unknown> {
  if (!isDiskAvailable()) return fallback();
  const stored = listFile(address);
  const stat = await statFile(stored);
  if (stat.exists && Date.now() - (stat.modifiedAt ?? 0) < FRESH_MS) {
    try {
      return await readListFile(stored);
    } catch {
      await quietly(removePath(stored));
    }
  }
  try {
    return await download(address, stored);
  } catch (error) {
    if (await exists(stored)) {
      try {
        return await readListFile(stored);
      } catch (unreadable) {
        ignoreFailure('an unreadable older copy is no better than no copy')(unreadable);
      }
    }
    if ((error as Final)?.final) {
      delete (error as Final).final;
      throw error;
    }
    return fallback();
  }
}

const loads = createInFlight<string, unknown>();

/** The stored or freshly downloaded whole list of `address`; `fallback` fetches it by another road. */
export function fetchXtreamListCached(address: string, fallback: () => Promise<unknown>): Promise<unknown> {
  return loads.run(address, () => load(address, fallback));
}

/** Deletes the stored lists of `addresses`, or the whole directory without them. */
export async function clearXtreamListCache(addresses?: readonly string[]): Promise<void> {
  if (!addresses) {
    await quietly(removePath(listDir()));
    return;
  }
  for (const address of addresses) await quietly(removePath(listFile(address)));
}

joinContentCaches(() => clearXtreamListCache());
