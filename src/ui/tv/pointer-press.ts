/**
 * Whether a press came from a finger or a mouse rather than the remote's select key: those carry a
 * position, and a browser's keyboard click says it took no clicks (detail 0).
 */
export function isPointerPress(event: unknown): boolean {
  const native = (event as { nativeEvent?: { pageX?: unknown; detail?: unknown } } | null | undefined)?.nativeEvent;
  if (!native || typeof native.pageX !== 'number') return false;
  return native.detail !== 0;
}
