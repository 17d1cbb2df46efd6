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
  let ended = false;

  const inflate = (bytes: Uint8Array, final: boolean) => {
    const g = gunzip as Gunzip;
    for (let at = 0; at < bytes.byteLength || final; at += SLICE) {
      const last = final && at + SLICE >= bytes.byteLength;
      try {
        g.push(bytes.subarray(at, at + SLICE), last);
      } catch (error) {
        throw new Error(`The compressed guide is damaged (${error instanceof Error ? error.message : String(error)})`);
      }
      if (total > limit) throw new Error(`Guide inflates past ${limit} bytes`);
      // fflate does not always throw on a cut stream; one that never reached its end is broken too.
      if (last && !ended) throw new Error('The compressed guide is damaged (unexpected end of data)');
      if (last) break;
    }
    const parts = out;
    out = [];
    return join(parts);
  };

  const start = (bytes: Uint8Array): Uint8Array => {
    head = null;
    if (bytes[0] !== MAGIC_0 || bytes[1] !== MAGIC_1) return bytes;
    gunzip = new Gunzip((chunk, final) => {
      if (final) ended = true;
      total += chunk.byteLength;
      out.push(chunk);
    });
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
