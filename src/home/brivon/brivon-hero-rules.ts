import { type AppLanguage, COMMON_TEXTS, textsIn } from '@/foundation';
import { CATEGORY_PREFIX, formatRating, heroTitle, type HomeItem, is4K } from '@/ui';
import { HOME_TEXTS } from '../texts';

// Rules of the Brivon phone hero: the swipe, the wrap of its positions and its texts.

export const SWIPE_TAKE_PX = 12;
export const SWIPE_TURN_PX = 40;

/** A horizontal drag is the hero's once it clearly goes sideways, and only with more than one title. */
export function takesHeroSwipe(dx: number, dy: number, count: number): boolean {
  return count > 1 && Math.abs(dx) > SWIPE_TAKE_PX && Math.abs(dx) > 1.5 * Math.abs(dy);
}

/** Position after `step` (+1 next, −1 previous), wrapping at both ends. */
export function wrapIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** Where a released drag goes: 40 px or more to the left is the next title, to the right the previous one. */
export function swipeIndex(index: number, dx: number, count: number): number {
  if (count < 2 || Math.abs(dx) < SWIPE_TURN_PX) return index;
  return wrapIndex(index, dx < 0 ? 1 : -1, count);
}

export function heroName(item: HomeItem): string {
  return heroTitle(item.heroTitle || item.name);
}

/** "FILME · AÇÃO": the kind, then the genre (else the group) without its catalogue prefix. */
export function heroKicker(item: HomeItem, language: AppLanguage): string {
  const common = textsIn(COMMON_TEXTS, language);
  const kind = item.kind === 'movie' ? common.movieBadge : common.seriesBadge;
  const genre = String(item.genre || item.group || '')
    .replace(CATEGORY_PREFIX, '')
    .trim();
  return genre ? `${kind} · ${genre.toUpperCase()}` : kind;
}

export type HeroMetaPart = { text: string; tag?: boolean };

/** Year, the quality tag, the rating and the running time, leaving out what is missing. */
export function heroMeta(item: HomeItem, language: AppLanguage): HeroMetaPart[] {
  const parts: HeroMetaPart[] = [];
  if (item.year !== undefined && item.year !== null && String(item.year) !== '') parts.push({ text: String(item.year) });
  parts.push({ text: is4K(item.name) ? '4K' : 'HD', tag: true });
  if (typeof item.rating === 'number' && Number.isFinite(item.rating)) parts.push({ text: `★ ${formatRating(item.rating, language)}` });
  if (typeof item.durationMin === 'number' && item.durationMin > 0) parts.push({ text: `${item.durationMin} min` });
  return parts;
}

export function minutesLeftLabel(minutes: number | undefined, language: AppLanguage): string | undefined {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return undefined;
  return textsIn(HOME_TEXTS, language).minutesLeft(minutes);
}
