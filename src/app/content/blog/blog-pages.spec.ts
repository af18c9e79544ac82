/*
 * Runs the blog pages under a real router, with the blog service, the grid service and the outside
 * parts replaced, and reads the results from the DOM. The table at the top checks the paging
 * arithmetic alone, without Angular. The page tests all start with open, which builds the test
 * bed, spies on the page service, navigates and waits, then hands back the element together with
 * the mocks. Its order matters, since both components already call the page service while they are
 * being created.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { GridServiceContract } from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { configureContentTestBed, settle } from '../testing/content-test-bed';
import { provideOutsidePartStubs } from '../testing/outside-parts.testing';
import { BlogPostComponent } from './blog-post.component';
import { BlogComponent, pageWindow } from './blog.component';
import type { BlogPost } from './blog.model';
import { ContentfulBlogService, POST_NOT_FOUND } from './contentful-blog.service';
import { blogPost, blogPosts } from './testing/blog-fixtures';

/**
 * Six games, two more than BlogGrid keeps, so that its cut to four has something to remove.
 */
const GAMES = Array.from({ length: 6 }, (_, i) => ({ id: `g${i}`, type: 'game' }));

const slugs = (posts: readonly BlogPost[]) => posts.map((post) => post.slug);
/**
 * Both ends count: range(6, 8) gives p6, p7 and p8.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `p${from + i}`);

describe('the blog list page window', () => {
  // With 15 posts p1 is the teaser and 14 remain, two full pages of seven. With 13, page 2 holds
  // p9 to p13, and 5 - 4 = 1 of them is repeated in the sidebar. With 10 it holds two, fewer than
  // the main column's four, so the sidebar stays empty. A page past the end and a page that is not
  // a number give empty lists, while the number of pages is unaffected.
  it.each([
    { count: 15, page: 1, pages: 2, shown: range(2, 8), sidebar: range(6, 8) },
    { count: 15, page: 2, pages: 2, shown: range(9, 15), sidebar: range(13, 15) },
    { count: 13, page: 2, pages: 2, shown: range(9, 13), sidebar: ['p13'] },
    { count: 10, page: 2, pages: 2, shown: range(9, 10), sidebar: [] },
    { count: 1, page: 1, pages: 0, shown: [], sidebar: [] },
    { count: 0, page: 1, pages: 0, shown: [], sidebar: [] },
    { count: 15, page: 3, pages: 2, shown: [], sidebar: [] },
    { count: 15, page: Number('zwei'), pages: 2, shown: [], sidebar: [] },
  ])('$count posts, page $page', ({ count, page, pages, shown, sidebar }) => {
    const window = pageWindow(blogPosts(count), page);
    expect(window.numberOfPages).toBe(pages);
    expect(slugs(window.currentPagePosts)).toEqual(shown);
    expect(slugs(window.relatedPagePosts)).toEqual(sidebar);
  });
});

/**
 * An omitted field means fifteen posts, a grid that answers, and the test environment's own brand.
 */
interface Options {
  posts?: BlogPost[];
  grid?: 'fails';
  brand?: string;
}

async function open(url: string, options: Options = {}) {
  const posts = options.posts ?? blogPosts(15);
  const getSlug = vi.fn(() =>
    options.grid === 'fails'
      ? throwError(() => new Error('down'))
      : of({ slug: 'blog', items: GAMES }),
  );
  // Slug and category both have to match, and a miss fails with POST_NOT_FOUND, the message that
  // BlogPostComponent compares with.
  const blog = {
    getBlogPosts: vi.fn(() => of(posts)),
    getPostBySlug: vi.fn((slug: string, category: string) => {
      const post = posts.find((p) => p.slug === slug && p.category.slug === category);
      return post ? of(post) : throwError(() => new Error(POST_NOT_FOUND));
    }),
  };
  // Comes before the first inject, because the providers can't be changed once the injector
  // exists.
  configureContentTestBed({
    routes: [
      { path: 'de/blog', component: BlogComponent },
      { path: 'de/blog/:category', component: BlogComponent },
      { path: 'de/blog/:category/:slug', component: BlogPostComponent },
      { path: '**', children: [] },
    ],
    providers: [
      { provide: GridServiceContract, useValue: { getSlug } },
      { provide: ContentfulBlogService, useValue: blog },
      provideOutsidePartStubs(),
    ],
    texts: { 'ROUTES.vertical-blog': 'blog', 'blog.readMore': 'Weiterlesen' },
    host: {
      mobileApp: false,
      // The brand has to be in place before a component exists, since enableAuthor reads it once,
      // at creation.
      environment: (env) => {
        if (options.brand) env.settings.nameInternal = options.brand;
      },
    },
  });
  const page = TestBed.inject(PageService);
  // Both spies go in before the navigation, which creates the component and so triggers the calls
  // they record.
  const metadata = vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
  const redirect404 = vi.spyOn(page, 'redirect404').mockImplementation(() => of(true));
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  await settle();
  // Stays the live element while the router keeps the component, as between pages of one list;
  // once another route's component is shown, it is stale.
  const element = harness.routeNativeElement!;
  return { harness, element, getSlug, blog, metadata, redirect404, router: TestBed.inject(Router) };
}

