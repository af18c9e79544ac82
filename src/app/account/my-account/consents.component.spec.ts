/*
 * Tests the consents table: its rows, status and date cells, locked buttons, and the dialog each
 * button asks for. A shared helper logs a player in, loads consents into the store and renders the
 * component, then returns functions that read the table. Tests vary the consents, the player or
 * the native-app flag, and check either the cell text or the last dispatched action. The cookie
 * button is checked through the vendor's global object instead.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { OneTrustLoaderService } from '@shell/root/one-trust-loader.service';
import { GdprAction } from '@state/gdpr/gdpr.actions';
import type { GdprConsents } from '@state/gdpr/gdpr.model';
import { ConsentType, type ConsentRecord } from '@state/user/consent.model';
import { UserLoggedInAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { configureLoginTestBed, settle } from '../login/testing/login-test-bed';
import { ConsentsComponent } from './consents.component';

/**
 * Fixed German texts, so the assertions compare visible labels and do not depend on the real
 * translation files.
 */
const TEXTS = {
  'consents.status.given': 'Erteilt',
  'consents.status.notGiven': 'Nicht erteilt',
  'registration.termsAndConditions': 'AGB',
  'registration.privacyPolicy': 'Datenschutz',
  'registration.marketingProfiling': 'Profiling',
  'consents.newsletter': 'Newsletter',
  'consents.sms': 'SMS',
  'consents.cookies': 'Cookies',
};

/**
 * Leaving out the last argument records a decision equal to the accepted flag on 7 March 2025.
 * Passing null instead means that no decision is known. The cast allows a record with just the
 * fields set here.
 */
function record(
  consentType: ConsentType,
  accepted: boolean,
  last: { wasAccepted: boolean; date: string } | null = {
    wasAccepted: accepted,
    date: '2025-03-07T10:00:00Z',
  },
): ConsentRecord {
  return {
    consentType,
    hasAcceptedLatestVersion: accepted,
    consentLatestVersion: '2',
    lastKnownConsent: last
      ? { wasAccepted: last.wasAccepted, consentVersion: '2', consentDateUtc: last.date }
      : undefined,
  } as ConsentRecord;
}

/**
 * Has no SMS entry, so the SMS row is tested with a consent that was never recorded. Tests that
 * need one add it to a copy.
 */
const GDPR: GdprConsents = {
  gtc: record(ConsentType.GeneralTermsAndConditions, true),
  dpp: record(ConsentType.DataPrivacyPolicy, true),
  mp: record(ConsentType.MarketingProfiling, false),
  email: record(ConsentType.EmailMarketing, true),
};

/**
 * The fixture's own state is spread first, so only the status and its reason differ from an
 * ordinary player.
 */
const selfExcluded = (): User =>
  aUser({
    state: { ...aUser().state, state: 'banned', stateReason: 'selfExclusion' },
  } as Partial<User>);

/**
 * Everything the component reads is prepared before it is created: texts, platform flag, user and
 * consents. The defaults are an ordinary player in the browser.
 */
async function open(gdpr: GdprConsents = GDPR, user: User = aUser(), app = false) {
  const bed = configureLoginTestBed();
  // The last argument merges these texts into the existing German ones instead of replacing them.
  TestBed.inject(TranslateService).setTranslation('de', TEXTS, true);
  vi.spyOn(TestBed.inject(PageService), 'isMobileApp').mockReturnValue(app);
  const store = TestBed.inject(Store);
  store.dispatch(UserLoggedInAction({ payload: { user } }));
  store.dispatch(GdprAction({ payload: gdpr }));
  const fixture = TestBed.createComponent(ConsentsComponent);
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  // Row names come from the test ids, so "consents-row-gtc" is read as "gtc". These helpers query
  // the page on each call and therefore also see changes made after rendering.
  const rows = () =>
    [...root.querySelectorAll('tbody tr')].map((row) =>
      row.getAttribute('data-testid')!.replace('consents-row-', ''),
    );
  const cells = (row: string) =>
    [...root.querySelectorAll(`[data-testid="consents-row-${row}"] td`)].map((cell) =>
      cell.textContent!.trim(),
    );
  // The result is null for a row that is not shown, such as cookies in the native app, although
  // the type hides this.
  const button = (row: string) =>
    root.querySelector<HTMLButtonElement>(`[data-testid="consents-change-${row}"]`)!;
  return { bed, store, root, rows, cells, button };
}

