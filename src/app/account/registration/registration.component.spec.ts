/*
 * Exercises the registration form component against stubbed services, from loading its reference
 * lists to landing a new player. setUp wires the stubs, creates the component and returns a Bed. A
 * test then usually fills the form with fill, calls save and reads the outcome from the spies, the
 * signals or the rendered page. Two arrays tie a run together: calls holds the order of service
 * and tracking calls, dispatched holds the store actions. Whatever a test wants to vary has to go
 * in through the options of setUp, because the component already exists when setUp returns. Tests
 * that look at the page first await rendered.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { convertToParamMap, Router } from '@angular/router';
import { type Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, NEVER, type Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CookieService } from '@core/cache/cookie.service';
import { takeLinkSecret, takeLinkSecrets } from '@core/start/link-secrets';
import { PageService } from '@core/page-facade/page.service';
import { MaintenanceService } from '@core/site-data/maintenance.service';
import { defaultPlayerState, type User } from '@core/player/user.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ModalActions } from '@state/modal/modal.actions';
import { emptyApiErrorRecord } from '@core/api/api-error.model';
import { LoadCountriesFailure, LoadCountriesSuccess } from '@state/countries/countries.actions';
import { LoadRegionsFailure, LoadRegionsSuccess } from '@state/regions/regions.actions';
import { CredentialsService } from '@state/session/credentials.service';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { RadioGroupHarness } from '@ui/forms/controls/radio-group/testing/radio-group.harness';
import { PlayerAccountService } from '@state/session/player-account.service';
import { UserLoggedInAction } from '@state/user/user.actions';
import { SeonService } from './fraud-check/seon.service';
import { formLeaveGuard, LEAVE_QUESTION_KEY } from './form-leave-guard-base';
import {
  ACCOUNT_CREATED_KEY,
  NO_ACCOUNT_AFTER_REGISTRATION_KEY,
  REFERENCE_DATA_FAILED_KEY,
  RegistrationComponent,
  type RegistrationModalKind,
  RETRY_KEY,
} from './registration.component';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

/**
 * The double cast lets a bare state stand in for a full User. It serves as the answer of a
 * successful login and as the payload of the logged-in action.
 */
const player = { state: { ...defaultPlayerState(), userId: '77' } } as unknown as User;

/**
 * What a test gets back from setUp. calls and dispatched are live arrays that the stubs keep
 * pushing into, so a test that wants a fresh start empties them in place with length = 0;
 * assigning a new array would cut it off from later entries.
 */
interface Bed {
  component: RegistrationComponent;
  calls: string[];
  registerUser: ReturnType<typeof vi.fn>;
  login: ReturnType<typeof vi.fn>;
  setPhoneNumber: ReturnType<typeof vi.fn>;
  sendSmsCode: ReturnType<typeof vi.fn>;
  pushAnalytics: ReturnType<typeof vi.fn>;
  navigate: ReturnType<typeof vi.spyOn>;
  dispatched: Action[];
  fixture: ComponentFixture<RegistrationComponent>;
}

/**
 * Everything is optional, and an omitted entry means the smooth path: registration and login
 * succeed, the phone consent is stored, no affiliate cookies exist and a nickname check stays
 * unanswered. register, login and nicknameCheck are functions, so the answer is made anew for each
 * call and can change between two saves.
 */
interface Options {
  register?: () => Observable<unknown>;
  login?: () => Observable<User>;
  phone?: { success: boolean };
  cookies?: { googleAnalytics: string; referrerId: number; marketingGridId: string };
  seon?: string;
  variant?: string;
  invitation?: string;
  nicknameCheck?: (nickname: string) => Observable<unknown>;
  maintenance?: boolean;
  fragment?: string;
  translations?: Record<string, string>;
}

/**
 * Builds the test bed in a fixed order: providers, translations, spies and router values first,
 * the component last. Anything the component reads while it is created, such as the address
 * fragment, would be missed if it were set after createComponent.
 */
function setUp(options: Options = {}): Bed {
  const calls: string[] = [];
  // Wraps an answer so that the name is noted when the service method is called, not when its
  // observable is subscribed or emits. The order in calls is therefore the order of invocation,
  // even for an answer that fails or stays open.
  const log =
    <T>(name: string, answer: () => Observable<T>) =>
    () => {
      calls.push(name);
      return answer();
    };
  // The spy sits around the logging wrapper, so one call both adds to calls and keeps its
  // arguments in mock.calls. Replacing the implementation later with mockImplementation drops the
  // logging but keeps the counting.
  const registerUser = vi.fn(log('register', options.register ?? (() => of({}))));
  const login = vi.fn(log('login', options.login ?? (() => of(player))));
  const setPhoneNumber = vi.fn(log('phone', () => of(options.phone ?? { success: true })));
  const sendSmsCode = vi.fn(log('sms', () => of({ success: true, message: '' })));
  // Each tracking channel logs under its own prefix, which lets one ordered list show both the
  // channel and the event, as in "push:soi" followed by "adjust:soi". The default event name
  // applies only to the log entry; mock.calls keeps just the arguments that were really passed.
  const tracking = {
    pushAnalytics: vi.fn((_payload: unknown, event = 'vPageview') => calls.push(`push:${event}`)),
    adjustTrackEvent: vi.fn((name: string) => calls.push(`adjust:${name}`)),
    facebookTrackEvent: vi.fn((name: string) => calls.push(`facebook:${name}`)),
    optimoveTrackEvent: vi.fn((name: string) => calls.push(`crmApp:${name}`)),
  };
  // This value lives on window and outlasts the TestBed, so it is written on each setUp, with
  // "original" as the fallback. Otherwise a variant chosen by one test would still be set in the
  // next one.
  (window as { solvaneGlobal?: unknown }).solvaneGlobal = {
    isImproveSoiToDoiConversions: options.variant ?? 'original',
  };
  // For the same token the provider listed last wins, so the stubs stand after the spread of
  // provideModalTestBed. MaintenanceService is replaced only when the option is given; the
  // comparison with undefined means that an explicit false also installs the stub.
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      {
        provide: SeonService,
        useValue: { getSeonSession: log('seon', () => of(options.seon ?? 'seon-session')) },
      },
      {
        provide: CredentialsService,
        useValue: {
          // Token clearing is logged like the other steps so that its place before the
          // registration can be asserted. The nickname check below falls back to NEVER, which
          // leaves the form without a verdict on the name in tests that don't deal with it.
          clearRegulatorProviderAuthTokens: () => calls.push('clearTokens'),
          checkNicknameAvailability: options.nicknameCheck ?? (() => NEVER),
          loginAfterRegistration: login,
          setPhoneNumber,
          sendSmsCode,
        },
      },
      { provide: PlayerAccountService, useValue: { registerUser } },
      ...(options.maintenance === undefined
        ? []
        : [
            {
              provide: MaintenanceService,
              useValue: { isMaintenanceActive$: of(options.maintenance) },
            },
          ]),
      { provide: TrackingFacade, useValue: tracking },
      {
        provide: CookieService,
        useValue: {
          // NaN is the referrer of a visitor without that cookie, the same value that parsing a
          // non-numeric text gives. With these defaults none of the three affiliate keys may
          // appear in the request body.
          getAffiliateCookies: () =>
            options.cookies ?? { googleAnalytics: '', referrerId: NaN, marketingGridId: '' },
        },
      },
    ],
  });
  // The texts of the options are spread last, so a test can add keys or replace one of these. The
  // route text "email-bestaetigen" is what the variantA landing expects as its target.
  TestBed.inject(TranslateService).setTranslation('de', {
    [ACCOUNT_CREATED_KEY]: 'Registrierung eingegangen, bitte noch einmal senden.',
    [NO_ACCOUNT_AFTER_REGISTRATION_KEY]: 'Kein Konto mit diesen Angaben, bitte erneut senden.',
    [REFERENCE_DATA_FAILED_KEY]: 'Listen fehlen.',
    [RETRY_KEY]: 'Erneut versuchen',
    'ROUTES.confirm-email': 'email-bestaetigen',
    'error.internalServer': 'Serverfehler',
    ...options.translations,
  });
  TestBed.inject(TranslateService).use('de');
  const pageService = TestBed.inject(PageService);
  // Navigation is answered with of(true) and goes nowhere, so landing tests read the target from
  // the spy's arguments.
  const navigate = vi.spyOn(pageService, 'navigate').mockReturnValue(of(true));
  // The web event goes through PageService and not through the tracking facade, so it needs its
  // own spy to show up in calls, here with the prefix "crmWeb".
  vi.spyOn(pageService, 'optimoveWebTrackEvent').mockImplementation(async (name: string) => {
    calls.push(`crmWeb:${name}`);
  });
  vi.spyOn(pageService, 'scrollToTop').mockImplementation(() => undefined);
  // queryParamMap is a getter, hence the "get" spy on the root snapshot. It has to be in place
  // before the component is created, since the invitation belongs to the address the page was
  // opened with.
  if (options.invitation) {
    vi.spyOn(
      TestBed.inject(Router).routerState.snapshot.root,
      'queryParamMap',
      'get',
    ).mockReturnValue(convertToParamMap({ invitation: options.invitation }));
  }
  if (options.fragment !== undefined) {
    TestBed.inject(Router).routerState.snapshot.root.fragment = options.fragment;
  }
  // Subscribing before the component exists also records the actions of its start. ActionsSubject
  // replays its latest action to a new subscriber, so the array is not empty even before the
  // component does something; tests filter by type or clear it first.
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(RegistrationComponent);
  // The first change detection runs synchronously, so a test that doesn't look at later rendering
  // can go on without awaiting anything.
  fixture.detectChanges();
  return {
    component: fixture.componentInstance,
    calls,
    registerUser,
    login,
    setPhoneNumber,
    sendSmsCode,
    pushAnalytics: tracking.pushAnalytics,
    navigate,
    dispatched,
    fixture,
  };
}

