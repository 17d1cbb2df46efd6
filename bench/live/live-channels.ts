// The generated channel list of the live grouping benchmarks.
import type { CatalogItem } from '../../src/content/m3u/catalog-item';
import { mulberry32 } from '../../test/fuzz/random';

const WORDS = ['Notícias', 'Esporte', 'Ação', 'Cinema', 'Música', 'Série', 'Família', 'Aventura', 'Comédia', 'Região', 'Canal', 'Rede', 'Clássicos', 'Infantil', 'Documentário', 'Novela'];
const TAGS = [' FHD', ' HD', ' SD', ' 4K', '', ' - Fonte 2', ' (2)', ' HD²', ' Full HD H.265', ' UHD HEVC', ' | HD', ' – SD'];

/** Channels of about 60,000 names in 2 to 4 qualities each, some in two categories, a few adult ones. */
export function generateLiveChannels(count: number, seed = 7): CatalogItem[] {
  // Every random choice below draws from this one seeded sequence, so adding, dropping or
  // reordering a draw changes the items after it for the same seed.
  const random = mulberry32(seed);
  // Indexes 59, 119, 179, 239 and 299 become the adult categories, five of the 300.
  const categories = Array.from({ length: 300 }, (_, i) =>
    i % 60 === 59 ? `Adultos XXX ${i}` : `${WORDS[i % WORDS.length]} ${['Brasil', 'Internacional', 'Nordeste', 'Sul'][i % 4]} ${i}`,
  );
  const items: CatalogItem[] = new Array(count);
  for (let i = 0; i < count; i += 1) {
    // Neighbouring items share a base, three or four at a time: items 0 to 3 get base 0, items 4
    // to 6 base 1.
    const base = Math.floor(i / 3.3);
    // The second word moves on once per 16 bases, the length of WORDS: base 16 gives "Notícias
    // Esporte 16". Tags are drawn independently, so one base can repeat a tag.
    const name = `${WORDS[base % WORDS.length]} ${WORDS[(base >> 4) % WORDS.length]} ${base}${TAGS[Math.floor(random() * TAGS.length)]}`;
    const category = random() < 0.1 ? categories[Math.floor(random() * categories.length)] : categories[base % categories.length];
    items[i] = {
      id: `xt-live-${i}`,
      name: random() < 0.05 ? `  ${name.toUpperCase()} ` : name,
      group: category,
      url: `http://provedor.example:8080/live/cliente/segredo/${i}.ts`,
      logo: random() < 0.5 ? `http://img.example/${base}.png` : undefined,
      kind: 'live',
      number: i + 1,
    };
  }
  return items;
}
