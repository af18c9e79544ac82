/*
 * Feeds addresses, CSS url values and non-text values to the service and compares the finished
 * text. The tables cover how the query grows out of a template and the parameters laid over it,
 * which inputs come back untouched, and how the extension that exempts svg pictures is found.
 */
import { TestBed } from '@angular/core/testing';

import type { ImageConverterOptions } from './image-converter.model';
import { ImageConverterService } from './image-converter.service';

const PICTURE = 'https://img.test/games/book-of-ra.jpg';

describe('ImageConverterService', () => {
  let service: ImageConverterService;

  beforeEach(() => {
    service = TestBed.inject(ImageConverterService);
  });

  // Parameters are spread over the template's settings, and an overridden key keeps its place:
  // game-logo sets resize first, so resize=500px:* still precedes fit and crop. The first
  // parameter is joined with "?" and later ones with "&", or all with "&" when the address already
  // has a query. An svg inside url(...) is converted because that text ends in ")", so no
  // extension is found.
  it.each<[string, string, ImageConverterOptions | undefined, string]>([
    ['template resize', PICTURE, { template: 'game-1x1' }, `${PICTURE}?resize=220px:*`],
    [
      'behind an existing query',
      `${PICTURE}?v=3`,
      { template: 'game-2x2' },
      `${PICTURE}?v=3&resize=440px:*`,
    ],
    ['template without settings', PICTURE, { template: 'crm-image' }, PICTURE],
    ['unknown template', PICTURE, { template: 'game-3x3' }, PICTURE],
    ['no options', PICTURE, undefined, PICTURE],
    ['inherited key as template', PICTURE, { template: 'constructor' }, PICTURE],
    [
      'height-only resize over the template',
      PICTURE,
      { template: 'main-background', params: { resize: '*:900px' } },
      `${PICTURE}?resize=*:900px`,
    ],
    [
      'parameters in the order first set, unknown keys and maxScreenSize left out',
      PICTURE,
      {
        template: 'game-logo',
        params: { fit: 'cover', maxScreenSize: 1920, quality: 80, crop: '1:1', resize: '500px:*' },
      },
      `${PICTURE}?resize=500px:*&fit=cover&crop=1:1`,
    ],
    [
      'unset parameter keeps the template value',
      PICTURE,
      { template: 'game-1x2', params: { resize: undefined } },
      `${PICTURE}?resize=220px:*`,
    ],
    [
      'bare svg unchanged',
      '/assets/img/badges/bonus.svg',
      { template: 'game-1x1' },
      '/assets/img/badges/bonus.svg',
    ],
    [
      'svg with a query unchanged',
      'https://img.test/a.svg?v=2',
      { template: 'game-1x1' },
      'https://img.test/a.svg?v=2',
    ],
    [
      'svg in a CSS url value is converted',
      'url(https://img.test/a.svg)',
      { template: 'game-1x1' },
      'url("https://img.test/a.svg?resize=220px:*")',
    ],
    [
      'CSS url value comes back quoted',
      `url(${PICTURE})`,
      { template: 'game-atmosphere' },
      `url("${PICTURE}?resize=1280px:*")`,
    ],
    ['CSS url value without options', `url('${PICTURE}')`, undefined, `url("${PICTURE}")`],
    [
      'CSS url value with ")" inside stays one quoted address',
      'url(https://img.test/a.jpg) , url(https://other.test/b.jpg)',
      undefined,
      'url("https://img.test/a.jpg) , url(https://other.test/b.jpg")',
    ],
    ['empty address stays empty', '', { template: 'game-1x1' }, ''],
  ])('%s', (_case, url, options, expected) => {
    expect(service.transform(url, options)).toBe(expected);
  });

  // The type check comes before the template is applied, so a number or an object is not turned
  // into text.
  it.each([undefined, null, 42, { url: PICTURE }])(
    'yields nothing for the non-text %j',
    (value) => {
      expect(service.transform(value, { template: 'game-1x1' })).toBeUndefined();
    },
  );

  // The query is cut off first, so ".jpeg" in it does not count. An extension needs at least three
  // word characters up to the end: "js" is too short, and "test/picture" after the last dot
  // contains a slash, so both give back the whole path.
  it.each<[string, string]>([
    ['https://img.test/a.png', 'png'],
    ['https://img.test/a.webp?w=1.jpeg', 'webp'],
    ['/assets/fonts/a.woff2', 'woff2'],
    ['/assets/js/a.js', '/assets/js/a.js'],
    ['https://img.test/picture', 'https://img.test/picture'],
  ])('finds the extension of %s', (url, expected) => {
    expect(service.getFileExtension(url)).toBe(expected);
  });
});
