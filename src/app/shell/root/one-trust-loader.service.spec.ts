/*
 * Loads the consent script twice through the real loader and checks in the document head that a
 * single tag with the right attributes results.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { OneTrustLoaderService } from './one-trust-loader.service';
import { provideStoreContracts } from '@state/store-contracts';

describe('OneTrustLoaderService', () => {
  // The tag is added to the real document, which outlives the TestBed, so it is removed by hand to
  // keep the count right for other tests.
  afterEach(() =>
    document.head.querySelectorAll('script[data-domain-script]').forEach((s) => s.remove()),
  );

  it('adds the consent script once, with its domain script and language switch', () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideStore(),
        provideStoreContracts(),
        provideTranslateService(),
      ],
    });
    const loader = TestBed.inject(OneTrustLoaderService);
    const src = 'https://consent.vendor.example/scripttemplates/otSDKStub.js';

    loader.load('0a1b2c3d', src);
    // The loader sets its flag as soon as it has requested the script, so this call returns early
    // even though nothing has finished loading.
    loader.load('0a1b2c3d', src);

    const scripts = document.head.querySelectorAll<HTMLScriptElement>('script[data-domain-script]');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src).toBe(src);
    expect(scripts[0].async).toBe(true);
    expect(scripts[0].getAttribute('data-domain-script')).toBe('0a1b2c3d');
    expect(scripts[0].getAttribute('data-document-language')).toBe('true');
  });
});
