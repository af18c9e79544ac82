export type { FreeSpinPackage } from '@core/contracts/promotions.contracts';
