// Folded text for title keys, the taste reader and the children's categories.

const MARKS = /[\u0300-\u036f]/g;
const NOT_PLAIN = /[^a-z0-9]+/g;

/** Accents removed, lower case, every run of other characters than a-z and 0-9 one space, trimmed. */
export function normalizeText(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase().replace(NOT_PLAIN, ' ').trim();
}

/** A term matches at the start of any word of the name, and may end inside the word. */
export function isKidsCategory(name: string, terms: readonly string[]): boolean {
  const folded = ' ' + normalizeText(name);
  for (const term of terms) {
    const plain = normalizeText(term);
    if (plain && folded.includes(' ' + plain)) return true;
  }
  return false;
}
