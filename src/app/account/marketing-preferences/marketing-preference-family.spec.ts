/*
 * Drives two marketing dialogs through component harnesses and checks the pairing rule for
 * products and channels directly. A shared beforeEach builds a new set of fakes, adds the German
 * texts and lets consent saves succeed, and a test overrides that answer where it needs a failure.
 * The usual path is to set the stored consents, open the dialog, press a button, settle, and then
 * compare the request, the dispatched actions and the reload count. Stored consents and the sync
 * state have to be in place before the dialog opens, because they shape what it starts with.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { AfterLoginService } from '@core/player-session/after-login.service';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { CheckboxHarness } from '@ui/forms/controls/checkbox/testing/checkbox.harness';
import { TranslateService } from '@ngx-translate/core';
import {
  configureConsentTestBed,
  consent,
  type ConsentFakes,
  givePlayerConsents,
  openDialog,
  settle,
  typesOf,
} from '../consents/testing/consent-test-bed';
import { MarketingOptinModalComponent } from './marketing-optin-modal.component';
import { MarketingPreferencesPerProductModalComponent } from './marketing-preferences-per-product-modal.component';
import {
  type MarketingPreferencesValue,
  pairingError,
} from './marketing-preferences-per-product.component';

/**
 * The tests look for the two error texts and the phone hint literally, so a change here has to be
 * made in those expectations too.
 */
const TEXTS = {
  'marketing.optin.accept': 'Ja, gerne',
  'marketing.optin.decline': 'Nein, danke',
  'marketingPreferences.product.casino.label': 'Casino',
  'marketingPreferences.product.sports.label': 'Sportwetten',
  'marketingPreferences.product.bingo.label': 'Bingo',
  'marketingPreferences.channel.email.label': 'E-Mail',
  'marketingPreferences.channel.sms.label': 'SMS',
  'marketingPreferences.channel.error': 'Wähle mindestens einen Kanal.',
  'marketingPreferences.product.error': 'Wähle mindestens ein Produkt.',
  'marketingPreferences.channel.phoneVerification': 'Wir bestätigen deine Nummer per SMS.',
};

/**
 * Replaced before each test, so call counts and recorded actions start from nothing.
 */
let fakes: ConsentFakes;

beforeEach(() => {
  sessionStorage.clear();
  // The test bed has to be configured before the inject call below, which creates the module.
  fakes = configureConsentTestBed();
  // The last argument merges these texts into the German ones that may already be set, instead of
  // replacing them.
  TestBed.inject(TranslateService).setTranslation('de', TEXTS, true);
  // Emits and completes at once, so a save succeeds unless the test queues something else.
  fakes.acceptConsents.mockReturnValue(of({}));
});

