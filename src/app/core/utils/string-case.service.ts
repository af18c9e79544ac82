/*
 * Lower-cases a text's first character and hands null, undefined or empty text back.
 */
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class StringCaseService {
  lowercaseFirstLetter<T extends string | null | undefined>(text: T): T {
    if (!text) {
      return text;
    }
    return (text.charAt(0).toLowerCase() + text.slice(1)) as T;
  }
}
