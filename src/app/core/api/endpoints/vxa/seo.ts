/**
 * Holds the page metadata path, completed by pageMetadataPath with a key.
 */
export const SEO = {
  getPageSEOJson: 'v1/seo/page-metadata',
} as const;
