import { Injectable, inject } from '@angular/core';

import { StringCaseService } from './string-case.service';

@Injectable({ providedIn: 'root' })
export class ObjectService {
  private readonly stringCase = inject(StringCaseService);

  /** A deep copy whose record keys all begin in lower case (PlayerId becomes playerId). */
  lowercaseProperties<T = unknown>(value: unknown): T {
    return this.convert(value) as T;
  }

  private convert(value: unknown): unknown {
    if (Array.isArray(value)) {
      return value.map((item) => this.convert(item));
    }
    if (!isPlainRecord(value)) {
      return value;
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[this.stringCase.lowercaseFirstLetter(key)] = this.convert(item);
    }
    return copy;
  }
}

// Only JSON-like records are rewritten; dates and class instances pass unchanged.
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
