/*
 * Runs isHeaderSubtitleShown through a table of pages, with the switch on and off.
 */
import { isHeaderSubtitleShown, type SubtitlePage } from './header-subtitle';

describe('isHeaderSubtitleShown', () => {
  // The address is compared as a whole, so "/de?modal=x" is not home although its path is "/de". A
  // route key counts only if it is listed, and with lang null even the root is not home.
  it.each<[string, boolean, SubtitlePage, boolean]>([
    ['the home page', true, { url: '/de', lang: 'de', key: '' }, true],
    [
      'the home page with a dialog asked for',
      true,
      { url: '/de?modal=x', lang: 'de', key: '' },
      false,
    ],
    ['the sports vertical', true, { url: '/de/sport', lang: 'de', key: 'vertical-sports' }, true],
    ['live sports', true, { url: '/de/live', lang: 'de', key: 'vertical-sports-live' }, true],
    ['another page', true, { url: '/de/sitemap', lang: 'de', key: 'sitemap' }, false],
    ['the home page with the switch off', false, { url: '/de', lang: 'de', key: '' }, false],
    ['the root before the language is set', true, { url: '/', lang: null, key: '' }, false],
  ])('%s', (_, enabled, page, shown) => {
    expect(isHeaderSubtitleShown(enabled, page)).toBe(shown);
  });
});
