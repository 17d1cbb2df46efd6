import { Directory, File, Paths } from 'expo-file-system';
import type { ChunkReader, DownloadOptions, FileStat, FilesModule } from './types';

// The app's one road to the device's file system. Paths are file URIs.

export type { ChunkReader, DownloadOptions, FileStat } from './types';

/** The web build has no working file system: callers take their in-memory road. */
export function isDiskAvailable(): boolean {
  return true;
}

function join(base: string, parts: string[]): string {
  let out = base.endsWith('/') ? base.slice(0, -1) : base;
  for (const part of parts) out += '/' + part.replace(/^\/+|\/+$/g, '');
  return out;
}

export function documentPath(...parts: string[]): string {
  return join(Paths.document.uri, parts);
}

export function cachePath(...parts: string[]): string {
  return join(Paths.cache.uri, parts);
}

export async function ensureDir(uri: string): Promise<void> {
  const dir = new Directory(uri);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
}

/** Removes a file, or a directory with its contents; absent paths are fine. */
export async function removePath(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) {
    file.delete();
    return;
  }
  const dir = new Directory(uri);
  if (dir.exists) dir.delete();
}

export async function statFile(uri: string): Promise<FileStat> {
  const file = new File(uri);
  if (!file.exists) return { exists: false, size: 0, modifiedAt: null };
  const info = file.info();
  return { exists: true, size: info.size ?? file.size ?? 0, modifiedAt: info.modificationTime ?? null };
}

export async function readText(uri: string): Promise<string> {
  return new File(uri).text();
}

export async function readBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

export async function writeText(uri: string, text: string): Promise<void> {
  const file = new File(uri);
  if (!file.exists) file.create({ intermediates: true, overwrite: true });
  file.write(text);
}

export async function movePath(from: string, to: string): Promise<void> {
  const target = new File(to);
  if (target.exists) target.delete();
  new File(from).moveSync(target);
}

/** Downloads `url` into `uri`, replacing an existing file. Rejects on a non-2xx answer. */
export async function downloadFile(
  url: string,
  uri: string,
  options: DownloadOptions = {},
): Promise<FileStat> {
  if (options.signal?.aborted) throw abortError();
  const onProgress = options.onProgress;
  await File.downloadFileAsync(url, new File(uri), {
    headers: options.headers,
    idempotent: true,
    signal: options.signal,
    onProgress: onProgress ? (p) => onProgress(p.bytesWritten, p.totalBytes) : undefined,
  });
  if (options.signal?.aborted) throw abortError();
  return statFile(uri);
}

function abortError(): Error {
  const error = new Error('Cancelado');
  error.name = 'AbortError';
  return error;
}

export function openReader(uri: string): ChunkReader {
  const handle = new File(uri).open();
  const size = handle.size ?? 0;
  return {
    size,
    read(length: number) {
      const left = size - (handle.offset ?? 0);
      if (left <= 0) return new Uint8Array(0);
      return handle.readBytes(Math.min(length, left));
    },
    close: () => handle.close(),
  };
}

// both sides fill the one contract, so they cannot drift apart
const contract: FilesModule = {
  isDiskAvailable,
  documentPath,
  cachePath,
  ensureDir,
  removePath,
  statFile,
  readText,
  readBytes,
  writeText,
  movePath,
  downloadFile,
  openReader,
};
void contract;
