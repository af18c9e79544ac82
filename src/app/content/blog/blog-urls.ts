import type { PageService } from '@core/page-facade/page.service';
import type { BlogPost } from './blog.model';

export const BLOG_GRID_SLUG = 'blog';
export const BLOG_GRID_SIZE = 4;

/** The blog's addresses under the current language and the blog's translated route. */
export function blogUrls(page: PageService) {
  const prefix = () =>
    `/${page.translate.currentLang}/${page.translate.instant('ROUTES.vertical-blog')}`;
  return {
    post: (post: BlogPost) => `${prefix()}/${post.category.slug}/${post.slug}`,
    category: (slug: string) => `${prefix()}/${slug}`,
    listPage: (category: string, n: number) =>
      `${prefix()}${category ? `/${category}` : ''}?page=${n}`,
  };
}
