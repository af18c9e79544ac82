import { Pipe, type PipeTransform } from '@angular/core';

/** Fills "{{key}}" placeholders of a translated text from a record of values. */
@Pipe({ name: 'replacePlaceholders' })
export class ReplacePlaceholdersPipe implements PipeTransform {
  transform<T extends string | null | undefined>(text: T, values?: object | null): T {
    if (!text || !values) {
      return text;
    }
    let result: string = text;
    for (const [key, value] of Object.entries(values) as [string, unknown][]) {
      if (value === undefined || value === null) {
        continue;
      }
      // A replacer function, so that "$&" and the like in a value stay literal.
      result = result.replaceAll(`{{${key}}}`, () => String(value));
    }
    return result as T;
  }
}
