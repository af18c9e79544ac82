/** Relative paths of the site API; the site API client prefixes base and language. */
export const VxaApiEndpoints = {
  Game: {
    game: 'v1/game',
    ratingGet: 'v1/rating/:id',
    ratingPost: 'v1/game/:id/rating',
    gamesIndex: 'v1/game/slug-gameid',
  },
  Grid: {
    grid: 'v1/grid',
    search: 'v1/grid/game',
    order: 'v1/grid/order',
    // The trailing slash matters: the unauthorized interceptor matches this text inside URLs.
    gridSlug: 'v1/grid/slug/',
  },
  Content: {
    keyValue: 'v1/content/key-value',
  },
  StaticPage: {
    staticpage: 'v1/static-page',
    count: 'v1/static-page/count',
  },
  SiteProperties: {
    siteProperties: 'v2/site/property',
    siteMap: 'v2/site/site-map',
    siteMapBlog: 'v2/site/blog/site-map',
    routes: 'v2/site/route',
  },
  Player: {
    login: 'v1/player/login',
    // Reading and writing share the path; the HTTP verb tells them apart.
    getPlayer: 'v1/player',
    setPlayer: 'v1/player',
    closeGameSession: 'v1/player/close-session',
    closeGameSessionGame: 'v1/player/close-session/game',
    authenticateMentor: 'v1/player/mentor/login',
  },
  Promotion: {
    promoIcons: 'v1/promo-icon',
    getPromotion: 'v1/promotion',
    plinkoPromotion: 'v1/promotion/plinko',
    setPromotion: 'v1/promotion/:promoId/action',
    getPlayerOptinPromotion: 'v1/player-optin-promo',
    setPlayerOptinPromotion: 'v1/player-optin-promo',
  },
  CRM: {
    getCampaignAction: 'v1/campaign-action',
  },
  Venue: {
    getVenue: 'v1/venue',
    getCashinCashoutVenue: 'v1/cico-venue',
  },
  SEO: {
    getPageSEOJson: 'v1/seo/page-metadata',
  },
  Notification: {
    sendSmsCode: 'v1/notification/sms/registration-code',
    verifySmsCode: 'v1/notification/sms/verify-registration-code',
    smsConsent: 'v1/notification/sms/consent',
  },
  Races: {
    getData: 'v1/race',
    // Segments that follow a race id, not paths of their own.
    getLeaderboard: 'leaderboard',
    optIn: 'opt-in',
  },
  Charity: {
    getCharity: 'v1/charity',
  },
  Favourites: {
    removeGame: 'v1/player/favourite-game/:gameId',
    setGame: 'v1/player/favourite-game',
  },
} as const;
