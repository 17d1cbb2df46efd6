// Spoken labels of catalogue elements, in both app languages.

function foldWord(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** The name as it is when it already holds the kind word as a whole word, else the kind word before it. */
export function withKind(kindWord: string, name: string): string {
  const kind = foldWord(kindWord);
  const words = foldWord(name).split(/[^a-z0-9]+/);
  return words.includes(kind) ? name : `${kindWord} ${name}`;
}

export function contentA11yLabel(name: string, kind: string | null | undefined, isEnglish: boolean): string {
  if (kind === 'live') return isEnglish ? `${withKind('Channel', name)}, live` : `${withKind('Canal', name)}, ao vivo`;
  if (kind === 'series') return withKind(isEnglish ? 'Series' : 'Série', name);
  return withKind(isEnglish ? 'Movie' : 'Filme', name);
}

export function categoryA11yLabel(name: string, count: number | null | undefined, isEnglish: boolean, locked = false): string {
  if (locked) return isEnglish ? 'Locked category' : 'Categoria bloqueada';
  const base = `${isEnglish ? 'Category' : 'Categoria'} ${name}`;
  if (count === null || count === undefined) return base;
  const noun = count === 1 ? 'item' : isEnglish ? 'items' : 'itens';
  return `${base}, ${count} ${noun}`;
}

/** Put on an inline error text: it is announced at once. */
export const alertA11y = Object.freeze({ accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' } as const);
