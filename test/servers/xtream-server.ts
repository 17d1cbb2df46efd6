/**
 * A local Xtream Codes provider for tests, benchmarks, browser tests and `npm run web`.
 *
 *   const server = await startXtreamServer();                 // small catalogue, seed 1
 *   const big = await startXtreamServer({ size: 'large' });  // tens of thousands of items
 *   const creds = server.accounts.main;                      // { host, username, password, ... }
 *   server.url / server.host                                 // "http://127.0.0.1:PORT" / "127.0.0.1:PORT"
 *   await server.close();
 *
 * Options: `seed` (catalogue and names are a pure function of it, default 1), `size`
 * ("small" default, "large", or `{ live, vod, series }` counts), `accounts` (extra accounts),
 * `now` (clock for guides and expiry dates, default Date.now), `guideHours` (XMLTV programmes per
 * channel, default 12).
 *
 * Accounts (`server.accounts`, each usable as XtreamCredentials): `main` (active), `expired`
 * (auth 1, status "Expired", exp_date in the past), `banned` (auth 0 with a `message`), `special`
 * (password with "&" and a space), plus every account given in `options.accounts`, keyed by
 * user name. Wrong credentials get `{"user_info":{"auth":0}}` from player_api.php and 401 elsewhere.
 *
 * Routes:
 *   /player_api.php           sign-in (no action): user_info (auth, status, exp_date, ...) and server_info
 *     action=get_live_categories | get_vod_categories | get_series_categories
 *     action=get_live_streams | get_vod_streams | get_series   (optional category_id)
 *     action=get_vod_info&vod_id=N        ({ info, movie_data }; every 13th movie has no `info`)
 *     action=get_series_info&series_id=N  ({ seasons, info, episodes: { "1": [...] } })
 *     action=get_short_epg&stream_id=N&limit=L  (epg_listings with Base64 title and description)
 *   /get.php?type=m3u_plus&output=hls|ts  the account playlist (extended M3U, live, movies, episodes)
 *   /xmltv.php                the XMLTV guide of every channel with an epg_channel_id
 *   /live/U/P/ID.ts|.m3u8, /movie/U/P/ID.EXT, /series/U/P/ID.EXT   stream addresses (fake media bytes)
 *
 * `server.catalog` is live data: tests may push, edit or remove rows and the next answer follows.
 * Categories include adult ones (flagged `is_adult` and by name only), an empty name, today's
 * games ("Jogos de Hoje", "Eventos do Dia | Futebol") and release categories with years.
 *
 * Misbehaviour, per path prefix or per action (last rule set wins; `times` limits a rule to the
 * next N matching requests):
 *   server.setBehaviour({ action: 'get_vod_streams' }, { kind: 'stall' });
 *   server.setBehaviour('/live/', { kind: 'cut', afterBytes: 100 }, { times: 1 });
 *   server.setBehaviour({ action: '' }, { kind: 'empty' });   // '' is the sign-in call
 *   server.setBehaviour(target, null);                       // removes the rules of that target
 * Behaviours are those of http-test-server.ts: stall, stallBody, slow, firstByteDelay, cut,
 * status (5xx...), empty (2xx with content-length 0), close.
 * Other answers: `server.setAnswer(target, { status?, headers?, body })` (or a function of the
 * request) replaces the answer, e.g. an object in place of a list or a body that is not JSON.
 * `server.requests` lists every request; `server.count(target)` counts the matching ones.
 */
import { startTestServer, type Behaviour, type TestAnswer, type TestRequest } from './http-test-server';
import { mulberry32 } from '../fuzz/random';

/** A path prefix, an action (with `categoryId` null: only the requests without a category), or an exact path. */
export type XtreamTarget = string | { action: string; categoryId?: string | null } | { path: string };

/**
 * An account as the provider keeps it. `host` holds the full base address with its scheme, whereas
 * `XtreamServer.host` is the address without it.
 */
export type XtreamTestAccount = {
  host: string;
  username: string;
  password: string;
  status: string;
  /** Unix seconds, or null for an account without expiry. */
  expDate: number | null;
  /**
   * Decides access: 0 refuses every call. `status` and `expDate` are only reported at sign-in, so
   * the expired account, with auth 1, still gets its lists and streams.
   */
  auth: 0 | 1;
  message: string;
  /**
   * Reported at sign-in as text; the server does not count connections against it.
   */
  maxConnections: number;
};

export type XtreamServerOptions = {
  seed?: number;
  size?: 'small' | 'large' | { live?: number; vod?: number; series?: number };
  accounts?: (Partial<XtreamTestAccount> & { username: string; password: string })[];
  now?: () => number;
  guideHours?: number;
};

/**
 * Values are left `unknown` so that tests can put odd types into a row. For that reason the code
 * below wraps most fields in String() before using them.
 */
type Row = Record<string, unknown>;

/**
 * The rows that the answers are built from, read again at each request. Episodes are not stored:
 * they are computed on each call, so changing a returned list has no effect on later answers.
 */
