import type { ChunkReader, DownloadOptions, FileStat, FilesModule } from './types';

// The web build has no file system: every caller takes its in-memory road.
export type { ChunkReader, DownloadOptions, FileStat } from './types';

export function isDiskAvailable(): boolean {
  return false;
}

function unavailable(): never {
  throw new Error('File system unavailable on web');
}

export const documentPath = (...parts: string[]): string => 'memory://document/' + parts.join('/');
export const cachePath = (...parts: string[]): string => 'memory://cache/' + parts.join('/');
export async function ensureDir(_uri: string): Promise<void> {}
export async function removePath(_uri: string): Promise<void> {}
export async function statFile(_uri: string): Promise<FileStat> {
  return { exists: false, size: 0, modifiedAt: null };
}
export const readText = async (_uri: string): Promise<string> => unavailable();
export const readBytes = async (_uri: string): Promise<Uint8Array> => unavailable();
export const writeText = async (_uri: string, _text: string): Promise<void> => unavailable();
export const movePath = async (_from: string, _to: string): Promise<void> => unavailable();
export const downloadFile = async (
  _url: string,
  _uri: string,
  _options?: DownloadOptions,
): Promise<FileStat> => unavailable();
export const openReader = (_uri: string): ChunkReader => unavailable();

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
