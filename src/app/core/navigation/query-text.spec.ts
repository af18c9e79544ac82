/*
 * Pins the encoding of query texts and fragments, including which characters stay readable and
 * which must be escaped.
 */
import { isUriEncoded, navigationExtrasToUrl, serializeQueryParams } from './query-text';

describe('query texts', () => {
  // An address used as a value keeps its "?", "=" and "&" escaped, so it cannot split into further
  // parameters; 0 is kept, unlike null and undefined.
  it.each<[Record<string, unknown>, string]>([
    [{ a: [1, 2], b: 'x y' }, '?a=1&a=2&b=x%20y'],
    [{ mail: 'a@b.example', t: '12:30', p: '$5,-;' }, '?mail=a@b.example&t=12:30&p=$5,-;'],
    [{ redirectUrl: '/de/a?b=c&d' }, '?redirectUrl=%2Fde%2Fa%3Fb%3Dc%26d'],
    [{ a: undefined, b: null, c: 0 }, '?c=0'],
    [{}, ''],
  ])('serializeQueryParams(%j) is %j', (params, text) => {
    expect(serializeQueryParams(params)).toBe(text);
  });

  it.each([
    ['/de/aktionen', undefined, '/de/aktionen'],
    [
      '/de/aktionen',
      { queryParams: { tab: 'neu' }, fragment: 'oben links' },
      '/de/aktionen?tab=neu#oben%20links',
    ],
    ['/de/aktionen', {}, '/de/aktionen'],
  ])('navigationExtrasToUrl(%j, %j) is %j', (url, extras, text) => {
    expect(navigationExtrasToUrl(url, extras)).toBe(text);
  });

  // "%E0%A4%A" ends in a broken escape, so decoding throws and counts as not encoded.
  it.each([
    ['%2Fde', true],
    ['/de', false],
    ['%E0%A4%A', false],
    ['', false],
  ])('isUriEncoded(%j) is %j', (text, encoded) => {
    expect(isUriEncoded(text)).toBe(encoded);
  });
});
