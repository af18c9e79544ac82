import { Pipe, type PipeTransform } from '@angular/core';

import { formatNumber } from '@core/formats/german-format';

const UNITS: readonly (readonly [number, string])[] = [
  [1_000_000_000, 'G'],
  [1_000_000, 'M'],
  [1_000, 'K'],
];

/** 1500 as "1,5K": the unit comes from the unrounded value, then one decimal. */
@Pipe({ name: 'abbreviated' })
export class AbbreviatedPipe implements PipeTransform {
  transform(value: number): string {
    for (const [size, unit] of UNITS) {
      if (value >= size)
        return `${(value / size).toFixed(1).replace(/\.0$/, '').replace('.', ',')}${unit}`;
    }
    return formatNumber(value, 2);
  }
}
