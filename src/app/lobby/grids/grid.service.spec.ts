import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { provideEnvironment } from '../../core/environment/environment.providers';
import { GridService } from './grid.service';

const ORDER_URL = `${environment.vxa.baseApiUrl}/v1/grid/order`;
const ORDER = [{ name: 'home', order: ['top-slots', 'neue-spiele'] }];

describe('GridService', () => {
  let grids: GridService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment(),
        provideTranslateService(),
      ],
    });
    grids = TestBed.inject(GridService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks the site API for the grid order on every call, never keeping it', async () => {
    for (const order of [ORDER, []]) {
      const answer = firstValueFrom(grids.getGridOrder());
      const request = http.expectOne(ORDER_URL);
      expect(request.request.method).toBe('GET');
      request.flush(order);
      expect(await answer).toEqual(order);
    }
    expect(Object.keys(localStorage).filter((key) => key.includes('/grid'))).toEqual([]);
  });
});
