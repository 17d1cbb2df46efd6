/*
 * Pins down the whole route of a typed phrase: the subject table it is matched against, the taste
 * it becomes, the discovery query built from that taste and the catalogue items that fit it. The
 * phrase cases compare just the fields they list, while the queries are compared as complete
 * strings, so the order of their parameters matters too.
 */
import type { CatalogItem } from '@/content';
import { discoverQuery, matchTaste, READY_PHRASES, readTaste } from './read-taste';
import { SUBJECTS } from './subjects';

/**
 * Months count from 0, so this is June 2026. With it, "novo" gives a `yearFrom` of 2025 whatever
 * day the tests run.
 */
const NOW = new Date(2026, 5, 15);
const read = (text: string) => readTaste(text, NOW);
/**
 * Gives undefined, not an empty list, when the phrase is not understood.
 */
const ids = (text: string) => read(text)?.subjects.map((subject) => subject.id);

describe('subject table', () => {
  // Fixes the layout that the slices in this file depend on: genres fill positions 0 to 18 and
  // themes start at 19. A new row has to go into its own block, and the numbers here change with
  // it.
  test('19 genres then 80 themes, with unique ids and the shape of each kind of row', () => {
    expect(SUBJECTS).toHaveLength(99);
    const genres = SUBJECTS.slice(0, 19);
    const themes = SUBJECTS.slice(19);
    expect(new Set(SUBJECTS.map((s) => s.id)).size).toBe(99);
    // `matchTaste` tells a theme from a genre by its keywords, so a genre with a keyword would be
    // matched as a theme.
    expect(genres.every((s) => s.keywords.length === 0 && s.phrases === undefined)).toBe(true);
    for (const s of themes) {
      // The id is put in both arrays so that a failure names the row at fault.
      expect([s.id, s.movie, s.tv]).toEqual([s.id, [], []]);
      expect([s.id, s.keywords.length >= 1 && s.keywords.length <= 2]).toEqual([s.id, true]);
      expect([s.id, s.words.length <= 7, (s.phrases ?? ['x']).length <= 4]).toEqual([s.id, true, true]);
    }
    expect(themes.filter((s) => s.phrases).length).toBe(16);
    expect(themes.filter((s) => s.groups.length > 0).map((s) => s.id)).toEqual(['super-heroi', 'natal', 'esporte', 'anime']);
    // Counts the themes holding at least one whole-word stem, not the stems themselves.
    expect(themes.filter((s) => s.words.some((w) => w.endsWith('='))).length).toBe(19);
    // These two have no stems at all, so their phrases are the sole way to reach them.
    expect(themes.filter((s) => s.words.length === 0).map((s) => s.id)).toEqual(['viagem-tempo', 'fatos-reais']);
    expect(themes.map((s) => s.id).slice(0, 3)).toEqual(['tubarao', 'zumbi', 'vampiro']);
    expect(themes.at(-1)?.label).toBe('Dragões');
  });

  // Table entries are compared with normalised text as they stand. An accent, a capital or a
  // double space in a row would make it fail to match without any error.
  test('every phrase is already normalised and every stem is plain', () => {
    for (const s of SUBJECTS) {
      for (const phrase of s.phrases ?? []) expect(phrase).toMatch(/^[a-z0-9]+( [a-z0-9]+)*$/);
      for (const stem of [...s.words, ...s.groups]) expect(stem).toMatch(/^[a-z0-9]+=?$/);
    }
  });

  test('every theme is understood from its first stem or phrase, so no row is dead', () => {
    // Takes the first stem without its "=", or the first phrase when there is no stem, and reads
    // it after "quero". The extra word is needed because `readTaste` refuses a single word.
    const dead = SUBJECTS.slice(19).filter((s) => {
      const sample = s.words[0]?.replace('=', '') ?? s.phrases?.[0];
      return !ids(`quero ${sample}`)?.includes(s.id);
    });
    expect(dead.map((s) => s.id)).toEqual([]);
  });
});

