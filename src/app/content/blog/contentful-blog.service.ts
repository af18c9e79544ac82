import { inject, Injectable, InjectionToken } from '@angular/core';
import { documentToHtmlString } from '@contentful/rich-text-html-renderer';
import type { Document } from '@contentful/rich-text-types';
import { createClient, type CreateClientParams } from 'contentful';
import { catchError, defer, map, type Observable, of, ReplaySubject, share } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import type {
  BlogImage,
  BlogPost,
  RawBlogAsset,
  RawBlogEntry,
  RawRichTextNode,
} from './blog.model';

const CONTENT_TYPE_IDS = { blog: 'blogPost', category: 'category', person: 'person' };

export const POST_NOT_FOUND = 'Post not found';

const EXCERPT_LENGTH = 160;
const LIVE_STAGES = new Set(['prod', 'beta']);

/** One page of the delivery service's entries answer. */
export interface BlogEntriesPage {
  items: unknown[];
  total: number;
  skip: number;
  limit: number;
}

/** What the blog asks of the CMS's delivery client. */
interface BlogCmsClient {
  getEntries(query: Record<string, unknown>): Promise<BlogEntriesPage>;
}

/** Makes the delivery client; the specs hand in a fake. */
export const BLOG_CMS_CLIENT_FACTORY = new InjectionToken<
  (params: CreateClientParams) => BlogCmsClient
>('BlogCmsClientFactory', {
  providedIn: 'root',
  factory: () => (params) => createClient(params) as unknown as BlogCmsClient,
});

/** Host, scheme and path of an absolute address, in the form the delivery client takes them. */
function clientAddress(url: string): Pick<CreateClientParams, 'host' | 'insecure' | 'basePath'> {
  const address = new URL(url);
  const basePath = address.pathname.replace(/\/+$/, '');
  return {
    host: address.host,
    insecure: address.protocol === 'http:',
    ...(basePath ? { basePath } : {}),
  };
}

/**
 * The delivery service sends at most one page of entries an answer; the rest are fetched with
 * `skip` and joined, so no reader ever sees part of the blog.
 */