/**
 * Writes values that make all four steps valid, then applies the overrides by control name, so an
 * override can break exactly one step: { zip: '' } spoils only the second. A name that
 * nameFieldsMap doesn't know throws here. patchValue and setValue do not mark the form dirty,
 * which is why the tests about leaving do that themselves. The maiden name is left to the
 * component's own rule.
 */
function fill(component: RegistrationComponent, overrides: Record<string, unknown> = {}): void {
  const { stepPersonal, stepAddress, stepAccount, stepLimits } = component.form.controls;
  stepPersonal.patchValue({
    firstName: 'Anna',
    lastName: 'Muster',
    dateOfBirth: { day: '05', month: '05', year: '1990' },
    birthCity: 'Köln',
    nationality: 'DE',
    phonePrefix: 49,
    phoneNumber: '1701234567',
  });
  stepAddress.patchValue({
    street: 'Hauptstraße',
    houseNumber: '12a',
    zip: '50667',
    city: 'Köln',
    regionCode: 'NW',
    countryCode: 'DE',
  });
  stepAccount.patchValue({
    nickname: 'anna_m',
    password: 'Sicher2026!x',
    email: 'anna@example.de',
  });
  stepLimits.controls.depositLimit.patchValue({ monthlyDepositLimit: '500' });
  stepLimits.patchValue({
    isBeneficiaryOwnerOfAccount: true,
    termsAccept: true,
    marketingProfilingAccept: false,
  });
  for (const [name, value] of Object.entries(overrides)) {
    component.nameFieldsMap[name].setValue(value);
  }
}

/**
 * Reads the body of the first registration request only. Without a request the index access
 * throws, so a chain that stopped early fails the test at this point.
 */
function sentBody(bed: Bed): Record<string, unknown> {
  return bed.registerUser.mock.calls[0][0] as Record<string, unknown>;
}

// Keeps expected error output out of the test log and gives the nickname tests a spy on which they
// can check that a failed check was reported.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('RegistrationComponent reference data', () => {
  // The home country leads both lists and the rest of the phone codes follow by number: 43, 49 and
  // 41 become +49, +41, +43.
  it('puts the home country first, fills the home values and sorts the phone codes', () => {
    const { component } = setUp();
    const store = TestBed.inject(Store);
    store.dispatch(
      LoadCountriesSuccess({
        countries: [
          { code: 'AT', name: 'Österreich', phoneCallCode: 43 },
          { code: 'DE', name: 'Deutschland', phoneCallCode: 49 },
          { code: 'CH', name: 'Schweiz', phoneCallCode: 41 },
        ] as never,
      }),
    );
    // One list alone changes nothing for the form; countries stay empty until the regions have
    // arrived as well.
    expect(component.countries()).toEqual([]);
    store.dispatch(LoadRegionsSuccess({ regions: [{ regionCode: 'NW', name: 'NRW' }] }));
    // Flushes pending effects, so that the expectations below see the form values that follow from
    // the loaded lists.
    TestBed.tick();
    expect(component.countries().map((option) => option.id)).toEqual(['DE', 'AT', 'CH']);
    expect(component.phoneCodes().map((code) => code.name)).toEqual(['+49', '+41', '+43']);
    expect(component.regions()).toEqual([{ regionCode: 'NW', name: 'NRW', id: 'NW' }]);
    expect(component.form.controls.stepPersonal.value).toMatchObject({
      nationality: 'DE',
      phonePrefix: 49,
    });
    expect(component.form.controls.stepAddress.controls.countryCode.value).toBe('DE');
    expect(component.mandatoryLimitsWidgetSettings().map((limit) => limit.id)).toEqual(['deposit']);
    expect(component.optionalLimitsWidgetSettings().map((limit) => limit.id)).toEqual([
      'platformStake',
      'platformNetLoss',
    ]);
  });
});

