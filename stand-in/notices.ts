import type { RequestContext, Router } from './router';

const SITE_ID = '2341';
/** The cookie by which a browser picks the answers a walk set for it. */
export const NOTICE_SCOPE_COOKIE = 'stand-in-scope';

interface ScopeAnswers {
  /** The operator's notice, or none. */
  notice: Record<string, unknown> | null;
  maintenanceWindows: unknown[];
}

const NO_ANSWERS: ScopeAnswers = { notice: null, maintenanceWindows: [] };

function scopeOf(ctx: RequestContext): string | undefined {
  const cookies = String(ctx.headers.cookie ?? '').split(';');
  for (const cookie of cookies) {
    const [name, ...value] = cookie.trim().split('=');
    if (name === NOTICE_SCOPE_COOKIE) return decodeURIComponent(value.join('='));
  }
  return undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The operator's notice and the site's maintenance windows: none, unless a walk set answers for
 * its browsers. Lever: `POST /__stand-in/notices` {scope, notice?, maintenanceWindows?} sets what
 * requests carrying the cookie `stand-in-scope=<scope>` are answered; walks run in parallel, so
 * each uses its own scope and the others keep the empty answers. Neither call needs a token.
 */
export function addNotices(router: Router): void {
  const scopes = new Map<string, ScopeAnswers>();
  const answersFor = (ctx: RequestContext) => scopes.get(scopeOf(ctx) ?? '') ?? NO_ANSWERS;

  router
    .post('/__stand-in/notices', (ctx) => {
      const {
        scope,
        notice = null,
        maintenanceWindows = [],
      } = (ctx.body ?? {}) as Record<string, unknown>;
      if (typeof scope !== 'string' || scope.trim() === '') {
        return { status: 400, body: { message: 'scope wanted: a text' } };
      }
      if (notice !== null && !isRecord(notice)) {
        return { status: 400, body: { message: 'notice, when given, is a record or null' } };
      }
      if (!Array.isArray(maintenanceWindows)) {
        return { status: 400, body: { message: 'maintenanceWindows, when given, is a list' } };
      }
      scopes.set(scope, { notice, maintenanceWindows });
      return { body: {} };
    })
    // Admin and maintenance paths carry neither app id nor language.
    .post('/zelt/admin/api/v1/site-notifications/search', (ctx) => {
      if (ctx.query.get('siteId') !== SITE_ID) {
        return { status: 404, body: { message: 'Unbekannte Seite.' } };
      }
      const { notice } = answersFor(ctx);
      return { body: notice ? { message: notice } : {} };
    })
    .get('/zelt/maintenance/api/maintenanceInfo/:siteId', (ctx) =>
      ctx.params['siteId'] === SITE_ID
        ? { body: { maintenanceWindows: answersFor(ctx).maintenanceWindows } }
        : { status: 404, body: { message: 'Unbekannte Seite.' } },
    );
}
