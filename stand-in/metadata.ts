import { join } from 'node:path';

import { fixture } from './fixtures';
import { basePath, servicePath } from './platform';
import type { Answer, Router } from './router';

const DIR = 'metadata';

interface CountriesFixture {
  countries: { code: string }[];
  /** Set name to the codes it holds, in the list's order. */
  sets: Record<string, string[]>;
}

const metadata = <T = unknown>(name: string): T => fixture<T>(join(DIR, name));

function countriesOf(set: string | null): Answer {
  const { countries, sets } = metadata<CountriesFixture>('countries.json');
  const codes = sets[set ?? ''];
  if (!codes) {
    return {
      status: 400,
      body: { code: 'invalid-data', message: `Unbekannte Länderliste "${set}".`, errors: {} },
    };
  }
  return { body: { countries: countries.filter(({ code }) => codes.includes(code)) } };
}

/**
 * The platform's reference data (countries by set, regions, security questions, currencies) and
 * the geo-IP answer of a visitor from Germany. None of these calls needs a token.
 */
export function addMetadata(router: Router): void {
  router
    .get(basePath('countries-v1'), (ctx) => countriesOf(ctx.query.get('set')))
    .get(basePath('countries-v1/:code/regions'), (ctx) => ({
      body: {
        countryRegions:
          metadata<Record<string, unknown[]>>('regions.json')[ctx.params['code'].toUpperCase()] ??
          [],
      },
    }))
    .get(basePath('currencies-v1/:code'), (ctx) => {
      const currency = metadata<Record<string, unknown>>('currencies.json')[ctx.params['code']];
      return currency
        ? { body: { currency } }
        : { status: 404, body: { code: 'not-found', message: 'Unbekannte Währung.', errors: {} } };
    })
    .get(servicePath('player-account', 'v1/securityQuestions'), () => ({
      body: metadata('security-questions.json'),
    }))
    .get(servicePath('geo-ip', 'geoip-v2'), () => ({ body: metadata('geo-ip.json') }));
}
