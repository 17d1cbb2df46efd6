// Which texts may serve as backend origins.

const BARE_ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/\\?#@\s]+\/?$/i;
const DOTTED_QUAD = /^\d+\.\d+\.\d+\.\d+$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * True for a bare "https:" origin on a public-looking host name ("http:" too when `allowHttp`).
 * `allowLoopbackHttp` admits "http:" on 127.0.0.1 and localhost only, for a local backend.
 */
export function validOrigin(text: unknown, allowHttp: boolean, allowLoopbackHttp = false): boolean {
  if (typeof text !== 'string' || !BARE_ORIGIN.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/') return false;
  const host = url.hostname.toLowerCase();
  if (url.protocol === 'https:') {
    return host.includes('.') && host !== 'localhost' && !DOTTED_QUAD.test(host);
  }
  if (url.protocol === 'http:') {
    if (allowHttp) return host === 'localhost' || DOTTED_QUAD.test(host) || host.includes('.');
    return allowLoopbackHttp && LOOPBACK_HOSTS.has(host);
  }
  return false;
}

/** The origin as URL parsing sees it, so "https://a.b" and "https://a.b/" compare equal. */
export function originKey(text: string): string {
  return new URL(text).origin;
}
