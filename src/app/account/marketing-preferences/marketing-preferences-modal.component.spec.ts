/*
 * Tests the combined marketing form shown after login, from the press on its button to the
 * request, the shown flag, the close and the reload. The open helper returns harnesses for the
 * button, the e-mail box and the radio group, and flagSet reads the stored flag back. Between them
 * the cases cover waiting for the player sync, the path without a request, a partly answered form
 * and a retry after a failure. Storage is emptied before each test because the flag would
 * otherwise carry over.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import { MARKETING_PREFERENCES_MODAL_SHOWN_KEY } from '@core/cache/storage-keys';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { CheckboxHarness } from '@ui/forms/controls/checkbox/testing/checkbox.harness';
import { RadioGroupHarness } from '@ui/forms/controls/radio-group/testing/radio-group.harness';
import {
  configureConsentTestBed,
  type ConsentFakes,
  openDialog,
  settle,
  typesOf,
} from '../consents/testing/consent-test-bed';
import { MarketingPreferencesModalComponent } from './marketing-preferences-modal.component';

describe('MarketingPreferencesModalComponent', () => {
  let fakes: ConsentFakes;

  // The failure case expects the flag to be null, which holds only if no earlier test has left one
  // behind.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    fakes = configureConsentTestBed();
    fakes.acceptConsents.mockReturnValue(of({}));
  });

  async function open() {
    const page = await openDialog(MarketingPreferencesModalComponent);
    const cta = await page.loader.getHarness(
      ButtonHarness.with({ testId: 'marketing-preferences-cta' }),
    );
    // The e-mail box comes first, the SMS box beside it.
    const [email] = await page.loader.getAllHarnesses(CheckboxHarness);
    const radio = await page.loader.getHarness(RadioGroupHarness);
    return { ...page, cta, email, radio };
  }

  // Goes through the same cache service as the component and gives null as long as the flag was
  // never set.
  const flagSet = () => TestBed.inject(CacheService).get(MARKETING_PREFERENCES_MODAL_SHOWN_KEY);

  // E-mail is ticked so that there is something to send; an empty form would finish without a
  // request and prove nothing about the wait.
  it('waits with the pressed button for the seen-flag save, then acts once', async () => {
    const afterLogin = TestBed.inject(AfterLoginService);
    afterLogin.startPlayerStateSync();
    const page = await open();
    await page.email.setValue(true);
    await page.cta.click();
    await settle();
    expect(await page.cta.isLoading()).toBe(true);
    // Pressed again while loading: the single request counted below shows that this press was
    // dropped and not queued.
    await page.cta.click();
    expect(fakes.acceptConsents).not.toHaveBeenCalled();
    afterLogin.finishPlayerStateSync();
    await settle();
    expect(fakes.acceptConsents).toHaveBeenCalledTimes(1);
    expect(await page.cta.isLoading()).toBe(false);
  });

  // A null choice leaves the radio untouched. Both rows end the same way, because an unanswered
  // radio and a refusal both count as nothing to send.
  it.each([
    ['nothing chosen', false, null],
    ['only a refusal of profiling', false, 'Ablehnen'],
  ])('sends nothing for %s, remembers the answer and closes', async (_case, _email, choice) => {
    const page = await open();
    if (choice) await page.radio.setValue(choice);
    await page.cta.click();
    await settle();
    expect(fakes.acceptConsents).not.toHaveBeenCalled();
    expect(flagSet()).toBe(true);
    expect(typesOf(fakes.dispatched)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
    expect(fakes.reload).toHaveBeenCalledTimes(1);
  });

  it('sends e-mail and SMS but no profiling answer while the radio is unanswered', async () => {
    const page = await open();
    await page.email.setValue(true);
    await page.cta.click();
    await settle();
    // Two entries and no third: the open profiling question is left out of the request, while the
    // tracking call below reports it as null.
    expect(fakes.acceptConsents).toHaveBeenCalledWith([
      { consentType: 'newsletter', accept: true },
      { consentType: 'pushMarketingNotifications', accept: false },
    ]);
    expect(fakes.pushAnalytics).toHaveBeenCalledWith(
      {
        dimensions: {
          newsletter: true,
          pushMarketingNotifications: false,
          marketingProfiling: null,
        },
      },
      'marketingPreferencesModalSubscription',
    );
    expect(flagSet()).toBe(true);
    expect(fakes.reload).toHaveBeenCalledTimes(1);
  });

  // Only profiling is accepted here, which is enough to send. The first call fails, so the flag
  // stays null and the dialog open; the second succeeds and sets the flag.
  it('shows a failed save, keeps the flag unset and sends again on the next press', async () => {
    fakes.acceptConsents
      .mockReturnValueOnce(throwError(() => ({ message: 'Gerade nicht möglich.' })))
      .mockReturnValue(of({}));
    const page = await open();
    await page.radio.setValue('Zustimmen');
    await page.cta.click();
    await settle();
    const alert = await page.loader.getHarness(
      AlertHarness.with({ id: 'marketing-preferences-modal-alert' }),
    );
    expect(await alert.getText()).toContain('Gerade nicht möglich.');
    expect(flagSet()).toBeNull();
    expect(typesOf(fakes.dispatched)).not.toContain('[MODAL] MODAL_CLOSE_REQUEST');

    await page.cta.click();
    await settle();
    expect(fakes.acceptConsents).toHaveBeenCalledTimes(2);
    // Once a request goes out, the two unticked boxes travel with it as refusals.
    expect(fakes.acceptConsents).toHaveBeenLastCalledWith([
      { consentType: 'newsletter', accept: false },
      { consentType: 'pushMarketingNotifications', accept: false },
      { consentType: 'marketingProfiling', accept: true },
    ]);
    expect(flagSet()).toBe(true);
  });
});
