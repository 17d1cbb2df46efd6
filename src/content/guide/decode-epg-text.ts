// Short-guide texts come Base64-encoded from most providers and plain from some.

const BASE64_FORM = /^[A-Za-z0-9+/]*={0,2}$/;
const CONTROL = /[\u0000-\u0008\u000E-\u001F]/;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTET = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) SEXTET[ALPHABET.charCodeAt(i)] = i;

function looksLikeBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64_FORM.test(text);
}

/** Decodes text already known to be of Base64 form (groups of four, "=" only at the end). */
function base64Bytes(text: string): Uint8Array {
  let padding = 0;
  if (text.endsWith('==')) padding = 2;
  else if (text.endsWith('=')) padding = 1;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const a = SEXTET[text.charCodeAt(i)];
    const b = SEXTET[text.charCodeAt(i + 1)];
    const c = text[i + 2] === '=' ? 0 : SEXTET[text.charCodeAt(i + 2)];
    const d = text[i + 3] === '=' ? 0 : SEXTET[text.charCodeAt(i + 3)];
    if (a < 0 || b < 0 || c < 0 || d < 0) throw new Error('base64');
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    if (o < bytes.length) bytes[o++] = (n >> 16) & 0xff;
    if (o < bytes.length) bytes[o++] = (n >> 8) & 0xff;
    if (o < bytes.length) bytes[o++] = n & 0xff;
  }
  return bytes;
}

/** Strict UTF-8: null for any malformed, overlong or surrogate sequence. */
export function decodeUtf8Strict(bytes: Uint8Array): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      out += String.fromCharCode(b0);
      i += 1;
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      return null;
    }
    for (let k = 1; k <= need; k += 1) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

function decodeBase64Utf8(text: string): string | null {
  try {
    return decodeUtf8Strict(base64Bytes(text));
  } catch {
    return null;
  }
}

/** Full-guide texts: trimmed; decoded only when the result is clean text. */
export function decodeEpgText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === '' || !looksLikeBase64(text)) return text;
  const decoded = decodeBase64Utf8(text);
  if (decoded === null || CONTROL.test(decoded)) return text;
  return decoded.trim();
}

/** Now/next titles: decoded whenever the text has Base64 form and valid UTF-8; untrimmed. */
export function decodeEpgTitle(value: unknown): string {
  if (typeof value !== 'string') return '';
  if (!looksLikeBase64(value)) return value;
  return decodeBase64Utf8(value) ?? value;
}
