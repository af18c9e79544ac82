import { fixture } from './fixtures';
import { GuardianInterventions } from './guardian';
import { authenticated, basePath, servicePath } from './platform';
import { progressionClaims } from './progression-claims';
import { forget, type PlayerReset } from './reset';
import type { Answer, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

const DIR = 'bonuses';
const SITE_API = '/proxy';
/** The CRM's player calls, in its platform-prefixed form. */
const CRM_PLAYER = '/crm/v3/vorerizar2/player/me';
const DAY_MS = 86_400_000;

/** A classic campaign, its dates given as days from now. */
interface CampaignFixture {
  id: number;
  participationIndex: number;
  triggerInDays: number;
  expiresActiveInDays: number;
  expiresInactiveInDays: number;
  [field: string]: unknown;
}

/** A bonus-engine instance (amounts in cents), its dates given as days from now or ago. */
interface InstanceFixture {
  id: string;
  state: string;
  stateChanges: { state: string; daysAgo: number }[];
  updatedDaysAgo: number;
  expiresInDays: number;
  [field: string]: unknown;
}

/** A player's own instances, by nickname; one may be marked to refuse its closure. */
type PlayerInstancesFixture = Record<string, (InstanceFixture & { closureFails?: boolean })[]>;

/** What a player changed of the instances: ended ones, and the one made active. */
interface InstanceChanges {
  closed: Set<string>;
  activated?: string;
}

interface CodeFixture {
  id: string;
  success: boolean;
  message?: string;
}

interface ProgressionFixture {
  endInDays: number;
  [field: string]: unknown;
}

interface FreeSpinFixture {
  expiresInDays: number;
  [field: string]: unknown;
}

/** The banner of a CRM bonus action, by its id. */
type BonusBannerFixture = Record<string, { action: { banner: Record<string, unknown> } }>;

// Counted from the stand-in's start, so that every read of a record gives the same dates.
const STARTED = Date.now();
const inDays = (days: number): string => new Date(STARTED + days * DAY_MS).toISOString();

const NOT_FOUND: Answer = {
  status: 404,
  body: { message: 'bonusClaimed.message.notFound' },
};

const NOT_FOUND_BONUS: Answer = {
  status: 404,
  body: { message: 'Dieser Bonus ist nicht verfügbar.', errorCode: 'BONUS_NOT_FOUND' },
};

/**
 * Bonus campaigns, bonus codes, bonus-engine instances, stake-X-get-Y bonuses, free spins and
 * the banners of CRM bonus actions.
 * Deleted campaigns stay deleted for the player until the stand-in restarts or is reset.
 */
export function addBonuses(
  router: Router,
  sessions: Sessions,
  guardian = new GuardianInterventions(),
): PlayerReset {
  const deleted = new Map<number, Set<string>>();
  const deletedOf = (playerId: number) => {
    const set = deleted.get(playerId) ?? new Set<string>();
    deleted.set(playerId, set);
    return set;
  };
  const key = (id: unknown, index: unknown) => `${String(id)}/${String(index)}`;
  const codes = () => fixture<Record<string, CodeFixture>>(`${DIR}/bonus-codes.json`);
  const changes = new Map<number, InstanceChanges>();
  const changesOf = (playerId: number): InstanceChanges => {
    const entry = changes.get(playerId) ?? { closed: new Set<string>() };
    changes.set(playerId, entry);
    return entry;
  };
  const ownInstances = (player: TestPlayer) =>
    fixture<PlayerInstancesFixture>(`${DIR}/player-instances.json`)[player.nickname];
  /** The player's own list when it has one, with what the player changed; else the shared one. */
  const recordsOf = (player: TestPlayer): (InstanceFixture & { closureFails?: boolean })[] => {
    const own = ownInstances(player);
    if (!own) return fixture<InstanceFixture[]>(`${DIR}/instances.json`);
    const { closed, activated } = changesOf(player.playerId);
    return own
      .filter((entry) => !closed.has(String(entry.id)))
      .map((entry) => {
        if (activated === undefined) return entry;
        if (String(entry.id) === activated) return { ...entry, state: 'Active' };
        // The instance a swap replaced ends.
        return entry.state === 'Active'
          ? { ...entry, state: 'Closed', closeReason: 'ClosedByPlayer' }
          : entry;
      });
  };
  const instances = (player: TestPlayer, states: string[]) =>
    recordsOf(player)
      .filter((entry) => states.length === 0 || states.includes(entry.state))
      .map(({ stateChanges, updatedDaysAgo, expiresInDays, closureFails: _fails, ...rest }) => ({
        ...rest,
        stateChanges: stateChanges.map(({ state, daysAgo }) => ({ state, date: inDays(-daysAgo) })),
        updatedDate: inDays(-updatedDaysAgo),
        expirationDate: inDays(expiresInDays),
      }));
  const bonusBanners = () => fixture<BonusBannerFixture>(`${DIR}/bonus-banners.json`);

  router.get(
    basePath('bonusCampaigns-v2'),
    authenticated(sessions, (_, player) => ({
      body: {
        campaigns: fixture<CampaignFixture[]>(`${DIR}/campaigns.json`)
          .filter(
            (campaign) =>
              !deletedOf(player.playerId).has(key(campaign.id, campaign.participationIndex)),
          )
          .map(({ triggerInDays, expiresActiveInDays, expiresInactiveInDays, ...rest }) => ({
            ...rest,
            triggerDate: inDays(triggerInDays),
            expirationDateActive: inDays(expiresActiveInDays),
            expirationDateInactive: inDays(expiresInactiveInDays),
          })),
      },
    })),
  );
  router.add(
    'DELETE',
    basePath('bonusCampaigns-v1/:id/:index'),
    authenticated(sessions, (ctx, player) => {
      deletedOf(player.playerId).add(key(ctx.params['id'], ctx.params['index']));
      return { status: 204 };
    }),
  );

  router.get(
    `${SITE_API}/v1/campaign-action/:code`,
    authenticated(sessions, (ctx) => {
      const code = codes()[ctx.params['code'].toUpperCase()];
      return code ? { body: { id: code.id } } : NOT_FOUND;
    }),
  );
  router.post(
    `${SITE_API}/v1/campaign-action/:id/claim`,
    authenticated(sessions, (ctx) => {
      const code = Object.values(codes()).find((entry) => entry.id === ctx.params['id']);
      if (!code) return NOT_FOUND;
      return { body: { success: code.success, ...(code.message && { message: code.message }) } };
    }),
  );

  router.get(
    servicePath('bonus', 'players/me/bonusInstances'),
    authenticated(sessions, (ctx, player) => ({
      body: instances(player, ctx.query.getAll('state')),
    })),
  );
  router.get(
    servicePath('bonus', 'players/me/bonusInstances/active'),
    authenticated(sessions, (_, player) => ({ body: instances(player, ['Active'])[0] ?? null })),
  );
  // Activating a pending instance replaces the active one; closing ends one. Only a player's own
  // list changes; an instance marked so refuses its closure.
  for (const step of ['activation', 'closure'] as const) {
    router.add(
      'PUT',
      servicePath('bonus', `players/me/bonusInstances/:id/${step}`),
      authenticated(sessions, (ctx, player) => {
        const id = ctx.params['id'];
        const record = recordsOf(player).find((entry) => String(entry.id) === id);
        if (!record) return { status: 404, body: { message: 'Bonus nicht gefunden' } };
        if (step === 'closure' && record.closureFails) {
          return { status: 409, body: { message: 'Der Bonus kann gerade nicht beendet werden.' } };
        }
        if (step === 'activation' && record.state !== 'Queued') {
          return {
            status: 409,
            body: { message: 'Nur ein wartender Bonus kann aktiviert werden.' },
          };
        }
        if (ownInstances(player)) {
          const mine = changesOf(player.playerId);
          if (step === 'closure') mine.closed.add(id);
          else mine.activated = id;
        }
        return { body: { id: record.id, state: step === 'closure' ? 'Closed' : 'Active' } };
      }),
    );
  }

  router.get(
    `${CRM_PLAYER}/progression/list`,
    authenticated(sessions, (_ctx, player) => ({
      body: fixture<ProgressionFixture[]>(`${DIR}/progressions.json`).map(
        ({ endInDays, ...rest }) => ({
          ...rest,
          ...(progressionClaims.has(player, String(rest['bonusId'])) && {
            bonusStatus: 'assigned',
          }),
          endDate: inDays(endInDays),
        }),
      ),
    })),
  );
  // A player with packages of their own gets those; every other player the shared ones.
  router.get(
    `${CRM_PLAYER}/freespins`,
    authenticated(sessions, (_ctx, player) => ({
      body: (
        fixture<Record<string, FreeSpinFixture[]>>(`${DIR}/player-free-spins.json`)[
          player.nickname
        ] ?? fixture<FreeSpinFixture[]>(`${DIR}/free-spins.json`)
      ).map(({ expiresInDays, ...rest }) => ({ ...rest, endTime: inDays(expiresInDays) })),
    })),
  );

  // A CRM package is taken or given up for one game; the answer carries nothing the page reads.
  for (const step of ['accept', 'forfeit']) {
    router.post(
      `${CRM_PLAYER}/freespins/package/${step}/:packageId`,
      authenticated(sessions, (ctx) => {
        const body = ctx.body as { gameId?: unknown } | null | undefined;
        const gameId = body && typeof body === 'object' ? body.gameId : undefined;
        return typeof gameId === 'number'
          ? { body: { packageId: ctx.params['packageId'], gameId } }
          : { status: 400, body: { errorCode: 'game-id-missing', message: 'gameId wanted' } };
      }),
    );
  }

  // The banner of a CRM bonus action (the safe-play pop-up shows it) and its consumption.
  router.get(
    `${CRM_PLAYER}/bonus/:id/banner`,
    authenticated(sessions, (ctx) => {
      const banner = bonusBanners()[ctx.params['id']];
      return banner ? { body: banner } : NOT_FOUND_BONUS;
    }),
  );
  router.post(
    `${CRM_PLAYER}/bonus/:id/consume`,
    authenticated(sessions, (ctx, player) => {
      const id = ctx.params['id'];
      if (!bonusBanners()[id]) return NOT_FOUND_BONUS;
      // A confirmed intervention leaves the player's pop-up banners.
      guardian.consume(player, id);
      return { body: { success: true } };
    }),
  );

  return (player) => {
    forget(deleted, player?.playerId);
    guardian.reset(player);
    forget(changes, player?.playerId);
  };
}
