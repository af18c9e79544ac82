import { type EnvironmentProviders, type Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../../app.contracts';
import { provideEnvironment } from '../../environment/environment.providers';

type Providers = (Provider | EnvironmentProviders)[];

/**
 * What a spec of a REST caller needs: the HTTP testing backend, the environment, translations,
 * and the areas behind the contracts as the app binds them.
 */
export function provideRestTesting(...extra: Providers): Providers {
  return [
    provideAreaContracts(),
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
