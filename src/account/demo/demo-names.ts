// English names of the demo catalogue, applied to the M3U text before it is parsed.

const WORDS: Readonly<Record<string, string>> = {
  Canais: 'Channels',
  Filmes: 'Movies',
  Series: 'Series',
  Canal: 'Channel',
  Filme: 'Movie',
  Serie: 'Series',
  Formas: 'Shape',
  Cores: 'Color',
  Movimento: 'Motion',
};

const CATEGORIES: Readonly<Record<string, string>> = {
  Natureza: 'Nature',
  'Mar e praia': 'Sea and beach',
  Paisagens: 'Landscapes',
  Relaxar: 'Relax',
  Animação: 'Animation',
  Aventura: 'Adventure',
  'Ficção científica': 'Science fiction',
  Curtas: 'Shorts',
};

/**
 * Lookups accept own keys only, so a group called "constructor" is not taken for a category
 * through the prototype.
 */
const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function englishGroup(value: string): string {
  // The pattern matches every string, as the prefix is optional and the rest takes anything, so
  // the cast holds. "Filmes | Natureza" splits in two and becomes "Movies | Nature".
  const match = /^(?:(Filmes|Series) \| )?(.*)$/s.exec(value) as RegExpExecArray;
  const [, prefix, category] = match;
  if (!hasOwn(CATEGORIES, category)) return value;
  return (prefix ? `${WORDS[prefix]} | ` : '') + CATEGORIES[category];
}

/**
 * Group titles go first. One without a known category, such as "Canais Cores", passes through
 * whole, and the second replacement then makes it "Color Channels".
 */
export function translateDemoCatalog(text: string): string {
  return text
    .replace(/group-title="([^"]*)"/g, (_all, value: string) => `group-title="${englishGroup(value)}"`)
    .replace(/\b(Canais|Filmes|Series) (Formas|Cores|Movimento)\b/g, (_all, a: string, b: string) => `${WORDS[b]} ${WORDS[a]}`)
    .replace(/\b(Canal|Filme|Serie) Demo\b/g, (_all, word: string) => `Demo ${WORDS[word]}`);
}
