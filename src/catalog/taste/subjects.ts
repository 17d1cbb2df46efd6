// The taste vocabulary: genres with their discovery genre ids, then themes with keyword ids.
// Stems match the start of a word; a stem ending in "=" matches the whole word only.

export type Subject = {
  /**
   * Must be unique, because `BY_ID` in `read-taste.ts` keeps one row per id and a later duplicate
   * would replace the earlier one. `TASTE_MOODS` refers to these ids as plain strings, so after
   * renaming a genre here without changing it there, the mood would silently lose that subject.
   */
  readonly id: string;
  /**
   * Copied into the chips exactly as written, accents included. It takes no part in matching, so
   * its wording can change without affecting what a phrase finds, although the tests compare
   * several labels.
   */
  readonly label: string;
  /**
   * Single lower-case words without accents, compared with the words of the typed phrase and, for
   * a theme, with those of an item's name as well. "lobo=" does not accept "lobos", which is why a
   * row may list both forms. The list may be empty when phrases do the work, as for
   * 'viagem-tempo'.
   */
  readonly words: readonly string[];
  /**
   * Stems for the words of an item's catalogue group. A genre is matched against the catalogue
   * through these alone, and just when the taste holds no theme; for a theme they are a second
   * chance after the name. Group text is split at spaces, so a stem of two words could not match.
   */
  readonly groups: readonly string[];
  /**
   * Sent as `genres` when the query is for movies. An empty list adds nothing, so a phrase that
   * names 'reality' and no other subject has no movie query at all.
   */
  readonly movie: readonly number[];
  /**
   * Kept apart from the movie ids because the two types may need different numbers: 'terror' uses
   * 27 for movies and 9648 for TV. One subject may hold several, as 'familia' does, and two
   * subjects may share one, as 'acao' and 'aventura' share 10759.
   */
  readonly tv: readonly number[];
  /**
   * Sent for movies and TV alike. It is also what marks a row as a theme: `matchTaste` treats a
   * subject with at least one keyword as a theme and then ignores the genre groups. Adding a
   * keyword to a genre would therefore change how catalogue items are matched, not just the query.
   */
  readonly keywords: readonly number[];
  /**
   * Runs of whole words for ideas that one stem would catch too broadly or not at all. "mortos
   * vivos" selects 'zumbi' in a typed phrase and in an item's name, while "vivos" alone does not.
   * Entries must already be normalised, with single spaces, because they are searched for as they
   * stand.
   */
  readonly phrases?: readonly string[];
};

/**
 * Builds a broad row whose ids differ by type. It takes no phrases, so a genre is recognised in
 * the typed text by its stems or brought in by a mood.
 */
function genre(
  id: string,
  label: string,
  words: string[],
  groups: string[],
  movie: number[],
  tv: number[],
): Subject {
  // The empty keyword list keeps the row on the genre side of `matchTaste`.
  return { id, label, words, groups, movie, tv, keywords: [] };
}

/**
 * Builds a narrow row that is searched by keyword id. Phrases and groups are optional, and most
 * rows leave both out.
 */
function theme(
  id: string,
  label: string,
  words: string[],
  keywords: number[],
  more: { phrases?: string[]; groups?: string[] } = {},
): Subject {
  // `more` is spread last so that its groups replace the empty default; placed before the default,
  // they would be wiped out. When it is left out, `groups` stays empty and `phrases` stays
  // undefined, which `hasPhrase` accepts.
  return { id, label, words, groups: [], movie: [], tv: [], keywords, ...more };
}

/**
 * Row order is behaviour: it sets the order of chips and query ids, and so which ids fall beyond
 * the limit of five. The tests expect the genres first and the themes after them. "terror de
 * zumbi" picks up 'terror' (27 for movies, 9648 for TV) and 'zumbi' (keyword 12377). Stems match
 * as prefixes, so very short ones carry "=": a bare "et" would also take "eterno". Adding a row
 * means checking that its stems do not begin unrelated words. The freeze covers the outer array;
 * the rows themselves are guarded by their readonly types.
 */
