/**
 * Content endpoints for the local backend (test/servers/backend-server.ts), mounted through its
 * extra-routes hook:
 *
 *   const content = createContentRoutes();
 *   const backend = await startBackendServer({ extraRoutes: content.routes });
 *   // or content.mount(backend) on a running one
 *
 * Routes:
 *   GET  /api/v1/demo-catalog                   { playlist: content.demoPlaylist } (bearer optional)
 *   GET  /api/v1/media-samples                  { lists: content.mediaSamples }
 *   GET  /api/v1/metadata/credits               { cast: content.credits }
 *   GET  /api/v1/metadata/people/{id}           { person: content.people[id] } (id decoded), else 404
 *   GET  /api/v1/metadata/trending?type=        { items: content.trending[type] ?? [] }
 *   GET  /api/v1/metadata/discover              { items: content.discovered }
 *   GET  /api/v1/subtitles                      { items: content.subtitles }
 *   POST /api/v1/subtitles/download             { content: content.subtitleTexts[id] }, else 404;
 *                                               429 daily_limit while content.subtitleLimitReached
 *   GET  /api/v1/sports/fixtures?date=          { games: content.fixtures[date] ?? [], stale: content.stale }
 *   GET  /api/v1/sports/fixtures/{id}/statistics?date=
 *                                               { statistics: content.statistics[id] }, else 404
 * Every route but the first two needs the bearer token of a registered installation, else
 * 401 installation_token_invalid. Each answer body can be replaced whole with
 * `content.override(method, path, body)` (for malformed answers); faults through `backend.fail(...)`.
 */
import type { BackendContext, BackendRequest, BackendRoute, BackendServer } from './backend-server';
import type { TestAnswer } from './http-test-server';

export type ContentRoutes = {
  routes: BackendRoute[];
  demoPlaylist: string;
  mediaSamples: unknown[];
  credits: unknown[];
  people: Record<string, unknown>;
  trending: Record<string, unknown[]>;
  discovered: unknown[];
  subtitles: unknown[];
  subtitleTexts: Record<string, string>;
  subtitleLimitReached: boolean;
  fixtures: Record<string, unknown[]>;
  stale: boolean;
  statistics: Record<string, unknown[]>;
  /** Answers `body` (200) on that route instead of the built answer; null removes the override. */
  override(method: string, path: string, body: unknown | null): void;
  mount(backend: BackendServer): void;
};

const DEMO_HOST = 'https://demo.vorlan.invalid';

/** A small catalogue in the backend's form: Portuguese names, v1 and v2 media paths. */
export const DEMO_CATALOG_M3U = [
  '#EXTM3U',
  `#EXTINF:-1 tvg-id="bbb" tvg-logo="${DEMO_HOST}/img/bbb.jpg" group-title="Natureza",Canal Demo`,
  `${DEMO_HOST}/media/demo/v1/big-buck-bunny/index.m3u8`,
  `#EXTINF:-1 tvg-logo="${DEMO_HOST}/img/formas.jpg" group-title="Relaxar",Canais Formas`,
  `${DEMO_HOST}/media/demo/v1/glass-half/index.m3u8`,
  `#EXTINF:-1 tvg-logo="${DEMO_HOST}/img/sintel.jpg" group-title="Filmes | Aventura",Sintel`,
  `${DEMO_HOST}/media/demo/v1/sintel/index.m3u8`,
  `#EXTINF:-1 group-title="Filmes | Ficção científica",Tears of Steel`,
  `${DEMO_HOST}/media/demo/v2/tears-of-steel/master.m3u8`,
  `#EXTINF:-1 group-title="Filmes | Outros",Filme Demo`,
  `${DEMO_HOST}/media/demo/v2/elephants-dream/master.m3u8`,
  `#EXTINF:-1 group-title="Series | Animação",Caminandes 2`,
  `${DEMO_HOST}/media/demo/v2/caminandes-2/master.m3u8`,
  '',
].join('\n');

export const MEDIA_SAMPLE_LISTS = [
  {
    id: 'radio',
    name: 'Rádio',
    items: [
      { id: 'r1', title: 'Jazz', media: `${DEMO_HOST}/samples/jazz.mp3`, kind: 'audio', poster: `${DEMO_HOST}/img/jazz.jpg` },
      { id: 'r2', title: '', media: `${DEMO_HOST}/samples/news.aac` },
    ],
  },
  {
    id: 'films',
    name: '',
    items: [{ id: 'f1', title: 'Sintel', media: `${DEMO_HOST}/media/demo/v1/sintel/index.m3u8`, kind: 'video' }],
  },
];

