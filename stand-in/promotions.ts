import { fixture } from './fixtures';
import { GuardianInterventions } from './guardian';
import { progressionClaims } from './progression-claims';
import { authenticated, basePath } from './platform';
import { forget, type PlayerReset } from './reset';
import type { Answer, Handler, RequestContext, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

const CRM = '/crm';
/** The CRM's player calls, in its platform-prefixed form. */
const CRM_PLAYER = '/crm/v3/vorerizar2/player/me';
const SITE_API = '/proxy';
const DIR = 'promotions';

interface BannerItem {
  campaign: { id: number | string };
  actions: { status: string; action: { id: number | string; status: string } }[];
}

/** A seasonal step's banner, its start and end given as days from now. */
interface SeasonalBanner {
  startInDays?: number;
  endInDays?: number;
  [field: string]: unknown;
}

const DAY_MS = 86_400_000;
// Counted from the stand-in's start, so that every read gives the same dates.
const STARTED = Date.now();
const inDays = (days: number): string => new Date(STARTED + days * DAY_MS).toISOString();

/** The seasonal pages' banners, dated around today: expired, open and locked steps. */
function seasonalBanners(): BannerItem[] {
  type SeasonalItem = Omit<BannerItem, 'actions'> & {
    actions: (BannerItem['actions'][number] & { banner: SeasonalBanner })[];
  };
  return fixture<SeasonalItem[]>(`${DIR}/seasonal-banners.json`).map((item) => ({
    ...item,
    actions: item.actions.map(({ banner: { startInDays, endInDays, ...banner }, ...entry }) => ({
      ...entry,
      banner: {
        ...banner,
        ...(startInDays !== undefined && { textLine8: inDays(startInDays) }),
        ...(endInDays !== undefined && { textLine9: inDays(endInDays) }),
      },
    })),
  }));
}

interface CalendarFixture {
  main: Record<string, unknown>;
  prizes: Record<string, unknown>[];
}

const CALENDAR = 'promotion.calendar.1';

/** A local midnight as the CRM writes it, without an offset. */
function localMidnight(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00`;
}

const calendarItem = (id: number, banner: Record<string, unknown>): BannerItem => ({
  campaign: { id: 4480000 + id },
  actions: [
    {
      status: 'Available',
      banner,
      action: { id: 9700 + id, status: 'Available', externalId: 3700 + id },
    } as BannerItem['actions'][number],
  ],
});

/** The calendar's main banner and one day for each day of the stand-in's current month. */
function calendarBanners(): BannerItem[] {
  const { main, prizes } = fixture<CalendarFixture>(`${DIR}/calendar-banners.json`);
  const started = new Date(STARTED);
  const year = started.getFullYear();
  const month = started.getMonth();
  const length = new Date(year, month + 1, 0).getDate();
  const days = Array.from({ length }, (_, n) =>
    calendarItem(n + 1, {
      ...prizes[n % prizes.length],
      locations: [CALENDAR, `${CALENDAR}.level.${n + 1}`],
      textLine8: localMidnight(new Date(year, month, n + 1)),
      textLine9: localMidnight(new Date(year, month, n + 2)),
      bannerUrl1: '/banners/kalender-tag.png',
    }),
  );
  return [calendarItem(0, { ...main, locations: [CALENDAR, `${CALENDAR}.main`] }), ...days];
}

const banners = (): BannerItem[] => [
  ...fixture<BannerItem[]>(`${DIR}/banners.json`),
  ...seasonalBanners(),
  ...calendarBanners(),
];

/** Opt-ins and wheel spins made during one run, by player id; a restart or a reset forgets them. */
class OptIns {
  private readonly platform = new Map<number, Set<string>>();
  private readonly crm = new Map<number, Set<string>>();
  private readonly spun = new Map<number, Set<string>>();

  spunOf(player: TestPlayer): Set<string> {
    return this.of(this.spun, player);
  }

  platformOf(player: TestPlayer): Set<string> {
    return this.of(this.platform, player);
  }

  crmOf(player: TestPlayer): Set<string> {
    return this.of(this.crm, player);
  }

  reset(player?: TestPlayer): void {
    forget(this.platform, player?.playerId);
    forget(this.crm, player?.playerId);
    forget(this.spun, player?.playerId);
  }

  private of(map: Map<number, Set<string>>, player: TestPlayer): Set<string> {
    let ids = map.get(player.playerId);
    if (!ids) map.set(player.playerId, (ids = new Set()));
    return ids;
  }
}

/** A claimed CRM action counts as assigned for that player. */
function bannersFor(claimed: ReadonlySet<string>): BannerItem[] {
  return banners().map((item) => ({
    ...item,
    actions: item.actions.map((entry) =>
      claimed.has(String(entry.action.id))
        ? { ...entry, status: 'Assigned', action: { ...entry.action, status: 'Assigned' } }
        : entry,
    ),
  }));
}

function withApiKey(handler: Handler): Handler {
  return (ctx) =>
    ctx.headers['apikey'] ? handler(ctx) : { status: 401, body: { message: 'ApiKey missing' } };
}

function campaignIdOf(ctx: RequestContext): string {
  const body = ctx.body as { crmCampaignID?: unknown } | null;
  return typeof body?.crmCampaignID === 'number' ? String(body.crmCampaignID) : '';
}

/** What a wheel gives when it is spun, by its CRM action id. */
type WheelClaims = Record<string, { assignedName: string; assignedValue: string }>;

const NOT_FOUND: Answer = {
  status: 404,
  body: { message: 'Diese Aktion ist nicht mehr verfügbar.', errorCode: 'ACTION_NOT_FOUND' },
};

const ALREADY_CLAIMED: Answer = {
  status: 409,
  body: { message: 'Du nimmst bereits teil.', errorCode: 'ALREADY_CLAIMED' },
};

/** A stake-X-get-Y bonus that the player can still claim. */
function isProgression(id: string): boolean {
  return fixture<{ bonusId: string; bonusStatus: string }[]>('bonuses/progressions.json').some(
    (entry) => entry.bonusId === id && entry.bonusStatus === 'available',
  );
}

/**
 * CRM promotion banners, opt-ins and wheel spins, the catalogue's prize games, the site API's
 * platform opt-ins, the loyalty levels.
 */
export function addPromotions(
  router: Router,
  sessions: Sessions,
  guardian = new GuardianInterventions(),
): PlayerReset {
  const optIns = new OptIns();
  const playerBanners = authenticated(sessions, (_ctx, player) => ({
    body: [...bannersFor(optIns.crmOf(player)), ...guardian.bannersOf(player)],
  }));

  router
    // With a player id the list is the player's own and needs the player's token.
    .get(`${CRM}/v3/bonus/banners`, (ctx) =>
      ctx.query.get('playerId') ? playerBanners(ctx) : { body: banners() },
    )
    .post(
      `${CRM}/v3/bonus/claim`,
      authenticated(sessions, (ctx, player) => {
        const id = ctx.query.get('id') ?? '';
        if (isProgression(id)) {
          if (progressionClaims.has(player, id)) return ALREADY_CLAIMED;
          progressionClaims.add(player, id);
          return { body: { success: true } };
        }
        const known = banners().some((item) =>
          item.actions.some((entry) => String(entry.action.id) === id),
        );
        if (!known) return NOT_FOUND;
        if (optIns.crmOf(player).has(id)) return ALREADY_CLAIMED;
        optIns.crmOf(player).add(id);
        return { body: { success: true } };
      }),
    )
    // A wheel turns once for a player who holds it (given, or opted in during the run).
    .post(
      `${CRM_PLAYER}/wof/claim/:id`,
      authenticated(sessions, (ctx, player) => {
        const id = ctx.params['id'];
        const claim = fixture<WheelClaims>(`${DIR}/wheel-claims.json`)[id];
        const held = bannersFor(optIns.crmOf(player)).some((item) =>
          item.actions.some(
            (entry) => String(entry.action.id) === id && entry.status === 'Assigned',
          ),
        );
        if (!claim || !held) return NOT_FOUND;
        if (optIns.spunOf(player).has(id)) {
          return {
            status: 409,
            body: { message: 'Du hast heute schon gedreht.', errorCode: 'NO_SPINS' },
          };
        }
        optIns.spunOf(player).add(id);
        return { body: { success: true, ...claim } };
      }),
    )
    .get(
      `${SITE_API}/v1/promotion`,
      withApiKey(
        authenticated(sessions, () => ({ body: fixture(`${DIR}/catalogue-promotions.json`) })),
      ),
    )
    .get(
      `${SITE_API}/v1/charity`,
      withApiKey(authenticated(sessions, () => ({ body: { charityStake: 12.5 } }))),
    )
    .get(
      `${SITE_API}/v1/player-optin-promo`,
      withApiKey(
        authenticated(sessions, (_ctx, player) => ({
          body: { crmCampaignIDs: [...optIns.platformOf(player)].map(Number) },
        })),
      ),
    )
    .post(
      `${SITE_API}/v1/player-optin-promo`,
      withApiKey(
        authenticated(sessions, (ctx, player) => {
          const id = campaignIdOf(ctx);
          if (!banners().some((item) => String(item.campaign.id) === id)) {
            return { status: 400, body: { message: 'Unbekannte Aktion.' } };
          }
          optIns.platformOf(player).add(id);
          return { body: { success: true } };
        }),
      ),
    )
    .get(basePath('playerLevels-v1'), () => ({
      body: { levels: fixture(`${DIR}/player-levels.json`) },
    }))
    .get(basePath('latestWinners-v1'), (ctx) => {
      const top = Number(ctx.query.get('top') ?? 10);
      const winners = fixture<unknown[]>(`${DIR}/latest-winners.json`);
      return { body: { latestWinners: winners.slice(0, top > 0 ? top : 10) } };
    });

  return (player) => {
    optIns.reset(player);
    progressionClaims.reset(player);
  };
}
