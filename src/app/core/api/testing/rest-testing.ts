import { type EnvironmentProviders, type Provider } from '@angular/core';
import { type HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../../app.contracts';
import { provideEnvironment } from '../../environment/environment.providers';
import { timeLimitInterceptor } from '../time-limit.interceptor';

type Providers = (Provider | EnvironmentProviders)[];

function restTesting(interceptors: HttpInterceptorFn[], extra: Providers): Providers {
  return [
    provideAreaContracts(),
    provideHttpClient(withInterceptors(interceptors)),
    provideHttpClientTesting(),
    provideEnvironment(),
    provideTranslateService(),
    ...extra,
  ];
}

/**
 * What a spec of a REST caller needs: the HTTP testing backend, the environment, translations,
 * and the areas behind the contracts as the app binds them.
 */
export function provideRestTesting(...extra: Providers): Providers {
  return restTesting([], extra);
}

/**
 * The same with the site's time limit on every call, for a spec that lets a call go unanswered
 * (with faked timers) and follows the caller's failure road.
 */
export function provideTimedRestTesting(...extra: Providers): Providers {
  return restTesting([timeLimitInterceptor], extra);
}

/** Empty storage, German as the language; answers the testing controller of the requests. */
export function setUpRestTesting(...extra: Providers): HttpTestingController {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: provideRestTesting(...extra) });
  TestBed.inject(TranslateService).use('de');
  return TestBed.inject(HttpTestingController);
}