describe('readTaste', () => {
  // "terror" fails for being one word, and "uma navegar" because `nave=` takes the whole word
  // only. "ate 2 dias" has a number but no unit of hours or minutes.
  test.each([
    'terror',
    'o rei leao',
    'uma navegar',
    'filme',
    '   ',
    'quero ver algo hoje',
    'o melhor de todos',
    'minha lista toda',
    'para assistir agora com voce',
    'ate 2 dias',
  ])('%j understands nothing', (text) => {
    expect(read(text)).toBeNull();
  });

  // The cases cover the edges of the rules. "anos 20" means 2020 while "anos 30" means 1930;
  // "1h30" sets no limit without a lead such as "ate"; 1899 and 2100 lie just outside the accepted
  // years. In "algo triste e tenso", "tenso" names suspense directly, so it comes before the drama
  // and romance that the mood adds.
  test.each<[string, Record<string, unknown>]>([
    ['Terror dos anos 80', { subjects: ['terror'], chips: ['Terror', 'Anos 80'], yearFrom: 1980, yearTo: 1989 }],
    ['anos 1985 terror', { chips: ['Terror', 'Anos 1985'], yearFrom: 1980, yearTo: 1989 }],
    ['terror anos 20', { yearFrom: 2020, yearTo: 2029 }],
    ['terror anos 30', { yearFrom: 1930, yearTo: 1939 }],
    ['Comédia curta', { subjects: ['comedia'], chips: ['Comédia', 'Até 100 min'], maxMinutes: 100 }],
    ['terror de ate 10 min', { chips: ['Terror', 'Até 10 min'], maxMinutes: 10 }],
    ['comedia ate 2 horas', { maxMinutes: 120 }],
    ['comedia ate 1h', { maxMinutes: 60 }],
    ['comedia no maximo 90 minutos', { maxMinutes: 90 }],
    ['drama menos de 3h', { maxMinutes: 180 }],
    ['comedia 1h30', { chips: ['Comédia'], maxMinutes: undefined }],
    ['filmes ate 0 min', { kind: 'vod', subjects: [], chips: ['Filmes'], maxMinutes: 0 }],
    ['filmes novos de 2000', { kind: 'vod', chips: ['Filmes', '2000', 'Lançamentos'], yearFrom: 2000, yearTo: 2000 }],
    ['filme classico novo', { chips: ['Filmes', 'Lançamentos', 'Clássicos'], yearFrom: 2025, yearTo: 1999 }],
    ['terror dos anos 80 classicos', { chips: ['Terror', 'Anos 80', 'Clássicos'], yearTo: 1989 }],
    ['lancamentos de acao', { chips: ['Ação', 'Lançamentos'], yearFrom: 2025, yearTo: undefined }],
    ['Séries policiais', { kind: 'series', subjects: ['crime'], chips: ['Séries', 'Policial'] }],
    ['segunda temporada', { kind: 'series', subjects: [], chips: ['Séries'] }],
    ['assassino em serie', { kind: 'series', subjects: ['serial-killer'], chips: ['Séries', 'Serial killer'] }],
    ['uma nave', { subjects: ['espaco'] }],
    ['terror de zumbi', { subjects: ['terror', 'zumbi'], chips: ['Terror', 'Zumbis'] }],
    ['filmes bons', { kind: 'vod', subjects: [], chips: ['Filmes'] }],
    ['filmes de 1899 ou 2100', { yearFrom: undefined, chips: ['Filmes'] }],
    ['viagem no tempo', { subjects: ['viagem-tempo'] }],
    ['algo triste e tenso', { subjects: ['suspense', 'drama', 'romance'] }],
  ])('%j', (text, expected) => {
    const taste = read(text);
    expect(taste).not.toBeNull();
    // Subjects are reduced to their ids so that the expected values can stay short.
    const got: Record<string, unknown> = { ...taste, subjects: taste?.subjects.map((s) => s.id) };
    // A key listed with the value undefined must be unset, whereas a key left out of the case is
    // not checked.
    for (const key of Object.keys(expected)) expect([key, got[key]]).toEqual([key, expected[key]]);
  });

  test('the release year follows the calendar year of now', () => {
    // The second argument stands in for the clock: January 2031 gives 2030, one calendar year
    // back.
    expect(readTaste('terror novo', new Date(2031, 0, 1))?.yearFrom).toBe(2030);
  });
});

describe('ready phrases', () => {
  // For "Algo leve para a família", "família" is matched directly and comes first. The mood "leve"
  // then adds comedy, animation and romance, skipping the family subject already present.
  test('all eight are tastes with the subjects they name', () => {
    expect(READY_PHRASES.map((phrase) => [phrase, read(phrase)?.chips])).toEqual([
      ['Algo leve para a família', ['Família', 'Comédia', 'Animação', 'Romance']],
      ['Terror dos anos 80', ['Terror', 'Anos 80']],
      ['Comédia curta', ['Comédia', 'Até 100 min']],
      ['Séries policiais', ['Séries', 'Policial']],
      ['Ação dos anos 90', ['Ação', 'Anos 90']],
      ['Romance para hoje', ['Romance']],
      ['Ficção científica nova', ['Ficção científica', 'Lançamentos']],
      ['Animação para as crianças', ['Animação', 'Família']],
    ]);
  });
});

