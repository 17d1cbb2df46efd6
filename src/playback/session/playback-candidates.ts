// The full-screen player's candidate addresses: route address, rebuilt address, then web alternates.

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The order of the result is the order of preference, and a repeated address keeps its earliest
 * place. With no usable input the result is empty.
 */
export function buildPlaybackCandidates({
  originalUrl,
  reconstructedUrl,
  alternateUrls,
}: {
  originalUrl?: string | null;
  reconstructedUrl?: string | null;
  alternateUrls?: readonly (string | null | undefined)[] | null;
}): string[] {
  const alternates = (alternateUrls ?? []).filter(
    (url): url is string => typeof url === 'string' && WEB_ADDRESS.test(url.trim()),
  );
  const result: string[] = [];
  for (const url of [originalUrl, reconstructedUrl, ...alternates]) {
    if (typeof url !== 'string' || url.trim() === '' || result.includes(url)) continue;
    result.push(url);
  }
  return result;
}
