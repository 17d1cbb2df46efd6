// The contract of the file-system module; the device side and the web stand-in both fill it.

export type FileStat = { exists: boolean; size: number; modifiedAt: number | null };

export type ChunkReader = {
  /** The next bytes, at most `length`; empty at the end of the file. */
  read(length: number): Uint8Array;
  readonly size: number;
  close(): void;
};

export type DownloadOptions = {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  onProgress?: (bytesWritten: number, totalBytes: number) => void;
};

export type FilesModule = {
  /** False on the web build, which has no working file system: callers take their in-memory road. */
  isDiskAvailable(): boolean;
  documentPath(...parts: string[]): string;
  cachePath(...parts: string[]): string;
  ensureDir(uri: string): Promise<void>;
  /** Removes a file, or a directory with its contents; absent paths are fine. */
  removePath(uri: string): Promise<void>;
  statFile(uri: string): Promise<FileStat>;
  readText(uri: string): Promise<string>;
  readBytes(uri: string): Promise<Uint8Array>;
  writeText(uri: string, text: string): Promise<void>;
  movePath(from: string, to: string): Promise<void>;
  /** Downloads `url` into `uri`, replacing an existing file. Rejects on a non-2xx answer. */
  downloadFile(url: string, uri: string, options?: DownloadOptions): Promise<FileStat>;
  openReader(uri: string): ChunkReader;
};
