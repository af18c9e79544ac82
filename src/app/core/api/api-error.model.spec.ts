/*
 * Checks by table which bodies count as errors: a filled `code`, `errorCode` or `errors` does,
 * while empty members, ordinary records, non-records and even arrays of error-like objects do not.
 */
import { isApiErrorBody } from './api-error.model';

describe('isApiErrorBody', () => {
  it.each([
    [{ code: 'limit-not-allowed', message: 'Nicht erlaubt.' }, true],
    [{ errorCode: 'E-17' }, true],
    [{ errors: { amount: 'too high' } }, true],
    [{ errors: ['amount'] }, true],
    [{ errors: {}, code: '', message: '' }, false],
    [{ errors: [] }, false],
    [{ id: 3, state: 'active' }, false],
    [null, false],
    [undefined, false],
    ['Fehler', false],
    [[{ code: 'x' }], false],
  ])('%j → %s', (body, expected) => {
    expect(isApiErrorBody(body)).toBe(expected);
  });
});
