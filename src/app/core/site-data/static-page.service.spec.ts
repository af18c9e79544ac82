/*
 * Checks that each call of the static-page client reaches the right site API address, returns the
 * answer unchanged and, when asked to, uses the response cache.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { setUpRestTesting } from '../api/testing/rest-testing';
import { firstValueFrom, type Observable } from 'rxjs';

import { environment } from '@env/environment';
import { StaticPageService } from './static-page.service';

const BASE = environment.vxa.baseApiUrl;

describe('StaticPageService', () => {
  let service: StaticPageService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpRestTesting();
    service = TestBed.inject(StaticPageService);
  });

  afterEach(() => http.verify());

  // Each row holds a title, the call and the expected path. The slug a/../b has to arrive as
  // a%2F..%2Fb: with its slashes encoded it stays one segment and cannot climb out of slug/.
  it.each<[string, (s: StaticPageService) => Observable<unknown>, string]>([
    ['all pages with the query', (s) => s.getAll({ page: 2 }), 'v1/static-page?page=2'],
    ['one page by id', (s) => s.get(17), 'v1/static-page/17'],
    ['one page by id with the query', (s) => s.get(17, { a: 'b' }), 'v1/static-page/17?a=b'],
    ['a slug with its dots', (s) => s.getSlug('about.seo'), 'v1/static-page/slug/about.seo'],
    [
      'a slug kept inside one segment',
      (s) => s.getSlug('a/../b'),
      'v1/static-page/slug/a%2F..%2Fb',
    ],
    ['the count', (s) => s.count(), 'v1/static-page/count'],
  ])('asks the site API for %s and hands the answer on unchanged', async (_case, call, path) => {
    // The same body answers all rows, the count too, because the test looks at the passing on, not
    // at the shape.
    const page = { id: 17, content: '<p>Über uns</p>', extra: true };
    const answer = firstValueFrom(call(service));
    http.expectOne(`${BASE}/${path}`).flush(page);
    expect(await answer).toEqual(page);
  });

  it('answers a repeated cached slug from the response cache', async () => {
    const first = firstValueFrom(service.getSlug('about', true));
    http.expectOne(`${BASE}/v1/static-page/slug/about`).flush({ content: 'Über uns' });
    // The first answer has to be complete before the second call, which then finds it stored.
    await first;
    expect(await firstValueFrom(service.getSlug('about', true))).toEqual({ content: 'Über uns' });
    http.expectNone(`${BASE}/v1/static-page/slug/about`);
  });
});
