/*
 * Pins the exact wording of the generic failure text for different addresses and statuses. The
 * message ends with the current time, so the clock is frozen before each case and the expected
 * strings can be literals.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ApiErrorTextService } from './api-error-text.service';

describe('ApiErrorTextService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-28T10:00:00.000Z'));
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { 'error.internalServer': 'Technischer Fehler.' });
    translate.use('de');
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'the path after /api/ without its query, and the status',
      { url: 'https://host.example/zeltx/app/de/api/players/me/balance?x=1', status: 500 },
      'Technischer Fehler. (API: players/me/balance, 500, 2026-12-28T10:00:00.000Z)',
    ],
    [
      'no status for a network failure',
      { url: 'https://host.example/api/v3/login', status: 0 },
      'Technischer Fehler. (API: v3/login, 2026-12-28T10:00:00.000Z)',
    ],
    [
      'the whole address less "https://" without /api/',
      { url: 'https://host.example/proxy/v1/game', status: 404 },
      'Technischer Fehler. (API: host.example/proxy/v1/game, 404, 2026-12-28T10:00:00.000Z)',
    ],
    [
      'N/A without an address',
      { status: 503 },
      'Technischer Fehler. (API: N/A, 503, 2026-12-28T10:00:00.000Z)',
    ],
  ])('names %s', (_case, response, text) => {
    expect(TestBed.inject(ApiErrorTextService).getGenericErrorMessage(response)).toBe(text);
  });
});
