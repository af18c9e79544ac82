/**
 * Holds the site API's path for key-value content.
 */
export const Content = {
  keyValue: 'v1/content/key-value',
} as const;
