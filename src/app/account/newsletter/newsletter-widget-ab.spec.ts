/*
 * Covers when the sign-up card is visible and what its buttons do, from a click through to the
 * sent consents and the stored action. Consents are fed in as player records through the shared
 * consent test bed, so the real service and card derive their state from them. Device and feature
 * flags are variables read by spies, which lets a test change them after the common setup.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { NEWSLETTER_SUBSCRIBE_STATE_KEY } from '@core/cache/storage-keys';
import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { PageService } from '@core/page-facade/page.service';
import { UserLoggedOutAction } from '@state/user/user.actions';
import { Store } from '@ngrx/store';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import {
  configureConsentTestBed,
  consent,
  type ConsentFakes,
  givePlayerConsents,
  openDialog,
} from '../consents/testing/consent-test-bed';
import { NewsletterWidgetAbComponent } from './newsletter-widget-ab.component';
import { NewsLetterWidgetABService } from './newsletter-widget-ab.service';

/**
 * The two general consents are always accepted; the arguments set the two that the card cares
 * about.
 */
const records = (marketing: boolean, newsletter: boolean) => [
  consent('generalTermsAndConditions', true),
  consent('dataPrivacyPolicy', true),
  consent('marketingProfiling', marketing),
  consent('newsletter', newsletter),
];

