/**
 * Where an asset is loaded from: false (the default) takes the CDN except in a native-app build,
 * true keeps the page's own origin, and "never" takes the CDN even in a native-app build.
 */
export type CdnMode = boolean | 'never' | 'yes' | 'no';

/** `Yes` and `No` have no effect of their own: they act like false. */
export const CdnMode = {
  Never: 'never',
  Yes: 'yes',
  No: 'no',
} as const satisfies Record<string, CdnMode>;