export type XtreamCatalog = {
  liveCategories: Row[];
  vodCategories: Row[];
  seriesCategories: Row[];
  live: Row[];
  vod: Row[];
  series: Row[];
  /** Episodes of a series by season number (as text), as get_series_info lists them. */
  episodes(seriesId: number): Record<string, Row[]>;
};

export type XtreamServer = {
  url: string;
  host: string;
  port: number;
  accounts: Record<string, XtreamTestAccount>;
  catalog: XtreamCatalog;
  requests: TestRequest[];
  setBehaviour(target: XtreamTarget, behaviour: Behaviour | null, options?: { times?: number }): void;
  setAnswer(
    target: XtreamTarget,
    answer: TestAnswer | ((req: TestRequest) => TestAnswer) | null,
    options?: { times?: number },
  ): void;
  count(target: XtreamTarget): number;
  close(): Promise<void>;
};

/**
 * Rows are dealt to the categories in turn, so a count below the number of categories (12 live, 12
 * movie, 8 series) would leave some empty. The small size avoids that: 40 channels give the first
 * four live categories 4 rows and the others 3.
 */
const SIZES = {
  small: { live: 40, vod: 60, series: 16 },
  large: { live: 15000, vod: 30000, series: 6000 },
};

/**
 * Each pair is a category name and its `is_adult` flag. The flag is a number here and text in the
 * movie and series tables; buildCatalog compares with the matching type when it flags the rows.
 * "XXX Hot" keeps flag 0, so only its name tells that it is adult.
 */
const LIVE_CATEGORIES: [string, string | number][] = [
  ['Abertos', 0],
  ['Esportes', 0],
  ['Notícias', 0],
  ['Infantil', 0],
  ['Jogos de Hoje', 0],
  ['Eventos do Dia | Futebol', 0],
  ['Filmes e Séries 24h', 0],
  ['Documentários', 0],
  ['Música', 0],
  ['Adultos', 1],
  ['XXX Hot', 0],
  ['', 0],
];
/**
 * The position in this table sets both the category id (101 for the first) and which movies fall
 * into it. Inserting a name in the middle therefore moves movies to other categories; "Adultos
 * +18" is adult by name only.
 */
const VOD_CATEGORIES: [string, string | number][] = [
  ['Lançamentos 2025', '0'],
  ['Lançamentos 2024', '0'],
  ['Lançamentos', '0'],
  ['Estreias 2023', '0'],
  ['Ação', '0'],
  ['Comédia', '0'],
  ['Drama', '0'],
  ['Terror', '0'],
  ['Infantil', '0'],
  ['Nacionais', '0'],
  ['Filmes Quentes', '1'],
  ['Adultos +18', '0'],
];
const SERIES_CATEGORIES: [string, string | number][] = [
  ['Séries Brasileiras', '0'],
  ['Ação e Aventura', '0'],
  ['Animes', '0'],
  ['Infantil', '0'],
  ['Novelas', '0'],
  ['Documentários', '0'],
  ['Lançamentos 2025', '0'],
  ['Séries Adultas', '1'],
];

const CHANNEL_WORDS = ['Rede', 'Canal', 'TV', 'Sport', 'News', 'Kids', 'Cine', 'Music', 'Mundo', 'Brasil'];
const CHANNEL_TAGS = ['HD', 'FHD', 'SD', '4K', 'H265', ''];
const TEAMS = ['Flamengo', 'Palmeiras', 'Corinthians', 'São Paulo', 'Grêmio', 'Internacional', 'Santos', 'Cruzeiro'];
const TITLE_WORDS = [
  'Noite', 'Cidade', 'Último', 'Segredo', 'Caminho', 'Estrela', 'Coração', 'Fúria', 'Sombra', 'Viagem',
  'Ilha', 'Código', 'Jogo', 'Sonho', 'Ação', 'Destino', 'Lenda', 'Missão', 'Mar', 'Tempestade',
];
const GENRES = ['Ação', 'Aventura', 'Comédia', 'Drama', 'Terror', 'Suspense', 'Animação', 'Romance', 'Ficção Científica'];

/** Deterministic pseudo-random numbers. */
function random(seed: number) {
  const next = mulberry32(seed);
  return {
    next,
    // Both ends are included: int(12, 22) multiplies by 11 and can give 12 up to 22.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
  };
}

/**
 * Numbers the categories upwards from `firstId`: live 1 to 12, movies 101 to 112, series 201 to
 * 208. The three ranges do not overlap, so an id belongs to one kind.
 */
function categoryRows(names: [string, string | number][], firstId: number): Row[] {
  return names.map(([name, adult], i) => ({
    category_id: String(firstId + i),
    category_name: name,
    parent_id: 0,
    is_adult: adult,
  }));
}

/**
 * Builds all rows in one pass from a single random sequence. The order of the draws is part of the
 * result: adding, removing or moving one changes the names and values of everything drawn after
 * it, for the same seed. `now` only shifts the dates and `base` only enters the picture addresses;
 * neither affects the names.
 */
