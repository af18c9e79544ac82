import { Pipe, type PipeTransform } from '@angular/core';

/** Marks the label of a required field with "*". */
@Pipe({ name: 'textRequired' })
export class TextRequiredPipe implements PipeTransform {
  transform(label: string | null | undefined, isRequired = false): string {
    const text = label ?? '';
    return isRequired ? `${text}*` : text;
  }
}
