import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { TranslateKeyValueLoader } from './translate-key-value.loader';

describe('TranslateKeyValueLoader', () => {
  let loader: TranslateKeyValueLoader;
  let http: HttpTestingController;
  const base = environment.vxa.baseApiUrl;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), TranslateKeyValueLoader],
    });
    loader = TestBed.inject(TranslateKeyValueLoader);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  it('sends the site API key and language, and lets route paths win over texts', async () => {
    const table = firstValueFrom(loader.getTranslation('de'));
    const texts = http.expectOne(`${base}/v1/content/key-value`);
    expect(texts.request.headers.get('ApiKey')).toBe(environment.vxa.apiKey);
    expect(texts.request.headers.get('Accept-Language')).toBe('de');
    expect(texts.request.headers.get('Content-Language')).toBe('de');
    texts.flush({ 'core.login': 'Anmelden', 'ROUTES.login': 'text' });
    http
      .expectOne(`${base}/v2/site/route`)
      .flush({ de: { 'ROUTES.login': 'anmelden' }, en: { 'ROUTES.login': 'login' } });

    expect(await table).toEqual({ 'core.login': 'Anmelden', 'ROUTES.login': 'anmelden' });
  });

  it('keeps the route paths when the texts cannot be loaded', async () => {
    const table = firstValueFrom(loader.getTranslation('de'));
    http
      .expectOne(`${base}/v1/content/key-value`)
      .flush(null, { status: 500, statusText: 'Error' });
    http.expectOne(`${base}/v2/site/route`).flush({ de: { 'ROUTES.login': 'anmelden' } });

    expect(await table).toEqual({ 'ROUTES.login': 'anmelden' });
    expect(console.error).toHaveBeenCalledWith(
      'error loading the key values from vxa',
      expect.anything(),
    );
  });
});
