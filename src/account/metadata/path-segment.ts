// Ids that come from route parameters go into backend paths; they must not be able to reach
// another endpoint or add a query.

/**
 * The id as one path segment: percent-encoded, ":" and "@" kept as they are; null for an empty
 * id or a dot segment, which no encoding keeps from moving up the path.
 */
export function pathSegment(id: string): string | null {
  if (id === '' || id === '.' || id === '..') return null;
  return encodeURIComponent(id).replace(/%3A/g, ':').replace(/%40/g, '@');
}
