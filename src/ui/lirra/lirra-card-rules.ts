// Sizes and badges of the Lirra-family cards and rows.

export const CARD = Object.freeze({ wideW: 160, wideH: 90, posterW: 100, posterH: 150 });
export const ROW_GAP = 14;
/** Width kept for a one-digit rank number on phones. */
export const PHONE_RANK_W = 40;
export const TV_RANK_W = 64;
const DAY_MS = 86_400_000;

/** "4k" or "uhd" as a whole word, any case. */
export function is4K(name: unknown): boolean {
  return /(?:^|[^a-z0-9])(?:4k|uhd)(?![a-z0-9])/i.test(String(name ?? ''));
}

/** Added within the last `days` days (inclusive); an item without a date never is. */
export function isNew(item: { addedAt?: unknown }, now: number = Date.now(), days = 7): boolean {
  const addedAt = item.addedAt;
  if (typeof addedAt !== 'number' || !(addedAt > 0)) return false;
  return now - addedAt <= days * DAY_MS;
}

/** Width of the rank number beside card `rank` (1-based) of a ranked row. */
export function rankWidth(rank: number, phone: boolean): number {
  const base = phone ? PHONE_RANK_W : TV_RANK_W;
  return rank >= 10 ? base + (phone ? 26 : 36) : base;
}

export type LirraPosterVariant = 'poster' | 'grid' | 'wide';

/** The card's frame size for a shape and an optional width. */
export function posterSize(variant: string, width?: number): { width: number; height: number } {
  if (variant === 'wide') {
    return width ? { width, height: Math.round((width * 9) / 16) } : { width: CARD.wideW, height: CARD.wideH };
  }
  if (variant === 'grid') {
    const w = width ?? CARD.posterW;
    return { width: w, height: Math.round(w * 1.5) };
  }
  return { width: CARD.posterW, height: CARD.posterH };
}
