/*
 * Checks the registration call against a mocked HTTP backend: what is posted, where it goes, and
 * how a refusal reaches the caller. Each test subscribes through `firstValueFrom`, answers the
 * request by hand and only then awaits the promise.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { rootReducers } from '../root.reducers';
import { PlayerAccountService } from './player-account.service';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '../store-contracts';

const REGISTER_URL = `${environment.zelt.playerAccountServiceUrl}/${environment.zelt.appId.web}/de/api/v1/players/profile/DE`;

describe('PlayerAccountService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideRestTesting(), provideStore(rootReducers), provideStoreContracts()],
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('posts a copy of the form with the birth date as text to the market profile, without credentials', async () => {
    // Frozen at both levels: a write to the form or its date would throw in module code, so the
    // conversion has to work on a copy.
    const form = Object.freeze({
      email: 'lena@example.de',
      dateOfBirth: Object.freeze({ day: 5, month: 1, year: 2000 }),
    });
    const answer = firstValueFrom(TestBed.inject(PlayerAccountService).registerUser(form));
    const req = http.expectOne({ method: 'POST', url: REGISTER_URL });
    // Day 5 of month 1 becomes '2000-01-05', so months count from one here, and single digits are
    // padded.
    expect(req.request.body).toEqual({
      email: 'lena@example.de',
      dateOfBirth: '2000-01-05T00:00:00Z',
    });
    expect(req.request.withCredentials).toBe(false);
    req.flush({ playerId: 'p-9' });
    expect(await answer).toEqual({ playerId: 'p-9' });
  });

  it('passes a refusal on as the platform error record', async () => {
    // A null birth date must get through the conversion, or the request expected below would not
    // be sent.
    const answer = firstValueFrom(
      TestBed.inject(PlayerAccountService).registerUser({ dateOfBirth: null }),
    );
    http
      .expectOne(REGISTER_URL)
      .flush({ code: 'invalid-data' }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toMatchObject({ code: 'invalid-data', status: 400 });
  });
});
