/*
 * Checks the static page from the slug in the route to the request, the rendered document and the
 * print button. The open helper stops while the request is still pending, so each test decides
 * whether to answer it with content or with an error.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { environment } from '@env/environment';
import { USER_AGENTS } from '@core/native/testing/native-host';
import { configureContentTestBed, settle } from '../testing/content-test-bed';
import { StaticPageComponent } from './static-page.component';

const SLUG_PATH = `${environment.vxa.baseApiUrl}/v1/static-page/slug/`;

async function open(userAgent: string) {
  // The route is replaced by a bare snapshot holding the slug, the one part of it that the
  // component reads. The user agent decides whether the page counts as running inside the wrapper
  // app.
  const bed = configureContentTestBed({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ slug: 'bonus-regeln' }) } },
      },
    ],
    host: { mobileApp: false, userAgent },
    texts: { 'bonus-regeln.title': 'Bonusregeln' },
  });
  const fixture = TestBed.createComponent(StaticPageComponent);
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  // The match also takes the requests out of the controller's open list, so the tests have to
  // answer the ones returned here.
  const requests = bed.http.match((request) => request.url.startsWith(SLUG_PATH));
  return { root, requests };
}

describe('StaticPageComponent', () => {
  it.each([
    ['in a browser with a print button', USER_AGENTS.windowsChrome, 1],
    ["in the other vendor's wrapper app without one", USER_AGENTS.androidWrapper, 0],
  ])("shows the slug's document %s", async (_, userAgent, buttons) => {
    const { root, requests } = await open(userAgent);
    expect(requests.map((request) => request.request.url)).toEqual([`${SLUG_PATH}bonus-regeln`]);
    // The broken image carries a script handler, which must be gone after sanitizing while the
    // heading beside it survives.
    requests[0]!.flush({ content: '<h2>Boni</h2><img src=x onerror="window.ran=1">' });
    await settle();
    expect(root.querySelector('h1')?.textContent).toBe('Bonusregeln');
    expect(root.querySelector('.external-content h2')?.textContent).toBe('Boni');
    expect(root.querySelector('[onerror]')).toBeNull();
    expect(root.querySelectorAll('.print-icon')).toHaveLength(buttons);
  });

  it('logs a failed document and keeps its heading', async () => {
    // Keeps the expected error out of the test output and records its arguments.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, requests } = await open(USER_AGENTS.windowsChrome);
    requests[0]!.flush({}, { status: 404, statusText: 'Not Found' });
    await settle();
    expect(error.mock.calls[0]?.[0]).toBe('StaticPageComponent getStaticPage failed');
    expect(root.querySelector('h1')?.textContent).toBe('Bonusregeln');
  });
});
