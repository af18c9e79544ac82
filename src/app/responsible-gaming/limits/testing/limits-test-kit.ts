/*
 * Shared helpers for the specs of the limits pages: a logged-in German session, sample limit
 * changes and a way to catch requests that go out late. Log in after the test module is configured
 * and before creating what needs the session, then wait for requests through `expectRequest`.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import type { LimitChange, LimitChangesResponse } from '../limit.model';

/** The limit-management service's address with the web app's id and the language. */
export const LIMITS_API = `${environment.zelt.limitManagementServiceUrl}/${environment.zelt.appId.web}/de/api`;
export const LIMIT_CHANGES = `${LIMITS_API}/players/me/limitChanges`;

/**
 * The token expires 3600 seconds from now, counted in seconds as JWT times are. German texts are
 * set to an empty object, so a spec adds its own afterwards.
 */
export function logInForLimits(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {});
  translate.use('de');
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 }),
  );
}

/**
 * Overrides are spread last and replace whole fields: a given `value` has to bring both currency
 * and amount.
 */
export function change(overrides: Partial<LimitChange> = {}): LimitChange {
  return {
    id: 'lc-1',
    type: 'DepositPlayersProtection',
    period: 'Day',
    state: 'Active',
    createdDate: '2026-01-01T08:00:00Z',
    activeFromDate: '2026-01-01T08:00:00Z',
    value: { currencyCode: 'EUR', moneyAmount: 100 },
    isCancellable: true,
    nextResetTime: '2026-01-02T00:00:00Z',
    ...overrides,
  };
}

export function answer(limitChanges: LimitChange[], userMessage = ''): LimitChangesResponse {
  return { limitChanges, userMessage };
}

/** Lets the token check and the lazy clients reach the backend. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

export async function expectRequest(
  match: string | ((url: string, method: string) => boolean),
): Promise<TestRequest> {
  // Requests may wait on promises first, and `expectOne` throws at once if nothing matches yet.
  await settle();
  const http = TestBed.inject(HttpTestingController);
  return typeof match === 'string'
    ? http.expectOne(match)
    : http.expectOne((request) => match(request.urlWithParams, request.method));
}