function buildCatalog(seed: number, counts: { live: number; vod: number; series: number }, base: string, now: number): XtreamCatalog {
  const rnd = random(seed);
  const liveCategories = categoryRows(LIVE_CATEGORIES, 1);
  const vodCategories = categoryRows(VOD_CATEGORIES, 101);
  const seriesCategories = categoryRows(SERIES_CATEGORIES, 201);
  const nowSeconds = Math.floor(now / 1000);
  // Unix seconds as text, from 0 to just under 401 days before `now`. It draws twice per call, so
  // each use advances the sequence by two.
  const added = () => String(nowSeconds - rnd.int(0, 400) * 86400 - rnd.int(0, 86399));

  const live: Row[] = [];
  for (let i = 0; i < counts.live; i++) {
    const id = 1000 + i;
    const category = liveCategories[i % liveCategories.length]!;
    const catName = String(category.category_name);
    let name: string;
    // The two match categories name their channels like "Jogo 4: Santos x Grêmio 19:00". The
    // sample environment parses this exact form to find the teams for its football fixtures, so a
    // change here has to be made there as well.
    if (/Jogos|Eventos/.test(catName)) {
      const home = rnd.pick(TEAMS);
      // The home team is taken out first, so no team plays itself.
      const away = rnd.pick(TEAMS.filter((t) => t !== home));
      name = `Jogo ${i}: ${home} x ${away} ${String(rnd.int(12, 22)).padStart(2, '0')}:00`;
    } else {
      // The category without a name contributes "Variedades" instead. The trim removes the blank
      // left at the end when the empty tag is picked.
      name = `${rnd.pick(CHANNEL_WORDS)} ${catName || 'Variedades'} ${i} ${rnd.pick(CHANNEL_TAGS)}`.trim();
    }
    // Covers both ways of having no guide: channel 3 gets an empty text, channel 5 gets null.
    // Where both conditions hold, as for 38 (38 % 7 = 3 and 38 % 11 = 5), the empty text wins.
    // Both are falsy, which is what the guide answers test for.
    const epg = i % 7 === 3 ? '' : i % 11 === 5 ? null : `canal${id}.br`;
    live.push({
      num: i + 1,
      name,
      stream_type: 'live',
      stream_id: id,
      stream_icon: i % 9 === 4 ? '' : `${base}/logos/live-${id}.png`,
      epg_channel_id: epg,
      added: added(),
      is_adult: category.is_adult === 1 ? 1 : 0,
      category_id: category.category_id,
      category_ids: [Number(category.category_id)],
      custom_sid: '',
      tv_archive: 0,
      direct_source: '',
      tv_archive_duration: 0,
    });
  }

  const title = () => `${rnd.pick(TITLE_WORDS)} ${rnd.pick(TITLE_WORDS).toLowerCase()}`;
  const vod: Row[] = [];
  for (let i = 0; i < counts.vod; i++) {
    const id = 50000 + i;
    const category = vodCategories[i % vodCategories.length]!;
    const year = 1990 + rnd.int(0, 35);
    // Every fourth movie carries its year in brackets and the others their index. Two bracketed
    // names can coincide, so identify movies by `stream_id` and not by name.
    const name = i % 4 === 0 ? `${title()} (${year})` : `${title()} ${i}`;
    vod.push({
      num: i + 1,
      name,
      title: name,
      year: String(year),
      stream_type: 'movie',
      stream_id: id,
      stream_icon: i % 10 === 7 ? '' : `${base}/logos/vod-${id}.jpg`,
      rating: i % 6 === 0 ? '' : (rnd.int(10, 95) / 10).toFixed(1),
      rating_5based: 3.5,
      added: added(),
      is_adult: category.is_adult === '1' ? '1' : '0',
      category_id: category.category_id,
      category_ids: [Number(category.category_id)],
      container_extension: i % 5 === 2 ? 'mkv' : 'mp4',
      custom_sid: null,
      direct_source: '',
      releasedate: i % 3 === 0 ? `${year}-0${rnd.int(1, 9)}-1${rnd.int(0, 9)}` : undefined,
    });
  }

  const series: Row[] = [];
  // Season counts are kept by series id outside the rows: 9000 has one season, 9001 two, 9002
  // three, then again from one. A series row that a test pushes with a new id has no entry here,
  // so it has no episodes.
  const seasonsOf = new Map<number, number>();
  for (let i = 0; i < counts.series; i++) {
    const id = 9000 + i;
    const category = seriesCategories[i % seriesCategories.length]!;
    const year = 2000 + rnd.int(0, 25);
    const name = `${title()} ${i}`;
    seasonsOf.set(id, 1 + (i % 3));
    series.push({
      num: i + 1,
      name,
      title: name,
      year: String(year),
      stream_type: 'series',
      series_id: id,
      cover: `${base}/logos/series-${id}.jpg`,
      plot: `Uma série sobre ${name.toLowerCase()}.`,
      cast: 'Ana Souza, João Lima',
      director: 'Carla Dias',
      genre: `${rnd.pick(GENRES)} / ${rnd.pick(GENRES)}`,
      release_date: `${year}-03-1${rnd.int(0, 9)}`,
      releaseDate: `${year}-03-1${rnd.int(0, 9)}`,
      last_modified: added(),
      rating: (rnd.int(10, 95) / 10).toFixed(1),
      rating_5based: 4,
      backdrop_path: [`${base}/logos/series-${id}-backdrop.jpg`],
      youtube_trailer: '',
      episode_run_time: '45',
      category_id: category.category_id,
      category_ids: [Number(category.category_id)],
    });
  }

  // Generates the episodes from the ids alone, without random draws, so repeated calls give the
  // same ids and counts. An unknown series gives an empty object. The show's name is looked up at
  // call time, so a renamed row shows in the episode titles.
  const episodes = (seriesId: number): Record<string, Row[]> => {
    const seasons = seasonsOf.get(seriesId);
    if (!seasons) return {};
    const show = series.find((s) => s.series_id === seriesId);
    const out: Record<string, Row[]> = {};
    for (let season = 1; season <= seasons; season++) {
      const list: Row[] = [];
      // Gives 3 to 6 episodes. For series 9001, season 1: 9002 % 4 = 2, so 5 episodes; season 2:
      // 9003 % 4 = 3, so 6.
      const count = 3 + ((seriesId + season) % 4);
      for (let episode = 1; episode <= count; episode++) {
        // Series 9001, season 1, episode 2 becomes "900112". The ids stay unique because seasons
        // end at 3 and episodes at 6, one digit each; a season with ten or more episodes would run
        // into the next one's ids.
        const id = String(seriesId * 100 + season * 10 + episode);
        list.push({
          id,
          episode_num: episode,
          title: `${show?.name ?? 'Série'} - S${String(season).padStart(2, '0')}E${String(episode).padStart(2, '0')}`,
          container_extension: 'mp4',
          info: {
            movie_image: `${base}/logos/episode-${id}.jpg`,
            plot: `Episódio ${episode} da temporada ${season}.`,
            duration_secs: 2700,
            duration: '00:45:00',
            rating: 7,
          },
          custom_sid: '',
          added: String(nowSeconds - episode * 86400),
          season,
          direct_source: '',
        });
      }
      out[String(season)] = list;
    }
    return out;
  };

  return { liveCategories, vodCategories, seriesCategories, live, vod, series, episodes };
}

