/*
 * Checks the identifiers' layout and both sources of random digits, with fixed numbers where the
 * exact text matters.
 */
import { TestBed } from '@angular/core/testing';

import { UuidService } from './uuid.service';

const LAYOUT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

// One test removes `crypto` altogether, so the global must be restored for the others.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('UuidService', () => {
  it('makes a different identifier each time, in the 8-4-4-4-12 layout', () => {
    const uuid = TestBed.inject(UuidService);

    const ids = [uuid.generate(), uuid.generate(), uuid.UUID()];

    expect(new Set(ids).size).toBe(3);
    ids.forEach((id) => expect(id).toMatch(LAYOUT));
  });

  it('writes each random number as four digits with leading zeros', () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // Small values such as 0x1 and 0x0 show the padding: without it they would give one digit
      // and shorten the groups.
      (array as Uint16Array).set([0x1, 0xabcd, 0x20, 0xffff, 0x0, 0x300, 0x4567, 0xf]);
      return array;
    });

    expect(TestBed.inject(UuidService).generate()).toBe('0001abcd-0020-ffff-0000-03004567000f');
  });

  it.each([
    [0, '00000000-0000-0000-0000-000000000000'],
    [0.9999999, 'ffffffff-ffff-ffff-ffff-ffffffffffff'],
  ])('keeps the layout without a cryptographic source (random %s)', (random, expected) => {
    vi.stubGlobal('crypto', undefined);
    vi.spyOn(Math, 'random').mockReturnValue(random);

    expect(TestBed.inject(UuidService).generate()).toBe(expected);
  });
});
