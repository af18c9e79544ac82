/*
 * Declares the layout update action, whose payload may carry any subset of switches.
 */
import { createAction, props } from '@ngrx/store';

import type { LayoutState } from '@core/page-facade/layout.model';

enum LayoutActionType {
  UPDATE = '[LAYOUT] UPDATE',
}

export const layoutUpdate = createAction(
  LayoutActionType.UPDATE,
  props<{ payload: Partial<LayoutState> }>(),
);
