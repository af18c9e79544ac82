import { inject, Pipe, type PipeTransform } from '@angular/core';

import { CACHE_STAMPS_KEY } from '@core/cache/storage-keys';
import { CacheService } from '@core/cache/cache.service';
import { EnvironmentService } from '@core/environment/environment.service';

/** The grid's timestamp of the stored cache stamps, or nothing when there is no valid one. */
function gridStamp(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const stamps = JSON.parse(text) as { grid?: { timestamp?: unknown } } | null;
    const value = stamps?.grid?.timestamp;
    if (typeof value !== 'string' && typeof value !== 'number') return undefined;
    const time = new Date(value).getTime();
    return Number.isNaN(time) ? undefined : time;
  } catch {
    return undefined;
  }
}

/**
 * A grid's background picture as a CSS url; the suffix follows the site's grid cache stamp, so
 * a new stamp asks for a new picture.
 */
@Pipe({ name: 'gridBackground' })
export class GridBackgroundPipe implements PipeTransform {
  private readonly cache = inject(CacheService);
  private readonly environment = inject(EnvironmentService);

  transform(slug: string | null | undefined): string {
    const base = this.environment.getEnvironment().vxa?.cdnGridAssetsUrl ?? '';
    const stamp = gridStamp(this.cache.get(CACHE_STAMPS_KEY));
    const query = stamp === undefined ? '' : `?t=${stamp}`;
    return `url(${base}/${slug ?? ''}/grid-background.png${query})`;
  }
}
