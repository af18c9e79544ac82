/** Which grids a grid list shows, in order; one element of the grid-order answer. */
export interface GridOrderEntry {
  /** A grid-list name, as in the `grids` of the platform settings. */
  name: string;
  /** Grid slugs. */
  order: string[];
}
