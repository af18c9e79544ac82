/*
 * Checks the blog service against a fake CMS client, so no request leaves the test. setUp provides
 * the client factory, and pagedAnswer serves a list of entries in pages, cut by the skip of each
 * query. The first group covers the request, its sharing between readers, the order of the list
 * and the lookup of one post. The second calls mapRawPostToBlogPost directly and checks HTML,
 * excerpt, pictures, related posts and incomplete entries.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { configureContentTestBed } from '../testing/content-test-bed';
import type { RawBlogEntry } from './blog.model';
import {
  BLOG_CMS_CLIENT_FACTORY,
  type BlogEntriesPage,
  ContentfulBlogService,
} from './contentful-blog.service';
import { asset, node, rawEntry, text } from './testing/blog-fixtures';

/**
 * Answers one getEntries call; a rejected promise plays the failed request.
 */
type Answer = (query: Record<string, unknown>) => Promise<BlogEntriesPage>;

/** The delivery service over `entries`, `pageSize` an answer. */
const pagedAnswer =
  (entries: RawBlogEntry[], pageSize = 100): Answer =>
  async (query) => {
    // The first query carries no skip, which counts as zero.
    const skip = Number(query['skip'] ?? 0);
    return {
      items: entries.slice(skip, skip + pageSize),
      total: entries.length,
      skip,
      limit: pageSize,
    };
  };

/**
 * The factory is provided before the service is injected, because the service creates its client
 * at that moment. Both mocks are returned, so a test can check how the client was made and how
 * often it was asked.
 */
function setUp(answer: Answer) {
  const getEntries = vi.fn(answer);
  const createClient = vi.fn(() => ({ getEntries }));
  configureContentTestBed({
    providers: [{ provide: BLOG_CMS_CLIENT_FACTORY, useValue: createClient }],
  });
  const service = TestBed.inject(ContentfulBlogService);
  return { service, getEntries, createClient };
}

describe('ContentfulBlogService', () => {
  // Without this a silenced console.error would stay silent in the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it('asks once, with the live token at the delivery host, for the language of its start', async () => {
    const { service, getEntries, createClient } = setUp(pagedAnswer([rawEntry('a', 1)]));
    const cms = TestBed.inject(ENVIRONMENT_SECTIONS).contentful;
    // Nothing has been read yet: injecting the service is enough to create the client.
    expect(createClient).toHaveBeenCalledWith(
      expect.objectContaining({
        space: cms.blogKeys['pvde']!.space,
        accessToken: cms.blogKeys['pvde']!.live,
        host: new URL(cms.deliveryUrl).host,
        retryOnError: false,
      }),
    );
    // The list and the lookup share one answer, so the count below stays at one.
    await firstValueFrom(service.getBlogPosts());
    await firstValueFrom(service.getPostBySlug('a', 'tipps'));
    expect(getEntries).toHaveBeenCalledTimes(1);
    expect(getEntries).toHaveBeenCalledWith({ content_type: 'blogPost', locale: 'de' });
  });

  it('joins every page of the answer before any reader sees the list', async () => {
    // At 10 a page the 25 entries take three requests, and the 5 of the last one complete the
    // total. The times rise with the index, so p24 is delivered last but listed first.
    const entries = Array.from({ length: 25 }, (_, i) => rawEntry(`p${i}`, i + 1));
    const { service, getEntries } = setUp(pagedAnswer(entries, 10));
    const posts = await firstValueFrom(service.getBlogPosts());
    expect(posts).toHaveLength(25);
    expect(getEntries.mock.calls.map(([query]) => query['skip'])).toEqual([undefined, 10, 20]);
    expect(posts[0]!.slug).toBe('p24');
  });

  it('lists newest first, keeps the delivered order of equal times and leaves out posts without hero image', async () => {
    const { service } = setUp(
      pagedAnswer([
        rawEntry('old', 1),
        rawEntry('twin-a', 5),
        rawEntry('new', 9),
        rawEntry('twin-b', 5),
        rawEntry('broken', 7, { heroImage: undefined as never }),
      ]),
    );
    const posts = await firstValueFrom(service.getBlogPosts());
    // Sorted by the times 9, 5, 5 and 1, with the twins as delivered; broken, at 7, would stand
    // second if it were not left out.
    expect(posts.map((post) => post.slug)).toEqual(['new', 'twin-a', 'twin-b', 'old']);
  });

  it('answers an empty list for a failed request, and hands the failure to a post lookup', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, getEntries } = setUp(() => Promise.reject(new Error('offline')));
    expect(await firstValueFrom(service.getBlogPosts())).toEqual([]);
    expect(error).toHaveBeenCalledWith('contentful.service error parsing blog posts');
    // The list turns the failure into an empty answer, while the lookup passes it on, so a page
    // can tell a lost connection from a missing post. Both use the one failed request.
    await expect(firstValueFrom(service.getPostBySlug('a', 'tipps'))).rejects.toThrow('offline');
    expect(getEntries).toHaveBeenCalledTimes(1);
  });

  it('tells one slug in two categories apart and fails for a post that is not there', async () => {
    // Two entries share a slug, so a lookup by slug alone would return the same post for both
    // categories.
    const { service } = setUp(
      pagedAnswer([
        rawEntry('gleich', 2, { title: 'Tipps' }),
        rawEntry('gleich', 3, {
          title: 'Fußball',
          category: { fields: { name: 'BVB', categorySlug: 'bvb' } },
        }),
        rawEntry('ohne', 4, { category: undefined }),
      ]),
    );
    expect((await firstValueFrom(service.getPostBySlug('gleich', 'bvb')))!.title).toBe('Fußball');
    expect((await firstValueFrom(service.getPostBySlug('gleich', 'tipps')))!.title).toBe('Tipps');
    // An entry without a category is mapped to an empty category slug, yet a lookup with an empty
    // category does not find it.
    await expect(firstValueFrom(service.getPostBySlug('ohne', ''))).rejects.toThrow(
      'Post not found',
    );
    await expect(firstValueFrom(service.getPostBySlug('gleich', 'darts'))).rejects.toThrow(
      'Post not found',
    );
  });
});

