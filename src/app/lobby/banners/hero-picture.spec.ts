/*
 * Checks which address the hero picture loads at a window width, that its preload link enters the
 * head once per address, and that releasing a page's banner media drops the `source` elements but
 * keeps the `img`. The preload cases write to the test page's own `document.head`, so they share
 * it and it has to be emptied between them.
 */
import { releaseBannerMedia } from './banner-media';
import { heroPictureUrl, preloadHeroPicture } from './hero-picture';

describe('heroPictureUrl', () => {
  // The suffix shows that an address went through the conversion; the cases without a picture
  // expect undefined, not a converted empty address.
  const convert = (url: string) => `${url}?converted`;

  it.each<[string, { bannerUrl1?: string; bannerUrl4?: string }, number, string | undefined]>([
    [
      'the small picture below 600 px',
      { bannerUrl1: '/l.jpg', bannerUrl4: '/s.jpg' },
      599,
      '/s.jpg?converted',
    ],
    [
      'the large picture from 600 px',
      { bannerUrl1: '/l.jpg', bannerUrl4: '/s.jpg' },
      600,
      '/l.jpg?converted',
    ],
    [
      'the large picture on a phone without a small one',
      { bannerUrl1: '/l.jpg' },
      412,
      '/l.jpg?converted',
    ],
    ['none without a large picture', { bannerUrl4: '/s.jpg' }, 412, undefined],
    ['none for a video', { bannerUrl1: '/l.mp4', bannerUrl4: '/s.jpg' }, 412, undefined],
  ])('%s', (_case, promotion, width, expected) => {
    expect(heroPictureUrl(promotion, width, convert)).toBe(expected);
  });
});

describe('preloadHeroPicture', () => {
  // The duplicate check looks for links already in the head, so one left over would make the next
  // case's ask return early.
  afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()));

  it('asks for the picture first, as an image', () => {
    preloadHeroPicture(document, '/banners/hero.jpg');
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]');
    expect(link?.getAttribute('href')).toBe('/banners/hero.jpg');
    expect(link?.getAttribute('as')).toBe('image');
    expect(link?.getAttribute('fetchpriority')).toBe('high');
  });

  it('asks once when the start and the page both ask', () => {
    preloadHeroPicture(document, '/banners/hero.jpg');
    preloadHeroPicture(document, '/banners/hero.jpg');
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(1);
  });
});

describe('releaseBannerMedia', () => {
  it('takes the media queries and sources out of a left page', () => {
    // Never attached to the document: the function works on the subtree it is handed.
    const root = document.createElement('div');
    root.innerHTML =
      '<picture><source media="(max-width: 599.984px)" srcset="/s.jpg"><img src="/l.jpg" alt=""></picture>';
    releaseBannerMedia(root);
    expect(root.querySelector('source')).toBeNull();
    expect(root.querySelector('img')?.getAttribute('src')).toBe('/l.jpg');
  });
});
