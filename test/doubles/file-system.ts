// A disk-backed stand-in for expo-file-system's File/Directory/Paths, rooted in a temp folder.
import * as fs from 'fs';
import * as os from 'os';
import * as nodePath from 'path';


/**
 * The random suffix gives each load of this module its own folder, so test files running in
 * parallel do not see each other's files.
 */
const root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'vp-fs-'));

function toPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}
function toUri(path: string): string {
  return 'file://' + path;
}
function joinUris(parts: (string | { uri: string })[]): string {
  const texts = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  return toUri(nodePath.join(toPath(texts[0] ?? ''), ...texts.slice(1)));
}

export class FileHandle {
  private fd: number;
  /**
   * The next read starts here, so a caller seeks by assigning it. Null counts as 0.
   */
  offset: number | null = 0;
  size: number | null;
  constructor(path: string) {
    this.fd = fs.openSync(path, 'r');
    // Measured once at opening; later growth of the file does not change it.
    this.size = fs.fstatSync(this.fd).size;
  }
  readBytes(length: number): Uint8Array {
    const buffer = Buffer.alloc(length);
    // The explicit position means the descriptor's own position plays no part, only offset does.
    const read = fs.readSync(this.fd, buffer, 0, length, this.offset ?? 0);
    this.offset = (this.offset ?? 0) + read;
    // The result is cut to the bytes really read. In a 10-byte file at offset 8, asking for 4
    // returns 2 and moves offset to 10; the next read returns an empty array.
    return new Uint8Array(buffer.buffer, buffer.byteOffset, read);
  }
  writeBytes(): void {
    throw new Error('read-only handle');
  }
  close(): void {
    fs.closeSync(this.fd);
  }
}

export class File {
  uri: string;
  constructor(...uris: (string | { uri: string })[]) {
    this.uri = joinUris(uris);
  }
  private get path() {
    return toPath(this.uri);
  }
  get exists(): boolean {
    // A folder at this path does not count as an existing file. The existsSync check comes first
    // because statSync throws on a missing path.
    return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }
  get size(): number {
    return this.exists ? fs.statSync(this.path).size : 0;
  }
  get modificationTime(): number | null {
    return this.exists ? fs.statSync(this.path).mtimeMs : null;
  }
  info() {
    if (!this.exists) return { exists: false, uri: this.uri };
    const st = fs.statSync(this.path);
    return { exists: true, uri: this.uri, size: st.size, modificationTime: st.mtimeMs };
  }
  create(options: { intermediates?: boolean; overwrite?: boolean } = {}): void {
    // Without intermediates, a missing parent folder makes the write below throw.
    if (options.intermediates) fs.mkdirSync(nodePath.dirname(this.path), { recursive: true });
    if (this.exists && !options.overwrite) throw new Error('File already exists');
    // With overwrite, an existing file is cut to zero bytes.
    fs.writeFileSync(this.path, '');
  }
  write(content: string | Uint8Array): void {
    fs.writeFileSync(this.path, content);
  }
  async text(): Promise<string> {
    return fs.readFileSync(this.path, 'utf8');
  }
  textSync(): string {
    return fs.readFileSync(this.path, 'utf8');
  }
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(fs.readFileSync(this.path));
  }
  /**
   * Throws when the file is missing, unlike Directory.delete, which accepts that.
   */
  delete(): void {
    fs.rmSync(this.path);
  }
  moveSync(destination: { uri: string }): void {
    fs.renameSync(this.path, toPath(destination.uri));
    // The uri follows the file only after the rename succeeds, so a failed move leaves this object
    // pointing at the old place. The destination is the full new file path, not a folder to move
    // into.
    this.uri = destination.uri;
  }
  async move(destination: { uri: string }): Promise<void> {
    this.moveSync(destination);
  }
  open(): FileHandle {
    return new FileHandle(this.path);
  }
  static async downloadFileAsync(
    url: string,
    destination: { uri: string },
    options: {
      headers?: Record<string, string>;
      signal?: AbortSignal;
      onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
    } = {},
  ): Promise<File> {
    const response = await globalThis.fetch(url, { headers: options.headers, signal: options.signal });
    // Checked before the target is opened, so an error status leaves a file already at the
    // destination untouched.
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    // Without a content-length header the total is reported as -1.
    const total = Number(response.headers.get('content-length') ?? -1);
    // Like the Android module: the body streams straight into the target, and a transfer that
    // fails after it started leaves its partial file behind.
    const path = toPath(destination.uri);
    // Opening for writing empties an existing target at once. A response without a body therefore
    // leaves an empty file.
    const out = fs.openSync(path, 'w');
    let written = 0;
    try {
      if (response.body) {
        for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
          fs.writeSync(out, chunk);
          // The count is cumulative: chunks of 3 and 5 bytes with a total of 8 report 3 of 8, then
          // 8 of 8.
          written += chunk.length;
          options.onProgress?.({ bytesWritten: written, totalBytes: total });
        }
      }
    } finally {
      // Closes the descriptor when the stream fails or onProgress throws as well; the error still
      // reaches the caller.
      fs.closeSync(out);
    }
    return new File(destination.uri);
  }
}

export class Directory {
  uri: string;
  constructor(...uris: (string | { uri: string })[]) {
    this.uri = joinUris(uris);
  }
  get exists(): boolean {
    const path = toPath(this.uri);
    return fs.existsSync(path) && fs.statSync(path).isDirectory();
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    // With intermediates, missing parents are made and an existing folder is accepted. Without it,
    // either case throws.
    fs.mkdirSync(toPath(this.uri), { recursive: !!options.intermediates });
  }
  delete(): void {
    fs.rmSync(toPath(this.uri), { recursive: true, force: true });
  }
  /**
   * Lists one level only; call list() on a returned Directory to go deeper.
   */
  list(): (File | Directory)[] {
    const path = toPath(this.uri);
    return fs.readdirSync(path).map((name) => {
      const child = nodePath.join(path, name);
      return fs.statSync(child).isDirectory() ? new Directory(toUri(child)) : new File(toUri(child));
    });
  }
}

// Both folders are made at load, so tests can write to them before any reset.
fs.mkdirSync(nodePath.join(root, 'document'), { recursive: true });
fs.mkdirSync(nodePath.join(root, 'cache'), { recursive: true });

/**
 * Each read builds a new Directory, so compare the uri and not the object.
 */
export const Paths = {
  get document() {
    return new Directory(toUri(nodePath.join(root, 'document')));
  },
  get cache() {
    return new Directory(toUri(nodePath.join(root, 'cache')));
  },
};

/** Empties the documents and cache folders between tests. */
export function resetFileSystem(): void {
  for (const name of ['document', 'cache']) {
    const dir = nodePath.join(root, name);
    // The root itself stays, so URIs that tests already hold still point to the right place,
    // though their files are gone.
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
  }
}

export const EncodingType = { UTF8: 'utf8', Base64: 'base64' };
