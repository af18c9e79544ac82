/*
 * Helps specs deal with services whose code is imported on first use. A spec first awaits the
 * preload, which runs every listed loader, then makes its call, then awaits the settling helper
 * before it looks for the request. The order matters: a module that is still being imported needs
 * more than microtasks to arrive, so settling alone would not be enough. The list is the one place
 * to extend when another lazily loaded service is to be covered.
 */
import { ADMIN_SERVICE_CODE } from '@account/verification/admin-service.loader';
import { WALLET_SERVICE_CODE } from '@payments/balances/wallet-service.loader';
import { BONUS_SERVICE_CODE } from '@promotions/bonuses/bonus-service.loader';
import { PROMOTIONS_VXA_SERVICE_CODE } from '@promotions/campaigns/promotions-vxa-service.loader';
import { CONDITIONAL_BONUS_SERVICE_CODE } from '@promotions/conditional-bonuses/conditional-bonus-service.loader';
import { CRM_BONUS_SERVICE_CODE } from '@promotions/crm/crm-bonus-service.loader';
import { FREE_SPINS_CRM_SERVICE_CODE } from '@promotions/free-spins/free-spins-crm-service.loader';
import { REWARDS_SERVICE_CODE } from '@promotions/rewards/rewards-service.loader';
import { LIMIT_MANAGEMENT_SERVICE_CODE } from '@responsible-gaming/limits/limit-management-service.loader';
import { LIMITS_SERVICE_CODE } from '@responsible-gaming/limits/limits-service.loader';
import { REGULATORY_SERVICE_CODE } from '@responsible-gaming/reality-check/regulatory-service.loader';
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

/** The code that loads on first use, each through its own loader: the specs load it ahead. */
const LAZY_SERVICES = {
  adminService: ADMIN_SERVICE_CODE.load,
  walletService: WALLET_SERVICE_CODE.load,
  bonusService: BONUS_SERVICE_CODE.load,
  conditionalBonusService: CONDITIONAL_BONUS_SERVICE_CODE.load,
  crmBonusService: CRM_BONUS_SERVICE_CODE.load,
  freeSpinsCrmService: FREE_SPINS_CRM_SERVICE_CODE.load,
  promotionsVxaService: PROMOTIONS_VXA_SERVICE_CODE.load,
  rewardsService: REWARDS_SERVICE_CODE.load,
  limitManagementService: LIMIT_MANAGEMENT_SERVICE_CODE.load,
  limitsService: LIMITS_SERVICE_CODE.load,
  regulatoryService: REGULATORY_SERVICE_CODE.load,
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

/** Loads the services that load on first use ahead (in `beforeAll`), so a later call loads them within microtasks. */
export async function preloadLazyServices(): Promise<void> {
  // Starts all the loaders together and rejects as soon as one fails, so a broken module shows up
  // in the setup. The functions were taken off their objects and are called bare, so a loader must
  // not depend on "this". The arrow function also keeps map's index and array from reaching them
  // as arguments.
  await Promise.all(Object.values(LAZY_SERVICES).map((load) => load()));
}

/**
 * Lets calls through services that load on first use reach the HTTP backend: once their modules
 * are preloaded, the service arrives a few microtasks after the call. Works under fake timers too.
 */
export async function settleLazyCalls(): Promise<void> {
  // Each await gives up one microtask turn, letting promise chains already under way move a step.
  // No timer is involved, which is why fake timers do not block it. The count is a fixed limit: a
  // chain that needs more than 20 turns would still be pending afterwards.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}
