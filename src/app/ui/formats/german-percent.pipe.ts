/*
 * Passes a template's value to `formatPercent`; unlike `germanNumber`, it asks for fixed decimals
 * unless told otherwise.
 */
import { Pipe, type PipeTransform } from '@angular/core';

import { formatPercent, type NumberInput } from '@core/formats/german-format';

/** A percentage of 100 in German form: "96,10 %". */
@Pipe({ name: 'germanPercent' })
export class GermanPercentPipe implements PipeTransform {
  transform(value: NumberInput, decimals = 2, fixed = true): string {
    return formatPercent(value, decimals, fixed);
  }
}
