import { sanitizeImageUri } from '@/foundation';
import type { Person } from '@/account';

// What the person page asks for and shows before and after the person arrives.

/** The route's id as the number asked for: only a number above 0; anything else asks nothing. */
export function personRequestId(id: string): number | null {
  if (id.trim() === '') return null;
  const n = Number(id);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** "1 título", "0 títulos", "3 titles". */
export function personCountText(count: number, isEnglish: boolean): string {
  const word = count === 1 ? (isEnglish ? 'title' : 'título') : isEnglish ? 'titles' : 'títulos';
  return `${count} ${word}`;
}

/** The person's name and photo, the route's own while the person is not there or lacks them. */
export function personHead(person: Person | null | undefined, route: { name: string; photo: string }): { name: string; photo?: string } {
  const name = person?.name || route.name || '';
  const photo = sanitizeImageUri(person?.photo) ?? sanitizeImageUri(route.photo);
  return photo ? { name, photo } : { name };
}

export const personText = {
  back: (isEnglish: boolean) => (isEnglish ? 'Back' : 'Voltar'),
  cast: (isEnglish: boolean) => (isEnglish ? 'CAST' : 'ELENCO'),
  inYourList: (isEnglish: boolean) => (isEnglish ? ' in your list' : ' na sua lista'),
  rowTitle: (isEnglish: boolean) => (isEnglish ? 'In your list' : 'Na sua lista'),
  none: (isEnglish: boolean) => (isEnglish ? 'None of their titles is in your list.' : 'Nenhum título deste ator está na sua lista.'),
  failed: (isEnglish: boolean) => (isEnglish ? 'Could not load this person.' : 'Não foi possível carregar este ator.'),
  loading: (isEnglish: boolean) => (isEnglish ? 'Looking for their titles…' : 'Procurando os títulos…'),
};
