import { Pipe, type PipeTransform } from '@angular/core';

/** Cents of a bonus-engine record to currency units, where the record enters the screen. */
@Pipe({ name: 'convertCents' })
export class ConvertCentsPipe implements PipeTransform {
  transform(cents: number | null | undefined): number {
    return (Number(cents) || 0) / 100;
  }
}
