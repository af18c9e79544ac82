import { inject, Injectable } from '@angular/core';
import { catchError, map, type Observable, of } from 'rxjs';

import { pageMetadataPath } from '../api/endpoints';
import { VxaBaseApiService } from '../api/vxa-base-api.service';

interface PageMetadataAnswer {
  metadata?: unknown;
}

/** A page's structured data as the site API holds it under its SEO data key. */
@Injectable({ providedIn: 'root' })
export class SeoMetadataApiService {
  private readonly vxa = inject(VxaBaseApiService);

  /** The JSON text of the answer's `metadata`; empty when there is none or the request fails. */
  getPageSEOJson(key: string): Observable<string> {
    return this.vxa.get<PageMetadataAnswer | null>(pageMetadataPath(key)).pipe(
      map((answer) => {
        const metadata = answer?.metadata;
        return metadata === undefined || metadata === null ? '' : JSON.stringify(metadata);
      }),
      catchError(() => of('')),
    );
  }
}
