import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { fixture } from './fixtures';
import type { Answer, RequestContext, Router } from './router';

const SITE_API = '/proxy';

/** The site API refuses calls without its key, as the real one does. */
function withApiKey(answer: (ctx: RequestContext) => Answer) {
  return (ctx: RequestContext): Answer =>
    ctx.headers['apikey'] ? answer(ctx) : { status: 401, body: { message: 'ApiKey missing' } };
}

/**
 * A browser test that walks the road without the quick-deposit overlay sets this cookie; only
 * its own browser context gets the overlay switched off.
 */
export const OVERLAY_OFF_COOKIE = 'stand-in-overlay=off';

function siteProperties(ctx: RequestContext): Answer {
  const properties = fixture<{
    'platform-setting': { paymentsAnywhere?: Record<string, unknown> };
  }>('site-properties.json');
  const cookie = String(ctx.headers['cookie'] ?? '');
  if (!cookie.split(/;\s*/).includes(OVERLAY_OFF_COOKIE)) return { body: properties };
  return {
    body: {
      ...properties,
      'platform-setting': {
        ...properties['platform-setting'],
        paymentsAnywhere: {
          ...properties['platform-setting'].paymentsAnywhere,
          isPaymentsAnywhereEnabled: false,
        },
      },
    },
  };
}

function language(ctx: RequestContext): string {
  const header = ctx.headers['accept-language'];
  return (Array.isArray(header) ? header[0] : header)?.slice(0, 2) || 'de';
}

interface StaticPage {
  id: number;
  slug: string;
}

function staticPage(find: (page: StaticPage) => boolean): Answer {
  const page = fixture<StaticPage[]>('static-pages.json').find(find);
  return page ? { body: page } : { status: 404, body: { message: 'Seite nicht gefunden' } };
}

/** The site map answers one language, as the query asks. */
function siteMapFor(name: string, ctx: RequestContext): Answer {
  const maps = fixture<Record<string, unknown>>(name);
  const lang = ctx.query.get('language') ?? 'de';
  return { body: lang in maps ? { [lang]: maps[lang] } : {} };
}

export function addSiteApi(router: Router): void {
  router
    .get(
      `${SITE_API}/v2/site/property`,
      withApiKey((ctx) => siteProperties(ctx)),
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
      `${SITE_API}/v2/site/site-map`,
      withApiKey((ctx) => siteMapFor('site-map.json', ctx)),
    )
    .get(
      `${SITE_API}/v2/site/blog/site-map`,
      withApiKey((ctx) => siteMapFor('blog-site-map.json', ctx)),
    )
    .get(
      `${SITE_API}/v1/static-page`,
      withApiKey(() => ({ body: fixture('static-pages.json') })),
    )
    .get(
      `${SITE_API}/v1/static-page/count`,
      withApiKey(() => ({ body: fixture<unknown[]>('static-pages.json').length })),
    )
    .get(
      `${SITE_API}/v1/static-page/slug/:slug`,
      withApiKey((ctx) => staticPage((page) => page.slug === ctx.params['slug'])),
    )
    .get(
      `${SITE_API}/v1/static-page/:id`,
      withApiKey((ctx) => staticPage((page) => String(page.id) === ctx.params['id'])),
    )
    // The structured data of a page, by its SEO data key; pages without one get none.
    .get(
      `${SITE_API}/v1/seo/page-metadata/:key`,
      withApiKey((ctx) => {
        const pages = fixture<Record<string, unknown>>('page-metadata.json');
        return { body: { metadata: pages[ctx.params['key'] ?? ''] ?? null } };
      }),
    )
    // No special promotion icon, unless a walk asks for one with `?withRecord=1`.
    .get(
      `${SITE_API}/v1/promo-icon`,
      withApiKey((ctx) => ({
        body: ctx.query.get('withRecord')
          ? [{ slug: 'herbst-jagd', imageTimestamp: 1, goToAction: { label: 'core.promotions' } }]
          : [],
      })),
    )
    .get(
      `${SITE_API}/v1/content/key-value`,
      withApiKey((ctx) => {
        const lang = language(ctx);
        return { body: Object.assign({}, ...translationTables().map((tables) => tables[lang])) };
      }),
    );
}

type TranslationTables = Record<string, Record<string, string> | undefined>;

/** The main table, then one table per area of the site (`translations/*.json`), in name order. */
function translationTables(): TranslationTables[] {
  const areaDir = join(__dirname, 'fixtures', 'translations');
  const areas = existsSync(areaDir)
    ? readdirSync(areaDir)
        .filter((name) => name.endsWith('.json'))
        .sort()
    : [];
  return [
    fixture<TranslationTables>('translations.json'),
    ...areas.map((name) => fixture<TranslationTables>(join('translations', name))),
  ];
}
