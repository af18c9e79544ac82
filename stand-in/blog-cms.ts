/*
 * Answers the blog's content queries from one fixture, as a pure function of method, URL and
 * headers. A request passes the path prefix, the preflight, the exact path and the token in that
 * order, and only then is a page cut from the posts. The whole content is rebuilt for each request
 * past the preflight, because picture addresses depend on the asking origin. Entries and assets
 * refer to each other by ids made from fixture keys, so an id built in one place must be spelt the
 * same where it is linked.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { VendorAnswer } from './customer-service';
import { fixture } from './fixtures';

/**
 * The headless CMS's delivery service for the blog, on the vendors' origin: the entries query in
 * the delivery format (`items`, `total`, `skip`, `limit`, `includes`), a page of ten entries an
 * answer, and the preflight its headers ask for. Pictures are the stand-in's own, so that the
 * page shows them; the one clip is the CRM's.
 */

interface PostFixture {
  id: string;
  slug: string;
  title: string;
  /**
   * A key of `categories`; it becomes the linked id, so `news` points to the entry
   * `category-news`.
   */
  category: string;
  createdAt: string;
  seoTitle: string;
  seoDescription: string;
  paragraphs: string[];
  heading: string;
  ldjson?: unknown;
  /**
   * Ids of other posts, used unchanged as link targets.
   */
  related?: string[];
  clip?: boolean;
  /**
   * A key of `authors`, linked as `author-` plus the key; without it the post has no author field.
   */
  author?: string;
}

interface BlogFixture {
  space: string;
  /**
   * Both the default and the upper bound of a query's `limit`.
   */
  pageSize: number;
  categories: Record<string, string>;
  authors: Record<string, { name: string; title: string; shortBio: string; image?: string }>;
  posts: PostFixture[];
}

/** The live delivery token of the brand's blog, as the site's configuration holds it. */
export const BLOG_DELIVERY_TOKEN = 'pvdeLiveDeliveryToken0000000000000000000000';

const PREFIX = '/contentful/spaces/';

interface Link {
  sys: { type: 'Link'; linkType: 'Entry' | 'Asset'; id: string };
}
const link = (linkType: 'Entry' | 'Asset', id: string): Link => ({
  sys: { type: 'Link', linkType, id },
});

/**
 * Entries pass a content type; assets leave it out, and the field is then absent rather than
 * empty.
 */
function sys(id: string, type: 'Entry' | 'Asset', createdAt: string, contentType?: string) {
  return {
    id,
    type,
    createdAt,
    updatedAt: createdAt,
    locale: 'de',
    revision: 1,
    space: { sys: { type: 'Link', linkType: 'Space', id: 'pvdeblog0a1b' } },
    environment: { sys: { type: 'Link', linkType: 'Environment', id: 'master' } },
    ...(contentType
      ? { contentType: { sys: { type: 'Link', linkType: 'ContentType', id: contentType } } }
      : {}),
  };
}

/**
 * File name and media type both come from the address: `/banners/blog-stadion.mp4` gives
 * `blog-stadion.mp4` and `video/mp4`. Whatever does not end in `.mp4` is declared a PNG.
 */
function asset(id: string, title: string, url: string) {
  return {
    sys: sys(id, 'Asset', '2026-01-01T00:00:00.000Z'),
    fields: {
      title,
      description: title,
      file: {
        url,
        fileName: url.split('/').pop(),
        contentType: url.endsWith('.mp4') ? 'video/mp4' : 'image/png',
      },
    },
  };
}

const text = (value: string) => ({ nodeType: 'text', value, marks: [], data: {} });
const block = (nodeType: string, ...content: unknown[]) => ({ nodeType, data: {}, content });

/**
 * Builds the rich text from a fixed layout: first paragraph, heading, a two-item list, second
 * paragraph. A post therefore needs at least two paragraphs, and further ones are not shown.
 */
function document(post: PostFixture) {
  const content: unknown[] = [
    block('paragraph', text(post.paragraphs[0]!)),
    block('heading-2', text(post.heading)),
    block(
      'unordered-list',
      block('list-item', block('paragraph', text('Limits vorab festlegen'))),
      block('list-item', block('paragraph', text('Pausen einplanen'))),
    ),
    block('paragraph', text(post.paragraphs[1]!)),
  ];
  // `space()` adds the asset with this id under the same `clip` flag; the two must change together
  // or the link leads nowhere.
  if (post.clip) {
    content.push({
      nodeType: 'embedded-asset-block',
      data: { target: link('Asset', `${post.id}-clip`) },
      content: [],
    });
  }
  return { nodeType: 'document', data: {}, content };
}

