import { fixture } from './fixtures';
import type { Answer, RequestContext, Router } from './router';

const SITE_API = '/proxy';

/** The site API refuses calls without its key, as the real one does. */
function withApiKey(answer: (ctx: RequestContext) => Answer) {
  return (ctx: RequestContext): Answer =>
    ctx.headers['apikey'] ? answer(ctx) : { status: 401, body: { message: 'ApiKey missing' } };
}

function language(ctx: RequestContext): string {
  const header = ctx.headers['accept-language'];
  return (Array.isArray(header) ? header[0] : header)?.slice(0, 2) || 'de';
}

export function addSiteApi(router: Router): void {
  router
    .get(
      `${SITE_API}/v2/site/property`,
      withApiKey(() => ({ body: fixture('site-properties.json') })),
    )
    .get(
      `${SITE_API}/v2/site/route`,
      withApiKey(() => ({ body: fixture('routes.json') })),
    )
    .get(
      `${SITE_API}/v1/grid/order`,
      withApiKey(() => ({ body: fixture('grid-order.json') })),
    )
    .get(
      `${SITE_API}/v1/content/key-value`,
      withApiKey((ctx) => {
        const tables = fixture<Record<string, Record<string, string>>>('translations.json');
        return { body: tables[language(ctx)] ?? {} };
      }),
    );
}
