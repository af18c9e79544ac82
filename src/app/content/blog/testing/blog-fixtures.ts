import type { BlogPost, RawBlogAsset, RawBlogEntry, RawRichTextNode } from '../blog.model';

export const asset = (name: string, title = `${name} Titel`): RawBlogAsset => ({
  fields: {
    title,
    description: `${name} Beschreibung`,
    file: { url: `//cms.example/${name}.jpg` },
  },
});

export const text = (value: string, marks: string[] = []): RawRichTextNode => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});

export const node = (nodeType: string, ...content: RawRichTextNode[]): RawRichTextNode => ({
  nodeType,
  content,
  data: {},
});

/** A raw entry; `day` orders them (a higher day is newer). */
export function rawEntry(
  slug: string,
  day: number,
  fields: Partial<RawBlogEntry['fields']> = {},
): RawBlogEntry {
  return {
    sys: { id: slug, createdAt: `2026-03-${String(day).padStart(2, '0')}T10:00:00.000Z` },
    fields: {
      slug,
      title: `Titel ${slug}`,
      seoTitle: `SEO ${slug}`,
      seoDescription: `Beschreibung ${slug}`,
      heroImage: asset(`${slug}-hero`),
      category: { fields: { name: 'Tipps', categorySlug: 'tipps' } },
      content: { nodeType: 'document', content: [node('paragraph', text(`Text von ${slug}`))] },
      ...fields,
    },
  };
}

/** A mapped post; `index` orders them (a higher index is newer). */
export function blogPost(slug: string, overrides: Partial<BlogPost> = {}): BlogPost {
  return {
    slug,
    title: `Titel ${slug}`,
    seoTitle: `SEO ${slug}`,
    seoDescription: `Beschreibung ${slug}`,
    createdAt: '2026-03-01T10:00:00.000Z',
    heroImage: {
      title: 'Bild',
      description: `Bild ${slug}`,
      file: { url: `https://cms.example/${slug}.jpg` },
    },
    category: { name: 'Tipps', slug: 'tipps' },
    excerpt: `Auszug ${slug}...`,
    innerHTML: `<p>Text ${slug}</p>`,
    relatedPosts: [],
    ...overrides,
  };
}

/** `count` posts, newest first, named "p1" … . */
export const blogPosts = (count: number, category = 'tipps'): BlogPost[] =>
  Array.from({ length: count }, (_, index) =>
    blogPost(`p${index + 1}`, { category: { name: category, slug: category } }),
  );
