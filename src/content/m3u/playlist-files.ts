import {
  devLog,
  devWarn,
  KEYS,
  deviceClass,
  documentPath,
  downloadFile,
  ensureDir,
  ignoreFailure,
  isDiskAvailable,
  currentTexts,
  movePath,
  openReader,
  readBytes,
  readText,
  removeItem,
  removePath,
  statFile,
  writeText,
  type ChunkReader,
} from '@/foundation';
import { fingerprint } from '../xtream/xtream-list-cache';
import { PLAYER_USER_AGENT } from '../xtream/xtream-request';
import type { PlaylistData } from './catalog-item';
import { parseM3UStreaming, type M3UChunkReader, type M3UStreamingOptions } from './parse-m3u';
import { joinContentCaches } from '../content-caches';
import { CONTENT_TEXTS } from '../texts';

// The downloaded list and its meta record in the documents directory. Each download writes a file
// of its own address; only a load that stayed current moves it over "playlist.m3u" and writes the
// meta record, so the record always describes the file beside it and no load parses a file that
// another download is still writing.

export const PLAYLIST_DIR = 'vorlanpro';
export const PLAYLIST_FILE = 'playlist.m3u';
export const PLAYLIST_META_FILE = 'playlist.meta.json';
export const PLAYLIST_DOWNLOAD_TIMEOUT_MS = 60_000;
const MAX_READ_AT_ONCE = 16_777_216;
const SLICE_BYTES = 4_194_304;
const HANDLE_SLICE_BYTES = 65_536;

export type PlaylistMeta = { urlKey: string; fetchedAt: number; channelCount: number; bytes: number };

/** An error whose message is for the user, with the transfer's own text for the diagnostic. */
export type PlaylistError = Error & { detail?: string };

export const playlistUrlKey = (url: string): string => fingerprint(url);

const playlistPath = () => documentPath(PLAYLIST_DIR, PLAYLIST_FILE);
const metaPath = () => documentPath(PLAYLIST_DIR, PLAYLIST_META_FILE);

function log(...parts: unknown[]): void {
  devLog(...parts);
}

function fail(message: string, detail?: string): PlaylistError {
  const error: PlaylistError = new Error(message);
  if (detail !== undefined) error.detail = detail;
  return error;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The transfer's own text without the wrapping up to its last "Caused by:". */
function transferDetail(error: unknown): string {
  const text = messageOf(error);
  const at = text.lastIndexOf('Caused by:');
  return at < 0 ? text : text.slice(at + 'Caused by:'.length).replace(/^\s+/, '');
}

type Download = { promise: Promise<string>; awaiting: number };
const downloads = new Map<string, Download>();
const holds = new Map<string, number>();
let downloadCount = 0;

/** Keeps a downloaded file while a load reads it; the last release deletes it. */
export function holdDownloadedFile(file: string): void {
  holds.set(file, (holds.get(file) ?? 0) + 1);
}

export async function releaseDownloadedFile(file: string): Promise<void> {
  const left = (holds.get(file) ?? 1) - 1;
  if (left > 0) {
    holds.set(file, left);
    return;
  }
  holds.delete(file);
  await removePath(file).catch(ignoreFailure('a file no one reads that cannot be removed stays on disk'));
}

/**
 * Downloads the list into a file of this transfer's own with the provider user agent; a running
 * download of the same address is waited on instead. Waits at most 60 s; the transfer goes on
 * after that and a later call waits on it again. Yields the downloaded file, which the caller
 * holds and releases (`holdDownloadedFile`).
 */
export async function downloadPlaylistToDisk(url: string): Promise<string> {
  if (!isDiskAvailable()) throw fail(currentTexts(CONTENT_TEXTS).playlist.noFileSystem);
  await ensureDir(documentPath(PLAYLIST_DIR));
  log('[Playlist] download start');
  const started = Date.now();
  let download = downloads.get(url);
  if (!download) {
    const file = documentPath(PLAYLIST_DIR, `download-${playlistUrlKey(url)}-${++downloadCount}.m3u`);
    const entry: Download = { awaiting: 0, promise: Promise.resolve(file) };
    entry.promise = downloadFile(url, file, { headers: { 'User-Agent': PLAYER_USER_AGENT } }).then(
      () => {
        if (downloads.get(url) === entry) downloads.delete(url);
        // Nobody waits any longer (every caller timed out): the file has no reader.
        if (entry.awaiting === 0) void removePath(file).catch(ignoreFailure('a file no one reads that cannot be removed stays on disk'));
        return file;
      },
      (error: unknown) => {
        if (downloads.get(url) === entry) downloads.delete(url);
        // A transfer that failed midway can leave its partial file behind (Android streams into it).
        void removePath(file).catch(ignoreFailure('a partial file that cannot be removed stays on disk'));
        throw fail(currentTexts(CONTENT_TEXTS).playlist.connectionFailed, transferDetail(error));
      },
    );
    download = entry;
    downloads.set(url, entry);
  }
  const running = download;
  running.awaiting++;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const s = PLAYLIST_DOWNLOAD_TIMEOUT_MS / 1000;
      reject(fail(currentTexts(CONTENT_TEXTS).playlist.downloadTimedOut(s)));
    }, PLAYLIST_DOWNLOAD_TIMEOUT_MS);
  });
  try {
    const file = await Promise.race([running.promise, timeout]);
    holdDownloadedFile(file);
    const { size } = await statFile(file);
    log(`[Playlist] download ok em ${Date.now() - started}ms, ${size} bytes`);
    return file;
  } finally {
    running.awaiting--;
    clearTimeout(timer);
  }
}

