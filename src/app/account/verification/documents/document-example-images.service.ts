/*
 * Turns the gallery settings of the environment into pictures with CDN addresses, once per
 * category when the service is created. Lookups then return the prepared arrays, the same ones on
 * each call.
 */
import { inject, Injectable } from '@angular/core';

import { CdnService } from '@core/cdn/cdn.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

/** One example picture, sized for the gallery. */
export interface ExampleImage {
  src: string;
  w: number;
  h: number;
}

interface GalleryEntry {
  width: number;
  height: number;
  path: string;
}

type Nested<T> = T | Nested<T>[];

const CATEGORIES = ['poi', 'poa', 'pop', 'other', 'sof'];

/** The example pictures per category: groups of alternatives, each a list of pictures. */
@Injectable()
export class DocumentExampleImagesService {
  private readonly cdn = inject(CdnService);
  private readonly galleryImages: Record<string, unknown> =
    (inject(ENVIRONMENT_SECTIONS).userVerificationProcess?.galleryImages as Record<
      string,
      unknown
    >) ?? {};
  /**
   * Must stay below `cdn` and `galleryImages`: the initialiser already calls methods that read
   * both.
   */
  private readonly prepared = new Map<string, ExampleImage[][]>(
    CATEGORIES.map((category) => [category, this.generateSwipeImageBatch(category)]),
  );

  getImagesFilterBy(category: string): ExampleImage[][] {
    return this.prepared.get(category) ?? [];
  }

  generateSwipeImageBatch(category: string): ExampleImage[][] {
    const groups = this.galleryImages[category];
    // A missing category or a value that is not a list yields no groups.
    return Array.isArray(groups) ? (this.configImages(groups) as ExampleImage[][]) : [];
  }

  /**
   * Recurses into lists and keeps their nesting, so [[a, b], [c]] remains two groups of 2 and 1.
   */
  configImages(entries: Nested<GalleryEntry>[]): Nested<ExampleImage>[] {
    return entries.map((entry) =>
      Array.isArray(entry)
        ? this.configImages(entry)
        : { src: this.cdn.transform(entry.path), w: entry.width, h: entry.height },
    );
  }
}
