/*
 * Runs `SvgService` against Angular's HTTP testing backend to check that callers share one request
 * and that a failure is not kept. Each test chooses a host through `setUp`, takes the expected
 * address from the injected `CdnService` and answers the request by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { CdnService } from '../cdn/cdn.service';
import { provideNativeHost, resetNativeHost, USER_AGENTS } from '../native/testing/native-host';
import { APP_SVGS_PATH, type AppSvgs, SvgService } from './svg.service';

const SVGS: AppSvgs = { '#alert-info': { inline: '<circle r="4"/>', viewbox: '0 0 24 24' } };

describe('SvgService', () => {
  let http: HttpTestingController;
  let service: SvgService;

  // The host is put in place before the service is created, since the table's address depends on
  // whether the mobile app is running.
  function setUp(host: 'browser' | 'app'): void {
    provideNativeHost(
      host === 'app'
        ? { userAgent: USER_AGENTS.androidWebView, mobileApp: true }
        : { userAgent: USER_AGENTS.windowsChrome, mobileApp: false },
    );
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SvgService);
  }

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, such as a second fetch
    // of the table.
    http.verify();
    resetNativeHost();
  });

  it.each<['browser' | 'app', boolean]>([
    ['browser', false],
    ['app', true],
  ])(
    'in the %s, asks once, at the first call, and replays the table to every caller',
    async (host, ownOrigin) => {
      setUp(host);
      const url = TestBed.inject(CdnService).transform(APP_SVGS_PATH, ownOrigin);

      const first = service.getAppSvgs();
      const second = service.getAppSvgs();
      // Nobody has subscribed yet, so finding a request here shows that the call itself starts it;
      // `expectOne` would also fail on two.
      const request = http.expectOne(url);
      const answers = Promise.all([firstValueFrom(first), firstValueFrom(second)]);
      request.flush(SVGS);

      expect(await answers).toEqual([SVGS, SVGS]);
      // This caller arrives after the answer and is served from the replay.
      expect(await firstValueFrom(service.getAppSvgs())).toEqual(SVGS);
      http.expectNone(url);
    },
  );

  it('passes a failure to the callers waiting for it, and asks again at the next call', async () => {
    setUp('browser');
    const url = TestBed.inject(CdnService).transform(APP_SVGS_PATH, false);

    // `firstValueFrom` subscribes at once, so this caller is already waiting when the 503 arrives.
    const waiting = firstValueFrom(service.getAppSvgs());
    http.expectOne(url).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(waiting).rejects.toMatchObject({ status: 503 });

    const again = firstValueFrom(service.getAppSvgs());
    http.expectOne(url).flush(SVGS);
    expect(await again).toEqual(SVGS);
  });
});
