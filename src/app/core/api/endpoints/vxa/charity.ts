/**
 * Holds the site API's charity path, relative like its siblings.
 */
export const Charity = {
  getCharity: 'v1/charity',
} as const;
