// The filter for links that the system hands to the app, at launch or while it runs.
import { BRAND } from '@/foundation';
import { startHref } from '@/ui';

const MAX_DECODINGS = 3;
const SCHEME = /^[a-z][a-z0-9+.-]*:(\/\/)?/i;

function decodeRepeatedly(text: string): string {
  let current = text;
  for (let i = 0; i < MAX_DECODINGS; i++) {
    // a malformed escape throws here, and the caller refuses the link
    const next = decodeURIComponent(current);
    if (next === current) break;
    current = next;
  }
  return current;
}

/** The decoded, normalised path segments, or undefined when the path climbs with "..". Throws on a bad escape. */
export function routeSegments(path: string): string[] | undefined {
  let text = decodeRepeatedly(String(path).trim());
  text = text.replace(SCHEME, '');
  text = text.split(/[?#]/, 1)[0] ?? '';
  const segments = text
    .split(/[\\/]+/)
    .map((piece) => piece.trim().toLowerCase())
    .filter((piece) => piece !== '' && piece !== '.' && !/^\(.*\)$/.test(piece));
  return segments.includes('..') ? undefined : segments;
}

/**
 * The path the router may open: "/" and the checked segments (escaped), then the link's own query and
 * fragment as they came; null when the link is refused. The router gets exactly what was judged, so no
 * encoding that the router would read differently can reach a refused route. Never throws.
 */
export function checkedExternalPath(path: string, mediaMode: boolean = BRAND.mediaMode): string | null {
  try {
    const segments = routeSegments(path);
    if (!segments || refuses(segments, mediaMode)) return null;
    const raw = String(path).trim();
    const tail = raw.search(/[?#]/);
    // re-escaped, so a router that decodes a segment once reads exactly the segment judged here
    const pathPart = segments.map((segment) => encodeURIComponent(segment)).join('/');
    return `/${pathPart}${tail < 0 ? '' : raw.slice(tail)}`;
  } catch {
    return null;
  }
}

function refuses([first, second]: string[], mediaMode: boolean): boolean {
  switch (first) {
    case 'player':
    case 'movie':
      return true;
    case 'series':
      return second !== undefined;
    case 'media':
      return !mediaMode || second === 'audio';
    default:
      return false;
  }
}

/** True when the router must not open the link; any failure counts as refused. */
export function isBlockedExternalPath(path: string, mediaMode: boolean = BRAND.mediaMode): boolean {
  return checkedExternalPath(path, mediaMode) === null;
}

/** The router's incoming-link hook: the checked path, "/" for a refused launch link, "" to ignore it later. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  const checked = checkedExternalPath(path);
  if (checked !== null) return checked;
  return initial ? startHref() : '';
}
