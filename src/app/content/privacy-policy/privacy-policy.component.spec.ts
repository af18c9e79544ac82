/*
 * Tests the privacy and terms components together, as they draw on the same consent service,
 * environment and cookie settings button. setUp prepares the test bed with a fixed privacy text
 * and spies on the page service; loadSections dispatches a changed environment, from which the
 * partial builds its list of extra sections. After that the tests create components, await settle
 * where rendering matters, and read markup, signals or recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { NEVER, of, Subject, throwError } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { OneTrustLoaderService } from '@shell/root/one-trust-loader.service';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { PrivacyAndCookiePolicyComponent } from '../privacy-and-cookie-policy/privacy-and-cookie-policy.component';
import { TermsAndConditionsPageComponent } from '../terms-and-conditions/terms-and-conditions-page.component';
import { TermsAndConditionsComponent } from '../terms-and-conditions/terms-and-conditions.component';
import { configureContentTestBed, settle } from '../testing/content-test-bed';
import { flattenWhiteSpace, PrivacyPolicyComponent } from './privacy-policy.component';

/**
 * Newline, tab and non-breaking space sit inside a pre element, so the test can compare the
 * flattened text with the delivered one character by character.
 */
const DPP = '<h2 id="privacy-policy">Datenschutz</h2><pre>Zeile eins\nZeile\tzwei\u00a0Ende</pre>';

function setUp(options: { onetrust?: string; cookiePage?: boolean } = {}) {
  const bed = configureContentTestBed({
    routes: [{ path: '**', children: [] }],
    host: {
      mobileApp: false,
      environment: (env) => {
        env.settings.onetrust = options.onetrust ?? '';
        env.pageLayout = options.cookiePage ? { 'privacy-and-cookie-policy': true } : {};
      },
    },
  });
  bed.consent.getDpp.mockReturnValue(of(DPP));
  const page = TestBed.inject(PageService);
  // The partial scrolls as soon as its text arrives; the mock records the call without carrying it
  // out.
  const scrollTo = vi.spyOn(page, 'scrollTo').mockImplementation(() => undefined);
  const getStaticPageBySlug = vi.spyOn(page, 'getStaticPageBySlug');
  return { bed, page, scrollTo, getStaticPageBySlug };
}

function loadSections(slugs: string[] | undefined) {
  // The clone leaves the environment in use untouched and gives the store a new object with the
  // new slugs.
  const env = structuredClone(TestBed.inject(PageService).getEnvironment());
  env.privacyPolicies = slugs;
  TestBed.inject(Store).dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
}