export async function getPlaylistFileSize(file: string = playlistPath()): Promise<number> {
  try {
    const stat = await statFile(file);
    return stat.exists ? stat.size : 0;
  } catch {
    return 0;
  }
}

/** The file's bytes, or nothing when it is missing. */
export async function readPlaylistBytesFull(file: string = playlistPath()): Promise<Uint8Array | null> {
  if (!(await statFile(file)).exists) return null;
  try {
    return await readBytes(file);
  } catch (error) {
    log('[Playlist] file.bytes() falhou:', messageOf(error));
    throw error;
  }
}

export async function readPlaylistTextFull(file: string = playlistPath()): Promise<string | null> {
  if (!(await statFile(file)).exists) return null;
  return readText(file);
}

export type PlaylistHandleReader = { read(): Uint8Array | null; close(): void };

/** A 64 KiB reader of the file; nothing when it is missing, empty or cannot be opened. */
export async function openPlaylistHandleReader(file: string = playlistPath()): Promise<PlaylistHandleReader | null> {
  const stat = await statFile(file);
  if (!stat.exists || stat.size === 0) return null;
  let handle: ChunkReader;
  try {
    handle = openReader(file);
  } catch (error) {
    log('[Playlist] file.open() falhou:', messageOf(error));
    return null;
  }
  let closed = false;
  return {
    read() {
      if (closed) return null;
      try {
        const bytes = handle.read(HANDLE_SLICE_BYTES);
        return bytes.length > 0 ? bytes : null;
      } catch (error) {
        log('[Playlist] readBytes falhou:', messageOf(error));
        throw error;
      }
    },
    close() {
      if (closed) return;
      closed = true;
      handle.close();
    },
  };
}

function slices(bytes: Uint8Array) {
  let offset = 0;
  return () => {
    if (offset >= bytes.length) return null;
    const slice = bytes.subarray(offset, offset + SLICE_BYTES);
    offset += SLICE_BYTES;
    return slice;
  };
}

/**
 * Parses the list file: at once (in 4 MiB slices) when it is at most 16 MiB and the device is not
 * of the low class, else through the 64 KiB handle reader.
 */
