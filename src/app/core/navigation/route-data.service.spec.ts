import { TestBed } from '@angular/core/testing';
import { type Data, Router } from '@angular/router';

import { resetNativeHost } from '../native/testing/native-host';
import { RouteDataService } from './route-data.service';
import { fakeWindow, loadSiteRoutes, provideSite } from './testing/site-routes';

describe('RouteDataService', () => {
  let service: RouteDataService;
  let router: Router;

  beforeEach(async () => {
    provideSite('browser', fakeWindow());
    await loadSiteRoutes();
    service = TestBed.inject(RouteDataService);
    router = TestBed.inject(Router);
  });

  afterEach(() => resetNativeHost());

  it('follows the page type and the deepest route of each completed navigation', async () => {
    const seen: Data[] = [];
    service.routeDataListener().subscribe((data) => seen.push(data));
    service.setPageType();

    await router.navigateByUrl('/de/spielautomaten');
    expect(service.getPageType()).toBe('slots');
    await router.navigateByUrl('/de/mein-konto/auszahlung');
    expect(service.getPageType()).toBe('global');
    expect(service.getActivatedRoute()?.snapshot.routeConfig?.path).toBe('mein-konto/auszahlung');
    await router.navigateByUrl('/de/anmelden');
    expect(service.getPageType()).toBeUndefined();

    expect(seen.map((data) => data['type'])).toEqual(['slots', 'global', undefined]);
  });
});