describe('ConsentsComponent', () => {
  // The two lists differ only in the cookies row, which the native app does not show.
  it.each([
    [false, ['gtc', 'dpp', 'mp', 'newsletter', 'sms', 'cookies']],
    [true, ['gtc', 'dpp', 'mp', 'newsletter', 'sms']],
  ])('lists the rows in order (native app %s)', async (app, expected) => {
    const { rows, root } = await open(GDPR, aUser(), app);
    expect(rows()).toEqual(expected);
    expect(root.querySelector('#consents-sms-verification-alert')).toBeNull();
  });

  it('shows status and decision dates, none for newsletter and SMS', async () => {
    // Only the first three cells are compared: label, status and date.
    const { cells } = await open();
    expect(cells('gtc').slice(0, 3)).toEqual(['AGB', 'Erteilt', '07.03.2025']);
    expect(cells('mp').slice(0, 3)).toEqual(['Profiling', 'Nicht erteilt', '07.03.2025']);
    expect(cells('newsletter').slice(0, 3)).toEqual(['Newsletter', 'Erteilt', '']);
    // No SMS decision at all reads as not given.
    expect(cells('sms').slice(0, 3)).toEqual(['SMS', 'Nicht erteilt', '']);
  });

  it('leaves a record that needs answering again empty until it is answered', async () => {
    // The latest version is not accepted although the last known decision was a yes. That mismatch
    // marks the record as pending, whereas the profiling record says no in both places and reads
    // as not given.
    const pending = record(ConsentType.GeneralTermsAndConditions, false, {
      wasAccepted: true,
      date: '2024-01-01T00:00:00Z',
    });
    const { cells, store } = await open({ ...GDPR, gtc: pending });
    expect(cells('gtc').slice(0, 3)).toEqual(['AGB', '', '']);
    // The same rendered component must pick up the new consents from the store, without being
    // created again.
    store.dispatch(GdprAction({ payload: GDPR }));
    await settle();
    expect(cells('gtc').slice(0, 3)).toEqual(['AGB', 'Erteilt', '07.03.2025']);
  });

  it('locks the SMS and cookie buttons of a self-excluded player, not newsletter and profiling', async () => {
    // The default consents are kept, so the locks can come only from the player's state.
    const { button } = await open(GDPR, selfExcluded());
    expect(button('sms').disabled).toBe(true);
    expect(button('cookies').disabled).toBe(true);
    expect(button('newsletter').disabled).toBe(false);
    expect(button('mp').disabled).toBe(false);
  });

  // Each case pairs a row with the full action expected from its button, so an extra or missing
  // payload field fails the test.
  it.each([
    [
      'mp',
      {
        type: '[MODAL] SHOW_CONSENTS',
        payload: {
          displayGtc: false,
          displayDpp: false,
          displayMp: true,
          displayPfp: false,
          displayOs: false,
        },
      },
    ],
    [
      'newsletter',
      {
        type: '[MODAL] SHOW_EDIT_NEWSLETTER_SUBSCRIPTION',
        payload: { isCloseButtonHidden: false },
      },
    ],
    [
      'sms',
      {
        type: '[MODAL] SHOW_EDIT_SMS_CONSENT',
        payload: { data: { consent: true, phonePrefix: '49', phoneNumber: '1701234567' } },
      },
    ],
  ])('the %s button asks for its dialog', async (row, action) => {
    const user = aUser();
    // The SMS dialog is expected to receive the phone data from the user's settings, so known
    // values are set before logging in.
    user.settings = { ...user.settings, phonePrefix: '49', phoneNumber: '1701234567' };
    // The default consents lack an SMS record; this one makes the expected payload carry consent:
    // true.
    const gdpr = { ...GDPR, sms: record(ConsentType.PushMarketingNotifications, true) };
    const { button, bed } = await open(gdpr, user);
    button(row).click();
    // Only the latest action counts, because opening the table has already dispatched the login
    // and the consents.
    expect(bed.dispatched.at(-1)).toEqual(action);
  });

  it('asks for the per-product preferences with its payload', async () => {
    const { bed } = await open();
    const tab = TestBed.createComponent(ConsentsComponent).componentInstance;
    // None of the rows listed above carries this name, so the method is called directly on a
    // second instance.
    tab.showModal(new Event('click'), 'marketingPreferences');
    expect(bed.dispatched.at(-1)).toEqual({
      type: '[MODAL] SHOW_MARKETING_PREFERENCES_PER_PRODUCT',
      payload: { isAfterLogin: false },
    });
  });

  it('only logs when the cookie vendor is missing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { button } = await open();
    // The vendor object does not exist at this point, so the click must end in a log entry and not
    // in an exception.
    button('cookies').click();
    expect(log).toHaveBeenCalledWith('window.Optanon.ToggleInfoDisplay is not available');
    (window as unknown as { Optanon: unknown }).Optanon = { ToggleInfoDisplay: vi.fn() };
    TestBed.inject(OneTrustLoaderService).toggleInfoDisplay();
    expect(
      (window as unknown as { Optanon: { ToggleInfoDisplay: () => void } }).Optanon
        .ToggleInfoDisplay,
    ).toHaveBeenCalled();
    // Removed again because window is shared, and a leftover object would change what later tests
    // see.
    delete (window as unknown as { Optanon?: unknown }).Optanon;
    log.mockRestore();
  });
});
