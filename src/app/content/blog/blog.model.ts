/** A picture of the CMS with its absolute address. */
export interface BlogImage {
  title: string;
  description: string;
  file: { url: string };
}

export interface BlogCategory {
  /** Shown. */
  name: string;
  /** Used in addresses. */
  slug: string;
}

export interface BlogAuthor {
  name: string;
  shortBio: string;
  title: string;
  image: BlogImage;
}

/** An article, with ready HTML and a plain-text excerpt. */
export interface BlogPost {
  slug: string;
  title: string;
  seoTitle: string;
  seoDescription: string;
  createdAt: string;
  ldjson?: unknown;
  heroImage: BlogImage;
  mobileHeroImage?: BlogImage;
  blogrollImage?: BlogImage;
  category: BlogCategory;
  excerpt: string;
  innerHTML: string;
  /** One level deep: a related post's own list is always empty. */
  relatedPosts: BlogPost[];
  author?: BlogAuthor;
}

/** An asset as the delivery service resolves it in place. */
export interface RawBlogAsset {
  fields: {
    title?: string;
    description?: string;
    file: { url: string };
  };
}

export interface RawRichTextNode {
  nodeType: string;
  content?: RawRichTextNode[];
  data?: { target?: RawBlogAsset; [field: string]: unknown };
  value?: string;
  marks?: { type: string }[];
}

/** An entry of the type "blogPost", its links resolved in place. */
export interface RawBlogEntry {
  sys: { id?: string; createdAt: string };
  fields: {
    slug: string;
    title: string;
    seoTitle: string;
    seoDescription: string;
    ldjson?: unknown;
    heroImage: RawBlogAsset;
    mobileHeroImage?: RawBlogAsset;
    blogrollImage?: RawBlogAsset;
    category?: { fields: { name: string; categorySlug: string } };
    author?: {
      fields: { name: string; shortBio: string; title: string; image: RawBlogAsset };
    };
    relatedPosts?: RawBlogEntry[];
    content?: { nodeType?: string; content?: RawRichTextNode[] };
  };
}
