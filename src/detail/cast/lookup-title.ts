// The catalogue title cleaned into the title the backend's credit search is given.

const YEAR = /^(?:19|20)\d{2}$/;
const TRAILING_QUALITY = /\s+(?:4k|uhd|fhd|hd|dublado|legendado)\s*$/i;

export function lookupTitle(title: string): string {
  const input = String(title ?? '');
  const cleaned = input
    .replace(/\[[^\]]*\]/g, ' ')
    .replace(/\(([^)]*)\)/g, (whole, inner: string) => (YEAR.test(inner) ? whole : ' '))
    .replace(/\s*\((?:19|20)\d{2}\)/g, '')
    .replace(TRAILING_QUALITY, '')
    .replace(/\s+/g, ' ')
    .trim();
  return cleaned === '' ? input : cleaned;
}
