/*
 * Hands value, format and flag unchanged to `DateXService`, so a template gets the same text as
 * code calling it.
 */
import { inject, Pipe, type PipeTransform } from '@angular/core';

import { DateXService, type DatexValue } from './date-x.service';

@Pipe({ name: 'datex' })
export class DatexPipe implements PipeTransform {
  private readonly dateX = inject(DateXService);

  transform(value: DatexValue, format = '', fromUtcText = false): string {
    return this.dateX.transform(value, format, fromUtcText);
  }
}
