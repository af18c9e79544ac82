import { createReducer, on } from '@ngrx/store';

import { setVolatilityFilter } from './advanced-filter.actions';
import type { VolatilityLevel } from './advanced-filter.model';

/** The `advancedFilter` slice; it outlives logins and logouts. */
export interface AdvancedFilterState {
  /** None: no volatility filter. */
  volatilityFilter?: VolatilityLevel;
}

const initialAdvancedFilterState: AdvancedFilterState = { volatilityFilter: undefined };

export const advancedFilterReducer = createReducer(
  initialAdvancedFilterState,
  on(setVolatilityFilter, (_state, { volatility }): AdvancedFilterState => ({
    volatilityFilter: volatility,
  })),
);
