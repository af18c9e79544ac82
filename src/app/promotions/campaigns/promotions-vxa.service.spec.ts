import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { PromotionsVxaService } from './promotions-vxa.service';

const ICON_URL = `${environment.vxa.baseApiUrl}/v1/promo-icon`;
const ICON = { slug: 'herbst-jagd', imageTimestamp: 17, goToAction: { label: 'promo.autumn' } };

describe('PromotionsVxaService.getPromoIcons', () => {
  let http: HttpTestingController;
  let service: PromotionsVxaService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideRestTesting(), provideStore(rootReducers), provideStoreContracts()],
    });
    provideNativeHost({ userAgent: USER_AGENTS.windowsChrome, mobileApp: false });
    TestBed.inject(TranslateService).use('de');
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    service = TestBed.inject(PromotionsVxaService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    resetNativeHost();
  });

  it.each([
    ['a list', [ICON, { slug: 'second' }], ICON],
    ['an empty list', [], null],
  ])('answers the first record of %s, without the player token', async (_, body, expected) => {
    const answer = firstValueFrom(service.getPromoIcons());
    const request = http.expectOne(ICON_URL);
    expect(request.request.headers.has('x-zelt-auth-token-jwt')).toBe(false);
    request.flush(body);
    expect(await answer).toEqual(expected);
  });

  it('answers none when the call fails', async () => {
    const answer = firstValueFrom(service.getPromoIcons());
    http.expectOne(ICON_URL).flush({ message: 'kaputt' }, { status: 500, statusText: 'Error' });
    expect(await answer).toBeNull();
  });
});
