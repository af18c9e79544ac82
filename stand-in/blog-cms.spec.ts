/*
 * Calls the blog answer function directly, with a URL and headers and no server in between, so the
 * tests see exactly the status, headers and body string it returns. Bodies arrive as JSON text and
 * are parsed before they are checked. Between them the tests cover paging, links that must
 * resolve, the preflight and token rules, and paths that belong to another vendor.
 */
import { describe, expect, it } from 'vitest';

import { answerBlogCms, BLOG_DELIVERY_TOKEN } from './blog-cms';

const ENTRIES = 'http://vendor/contentful/spaces/pvdeblog0a1b/environments/master/entries';
const SITE = 'http://localhost:4300';

/**
 * The non-null assertion holds because the entries path carries the blog's prefix, and only paths
 * without it get `undefined`.
 */
function ask(query: string, method = 'GET', token = BLOG_DELIVERY_TOKEN) {
  return answerBlogCms(method, new URL(`${ENTRIES}?${query}`), {
    origin: SITE,
    authorization: `Bearer ${token}`,
  })!;
}

describe('the blog CMS stand-in', () => {
  it('answers the entries query ten a page, with the rest reachable by skip', () => {
    const first = JSON.parse(ask('content_type=blogPost&locale=de').body);
    expect([first.total, first.skip, first.limit, first.items.length]).toEqual([16, 0, 10, 10]);
    const rest = JSON.parse(ask('content_type=blogPost&locale=de&skip=10').body);
    expect(rest.items).toHaveLength(6);
    const ids = [...first.items, ...rest.items].map((item: { sys: { id: string } }) => item.sys.id);
    expect(new Set(ids).size).toBe(16);
  });

  it('holds every linked entry and asset, posts of three categories and the cases the site must meet', () => {
    const answer = JSON.parse(ask('content_type=blogPost').body);
    // The delivery client resolves links against the page's items and its includes.
    const linked = new Set([
      ...answer.items.map((e: { sys: { id: string } }) => e.sys.id),
      ...answer.includes.Entry.map((e: { sys: { id: string } }) => e.sys.id),
      ...answer.includes.Asset.map((a: { sys: { id: string } }) => a.sys.id),
    ]);
    // Links are found in the serialized text, so the pattern needs `linkType` directly before
    // `id`, the order in which `link()` builds them.
    const links = JSON.stringify(answer.items).match(/"linkType":"(Entry|Asset)","id":"[^"]+"/g)!;
    for (const found of links)
      expect(linked.has(found.split('"id":"')[1]!.slice(0, -1))).toBe(true);
    // The first answer holds ten of the 16 posts, so the second page is added before categories
    // are counted.
    const all = [...answer.items, ...JSON.parse(ask('content_type=blogPost&skip=10').body).items];
    const categories = new Set(
      all.map((p: { fields: { category: { sys: { id: string } } } }) => p.fields.category.sys.id),
    );
    expect([...categories].sort()).toEqual(['category-bvb', 'category-news', 'category-tipps']);
    expect(all.some((p: { fields: { ldjson?: unknown } }) => p.fields.ldjson)).toBe(true);
    expect(JSON.stringify(answer.includes.Asset)).toContain('.mp4');
  });

  it('answers the preflight and refuses a request without the delivery token', () => {
    const preflight = ask('', 'OPTIONS');
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('authorization');
    expect(preflight.headers['access-control-allow-origin']).toBe(SITE);
    expect(ask('content_type=blogPost', 'GET', 'player-token').status).toBe(401);
  });

  it('leaves other vendor paths alone', () => {
    // Empty headers are enough here, as the path is checked before any header is read.
    expect(answerBlogCms('GET', new URL('http://vendor/novomind/x'), {})).toBeUndefined();
  });
});
