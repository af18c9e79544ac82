/*
 * Checks that keys are rewritten at every depth into a copy, and that values which are not records
 * come back as they are.
 */
import { TestBed } from '@angular/core/testing';

import { ObjectService } from './object.service';

describe('ObjectService', () => {
  const service = () => TestBed.inject(ObjectService);

  it('lower-cases keys at every depth, through lists, and keeps null', () => {
    const source = { A: [{ B: 1 }], c: null };

    expect(service().lowercaseProperties(source)).toEqual({ a: [{ b: 1 }], c: null });
  });

  it('copies instead of changing the given record', () => {
    const source = { Outer: { Inner: ['x'] } };
    const copy = service().lowercaseProperties<{ outer: { inner: string[] } }>(source);

    expect(source).toEqual({ Outer: { Inner: ['x'] } });
    // Pushing into the copy's inner list shows that lists are copied too; a copy of the records
    // alone would share this one with the source.
    copy.outer.inner.push('y');
    expect(source.Outer.Inner).toEqual(['x']);
  });

  // The text 'PlayerId' stays as it is because only keys are rewritten, not text values.
  it.each([null, undefined, 0, 'PlayerId', true])('passes the plain value %j through', (value) => {
    expect(service().lowercaseProperties(value)).toBe(value);
  });

  it('lower-cases the keys of records inside a top-level list', () => {
    expect(service().lowercaseProperties([{ PlayerId: 7 }, 'x'])).toEqual([{ playerId: 7 }, 'x']);
  });
});
