export const Grid = {
  grid: 'v1/grid',
  search: 'v1/grid/game',
  order: 'v1/grid/order',
  // The trailing slash matters: the unauthorized interceptor matches this text inside URLs.
  gridSlug: 'v1/grid/slug/',
} as const;
