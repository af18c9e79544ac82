/*
 * Renders the promotion bar in a test bed with the site's routes and a fake window, and checks
 * what it shows, where a click leads and how long a closed bar stays away. The tests build a
 * promotion with promo, hand it to render and look elements up by test id. Navigation through
 * PageService is replaced by a spy that answers true at once, so clicks can be counted without a
 * route change. The bar reads the cache and the current page when it is created, so a test must
 * arrange both before it calls render.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { MockInstance } from 'vitest';

import { provideAreaContracts } from '../../app.contracts';
import { WindowService } from '@core/browser/window.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT, provideEnvironment } from '@core/environment/environment.providers';
import { defaultPromotion, type Promotion } from '@core/contracts/promotions.contracts';
import { fakeWindow, loadSiteRoutes, provideSite } from '@core/navigation/testing/site-routes';
import { resetNativeHost } from '@core/native/testing/native-host';
import { PageService } from '@core/page-facade/page.service';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { PromotionBarComponent } from './promotion-bar.component';

/**
 * The given fields are spread last, so they win over both the contract's defaults and the values
 * set here.
 */
function promo(fields: Partial<Promotion>): Promotion {
  return {
    ...defaultPromotion(),
    action: [],
    status: '',
    promotionBarText: '<b>100 % Bonus</b>',
    ...fields,
  };
}

