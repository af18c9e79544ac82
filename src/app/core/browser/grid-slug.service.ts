import { Injectable } from '@angular/core';

/** Provided by each game grid, so its tiles know which grid they are in. */
@Injectable()
export class GridSlugService {
  private slug?: string;

  setSlug(slug: string | undefined): void {
    this.slug = slug;
  }

  getSlug(): string | undefined {
    return this.slug;
  }
}