describe('RegistrationComponent reference data failing', () => {
  const failure = { ...emptyApiErrorRecord(), status: 0 };
  const DE = { code: 'DE', name: 'Deutschland', phoneCallCode: 49 } as never;
  const NW = { regionCode: 'NW', name: 'NRW' };
  // Gives null when no alert is rendered, which lets the tests check its absence with the same
  // call. It searches again on each use, because the alert comes and goes.
  const alertOf = (bed: Bed) =>
    loaderOf(bed).getHarnessOrNull(AlertHarness.with({ id: 'registration-reference-alert' }));

  // One failed list is enough for the alert, whichever of the two it is, and two failures still
  // lead to a single retry. The answers are dispatched as store actions, in the role of the
  // finished requests.
  it.each<[string, Action[]]>([
    [
      'the countries',
      [LoadCountriesFailure({ error: failure }), LoadRegionsSuccess({ regions: [NW] })],
    ],
    [
      'the regions',
      [LoadCountriesSuccess({ countries: [DE] }), LoadRegionsFailure({ error: failure })],
    ],
    [
      'both lists',
      [LoadCountriesFailure({ error: failure }), LoadRegionsFailure({ error: failure })],
    ],
  ])('says so when %s fail, and asks again on retry', async (_case, answers) => {
    const bed = setUp();
    const store = TestBed.inject(Store);
    await rendered(bed);
    // Lists that are still on their way are not a failure, so no alert may show before the first
    // answer.
    expect(await alertOf(bed)).toBeNull();
    for (const answer of answers) store.dispatch(answer);
    expect(await (await alertOf(bed))?.getTitle()).toContain('Listen fehlen.');
    expect(await nextButton(bed, 1).then((next) => next.isDisabled())).toBe(true);

    // Emptied in place because the subscription in setUp pushes into this very array. After that
    // it holds only what the retry click causes.
    bed.dispatched.length = 0;
    await (await alertOf(bed))!.clickButton();
    // A retry asks for both lists, even if one of them had loaded, and for nothing else.
    expect(bed.dispatched.map((action) => action.type)).toEqual([
      '[Countries] Load Countries',
      '[Regions] Load Regions',
    ]);
    // The alert goes away with the click and not only when the new answers arrive.
    expect(await alertOf(bed)).toBeNull();

    store.dispatch(LoadCountriesSuccess({ countries: [DE] }));
    store.dispatch(LoadRegionsSuccess({ regions: [NW] }));
    expect(await alertOf(bed)).toBeNull();
    expect(bed.component.countries().map((option) => option.id)).toEqual(['DE']);
    expect(bed.component.form.controls.stepPersonal.controls.phonePrefix.value).toBe(49);
  });

  it('shows the failure again when the retry fails too', async () => {
    const bed = setUp();
    const store = TestBed.inject(Store);
    await rendered(bed);
    store.dispatch(LoadCountriesFailure({ error: failure }));
    await (await alertOf(bed))!.clickButton();
    // The copy gives the second failure its own object, so it differs by reference from the one
    // already reported, although its content is equal.
    store.dispatch(LoadCountriesFailure({ error: { ...failure } }));
    expect(await alertOf(bed)).not.toBeNull();
  });
});

describe('RegistrationComponent typing rules', () => {
  // The copy follows the last name only while "same" is chosen, which is how the form starts.
  // After the switch to "other" the field is emptied and "Beispiel" does not reach it; switching
  // back takes the last name as it is then, not the "Muster" copied earlier.
  it('copies the last name into the maiden name while "same" is chosen, and empties it for "other"', () => {
    const { component } = setUp();
    const personal = component.form.controls.stepPersonal.controls;
    personal.lastName.setValue('Muster');
    expect(personal.maidenName.value).toBe('Muster');
    personal.maidenNameSameLastname.setValue(false);
    expect(personal.maidenName.value).toBe('');
    personal.lastName.setValue('Beispiel');
    expect(personal.maidenName.value).toBe('');
    personal.maidenNameSameLastname.setValue(true);
    expect(personal.maidenName.value).toBe('Beispiel');
    personal.lastName.setValue('Neu');
    expect(personal.maidenName.value).toBe('Neu');
  });

  // The password isn't typed again here, so a change of the nickname has to trigger the password's
  // validation; Angular on its own validates a control only when that control or a child changes.
  // "xxAnna_M2026" contains "anna_m" once letter case is ignored, but not "bert".
  it('checks the password against the nickname as it is typed, in any letter case', () => {
    const { component } = setUp();
    const { nickname, password } = component.form.controls.stepAccount.controls;
    password.setValue('xxAnna_M2026');
    expect(password.hasError('namesInPassword')).toBe(false);
    nickname.setValue('anna_m');
    expect(password.hasError('namesInPassword')).toBe(true);
    nickname.setValue('bert');
    expect(password.valid).toBe(true);
  });

  // Only the last nickname in the list counts. The cleared one is the edge case: an empty string
  // is contained in any text, so without an exemption each password would be reported as holding
  // the name.
  it.each<[string, string[], string, boolean]>([
    ['no nickname typed yet', [], 'Sicher2026!x', false],
    ['the nickname cleared again', ['anna_m', ''], 'xxAnna_M2026', false],
    ['a nickname the password holds', ['bert', 'anna'], 'xxAnna_M2026', true],
    ['a nickname changed away from it', ['anna', 'bert'], 'xxAnna_M2026', false],
  ])('names in the password follow the latest nickname: %s', (_case, nicknames, typed, named) => {
    const { component } = setUp();
    const { nickname, password } = component.form.controls.stepAccount.controls;
    password.setValue(typed);
    for (const name of nicknames) nickname.setValue(name);
    expect(password.hasError('namesInPassword')).toBe(named);
  });

  // Ticking the central limit disables the amount and empties it. Unticking gives back the control
  // but not the old 300, so the field is then required again and the step invalid until a new
  // amount is typed. 1001 lies outside the accepted range, whereas the 500 that fill uses lies
  // inside.
  it('disables the monthly amount for the central limit and restores it when unticked', () => {
    const { component } = setUp();
    const deposit = component.form.controls.stepLimits.controls.depositLimit.controls;
    deposit['monthlyDepositLimit'].setValue('300');
    deposit['lugasMonthlyDepositLimit'].setValue(true);
    expect(deposit['monthlyDepositLimit'].disabled).toBe(true);
    expect(deposit['monthlyDepositLimit'].value).toBe('');
    deposit['lugasMonthlyDepositLimit'].setValue(false);
    expect(deposit['monthlyDepositLimit'].enabled).toBe(true);
    expect(deposit['monthlyDepositLimit'].hasError('required')).toBe(true);
    deposit['monthlyDepositLimit'].setValue('1001');
    expect(deposit['monthlyDepositLimit'].hasError('depositLimitNotInRange')).toBe(true);
  });
});