export async function parsePlaylistFile(
  file: string,
  options: M3UStreamingOptions,
): Promise<PlaylistData> {
  const size = await getPlaylistFileSize(file);
  const atOnce = deviceClass() !== 'low' && size <= MAX_READ_AT_ONCE;
  if (atOnce) {
    try {
      log('[Playlist] trying one-shot bytes(), size=', size);
      const started = Date.now();
      const bytes = await readPlaylistBytesFull(file);
      if (bytes && bytes.length > 0) {
        log(`[Playlist] bytes() ok em ${Date.now() - started}ms, bytes=${bytes.length}`);
        const parsing = Date.now();
        const data = await parseM3UStreaming(slices(bytes), options);
        log(`[Playlist] parse ok em ${Date.now() - parsing}ms, ${data.channels.length} canais`);
        return data;
      }
    } catch (error) {
      devWarn('[Playlist] bytes() falhou, usando streaming. motivo:', messageOf(error));
    }
  }
  log('[Playlist] opening handle reader, size=', size);
  const reader = await openPlaylistHandleReader(file);
  if (reader) {
    log('[Playlist] parse start');
    try {
      return await parseM3UStreaming(() => reader.read(), options);
    } finally {
      reader.close();
    }
  }
  if (!atOnce) {
    const bytes = await readPlaylistBytesFull(file);
    if (bytes && bytes.length > 0) return parseM3UStreaming(slices(bytes), options);
  }
  throw fail(currentTexts(CONTENT_TEXTS).playlist.fileMissing);
}

/**
 * Parses a list answered without a disk copy as its body arrives, by the line rules of a whole
 * text; a body the platform gives only whole is read at once and parsed in slices.
 */
export async function parsePlaylistResponse(response: Response, options: M3UStreamingOptions): Promise<PlaylistData> {
  const parse = (read: M3UChunkReader) => parseM3UStreaming(read, { ...options, lineRules: 'whole-text' });
  const body = response.body;
  if (!body) return parse(slices(new Uint8Array(await response.arrayBuffer())));
  const reader = body.getReader();
  let done = false;
  try {
    return await parse(async () => {
      // An empty piece would end the parse: only the body's end does.
      for (;;) {
        const piece = await reader.read();
        if (piece.done) {
          done = true;
          return null;
        }
        if (piece.value.length > 0) return piece.value;
      }
    });
  } finally {
    if (!done) void reader.cancel().catch(ignoreFailure('a reader that cannot be cancelled is dropped'));
  }
}

export async function saveMeta(meta: PlaylistMeta): Promise<void> {
  try {
    await ensureDir(documentPath(PLAYLIST_DIR));
    await writeText(metaPath(), JSON.stringify(meta));
  } catch (error) {
    ignoreFailure('a missing record only costs a download')(error);
  }
}

export async function loadMeta(): Promise<PlaylistMeta | null> {
  try {
    if (!(await statFile(metaPath())).exists) return null;
    const meta = JSON.parse(await readText(metaPath())) as PlaylistMeta;
    return meta && typeof meta.urlKey === 'string' && typeof meta.fetchedAt === 'number' ? meta : null;
  } catch {
    return null;
  }
}

export async function clearPlaylistCache(): Promise<void> {
  await removePath(metaPath()).catch(ignoreFailure('a record that cannot be removed stays on disk'));
  await removePath(playlistPath()).catch(ignoreFailure('a copy that cannot be removed stays on disk'));
}

/** Makes a downloaded file the disk copy of its address: record gone, file moved, record written. */
export async function commitPlaylistFile(file: string, meta: Omit<PlaylistMeta, 'bytes'>): Promise<void> {
  await removePath(metaPath()).catch(ignoreFailure('the record is written again after the move'));
  await movePath(file, playlistPath());
  await writeText(metaPath(), JSON.stringify({ ...meta, bytes: await getPlaylistFileSize() }));
}

export const currentPlaylistPath = playlistPath;

// the disk copy and the record of the earlier playlist cache key go with the list
joinContentCaches(() => Promise.all([clearPlaylistCache(), removeItem(KEYS.PLAYLIST_CACHE)]), {
  scope: 'list',
  bestEffort: false,
});
