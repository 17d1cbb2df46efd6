/**
 * Partner endpoints for the local backend (test/servers/backend-server.ts), mounted through its
 * extra-routes hook:
 *
 *   const partners = createPartnerRoutes();
 *   partners.addPartner('ABC', { origins: [xtream.url], name: 'Lista Parceira', whitelabel: {...} });
 *   const backend = await startBackendServer({ extraRoutes: partners.routes });
 *   // or partners.mount(backend) on a running one
 *
 * Routes (each needs the bearer token of a registered installation, else 401 installation_token_invalid):
 *   POST /api/v1/partner-login            { code, username, password, device_check, provider_watch }
 *       unknown code -> 404 partner_not_found; a partner with `origins` -> { status: "verify", origins };
 *       a partner with `xtream` -> { status: "active", playlist, whitelabel } at once
 *   POST /api/v1/partner-login/confirm    { code, username, password, origin, expires_at, provider_watch }
 *       the origin must be one of the partner's -> { status: "active", playlist (xtream at that origin), whitelabel }
 *   GET  /api/v1/partner-session          { state, watch } of `partners.session`
 *   POST /api/v1/partner-session/release  { ok: true }
 *
 * Controls: `partners.session = { state, watch }`; `partners.loginAnswer = {...}` replaces the
 * login answer once set; `partners.confirmAnswer` likewise; faults through `backend.fail(...)`.
 */
import type { BackendRoute, BackendServer } from './backend-server';

export type TestPartner = {
  /** Candidate server origins for the on-device check (answer "verify"). */
  origins?: string[];
  /** Credentials handed out at once (answer "active" without a check). */
  xtream?: { host: string; username: string; password: string };
  name?: string;
  whitelabel?: unknown;
};

export type PartnerRoutes = {
  routes: BackendRoute[];
  partners: Map<string, TestPartner>;
  session: { state: string; watch?: boolean };
  loginAnswer: unknown;
  confirmAnswer: unknown;
  addPartner(code: string, partner: TestPartner): void;
  mount(backend: BackendServer): void;
};

export function createPartnerRoutes(): PartnerRoutes {
  const self: PartnerRoutes = {
    routes: [],
    partners: new Map(),
    session: { state: 'active', watch: true },
    loginAnswer: undefined,
    confirmAnswer: undefined,
    addPartner(code, partner) {
      self.partners.set(code.toUpperCase(), partner);
    },
    mount(backend) {
      for (const route of self.routes) backend.addRoute(route.method, route.path, route.handler);
    },
  };

  const withWhitelabel = (partner: TestPartner, body: Record<string, unknown>) =>
    partner.whitelabel === undefined ? body : { ...body, whitelabel: partner.whitelabel };

  self.routes = [
    {
      method: 'POST',
      path: '/api/v1/partner-login',
      handler: (req, ctx) => {
        if (!ctx.installation) return ctx.error(401, 'installation_token_invalid', 'Invalid installation token');
        if (self.loginAnswer !== undefined) return ctx.json(200, self.loginAnswer);
        const body = (req.json ?? {}) as Record<string, string>;
        const partner = self.partners.get(String(body.code ?? ''));
        if (!partner) return ctx.error(404, 'partner_not_found', 'Código de parceiro inválido.');
        if (partner.origins) return ctx.json(200, { status: 'verify', origins: partner.origins });
        return ctx.json(
          200,
          withWhitelabel(partner, {
            status: 'active',
            playlist: { type: 'xtream', name: partner.name ?? 'Partner', xtream: partner.xtream },
          }),
        );
      },
    },
    {
      method: 'POST',
      path: '/api/v1/partner-login/confirm',
      handler: (req, ctx) => {
        if (!ctx.installation) return ctx.error(401, 'installation_token_invalid', 'Invalid installation token');
        if (self.confirmAnswer !== undefined) return ctx.json(200, self.confirmAnswer);
        const body = (req.json ?? {}) as Record<string, string>;
        const partner = self.partners.get(String(body.code ?? ''));
        if (!partner?.origins?.includes(body.origin)) return ctx.error(422, 'invalid_origin', 'Invalid origin');
        return ctx.json(
          200,
          withWhitelabel(partner, {
            status: 'active',
            playlist: {
              type: 'xtream',
              name: partner.name ?? 'Partner',
              xtream: { host: body.origin, username: body.username, password: body.password },
            },
          }),
        );
      },
    },
    {
      method: 'GET',
      path: '/api/v1/partner-session',
      handler: (_req, ctx) => {
        if (!ctx.installation) return ctx.error(401, 'installation_token_invalid', 'Invalid installation token');
        return ctx.json(200, self.session);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/partner-session/release',
      handler: (_req, ctx) => {
        if (!ctx.installation) return ctx.error(401, 'installation_token_invalid', 'Invalid installation token');
        return ctx.json(200, { ok: true });
      },
    },
  ];
  return self;
}