describe('RegistrationComponent request body', () => {
  // Each row gives the setUp options, the overrides for fill and a check of the body that was
  // sent. Two rows cover referrer values that must not be sent: 0 and NaN are both falsy numbers,
  // so each counts as no referrer.
  it.each<[string, Options, Record<string, unknown>, (body: Record<string, unknown>) => void]>([
    [
      'leaves out the steering values, the groups and empty optional limits',
      {},
      {},
      (body) => {
        // The step and limit groups are flattened into the body and don't appear under their own
        // names. Controls that only steer the form are dropped, as are optional limits and cookies
        // without a value.
        for (const key of [
          'day',
          'month',
          'year',
          'maidenNameSameLastname',
          'smsConsent',
          'lugasMonthlyDepositLimit',
          'stepPersonal',
          'depositLimit',
          'platformStakeLimit',
          'dailyPlatformStakeLimit',
          'monthlyPlatformLossLimit',
          'invitationToken',
          'googleAnalytics',
          'referrerId',
          'marketingGridId',
        ]) {
          expect(body, key).not.toHaveProperty(key);
        }
        // The date is the exception to the flattening: it stays one object, which is why day,
        // month and year must be missing at the top level. The maiden name and the privacy consent
        // below arrive although fill never sets them, so the component supplies both.
        expect(body['dateOfBirth']).toEqual({ day: '05', month: '05', year: '1990' });
        expect(body['monthlyDepositLimit']).toBe('500');
        expect(body['maidenName']).toBe('Muster');
        expect(body['dataPrivacyPolicyAccept']).toBe(true);
      },
    ],
    [
      'sends neither deposit key with the central limit ticked',
      {},
      { lugasMonthlyDepositLimit: true },
      (body) => {
        // fill writes the amount 500 before the override ticks the central limit, so this also
        // shows that an amount already typed is not sent.
        expect(body).not.toHaveProperty('monthlyDepositLimit');
        expect(body).not.toHaveProperty('lugasMonthlyDepositLimit');
      },
    ],
    [
      'keeps a given optional limit',
      {},
      { weeklyPlatformStakeLimit: '2500' },
      (body) => expect(body['weeklyPlatformStakeLimit']).toBe('2500'),
    ],
    [
      'forwards affiliate cookies that are set',
      { cookies: { googleAnalytics: 'GA1.2', referrerId: 42, marketingGridId: 'grid-7' } },
      {},
      (body) =>
        expect(body).toMatchObject({
          googleAnalytics: 'GA1.2',
          referrerId: 42,
          marketingGridId: 'grid-7',
        }),
    ],
    [
      'drops a referrer cookie that reads as 0',
      { cookies: { googleAnalytics: '', referrerId: 0, marketingGridId: '' } },
      {},
      (body) => expect(body).not.toHaveProperty('referrerId'),
    ],
    [
      'drops a referrer cookie that is no number',
      {
        cookies: {
          googleAnalytics: '',
          referrerId: Number.parseInt('abc', 10),
          marketingGridId: '',
        },
      },
      {},
      (body) => expect(body).not.toHaveProperty('referrerId'),
    ],
    [
      'takes the push consent from the SMS consent, not the newsletter',
      {},
      { smsConsent: true, receiveNewsletter: false },
      (body) => expect(body['receivePushMarketingNotifications']).toBe(true),
    ],
    [
      'sends the site key always and an empty captcha with the captcha off',
      {},
      {},
      (body) => {
        // Compared with the configured section and not with a literal, so the test holds for
        // whatever key the environment carries.
        expect(body['siteKey']).toBe(TestBed.inject(ENVIRONMENT_SECTIONS).google.reCaptchaSiteKey);
        // Unlike an empty optional limit, an empty captcha stays in the body as a key with an
        // empty string.
        expect(body['captcha']).toBe('');
      },
    ],
    [
      'carries the fraud-check session or its fallback',
      { seon: 'hash_not_available' },
      {},
      (body) => expect(body['seonSession']).toBe('hash_not_available'),
    ],
  ])('%s', (_case, options, overrides, check) => {
    // The stubs answer synchronously, so by the time save returns the request has been made and
    // its body can be read without waiting.
    const bed = setUp(options);
    fill(bed.component, overrides);
    bed.component.save();
    check(sentBody(bed));
  });

  it('carries the invitation of the page address', () => {
    const bed = setUp({ invitation: 'abc123' });
    fill(bed.component);
    bed.component.save();
    expect(sentBody(bed)['invitationToken']).toBe('abc123');
  });

  // No invitation option is given, so the query parameters of the router are not mocked and the
  // token has to come from what takeLinkSecrets kept. That call must run while the address still
  // has the query and before save builds the request.
  it('carries the invitation the page was opened with, which the address no longer carries', () => {
    history.replaceState(null, '', '/de/registrierung?invitation=vom-link');
    takeLinkSecrets(window);
    try {
      const bed = setUp();
      fill(bed.component);
      bed.component.save();
      expect(sentBody(bed)['invitationToken']).toBe('vom-link');
    } finally {
      // The kept invitation and the browser address live outside the TestBed. Both are cleared in
      // finally, so that a failed expectation doesn't hand them on to later tests.
      takeLinkSecret('invitation');
      history.replaceState(null, '', '/');
    }
  });
});

describe('RegistrationComponent submission chain', () => {
  // Compares the whole list, so an additional, missing or swapped call fails the test as well. The
  // soi events come before the login: they belong to the accepted registration and do not depend
  // on whether the login works.
  it('runs session, token clearing, registration, the soi events, login, phone consent and SMS code in order', () => {
    const bed = setUp();
    fill(bed.component, { smsConsent: true });
    // Drops the page view and the start event that were logged while the component was created,
    // which leaves only the chain started by save.
    bed.calls.length = 0;
    bed.component.save();
    expect(bed.calls).toEqual([
      'seon',
      'clearTokens',
      'register',
      'push:soi',
      'adjust:soi',
      'facebook:soi',
      'crmWeb:soi',
      'crmApp:soi',
      'login',
      'phone',
      'sms',
    ]);
    expect(bed.login).toHaveBeenCalledWith('anna_m', 'Sicher2026!x', false);
    expect(bed.setPhoneNumber).toHaveBeenCalledWith({
      phonePrefix: 49,
      phoneNumber: '1701234567',
      consent: true,
      verified: false,
    });
    expect(bed.component.apiLoading()).toBe(false);
    expect(bed.component.isFormSubmitted()).toBe(true);
  });

  // The login is a stub that dispatches nothing, so a single logged-in action in the list would
  // have to come from the component itself.
  it('dispatches no second "[USER] LOGGED_IN" after the login', () => {
    const bed = setUp();
    fill(bed.component);
    bed.component.save();
    expect(bed.dispatched.filter((action) => action.type === UserLoggedInAction.type)).toEqual([]);
  });

  // The SMS code needs both the visitor's consent and a stored phone number. If either is missing
  // the chain skips the code but still goes on to the landing.
  it.each([
    ['without consent', { smsConsent: false }, { success: true }],
    ['when the consent was not stored', { smsConsent: true }, { success: false }],
  ])('requests no SMS code %s', (_case, overrides, phone) => {
    const bed = setUp({ phone });
    fill(bed.component, overrides);
    bed.component.save();
    expect(bed.sendSmsCode).not.toHaveBeenCalled();
    expect(bed.navigate).toHaveBeenCalled();
  });

  // The arguments are compared in full, so variantA must navigate with the translated route alone,
  // while the other two pass an empty route and the welcome parameter.
  it.each([
    ['variantA', ['email-bestaetigen']],
    ['variantB', ['', { queryParams: { user: 'welcome' } }]],
    ['original', ['', { queryParams: { user: 'welcome' } }]],
  ])('lands a registration in the %s variant', (variant, args) => {
    const bed = setUp({ variant });
    fill(bed.component);
    bed.component.save();
    expect(bed.navigate).toHaveBeenCalledWith(...args);
  });

  // NEVER keeps the first request open, so the second save meets a chain that is still running.
  it('sends nothing on a second save while the chain runs', () => {
    const bed = setUp({ register: () => NEVER });
    fill(bed.component);
    bed.component.save();
    bed.component.save();
    expect(bed.registerUser).toHaveBeenCalledTimes(1);
  });
});

