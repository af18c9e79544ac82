/*
 * Checks which terms the footer shows for different campaign numbers in the address. Promotions
 * are put into the store and the router is moved to a URL before the service is created, so its
 * constructor meets both in place. The page service is mocked with a general text, which makes the
 * fallback easy to tell from a campaign's own terms.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { NEVER, of, Subject, throwError } from 'rxjs';

import { defaultPromotion, type Promotion } from '@core/contracts/promotions.contracts';
import { fakeWindow, loadSiteRoutes, provideSite } from '@core/navigation/testing/site-routes';
import { resetNativeHost } from '@core/native/testing/native-host';
import { PageService } from '@core/page-facade/page.service';
import { PromotionsLoadedAction } from '@state/promotions/promotions.actions';
import { FOOTER_TERMS_SLUG, MainFooterService } from './main-footer.service';

/**
 * The terms live in textLine4; leaving it empty makes a campaign that has to fall back to the
 * static page.
 */
function campaign(crmCampaignID: string, textLine4 = ''): Promotion {
  return {
    ...defaultPromotion(),
    action: [],
    status: '',
    crmCampaignID,
    textLine4,
    bannerPlaceholders: 'home.slot.hero',
  };
}

describe('MainFooterService', () => {
  let staticPage: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    staticPage = vi.fn(() => of('<p>Allgemeine Bonusbedingungen</p>'));
    provideSite('browser', fakeWindow(), [
      MainFooterService,
      { provide: PageService, useValue: { getStaticPageBySlug: staticPage } },
    ]);
    await loadSiteRoutes();
  });

  afterEach(() => resetNativeHost());

  async function termsAt(url: string, promotions?: Promotion[]) {
    if (promotions) {
      TestBed.inject(Store).dispatch(PromotionsLoadedAction({ payload: { promotions } }));
    }
    await TestBed.inject(Router).navigateByUrl(url);
    const service = TestBed.inject(MainFooterService);
    // Lets pending microtasks and timers already due run before the result is read.
    await new Promise((resolve) => setTimeout(resolve));
    // Reads the signals anew on each call, so a test can navigate again and still see the current
    // terms. Null stands for disabled terms.
    return { service, shown: () => (service.termsEnabled() ? service.terms() : null) };
  }

  const loaded = [
    campaign('7', '<p>Bedingungen Kampagne 7</p>'),
    campaign('0', '<p>Kampagne null</p>'),
    campaign('9'),
  ];

  // The number conversion explains two cases: "007" becomes 7 and finds campaign 7, and an empty
  // value becomes 0 and finds campaign 0. "abc" gives no number, so not even the general text
  // appears.
  it.each([
    ['no uatc', '/de', null],
    ['a uatc that is no number', '/de?uatc=abc', null],
    ['a loaded campaign with terms', '/de?uatc=7', '<p>Bedingungen Kampagne 7</p>'],
    ['leading zeros', '/de?uatc=007', '<p>Bedingungen Kampagne 7</p>'],
    ['an empty uatc, campaign 0', '/de?uatc=', '<p>Kampagne null</p>'],
    ['a campaign without terms', '/de?uatc=9', '<p>Allgemeine Bonusbedingungen</p>'],
    ['a campaign not among the loaded', '/de?uatc=12', '<p>Allgemeine Bonusbedingungen</p>'],
  ])('%s', async (_case, url, expected) => {
    const { shown } = await termsAt(url, loaded);
    expect(shown()).toBe(expected);
  });

  it('asks for the static page by its slug, and shows nothing when it fails', async () => {
    // Campaign 9 has no terms of its own, so the failing static page is the last source and
    // nothing is left to show.
    staticPage.mockReturnValue(throwError(() => new Error('503')));
    const { shown } = await termsAt('/de?uatc=9', loaded);
    expect(staticPage).toHaveBeenCalledWith(FOOTER_TERMS_SLUG);
    expect(shown()).toBeNull();
  });

  it('abandons a running lookup when the query changes', async () => {
    const pending = new Subject<string>();
    // The first lookup stays open under the test's control; later ones never answer, so they
    // cannot supply the expected text.
    staticPage.mockReturnValueOnce(pending).mockReturnValue(NEVER);
    const { shown } = await termsAt('/de?uatc=9', loaded);
    await TestBed.inject(Router).navigateByUrl('/de?uatc=7');
    await new Promise((resolve) => setTimeout(resolve));
    // A late answer for campaign 9 must not replace the terms of campaign 7.
    pending.next('<p>veraltet</p>');
    expect(shown()).toBe('<p>Bedingungen Kampagne 7</p>');
    // Proves that the old request was unsubscribed and not merely ignored.
    expect(pending.observed).toBe(false);
  });
});
