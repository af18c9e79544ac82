/** The verticals of the site: route data carry it, the navigation bar picks its list by it. */
export const VerticalType = {
  GLOBAL: 'global',
  SPORTS: 'sports',
  SLOTS: 'slots',
} as const;
export type VerticalType = (typeof VerticalType)[keyof typeof VerticalType];
