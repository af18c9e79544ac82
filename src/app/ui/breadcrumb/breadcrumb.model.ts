export interface BreadcrumbItem {
  name: string;
  /** Without the leading "/", beginning with the language code. */
  path: string;
}

/** What the trail uses of a game record. */
export interface BreadcrumbGame {
  nameSEO?: string | null;
  slug?: string | null;
}