describe('MarketingOptinModalComponent', () => {
  // Opens the dialog and returns both buttons under the names accept and decline, which the table
  // below uses as keys.
  async function open() {
    const page = await openDialog(MarketingOptinModalComponent);
    const closed = vi.fn();
    // Subscribed before any press, so that no close can be missed.
    page.fixture.componentInstance.onClose.subscribe(closed);
    const button = (testId: string) => page.loader.getHarness(ButtonHarness.with({ testId }));
    return {
      ...page,
      closed,
      accept: await button('marketing-optin-accept'),
      decline: await button('marketing-optin-decline'),
    };
  }

  // Columns: the case name, the button to press, the accept value expected in the request and the
  // number of toasts. Both answers are sent, but a yes alone brings a toast.
  it.each([
    ['accepts', 'accept', true, 1],
    ['declines', 'decline', false, 0],
  ] as const)('%s with one profiling answer and closes', async (_case, which, accept, toasts) => {
    const page = await open();
    await page[which].click();
    await settle();
    expect(fakes.acceptConsents).toHaveBeenCalledWith([
      { consentType: 'marketingProfiling', accept },
    ]);
    expect(typesOf(fakes.dispatched).filter((type) => type === '[TOAST] Add_request')).toHaveLength(
      toasts,
    );
    // Polls for the close instead of relying on settle to have covered it.
    await vi.waitFor(() => expect(page.closed).toHaveBeenCalled());
  });

  // With a sync running, the first press shows loading and sends nothing. Ending the sync releases
  // request one, which fails and leaves the dialog open; the second press sends request two, which
  // succeeds and closes it.
  it('waits for the seen-flag save, and after a failure the next press sends again', async () => {
    // The once-value is used up by the first call, and later calls fall back to the successful
    // answer.
    fakes.acceptConsents
      .mockReturnValueOnce(throwError(() => ({ message: 'weg' })))
      .mockReturnValue(of({}));
    const afterLogin = TestBed.inject(AfterLoginService);
    // Started before the dialog opens, so the press below is certain to meet an unfinished sync.
    afterLogin.startPlayerStateSync();
    const page = await open();
    await page.accept.click();
    await settle();
    expect(await page.accept.isLoading()).toBe(true);
    expect(fakes.acceptConsents).not.toHaveBeenCalled();
    afterLogin.finishPlayerStateSync();
    await settle();
    expect(fakes.acceptConsents).toHaveBeenCalledTimes(1);
    // Without this check, a dialog that closed on the failed save would still satisfy the close
    // expectation at the end.
    expect(page.closed).not.toHaveBeenCalled();

    await page.accept.click();
    await settle();
    expect(fakes.acceptConsents).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(page.closed).toHaveBeenCalled());
  });
});

describe('the pairing of products and channels', () => {
  // Sports, bingo and SMS stay false, so casino alone decides whether there is a product and
  // e-mail alone whether there is a channel.
  const value = (casino: boolean, email: boolean): MarketingPreferencesValue => ({
    product: { casino, sports: false, bingo: false },
    channel: { email, sms: false },
  });
  // Products and channels must be chosen together or not at all. The error names the side that is
  // missing: casino without e-mail gives 'channel', e-mail without casino gives 'product'.
  it.each([
    [false, false, null],
    [true, true, null],
    [true, false, 'channel'],
    [false, true, 'product'],
  ] as const)('product %s, channel %s: the error is on %s', (product, channel, error) => {
    expect(pairingError(value(product, channel))).toBe(error);
  });
});

