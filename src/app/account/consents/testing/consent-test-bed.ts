/*
 * Sets up a TestBed for consent dialogs in which the store is real and the service calls are mocks
 * the test steers. configureConsentTestBed has to run first: it returns the mocks and injects
 * services, after which the test module can no longer be configured. givePlayerConsents then fills
 * the store, and openDialog creates the component, sets its inputs and waits through settle until
 * the page can be checked. Actions sent through the store collect in one shared array on the
 * returned fakes.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ApplicationRef, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, type Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PaymentsAnywhereService } from '@payments/deposit/payments-anywhere/payments-anywhere.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { GdprAction } from '@state/gdpr/gdpr.actions';
import { consentsByShortKey, ConsentService } from '@state/session/consent.service';
import { CredentialsService } from '@state/session/credentials.service';
import type { ConsentRecord, ConsentType } from '@state/user/consent.model';
import { ConsentVersionService } from '@state/user/consent-version.service';
import { UserLoggedInAction } from '@state/user/user.actions';
import { CONTROL_TEXTS } from '@ui/forms/controls/shared/testing/control-testing';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { testPlayer } from '../../login/testing/login-test-bed';

/** German texts for the keys the consent dialogs show, so a test reads what a player reads. */
export const CONSENT_TEXTS: Readonly<Record<string, string>> = {
  ...CONTROL_TEXTS,
  'core.consent.give': 'Zustimmen',
  'core.consent.refuse': 'Ablehnen',
  'core.subscribe': 'Abonnieren',
  'core.unsubscribe': 'Abbestellen',
  'core.submit': 'Absenden',
  'core.submitAndContinue': 'Absenden und weiter',
  'core.agree': 'Einverstanden',
  'core.save': 'Speichern',
  'consentsModal.title': 'Deine Zustimmung',
  'acceptOperatorSwitchModal.title': 'Betreiberwechsel',
  'acceptOperatorSwitchModal.description1': 'Bitte stimme dem Betreiberwechsel zu.',
  'acceptTermsAndConditionsModal.description1': 'Unsere AGB haben sich geändert.',
  'acceptDataPrivacyPolicyModal.description1': 'Unsere Datenschutzerklärung hat sich geändert.',
  'editMarketingProfilingModal.description1': 'Darf dich Palvaro persönlich ansprechen?',
  'marketingProfiling.list.advantages': '<ul><li>Angebote für dich</li></ul>',
  'marketingProfiling.list.disadvantages': '<ul><li>Keine persönlichen Angebote</li></ul>',
  'user.menu.logout': 'Abmelden',
  'marketing.optin.accepted.title': 'Danke für deine Zustimmung',
};

export interface ConsentFakes {
  getConsent: ReturnType<typeof vi.fn<() => Observable<ConsentRecord[]>>>;
  acceptConsents: ReturnType<typeof vi.fn<(list: unknown[]) => Observable<unknown>>>;
  getMp: ReturnType<typeof vi.fn<() => Observable<string>>>;
  pushAnalytics: ReturnType<typeof vi.fn>;
  showPaymentsAnywhere: ReturnType<typeof vi.fn>;
  reload: ReturnType<typeof vi.fn<() => Observable<boolean>>>;
  credentials: Record<string, ReturnType<typeof vi.fn>>;
  /**
   * In dispatch order, starting with the action ActionsSubject replays on subscription, so tests
   * look for a type in the list rather than compare the whole list.
   */
  dispatched: Action[];
}

/** A consent record; `answered` gives the last answer to the latest version. */
export function consent(
  consentType: ConsentType | `${ConsentType}`,
  accepted: boolean,
  answered: boolean | 'never' | 'old' = accepted,
): ConsentRecord {
  const record: ConsentRecord = {
    consentType: consentType as ConsentType,
    hasAcceptedLatestVersion: accepted,
    consentLatestVersion: '2.0',
  };
  // Without lastKnownConsent there is no earlier answer at all. Otherwise
  // consent('marketingProfiling', false) yields a refusal of 2.0, while 'old' yields wasAccepted
  // true for 1.0, an acceptance the latest version 2.0 has outdated.
  if (answered === 'never') return record;
  return {
    ...record,
    lastKnownConsent: {
      wasAccepted: answered === 'old' ? true : answered,
      consentVersion: answered === 'old' ? '1.0' : '2.0',
      consentDateUtc: '2026-01-05T10:00:00Z',
    },
  };
}