describe('terms and privacy', () => {
  it('flattens every single white-space character to a plain space', () => {
    // Characters are replaced one for one: the carriage return and newline after b give two
    // spaces, and the two spaces before f stay two.
    expect(flattenWhiteSpace('a\nb\r\nc\td\u00a0e  f')).toBe('a b  c d e  f');
  });

  it('the partial shows the privacy text flattened, the cookie page keeps it as delivered', async () => {
    setUp();
    const partial = TestBed.createComponent(PrivacyPolicyComponent);
    const cookiePage = TestBed.createComponent(PrivacyAndCookiePolicyComponent);
    // This page requests its text in ngOnInit, which needs a first change detection, whereas the
    // partial already subscribes in its constructor.
    cookiePage.detectChanges();
    await settle();

    const pre = (fixture: { nativeElement: HTMLElement }) =>
      fixture.nativeElement.querySelector('pre')?.textContent;
    expect(pre(partial)).toBe('Zeile eins Zeile zwei Ende');
    expect(pre(cookiePage)).toBe('Zeile eins\nZeile\tzwei\u00a0Ende');
  });

  it('fetches an extra section once, even when it was closed again before the answer', async () => {
    const { getStaticPageBySlug } = setUp();
    // The subject holds the answer back until the test sends it, which leaves time to close the
    // section first.
    const answer = new Subject<string>();
    getStaticPageBySlug.mockReturnValue(answer);
    const fixture = TestBed.createComponent(PrivacyPolicyComponent);
    loadSections(['cookie-details']);
    await settle();
    const header = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.accordion-header')!;

    // The first click opens the section and sends the request; the second closes it, and the
    // request goes on.
    header().click();
    header().click();
    answer.next('<p>Mehr zu Cookies</p>');
    answer.complete();
    await settle();
    // The answer has opened the section again, so this click closes it and the next one opens it.
    // By then the content is there, and toggle returns before a second request.
    header().click();
    header().click();
    await settle();

    expect(getStaticPageBySlug).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.sections()[0]?.content).toBe('<p>Mehr zu Cookies</p>');
  });

  it('a failed section stays empty and is asked for again on the next opening', async () => {
    const { getStaticPageBySlug } = setUp();
    getStaticPageBySlug.mockReturnValueOnce(throwError(() => new Error('weg')));
    // The second request never answers; the test needs only the fact that it was made.
    getStaticPageBySlug.mockReturnValueOnce(NEVER);
    const fixture = TestBed.createComponent(PrivacyPolicyComponent);
    loadSections(['cookie-details']);
    await settle();
    // The first toggle opens and fails, leaving the content empty, the second closes without a
    // request, and the third opens and asks again: two calls in all.
    fixture.componentInstance.toggle(0);
    fixture.componentInstance.toggle(0);
    fixture.componentInstance.toggle(0);
    expect(getStaticPageBySlug).toHaveBeenCalledTimes(2);
  });

  it('without extra sections shows the privacy text alone', async () => {
    setUp();
    const fixture = TestBed.createComponent(PrivacyPolicyComponent);
    // An undefined list counts as an empty one, so no accordion is rendered.
    loadSections(undefined);
    await settle();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-accordion')).toBeNull();
  });

  it.each([
    ['without a cookie page the terms offer the cookie settings', false, true],
    ['with the cookie page offered, only that page does', true, false],
  ])('%s', async (_, cookiePage, onTerms) => {
    setUp({ onetrust: 'https://consent.vendor.example/otSDKStub.js', cookiePage });
    const terms = TestBed.createComponent(TermsAndConditionsPageComponent);
    const privacy = TestBed.createComponent(PrivacyAndCookiePolicyComponent);
    privacy.detectChanges();
    await settle();
    const has = (root: HTMLElement) => root.querySelector('app-cookie-settings-button') !== null;
    expect(has(terms.nativeElement as HTMLElement)).toBe(onTerms);
    // The privacy and cookie page looks only at the onetrust setting, so it shows the button in
    // both cases.
    expect(has(privacy.nativeElement as HTMLElement)).toBe(true);
  });

  it('inside the native app (no consent script) neither page offers the cookie settings', async () => {
    setUp({ onetrust: '' });
    const terms = TestBed.createComponent(TermsAndConditionsPageComponent);
    const privacy = TestBed.createComponent(PrivacyAndCookiePolicyComponent);
    privacy.detectChanges();
    await settle();
    for (const root of [terms.nativeElement, privacy.nativeElement] as HTMLElement[]) {
      expect(root.querySelector('app-cookie-settings-button')).toBeNull();
    }
  });

  it.each([
    ['opens the vendor settings when its script is there', true],
    ['only logs without the vendor script', false],
  ])('the cookie button %s', (_, present) => {
    setUp();
    const toggle = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The global stands in for the vendor script and has to be set before the loader is asked to
    // open the settings.
    (window as { Optanon?: unknown }).Optanon = present ? { ToggleInfoDisplay: toggle } : undefined;
    TestBed.inject(OneTrustLoaderService).toggleInfoDisplay();
    expect(toggle).toHaveBeenCalledTimes(present ? 1 : 0);
    expect(error.mock.calls.map((call) => call[0])).toEqual(
      present ? [] : ['window.Optanon.ToggleInfoDisplay is not available'],
    );
    // The global outlives the test bed, so it is taken off the window for the tests that follow.
    delete (window as { Optanon?: unknown }).Optanon;
  });

  it('the terms scroll to the fragment once the text is in and after a same-page navigation', async () => {
    const { bed, scrollTo } = setUp();
    bed.consent.getGtc.mockReturnValue(of('<h2 id="cookies-policy">Cookies</h2>'));
    const router = TestBed.inject(Router);
    // Navigating before the component is created means the fragment is already in the address when
    // the text arrives.
    await router.navigateByUrl('/de/agb#cookies-policy');
    TestBed.createComponent(TermsAndConditionsComponent);
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith('cookies-policy');

    // Only the fragment changes and the component stays, so this scroll comes from the navigation
    // and not from a newly loaded text.
    await router.navigateByUrl('/de/agb#boni');
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith('boni');

    // Without clearing, the two earlier scrolls would still count and the check for no call would
    // fail.
    scrollTo.mockClear();
    await router.navigateByUrl('/de/agb');
    await settle();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
