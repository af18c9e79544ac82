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
  RegulatoryServiceContract,
} from '@core/contracts/responsible-gaming.contracts';
import { lazyObservableService } from '@core/utils/lazy-instance';
import { GameService } from '@games/launch/game.service';
import { GridService } from '@lobby/grids/grid.service';
import { SeoSettingCanMatchGuard } from '@lobby/pages/seo-setting-can-match.guard';
import { GameSearchLoader } from '@lobby/search/game-search-loader';
import { GamePageLobbyParts } from '@lobby/tiles/game-page-lobby-parts';
import { PaymentsServiceLoader } from '@payments/service/payments-service.loader';
import { OptimoveWebService } from '@promotions/crm/optimove-web.service';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { PlinkoService } from '@promotions/prize-games/plinko/plinko.service';
import { RacesService } from '@promotions/races/races.service';
import { MentorService } from '@responsible-gaming/mentor/mentor.service';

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
        lazyObservableService<AdminServiceContract>(
          async () => (await import('@account/verification/admin.service')).AdminService,
          {
            getFinancials: true,
            getFinancialsConfigurations: true,
            financialsProcess: true,
            siteNotificationsSearch: true,
            checkStatusBeneficiaryOwner: true,
          },
        ),
    },
    { provide: GameServiceContract, useExisting: GameService },
    { provide: GridServiceContract, useExisting: GridService },
    { provide: SeoSettingCanMatchGuardContract, useExisting: SeoSettingCanMatchGuard },
    { provide: GameSearchLoaderContract, useExisting: GameSearchLoader },
    { provide: GamePageLobbyPartsContract, useExisting: GamePageLobbyParts },
    { provide: PaymentsServiceContract, useExisting: PaymentsServiceLoader },
    {
      provide: WalletServiceContract,
      useFactory: () =>
        lazyObservableService<WalletServiceContract>(
          async () => (await import('@payments/balances/wallet.service')).WalletService,
          { getPlayerBalance: true },
        ),
    },
    {
      provide: BonusServiceContract,
      useFactory: () =>
        lazyObservableService<BonusServiceContract>(
          async () => (await import('@promotions/bonuses/bonus.service')).BonusService,
          {
            getPlayerBonusInstances: true,
            getPlayerBonusInstancesActive: true,
            getAvailableGameIds: true,
          },
        ),
    },
    {
      provide: ConditionalBonusServiceContract,
      useFactory: () =>
        lazyObservableService<ConditionalBonusServiceContract>(
          async () =>
            (await import('@promotions/conditional-bonuses/conditional-bonus.service'))
              .ConditionalBonusService,
          { getConditionalBonusesList: true },
        ),
    },
    {
      provide: CrmBonusServiceContract,
      useFactory: () =>
        lazyObservableService<CrmBonusServiceContract>(
          async () => (await import('@promotions/crm/crm-bonus.service')).CrmBonusService,
          { getBonusBanner: true },
        ),
    },
    {
      provide: FreeSpinsCrmServiceContract,
      useFactory: () =>
        lazyObservableService<FreeSpinsCrmServiceContract>(
          async () =>
            (await import('@promotions/free-spins/free-spins-crm.service')).FreeSpinsCrmService,
          { getFreeSpins: true },
        ),
    },
    { provide: OptimoveWebServiceContract, useExisting: OptimoveWebService },
    { provide: PlinkoServiceContract, useExisting: PlinkoService },
    { provide: PromotionsServiceContract, useExisting: PromotionsService },
    {
      provide: PromotionsVxaServiceContract,
      useFactory: () =>
        lazyObservableService<PromotionsVxaServiceContract>(
          async () =>
            (await import('@promotions/campaigns/promotions-vxa.service')).PromotionsVxaService,
          { claimCampaignAction: true, savePromotionOptIn: true, getPromoIcons: true },
        ),
    },
    { provide: RacesServiceContract, useExisting: RacesService },
    {
      provide: RewardsServiceContract,
      useFactory: () =>
        lazyObservableService<RewardsServiceContract>(
          async () => (await import('@promotions/rewards/rewards.service')).RewardsService,
          { getBonusCampaigns: true, deleteBonusCampaign: true, getLoyaltyRewards: true },
        ),
    },
    {
      provide: LimitManagementServiceContract,
      useFactory: () =>
        lazyObservableService<LimitManagementServiceContract>(
          async () =>
            (await import('@responsible-gaming/limits/limit-management.service'))
              .LimitManagementService,
          { getLimits: true },
        ),
    },
    { provide: MentorServiceContract, useExisting: MentorService },
    {
      provide: RegulatoryServiceContract,
      useFactory: () =>
        lazyObservableService<RegulatoryServiceContract>(
          async () =>
            (await import('@responsible-gaming/reality-check/regulatory.service'))
              .RegulatoryService,
          { getLugasActivityState: true },
        ),
    },
  ]);
}
