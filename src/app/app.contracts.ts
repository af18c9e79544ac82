import { type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { AdminService } from '@account/verification/admin.service';
import { AdminServiceContract } from '@core/contracts/account.contracts';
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
  MentorServiceContract,
  RegulatoryServiceContract,
} from '@core/contracts/responsible-gaming.contracts';
import { GameService } from '@games/launch/game.service';
import { GridService } from '@lobby/grids/grid.service';
import { SeoSettingCanMatchGuard } from '@lobby/pages/seo-setting-can-match.guard';
import { GameSearchLoader } from '@lobby/search/game-search-loader';
import { GamePageLobbyParts } from '@lobby/tiles/game-page-lobby-parts';
import { WalletService } from '@payments/balances/wallet.service';
import { PaymentsServiceLoader } from '@payments/service/payments-service.loader';
import { BonusService } from '@promotions/bonuses/bonus.service';
import { PromotionsVxaService } from '@promotions/campaigns/promotions-vxa.service';
import { ConditionalBonusService } from '@promotions/conditional-bonuses/conditional-bonus.service';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { OptimoveWebService } from '@promotions/crm/optimove-web.service';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { FreeSpinsCrmService } from '@promotions/free-spins/free-spins-crm.service';
import { PlinkoService } from '@promotions/prize-games/plinko/plinko.service';
import { RacesService } from '@promotions/races/races.service';
import { RewardsService } from '@promotions/rewards/rewards.service';
import { LimitManagementService } from '@responsible-gaming/limits/limit-management.service';
import { MentorService } from '@responsible-gaming/mentor/mentor.service';
import { RegulatoryService } from '@responsible-gaming/reality-check/regulatory.service';

/**
 * The areas' services behind the contracts that the core, the store and the frame declare, so
 * those layers call an area without importing it. Each contract resolves to the area's own root
 * singleton, the one its screens inject.
 */
export function provideAreaContracts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: AdminServiceContract, useExisting: AdminService },
    { provide: GameServiceContract, useExisting: GameService },
    { provide: GridServiceContract, useExisting: GridService },
    { provide: SeoSettingCanMatchGuardContract, useExisting: SeoSettingCanMatchGuard },
    { provide: GameSearchLoaderContract, useExisting: GameSearchLoader },
    { provide: GamePageLobbyPartsContract, useExisting: GamePageLobbyParts },
    { provide: PaymentsServiceContract, useExisting: PaymentsServiceLoader },
    { provide: WalletServiceContract, useExisting: WalletService },
    { provide: BonusServiceContract, useExisting: BonusService },
    { provide: ConditionalBonusServiceContract, useExisting: ConditionalBonusService },
    { provide: CrmBonusServiceContract, useExisting: CrmBonusService },
    { provide: FreeSpinsCrmServiceContract, useExisting: FreeSpinsCrmService },
    { provide: OptimoveWebServiceContract, useExisting: OptimoveWebService },
    { provide: PlinkoServiceContract, useExisting: PlinkoService },
    { provide: PromotionsServiceContract, useExisting: PromotionsService },
    { provide: PromotionsVxaServiceContract, useExisting: PromotionsVxaService },
    { provide: RacesServiceContract, useExisting: RacesService },
    { provide: RewardsServiceContract, useExisting: RewardsService },
    { provide: LimitManagementServiceContract, useExisting: LimitManagementService },
    { provide: MentorServiceContract, useExisting: MentorService },
    { provide: RegulatoryServiceContract, useExisting: RegulatoryService },
  ]);
}
