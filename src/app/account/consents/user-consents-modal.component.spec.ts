/*
 * Drives the consent dialog through its rendered page and checks what it sends, when it closes and
 * what it reports. The tests put consents in the store, open the dialog with flags for what to
 * ask, click the submit button and then play the server's part: the mocked save answers, and a
 * GdprAction delivers the reloaded consents. The two steps are kept apart because a saved dialog
 * closes only on the second. Tests that need a prefilled radio also let getConsent return the
 * list.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';

import { GdprAction } from '@state/gdpr/gdpr.actions';
import type { DisplayConsents } from '@state/modal/modal.model';
import { consentsByShortKey } from '@state/session/consent.service';
import { type ConsentRecord, ConsentType } from '@state/user/consent.model';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { RadioGroupHarness } from '@ui/forms/controls/radio-group/testing/radio-group.harness';
import {
  configureConsentTestBed,
  consent,
  type ConsentFakes,
  givePlayerConsents,
  openDialog,
  settle,
  typesOf,
} from './testing/consent-test-bed';
import { UserConsentsModalComponent } from './user-consents-modal.component';

/**
 * The request of a guard that misses both the terms and the operator switch, which leads through
 * two steps.
 */
const GUARD: DisplayConsents = {
  displayGtc: true,
  displayDpp: false,
  displayMp: false,
  displayPfp: false,
  displayOs: true,
};
const FROM_TAB: DisplayConsents = {
  displayGtc: false,
  displayDpp: false,
  displayMp: true,
  displayPfp: false,
  displayOs: false,
};

/**
 * Terms and privacy policy are accepted, and no operator switch record is present, which the
 * dialog counts as accepted. Only the profiling record varies.
 */
const inOrder = (mp: ConsentRecord = consent('marketingProfiling', true)) => [
  consent('generalTermsAndConditions', true),
  consent('dataPrivacyPolicy', true),
  mp,
];

