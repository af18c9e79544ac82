/*
 * Checks the two dialogs in which a player subscribes to or leaves one marketing channel, the
 * newsletter or SMS. Each test sets what the faked services answer, opens the real dialog, works
 * it through the radio and button harnesses, and then looks at the requests sent and the store
 * actions dispatched. The fakes must be set before the dialog opens, since it may read them while
 * opening. The two dialogs differ on purpose in what the tests expect: only SMS sends a phone
 * number, reloads after saving, and skips the request for an unchanged answer.
 */
import { of, throwError } from 'rxjs';

import { ConsentType } from '@state/user/consent.model';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { RadioGroupHarness } from '@ui/forms/controls/radio-group/testing/radio-group.harness';
import {
  configureConsentTestBed,
  consent,
  type ConsentFakes,
  openDialog,
  settle,
  typesOf,
} from './testing/consent-test-bed';
import { UserEditNewsletterSubscriptionModalComponent } from './user-edit-newsletter-subscription-modal.component';
import { UserEditSmsConsentModalComponent } from './user-edit-sms-consent-modal.component';

describe('consent dialogs of one channel', () => {
  let fakes: ConsentFakes;

  beforeEach(() => {
    fakes = configureConsentTestBed();
    // Accepting succeeds by default; tests about a refusal replace this answer before they open
    // the dialog.
    fakes.acceptConsents.mockReturnValue(of({}));
  });

  describe('UserEditNewsletterSubscriptionModalComponent', () => {
    it('forced on a player who never answered: no close icon, preset to unsubscribe, sends false', async () => {
      // The consent is off and marked as never answered, yet the dialog still presets a choice, so
      // saving without touching the radios sends a real "no" rather than nothing.
      fakes.getConsent.mockReturnValue(of([consent('newsletter', false, 'never')]));
      const page = await openDialog(UserEditNewsletterSubscriptionModalComponent, {
        isCloseButtonHidden: true,
      });
      expect(page.root.querySelector('.modal-close')).toBeNull();
      const radio = await page.loader.getHarness(RadioGroupHarness);
      expect(await radio.getValue()).toBe('Abbestellen');
      await (await page.loader.getHarness(ButtonHarness.with({ text: 'Speichern' }))).click();
      await settle();
      expect(fakes.acceptConsents).toHaveBeenCalledWith([
        { consentType: ConsentType.EmailMarketing, accept: false },
      ]);
      expect(fakes.pushAnalytics).toHaveBeenCalledWith(
        { dimensions: { decision: false } },
        'newsletterSubscription',
      );
      expect(typesOf(fakes.dispatched)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
      // The newsletter dialog closes without a reload, whereas the SMS dialog reloads once after a
      // save.
      expect(fakes.reload).not.toHaveBeenCalled();
    });

    // Here an unchanged answer is sent all the same: the preset is already "Abonnieren", and Save
    // alone must produce a request with `accept: true`.
    it('from the tab: shows the close icon and sends an unchanged subscription again', async () => {
      fakes.getConsent.mockReturnValue(of([consent('newsletter', true)]));
      const page = await openDialog(UserEditNewsletterSubscriptionModalComponent);
      expect(page.root.querySelector('.modal-close')).not.toBeNull();
      expect(await (await page.loader.getHarness(RadioGroupHarness)).getValue()).toBe('Abonnieren');
      await (await page.loader.getHarness(ButtonHarness.with({ text: 'Speichern' }))).click();
      expect(fakes.acceptConsents).toHaveBeenCalledWith([
        { consentType: ConsentType.EmailMarketing, accept: true },
      ]);
    });

    it('keeps Save idle while the list failed and shows a refusal under the radios', async () => {
      fakes.getConsent.mockReturnValue(throwError(() => new Error('offline')));
      // The refusal comes keyed by field, with a list of messages under `newsletter`. The SMS test
      // below uses the other shape, a plain `message`.
      fakes.acceptConsents.mockReturnValue(
        throwError(() => ({ errors: { newsletter: ['Bitte versuche es später erneut.'] } })),
      );
      const page = await openDialog(UserEditNewsletterSubscriptionModalComponent);
      const radio = await page.loader.getHarness(RadioGroupHarness);
      const save = await page.loader.getHarness(ButtonHarness.with({ text: 'Speichern' }));
      // With no list loaded there is nothing to preset, so the choice stays empty and the first
      // click on Save must send nothing.
      expect(await radio.getValue()).toBeNull();
      await save.click();
      expect(fakes.acceptConsents).not.toHaveBeenCalled();
      await radio.setValue('Abonnieren');
      await save.click();
      await settle();
      // Counts over both clicks: the first, without a choice, adds no call, and the second adds
      // the one that is refused.
      expect(fakes.acceptConsents).toHaveBeenCalledTimes(1);
      expect(page.root.textContent).toContain('Bitte versuche es später erneut.');
      expect(typesOf(fakes.dispatched)).not.toContain('[MODAL] MODAL_CLOSE_REQUEST');
    });
  });

  describe('UserEditSmsConsentModalComponent', () => {
    const data = { consent: false, phonePrefix: '+49', phoneNumber: '1701234567' };

    // The columns are the case's name, the consent before, the label picked, whether the number is
    // verified, and whether a code is expected. The third row has an unverified number too but
    // expects no code, so a code takes both: subscribing and an unverified number.
    it.each([
      ['subscribing with an unverified number', false, 'Abonnieren', false, true],
      ['subscribing with a verified number', false, 'Abonnieren', true, false],
      ['unsubscribing', true, 'Abbestellen', false, false],
    ])('%s', async (_case, current, choice, verified, code) => {
      // The four fakes write into one shared list, because call counts on separate mocks could not
      // show which request came first.
      const order: string[] = [];
      fakes.acceptConsents.mockImplementation(() => {
        order.push('consent');
        return of({});
      });
      fakes.credentials['setPhoneNumber'].mockImplementation(() => {
        order.push('phone');
        return of({ success: true });
      });
      fakes.credentials['getPhoneNumberStatus'].mockImplementation(() => {
        order.push('status');
        return of({ success: true, consent: current, verified });
      });
      fakes.credentials['sendSmsCode'].mockImplementation(() => {
        order.push('code');
        return of({ success: true, message: '' });
      });
      const page = await openDialog(UserEditSmsConsentModalComponent, {
        data: { ...data, consent: current },
      });
      await (await page.loader.getHarness(RadioGroupHarness)).setValue(choice);
      await (await page.loader.getHarness(ButtonHarness.with({ text: 'Speichern' }))).click();
      await settle();
      // Consent, phone number and status go out in this order in each case, and only the code is
      // optional. The first row gives consent, phone, status, code; the other two stop after
      // status.
      expect(order).toEqual(['consent', 'phone', 'status', ...(code ? ['code'] : [])]);
      const accept = choice === 'Abonnieren';
      expect(fakes.acceptConsents).toHaveBeenCalledWith([
        { consentType: ConsentType.PushMarketingNotifications, accept },
      ]);
      // The answer travels twice, as the consent above and again with the phone number, and the
      // two must agree.
      expect(fakes.credentials['setPhoneNumber']).toHaveBeenCalledWith({
        phonePrefix: '+49',
        phoneNumber: '1701234567',
        consent: accept,
      });
      expect(typesOf(fakes.dispatched)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
      expect(fakes.reload).toHaveBeenCalledTimes(1);
    });

    // `data` has the consent off and no radio is touched, so the answer equals the current state:
    // the dialog just closes, with neither a request nor a reload.
    it('closes on an unchanged answer without any request', async () => {
      const page = await openDialog(UserEditSmsConsentModalComponent, { data });
      await (await page.loader.getHarness(ButtonHarness.with({ text: 'Speichern' }))).click();
      expect(fakes.acceptConsents).not.toHaveBeenCalled();
      expect(fakes.credentials['setPhoneNumber']).not.toHaveBeenCalled();
      expect(typesOf(fakes.dispatched)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
      expect(fakes.reload).not.toHaveBeenCalled();
    });

    it('stays open with the error when the consent is refused, and sends nothing more', async () => {
      fakes.acceptConsents.mockReturnValue(
        throwError(() => ({ message: 'Gerade nicht möglich.' })),
      );
      const page = await openDialog(UserEditSmsConsentModalComponent, { data });
      await (await page.loader.getHarness(RadioGroupHarness)).setValue('Abonnieren');
      await (await page.loader.getHarness(ButtonHarness.with({ text: 'Speichern' }))).click();
      await settle();
      expect(page.root.textContent).toContain('Gerade nicht möglich.');
      // The consent is the first request of the sequence, so its refusal must end it: a phone
      // number sent anyway would carry a consent that was not accepted.
      expect(fakes.credentials['setPhoneNumber']).not.toHaveBeenCalled();
      expect(typesOf(fakes.dispatched)).not.toContain('[MODAL] MODAL_CLOSE_REQUEST');
    });
  });
});