export const SUBJECTS: readonly Subject[] = Object.freeze([
  genre('acao', 'Ação', ['acao', 'luta', 'tiroteio'], ['acao', 'action'], [28], [10759]),
  genre('aventura', 'Aventura', ['aventur'], ['aventur', 'adventure'], [12], [10759]),
  genre('animacao', 'Animação', ['animac', 'animad', 'desenho'], ['animac', 'animad', 'desenho', 'anime', 'animation'], [16], [16]),
  genre('comedia', 'Comédia', ['comedia', 'engracad', 'humor', 'divertid', 'rir'], ['comedia', 'comedy', 'humor'], [35], [35]),
  genre('crime', 'Policial', ['crime', 'crimin', 'polici'], ['crime', 'polici'], [80], [80]),
  genre('documentario', 'Documentário', ['document'], ['document'], [99], [99]),
  genre('drama', 'Drama', ['drama', 'emocion'], ['drama'], [18], [18]),
  genre('familia', 'Família', ['familia', 'crianca', 'infantil', 'kids'], ['familia', 'infantil', 'kids', 'crianca'], [10751], [10751, 10762]),
  genre('fantasia', 'Fantasia', ['fantasia', 'magia', 'magic'], ['fantasia', 'fantasy'], [14], [10765]),
  genre('terror', 'Terror', ['terror', 'horror', 'medo', 'assust'], ['terror', 'horror'], [27], [9648]),
  genre('suspense', 'Suspense', ['suspense', 'thriller', 'tenso', 'tensao', 'misterio'], ['suspense', 'thriller', 'misterio'], [53, 9648], [9648]),
  genre('romance', 'Romance', ['romance', 'romant', 'amor', 'paixao', 'apaixon', 'namor'], ['romance', 'romant'], [10749], [18]),
  genre('ficcao', 'Ficção científica', ['ficcao', 'cientific', 'futurist'], ['ficcao', 'sci', 'scifi'], [878], [10765]),
  genre('guerra', 'Guerra', ['guerra', 'militar', 'soldado'], ['guerra', 'war'], [10752], [10768]),
  genre('faroeste', 'Faroeste', ['faroeste', 'western', 'cowboy'], ['faroeste', 'western'], [37], [37]),
  genre('historia', 'História', ['historia', 'historic', 'epoca'], ['historia', 'historic', 'biograf'], [36], [18]),
  genre('musica', 'Música', ['musica', 'musical', 'cantor'], ['music', 'musica'], [10402], []),
  genre('reality', 'Reality', ['reality'], ['reality'], [], [10764]),
  genre('novela', 'Novela', ['novela'], ['novela'], [], [10766]),

  theme('tubarao', 'Tubarões', ['tubara'], [15097]),
  theme('zumbi', 'Zumbis', ['zumbi', 'zombi'], [12377], { phrases: ['mortos vivos'] }),
  theme('vampiro', 'Vampiros', ['vampir', 'dracula'], [3133]),
  theme('lobisomem', 'Lobisomens', ['lobisom', 'lobo=', 'lobos='], [12564]),
  theme('fantasma', 'Fantasmas', ['fantasm', 'assombr'], [162846, 3358], { phrases: ['casa mal assombrada'] }),
  theme('possessao', 'Possessão', ['possess', 'exorcis', 'demoni'], [6152]),
  theme('bruxa', 'Bruxas', ['bruxa', 'bruxo', 'bruxari', 'feitic'], [616]),
  theme('serial-killer', 'Serial killer', ['serial', 'psicopat'], [10714, 6259], { phrases: ['assassino em serie'] }),
  theme('super-heroi', 'Super-heróis', ['heroi', 'herois', 'marvel', 'vingador'], [9715, 9717], { groups: ['heroi', 'marvel'] }),
  theme('dinossauro', 'Dinossauros', ['dinossaur', 'jurassic'], [12616]),
  theme('alien', 'Alienígenas', ['alien', 'extraterrest', 'et=', 'ovni=', 'ovnis='], [9951]),
  theme('viagem-tempo', 'Viagem no tempo', [], [4379], { phrases: ['viagem no tempo', 'viagens no tempo', 'volta ao passado'] }),
  theme('espaco', 'Espaço', ['espacial', 'astronaut', 'nave=', 'naves='], [3801, 14626], { phrases: ['espaco sideral'] }),
  theme('robo', 'Robôs e IA', ['robo', 'androide', 'ciborgue', 'ia='], [14544, 310], { phrases: ['inteligencia artificial'] }),
  theme('apocalipse', 'Pós-apocalíptico', ['apocalip'], [4458], { phrases: ['fim do mundo'] }),
  theme('distopia', 'Distopia', ['distopi', 'totalitar'], [4565]),
  theme('desastre', 'Desastres', ['desastre', 'catastrof', 'terremoto', 'tsunami', 'furacao', 'vulcao'], [10617]),
  theme('pandemia', 'Pandemia', ['pandemi', 'epidemi', 'virus', 'surto'], [18035]),
  theme('assalto', 'Assalto', ['assalt', 'roubo', 'golpe=', 'golpes='], [10051]),
  theme('mafia', 'Máfia', ['mafia', 'mafios', 'gangster'], [10391, 10291], { phrases: ['crime organizado'] }),
  theme('trafico', 'Tráfico e cartéis', ['trafic', 'cartel', 'cartei', 'narco'], [11062]),
  theme('prisao', 'Prisão', ['prisao', 'prisoes', 'presidio', 'cadeia', 'penitenci', 'carcer'], [378]),
  theme('espiao', 'Espionagem', ['espia', 'espion', 'agente=', '007='], [470, 5265]),
  theme('detetive', 'Detetives', ['detetive', 'investigac', 'sherlock'], [703, 5340]),
  theme('tribunal', 'Tribunal', ['tribunal', 'julgament', 'advogad', 'juri'], [222517]),
  theme('hospital', 'Médicos e hospital', ['hospital', 'medico', 'medica', 'enfermeir', 'cirurgi'], [1279]),
  theme('escola', 'Escola', ['escola', 'colegio', 'colegial'], [6270]),
  theme('faculdade', 'Faculdade', ['faculdade', 'universi', 'calouro', 'fraternidade'], [11156]),
  theme('adolescente', 'Adolescentes', ['adolescen', 'juvenil', 'teen=', 'teens='], [10683]),
  theme('natal', 'Natal', ['natal', 'natalin'], [207317], { phrases: ['papai noel'], groups: ['natal', 'christmas'] }),
  theme('halloween', 'Halloween', ['halloween'], [3335], { phrases: ['dia das bruxas'] }),
  theme('casamento', 'Casamento', ['casament', 'noiva', 'noivo', 'matrimoni'], [13027]),
  theme('gravidez', 'Gravidez e bebês', ['gravid', 'gestant', 'maternidade', 'bebe=', 'bebes='], [1252]),
  theme('cachorro', 'Cachorros', ['cachorr', 'cadela', 'cao=', 'caes='], [6128]),
  theme('gato', 'Gatos', ['gato', 'gatinh', 'felin'], [1584]),
  theme('cavalo', 'Cavalos', ['cavalo', 'equestr', 'egua'], [7084]),
  theme('animais', 'Animais', ['animal', 'animais', 'bicho', 'selvage', 'zoologic'], [1562]),
  theme('princesa', 'Princesas', ['princes', 'principe'], [3407]),
  theme('conto-fadas', 'Contos de fadas', ['fada=', 'fadas='], [3205], { phrases: ['conto de fadas', 'contos de fadas'] }),
  theme('pirata', 'Piratas', ['pirata', 'corsari', 'bucaneir'], [12988]),
  theme('samurai', 'Samurais e ninjas', ['samurai', 'ninja', 'shogun', 'xogum'], [1462]),
  theme('artes-marciais', 'Artes marciais', ['kung', 'karate', 'judo', 'jiu='], [779, 780], { phrases: ['artes marciais'] }),
  theme('boxe', 'Boxe e lutas', ['boxe=', 'boxeador', 'pugilis', 'ringue', 'mma=', 'ufc='], [3250]),
  theme('futebol', 'Futebol', ['futebol', 'soccer'], [1480], { phrases: ['copa do mundo'] }),
  theme('basquete', 'Basquete', ['basquet', 'basket'], [6076]),
  theme('esporte', 'Esportes', ['esporte', 'esportiv', 'atleta', 'olimpi'], [6075], { groups: ['esporte', 'sport'] }),
  theme('corrida', 'Corridas e carros', ['corrida', 'carro', 'piloto', 'automobil', 'velozes'], [830]),
  theme('moto', 'Motos', ['moto=', 'motos=', 'motoqueir', 'motocicl'], [5869]),
  theme('aviao', 'Aviões', ['aviao', 'avioes', 'aviad', 'aeronave', 'aeroporto'], [10237]),
  theme('navio', 'Navios e naufrágios', ['navio', 'naufrag', 'barco', 'transatlant', 'submarin'], [339, 195862]),
  theme('sobrevivencia', 'Sobrevivência', ['sobreviv'], [10349]),
  theme('ilha', 'Ilhas', ['ilha'], [2041]),
  theme('selva', 'Selva', ['selva', 'floresta', 'amazon', 'jungle'], [1418]),
  theme('deserto', 'Deserto', ['deserto', 'saara'], [1443]),
  theme('montanha', 'Montanhas e neve', ['montanh', 'alpinis', 'escalad', 'everest', 'neve='], [1442]),
  theme('segunda-guerra', 'Segunda Guerra', ['nazi', 'hitler', 'holocaust'], [1956], {
    phrases: ['segunda guerra', 'ii guerra', 'segunda guerra mundial'],
  }),
  theme('vietna', 'Vietnã', ['vietna'], [2957]),
  theme('roma', 'Roma e gladiadores', ['romano', 'gladiad', 'roma='], [1405]),
  theme('medieval', 'Medieval', ['mediev', 'cavaleir', 'castelo'], [10089]),
  theme('viking', 'Vikings', ['viking', 'nordic'], [3128]),
  theme('egito', 'Egito antigo', ['egit', 'egip', 'farao', 'mumia', 'piramid'], [1369]),
  theme('biografia', 'Biografias', ['biograf', 'cinebiograf'], [5565]),
  theme('fatos-reais', 'Fatos reais', [], [9672], { phrases: ['fatos reais', 'historia real', 'historias reais', 'baseado em fato'] }),
  theme('biblico', 'Bíblicos', ['biblic', 'biblia', 'jesus', 'cristo', 'moises', 'apostol'], [282071]),
  theme('rock', 'Bandas e rock', ['roqueir', 'rock=', 'banda=', 'bandas='], [18001, 4048]),
  theme('danca', 'Dança', ['danca', 'bailarin', 'ballet'], [6029]),
  theme('culinaria', 'Culinária', ['culinar', 'cozinh', 'gastronom', 'receita', 'chef='], [10637]),
  theme('dinheiro', 'Dinheiro e Wall Street', ['dinheiro', 'banqueir', 'milionari', 'bilionari'], [592], {
    phrases: ['wall street', 'bolsa de valores'],
  }),
  theme('politica', 'Política', ['politic', 'president', 'eleic', 'senador'], [417]),
  theme('jornalismo', 'Jornalismo', ['jornal', 'reporter', 'imprensa'], [195240]),
  theme('hacker', 'Hackers', ['hacker', 'ciber'], [12190]),
  theme('videogame', 'Videogame', ['videogam', 'gamer', 'game=', 'games='], [282]),
  theme('vinganca', 'Vingança', ['vinganca', 'vingativ', 'vingar'], [9748]),
  theme('sequestro', 'Sequestro', ['sequestr', 'rapto', 'raptad', 'refem', 'refens'], [1930]),
  theme('amizade', 'Amizade', ['amizade', 'amigo', 'amiga'], [6054]),
  theme('lgbt', 'LGBT', ['lgbt', 'gay', 'lesbica', 'queer', 'transgener'], [258533, 271167]),
  theme('stand-up', 'Stand-up', ['stand', 'comediant'], [9716]),
  theme('parodia', 'Paródia', ['parodi', 'satira', 'besteirol'], [9755, 8201]),
  theme('anime', 'Anime', ['anime', 'otaku', 'manga='], [210024], { groups: ['anime'] }),
  theme('dragao', 'Dragões', ['dragao', 'dragoes', 'dragon'], [12554]),
]);
