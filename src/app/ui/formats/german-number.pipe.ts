import { Pipe, type PipeTransform } from '@angular/core';

import { formatDecimal, formatNumber, type NumberInput } from '@core/formats/german-format';

/**
 * A number in German form: "1.500", "2,5". With `fixed`, exactly `decimals` decimals ("10,0");
 * otherwise up to `decimals`, trailing zeros dropped.
 */
@Pipe({ name: 'germanNumber' })
export class GermanNumberPipe implements PipeTransform {
  transform(value: NumberInput, decimals = 2, fixed = false): string {
    return fixed ? formatDecimal(value, decimals) : formatNumber(value, decimals);
  }
}