/** Every entry and asset of the blog in the delivery format; `origin` serves the pictures. */
function space(origin: string) {
  const data = fixture<BlogFixture>('blog/posts.json');
  const picture = (name: string) => `${origin}/web_assets/pvde/assets/img/blog/${name}.png`;
  const assets = [];
  const entries = [];
  for (const [slug, name] of Object.entries(data.categories)) {
    entries.push({
      sys: sys(`category-${slug}`, 'Entry', '2026-01-01T00:00:00.000Z', 'category'),
      fields: { name, categorySlug: slug },
    });
  }
  for (const [key, author] of Object.entries(data.authors)) {
    // The asset and the author's link to it depend on the same condition, so an author without a
    // picture has neither.
    if (author.image) assets.push(asset(`author-${key}-image`, author.name, picture(author.image)));
    entries.push({
      sys: sys(`author-${key}`, 'Entry', '2026-01-01T00:00:00.000Z', 'person'),
      fields: {
        name: author.name,
        title: author.title,
        shortBio: author.shortBio,
        ...(author.image ? { image: link('Asset', `author-${key}-image`) } : {}),
      },
    });
  }
  // Besides returning the post entries, this pass fills `assets` with the three pictures each post
  // links to, plus the clip where there is one.
  const posts = data.posts.map((post) => {
    assets.push(asset(`${post.id}-hero`, `Titelbild: ${post.title}`, picture(`${post.slug}-hero`)));
    assets.push(
      asset(`${post.id}-mobile`, `Titelbild: ${post.title}`, picture(`${post.slug}-mobil`)),
    );
    assets.push(
      asset(`${post.id}-roll`, `Vorschau: ${post.title}`, picture(`${post.slug}-vorschau`)),
    );
    if (post.clip)
      assets.push(asset(`${post.id}-clip`, 'Stadionmomente', `${origin}/banners/blog-stadion.mp4`));
    return {
      sys: sys(post.id, 'Entry', post.createdAt, 'blogPost'),
      fields: {
        slug: post.slug,
        title: post.title,
        seoTitle: post.seoTitle,
        seoDescription: post.seoDescription,
        ...(post.ldjson ? { ldjson: post.ldjson } : {}),
        heroImage: link('Asset', `${post.id}-hero`),
        mobileHeroImage: link('Asset', `${post.id}-mobile`),
        blogrollImage: link('Asset', `${post.id}-roll`),
        category: link('Entry', `category-${post.category}`),
        ...(post.author ? { author: link('Entry', `author-${post.author}`) } : {}),
        ...(post.related ? { relatedPosts: post.related.map((id) => link('Entry', id)) } : {}),
        content: document(post),
      },
    };
  });
  return { posts, entries, assets, pageSize: data.pageSize, space: data.space };
}

function json(body: unknown, headers: Record<string, string>, status = 200): VendorAnswer {
  return {
    status,
    headers: { ...headers, 'content-type': 'application/vnd.contentful.delivery.v1+json' },
    body: JSON.stringify(body),
  };
}

/** The answer of the delivery service, or nothing for another path. */
export function answerBlogCms(
  method: string,
  url: URL,
  headers: IncomingHttpHeaders,
): VendorAnswer | undefined {
  // `undefined` means the path is not the blog's, which is different from the 404 below for an
  // unknown path under the prefix.
  if (!url.pathname.startsWith(PREFIX)) return undefined;
  // The caller's origin is echoed back, and `vary` keeps a cache from reusing the answer for
  // another one.
  const origin = String(headers['origin'] ?? '*');
  const cors: Record<string, string> = {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET',
    'access-control-allow-headers': 'authorization, content-type, x-contentful-user-agent',
    'cache-control': 'no-store',
    vary: 'origin',
  };
  // Must come before the token check: browsers send a preflight without the authorization header,
  // so it would otherwise be refused and the real query never sent.
  if (method === 'OPTIONS') return { status: 204, headers: cors, body: '' };
  // `*` is valid in the header but cannot begin a picture's address, so a request without an
  // origin gets the local site's.
  const site = origin === '*' ? 'http://localhost:4300' : origin;
  const data = space(site);
  const path = url.pathname.slice(PREFIX.length);
  // The path is judged before the token, so a wrong space or environment gives 404 whatever the
  // token. Errors carry the cross-origin headers too, or the page's script could not read their
  // status.
  if (method !== 'GET' || path !== `${data.space}/environments/master/entries`) {
    return json(
      { sys: { type: 'Error', id: 'NotFound' }, message: 'The resource could not be found.' },
      cors,
      404,
    );
  }
  // Only the delivery token, never a player's.
  if (headers['authorization'] !== `Bearer ${BLOG_DELIVERY_TOKEN}`) {
    return json(
      {
        sys: { type: 'Error', id: 'AccessTokenInvalid' },
        message: 'The access token you sent could not be found or is invalid.',
      },
      cors,
      401,
    );
  }
  const type = url.searchParams.get('content_type');
  // Another content type, or none, gives an empty list with a total of 0 rather than an error.
  const items = type === 'blogPost' ? data.posts : [];
  // Text that is no number becomes 0, and a negative value is raised to 0.
  const skip = Math.max(0, Number(url.searchParams.get('skip') ?? 0) || 0);
  // With a page size of 10, `limit=50` gives 10 and `limit=3` gives 3; 0 or text that is no number
  // falls back to 10.
  const limit = Math.min(
    data.pageSize,
    Number(url.searchParams.get('limit') ?? data.pageSize) || data.pageSize,
  );
  // For 16 posts and `skip=10` the slice asks for 10 to 20 and yields the last six; a skip past
  // the end yields an empty page.
  const page = items.slice(skip, skip + limit);
  // Posts outside the page go into the includes, so a related post on another page still resolves.
  // Those on the page are left out, since clients look among the items as well and would otherwise
  // get them twice.
  const shown = new Set(page.map((item) => item.sys.id));
  return json(
    {
      sys: { type: 'Array' },
      total: items.length,
      skip,
      limit,
      items: page,
      includes: {
        Entry: [...data.entries, ...data.posts.filter((post) => !shown.has(post.sys.id))],
        Asset: data.assets,
      },
    },
    cors,
  );
}