describe('PromotionBarComponent', () => {
  let navigateByUrl: MockInstance<PageService['navigateByUrl']>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideEnvironment(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    provideSite('browser', fakeWindow(), [provideFakeSvgs().provider]);
    await loadSiteRoutes();
    TestBed.inject(TranslateService).setTranslation(
      'de',
      { 'core.terms': 'Bedingungen', 'core.termsAndConditions': 'Teilnahmebedingungen' },
      true,
    );
    TestBed.inject(CacheService).setGlobalPrefix('');
    // Session storage outlives a single test, so entries left by an earlier one are removed before
    // a bar is created.
    sessionStorage.clear();
    navigateByUrl = vi
      .spyOn(TestBed.inject(PageService), 'navigateByUrl')
      .mockReturnValue(of(true));
  });

  afterEach(() => {
    resetNativeHost();
    // Only the 24-hour test fakes the clock. Turning it back here also covers a run in which that
    // test fails halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function render(type: string, promotion: Promotion, hasCloseButton = true) {
    const fixture = TestBed.createComponent(PromotionBarComponent);
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('promotion', promotion);
    fixture.componentRef.setInput('hasCloseButton', hasCloseButton);
    // The bar cleans its texts in a timer that it registers as a pending task. Waiting for
    // stability therefore waits for that timer too; without it the texts would still be null when
    // a test looks for them.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const q = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return { fixture, root, q };
  }

  // The registration row separates two things that otherwise go together: with a target and a text
  // the strip gets the has-cta class, but for this type no button of its own. The third row shows
  // that an empty cta counts as no call to action, even with a target.
  it.each([
    [
      'registration with a target and text',
      'registration',
      {
        actionUrl: '/de/registrierung',
        cta: 'Jetzt registrieren',
        textLine4: 'AGB',
        textLine5: '18+',
      },
      { button: false, hasCta: true, terms: true, keyTerms: true },
    ],
    [
      'a player bar with a target and text',
      'first-deposit',
      { actionUrl: '/de/mein-konto/einzahlung', cta: 'Einzahlen' },
      { button: true, hasCta: true, terms: false, keyTerms: false },
    ],
    [
      'a target without text',
      'first-deposit',
      { actionUrl: '/de/aktionen', cta: '' },
      { button: false, hasCta: false, terms: false, keyTerms: false },
    ],
    [
      'key terms without terms',
      'free-spins',
      { textLine5: '18+ | Es gelten die AGB' },
      { button: false, hasCta: false, terms: false, keyTerms: true },
    ],
  ])('%s', async (_case, type, fields, expected) => {
    const { q, root } = await render(type, promo(fields));
    const bar = q('promotion-bar')!;
    expect({
      button: !!q('promotion-bar-cta'),
      hasCta: bar.classList.contains('has-cta'),
      terms: !!q('promotion-bar-terms'),
      keyTerms: !!root.querySelector('.key-terms'),
    }).toEqual(expected);
  });

  it.each([
    [
      'the title',
      { promotionBarText: '<b>Bonus</b><img src="x" onerror="alert(1)">' },
      '.bar-title',
    ],
    ['the key terms', { textLine5: '18+<script>alert(1)</script>' }, '.key-terms'],
  ])('shows %s cleaned of scripts and handlers', async (_case, fields, selector) => {
    const { root } = await render('free-spins', promo(fields));
    const shown = root.querySelector(selector)!.innerHTML;
    expect(shown).not.toMatch(/onerror|script/);
    // The harmless part of the text must survive, or a cleaner that threw everything away would
    // pass the check above.
    expect(shown).toMatch(/Bonus|18\+/);
  });

  // A new promotion makes the bar's effect run again and schedule another cleaning. The old texts
  // stay in the signal until the new ones replace them, so the bar has no empty moment in between.
  it('keeps showing the bar, newly cleaned, when the promotion changes', async () => {
    const { fixture, root } = await render('free-spins', promo({}));
    fixture.componentRef.setInput('promotion', promo({ promotionBarText: '<i>Freispiele</i>' }));
    await fixture.whenStable();
    expect(root.querySelector('.bar-title')!.innerHTML).toBe('<i>Freispiele</i>');
  });

  // The count after the second click is 2 and not 3: onCta navigates and then marks the event as
  // handled, so navigateToPromotion turns the same event away if the strip receives it as well.
  it('navigates once for a click on the strip and once for the button', async () => {
    const { q } = await render('first-deposit', promo({ actionUrl: '/de/aktionen', cta: 'Holen' }));
    q('promotion-bar')!.click();
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    q('promotion-bar-cta')!.click();
    expect(navigateByUrl).toHaveBeenCalledTimes(2);
    expect(navigateByUrl).toHaveBeenLastCalledWith('/de/aktionen');
  });

  // The last column is the address expected in a new tab, or undefined when nothing may open. In
  // the second row %253A becomes %3A after one decoding and a colon after two. In the third the
  // host is what follows the @ sign, so the listed name in front of it does not count.
  it.each([
    ['an unlisted host', 'https://evil.example/', undefined],
    ['an unlisted host encoded twice', 'https%253A%252F%252Fevil.example', undefined],
    ['a listed host as the user of another', 'https://apps.apple.com@evil.example/', undefined],
    ['a listed host', 'https://apps.apple.com/de/app/id1', 'https://apps.apple.com/de/app/id1'],
  ])('follows a target of %s only in a tab of its own', async (_case, actionUrl, tab) => {
    const settings = TestBed.inject(ENVIRONMENT).settings;
    settings.outsideLinkOrigins = ['https://apps.apple.com'];
    // The calls are read from open.mock below, so the window behind WindowService must already
    // carry a mock here; vi.mocked changes only the type.
    const open = vi.mocked(TestBed.inject(WindowService).window.open);
    const { q } = await render('first-deposit', promo({ actionUrl, cta: 'Holen' }));
    q('promotion-bar-cta')!.click();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual(tab ? [[tab, '_blank', 'noopener']] : []);
  });

  it('shows the terms once and does not navigate from the terms link', async () => {
    // The spy must be in place before the click, and it lets the action through to the store.
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    const { q } = await render(
      'registration',
      promo({ actionUrl: '/de/registrierung', cta: 'Los', textLine4: '<p>AGB</p>' }),
    );
    q('promotion-bar-terms')!.click();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[MODAL] SHOW_GENERIC_MODAL',
        payload: { title: 'Teilnahmebedingungen', description: '<p>AGB</p>', theme: '' },
      }),
    );
  });

  it('hides at once when closed, stays hidden for a new bar, and shows again after 24 hours', async () => {
    // Only Date is faked. The bar's cleaning runs in a setTimeout, and with that faked too
    // whenStable would wait for a timer nobody advances. Months count from 0, so this is 1 June
    // 2026 at noon.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 12), toFake: ['Date'] });
    const first = await render('registration', promo({ actionUrl: '/de/aktionen', cta: 'Los' }));
    first.q('promotion-bar-close')!.click();
    await first.fixture.whenStable();
    expect(first.q('promotion-bar')!.classList).toContain('is-hidden');
    expect(navigateByUrl).not.toHaveBeenCalled();
    // A second component starts with a fresh hidden signal, so its class can only come from the
    // entry the first one left in the cache.
    const again = await render('registration', promo({}));
    expect(again.q('promotion-bar')!.classList).toContain('is-hidden');
    // The entry was written at 12:00:00 with a life of 86,400 seconds. One second past noon on the
    // next day lies just beyond it.
    vi.setSystemTime(new Date(2026, 5, 2, 12, 0, 1));
    const later = await render('registration', promo({}));
    expect(later.q('promotion-bar')!.classList).not.toContain('is-hidden');
  });

  it('has no close button when asked, and renders nothing on a game page', async () => {
    const noClose = await render('registration', promo({}), false);
    expect(noClose.q('promotion-bar-close')).toBeNull();
    expect(noClose.q('promotion-bar')!.classList).not.toContain('has-close-button');
    // This goes through the Router itself, not the mocked PageService, so the address really
    // changes. It must happen before render, because the bar asks for the game page only at its
    // creation.
    await TestBed.inject(Router).navigateByUrl('/de/spielautomaten/book-of-ra');
    const onGame = await render('registration', promo({}));
    expect(onGame.q('promotion-bar')).toBeNull();
  });
});
