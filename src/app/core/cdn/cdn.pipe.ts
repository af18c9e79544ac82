/*
 * Lets templates turn an asset path into the address to load, leaving the work to CdnService.
 */
import { inject, Pipe, type PipeTransform } from '@angular/core';

import type { CdnMode } from './cdn.model';
import { CdnService } from './cdn.service';

@Pipe({ name: 'cdn' })
export class CdnPipe implements PipeTransform {
  private readonly cdnService = inject(CdnService);

  /**
   * A caller with a definite string gets a string back, so strictly typed templates need no null
   * check.
   */
  transform(value: string, mode?: CdnMode): string;
  transform(value: string | null | undefined, mode?: CdnMode): string | null | undefined;
  transform(value: string | null | undefined, mode: CdnMode = false): string | null | undefined {
    // Paths missing from loaded data bind nothing instead of breaking the template.
    return typeof value === 'string' ? this.cdnService.transform(value, mode) : value;
  }
}
