// Spoken labels of catalogue elements, in both app languages.
import { textsIn, type AppLanguage } from '@/foundation';
import { UI_TEXTS } from '../texts';

function foldWord(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** The name as it is when it already holds the kind word as a whole word, else the kind word before it. */
export function withKind(kindWord: string, name: string): string {
  const kind = foldWord(kindWord);
  const words = foldWord(name).split(/[^a-z0-9]+/);
  return words.includes(kind) ? name : `${kindWord} ${name}`;
}

export function contentA11yLabel(name: string, kind: string | null | undefined, language: AppLanguage): string {
  const t = textsIn(UI_TEXTS, language).a11y;
  if (kind === 'live') return t.live(withKind(t.channel, name));
  if (kind === 'series') return withKind(t.series, name);
  return withKind(t.movie, name);
}

export function categoryA11yLabel(name: string, count: number | null | undefined, language: AppLanguage, locked = false): string {
  const t = textsIn(UI_TEXTS, language).a11y;
  if (locked) return t.lockedCategory;
  const base = `${t.category} ${name}`;
  if (count === null || count === undefined) return base;
  return `${base}, ${t.items(count)}`;
}

/** Put on an inline error text: it is announced at once. */
export const alertA11y = Object.freeze({ accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' } as const);
