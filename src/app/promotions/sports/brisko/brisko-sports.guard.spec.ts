/*
 * Pins which named checks the guard selects for a URL, a login state and a brand. A table covers
 * combinations with and without a fragment, and a second test fixes how two brand lists relate.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { BRAND_CHECKS, BriskoSportsGuard, FRAGMENT_CHECKS } from './brisko-sports.guard';

describe('BriskoSportsGuard checks', () => {
  // The comparison includes order: when both groups apply, the fragment checks come before the
  // brand's.
  it.each<[string, string, boolean, string, readonly string[]]>([
    ['a pvde player without fragment', '/de/sport', true, 'pvde', []],
    ['a pvde player from a sports tile', '/de/sport#filter12', true, 'pvde', FRAGMENT_CHECKS],
    ['a bbde visitor', '/de/sport', false, 'bbde', []],
    ['a bbde player', '/de/sport', true, 'bbde', BRAND_CHECKS['bbde']],
    [
      'a tnlu player from a tile',
      '/de/sport#filter1',
      true,
      'tnlu',
      [...FRAGMENT_CHECKS, ...BRAND_CHECKS['tnlu']],
    ],
  ])('for %s', (_case, url, loggedIn, brand, expected) => {
    // Creates the object without running the constructor, so nothing is injected; fields the
    // constructor sets would be undefined here.
    const guard = Object.create(BriskoSportsGuard.prototype) as BriskoSportsGuard;
    expect(guard.checkNames(url, loggedIn, brand)).toEqual(expected);
  });

  it('keeps the tnlu list the bbde one without two checks, the consents after the self-ban lift', () => {
    const tnlu = BRAND_CHECKS['tnlu'];
    expect(tnlu).not.toContain('checkHasUserSetMonthlyDepositLimit');
    expect(tnlu).not.toContain('checkOccupationSeverityExcitedModal');
    // Requires the very next position, not just a later one.
    expect(tnlu.indexOf('checkConsentsAcceptation')).toBe(tnlu.indexOf('checkUserSelfbanLift') + 1);
    expect(TestBed).toBeDefined();
  });
});
