import { createAction, props } from '@ngrx/store';

import type { VolatilityLevel } from './advanced-filter.model';

/** A level filters the lobby's games by volatility; none clears the filter. */
export const setVolatilityFilter = createAction(
  'Set Volatility Filter',
  props<{ volatility: VolatilityLevel | undefined }>(),
);
