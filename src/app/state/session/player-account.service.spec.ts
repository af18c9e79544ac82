import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { provideEnvironment } from '../../core/environment/environment.providers';
import { rootReducers } from '../root.reducers';
import { PlayerAccountService } from './player-account.service';

const REGISTER_URL = `${environment.zelt.playerAccountServiceUrl}/${environment.zelt.appId.web}/de/api/v1/players/profile/DE`;

describe('PlayerAccountService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment(),
        provideTranslateService(),
        provideStore(rootReducers),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('posts a copy of the form with the birth date as text to the market profile, without credentials', async () => {
    const form = Object.freeze({
      email: 'lena@example.de',
      dateOfBirth: Object.freeze({ day: 5, month: 1, year: 2000 }),
    });
    const answer = firstValueFrom(TestBed.inject(PlayerAccountService).registerUser(form));
    const req = http.expectOne({ method: 'POST', url: REGISTER_URL });
    expect(req.request.body).toEqual({
      email: 'lena@example.de',
      dateOfBirth: '2000-01-05T00:00:00Z',
    });
    expect(req.request.withCredentials).toBe(false);
    req.flush({ playerId: 'p-9' });
    expect(await answer).toEqual({ playerId: 'p-9' });
  });

  it('passes a refusal on as the platform error record', async () => {
    const answer = firstValueFrom(
      TestBed.inject(PlayerAccountService).registerUser({ dateOfBirth: null }),
    );
    http
      .expectOne(REGISTER_URL)
      .flush({ code: 'invalid-data' }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toMatchObject({ code: 'invalid-data', status: 400 });
  });
});