describe('MarketingPreferencesPerProductModalComponent', () => {
  // The flag decides how the dialog treats an untouched form: opened after login it sends the
  // answers anyway, opened from the tab it just closes.
  async function open(isAfterLogin: boolean) {
    const page = await openDialog(MarketingPreferencesPerProductModalComponent, { isAfterLogin });
    // Looked up on demand, because each test needs different boxes.
    const box = (id: string) => page.loader.getHarness(CheckboxHarness.with({ id }));
    const save = await page.loader.getHarness(
      ButtonHarness.with({ testId: 'marketing-preferences-per-product-save' }),
    );
    // Reads the whole body, so text rendered outside the component's root element is found as
    // well.
    const text = () => page.root.ownerDocument.body.textContent ?? '';
    return { ...page, box, save, text };
  }

  it('after login offers every product on the channel of a newsletter-only player and records it unchanged', async () => {
    // The player has no product consent at all, only a yes to the newsletter and a no to push
    // notifications. The dialog is expected to tick all three products and e-mail, and to leave
    // SMS empty.
    givePlayerConsents([consent('newsletter', true), consent('pushMarketingNotifications', false)]);
    const page = await open(true);
    for (const id of [
      'marketingPreferencesCasino',
      'marketingPreferencesSports',
      'marketingPreferencesBingo',
      'marketingPreferencesEmail',
    ]) {
      expect(await (await page.box(id)).isChecked()).toBe(true);
    }
    expect(await (await page.box('marketingPreferencesSms')).isChecked()).toBe(false);
    await page.save.click();
    await settle();
    // The array is compared in order: three products, then the SMS channel, then e-mail. The empty
    // SMS box is sent as an explicit refusal.
    expect(fakes.acceptConsents).toHaveBeenCalledWith([
      { consentType: 'productCasinoMarketing', accept: true },
      { consentType: 'productSportsMarketing', accept: true },
      { consentType: 'productBingoMarketing', accept: true },
      { consentType: 'pushMarketingNotifications', accept: false },
      { consentType: 'newsletter', accept: true },
    ]);
    // Ticked names are joined with underscores, so three products become 'casino_sports_bingo' and
    // the single channel stays 'email'.
    expect(fakes.pushAnalytics).toHaveBeenCalledWith(
      {
        dimensions: {
          marketingPreferencesProducts: 'casino_sports_bingo',
          marketingPreferencesChannels: 'email',
        },
      },
      'marketingPreferencesSubscription',
    );
    expect(typesOf(fakes.dispatched)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
    expect(fakes.reload).toHaveBeenCalledTimes(1);
  });

  // Casino alone breaks the pairing rule, so the error shows and the button is disabled. Ticking
  // SMS supplies the channel, which clears the error, frees the button and brings up the phone
  // hint.
  it('holds the save while a product has no channel, then hints at the phone check for SMS', async () => {
    givePlayerConsents([]);
    const page = await open(false);
    await (await page.box('marketingPreferencesCasino')).setValue(true);
    await settle();
    expect(page.text()).toContain('Wähle mindestens einen Kanal.');
    expect(await page.save.isDisabled()).toBe(true);
    await (await page.box('marketingPreferencesSms')).setValue(true);
    await settle();
    expect(page.text()).not.toContain('Wähle mindestens einen Kanal.');
    expect(page.text()).toContain('Wir bestätigen deine Nummer per SMS.');
    expect(await page.save.isDisabled()).toBe(false);
  });

  it('from the tab, an unchanged form closes without a request', async () => {
    // Casino with e-mail is a valid pair, so the form opens complete and the press changes
    // nothing.
    givePlayerConsents([consent('productCasinoMarketing', true), consent('newsletter', true)]);
    const page = await open(false);
    await page.save.click();
    await settle();
    expect(fakes.acceptConsents).not.toHaveBeenCalled();
    expect(typesOf(fakes.dispatched)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
    // Nothing was saved, so there is no reason to reload the page.
    expect(fakes.reload).not.toHaveBeenCalled();
  });

  // Unlike the tab, the dialog after login records an untouched, empty form as refusals.
  it('after login sends five refusals for an empty form', async () => {
    givePlayerConsents([]);
    const page = await open(true);
    await page.save.click();
    await settle();
    // arrayContaining looks for this one entry and ignores the others; the check below then makes
    // sure that no entry carries a yes.
    expect(fakes.acceptConsents).toHaveBeenCalledWith(
      expect.arrayContaining([{ consentType: 'productBingoMarketing', accept: false }]),
    );
    expect(
      (fakes.acceptConsents.mock.calls[0][0] as unknown[]).every(
        (entry) => !(entry as { accept: boolean }).accept,
      ),
    ).toBe(true);
  });

  // The failed save shows its message in the alert and dispatches no close request. The second
  // press sends again and closes.
  it('shows a failed save and sends again on the next press', async () => {
    fakes.acceptConsents
      .mockReturnValueOnce(throwError(() => ({ message: 'Gerade nicht möglich.' })))
      .mockReturnValue(of({}));
    givePlayerConsents([]);
    const page = await open(true);
    await page.save.click();
    await settle();
    const alert = await page.loader.getHarness(
      AlertHarness.with({ id: 'marketing-preferences-per-product-modal-alert' }),
    );
    expect(await alert.getText()).toContain('Gerade nicht möglich.');
    expect(typesOf(fakes.dispatched)).not.toContain('[MODAL] MODAL_CLOSE_REQUEST');
    await page.save.click();
    await settle();
    expect(fakes.acceptConsents).toHaveBeenCalledTimes(2);
    expect(typesOf(fakes.dispatched)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
  });
});
