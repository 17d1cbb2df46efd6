import { Gunzip } from 'fflate';

// Guides named ".xml.gz" arrive as gzip bytes in the body itself, not as a transfer encoding.
const MAGIC_0 = 0x1f;
const MAGIC_1 = 0x8b;
// Deflate expands a piece up to about a thousand times; small slices keep each step's output small,
// so the size limit stops a hostile file before it fills memory.
const SLICE = 4096;
const EMPTY = new Uint8Array(0);

export interface GuideInflater {
  /** The guide bytes that this piece of the body gives. */
  push(piece: Uint8Array): Uint8Array;
  /** The last guide bytes, at the end of the body. */
  end(): Uint8Array;
}

function join(parts: Uint8Array[]): Uint8Array {
  if (parts.length === 0) return EMPTY;
  if (parts.length === 1) return parts[0];
  let size = 0;
  for (const p of parts) size += p.byteLength;
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

/**
 * Passes a plain body through and inflates a body that begins with the gzip magic bytes, failing
 * once the inflated guide exceeds `limit` bytes or when the compressed data is broken.
 */
export function createGuideInflater(limit: number): GuideInflater {
  let head: Uint8Array | null = EMPTY;
  let gunzip: Gunzip | null = null;
  let out: Uint8Array[] = [];
  let total = 0;
  // fflate does not read the gzip trailer, so a cut stream can end without an error: the last member's
  // size field (the last four bytes of the body) must match what that member inflated to.
  let memberBytes = 0;
  const tail = new Uint8Array(4);
  let tailLength = 0;
  const keepTail = (bytes: Uint8Array) => {
    for (let i = Math.max(0, bytes.byteLength - 4); i < bytes.byteLength; i++) {
      if (tailLength === 4) tail.copyWithin(0, 1);
      else tailLength += 1;
      tail[tailLength - 1] = bytes[i];
    }
  };
  const trailerMatches = () =>
    tailLength === 4 && (tail[0] | (tail[1] << 8) | (tail[2] << 16) | (tail[3] << 24)) >>> 0 === memberBytes >>> 0;

  const inflate = (bytes: Uint8Array, final: boolean) => {
    const g = gunzip as Gunzip;
    keepTail(bytes);
    for (let at = 0; at < bytes.byteLength || final; at += SLICE) {
      const last = final && at + SLICE >= bytes.byteLength;
      try {
        g.push(bytes.subarray(at, at + SLICE), last);
      } catch (error) {
        throw new Error(`The compressed guide is damaged (${error instanceof Error ? error.message : String(error)})`);
      }
      if (total > limit) throw new Error(`Guide inflates past ${limit} bytes`);
      if (last && !trailerMatches()) throw new Error('The compressed guide is damaged (unexpected end of data)');
      if (last) break;
    }
    const parts = out;
    out = [];
    return join(parts);
  };

  const start = (bytes: Uint8Array): Uint8Array => {
    head = null;
    if (bytes[0] !== MAGIC_0 || bytes[1] !== MAGIC_1) return bytes;
    gunzip = new Gunzip((chunk) => {
      memberBytes += chunk.byteLength;
      total += chunk.byteLength;
      out.push(chunk);
    });
    gunzip.onmember = () => {
      memberBytes = 0;
    };
    return inflate(bytes, false);
  };

  return {
    push(piece) {
      if (gunzip) return inflate(piece, false);
      if (head === null) return piece;
      // The two magic bytes may come in separate pieces.
      const bytes = head.byteLength === 0 ? piece : join([head, piece]);
      if (bytes.byteLength < 2) {
        head = bytes;
        return EMPTY;
      }
      return start(bytes);
    },
    end() {
      if (gunzip) return inflate(EMPTY, true);
      const rest = head ?? EMPTY;
      head = null;
      return rest;
    },
  };
}
