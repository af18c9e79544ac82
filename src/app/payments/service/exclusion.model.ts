export interface ExclusionHistoryEntry {
  startDate: string;
  endDate: string;
  /** Contains "Self-excluded" or "Self-banned". */
  reason: string;
  isActive: boolean;
}

export interface GameCategoryBan {
  validFrom: string;
  validTo: string;
  dateLifted?: string | null;
  gameCategory: { name: string; [field: string]: unknown };
  isActive: boolean;
}

export interface SelfbanPeriod {
  /** Days, as text. */
  id: string;
  name: string;
}

export interface SelfbanGameCategory {
  id: string | number;
  name: string;
  value: string | number;
  periods: SelfbanPeriod[];
  [field: string]: unknown;
}

export interface BanRequest {
  reason: string;
  days?: number | string;
  password?: string;
}

export interface CentralBanRequest {
  days: number | string;
  password?: string;
  reason?: string;
}

export interface BlockRequest {
  months: string | number;
  reason: string;
  password: string;
}

export type PermanentBlockTiming = 'preventive' | 'timely' | 'tooLate';

export interface PermanentBlockRequestCh {
  timing: PermanentBlockTiming;
  justification: string;
  otherReason: string;
  password: string;
  reasons: string[];
}

export interface GameCategoryBanRequest {
  categoryId: string | number;
  durationInDays: string | number;
  password?: string;
}

/** Answers of the write calls; the screens show `userMessage` on success. */
export interface ExclusionAnswer {
  userMessage?: string;
  [field: string]: unknown;
}