const texts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) => node.textContent!.trim());

describe('BlogComponent', () => {
  it('shows the newest as teaser, page 1 with the games after the second post, the pager and the sidebar', async () => {
    const { element, getSlug } = await open('/de/blog');
    expect(texts(element, 'app-blog-teaser h2')).toEqual(['Titel p1']);
    expect(texts(element, 'app-blog-list-item h2')).toEqual(range(2, 8).map((s) => `Titel ${s}`));
    // The games stand between the second and third post, so they have to be the direct next
    // sibling of the item at index 1.
    const second = element.querySelectorAll('app-blog-list-item')[1]!;
    expect(second.nextElementSibling!.classList).toContain('blog-main-grid');
    expect(element.querySelectorAll('.blog-main-grid')).toHaveLength(1);
    expect(texts(element, 'vx-ui-pager button')).toEqual(['1', '2']);
    expect(texts(element, 'app-blog-sidebar-item .blog-sidebar-item-title')).toEqual(
      range(6, 8).map((s) => `Titel ${s}`),
    );
    // The fifth post on stands in the sidebar on wide screens.
    expect(element.querySelectorAll('app-blog-list-item.blog-beyond-wide')).toHaveLength(3);
    expect(getSlug).toHaveBeenCalledWith('blog', '');
  });

  it('moves to page 2 through the pager, without the games in the main column', async () => {
    const { element, router, metadata } = await open('/de/blog');
    // Only the query changes here, so the router keeps the component and the element from open can
    // still be read afterwards.
    (element.querySelectorAll('vx-ui-pager button')[1] as HTMLButtonElement).click();
    await settle();
    expect(router.url).toBe('/de/blog?page=2');
    expect(texts(element, 'app-blog-list-item h2')).toEqual(range(9, 15).map((s) => `Titel ${s}`));
    expect(element.querySelector('.blog-main-grid')).toBeNull();
    // Opening the list has already set metadata once, so the last call is the one that belongs to
    // page 2.
    expect(metadata).toHaveBeenLastCalledWith(
      expect.objectContaining({ queryParams: 'page=2', secondUrlPathSegment: '' }),
      true,
      expect.objectContaining({ dimensions: expect.objectContaining({ previousUrl: '/de/blog' }) }),
    );
  });

  it('lists one category, its metadata naming it and the page', async () => {
    // blogPosts uses the same numbering for both categories, so the second group gets a prefix;
    // without it a post of the wrong category would go unnoticed.
    const posts = [
      ...blogPosts(2, 'bvb'),
      ...blogPosts(3, 'tipps').map((p) => ({
        ...p,
        slug: `t-${p.slug}`,
        title: `Titel t-${p.slug}`,
      })),
    ];
    const { element, metadata } = await open('/de/blog/tipps?page=1', { posts });
    expect(texts(element, 'app-blog-teaser h2')).toEqual(['Titel t-p1']);
    expect(texts(element, 'app-blog-list-item h2')).toEqual(['Titel t-p2', 'Titel t-p3']);
    // page=1 in the address still gives an empty queryParams, just as no page at all does.
    expect(metadata).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'blog.page.title.tipps',
        description: 'blog.page.description.tipps',
        secondUrlPathSegment: 'tipps',
        queryParams: '',
      }),
      true,
      expect.anything(),
    );
  });

  it.each([
    { name: 'an empty category', url: '/de/blog/darts' },
    { name: 'a failed blog', url: '/de/blog', posts: [] },
  ])('shows no teaser, posts or pager for $name', async ({ url, posts }) => {
    // An empty array is not nullish, so the second case keeps its zero posts, the answer the real
    // service gives after a failed request. The first case has five posts, none of them in the
    // category asked for.
    const { element } = await open(url, { posts: posts ?? blogPosts(5) });
    expect(element.querySelector('app-blog-teaser h2')).toBeNull();
    expect(element.querySelector('app-blog-list-item')).toBeNull();
    expect(element.querySelector('vx-ui-pager')).toBeNull();
    // The dots go with the first answer, even an empty one.
    expect(element.querySelector('app-loading-dots')).toBeNull();
  });

  it('carries page 2 of a category in the metadata', async () => {
    const { metadata } = await open('/de/blog/tipps?page=2');
    expect(metadata).toHaveBeenCalledWith(
      expect.objectContaining({ secondUrlPathSegment: 'tipps', queryParams: 'page=2' }),
      true,
      expect.anything(),
    );
  });

  it('drops the games when their grid fails', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element } = await open('/de/blog', { grid: 'fails' });
    expect(error).toHaveBeenCalledWith('blog-component error loading related grid');
    expect(element.querySelector('.blog-main-grid')).toBeNull();
    expect(element.querySelectorAll('app-blog-list-item')).toHaveLength(7);
  });

  it('opens an article from the teaser', async () => {
    const { element, router } = await open('/de/blog');
    (element.querySelector('.blog-teaser') as HTMLElement).click();
    await settle();
    expect(router.url).toBe('/de/blog/tipps/p1');
  });
});