describe('mapping a CMS entry', () => {
  let service: ContentfulBlogService;
  // The mapping gets its entry as an argument, so the fake CMS can stay empty.
  beforeEach(() => (service = setUp(pagedAnswer([])).service));
  // With related set to true the entry is mapped as another post's related one, without a list of
  // its own.
  const map = (entry: RawBlogEntry | undefined, related = false) =>
    service.mapRawPostToBlogPost(entry, related);

  it('renders headings 2 to 4, paragraphs, lists and pictures, and leaves no trace of other nodes', () => {
    // Headings 1, 5 and 6, the quote and the table vanish with all they contain; the paragraphs
    // inside them are not lifted into the page.
    const post = map(
      rawEntry('a', 1, {
        content: {
          content: [
            node('heading-1', text('H1')),
            node('heading-2', text('Zwei')),
            node('heading-3', text('Drei')),
            node('heading-4', text('Vier')),
            node('heading-5', text('H5')),
            node('heading-6', text('H6')),
            node('paragraph', text('Fett', ['bold']), text(' & mehr')),
            node('blockquote', node('paragraph', text('Zitat'))),
            node('table', node('table-row', node('table-cell', node('paragraph', text('Zelle'))))),
            node('unordered-list', node('list-item', node('paragraph', text('Punkt')))),
            node('ordered-list', node('list-item', node('paragraph', text('Eins')))),
            {
              nodeType: 'embedded-asset-block',
              content: [],
              data: { target: asset('bild', 'Ein "Bild"') },
            },
          ],
        },
      }),
    )!;
    // The ampersand in the text and the quotes in the alt text come out as entities, and the bold
    // mark becomes a b element.
    expect(post.innerHTML).toBe(
      '<h2>Zwei</h2><h3>Drei</h3><h4>Vier</h4><p><b>Fett</b> &amp; mehr</p>' +
        '<ul><li><p>Punkt</p></li></ul><ol><li><p>Eins</p></li></ol>' +
        '<img src="https://cms.example/bild.jpg" alt="Ein &quot;Bild&quot;">',
    );
    // Comes from the top-level paragraph without its bold tags; the paragraphs inside the lists
    // add nothing.
    expect(post.excerpt).toBe('Fett &amp; mehr  ...');
  });

  it('cuts the excerpt at 160 characters, also for 40 and none', () => {
    const forty = 'x'.repeat(40);
    const long = 'y'.repeat(200);
    const excerpt = (paragraphs: string[]) =>
      map(
        rawEntry('a', 1, {
          content: { content: paragraphs.map((p) => node('paragraph', text(p))) },
        }),
      )!.excerpt;
    // A short text keeps its 40 characters, followed by two spaces and the dots. One of 200 is cut
    // to 160 with the dots right behind, 163 characters in all.
    expect(excerpt([forty])).toBe(`${forty}  ...`);
    expect(excerpt([long])).toBe(`${'y'.repeat(160)}...`);
    expect(excerpt([])).toBe('...');
    // A missing content list differs from an empty one: the excerpt then has no dots either.
    const bare = map(rawEntry('a', 1, { content: {} }))!;
    expect([bare.excerpt, bare.innerHTML]).toEqual(['', '']);
  });

  it('makes asset addresses absolute and maps related posts one level deep', () => {
    const deeper = rawEntry('tief', 1);
    const related = rawEntry('verwandt', 2, { relatedPosts: [deeper] });
    const post = map(
      rawEntry('a', 3, {
        relatedPosts: [related, undefined as never],
        blogrollImage: asset('roll'),
        mobileHeroImage: asset('mobil'),
      }),
    )!;
    expect(post.heroImage.file.url).toBe('https://cms.example/a-hero.jpg');
    expect(post.blogrollImage!.file.url).toBe('https://cms.example/roll.jpg');
    expect(post.mobileHeroImage!.file.url).toBe('https://cms.example/mobil.jpg');
    // The undefined entry is dropped, and its neighbour is still mapped.
    expect(post.relatedPosts.map((p) => p.slug)).toEqual(['verwandt']);
    // The post named tief is two levels down, which is where the mapping stops.
    expect(post.relatedPosts[0]!.relatedPosts).toEqual([]);
    expect(map(related, true)!.relatedPosts).toEqual([]);
  });

  it('stops at an author without image: content kept, author and later pictures left out', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The author comes before the two pictures in the mapping, so its missing image keeps them
    // undefined although both are given.
    const post = map(
      rawEntry('a', 1, {
        author: {
          fields: { name: 'Eva', shortBio: 'Bio', title: 'Redaktion', image: undefined as never },
        },
        blogrollImage: asset('roll'),
        mobileHeroImage: asset('mobil'),
      }),
    )!;
    expect(post.innerHTML).toBe('<p>Text von a</p>');
    expect(post.author).toBeUndefined();
    expect(post.blogrollImage).toBeUndefined();
    expect(post.mobileHeroImage).toBeUndefined();
    expect(error).toHaveBeenCalledWith('contentful.service error parsing one blog post');
  });

  it('yields nothing for no entry, and an empty category for an entry without one', () => {
    expect(map(undefined)).toBeUndefined();
    // With an empty category in place, code that reads category.slug needs no check.
    expect(map(rawEntry('a', 1, { category: undefined }))!.category).toEqual({
      name: '',
      slug: '',
    });
  });
});