describe('RegistrationComponent failure path', () => {
  const refusal = (error: unknown) => () => throwError(() => error);

  // The rows fall into two groups. An error that can be pinned to a field is written to that
  // control, leaves errorMessages null, jumps to the field's step and sends no registrationError
  // event. Other errors end in the alert, and the rows with a server, network or unplaceable field
  // error check that event too.
  it.each<[string, unknown, (bed: Bed) => void]>([
    [
      'an e-mail with too many accounts',
      { code: 'email-limit-exceeded', message: '', errors: {}, status: 400 },
      (bed) => {
        expect(bed.component.errorMessages()).toBeNull();
        expect(bed.component.form.controls.stepAccount.controls.email.errors).toEqual({
          email: ['core.input.error.email-limit-exceeded'],
        });
        expect(bed.dispatched).toContainEqual(
          expect.objectContaining({
            type: '[MODAL] SHOW_LOGIN_HELP',
            payload: { type: 'emailTaken' },
          }),
        );
        // The e-mail field sits in the third step, and currentRegistrationStepIndex counts from 1.
        expect(bed.component.currentRegistrationStepIndex()).toBe(3);
        expect(bed.pushAnalytics).not.toHaveBeenCalledWith(expect.anything(), 'registrationError');
      },
    ],
    [
      'field errors of invalid data',
      {
        code: 'invalid-data',
        message: '',
        errors: { zip: ['Diese Postleitzahl gibt es nicht.'] },
        status: 400,
      },
      (bed) => {
        expect(bed.component.errorMessages()).toBeNull();
        expect(bed.component.form.controls.stepAddress.controls.zip.errors).toEqual({
          zip: ['Diese Postleitzahl gibt es nicht.'],
        });
        expect(bed.component.currentRegistrationStepIndex()).toBe(2);
        // This list counts from 0, unlike the current step: the bad zip is in the second step, so
        // the current index is 2 while the entry here is 1.
        expect(bed.component.stepsWithError()).toEqual([1]);
        expect(bed.pushAnalytics).not.toHaveBeenCalledWith(expect.anything(), 'registrationError');
      },
    ],
    [
      'a server message',
      {
        code: 'refused',
        message: 'Die Registrierung ist derzeit nicht möglich.',
        errors: {},
        status: 400,
      },
      (bed) => {
        expect(bed.component.errorMessages()).toEqual([
          'Die Registrierung ist derzeit nicht möglich.',
        ]);
        expect(bed.component.alertContent()).toEqual({
          type: 'danger',
          title: ['Die Registrierung ist derzeit nicht möglich.'],
        });
        expect(bed.pushAnalytics).toHaveBeenCalledWith(
          { errorName: 'Die Registrierung ist derzeit nicht möglich.' },
          'registrationError',
        );
      },
    ],
    [
      'a network failure',
      { code: '', message: '', errors: {}, status: 0, url: '' },
      (bed) => {
        // Status 0 without a message has nothing to show the visitor, so the translated general
        // server error takes its place.
        expect(String(bed.component.errorMessages()?.[0])).toContain('Serverfehler');
        expect(bed.pushAnalytics).toHaveBeenCalledWith(expect.anything(), 'registrationError');
      },
    ],
    [
      'field errors that name no field of the form',
      {
        code: 'invalid-data',
        message: '',
        errors: { seonSession: ['Die Sitzung fehlt.'] },
        status: 400,
        url: 'https://api.example/de/api/v1/players/profile/DE',
      },
      (bed) => {
        // The field error names no control, so it can't be shown at a field and would be lost
        // without the alert. The general message then carries the url from behind "/api/" and the
        // status 400.
        expect(String(bed.component.errorMessages()?.[0])).toMatch(
          /^Serverfehler \(API: v1\/players\/profile\/DE, 400, /,
        );
        expect(bed.component.alertContent()?.type).toBe('danger');
        expect(bed.pushAnalytics).toHaveBeenCalledWith(expect.anything(), 'registrationError');
      },
    ],
    [
      'a script error in the chain',
      new TypeError("Cannot read properties of undefined (reading 'code')"),
      (bed) => {
        // A thrown TypeError has neither url nor status, so "N/A" stands where the address of the
        // call would be.
        expect(String(bed.component.errorMessages()?.[0])).toMatch(/^Serverfehler \(API: N\/A/);
      },
    ],
  ])('reports %s, resets the captcha and keeps the typed values', (_case, error, check) => {
    const bed = setUp({ register: refusal(error) });
    fill(bed.component);
    bed.component.form.controls.captcha.setValue('token');
    // The reset signal is a toggle without a resting value; what counts is that it flips. That is
    // why the value before save is kept and compared.
    const resetBefore = bed.component.captchaTriggerReset();
    bed.component.save();
    check(bed);
    expect(bed.component.captchaTriggerReset()).toBe(!resetBefore);
    expect(bed.component.form.controls.captcha.value).toBe('');
    expect(bed.component.form.controls.stepPersonal.controls.firstName.value).toBe('Anna');
    expect(bed.component.apiLoading()).toBe(false);
    // A refused registration leaves the form unsubmitted, so the next save registers again, and
    // the login must not have been tried.
    expect(bed.component.isFormSubmitted()).toBe(false);
    expect(bed.login).not.toHaveBeenCalled();
  });

  // The login can fail with an error record, an Error object or a plain string. All of these must
  // lead to the same warning, so the handling can't rely on a code field being present.
  it.each<[string, unknown]>([
    ['a refused login', { code: 'account-locked', message: 'Gesperrt.', errors: {} }],
    ['a login that never answered', { code: '', message: '', errors: {}, status: 0, url: '' }],
    ['a player record that failed', new Error('refresh')],
    ['a site API player not created in time', '0 - Unknown Error Details: Http failure'],
  ])(
    'keeps the registration after %s and goes on with the login when sent again',
    (_case, error) => {
      // The inner mock is called through an arrow function, so its implementation can be swapped
      // after setUp. bed.login is the outer spy and counts the calls across both saves.
      const login = vi.fn(() => throwError(() => error) as Observable<User>);
      const bed = setUp({ login: () => login() });
      fill(bed.component);
      const resetBefore = bed.component.captchaTriggerReset();
      bed.component.save();
      expect(bed.component.errorMessages()).toEqual([
        'Registrierung eingegangen, bitte noch einmal senden.',
      ]);
      expect(bed.component.alertContent()?.type).toBe('warning');
      expect(bed.component.isFormSubmitted()).toBe(true);
      expect(bed.component.apiLoading()).toBe(false);
      // The registration was accepted and is not sent again, so the captcha is left as it was, in
      // contrast to a refused registration.
      expect(bed.component.captchaTriggerReset()).toBe(resetBefore);
      expect(bed.navigate).not.toHaveBeenCalled();

      login.mockImplementation(() => of(player));
      bed.component.save();
      // After two saves there is one registration and two logins: the second save resumes at the
      // login. The phone number is stored once even though no SMS consent was set, since only the
      // code depends on the consent.
      expect(bed.registerUser).toHaveBeenCalledTimes(1);
      expect(bed.login).toHaveBeenCalledTimes(2);
      expect(bed.setPhoneNumber).toHaveBeenCalledTimes(1);
      expect(bed.navigate).toHaveBeenCalledWith('', { queryParams: { user: 'welcome' } });
    },
  );

  // Wrong credentials right after registering mean there is no account to log in to. Here the
  // component gives up the registration it had noted: the form counts as not submitted, the
  // captcha is reset and the next save registers a second time. The other login failures keep the
  // registration and repeat only the login.
  it('lets the visitor send again when the login after the registration finds no account', () => {
    const login = vi.fn(() =>
      throwError(() => ({
        code: 'bad-credentials-provided',
        message: 'Benutzername oder Passwort ist nicht korrekt.',
        errors: {},
        status: 401,
      })),
    );
    const bed = setUp({ login: () => login() });
    fill(bed.component);
    const resetBefore = bed.component.captchaTriggerReset();
    bed.component.save();
    // The server's text about a wrong name or password is replaced, as the visitor has just chosen
    // both.
    expect(bed.component.errorMessages()).toEqual([
      'Kein Konto mit diesen Angaben, bitte erneut senden.',
    ]);
    expect(bed.component.alertContent()?.type).toBe('danger');
    expect(bed.component.isFormSubmitted()).toBe(false);
    expect(bed.component.apiLoading()).toBe(false);
    expect(bed.component.captchaTriggerReset()).toBe(!resetBefore);
    expect(bed.dispatched.map((action) => action.type)).not.toContain('[MODAL] SHOW_LOGIN');

    login.mockImplementation(() => of(player) as never);
    bed.component.save();
    expect(bed.registerUser).toHaveBeenCalledTimes(2);
    expect(bed.navigate).toHaveBeenCalledWith('', { queryParams: { user: 'welcome' } });
  });

  // The phone consent is a side step: its error ends neither the chain nor the landing, it only
  // rules out the SMS code.
  it('goes on to the landing when the phone consent fails', () => {
    const bed = setUp();
    bed.setPhoneNumber.mockImplementation(() => throwError(() => new Error('broken')));
    fill(bed.component, { smsConsent: true });
    bed.component.save();
    expect(bed.sendSmsCode).not.toHaveBeenCalled();
    expect(bed.navigate).toHaveBeenCalledWith('', { queryParams: { user: 'welcome' } });
  });

  // EMPTY completes without a player, which is how a login that still waits for its second factor
  // looks to the chain. Loading stops without an error and the form stays submitted. The rest,
  // meaning phone consent, code and landing, starts only when the logged-in action comes through
  // the store.
  it('ends the chain on a second-factor login and goes on once that login is done', () => {
    const bed = setUp({ login: () => EMPTY });
    fill(bed.component, { smsConsent: true });
    bed.component.save();
    expect(bed.component.apiLoading()).toBe(false);
    expect(bed.component.isFormSubmitted()).toBe(true);
    expect(bed.component.errorMessages()).toBeNull();
    expect(bed.setPhoneNumber).not.toHaveBeenCalled();
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: player } }));
    expect(bed.setPhoneNumber).toHaveBeenCalledTimes(1);
    expect(bed.sendSmsCode).toHaveBeenCalledTimes(1);
    expect(bed.navigate).toHaveBeenCalledWith('', { queryParams: { user: 'welcome' } });
  });
});

