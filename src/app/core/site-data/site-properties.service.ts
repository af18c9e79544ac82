import { inject, Injectable } from '@angular/core';
import { forkJoin, map, type Observable } from 'rxjs';

import { withQuery } from '../api/endpoints/endpoint-paths';
import { SiteProperties as SitePropertiesPaths } from '../api/endpoints/vxa/site-properties';
import { VxaBaseApiService, type VxaQuery } from '../api/vxa-base-api.service';
import type {
  BlogSiteMap,
  RouteTable,
  SiteMap,
  SiteProperties,
  SitePropertiesAnswer,
} from './site-data.model';

const { siteProperties, siteMap, siteMapBlog, routes } = SitePropertiesPaths;

/** The runtime site properties, the site map and the translated route table. */
@Injectable({ providedIn: 'root' })
export class SitePropertiesService {
  private readonly vxa = inject(VxaBaseApiService);

  get(query: VxaQuery = {}, cache = false): Observable<SiteProperties> {
    return this.vxa.get<SitePropertiesAnswer>(siteProperties, query, { cacheEnable: cache }).pipe(
      map((answer) => ({
        cache: { grid: '', game: '', staticPage: '', ...answer.cache },
        platformSettings: answer['platform-setting'],
        payment: answer.payment,
        seoSetting: answer['seo-setting'],
      })),
    );
  }

  /** The site map of one language with the blog map's entries as its `blogs`. */
  getSiteMap(lang: string, cache = false): Observable<SiteMap> {
    const cacheOption = { cacheEnable: cache };
    return forkJoin([
      this.vxa.get<SiteMap>(withQuery(siteMap, 'language', lang), {}, cacheOption),
      this.vxa.get<BlogSiteMap>(withQuery(siteMapBlog, 'language', lang), {}, cacheOption),
    ]).pipe(
      map(([pages, blogs]) => ({
        ...pages,
        [lang]: { ...pages[lang], blogs: blogs[lang]?.blogs ?? [] },
      })),
    );
  }

  /** Always asked afresh: the route table decides every path of the application. */
  getRoutes(): Observable<RouteTable> {
    return this.vxa.get<RouteTable>(routes);
  }
}