function needsInstallation(ctx: BackendContext): TestAnswer | null {
  return ctx.installation ? null : ctx.error(401, 'installation_token_invalid', 'Invalid installation token');
}

export function createContentRoutes(): ContentRoutes {
  const overrides = new Map<string, unknown>();
  const self: ContentRoutes = {
    routes: [],
    demoPlaylist: DEMO_CATALOG_M3U,
    mediaSamples: JSON.parse(JSON.stringify(MEDIA_SAMPLE_LISTS)),
    credits: [],
    people: {},
    trending: {},
    discovered: [],
    subtitles: [],
    subtitleTexts: {},
    subtitleLimitReached: false,
    fixtures: {},
    stale: false,
    statistics: {},
    override(method, path, body) {
      const key = `${method.toUpperCase()} ${path}`;
      if (body === null) overrides.delete(key);
      else overrides.set(key, body);
    },
    mount(backend) {
      for (const route of self.routes) backend.addRoute(route.method, route.path, route.handler);
    },
  };

  const route = (
    method: string,
    path: string | RegExp,
    signed: boolean,
    answer: (req: BackendRequest, ctx: BackendContext) => TestAnswer,
  ): BackendRoute => ({
    method,
    path,
    handler: (req, ctx) => {
      if (signed) {
        const refused = needsInstallation(ctx);
        if (refused) return refused;
      }
      const key = `${req.method.toUpperCase()} ${req.path}`;
      if (overrides.has(key)) return ctx.json(200, overrides.get(key));
      return answer(req, ctx);
    },
  });

  self.routes = [
    route('GET', '/api/v1/demo-catalog', false, (_req, ctx) => ctx.json(200, { playlist: self.demoPlaylist })),
    route('GET', '/api/v1/media-samples', false, (_req, ctx) => ctx.json(200, { lists: self.mediaSamples })),
    route('GET', '/api/v1/metadata/credits', true, (_req, ctx) => ctx.json(200, { cast: self.credits })),
    route('GET', /^\/api\/v1\/metadata\/people\/[^/]+$/, true, (req, ctx) => {
      const id = decodeURIComponent(req.path.slice('/api/v1/metadata/people/'.length));
      const person = Object.prototype.hasOwnProperty.call(self.people, id) ? self.people[id] : undefined;
      return person === undefined ? ctx.error(404, 'not_found', 'Person not found') : ctx.json(200, { person });
    }),
    route('GET', '/api/v1/metadata/trending', true, (req, ctx) =>
      ctx.json(200, { items: self.trending[req.query.get('type') ?? ''] ?? [] }),
    ),
    route('GET', '/api/v1/metadata/discover', true, (_req, ctx) => ctx.json(200, { items: self.discovered })),
    route('GET', '/api/v1/subtitles', true, (_req, ctx) => ctx.json(200, { items: self.subtitles })),
    route('POST', '/api/v1/subtitles/download', true, (req, ctx) => {
      if (self.subtitleLimitReached) return ctx.error(429, 'daily_limit', 'Daily download limit reached');
      const id = String((req.json as { id?: unknown } | null)?.id ?? '');
      const text = Object.prototype.hasOwnProperty.call(self.subtitleTexts, id) ? self.subtitleTexts[id] : undefined;
      return text === undefined ? ctx.error(404, 'not_found', 'Subtitle not found') : ctx.json(200, { content: text });
    }),
    route('GET', '/api/v1/sports/fixtures', true, (req, ctx) =>
      ctx.json(200, { games: self.fixtures[req.query.get('date') ?? ''] ?? [], stale: self.stale }),
    ),
    route('GET', /^\/api\/v1\/sports\/fixtures\/[^/]+\/statistics$/, true, (req, ctx) => {
      const id = decodeURIComponent(req.path.split('/')[5]);
      const rows = Object.prototype.hasOwnProperty.call(self.statistics, id) ? self.statistics[id] : undefined;
      return rows === undefined ? ctx.error(404, 'not_found', 'No statistics') : ctx.json(200, { statistics: rows });
    }),
  ];
  return self;
}
