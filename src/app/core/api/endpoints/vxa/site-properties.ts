/**
 * Lists the v2 paths for site properties, site maps and routes.
 */
export const SiteProperties = {
  siteProperties: 'v2/site/property',
  siteMap: 'v2/site/site-map',
  siteMapBlog: 'v2/site/blog/site-map',
  routes: 'v2/site/route',
} as const;
