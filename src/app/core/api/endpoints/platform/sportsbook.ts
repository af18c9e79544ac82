/**
 * Holds the sportsbook client parameters path, written without a version.
 */
export const Sportsbook = {
  clientParameters: 'sportsbook/clientParameters',
} as const;
