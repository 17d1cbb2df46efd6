/** The guide address resolved against the playlist address; only http and https count. */
export function resolveEpgUrl(epgUrl: string | null | undefined, playlistUrl?: string | null): string | undefined {
  const text = epgUrl?.trim();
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
