import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { staticPageByIdPath, staticPageBySlugPath, VxaApiEndpoints } from '../api/endpoints';
import { VxaBaseApiService, type VxaQuery } from '../api/vxa-base-api.service';
import type { StaticPage } from './site-data.model';

const { staticpage, count } = VxaApiEndpoints.StaticPage;

/** CMS pages of the site API, by id or slug. */
@Injectable({ providedIn: 'root' })
export class StaticPageService {
  private readonly vxa = inject(VxaBaseApiService);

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
    return this.vxa.get<T>(count);
  }
}