async function allEntries(
  client: BlogCmsClient,
  query: Record<string, unknown>,
): Promise<RawBlogEntry[]> {
  const first = await client.getEntries(query);
  const items = [...first.items];
  while (items.length < first.total) {
    const next = await client.getEntries({ ...query, skip: items.length });
    if (!next.items.length) break;
    items.push(...next.items);
  }
  return items as RawBlogEntry[];
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The CMS gives protocol-relative addresses. */
function absoluteUrl(url: string): string {
  return url.startsWith('//') ? `https:${url}` : url;
}

function toImage(asset: RawBlogAsset): BlogImage {
  const { fields } = asset;
  return {
    title: fields.title ?? '',
    description: fields.description ?? '',
    file: { url: absoluteUrl(fields.file.url) },
  };
}

function renderChildren(node: RawRichTextNode): string {
  return documentToHtmlString({
    nodeType: 'document',
    data: {},
    content: node.content ?? [],
  } as unknown as Document);
}

const WRAPPED: Readonly<Record<string, string>> = {
  'heading-2': 'h2',
  'heading-3': 'h3',
  'heading-4': 'h4',
  paragraph: 'p',
  'unordered-list': 'ul',
  'ordered-list': 'ol',
};

/** The article's HTML and its paragraphs' plain text; other node types leave no trace. */
function renderContent(nodes: RawRichTextNode[]): { html: string; text: string } {
  let html = '';
  let text = '';
  for (const node of nodes) {
    const tag = WRAPPED[node.nodeType];
    if (tag) {
      const inner = renderChildren(node);
      html += `<${tag}>${inner}</${tag}>`;
      if (node.nodeType === 'paragraph') text += `${inner} `.replace(/<[^>]*>/g, '') + ' ';
    } else if (node.nodeType === 'embedded-asset-block') {
      const image = toImage(node.data!.target!);
      html += `<img src="${escapeAttribute(image.file.url)}" alt="${escapeAttribute(image.title)}">`;
    }
  }
  return { html, text };
}

/**
 * The first `length` characters of the renderer's escaped text, ended before an entity the cut
 * would split: the renderer writes every "&" of the text as one, so a cut "&l" would show as
 * text the post never had.
 */
function cutEscaped(text: string, length: number): string {
  const cut = text.slice(0, length);
  const entity = cut.lastIndexOf('&');
  return entity >= 0 && !cut.includes(';', entity) ? cut.slice(0, entity) : cut;
}

/**
 * The blog's articles from the headless CMS: one query when first injected, its answer kept for
 * the application's life, every entry mapped to a record with ready HTML and an excerpt.
 */
@Injectable({ providedIn: 'root' })
export class ContentfulBlogService {
  private readonly rawPosts$: Observable<RawBlogEntry[]>;

  constructor() {
    const cms = inject(ENVIRONMENT_SECTIONS).contentful;
    const { settings } = inject(EnvironmentService).getEnvironment();
    const key = cms.blogKeys[settings.nameInternal];
    const live = LIVE_STAGES.has(settings.environment);
    const accessToken = live ? key?.live : key?.preview;
    const url = live ? cms.deliveryUrl : cms.previewUrl;
    if (!key || !accessToken || !url) {
      this.rawPosts$ = of([]);
      return;
    }
    const client = inject(BLOG_CMS_CLIENT_FACTORY)({
      space: key.space,
      accessToken,
      ...clientAddress(url),
      timeout: 30000,
      retryOnError: false,
      logHandler: () => undefined,
    });
    const query = {
      content_type: CONTENT_TYPE_IDS.blog,
      locale: inject(AppTranslateService).currentLang ?? '',
    };
    // One answer for every reader, a failure too: nothing asks again.
    this.rawPosts$ = defer(() => allEntries(client, query)).pipe(
      share({
        connector: () => new ReplaySubject<RawBlogEntry[]>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    this.rawPosts$.subscribe({ error: () => undefined });
  }

  getrawPosts(_?: unknown): Observable<RawBlogEntry[]> {
    return this.rawPosts$;
  }

  /** Newest first; never fails. */
  getBlogPosts(..._: unknown[]): Observable<BlogPost[]> {
    return this.rawPosts$.pipe(
      map((entries) => {
        // In place, so later lookups meet the same order.
        entries.sort((a, b) => Date.parse(b.sys.createdAt) - Date.parse(a.sys.createdAt));
        return entries
          .map((entry) => this.mapRawPostToBlogPost(entry))
          .filter((post) => post !== undefined);
      }),
      catchError(() => {
        console.error('contentful.service error parsing blog posts');
        return of([]);
      }),
    );
  }

  getPostBySlug(slug: string, categorySlug: string): Observable<BlogPost | undefined> {
    return this.rawPosts$.pipe(
      map((entries) => {
        const entry = entries.find(
          (candidate) =>
            candidate.fields.slug === slug &&
            !!candidate.fields.category &&
            candidate.fields.category.fields.categorySlug === categorySlug,
        );
        if (!entry) throw new Error(POST_NOT_FOUND);
        return this.mapRawPostToBlogPost(entry);
      }),
    );
  }

  mapRawPostToBlogPost(entry?: RawBlogEntry | null, isRelated = false): BlogPost | undefined {
    if (!entry) return undefined;
    let post: BlogPost;
    try {
      const { fields } = entry;
      post = {
        slug: fields.slug,
        title: fields.title,
        seoTitle: fields.seoTitle,
        seoDescription: fields.seoDescription,
        createdAt: entry.sys.createdAt,
        ldjson: fields.ldjson,
        heroImage: toImage(fields.heroImage),
        category: { name: '', slug: '' },
        excerpt: '',
        innerHTML: '',
        relatedPosts: [],
      };
    } catch {
      return undefined;
    }
    const { fields } = entry;
    try {
      if (fields.category) {
        post.category = {
          name: fields.category.fields.name,
          slug: fields.category.fields.categorySlug,
        };
      }
      if (!isRelated && fields.relatedPosts) {
        try {
          for (const related of fields.relatedPosts) {
            const mapped = this.mapRawPostToBlogPost(related, true);
            if (mapped) post.relatedPosts.push(mapped);
          }
        } catch {
          console.error('contentful.service error parsing the related posts');
        }
      }
      const nodes = fields.content?.content;
      if (Array.isArray(nodes)) {
        const { html, text } = renderContent(nodes);
        post.excerpt = `${cutEscaped(text, EXCERPT_LENGTH)}...`;
        post.innerHTML = html;
      }
      if (fields.author) {
        const author = fields.author.fields;
        post.author = {
          name: author.name,
          shortBio: author.shortBio,
          title: author.title,
          image: toImage(author.image),
        };
      }
      if (fields.blogrollImage) post.blogrollImage = toImage(fields.blogrollImage);
      if (fields.mobileHeroImage) post.mobileHeroImage = toImage(fields.mobileHeroImage);
    } catch {
      console.error('contentful.service error parsing one blog post');
    }
    return post;
  }
}