describe('BlogPostComponent', () => {
  // Searches the whole document afresh at each call, so it also finds an element that a component
  // has left behind.
  const structuredData = () => document.querySelectorAll('script[type="application/ld+json"]');
  // Article a has b as its related post, c has no structured data, and clip carries a film written
  // as an img and the author for the brand test.
  const withData = [
    blogPost('a', { ldjson: { '@type': 'Article', headline: 'A' }, relatedPosts: [blogPost('b')] }),
    blogPost('b', { ldjson: { '@type': 'Article', headline: 'B' } }),
    blogPost('c'),
    blogPost('clip', {
      innerHTML: '<p>Film</p><img src="https://cms.example/clip.mp4" alt="Clip">',
      author: {
        name: 'Eva',
        title: 'Redaktion',
        shortBio: 'Schreibt über Spiele.',
        image: { title: '', description: '', file: { url: 'https://cms.example/eva.jpg' } },
      },
    }),
  ];

  // The document outlives a test, so an element left in it would be counted by the next one.
  afterEach(() => structuredData().forEach((element) => element.remove()));

  it('adds one structured-data element, replaces it on another article and removes it on leaving', async () => {
    const { harness, element, metadata } = await open('/de/blog/tipps/a', { posts: withData });
    expect(texts(element, 'h1')).toEqual(['Titel a']);
    expect(structuredData()).toHaveLength(1);
    // The component wraps the article's object in an array, so the text parses to a list of one.
    expect(JSON.parse(structuredData()[0]!.textContent!)).toEqual([
      { '@type': 'Article', headline: 'A' },
    ]);
    // The match covers the number of arguments too: an article passes no dimensions, unlike the
    // list.
    expect(metadata).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'SEO a', secondUrlPathSegment: 'tipps/a' }),
      true,
    );
    expect(texts(element, 'app-blog-sidebar-item .blog-sidebar-item-title')).toEqual(['Titel b']);

    // Same route with other parameters: the component is kept and receives b through paramMap, so
    // it has to remove the element of a itself.
    await harness.navigateByUrl('/de/blog/tipps/b');
    await settle();
    expect(structuredData()).toHaveLength(1);
    expect(structuredData()[0]!.textContent).toContain('"B"');

    // This time the component is destroyed, and its onDestroy callback does the removal.
    await harness.navigateByUrl('/de/blog');
    await settle();
    expect(structuredData()).toHaveLength(0);
  });

  it('adds none for an article without structured data', async () => {
    await open('/de/blog/tipps/c', { posts: withData });
    expect(structuredData()).toHaveLength(0);
  });

  it('sends a missing article to the not-found page', async () => {
    const { redirect404, element } = await open('/de/blog/tipps/fehlt', { posts: withData });
    // The redirect is mocked, so the article page stays open and can be checked for a heading.
    expect(redirect404).toHaveBeenCalledTimes(1);
    expect(element.querySelector('h1')).toBeNull();
  });

  it('plays a clip of the article in a player with controls', async () => {
    const { element } = await open('/de/blog/tipps/clip', { posts: withData });
    // The fixture has an img here, so a video shows that the replaced HTML has reached the page.
    const video = element.querySelector('.blog-post-content video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://cms.example/clip.mp4');
    expect(video.hasAttribute('controls')).toBe(true);
  });

  it.each([
    { brand: undefined, shown: false },
    { brand: 'bkuk', shown: true },
  ])('shows the author box for brand $brand: $shown', async ({ brand, shown }) => {
    const { element } = await open('/de/blog/tipps/clip', { posts: withData, brand });
    expect(!!element.querySelector('.blog-post-author')).toBe(shown);
  });
});
