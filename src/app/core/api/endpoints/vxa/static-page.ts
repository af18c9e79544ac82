/**
 * Lists static page paths; staticpage is completed by id or slug.
 */
export const StaticPage = {
  staticpage: 'v1/static-page',
  count: 'v1/static-page/count',
} as const;
