/*
 * Defines the actions that ask for the consents, publish them and clear them. Load carries no
 * data; its result arrives later as a separate `GdprAction`.
 */
import { createAction, props } from '@ngrx/store';

import type { GdprConsents } from './gdpr.model';

export enum GdprActionType {
  USER_GDPR = '[GDPR] GDPR',
  USER_GDPR_LOAD = '[GDPR] LOAD',
  USER_GDPR_LOGOUT = '[GDPR] LOGOUT',
}

/** Publishes the consents; none marks them as not loaded. */
export const GdprAction = createAction(
  GdprActionType.USER_GDPR,
  props<{ payload: GdprConsents | undefined }>(),
);
export const GdprLoadAction = createAction(GdprActionType.USER_GDPR_LOAD);
export const GdprLogoutAction = createAction(GdprActionType.USER_GDPR_LOGOUT);
