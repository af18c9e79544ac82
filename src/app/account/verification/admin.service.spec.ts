import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { ACCESS_TOKEN_STORAGE_KEY } from '@core/cache/storage-keys';
import { provideEnvironment } from '@core/environment/environment.providers';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { AdminService } from './admin.service';

describe('AdminService.siteNotificationsSearch', () => {
  afterEach(() => localStorage.clear());

  it('posts an empty body to the service form of the path, with the site id and no token', () => {
    localStorage.setItem(ACCESS_TOKEN_STORAGE_KEY, JSON.stringify('a.b.c'));
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideTranslateService(),
      ],
    });
    const answers: unknown[] = [];
    TestBed.inject(AdminService)
      .siteNotificationsSearch()
      .subscribe((answer) => answers.push(answer));

    const request = TestBed.inject(HttpTestingController).expectOne(
      `${environment.zelt.adminServiceUrl}/api/v1/site-notifications/search?siteId=2341`,
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    expect(request.request.withCredentials).toBe(false);
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ message: { id: 42, messageKey: 'wartung' } });
    expect(answers).toEqual([{ message: { id: 42, messageKey: 'wartung' } }]);
  });
});
