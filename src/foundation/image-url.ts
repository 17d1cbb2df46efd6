import { deviceClass } from './device-mode';

const ACCEPTED_SCHEME = /^(https?:\/\/|file:\/\/|content:\/\/|data:image\/)/i;
const SAFE_CHAR = /[A-Za-z0-9!#$&'()*+,\-./:;=?@[\]_~]/;
const ALREADY_CLEAN = /^(?:[A-Za-z0-9!#$&'()*+,\-./:;=?@[\]_~]|%[0-9A-Fa-f]{2})*$/;
const HEX_PAIR = /^[0-9A-Fa-f]{2}$/;

function encodeUnsafe(text: string): string {
  if (ALREADY_CLEAN.test(text)) return text;
  let out = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '%') {
      out += HEX_PAIR.test(text.slice(i + 1, i + 3)) ? '%' : '%25';
      i += 1;
      continue;
    }
    if (SAFE_CHAR.test(ch)) {
      out += ch;
      i += 1;
      continue;
    }
    const width = (text.codePointAt(i) ?? 0) > 0xffff ? 2 : 1;
    const piece = text.slice(i, i + width);
    try {
      out += encodeURIComponent(piece);
    } catch {
      // a lone surrogate has no UTF-8 form
      out += piece;
    }
    i += width;
  }
  return out;
}

/** A clean image address of an allowed kind, or undefined (the caller then draws its placeholder). */
export function sanitizeImageUri(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let uri = value.trim();
  if (!uri) return undefined;
  uri = uri.replace(/^['"]+/, '').replace(/['"]+$/, '');
  uri = uri.replace(/\\\//g, '/');
  if (uri.startsWith('//')) uri = `https:${uri}`;
  if (!ACCEPTED_SCHEME.test(uri)) return undefined;
  return encodeUnsafe(uri);
}

const TMDB_IMAGE_HOST = 'image.tmdb.org';
const anyCase = (text: string) =>
  text.replace(/[a-z]|\./g, (c) => (c === '.' ? '\\.' : `[${c}${c.toUpperCase()}]`));
const TMDB_SIZE = new RegExp(`(${anyCase(TMDB_IMAGE_HOST)}/t/p/)[^/]*(?=/)`);

/** Sets the size segment of a TMDB image path to "w" + width; other addresses are returned unchanged. */
export function tmdbSized(value: unknown, width: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.replace(TMDB_SIZE, `$1w${width}`);
}

/** Catalogue posters: smaller TMDB images on low-class devices. */
export function catalogPosterUri(value: unknown): string | undefined {
  return sanitizeImageUri(tmdbSized(value, deviceClass() === 'low' ? 185 : 342));
}