describe('UserConsentsModalComponent', () => {
  let fakes: ConsentFakes;

  beforeEach(() => {
    fakes = configureConsentTestBed();
  });

  async function open(records: ConsentRecord[], displayConsents?: DisplayConsents) {
    givePlayerConsents(records);
    // This list never arrives, so the dialog works from the store alone and no failure or
    // prefilled answer interferes.
    fakes.getConsent.mockReturnValue(new Subject<ConsentRecord[]>());
    const page = await openDialog(
      UserConsentsModalComponent,
      displayConsents ? { displayConsents } : {},
    );
    const submit = () => page.loader.getHarness(ButtonHarness.with({ testId: 'consents-submit' }));
    // Null means the element is not rendered; an empty element gives an empty string instead.
    const text = (id: string) =>
      page.root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
    return { ...page, submit, text };
  }

  // Plays the arrival of newly loaded consents in the store, the event that makes the dialog
  // recompute its view and decide whether to close.
  const reloadConsents = async (records: ConsentRecord[]) => {
    TestBed.inject(Store).dispatch(GdprAction({ payload: consentsByShortKey(records) }));
    await settle();
  };

  it('asks for the operator switch alone first, then the terms in the same dialog', async () => {
    // One Subject for each save lets the test hold a request open and answer it when it chooses.
    const saves = [new Subject<unknown>(), new Subject<unknown>()];
    fakes.acceptConsents.mockReturnValueOnce(saves[0]).mockReturnValueOnce(saves[1]);
    const missing = [
      consent('generalTermsAndConditions', false, 'old'),
      consent('dataPrivacyPolicy', true),
      consent('marketingProfiling', true),
      consent('operatorSwitch', false, 'never'),
    ];
    const page = await open(missing, GUARD);
    expect(page.root.querySelector('.modal-title')?.textContent?.trim()).toBe('Betreiberwechsel');
    expect(page.text('consents-gtc')).toBeNull();
    expect(
      await page.loader.getHarnessOrNull(ButtonHarness.with({ text: 'Abmelden' })),
    ).not.toBeNull();
    const button = await page.submit();
    expect(await button.getText()).toBe('Absenden und weiter');

    // The first save is still unanswered at the second click, so only one request may go out.
    await button.click();
    await button.click();
    expect(fakes.acceptConsents).toHaveBeenCalledTimes(1);
    expect(fakes.acceptConsents).toHaveBeenLastCalledWith([
      { consentType: 'operatorSwitch', accept: true },
    ]);
    saves[0].next({});
    saves[0].complete();
    // The operator switch is now stored, but the terms are still accepted only in version 1.0, so
    // the dialog must stay open and move on to its second step.
    await reloadConsents(
      missing.map((c) =>
        c.consentType === 'operatorSwitch' ? consent('operatorSwitch', true) : c,
      ),
    );

    expect(typesOf(fakes.dispatched)).not.toContain('[MODAL] MODAL_CLOSE_REQUEST');
    expect(page.root.querySelector('.modal-title')?.textContent?.trim()).toBe('Deine Zustimmung');
    expect(page.text('consents-gtc')).toBe('Unsere AGB haben sich geändert.');
    expect(await page.loader.getHarnessOrNull(ButtonHarness.with({ text: 'Abmelden' }))).toBeNull();
    // The text was chosen in ngOnInit while the operator switch was missing and is not recomputed
    // for the second step.
    expect(await button.getText()).toBe('Absenden und weiter');

    await button.click();
    expect(fakes.acceptConsents).toHaveBeenLastCalledWith([
      { consentType: 'generalTermsAndConditions', accept: true },
    ]);
    saves[1].next({});
    saves[1].complete();
    await settle();
    // Saving is not enough: the store still holds the old terms, and a reload now would let the
    // guards check those.
    expect(fakes.reload).not.toHaveBeenCalled();
    await reloadConsents(inOrder());
    expect(typesOf(fakes.dispatched)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
    expect(fakes.reload).toHaveBeenCalledTimes(1);
    // No profiling answer was part of either save, so nothing is tracked.
    expect(fakes.pushAnalytics).not.toHaveBeenCalled();
  });

  it.each([
    ['the operator switch missing', [{ displayOs: true }, 'Absenden und weiter']],
    ['the terms missing', [{ displayGtc: true }, 'Einverstanden']],
    ['only the profiling asked', [{ displayMp: true }, 'Absenden']],
  ] as const)('chooses the button text once with %s', async (_case, [flags, text]) => {
    // A row's flag also makes the matching consent missing: displayGtc leaves the terms accepted
    // only in 1.0, displayOs adds an unanswered operator switch. With displayMp everything is
    // accepted, which leaves the plain text.
    const records = [
      consent('generalTermsAndConditions', !('displayGtc' in flags), 'old'),
      consent('dataPrivacyPolicy', true),
      consent('marketingProfiling', true),
      ...('displayOs' in flags ? [consent('operatorSwitch', false, 'never')] : []),
    ];
    const page = await open(records, { ...FROM_TAB, displayMp: false, ...flags });
    expect(await (await page.submit()).getText()).toBe(text);
  });

  describe('from the consents tab', () => {
    it('closes without a request or a reload when the answer stays as stored', async () => {
      // A refusal of 2.0 is a valid current answer, so the radio starts at Ablehnen. Submitting
      // false against the stored false of the same version makes requestedConsents return null,
      // and the dialog just hides.
      const records = inOrder(consent('marketingProfiling', false));
      givePlayerConsents(records);
      fakes.getConsent.mockReturnValue(of(records));
      const page = await openDialog(UserConsentsModalComponent, { displayConsents: FROM_TAB });
      const radio = await page.loader.getHarness(RadioGroupHarness);
      expect(await radio.getValue()).toBe('Ablehnen');
      const hidden = vi.spyOn(page.fixture.componentInstance, 'onModalHide');
      await (
        await page.loader.getHarness(ButtonHarness.with({ testId: 'consents-submit' }))
      ).click();
      await settle();
      expect(fakes.acceptConsents).not.toHaveBeenCalled();
      expect(fakes.reload).not.toHaveBeenCalled();
      expect(hidden).toHaveBeenCalled();
    });

    it('sends one changed answer, reports it and closes after the reload', async () => {
      const records = inOrder(consent('marketingProfiling', false));
      givePlayerConsents(records);
      fakes.getConsent.mockReturnValue(of(records));
      fakes.acceptConsents.mockReturnValue(of({}));
      const page = await openDialog(UserConsentsModalComponent, { displayConsents: FROM_TAB });
      const radio = await page.loader.getHarness(RadioGroupHarness);
      await radio.setValue('Zustimmen');
      expect(page.root.querySelector('[data-testid="consents-mp-advantages"]')).not.toBeNull();
      await (
        await page.loader.getHarness(ButtonHarness.with({ testId: 'consents-submit' }))
      ).click();
      await settle();
      expect(fakes.acceptConsents).toHaveBeenCalledWith([
        { consentType: ConsentType.MarketingProfiling, accept: true },
      ]);
      expect(fakes.pushAnalytics).toHaveBeenCalledWith(
        { dimensions: { decision: true } },
        'marketingConsent',
      );
      // The save alone changes nothing in the store, and the closing condition is checked only
      // when the store emits.
      expect(fakes.reload).not.toHaveBeenCalled();
      await reloadConsents(inOrder(consent('marketingProfiling', true)));
      expect(typesOf(fakes.dispatched)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
      expect(fakes.reload).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps the button disabled until an unanswered profiling is answered; a no sends false', async () => {
    // Without an earlier answer the control stays empty, and the required validator keeps the form
    // invalid.
    const records = inOrder(consent('marketingProfiling', false, 'never'));
    givePlayerConsents(records);
    fakes.getConsent.mockReturnValue(of(records));
    const page = await openDialog(UserConsentsModalComponent, {
      displayConsents: { ...FROM_TAB, displayMp: true },
    });
    const radio = await page.loader.getHarness(RadioGroupHarness);
    const button = await page.loader.getHarness(ButtonHarness.with({ testId: 'consents-submit' }));
    expect(await radio.getValue()).toBeNull();
    expect(await button.isDisabled()).toBe(true);
    await radio.setValue('Ablehnen');
    expect(page.root.querySelector('[data-testid="consents-mp-disadvantages"]')).not.toBeNull();
    // The value false passes the required validator, which rejects empty values but not a refusal.
    expect(await button.isDisabled()).toBe(false);
    await button.click();
    expect(fakes.acceptConsents).toHaveBeenCalledWith([
      { consentType: ConsentType.MarketingProfiling, accept: false },
    ]);
  });

  it('opens the quick deposit after every save when the deposit page was guarded', async () => {
    fakes.acceptConsents.mockReturnValue(of({}));
    const missing = [
      consent('generalTermsAndConditions', false, 'old'),
      consent('dataPrivacyPolicy', true),
      consent('marketingProfiling', true),
      consent('operatorSwitch', false, 'never'),
    ];
    const page = await open(missing, { ...GUARD, guardFromDeposit: true });
    const button = await page.submit();
    await button.click();
    await settle();
    // The first save covers the operator switch only, yet the deposit already opens; the second
    // save, for the terms, opens it again.
    expect(fakes.showPaymentsAnywhere).toHaveBeenCalledTimes(1);
    expect(fakes.showPaymentsAnywhere).toHaveBeenCalledWith('user-consents-modal');
    await reloadConsents(
      missing.map((c) =>
        c.consentType === 'operatorSwitch' ? consent('operatorSwitch', true) : c,
      ),
    );
    await button.click();
    await settle();
    expect(fakes.showPaymentsAnywhere).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['loading the list', 'load'],
    ['saving', 'save'],
  ] as const)(
    'shows the failure of %s with the close icon and lets the player try again',
    async (_case, what) => {
      const failure = { message: 'Der Dienst ist gerade nicht erreichbar.' };
      const records = inOrder(consent('marketingProfiling', false, 'never'));
      givePlayerConsents(records);
      // In the load case the radio can still be used, since the flags and the store, not this
      // list, enable it.
      fakes.getConsent.mockReturnValue(what === 'load' ? throwError(() => failure) : of(records));
      // Only the first save can fail; each later one succeeds, so a second click shows that the
      // failed request no longer blocks.
      fakes.acceptConsents
        .mockReturnValueOnce(what === 'save' ? throwError(() => failure) : of({}))
        .mockReturnValue(of({}));
      const page = await openDialog(UserConsentsModalComponent, { displayConsents: FROM_TAB });
      const alert = await page.loader.getHarness(
        AlertHarness.with({ id: 'user-consents-modal-alert' }),
      );
      const radio = await page.loader.getHarness(RadioGroupHarness);
      const button = await page.loader.getHarness(
        ButtonHarness.with({ testId: 'consents-submit' }),
      );
      await radio.setValue('Zustimmen');
      if (what === 'save') {
        await button.click();
        await settle();
      }
      expect(await alert.getText()).toContain('Der Dienst ist gerade nicht erreichbar.');
      expect(await alert.getType()).toBe('danger');
      expect(page.root.querySelector('.modal-close')).not.toBeNull();
      await button.click();
      await settle();
      // A failed save and its retry make two calls; after a failed load the only save is the one
      // that succeeds.
      expect(fakes.acceptConsents).toHaveBeenCalledTimes(what === 'save' ? 2 : 1);
    },
  );

  it('opened bare shows no consent text but still records a missing operator switch', async () => {
    fakes.acceptConsents.mockReturnValue(of({}));
    // Without an input the flags are off, so neither the terms text nor the operator switch alert
    // appears. The missing record still sets osAccepted to false, which disables the required
    // radio and makes submit send the operator switch.
    const page = await open([...inOrder(), consent('operatorSwitch', false, 'never')]);
    expect(page.text('consents-gtc')).toBeNull();
    expect(page.root.querySelector('#user-consents-os-accepted-alert .alert')).toBeNull();
    await (await page.submit()).click();
    expect(fakes.acceptConsents).toHaveBeenCalledWith([
      { consentType: 'operatorSwitch', accept: true },
    ]);
  });
});
