import type { SiteMapEntry } from '../../core/site-data/site-data.model';

/** One entry of the site map as the page links it. */
export interface SiteMapLink extends SiteMapEntry {
  url: string;
}

/** A game vertical with its games. */
export interface SiteMapVerticalLinks extends SiteMapLink {
  games: SiteMapLink[];
}
