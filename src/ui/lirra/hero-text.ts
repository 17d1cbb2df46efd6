// Texts of the featured-title hero: display title, fact pills and rating.
import { textsIn, type AppLanguage } from '@/foundation';
import { UI_TEXTS } from '../texts';
import type { HomeItem } from './home-item';

export const HERO_HEIGHT = 262;
export const FADE_MS = 300;
export const HERO_BACKDROP_HEIGHT = 330;

/** A provider's kind word in front of a category name: "Filmes | Ação". */
export const CATEGORY_PREFIX = /^(?:filmes|series|séries|movies)\s*\|\s*/i;

/** The title without years in parentheses and without one trailing quality word. */
export function heroTitle(title: string): string {
  const input = String(title ?? '');
  const cleaned = input
    .replace(/\s*\((?:19|20)\d{2}\)/g, '')
    .replace(/\s+(?:4k|uhd|fhd|hd)\s*$/i, '')
    .trim();
  return cleaned || input;
}

/** One decimal, halves up, no trailing ".0"; a decimal comma in Portuguese. */
export function formatRating(rating: number, language: AppLanguage): string {
  const text = (Math.round(rating * 10) / 10).toFixed(1).replace(/\.0$/, '');
  return textsIn(UI_TEXTS, language).rating(text);
}

/** The category text of an item without the provider's kind prefix; empty when nothing is left. */
export function heroCategory(item: Pick<HomeItem, 'genre' | 'group'>): string {
  const source = item.genre || item.group || '';
  return source.replace(CATEGORY_PREFIX, '').trim();
}

const present = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== '';

/** Year, duration, category and rating, each only when known. */
export function heroPills(
  item: Pick<HomeItem, 'year' | 'durationMin' | 'genre' | 'group' | 'rating'>,
  language: AppLanguage,
): string[] {
  const pills: string[] = [];
  if (present(item.year)) pills.push(String(item.year));
  if (typeof item.durationMin === 'number' && item.durationMin > 0) pills.push(`${item.durationMin} min`);
  const category = heroCategory(item);
  if (category) pills.push(category);
  if (typeof item.rating === 'number' && Number.isFinite(item.rating)) pills.push(`★ ${formatRating(item.rating, language)}`);
  return pills;
}