describe('discoverQuery', () => {
  // Running times are clamped to 30 to 300 and sent for movies only: 10 becomes 30 and 400 becomes
  // 300. "reality de 2019" has no movie query because that genre carries no movie id, and phrases
  // that name no subject give null for both types.
  test.each<[string, string | null, string | null]>([
    ['Terror dos anos 80', 'type=movie&genres=27&year_from=1980&year_to=1989', 'type=tv&genres=9648&year_from=1980&year_to=1989'],
    ['Comédia curta', 'type=movie&genres=35&max_runtime=100', 'type=tv&genres=35'],
    ['terror de ate 10 min', 'type=movie&genres=27&max_runtime=30', 'type=tv&genres=9648'],
    ['terror ate 400 min', 'type=movie&genres=27&max_runtime=300', 'type=tv&genres=9648'],
    ['Algo leve para a família', 'type=movie&genres=10751,35,16,10749', 'type=tv&genres=10751,10762,35,16,18'],
    ['terror de zumbi', 'type=movie&genres=27&keywords=12377', 'type=tv&genres=9648&keywords=12377'],
    ['Séries policiais', 'type=movie&genres=80', 'type=tv&genres=80'],
    ['reality de 2019', null, 'type=tv&genres=10764&year_from=2019&year_to=2019'],
    ['filme classico novo', null, null],
    ['filmes bons', null, null],
    ['filmes ate 0 min', null, null],
  ])('%j', (text, movie, tv) => {
    const taste = read(text)!;
    expect([discoverQuery(taste, 'movie'), discoverQuery(taste, 'tv')]).toEqual([movie, tv]);
  });

  // The phrase names six themes holding seven keyword ids, so 3358 and 616 are cut. The ids follow
  // the table and not the phrase: "tubarao" is typed last of the themes, yet its 15097 leads.
  test('at most five genre and five keyword ids, each once, in subject order', () => {
    const taste = read('fantasmas zumbis vampiros lobisomens bruxas tubarao terror suspense pesado')!;
    expect(discoverQuery(taste, 'movie')).toBe('type=movie&genres=27,53,9648,80&keywords=15097,12377,3133,12564,162846');
    expect(discoverQuery(taste, 'tv')).toBe('type=tv&genres=9648,80&keywords=15097,12377,3133,12564,162846');
  });
});

describe('matchTaste', () => {
  const item = (name: string, kind: CatalogItem['kind'], group = '', extra: Partial<CatalogItem> = {}): CatalogItem => ({
    id: `${kind}:${name}`,
    name,
    kind,
    group,
    ...extra,
  });
  // "Hora do Pesadelo" has a `releaseYear` of 1984 but no year in its name, so searches with a
  // year leave it out. The spaces in "( 1980 )" check that the name pattern tolerates them.
  const catalog = [
    item('A Noite dos Mortos Vivos (1968)', 'vod', 'Terror'),
    item('Zumbilândia (2009)', 'vod', 'Comédia'),
    item('O Exorcista (1973)', 'vod', 'Terror'),
    item('Sexta-Feira 13 ( 1980 )', 'vod', 'Filmes | Terror'),
    item('Hora do Pesadelo', 'vod', 'Terror', { releaseYear: 1984 }),
    item('The Walking Dead: zombie', 'series', 'Séries | Terror'),
    item('Canal Terror 24h', 'live', 'Terror'),
    item('Vingadores (2012)', 'vod', 'Super Heróis'),
    item('Um Filme Qualquer', 'vod', 'Natal em Família'),
    item('Stranger Things', 'series', 'Ficção'),
    item('Sem grupo', 'vod'),
  ];
  const names = (text: string) => matchTaste(catalog, read(text)!).map((it) => it.name);

  // Zombie films are found by different routes: "Mortos Vivos" by phrase, "Zumbilândia" and
  // "zombie" by stem. "Um Filme Qualquer" is found through its group alone. "filme classico novo"
  // asks for 2025 or later and 1999 or earlier at once, so nothing fits.
  test.each<[string, string[]]>([
    // themes alone decide: the terror genre is not tested here
    ['terror de zumbi', ['A Noite dos Mortos Vivos (1968)', 'Zumbilândia (2009)', 'The Walking Dead: zombie']],
    ['filmes de zumbi', ['A Noite dos Mortos Vivos (1968)', 'Zumbilândia (2009)']],
    ['Terror dos anos 80', ['Sexta-Feira 13 ( 1980 )']],
    ['filmes de terror', ['A Noite dos Mortos Vivos (1968)', 'O Exorcista (1973)', 'Sexta-Feira 13 ( 1980 )', 'Hora do Pesadelo']],
    ['series de terror', ['The Walking Dead: zombie']],
    ['filmes de natal', ['Um Filme Qualquer']],
    ['super herois', ['Vingadores (2012)']],
    ['filme classico novo', []],
    ['terror classico', ['A Noite dos Mortos Vivos (1968)', 'O Exorcista (1973)', 'Sexta-Feira 13 ( 1980 )']],
  ])('%j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  test('a kind alone keeps every item of that kind; without a kind, live channels never match', () => {
    // With no subjects and no years, the kind is the sole test, so items without a group or a year
    // are kept.
    expect(names('filmes bons')).toEqual(catalog.filter((it) => it.kind === 'vod').map((it) => it.name));
    // `maxMinutes` plays no part in matching, so this taste filters out the live channels and
    // nothing else.
    expect(matchTaste(catalog, { subjects: [], chips: [], maxMinutes: 90 }).some((it) => it.kind === 'live')).toBe(false);
  });
});
