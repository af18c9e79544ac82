import { type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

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
  RealityCheckServiceContract,
  RegulatoryServiceContract,
} from '@core/contracts/responsible-gaming.contracts';
import { lazyObservableService } from '@core/utils/lazy-instance';
import { LAZY_SERVICES } from './app.lazy-services';
import { GameServiceLoader } from '@games/launch/game-service.loader';
import { GridServiceLoader } from '@lobby/grids/grid-service.loader';
import { SeoSettingCanMatchGuard } from '@lobby/pages/seo-setting-can-match.guard';
import { GameSearchLoader } from '@lobby/search/game-search-loader';
import { GamePageLobbyParts } from '@lobby/tiles/game-page-lobby-parts';
import { PaymentsServiceLoader } from '@payments/service/payments-service.loader';
import { OptimoveWebLoader } from '@promotions/crm/optimove-web.loader';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { PlinkoService } from '@promotions/prize-games/plinko/plinko.service';
import { RacesServiceLoader } from '@promotions/races/races-service.loader';
import { RealityCheckService } from '@responsible-gaming/reality-check/reality-check.service';
import { MentorServiceLoader } from '@responsible-gaming/mentor/mentor-service.loader';

/**
 * The areas' services behind the contracts that the core, the store and the frame declare, so
 * those layers call an area without importing it. Each contract resolves to the area's own root
 * singleton, the one its screens inject. Contracts whose members all answer with observables get a
 * stand-in that loads the service on the first call, so the start-up bundle carries none of them.
 */
export function provideAreaContracts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: AdminServiceContract,
      useFactory: () =>
        lazyObservableService<AdminServiceContract>(LAZY_SERVICES.adminService, {
          getFinancials: true,
          getFinancialsConfigurations: true,
          financialsProcess: true,
          siteNotificationsSearch: true,
          checkStatusBeneficiaryOwner: true,
        }),
    },
    { provide: GameServiceContract, useExisting: GameServiceLoader },
    { provide: GridServiceContract, useExisting: GridServiceLoader },
    { provide: SeoSettingCanMatchGuardContract, useExisting: SeoSettingCanMatchGuard },
    { provide: GameSearchLoaderContract, useExisting: GameSearchLoader },
    { provide: GamePageLobbyPartsContract, useExisting: GamePageLobbyParts },
    { provide: PaymentsServiceContract, useExisting: PaymentsServiceLoader },
    {
      provide: WalletServiceContract,
      useFactory: () =>
        lazyObservableService<WalletServiceContract>(LAZY_SERVICES.walletService, {
          getPlayerBalance: true,
        }),
    },
    {
      provide: BonusServiceContract,
      useFactory: () =>
        lazyObservableService<BonusServiceContract>(LAZY_SERVICES.bonusService, {
          getPlayerBonusInstances: true,
          getPlayerBonusInstancesActive: true,
          getAvailableGameIds: true,
        }),
    },
    {
      provide: ConditionalBonusServiceContract,
      useFactory: () =>
        lazyObservableService<ConditionalBonusServiceContract>(
          LAZY_SERVICES.conditionalBonusService,
          { getConditionalBonusesList: true },
        ),
    },
    {
      provide: CrmBonusServiceContract,
      useFactory: () =>
        lazyObservableService<CrmBonusServiceContract>(LAZY_SERVICES.crmBonusService, {
          getBonusBanner: true,
        }),
    },
    {
      provide: FreeSpinsCrmServiceContract,
      useFactory: () =>
        lazyObservableService<FreeSpinsCrmServiceContract>(LAZY_SERVICES.freeSpinsCrmService, {
          getFreeSpins: true,
        }),
    },
    { provide: OptimoveWebServiceContract, useExisting: OptimoveWebLoader },
    { provide: PlinkoServiceContract, useExisting: PlinkoService },
    { provide: PromotionsServiceContract, useExisting: PromotionsService },
    {
      provide: PromotionsVxaServiceContract,
      useFactory: () =>
        lazyObservableService<PromotionsVxaServiceContract>(LAZY_SERVICES.promotionsVxaService, {
          claimCampaignAction: true,
          savePromotionOptIn: true,
          getPromoIcons: true,
        }),
    },
    { provide: RacesServiceContract, useExisting: RacesServiceLoader },
    {
      provide: RewardsServiceContract,
      useFactory: () =>
        lazyObservableService<RewardsServiceContract>(LAZY_SERVICES.rewardsService, {
          getBonusCampaigns: true,
          deleteBonusCampaign: true,
          getLoyaltyRewards: true,
        }),
    },
    {
      provide: LimitManagementServiceContract,
      useFactory: () =>
        lazyObservableService<LimitManagementServiceContract>(
          LAZY_SERVICES.limitManagementService,
          { getLimits: true },
        ),
    },
    { provide: MentorServiceContract, useExisting: MentorServiceLoader },
    { provide: RealityCheckServiceContract, useExisting: RealityCheckService },
    {
      provide: RegulatoryServiceContract,
      useFactory: () =>
        lazyObservableService<RegulatoryServiceContract>(LAZY_SERVICES.regulatoryService, {
          getLugasActivityState: true,
        }),
    },
  ]);
}
