import { type EnvironmentProviders, type Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideEnvironment } from '../../environment/environment.providers';

type Providers = (Provider | EnvironmentProviders)[];

/** What a spec of a REST caller needs: the HTTP testing backend, the environment, translations. */
export function provideRestTesting(...extra: Providers): Providers {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideEnvironment(),
    provideTranslateService(),
    ...extra,
  ];
}

/** Empty storage, German as the language; answers the testing controller of the requests. */
export function setUpRestTesting(...extra: Providers): HttpTestingController {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: provideRestTesting(...extra) });
  TestBed.inject(TranslateService).use('de');
  return TestBed.inject(HttpTestingController);
}