function loaderOf(bed: Bed) {
  return TestbedHarnessEnvironment.loader(bed.fixture);
}

/** The form's own next button under step `step`. */
function nextButton(bed: Bed, step: number): Promise<ButtonHarness> {
  return loaderOf(bed).getHarness(
    ButtonHarness.with({ testId: `registration-steps-next-button-${step}` }),
  );
}

function registerButton(bed: Bed): Promise<ButtonHarness> {
  return loaderOf(bed).getHarness(ButtonHarness.with({ testId: 'registration-register-button' }));
}

/**
 * Waits until the fixture is stable and returns its root element. The root stays the same through
 * later updates, so a test can keep it and query it again after further steps.
 */
async function rendered(bed: Bed): Promise<HTMLElement> {
  await bed.fixture.whenStable();
  return bed.fixture.nativeElement as HTMLElement;
}

/**
 * Throws for a missing element, so the failure names the test id. Tests that expect an element to
 * be absent query the root directly.
 */
function byTestId(root: HTMLElement, id: string): HTMLButtonElement {
  const found = root.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`);
  if (!found) throw new Error(`no element with the test id ${id}`);
  return found;
}

/**
 * Filters the recorded arguments, where the stub's default event name doesn't appear, so only page
 * views that pass the event name explicitly are counted.
 */
const pageViews = (bed: Bed) =>
  bed.pushAnalytics.mock.calls
    .filter(([, event]) => event === 'vPageview')
    .map(([payload]) => (payload as { dimensions: { pageName: string } }).dimensions.pageName);

describe('RegistrationComponent step state', () => {
  it('starts on step 1 with back and next disabled, one page view and one start event', async () => {
    const bed = setUp();
    const page = await rendered(bed);
    expect(byTestId(page, 'registration-step-count').textContent?.trim()).toBe('1/4');
    expect(byTestId(page, 'registration-step-previous').disabled).toBe(true);
    expect(await (await nextButton(bed, 1)).isDisabled()).toBe(true);
    expect(bed.component.completeRegistrationStepIndex()).toBe(1);
    expect(pageViews(bed)).toHaveLength(1);
    expect(pageViews(bed)[0]).toMatch(/-1$/);
    expect(bed.calls.filter((call) => call === 'push:registrationStarted')).toHaveLength(1);
  });

  // The reachable step is the first invalid one, or 4 when none is invalid. With only the zip
  // cleared, steps 1, 3 and 4 are valid, yet the result is 2. An invalid step 4 and a fully valid
  // form both give 4.
  it.each<[string, string[], number]>([
    ['nothing valid', ['firstName', 'city', 'email', 'termsAccept'], 1],
    ['only step 1 valid', ['city', 'email'], 2],
    ['steps 1 and 2 valid', ['email'], 3],
    ['steps 1 to 3 valid', ['termsAccept'], 4],
    ['every step valid', [], 4],
    ['step 2 invalid between valid steps', ['zip'], 2],
  ])('with %s the reachable step is %s', async (_name, cleared, reachable) => {
    const bed = setUp();
    await rendered(bed);
    // Clears each listed field through the overrides of fill. The terms box holds a boolean, so it
    // gets false instead of an empty string.
    fill(
      bed.component,
      Object.fromEntries(cleared.map((name) => [name, name === 'termsAccept' ? false : ''])),
    );
    expect(bed.component.completeRegistrationStepIndex()).toBe(reachable);
  });

  it('disables next and lowers the reachable step when a required field of the current step is cleared', async () => {
    const bed = setUp();
    await rendered(bed);
    fill(bed.component);
    await bed.fixture.whenStable();
    expect(await (await nextButton(bed, 1)).isDisabled()).toBe(false);
    expect(bed.component.completeRegistrationStepIndex()).toBe(4);

    bed.component.nameFieldsMap['lastName'].setValue('');
    await bed.fixture.whenStable();
    expect(await (await nextButton(bed, 1)).isDisabled()).toBe(true);
    expect(bed.component.completeRegistrationStepIndex()).toBe(1);
  });

  it('walks forward by the next button and back by the stepper, one page view per step', async () => {
    const bed = setUp();
    const page = await rendered(bed);
    fill(bed.component);
    await bed.fixture.whenStable();
    await (await nextButton(bed, 1)).click();
    expect(bed.component.currentRegistrationStepIndex()).toBe(2);
    expect(byTestId(page, 'registration-step-count').textContent?.trim()).toBe('2/4');
    byTestId(page, 'registration-step-previous').click();
    await bed.fixture.whenStable();
    expect(bed.component.currentRegistrationStepIndex()).toBe(1);
    // Step 1 is already current here, so this call must not add a page view. The names end in the
    // step number, and the list stays at 1, 2, 1.
    bed.component.registrationStepIndexChange(1);
    expect(pageViews(bed).map((name) => name.slice(-1))).toEqual(['1', '2', '1']);
    expect(TestBed.inject(PageService).scrollToTop).toHaveBeenCalled();
  });

  // An empty e-mail makes step 3 the first invalid one. It can be entered, because that is where
  // the visitor has to correct it, but not passed.
  it('lets the stepper go from step 1 to step 3 but not on to 4 while step 3 is invalid', async () => {
    const bed = setUp();
    const page = await rendered(bed);
    fill(bed.component, { email: '' });
    await bed.fixture.whenStable();
    const forward = () => byTestId(page, 'registration-step-next');
    for (const expected of [2, 3]) {
      forward().click();
      await bed.fixture.whenStable();
      expect(bed.component.currentRegistrationStepIndex()).toBe(expected);
    }
    expect(forward().disabled).toBe(true);
    expect(await (await nextButton(bed, 3)).isDisabled()).toBe(true);
  });

  // Maintenance blocks the next button without changing the reachable step, which remains 4. The
  // test therefore moves to the last step by calling the handler directly.
  it('keeps next disabled during maintenance while the register button stays usable', async () => {
    const bed = setUp({ maintenance: true });
    const page = await rendered(bed);
    fill(bed.component);
    await bed.fixture.whenStable();
    expect(bed.component.completeRegistrationStepIndex()).toBe(4);
    expect(await (await nextButton(bed, 1)).isDisabled()).toBe(true);
    bed.component.registrationStepIndexChange(4);
    await bed.fixture.whenStable();
    expect(await (await registerButton(bed)).isDisabled()).toBe(false);
    expect(page.querySelector('[data-testid="registration-login-link"]')).toBeNull();
  });

  // Clearing the first name would bring the reachable step down to 1 at once; while the request is
  // out it stays at 4. The failure lifts the freeze and the current field values count again. The
  // error also carries null for its field errors, which the handling has to accept.
  it('freezes the reachable step while the request is out and counts again after a failure', async () => {
    const answer = new Subject<unknown>();
    const bed = setUp({ register: () => answer });
    await rendered(bed);
    fill(bed.component);
    bed.component.save();
    bed.component.nameFieldsMap['firstName'].setValue('');
    expect(bed.component.completeRegistrationStepIndex()).toBe(4);
    answer.error({ code: 'X', errors: null, message: 'nope' });
    expect(bed.component.completeRegistrationStepIndex()).toBe(1);
  });
});

describe('RegistrationComponent nickname check', () => {
  const taken = { isAvailable: false, suggestedNicknames: ['anna_m01', 'anna_m02'] };

  // Gives each asked nickname its own Subject, so a test decides when and in which order the
  // checks are answered. Asking for the same name twice replaces the earlier Subject in the map,
  // while asked keeps both entries.
  function nicknameBed() {
    const answers = new Map<string, Subject<unknown>>();
    const asked: string[] = [];
    const bed = setUp({
      nicknameCheck: (nickname) => {
        asked.push(nickname);
        const answer = new Subject<unknown>();
        answers.set(nickname, answer);
        return answer;
      },
    });
    const nickname = bed.component.form.controls.stepAccount.controls.nickname;
    return { bed, answers, asked, nickname };
  }

  // The field is rendered only in step 3, so the step is switched first; the handler does that
  // even though the earlier steps may still be empty. The check is started by leaving the field,
  // not by typing.
  async function leaveNickname(bed: Bed, value: string): Promise<HTMLElement> {
    const page = await rendered(bed);
    bed.component.registrationStepIndexChange(3);
    const field = await loaderOf(bed).getHarness(InputHarness.with({ id: 'nickname' }));
    await field.setValue(value);
    await field.blur();
    return page;
  }

  it('marks a taken name and offers its suggestions; a suggestion replaces it without a new check', async () => {
    const { bed, answers, asked, nickname } = nicknameBed();
    const page = await leaveNickname(bed, 'anna_m');
    answers.get('anna_m')!.next(taken);
    await bed.fixture.whenStable();
    expect(nickname.hasError('nickname.notAvailable')).toBe(true);
    const suggestions = [...page.querySelectorAll<HTMLButtonElement>('app-nicknames button')];
    expect(suggestions.map((shown) => shown.textContent?.trim())).toEqual(['anna_m01', 'anna_m02']);

    suggestions[1].click();
    await bed.fixture.whenStable();
    expect(nickname.value).toBe('anna_m02');
    expect(nickname.hasError('nickname.notAvailable')).toBe(false);
    expect(page.querySelectorAll('app-nicknames button')).toHaveLength(0);
    // Taking over a suggestion must not ask again, so the list still holds only the name that was
    // typed.
    expect(asked).toEqual(['anna_m']);
  });

  it('checks an empty name too when the field is left', async () => {
    const { bed, asked } = nicknameBed();
    await leaveNickname(bed, '');
    expect(asked).toEqual(['']);
  });

  // The form is filled first, so that step 3 is valid and the enabled next button shows that a
  // failed check doesn't hold up the visitor.
  it('ignores a failed check apart from the console', async () => {
    const { bed, answers, nickname } = nicknameBed();
    fill(bed.component);
    const page = await leaveNickname(bed, 'anna_m');
    answers.get('anna_m')!.error(new Error('offline'));
    await bed.fixture.whenStable();
    expect(console.error).toHaveBeenCalledWith(
      'registration nickname available error',
      expect.any(Error),
    );
    expect(nickname.errors).toBeNull();
    expect(page.querySelector('app-nicknames')).toBeNull();
    expect(await (await nextButton(bed, 3)).isDisabled()).toBe(false);
  });

  it.each<[string, (bed: Bed) => void]>([
    ['a change of another field', (bed) => bed.component.nameFieldsMap['email'].setValue('a@b.de')],
    ['leaving the field with another name', (bed) => bed.component.onNicknameChanged('anna_x')],
  ])('drops a pending answer after %s', async (_name, meanwhile) => {
    const { bed, answers, nickname } = nicknameBed();
    await leaveNickname(bed, 'anna_m');
    meanwhile(bed);
    // The late answer says the name is taken, so if it still got through, both expectations below
    // would fail.
    answers.get('anna_m')!.next(taken);
    expect(bed.component.nicknameAvailable()).toBeNull();
    expect(nickname.hasError('nickname.notAvailable')).toBe(false);
  });

  it('takes the answer to the latest name', async () => {
    const { bed, answers, nickname } = nicknameBed();
    await leaveNickname(bed, 'anna_m');
    bed.component.onNicknameChanged('anna_x');
    answers.get('anna_x')!.next(taken);
    expect(bed.component.nicknameAvailable()).toEqual(taken);
    expect(nickname.hasError('nickname.notAvailable')).toBe(true);
  });
});

describe('RegistrationComponent leaving', () => {
  // The confirm spy sits on window, which the tests share, so it has to be undone after each of
  // them.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (bed: Bed) => void, boolean]>([
    ['an untouched form', () => undefined, true],
    ['a dirty form', (bed) => bed.component.form.markAsDirty(), false],
    [
      'a dirty form whose request is out',
      (bed) => {
        bed.component.form.markAsDirty();
        fill(bed.component);
        bed.component.save();
      },
      false,
    ],
    [
      'a form sent successfully',
      (bed) => {
        bed.component.form.markAsDirty();
        fill(bed.component);
        bed.component.save();
      },
      true,
    ],
  ])('with %s may leave: %s', async (name, act, mayLeave) => {
    // The case name selects the stub: a name containing "out" gets a registration that never
    // answers. A new row with "out" in its name would get the hanging request as well.
    const bed = setUp(name.includes('out') ? { register: () => NEVER } : {});
    await rendered(bed);
    act(bed);
    expect(bed.component.canDeactivate()).toBe(mayLeave);
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // would stay false in all cases.
    const unload = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(!mayLeave);
  });

  it('sends no leave warning after a successful registration', async () => {
    const bed = setUp();
    await rendered(bed);
    bed.component.form.markAsDirty();
    fill(bed.component);
    bed.component.save();
    expect(bed.navigate).toHaveBeenCalled();
    expect(bed.component.canDeactivate()).toBe(true);
  });

  it.each([true, false])(
    'asks with the translated question and follows the answer %s',
    async (answer) => {
      const bed = setUp({ translations: { [LEAVE_QUESTION_KEY]: 'Wirklich verlassen?' } });
      await rendered(bed);
      bed.component.form.markAsDirty();
      const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer);
      // The guard is a plain function that injects its services, so it needs an injection context.
      // The route arguments are null because the component alone decides the outcome here.
      const leave = TestBed.runInInjectionContext(() =>
        formLeaveGuard(bed.component, null as never, null as never, null as never),
      );
      expect(confirm).toHaveBeenCalledWith('Wirklich verlassen?');
      expect(leave).toBe(answer);
    },
  );

  it('asks nothing for an untouched form', async () => {
    const bed = setUp();
    await rendered(bed);
    const confirm = vi.spyOn(window, 'confirm');
    const leave = TestBed.runInInjectionContext(() =>
      formLeaveGuard(bed.component, null as never, null as never, null as never),
    );
    expect(leave).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('RegistrationComponent page start and dialogs', () => {
  // The word "terms" only has to occur within the fragment, so "agb-terms-2" opens the dialog too.
  it.each<[string | undefined, number]>([
    ['terms', 1],
    ['agb-terms-2', 1],
    ['faq', 0],
    [undefined, 0],
  ])('with the address fragment %s opens the terms dialog %s times', async (fragment, times) => {
    const bed = setUp({ fragment });
    await rendered(bed);
    // Further change detection must not open the dialog a second time, which the exact count below
    // would reveal.
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
    const terms = bed.dispatched.filter(
      (action) => action.type === ModalActions.SHOW_GENERAL_TERMS.type,
    );
    expect(terms).toHaveLength(times);
  });

  // The first three dialogs open without a payload. The two limit dialogs share one action type
  // and differ only in the translated title and message they carry.
  it.each<[RegistrationModalKind, string, unknown]>([
    ['termsAndConditions', ModalActions.SHOW_GENERAL_TERMS.type, undefined],
    ['privacyPolicy', ModalActions.SHOW_PRIVACY_POLICY.type, undefined],
    ['marketingProfiling', ModalActions.SHOW_MARKETING_PROFILING.type, undefined],
    [
      'limitMandatoryInfo',
      ModalActions.SHOW_LIMITS_INFO.type,
      { data: { title: 'Pflichtlimit', msg: 'Ein Einzahlungslimit ist Pflicht.' } },
    ],
    [
      'limitOptionalInfo',
      ModalActions.SHOW_LIMITS_INFO.type,
      { data: { title: 'Weitere Limits', msg: 'Optional.' } },
    ],
  ])('the link of %s opens its dialog and follows no address', async (kind, type, payload) => {
    const bed = setUp({
      translations: {
        'registration.limit.modal.mandatory.header': 'Pflichtlimit',
        'registration.limit.modal.mandatory.message': 'Ein Einzahlungslimit ist Pflicht.',
        'registration.limit.modal.optional.header': 'Weitere Limits',
        'registration.limit.modal.optional.message': 'Optional.',
      },
    });
    await rendered(bed);
    const click = new MouseEvent('click', { cancelable: true });
    bed.component.showModal(click, kind);
    expect(click.defaultPrevented).toBe(true);
    const opened = bed.dispatched.filter((action) => action.type === type);
    expect(opened).toHaveLength(1);
    expect((opened[0] as { payload?: unknown }).payload).toEqual(payload);
  });

  // The link sits inside the text of the checkbox, where a click would normally reach the box as
  // well. A real DOM click is used, since calling showModal directly would not show that.
  it('opens the terms from the consent text without ticking the box it sits in', async () => {
    const bed = setUp();
    const page = await rendered(bed);
    page.querySelector<HTMLAnchorElement>('a[datavx="registration--tnc"]')!.click();
    expect(bed.component.form.controls.stepLimits.controls.termsAccept.value).not.toBe(true);
    expect(bed.dispatched.map((action) => action.type)).toContain(
      ModalActions.SHOW_GENERAL_TERMS.type,
    );
  });
});

describe('RegistrationComponent fields shown on choice', () => {
  it('shows the maiden-name field only while "other" is chosen', async () => {
    const bed = setUp();
    await rendered(bed);
    const loader = loaderOf(bed);
    // Looked up anew on each call, because the field is created and removed with the choice.
    const field = () => loader.getHarnessOrNull(InputHarness.with({ id: 'maidenName' }));
    const choice = await loader.getHarness(RadioGroupHarness.with({ id: 'isMaidenName' }));
    expect(await field()).toBeNull();
    await choice.setValue('core.maiden.other');
    expect(await field()).not.toBeNull();
    await choice.setValue('core.maiden.same');
    expect(await field()).toBeNull();
  });

  it('shows the profiling text only after a choice, and the one that fits it', async () => {
    const bed = setUp({
      translations: {
        'marketingProfiling.list.advantages': '<ul><li>Persönliche Angebote</li></ul>',
        'marketingProfiling.list.disadvantages': '<ul><li>Nur allgemeine Angebote</li></ul>',
      },
    });
    const page = await rendered(bed);
    // textContent leaves out the tags, so the expected plain text also shows that the translation
    // is rendered as markup and not as escaped characters. Null means the element isn't there at
    // all.
    const text = () =>
      page.querySelector('[data-testid="registration-marketing-text"]')?.textContent ?? null;
    const choice = await loaderOf(bed).getHarness(
      RadioGroupHarness.with({ id: 'marketingProfilingAccept' }),
    );
    expect(text()).toBeNull();
    await choice.setValue('core.consent.give');
    expect(text()).toBe('Persönliche Angebote');
    await choice.setValue('core.consent.refuse');
    expect(text()).toBe('Nur allgemeine Angebote');
  });
});
