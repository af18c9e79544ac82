/*
 * Tests how the site-properties client reshapes the site API's answers: default cache stamps,
 * renamed sections and the merge of two site maps. Each test subscribes first through
 * firstValueFrom, then answers the open request and awaits the result; the order matters, because
 * the request exists only after the subscription. The check after each test fails when a request
 * was sent that no test step claimed.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { setUpRestTesting } from '../api/testing/rest-testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { SitePropertiesService } from './site-properties.service';

const BASE = environment.vxa.baseApiUrl;

describe('SitePropertiesService', () => {
  let service: SitePropertiesService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpRestTesting();
    service = TestBed.inject(SitePropertiesService);
  });

  afterEach(() => http.verify());

  describe('get', () => {
    it.each([
      [
        'fills the three default sections when the answer has no stamps',
        undefined,
        { grid: '', game: '', staticPage: '' },
      ],
      [
        'keeps every section the answer has',
        { timestamp: 't0', grid: { timestamp: 't1' }, vxa: { timestamp: 't2' } },
        {
          timestamp: 't0',
          grid: { timestamp: 't1' },
          game: '',
          staticPage: '',
          vxa: { timestamp: 't2' },
        },
      ],
    ])('%s', async (_case, cache, expected) => {
      const answer = firstValueFrom(service.get());
      // An undefined cache is sent as an answer without that field, not as a field holding
      // undefined, which JSON could not carry.
      http.expectOne(`${BASE}/v2/site/property`).flush(cache ? { cache } : {});
      expect((await answer).cache).toEqual(expected);
    });

    it('renames the sections of the answer and passes the query on', async () => {
      const answer = firstValueFrom(service.get({ device: 'app' }));
      http.expectOne(`${BASE}/v2/site/property?device=app`).flush({
        'platform-setting': { grids: { home: ['top'] } },
        payment: { payments: ['visa'] },
        'seo-setting': { providerPage: {} },
      });
      expect(await answer).toEqual({
        cache: { grid: '', game: '', staticPage: '' },
        platformSettings: { grids: { home: ['top'] } },
        payment: { payments: ['visa'] },
        seoSetting: { providerPage: {} },
      });
    });
  });

  describe('getSiteMap', () => {
    // Both languages start with an old blog entry, so a replaced list and an untouched one can be
    // told apart.
    const siteMap = {
      de: { verticals: [], pages: [{ label: 'Kontakt' }], sports: [], blogs: [{ label: 'alt' }] },
      en: { verticals: [], pages: [], sports: [], blogs: [{ label: 'old' }] },
    };

    async function siteMapFor(lang: string, blogMap: object) {
      const answer = firstValueFrom(service.getSiteMap(lang));
      // Both requests are open at once, so they can be answered one after the other; the merged
      // map comes only when the second answer is in.
      http.expectOne(`${BASE}/v2/site/site-map?language=${lang}`).flush(siteMap);
      http.expectOne(`${BASE}/v2/site/blog/site-map?language=${lang}`).flush(blogMap);
      return answer;
    }

    it('takes the blog list of the language from the blog map and leaves other languages alone', async () => {
      const result = await siteMapFor('de', { de: { blogs: [{ label: 'Tipps' }] } });
      expect(result['de']).toEqual({ ...siteMap.de, blogs: [{ label: 'Tipps' }] });
      expect(result['en']).toEqual(siteMap.en);
    });

    it('gives an empty blog list when the blog map lacks the language', async () => {
      const result = await siteMapFor('en', { de: { blogs: [{ label: 'Tipps' }] } });
      // The blog map has only de, so the old entry of en gives way to an empty list instead of
      // staying.
      expect(result['en'].blogs).toEqual([]);
    });
  });

  it('asks for the routes on every call, even when an answer is cached', async () => {
    const table = { de: { 'ROUTES.login': 'anmelden' } };
    for (let call = 0; call < 2; call++) {
      const answer = firstValueFrom(service.getRoutes());
      // expectOne has to find a request in both rounds; an answer served from the cache in the
      // second would make it fail.
      http.expectOne(`${BASE}/v2/site/route`).flush(table);
      expect(await answer).toEqual(table);
    }
  });

  it('hands the client error text on to the caller', async () => {
    const answer = firstValueFrom(service.getRoutes());
    http
      .expectOne(`${BASE}/v2/site/route`)
      .flush({ message: 'down' }, { status: 503, statusText: 'Service Unavailable' });
    // The rejection is the bare text from the body's message, not an error object with a status.
    await expect(answer).rejects.toBe('down');
  });
});
