import { Game } from './vxa/game';
import { Grid } from './vxa/grid';
import { Content } from './vxa/content';
import { StaticPage } from './vxa/static-page';
import { SiteProperties } from './vxa/site-properties';
import { Player } from './vxa/player';
import { Promotion } from './vxa/promotion';
import { CRM } from './vxa/crm';
import { Venue } from './vxa/venue';
import { SEO } from './vxa/seo';
import { Notification } from './vxa/notification';
import { Races } from './vxa/races';
import { Charity } from './vxa/charity';
import { Favourites } from './vxa/favourites';

/**
 * Relative paths of the site API; the site API client prefixes base and language. Each group has
 * a file of its own under vxa/: code that runs at start-up imports the groups it reads from there,
 * so the groups only later calls use stay out of the start-up bundle.
 */
export const VxaApiEndpoints = {
  Game,
  Grid,
  Content,
  StaticPage,
  SiteProperties,
  Player,
  Promotion,
  CRM,
  Venue,
  SEO,
  Notification,
  Races,
  Charity,
  Favourites,
} as const;
