/*
 * Reads CMS pages from the site API; each method settles the path and leaves the request, and
 * caching if asked for, to the shared client.
 */
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { staticPageByIdPath, staticPageBySlugPath } from '../api/endpoints/endpoint-paths';
import { StaticPage as StaticPagePaths } from '../api/endpoints/vxa/static-page';
import { VxaBaseApiService, type VxaQuery } from '../api/vxa-base-api.service';
import type { StaticPage } from './site-data.model';

const { staticpage, count } = StaticPagePaths;

/** CMS pages of the site API, by id or slug. */
@Injectable({ providedIn: 'root' })
export class StaticPageService {
  private readonly vxa = inject(VxaBaseApiService);

  /**
   * T is the caller's claim about the answer's shape; nothing here checks it at run time.
   */
  getAll<T = StaticPage[]>(query: VxaQuery = {}, cache = false): Observable<T> {
    return this.vxa.get<T>(staticpage, query, { cacheEnable: cache });
  }

  get<T = StaticPage>(id: string | number, query: VxaQuery = {}, cache = false): Observable<T> {
    return this.vxa.get<T>(staticPageByIdPath(id), query, { cacheEnable: cache });
  }

  getSlug<T = StaticPage>(slug: string, cache = false): Observable<T> {
    return this.vxa.get<T>(staticPageBySlugPath(slug), {}, { cacheEnable: cache });
  }

  count<T = number>(): Observable<T> {
    // Here count is the path constant from the top of the file, not this method.
    return this.vxa.get<T>(count);
  }
}
