/*
 * Maps each service name to a function that fetches the code behind it, so calling an entry starts
 * the fetch and building the object starts none. The inline entries import a module dynamically
 * and pick one class from it, while the others hand over a loader that an area already exports.
 * Those loader modules are imported statically here, so they arrive together with this list. Each
 * `load` is passed without the object it belongs to and must not depend on being called on it.
 */
import { loadGamePlayParameters } from '@games/launch/game-play-parameters.loader';
import { GAME_SERVICE_CODE } from '@games/launch/game-service.loader';
import { GRID_SERVICE_CODE } from '@lobby/grids/grid-service.loader';
import { PROMOTIONS_SERVICE_CODE } from '@promotions/crm/promotions-service.loader';
import { RACES_SERVICE_CODE } from '@promotions/races/races-service.loader';
import { loadMentorService } from '@responsible-gaming/mentor/mentor-service.loader';
import { loadRealityCheckDialogs } from '@responsible-gaming/reality-check/reality-check.service';
import { loadInboxLoader } from '@state/inbox/inbox.effects';
import { loadSocketJackpots } from '@state/jackpots/jackpots.effects';
import { loadCredentialsAccount } from '@state/session/credentials.service';
import { loadPlayerRecord, loadPlayerSms } from '@state/session/player.service';
import { loadUserLogout } from '@state/user/user.effects';
import { loadRootEffectHandlers } from '@state/root.effects';

/**
 * The areas' services that load on their first call, each behind its contract: one list for the
 * bindings and for the specs that load them ahead.
 */
export const LAZY_SERVICES = {
  // The promise resolves to the class itself, neither the module nor an instance, so creating the
  // object is left to the caller. Calling the entry again yields the same class, because a module
  // is evaluated once. A failed import rejects the promise, and nothing here catches it, so the
  // caller has to deal with it.
  adminService: async () => (await import('@account/verification/admin.service')).AdminService,
  walletService: async () => (await import('@payments/balances/wallet.service')).WalletService,
  bonusService: async () => (await import('@promotions/bonuses/bonus.service')).BonusService,
  conditionalBonusService: async () =>
    (await import('@promotions/conditional-bonuses/conditional-bonus.service'))
      .ConditionalBonusService,
  crmBonusService: async () => (await import('@promotions/crm/crm-bonus.service')).CrmBonusService,
  freeSpinsCrmService: async () =>
    (await import('@promotions/free-spins/free-spins-crm.service')).FreeSpinsCrmService,
  promotionsVxaService: async () =>
    (await import('@promotions/campaigns/promotions-vxa.service')).PromotionsVxaService,
  rewardsService: async () => (await import('@promotions/rewards/rewards.service')).RewardsService,
  limitManagementService: async () =>
    (await import('@responsible-gaming/limits/limit-management.service')).LimitManagementService,
  regulatoryService: async () =>
    (await import('@responsible-gaming/reality-check/regulatory.service')).RegulatoryService,
  // Loaded through their own loaders, which answer at once once the code is in.
  mentorService: loadMentorService,
  gameService: GAME_SERVICE_CODE.load,
  gridService: GRID_SERVICE_CODE.load,
  racesService: RACES_SERVICE_CODE.load,
  promotionsService: PROMOTIONS_SERVICE_CODE.load,
  gamePlayParameters: loadGamePlayParameters,
  credentialsAccount: loadCredentialsAccount,
  inboxLoader: loadInboxLoader,
  userLogout: loadUserLogout,
  playerSms: loadPlayerSms,
  playerRecord: loadPlayerRecord,
  rootEffectHandlers: loadRootEffectHandlers,
  realityCheckDialogs: loadRealityCheckDialogs,
  socketJackpots: loadSocketJackpots,
} as const;
