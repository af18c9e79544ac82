export type {
  ExclusionAnswer,
  ExclusionHistoryEntry,
  GameCategoryBan,
  PermanentBlockRequestCh,
  SelfbanGameCategory,
  SelfbanPeriod,
} from '@core/contracts/payments.contracts';

export interface BanRequest {
  reason: string;
  /**
   * A number and a text differ in JSON, 1 against "1", so converting between them changes the
   * request. Left out, the ban names no period.
   */
  days?: number | string;
  password?: string;
}

export interface CentralBanRequest {
  days: number | string;
  password?: string;
  reason?: string;
}

export interface GameCategoryBanRequest {
  categoryId: string | number;
  durationInDays: string | number;
  password?: string;
}
