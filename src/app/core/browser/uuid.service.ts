/*
 * Builds identifiers from eight random groups of four hex digits, using the cryptographic source
 * where there is one and `Math.random` otherwise.
 */
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class UuidService {
  /** 32 random lowercase hex digits as 8-4-4-4-12; no version or variant digits are fixed. */
  generate(): string {
    const groups = randomGroups();
    return `${groups[0]}${groups[1]}-${groups[2]}-${groups[3]}-${groups[4]}-${groups[5]}${groups[6]}${groups[7]}`;
  }

  UUID(): string {
    return this.generate();
  }
}

function randomGroups(): string[] {
  const random = globalThis.crypto;
  if (typeof random?.getRandomValues === 'function') {
    const numbers = random.getRandomValues(new Uint16Array(8));
    return Array.from(numbers, (value) => value.toString(16).padStart(4, '0'));
  }
  // Adding 1 gives five hex digits starting with 1; cutting that digit keeps leading zeros, so 0
  // becomes 10000 and then 0000.
  return Array.from({ length: 8 }, () =>
    Math.floor((1 + Math.random()) * 0x10000)
      .toString(16)
      .substring(1),
  );
}