describe('the newsletter widget', () => {
  let fakes: ConsentFakes;
  let mobile: boolean;
  let flags: Record<string, boolean>;

  beforeEach(() => {
    // The card and the visibility stream both read storage, so an action left by an earlier test
    // would change the result of the next.
    localStorage.clear();
    fakes = configureConsentTestBed();
    fakes.acceptConsents.mockReturnValue(of({}));
    mobile = true;
    // A flag not listed here counts as off. The close permission is read when the service is
    // created, so the flags and spies have to be in place before anything injects it.
    flags = { isFreeSpinNewsLetterWidgetEnabled: true, isNewsLetterWidgetCloseAllowed: true };
    // The function reads `mobile` at call time, so assigning the variable later in a test takes
    // effect.
    vi.spyOn(TestBed.inject(MobileService), 'isMobile').mockImplementation(() => mobile);
    vi.spyOn(TestBed.inject(EnvironmentService), 'isFeatureEnabled').mockImplementation(
      (flag: string) => flags[flag] === true,
    );
  });

  // The stream emits its current value on subscription, so the first value is the answer. The
  // service is injected on this call, after the case has prepared its state.
  const visible = () =>
    firstValueFrom(TestBed.inject(NewsLetterWidgetABService).isNewsLetterWidgetVisibleOnFreeSpin$);

  // Each row names only its differences from the default: a logged-in mobile player, flag on,
  // consents missing and nothing stored. The last two rows show that a stored close does not
  // affect this stream; the card hides itself.
  it.each([
    ['logged out', { loggedIn: false }, false],
    ['on a desktop', { mobile: false }, false],
    ['with the page flag off', { flag: false }, false],
    ['with both consents given', { given: true }, false],
    ['with both given after a subscribe from the card', { given: true, key: 'subscribed' }, true],
    ['with both given after a close', { given: true, key: 'closed' }, false],
    ['with a consent missing', {}, true],
    ['with a consent missing after a close', { key: 'closed' }, true],
  ])('is shown %s: %s', async (_case, setup: Record<string, unknown>, shown) => {
    mobile = setup['mobile'] !== false;
    flags['isFreeSpinNewsLetterWidgetEnabled'] = setup['flag'] !== false;
    if (typeof setup['key'] === 'string')
      localStorage.setItem(NEWSLETTER_SUBSCRIBE_STATE_KEY, setup['key']);
    if (setup['loggedIn'] === false) TestBed.inject(Store).dispatch(UserLoggedOutAction());
    else givePlayerConsents(records(setup['given'] === true, setup['given'] === true));
    expect(await visible()).toBe(shown);
  });

  it.each([
    ['neither consent', false, false, ['marketingProfiling', 'newsletter']],
    ['only marketing profiling', true, false, ['newsletter']],
    ['only the newsletter', false, true, ['marketingProfiling']],
  ])('one click with %s given sends what is missing', async (_case, mp, nl, sent) => {
    givePlayerConsents(records(mp, nl));
    const { loader } = await openDialog(NewsletterWidgetAbComponent);
    await (
      await loader.getHarness(ButtonHarness.with({ text: 'newsletter.widget.subscribe' }))
    ).click();
    // Each acceptance is a separate call with a one-item list, so the types are collected from the
    // first item of every call. With neither given, marketing goes first.
    expect(
      fakes.acceptConsents.mock.calls.map(
        ([list]) => (list as { consentType: string }[])[0].consentType,
      ),
    ).toEqual(sent);
    expect(localStorage.getItem(NEWSLETTER_SUBSCRIBE_STATE_KEY)).toBe('subscribed');
  });

  it('closes for good in this browser', async () => {
    givePlayerConsents(records(false, false));
    const { root, fixture } = await openDialog(NewsletterWidgetAbComponent);
    (root.querySelector('[data-testid="newsletter-widget-close"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="newsletter-widget"]')).toBeNull();
    expect(localStorage.getItem(NEWSLETTER_SUBSCRIBE_STATE_KEY)).toBe('closed');
    // A second card reads the stored action when it is created, which proves that closing goes
    // beyond the first card's own signal.
    const again = await openDialog(NewsletterWidgetAbComponent);
    expect(again.root.querySelector('[data-testid="newsletter-widget"]')).toBeNull();
  });

  it('shows its pictures, and the confirmation once the reloaded consents say yes', async () => {
    givePlayerConsents(records(true, false));
    const { loader, root, fixture } = await openDialog(NewsletterWidgetAbComponent);
    const card = root.querySelector<HTMLElement>('[data-testid="newsletter-widget"]')!;
    expect(card.style.backgroundImage).toContain('/assets/img/newsletter-widget-background.png');
    expect(card.querySelector('img')!.getAttribute('src')).toContain('/assets/img/gift-box.png');
    await (
      await loader.getHarness(ButtonHarness.with({ text: 'newsletter.widget.subscribe' }))
    ).click();
    // The click has stored 'subscribed', but the records still lack the newsletter consent.
    // Delivering both as accepted makes the status true, and the confirmation appears.
    givePlayerConsents(records(true, true));
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="newsletter-widget-subscribed"]')).not.toBeNull();
  });

  it('sends a player of the brand that asks on the consents tab there, sending nothing', async () => {
    const environment = TestBed.inject(EnvironmentService);
    const real = environment.getEnvironment();
    // Replaces the brand name and keeps the other settings. It must happen before the card is
    // opened, because the card reads the brand when it is created.
    vi.spyOn(environment, 'getEnvironment').mockReturnValue({
      ...real,
      settings: { ...real.settings, nameInternal: 'bkuk' },
    });
    const navigate = vi.spyOn(TestBed.inject(PageService), 'navigate').mockReturnValue(of(true));
    givePlayerConsents(records(false, false));
    const { loader } = await openDialog(NewsletterWidgetAbComponent);
    await (
      await loader.getHarness(ButtonHarness.with({ text: 'newsletter.widget.subscribe' }))
    ).click();
    // Without loaded translations the route key comes back unchanged, so it is the expected
    // target.
    expect(navigate).toHaveBeenCalledWith('ROUTES.user-personal-settings-consents');
    expect(fakes.acceptConsents).not.toHaveBeenCalled();
    // The click is remembered as an action of its own, distinct from 'subscribed', since no
    // consent has been sent.
    expect(localStorage.getItem(NEWSLETTER_SUBSCRIBE_STATE_KEY)).toBe('subscribe-clicked');
  });
});
