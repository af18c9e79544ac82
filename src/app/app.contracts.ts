/*
 * Binds each contract token that the inner layers inject to the class that answers for it, as one
 * set of environment providers. Calling the function builds nothing: Angular's injector creates an
 * instance when a token is first asked for. Control then runs from a caller that knows just the
 * contract, through the injector, to the loader, relay, guard or service bound here. The imports
 * at the top are static, so whatever they name is loaded with this module; binding a loader rather
 * than the service it stands for keeps the service's own code out of that set. The application
 * config places the result beside the store and router providers.
 */
import { type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { AccountPartsContract, AdminServiceContract } from '@core/contracts/account.contracts';
import { GameServiceContract } from '@core/contracts/games.contracts';
import {
  GridServiceContract,
  SeoSettingCanMatchGuardContract,
  GameSearchLoaderContract,
  GamePageLobbyPartsContract,
} from '@core/contracts/lobby.contracts';
import { PaymentsServiceContract, WalletServiceContract } from '@core/contracts/payments.contracts';
import {
  BonusServiceContract,
  ConditionalBonusServiceContract,
  CrmBonusServiceContract,
  FreeSpinsCrmServiceContract,
  OptimoveWebServiceContract,
  PlinkoServiceContract,
  PromotionsServiceContract,
  PromotionsVxaServiceContract,
  RacesServiceContract,
  RewardsServiceContract,
} from '@core/contracts/promotions.contracts';
import {
  LimitManagementServiceContract,
  LimitsServiceContract,
  MentorServiceContract,
  RealityCheckServiceContract,
  RegulatoryServiceContract,
} from '@core/contracts/responsible-gaming.contracts';
import { AccountParts } from '@account/account-parts';
import { AdminServiceLoader } from '@account/verification/admin-service.loader';
import { GameServiceLoader } from '@games/launch/game-service.loader';
import { GridServiceLoader } from '@lobby/grids/grid-service.loader';
import { SeoSettingCanMatchGuard } from '@lobby/pages/seo-setting-can-match.guard';
import { GameSearchLoader } from '@lobby/search/game-search-loader';
import { GamePageLobbyParts } from '@lobby/tiles/game-page-lobby-parts';
import { WalletServiceLoader } from '@payments/balances/wallet-service.loader';
import { PaymentsServiceLoader } from '@payments/service/payments-service.loader';
import { BonusServiceLoader } from '@promotions/bonuses/bonus-service.loader';
import { PromotionsVxaServiceLoader } from '@promotions/campaigns/promotions-vxa-service.loader';
import { ConditionalBonusServiceLoader } from '@promotions/conditional-bonuses/conditional-bonus-service.loader';
import { CrmBonusServiceLoader } from '@promotions/crm/crm-bonus-service.loader';
import { OptimoveWebLoader } from '@promotions/crm/optimove-web.loader';
import { PromotionsServiceLoader } from '@promotions/crm/promotions-service.loader';
import { FreeSpinsCrmServiceLoader } from '@promotions/free-spins/free-spins-crm-service.loader';
import { PlinkoRelay } from '@promotions/prize-games/plinko/plinko-relay';
import { RacesServiceLoader } from '@promotions/races/races-service.loader';
import { RewardsServiceLoader } from '@promotions/rewards/rewards-service.loader';
import { LimitsServiceLoader } from '@responsible-gaming/limits/limits-service.loader';
import { LimitManagementServiceLoader } from '@responsible-gaming/limits/limit-management-service.loader';
import { RealityCheckService } from '@responsible-gaming/reality-check/reality-check.service';
import { MentorServiceLoader } from '@responsible-gaming/mentor/mentor-service.loader';
import { RegulatoryServiceLoader } from '@responsible-gaming/reality-check/regulatory-service.loader';

/**
 * The areas' services behind the contracts that the core, the store and the frame declare, so
 * those layers call an area without importing it. Each contract resolves to the area's own root
 * singleton, the one its screens inject. A service that start-up need not carry is bound through its
 * loader, which loads the service's code on the first call.
 */
export function provideAreaContracts(): EnvironmentProviders {
  // The two kinds of binding differ in who owns the instance. With useClass the injector makes one
  // instance and keeps it under the contract token, so injecting the same class by its own token
  // would not return that object. With useExisting the contract is an alias, and both tokens give
  // the same object; the class must then be injectable by itself, or the lookup fails.
  // RealityCheckService shows why this matters: the root component injects it directly and starts
  // its listener, and the alias lets contract users reach that same instance. Each token appears
  // once, since a second entry would silently replace the first.
  return makeEnvironmentProviders([
    { provide: AdminServiceContract, useClass: AdminServiceLoader },
    { provide: AccountPartsContract, useClass: AccountParts },
    { provide: GameServiceContract, useClass: GameServiceLoader },
    { provide: GridServiceContract, useClass: GridServiceLoader },
    { provide: SeoSettingCanMatchGuardContract, useExisting: SeoSettingCanMatchGuard },
    { provide: GameSearchLoaderContract, useExisting: GameSearchLoader },
    { provide: GamePageLobbyPartsContract, useExisting: GamePageLobbyParts },
    { provide: PaymentsServiceContract, useClass: PaymentsServiceLoader },
    { provide: WalletServiceContract, useClass: WalletServiceLoader },
    { provide: BonusServiceContract, useClass: BonusServiceLoader },
    { provide: ConditionalBonusServiceContract, useClass: ConditionalBonusServiceLoader },
    { provide: CrmBonusServiceContract, useClass: CrmBonusServiceLoader },
    { provide: FreeSpinsCrmServiceContract, useClass: FreeSpinsCrmServiceLoader },
    { provide: OptimoveWebServiceContract, useClass: OptimoveWebLoader },
    { provide: PlinkoServiceContract, useExisting: PlinkoRelay },
    { provide: PromotionsServiceContract, useExisting: PromotionsServiceLoader },
    { provide: PromotionsVxaServiceContract, useClass: PromotionsVxaServiceLoader },
    { provide: RacesServiceContract, useClass: RacesServiceLoader },
    { provide: RewardsServiceContract, useClass: RewardsServiceLoader },
    { provide: LimitManagementServiceContract, useClass: LimitManagementServiceLoader },
    { provide: LimitsServiceContract, useClass: LimitsServiceLoader },
    { provide: MentorServiceContract, useClass: MentorServiceLoader },
    { provide: RegulatoryServiceContract, useClass: RegulatoryServiceLoader },
    { provide: RealityCheckServiceContract, useExisting: RealityCheckService },
  ]);
}
