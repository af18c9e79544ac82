/*
 * Checks that only the first letter changes, including an umlaut, a single letter and a text that
 * already begins in lower case, and that null and undefined come back as given.
 */
import { TestBed } from '@angular/core/testing';

import { StringCaseService } from './string-case.service';

describe('StringCaseService', () => {
  const service = () => TestBed.inject(StringCaseService);

  it.each([
    ['PlayerId', 'playerId'],
    ['playerId', 'playerId'],
    ['X', 'x'],
    ['Ärger', 'ärger'],
    ['', ''],
  ])('lowercaseFirstLetter(%j) gives %j', (text, expected) => {
    expect(service().lowercaseFirstLetter(text)).toBe(expected);
  });

  it.each([null, undefined])('returns %s unchanged', (text) => {
    expect(service().lowercaseFirstLetter(text)).toBe(text);
  });
});
