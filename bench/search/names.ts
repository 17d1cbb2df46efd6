// The generated names of the catalogue search benchmarks.

export type Item = { id: number; name: string };

/**
 * Apart from Inverno, Cidade and other plain entries, the words carry accents, so a typed "acao"
 * reaches "Ação" only through folding.
 */
const WORDS = [
  'Ação', 'Coração', 'São', 'Paulo', 'Família', 'Música', 'Céu', 'Pão', 'Feijão', 'Órfã', 'Último', 'Início',
  'Inverno', 'Verão', 'Lição', 'Mãe', 'Irmãos', 'Cidade', 'Noite', 'Estrela', 'Guerra', 'Amor', 'Missão', 'Caçador',
  'Ilha', 'Rio', 'Açúcar', 'Herói', 'Vingança', 'Aventura', 'Comédia', 'Polícia', 'Esperança', 'Força', 'Ônibus',
  'Jornada', 'Sertão', 'Mar', 'Fogo', 'Gelo', 'Dragão', 'Espião', 'Tubarão', 'Canção', 'Paixão', 'Capitão',
];

export function generateNames(count: number): Item[] {
  // A fixed linear congruential sequence, so every run searches the same list.
  let seed = 1_234_567;
  // The remainder stays below 2^31, so the result is at least 0 and below 1, and the indexes built
  // from it stay inside WORDS.
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const items = new Array<Item>(count);
  for (let i = 0; i < count; i += 1) {
    // Two to four words: a draw of 0.7 gives 2 + floor(2.1) = 4. An extra next() call anywhere in
    // this loop changes the names after it.
    const words = 2 + Math.floor(next() * 3);
    const parts: string[] = [];
    for (let w = 0; w < words; w += 1) parts.push(WORDS[Math.floor(next() * WORDS.length)]);
    if (next() < 0.3) parts.push(String(1950 + Math.floor(next() * 75)));
    items[i] = { id: i, name: parts.join(' ') };
  }
  return items;
}