/**
 * Tells whether a request falls under a target, for the rules and for counting alike. A plain text
 * is a prefix of the path; `path` must be equal. An action only matches on player_api.php, and a
 * missing action reads as '', which is how { action: '' } selects the sign-in call.
 */
function matches(target: XtreamTarget, req: TestRequest): boolean {
  if (typeof target === 'string') return req.path.startsWith(target);
  if ('path' in target) return req.path === target.path;
  if (req.path !== '/player_api.php') return false;
  if ((req.query.get('action') ?? '') !== target.action) return false;
  // An absent query parameter is read as null, so `categoryId: null` matches only requests without
  // a category, while leaving it out matches with or without one.
  return target.categoryId === undefined || req.query.get('category_id') === target.categoryId;
}

/**
 * Compares the written-out form, so the kind of target and the order of its properties count:
 * '/live/' and { path: '/live/' } are different targets. Remove a rule with a target written as it
 * was when set.
 */
function sameTarget(a: XtreamTarget, b: XtreamTarget): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

const json = (value: unknown): TestAnswer => ({
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Replaces all five characters in one pass, so the ampersand of an entity just written is not
 * escaped again.
 */
function xmlEscape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot', "'": 'apos' }[c]};`);
}

/**
 * XMLTV time in UTC with its offset: 0 ms becomes "19700101000000 +0000". Months count from 0 in
 * JavaScript, hence the + 1.
 */
function xmltvTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())} +0000`;
}

/**
 * UTC time without fractions: 0 ms becomes "1970-01-01 00:00:00".
 */
function sqlTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

// 188-byte MPEG-TS null packets: enough for a player to open the address.
const TS_BYTES = (() => {
  const packet = Buffer.alloc(188, 0xff);
  packet[0] = 0x47;
  packet[1] = 0x1f;
  packet[2] = 0xff;
  packet[3] = 0x10;
  // 64 packets of 188 bytes make 12,032 bytes, built once and shared by all stream and segment
  // answers.
  return Buffer.concat(Array.from({ length: 64 }, () => packet));
})();

/**
 * Starts listening first and fills in the state afterwards, because the port, and with it the base
 * address that accounts and catalogue contain, is known only once the server runs. The handler
 * reads the state at request time. Callers get the address when this function returns, by which
 * time accounts and catalogue are in place.
 */
export async function startXtreamServer(options: XtreamServerOptions = {}): Promise<XtreamServer> {
  const seed = options.seed ?? 1;
  const now = options.now ?? (() => Date.now());
  const guideHours = options.guideHours ?? 12;
  const size = options.size ?? 'small';
  // Counts left out come from the small size: { vod: 20000 } gives 40 channels, 20,000 movies and
  // 16 series.
  const counts = typeof size === 'string' ? SIZES[size] : { ...SIZES.small, ...size };

  // Each rule holds either a behaviour or an answer, never both. They share one list but are
  // looked up separately, so a single request can use up one of each.
  type Rule = { target: XtreamTarget; remaining: number; behaviour?: Behaviour; answer?: TestAnswer | ((req: TestRequest) => TestAnswer) };
  const rules: Rule[] = [];
  const state: { base: string; catalog: XtreamCatalog | null; accounts: Record<string, XtreamTestAccount> } = {
    base: '',
    catalog: null,
    accounts: {},
  };

  // Searches from the newest rule to the oldest and uses up one turn of the rule it finds. A spent
  // rule is removed but still applies to this request. Rules without a limit hold Infinity, which
  // stays Infinity when lowered. Call it once per request and kind, since looking is what counts
  // the turn down.
  const findRule = (req: TestRequest, kind: 'behaviour' | 'answer'): Rule | undefined => {
    for (let i = rules.length - 1; i >= 0; i--) {
      const rule = rules[i]!;
      if (rule[kind] === undefined || !matches(rule.target, req)) continue;
      rule.remaining -= 1;
      if (rule.remaining <= 0) rules.splice(i, 1);
      return rule;
    }
    return undefined;
  };

  // Finds an account by both credentials. A blocked account is returned as well, so callers have
  // to check `auth` themselves; undefined means that a credential was absent or wrong.
  const accountOf = (username: string | null, password: string | null) => {
    if (username == null || password == null) return undefined;
    return Object.values(state.accounts).find((a) => a.username === username && a.password === password);
  };

  // Puts a request together from two independent parts: what is answered (a set answer, or else
  // the normal route) and how it is delivered. A set answer skips the route altogether, including
  // its credential check.
  const handler = (req: TestRequest): TestAnswer => {
    const behaviour = findRule(req, 'behaviour')?.behaviour;
    const override = findRule(req, 'answer')?.answer;
    const answer = override ? (typeof override === 'function' ? override(req) : override) : route(req);
    return behaviour ? { ...answer, behaviour } : answer;
  };

  // Chooses the answer by path. Wrong credentials give a 200 with auth 0 on player_api.php, since
  // clients read the refusal from the body there, and 401 on the other account addresses.
  const route = (req: TestRequest): TestAnswer => {
    const catalog = state.catalog!;
    const q = req.query;
    if (req.path === '/player_api.php') {
      const account = accountOf(q.get('username'), q.get('password'));
      if (!account) return json({ user_info: { auth: 0 } });
      const action = q.get('action') ?? '';
      // Sign-in comes before the auth check so that a blocked account can receive its status and
      // message. With any other action it gets the bare refusal of the next line.
      if (action === '') return json(signIn(account));
      if (account.auth !== 1) return json({ user_info: { auth: 0 } });
      return json(api(catalog, action, q));
    }
    if (req.path === '/get.php') {
      if (!accountOf(q.get('username'), q.get('password'))?.auth) return { status: 401, body: '' };
      return playlist(catalog, q);
    }
    if (req.path === '/xmltv.php') {
      if (!accountOf(q.get('username'), q.get('password'))?.auth) return { status: 401, body: '' };
      return guide(catalog);
    }
    const stream = /^\/(live|movie|series)\/([^/]+)\/([^/]+)\/(\d+)\.(\w+)$/.exec(req.path);
    if (stream) return media(catalog, stream);
    // These are the addresses that media() writes into its HLS playlists. The same bytes answer
    // every stream id and segment number.
    const segment = /^\/hls\/(\d+)\/(\d+)\.ts$/.exec(req.path);
    if (segment) return { headers: { 'content-type': 'video/mp2t' }, body: TS_BYTES };
    // Any picture address of the catalogue gets this one image, whatever its name or extension.
    if (req.path.startsWith('/logos/')) return { headers: { 'content-type': 'image/png' }, body: PNG_PIXEL };
    return { status: 404, body: 'not found' };
  };

  // Most figures are sent as text, while `auth` and `timestamp_now` are numbers; keep these types,
  // as clients are tested against them. A null `expDate` stays null and does not become the text
  // "null".
  const signIn = (account: XtreamTestAccount) => {
    const t = now();
    if (account.auth !== 1) return { user_info: { auth: 0, status: account.status, message: account.message } };
    const url = new URL(state.base);
    return {
      user_info: {
        username: account.username,
        password: account.password,
        message: account.message,
        auth: 1,
        status: account.status,
        exp_date: account.expDate === null ? null : String(account.expDate),
        is_trial: '0',
        active_cons: '0',
        created_at: String(Math.floor(t / 1000) - 365 * 86400),
        max_connections: String(account.maxConnections),
        allowed_output_formats: ['m3u8', 'ts'],
      },
      server_info: {
        url: url.hostname,
        port: url.port,
        https_port: '',
        server_protocol: 'http',
        rtmp_port: '',
        timezone: 'America/Sao_Paulo',
        timestamp_now: Math.floor(t / 1000),
        time_now: sqlTime(t),
      },
    };
  };

  const byCategory = (rows: Row[], q: URLSearchParams) => {
    const id = q.get('category_id');
    // Without a category, or with an empty one, the catalogue's own array is returned and not a
    // copy, so do not change the result. Ids are compared as text, so a row with a numeric
    // `category_id` matches too.
    return id ? rows.filter((r) => String(r.category_id) === id) : rows;
  };

  const api = (catalog: XtreamCatalog, action: string, q: URLSearchParams): unknown => {
    switch (action) {
      case 'get_live_categories':
        return catalog.liveCategories;
      case 'get_vod_categories':
        return catalog.vodCategories;
      case 'get_series_categories':
        return catalog.seriesCategories;
      case 'get_live_streams':
        return byCategory(catalog.live, q);
      case 'get_vod_streams':
        return byCategory(catalog.vod, q);
      case 'get_series':
        return byCategory(catalog.series, q);
      case 'get_vod_info':
        return vodInfo(catalog, Number(q.get('vod_id')));
      case 'get_series_info':
        return seriesInfo(catalog, Number(q.get('series_id')));
      case 'get_short_epg':
        // A missing, zero or non-numeric limit falls back to 4; a negative one gives no listings,
        // because the loop in shortEpg never runs.
        return shortEpg(catalog, Number(q.get('stream_id')), Number(q.get('limit') ?? 4) || 4);
      default:
        return [];
    }
  };

  // Builds the details from the row and its id, without random draws, so they are the same at
  // every request. An unknown id gives empty lists where a known one has objects.
  const vodInfo = (catalog: XtreamCatalog, id: number) => {
    const row = catalog.vod.find((r) => r.stream_id === id);
    if (!row) return { info: [], movie_data: [] };
    const movieData = {
      stream_id: row.stream_id,
      name: row.name,
      added: row.added,
      category_id: row.category_id,
      category_ids: row.category_ids,
      container_extension: row.container_extension,
      custom_sid: '',
      direct_source: '',
    };
    // Movies 50000, 50013, 50026 and so on answer without `info`, so clients meet an incomplete
    // reply.
    if ((id - 50000) % 13 === 0) return { movie_data: movieData };
    // Between 3600 and 8999 seconds, so 01:00:00 to 02:29:59. Movie 50001: 50001 % 90 = 51 minutes
    // and 50001 % 60 = 21 seconds make 6681 seconds, shown as "01:51:21".
    const secs = 3600 + (id % 90) * 60 + (id % 60);
    const hh = String(Math.floor(secs / 3600)).padStart(2, '0');
    const mm = String(Math.floor((secs % 3600) / 60)).padStart(2, '0');
    const ss = String(secs % 60).padStart(2, '0');
    const year = String(row.year ?? '2020');
    return {
      info: {
        tmdb_id: String(id),
        name: row.name,
        o_name: row.name,
        cover_big: row.stream_icon,
        movie_image: row.stream_icon,
        releasedate: `${year}-05-10`,
        youtube_trailer: '',
        director: 'Carla Dias',
        actors: 'Ana Souza, João Lima',
        cast: 'Ana Souza, João Lima',
        description: `Sinopse de ${String(row.name)}.`,
        plot: `Sinopse de ${String(row.name)}.`,
        age: '',
        country: 'Brasil',
        genre: GENRES[id % GENRES.length] + ' / ' + GENRES[(id + 3) % GENRES.length],
        backdrop_path: [`${state.base}/logos/vod-${id}-backdrop.jpg`],
        duration_secs: secs,
        duration: `${hh}:${mm}:${ss}`,
        bitrate: 2500,
        rating: row.rating || '6.5',
      },
      movie_data: movieData,
    };
  };

  // Derives the season list from the episodes themselves, so season numbers and episode counts
  // agree with the `episodes` part of the same answer.
  const seriesInfo = (catalog: XtreamCatalog, id: number) => {
    const row = catalog.series.find((r) => r.series_id === id);
    if (!row) return { seasons: [], info: [], episodes: [] };
    const episodes = catalog.episodes(id);
    const seasons = Object.keys(episodes).map((season) => ({
      air_date: `${String(row.year)}-03-10`,
      episode_count: episodes[season]!.length,
      id: id * 10 + Number(season),
      name: `Temporada ${season}`,
      overview: '',
      season_number: Number(season),
      cover: row.cover,
      cover_big: row.cover,
    }));
    // A copy, because the row belongs to the live catalogue: deleting `series_id` from the row
    // itself would make the series impossible to find at the next request.
    const info = { ...row };
    delete info.num;
    delete info.stream_type;
    delete info.series_id;
    return { seasons, info, episodes };
  };

  // Hourly programmes for one channel, with text in Base64. An unknown channel and one without a
  // guide id both get an empty list. Listing ids leave room for 100 programmes per channel before
  // they reach those of the next stream id.
  const shortEpg = (catalog: XtreamCatalog, streamId: number, limit: number) => {
    const row = catalog.live.find((r) => r.stream_id === streamId);
    if (!row || !row.epg_channel_id) return { epg_listings: [] };
    const hour = 3600_000;
    // Starts one full hour before the current one. At 14:25 UTC the first programme runs from
    // 13:00 to 14:00 and the second, from 14:00, is on air.
    const first = Math.floor(now() / hour) * hour - hour;
    const listings = [];
    for (let i = 0; i < limit; i++) {
      const start = first + i * hour;
      listings.push({
        id: String(streamId * 100 + i),
        epg_id: String(streamId),
        title: b64(`${String(row.name)} — Programa ${i + 1}`),
        lang: 'pt',
        start: sqlTime(start),
        end: sqlTime(start + hour),
        description: b64(`Descrição do programa ${i + 1} às ${new Date(start).getUTCHours()}h.`),
        channel_id: row.epg_channel_id,
        start_timestamp: String(start / 1000),
        stop_timestamp: String((start + hour) / 1000),
      });
    }
    return { epg_listings: listings };
  };

  const categoryName = (rows: Row[], id: unknown) =>
    String(rows.find((c) => String(c.category_id) === String(id))?.category_name ?? '');

  // Writes the account's whole list as text: channels, then movies, then one entry per episode.
  // The route has already matched both credentials, so neither can be null here.
  const playlist = (catalog: XtreamCatalog, q: URLSearchParams): TestAnswer => {
    const u = q.get('username')!;
    const p = q.get('password')!;
    // Only "hls" gives .m3u8 addresses; any other output, or none, gives .ts. Movies and episodes
    // keep their own extension.
    const liveExt = q.get('output') === 'hls' ? 'm3u8' : 'ts';
    const auth = `username=${encodeURIComponent(u)}&password=${encodeURIComponent(p)}`;
    const lines = [`#EXTM3U x-tvg-url="${state.base}/xmltv.php?${auth}"`];
    const entry = (tvgId: string, name: string, logo: string, group: string, address: string) => {
      lines.push(`#EXTINF:-1 tvg-id="${tvgId}" tvg-name="${name}" tvg-logo="${logo}" group-title="${group}",${name}`);
      lines.push(address);
    };
    for (const row of catalog.live)
      entry(String(row.epg_channel_id ?? ''), String(row.name), String(row.stream_icon ?? ''), categoryName(catalog.liveCategories, row.category_id),
        `${state.base}/live/${u}/${p}/${String(row.stream_id)}.${liveExt}`);
    for (const row of catalog.vod)
      entry('', String(row.name), String(row.stream_icon ?? ''), categoryName(catalog.vodCategories, row.category_id),
        `${state.base}/movie/${u}/${p}/${String(row.stream_id)}.${String(row.container_extension ?? 'mp4')}`);
    for (const row of catalog.series) {
      const group = categoryName(catalog.seriesCategories, row.category_id);
      for (const [season, list] of Object.entries(catalog.episodes(Number(row.series_id))))
        for (const ep of list)
          entry('', `${String(row.name)} S${season.padStart(2, '0')} E${String(ep.episode_num).padStart(2, '0')}`, String(row.cover ?? ''), group,
            `${state.base}/series/${u}/${p}/${String(ep.id)}.${String(ep.container_extension)}`);
    }
    return { headers: { 'content-type': 'audio/x-mpegurl; charset=utf-8' }, body: lines.join('\n') + '\n' };
  };

  // Lists all channels first and the programmes after them, as XMLTV expects. Both loops use the
  // same filtered rows, so no programme refers to a channel that was not declared.
  const guide = (catalog: XtreamCatalog): TestAnswer => {
    const parts = ['<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n<tv generator-info-name="xtream-test">\n'];
    const channels = catalog.live.filter((r) => r.epg_channel_id);
    for (const row of channels)
      parts.push(`<channel id="${xmlEscape(String(row.epg_channel_id))}"><display-name>${xmlEscape(String(row.name))}</display-name></channel>\n`);
    const hour = 3600_000;
    // Starts two full hours before the current one, an hour earlier than shortEpg. With the
    // default 12 hours the guide holds two past programmes, the one on air and nine to come; the
    // one on air is therefore number 3 here and number 2 in the short guide.
    const first = Math.floor(now() / hour) * hour - 2 * hour;
    for (const row of channels) {
      const id = xmlEscape(String(row.epg_channel_id));
      for (let i = 0; i < guideHours; i++) {
        const start = first + i * hour;
        parts.push(
          `<programme start="${xmltvTime(start)}" stop="${xmltvTime(start + hour)}" channel="${id}">` +
            `<title lang="pt">${xmlEscape(`${String(row.name)} — Programa ${i + 1}`)}</title>` +
            `<desc lang="pt">Descrição &amp; detalhes ${i + 1}</desc></programme>\n`,
        );
      }
    }
    parts.push('</tv>\n');
    return { headers: { 'content-type': 'application/xml; charset=utf-8' }, body: parts.join('') };
  };

  // Answers a stream address in three steps: credentials (401), whether the id exists in the
  // catalogue for that kind (404), then the bytes. The extension only selects the form of the
  // answer and is not compared with the row's `container_extension`.
  const media = (catalog: XtreamCatalog, m: RegExpExecArray): TestAnswer => {
    const [, kind, user, pass, id, ext] = m;
    // The account is part of the path, so it is percent-decoded before the comparison: "a%26b%20c"
    // stands for the password "a&b c".
    if (!accountOf(decodeURIComponent(user!), decodeURIComponent(pass!))?.auth) return { status: 401, body: '' };
    const n = Number(id);
    // Channel and movie ids are numbers in the rows and episode ids are text, hence `n` in two
    // branches and `id` in the third. The episode search generates the lists of one series after
    // another until the id turns up, so it takes longer with a large catalogue.
    const known =
      kind === 'live'
        ? catalog.live.some((r) => r.stream_id === n)
        : kind === 'movie'
          ? catalog.vod.some((r) => r.stream_id === n)
          : catalog.series.some((r) => Object.values(catalog.episodes(Number(r.series_id))).some((l) => l.some((e) => e.id === id)));
    if (!known) return { status: 404, body: '' };
    if (ext === 'm3u8') {
      // Three segments of ten seconds. The playlist carries no end tag, so a player treats it as a
      // live one and may ask for it again.
      const segments = [0, 1, 2].map((i) => `#EXTINF:10.0,\n${state.base}/hls/${n}/${i}.ts`).join('\n');
      return {
        headers: { 'content-type': 'application/vnd.apple.mpegurl' },
        body: `#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:10\n#EXT-X-MEDIA-SEQUENCE:0\n${segments}\n`,
      };
    }
    return { headers: { 'content-type': ext === 'ts' ? 'video/mp2t' : 'video/mp4' }, body: TS_BYTES };
  };

  const server = await startTestServer(handler);
  state.base = server.url;
  const host = server.url.replace(/^http:\/\//, '');
  const t = Math.floor(now() / 1000);
  // Fills in an active account that lasts 180 more days. The given fields are spread last, so they
  // win over the defaults.
  const account = (a: Partial<XtreamTestAccount> & { username: string; password: string }): XtreamTestAccount => ({
    host: server.url,
    status: 'Active',
    expDate: t + 180 * 86400,
    auth: 1,
    message: 'Bem-vindo',
    maxConnections: 1,
    ...a,
  });
  // User names carry the seed: seed 2 gives "user2" with "pass2". Take credentials from here
  // instead of writing them out in tests that set a seed.
  state.accounts = {
    main: account({ username: `user${seed}`, password: `pass${seed}` }),
    expired: account({ username: `expired${seed}`, password: 'old', status: 'Expired', expDate: t - 10 * 86400 }),
    banned: account({ username: `banned${seed}`, password: 'nope', status: 'Banned', auth: 0, message: 'Conta bloqueada pelo provedor' }),
    special: account({ username: `special${seed}`, password: 'a&b c' }),
  };
  // Extra accounts share the record with the built-in ones, so a user name such as "main" would
  // take the place of that entry.
  for (const extra of options.accounts ?? []) state.accounts[extra.username] = account(extra);
  state.catalog = buildCatalog(seed, counts, server.url, now());

  // Accounts, catalogue and request log are handed out as the very objects the server works with,
  // so an edited account is in force at the next request.
  return {
    url: server.url,
    host,
    port: server.port,
    accounts: state.accounts,
    catalog: state.catalog,
    requests: server.requests,
    // Adds a rule on top of the earlier ones without replacing them. After an unlimited stall and
    // then a 503 with `times: 1` on the same target, the next request gets the 503 and later ones
    // stall again.
    setBehaviour(target, behaviour, opts) {
      if (!behaviour) {
        // Runs backwards so that removing an entry does not shift those still to be visited.
        // Answers set for the same target stay in place.
        for (let i = rules.length - 1; i >= 0; i--)
          if (rules[i]!.behaviour && sameTarget(rules[i]!.target, target)) rules.splice(i, 1);
        return;
      }
      rules.push({ target, behaviour, remaining: opts?.times ?? Infinity });
    },
    // Works like setBehaviour, but for the content: null removes only the answers of that target.
    // A function is called anew for each matching request and can vary its result.
    setAnswer(target, answer, opts) {
      if (!answer) {
        for (let i = rules.length - 1; i >= 0; i--)
          if (rules[i]!.answer && sameTarget(rules[i]!.target, target)) rules.splice(i, 1);
        return;
      }
      rules.push({ target, answer, remaining: opts?.times ?? Infinity });
    },
    // Goes through the whole log at each call, with the same matching as the rules, so a target
    // counts exactly the requests that a rule on it would cover.
    count(target) {
      return server.requests.filter((r) => matches(target, r)).length;
    },
    close: () => server.close(),
  };
}

/**
 * Declared after the function that uses it, which works because the route reads it only when a
 * request arrives, long after the module has loaded.
 */
const PNG_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
