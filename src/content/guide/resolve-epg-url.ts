// Lists name several guides in one attribute, comma-separated. A comma counts as a separator only
// before another address with a scheme, so a comma inside one address's query stays.
const SEPARATOR = /\s*,\s*(?=[a-z][a-z0-9+.-]*:\/\/)/i;

function resolveOne(text: string, playlistUrl: string | null | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text, playlistUrl || undefined);
  } catch {
    // An absolute guide address does not depend on the playlist address.
    try {
      url = new URL(text);
    } catch {
      return undefined;
    }
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** The first guide address of the list, resolved against the playlist address, that is http or https. */
export function resolveEpgUrl(epgUrl: string | null | undefined, playlistUrl?: string | null): string | undefined {
  const text = epgUrl?.trim();
  if (!text) return undefined;
  for (const part of text.split(SEPARATOR)) {
    const url = resolveOne(part.trim(), playlistUrl);
    if (url) return url;
  }
  return undefined;
}