/** The real store, router and page facade; the consent calls, trackers and overlay are fakes. */
export function configureConsentTestBed(): ConsentFakes {
  const svgs = provideFakeSvgs();
  // By default the list is empty and arrives synchronously, while a save never answers; a test
  // that needs a finished save must give acceptConsents its own return value.
  const fakes: ConsentFakes = {
    getConsent: vi.fn(() => of<ConsentRecord[]>([])),
    acceptConsents: vi.fn(() => NEVER),
    getMp: vi.fn(() => NEVER),
    pushAnalytics: vi.fn(),
    showPaymentsAnywhere: vi.fn(),
    reload: vi.fn(() => of(true)),
    credentials: {
      setPhoneNumber: vi.fn(() => of({ success: true })),
      getPhoneNumberStatus: vi.fn(() => of({ success: true, consent: false, verified: false })),
      sendSmsCode: vi.fn(() => of({ success: true, message: '' })),
    },
    dispatched: [],
  };
  // The real version service judges the records, so the tests depend on their versions and not on
  // a canned yes or no.
  const versions = new ConsentVersionService();
  const consentService = {
    getConsent: fakes.getConsent,
    acceptConsents: fakes.acceptConsents,
    getMp: fakes.getMp,
    consentNeedsUserRevalidation: (record: ConsentRecord | null | undefined) =>
      versions.isNeverAccepted(record) || versions.isChangedVersion(record),
  };
  // For a token provided twice the last provider wins, so the fakes stand after the shared modal
  // providers.
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      svgs.provider,
      { provide: ConsentService, useValue: consentService },
      { provide: CredentialsService, useValue: fakes.credentials },
      { provide: TrackingFacade, useValue: { pushAnalytics: fakes.pushAnalytics } },
      {
        provide: PaymentsAnywhereService,
        useValue: { showPaymentsAnywhere: fakes.showPaymentsAnywhere },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts must be in place before a dialog is created, since the radio options are translated
  // once during construction.
  translate.setTranslation('de', { ...CONSENT_TEXTS });
  translate.use('de');
  TestBed.inject(ActionsSubject).subscribe((action) => fakes.dispatched.push(action));
  // saveAndReload subscribes to what reload returns, so the replacement has to return an
  // Observable too.
  vi.spyOn(TestBed.inject(PageService), 'reload').mockImplementation(fakes.reload);
  return fakes;
}

/** A logged-in player whose store holds these consents. */
export function givePlayerConsents(records: readonly ConsentRecord[]): void {
  const store = TestBed.inject(Store);
  store.dispatch(UserLoggedInAction({ payload: { user: testPlayer() } }));
  // The dialog reads the consents by short keys such as gtc, mp and os, so the list is converted
  // to that shape first.
  store.dispatch(GdprAction({ payload: consentsByShortKey(records) }));
}

export async function settle(): Promise<void> {
  // Each turn lets the pending zero-delay timers run and then waits for Angular to become stable.
  // Work started in one turn is picked up by the next; a chain longer than three turns, or a timer
  // with a real delay, is not waited for.
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(ApplicationRef).whenStable();
  }
}

/** Creates a dialog with these inputs and shows it, as the modal host does. */
export async function openDialog<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
): Promise<{
  fixture: ComponentFixture<T>;
  /**
   * Searches the whole document, so content rendered outside the fixture's element is found as
   * well, unlike with root.
   */
  loader: ReturnType<typeof TestbedHarnessEnvironment.documentRootLoader>;
  root: HTMLElement;
}> {
  const fixture = TestBed.createComponent(component);
  // The constructor has already run without the inputs, but ngOnInit has not, so it sees them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  (fixture.componentInstance as { showModal?: () => void }).showModal?.();
  await settle();
  return {
    fixture,
    loader: TestbedHarnessEnvironment.documentRootLoader(fixture),
    root: fixture.nativeElement as HTMLElement,
  };
}

export const typesOf = (actions: readonly Action[]) => actions.map((action) => action.type);
