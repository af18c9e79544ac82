import type { LimitPeriodOption, LimitTypeOption } from '@core/environment/environment.model';

export type { LimitPeriodOption };

/** How an amount is entered: typed, chosen from the list, or chosen with "other" to type one. */
export type LimitControlType = 'input' | 'dropdown' | 'combined';

/** One limit type of the environment with what its caller decides about showing it. */
export interface LimitWidgetSettings extends LimitTypeOption {
  isMultiPeriod: boolean;
  controlType: LimitControlType;
  noLimitOptionEnabled: boolean;
}

/** The option standing for an amount of the player's own. */
export const OTHER_LIMIT_OPTION = 'other';
export const SELECTED_LIMIT_CONTROL = 'selectedLimit';
export const CURRENT_LIMIT_OPTION_CONTROL = 'currentLimitOption';
export const LIMIT_CHECK_CONTROL = 'check';
/** The callers' context that drops the required marks. */
export const REGISTRATION_CONTEXT = 'registration';

/** "", null, absent and "other" hold no amount. */
export function isEmptyLimitValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === OTHER_LIMIT_OPTION;
}
