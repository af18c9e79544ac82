import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  type OnInit,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { type AbstractControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  concatMap,
  defaultIfEmpty,
  filter,
  map,
  type Observable,
  of,
  take,
  tap,
} from 'rxjs';

import { ApiErrorCode } from '@core/api/api-error.model';
import { WindowService } from '@core/browser/window.service';
import { CookieService } from '@core/cache/cookie.service';
import type { Environment, LimitTypeOption } from '@core/environment/environment.model';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import type { Country, CountryRegion, PhoneCode } from '@core/site-data/metadata.model';
import { CountrySet } from '@core/site-data/metadata.model';
import { MetadataService } from '@core/site-data/metadata.service';
import type { SoiToDoiVariant } from '@core/start/solvane-global.service';
import type { AnalyticsValue } from '@core/tracking/analytics.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { LoadCountries } from '@state/countries/countries.actions';
import { selectCountries } from '@state/countries/countries.selectors';
import { ModalActions } from '@state/modal/modal.actions';
import { LoadRegions } from '@state/regions/regions.actions';
import { selectRegions } from '@state/regions/regions.selectors';
import { CredentialsService } from '@state/session/credentials.service';
import { PlayerAccountService } from '@state/session/player-account.service';
import { UserLoggedInAction } from '@state/user/user.actions';
import { selectUserSlice } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { ThrottledClickDirective } from '@ui/forms/directives/throttled-click.directive';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { SeonService } from './fraud-check/seon.service';
import type { LimitWidgetSettings } from './limit/limit-widget.model';
import {
  buildRegistrationForm,
  deleteEmptyFormValues,
  KEYS_TO_DELETE_AFTER_SUBMIT,
  KEYS_TO_DELETE_IF_EMPTY,
  mapAllFormFieldsToName,
  passwordValidatorFor,
  REGISTRATION_STEPS,
} from './registration-form';
import type { RegistrationRequest } from './registration-request.model';

export const MANDATORY_LIMITS_IDS: readonly string[] = ['deposit'];
export const OPTIONAL_LIMITS_IDS: readonly string[] = ['platformStake', 'platformNetLoss'];
/** The page alert after an account was created but the rest of the chain failed. */
export const ACCOUNT_CREATED_KEY = 'registration.error.accountCreated';
const CONFIRM_EMAIL_ROUTE_KEY = 'ROUTES.confirm-email';

interface ErrorRecordLike {
  code?: unknown;
  errors?: unknown;
}

/**
 * The registration form and its one submission. The steps, screens and stepper of the page sit
 * around this form; here it has a bare template.
 */
@Component({
  selector: 'app-registration',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    TestIdDirective,
    ThrottledClickDirective,
  ],
  templateUrl: './registration.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly router = inject(Router);
  private readonly seon = inject(SeonService);
  private readonly credentials = inject(CredentialsService);
  private readonly playerAccount = inject(PlayerAccountService);
  private readonly tracking = inject(TrackingFacade);
  private readonly cookies = inject(CookieService);
  private readonly metadata = inject(MetadataService);
  private readonly window = inject(WindowService).window;
  private readonly destroyRef = inject(DestroyRef);

  private readonly environment: Environment = this.pageService.getEnvironment();

  readonly smsVerificationEnabled = this.environment.features.smsVerification === true;
  readonly recaptchaEnabled = this.environment.features.enableRecaptchaInRegistration === true;
  readonly siteKey = this.environment.google.reCaptchaSiteKey;
  readonly inviteToken: string | null =
    this.router.routerState.snapshot.root.queryParamMap.get('invitation');
  readonly isImproveSoiToDoiConversions: SoiToDoiVariant | (string & {}) =
    this.window?.solvaneGlobal?.isImproveSoiToDoiConversions ?? 'original';

  readonly form = buildRegistrationForm(this.recaptchaEnabled);
  readonly nameFieldsMap: Record<string, AbstractControl> = {};

  readonly apiLoading = signal(false);
  readonly isFormSubmitted = signal(false);
  readonly hasApiErrorsAfterSubmit = signal(false);
  readonly errorMessages = signal<unknown[] | null>(null);
  readonly alertContent = signal<AlertInputContent | null>(null);
  readonly captchaTriggerReset = signal(false);
  /** Step numbers from 1, as the step groups stand in the form. */
  readonly currentStep = signal(1);
  readonly stepsWithErrors = signal<readonly number[]>([]);

  readonly countries = signal<SelectOption[]>([]);
  readonly phoneCodes = signal<PhoneCode[]>([]);
  readonly regions = signal<(CountryRegion & { id: string })[]>([]);
  readonly mandatoryLimitsWidgetSettings = signal<LimitWidgetSettings[]>([]);
  readonly optionalLimitsWidgetSettings = signal<LimitWidgetSettings[]>([]);
  germanyCountry: Country | null = null;

  protected readonly isFormInvalid = toSignal(
    this.form.statusChanges.pipe(map(() => this.form.invalid)),
    {
      initialValue: this.form.invalid,
    },
  );

  private readonly userSlice = this.store.selectSignal(selectUserSlice);
  private rememberedSameLastname = true;
  /** The platform holds the account: a second request would be refused as a taken nickname. */
  private accountCreated = false;

  constructor() {
    mapAllFormFieldsToName(this.form, this.nameFieldsMap);
    this.pushPageView();
    this.loadReferenceData();
    this.watchTypingRules();
  }

  ngOnInit(): void {
    this.tracking.pushAnalytics({}, 'registrationStarted');
    this.tracking.adjustTrackEvent('registrationStarted', 0);
    this.switchLugasAndManualMonthlyDepositLimit();
  }

  // Captcha

  reCaptchaResponse(token: string): void {
    this.form.controls.captcha.setValue(token);
  }

  reCaptchaExpired(): void {
    this.form.controls.captcha.setValue('');
  }

  reCaptchaReset(): void {
    this.captchaTriggerReset.update((value) => !value);
    this.form.controls.captcha.setValue('');
  }

  // Typing rules

  switchLugasAndManualMonthlyDepositLimit(): void {
    const group = this.form.controls.stepLimits.controls.depositLimit;
    const amount = group.controls['monthlyDepositLimit'];
    group.controls['lugasMonthlyDepositLimit'].valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((central) => {
        if (central === true) {
          amount.reset('');
          amount.clearValidators();
          amount.disable();
        } else {
          amount.setValidators([Validators.required, FormValidators.monthlyDepositLimit]);
          amount.enable();
          amount.updateValueAndValidity();
        }
      });
  }

  // Reference data

  setCountries(list: readonly Country[]): SelectOption[] {
    const homeCode = this.environment.settings.country;
    const home = list.find((country) => country.code === homeCode) ?? null;
    const options = list.map((country) => ({ id: country.code, name: country.name }));
    const homeIndex = options.findIndex((option) => option.id === homeCode);
    if (homeIndex > 0) options.unshift(...options.splice(homeIndex, 1));
    this.germanyCountry = home ?? list[0] ?? null;
    this.countries.set(options);
    return options;
  }

  setCountryRegions(list: readonly CountryRegion[]): void {
    this.regions.set(list.map((region) => ({ ...region, id: region.regionCode })));
  }

  setLimits(environment: Environment): void {
    const mandatory: LimitWidgetSettings[] = [];
    const optional: LimitWidgetSettings[] = [];
    for (const type of environment.limits?.limitTypes ?? []) {
      const translated = this.translateLimitTypePeriodOption(type);
      if (MANDATORY_LIMITS_IDS.includes(type.id)) {
        mandatory.push({
          ...translated,
          isMultiPeriod: false,
          controlType: 'input',
          noLimitOptionEnabled: false,
        });
      }
      const position = OPTIONAL_LIMITS_IDS.indexOf(type.id);
      if (position >= 0) {
        optional[position] = {
          ...translated,
          isMultiPeriod: true,
          controlType: 'combined',
          noLimitOptionEnabled: true,
        };
      }
    }
    this.mandatoryLimitsWidgetSettings.set(mandatory);
    this.optionalLimitsWidgetSettings.set(optional.filter(Boolean));
  }

  translateLimitTypePeriodOption(limitType: LimitTypeOption): LimitTypeOption {
    return {
      ...limitType,
      periods: limitType.periods.map((period) => ({
        ...period,
        options: period.options?.map((option) => ({
          ...option,
          name: this.pageService.translate.instant(option.name),
        })),
      })),
    };
  }

  setFormValues(): void {
    const home = this.germanyCountry;
    if (!home) return;
    this.form.controls.stepPersonal.patchValue({
      nationality: home.code,
      phonePrefix: home.phoneCallCode,
    });
    this.form.controls.stepAddress.patchValue({ countryCode: home.code });
  }

  // Submission

  save(): void {
    if (this.apiLoading() || this.accountCreated) return;
    this.apiLoading.set(true);
    const values =
      this.pageService.stepRegistrationFlattenFormMappedValues(this.nameFieldsMap, true) ?? {};
    const smsConsent = values['smsConsent'] === true;
    const body = this.buildRequestBody(values, smsConsent);
    const nickname = String(values['nickname'] ?? '');
    const password = String(values['password'] ?? '');
    let registered = false;

    this.seon
      .getSeonSession()
      .pipe(
        tap(() => this.credentials.clearRegulatorProviderAuthTokens()),
        concatMap((seonSession) => {
          this.isFormSubmitted.set(true);
          return this.playerAccount.registerUser({ ...body, seonSession });
        }),
        tap(() => {
          registered = true;
          this.accountCreated = true;
          this.sendSoiAnalytics(body, smsConsent);
        }),
        concatMap(() =>
          this.credentials
            .loginAfterRegistration(nickname, password, false)
            .pipe(defaultIfEmpty(null)),
        ),
      )
      .subscribe({
        next: (user) => {
          if (user) {
            this.finishAfterLogin(body, smsConsent);
          } else {
            this.waitForSecondFactor(body, smsConsent);
          }
        },
        error: (error: unknown) =>
          registered ? this.failAfterRegistration() : this.fail(error as ErrorRecordLike),
      });
  }

  /** The request body, before the fraud-check session joins it. */
  buildRequestBody(values: Record<string, unknown>, smsConsent: boolean): RegistrationRequest {
    const body: Record<string, unknown> = { ...values };
    body['receivePushMarketingNotifications'] = this.smsVerificationEnabled
      ? smsConsent
      : body['receiveNewsletter'];
    if (this.inviteToken) body['invitationToken'] = this.inviteToken;
    for (const key of KEYS_TO_DELETE_AFTER_SUBMIT) delete body[key];
    deleteEmptyFormValues(body, KEYS_TO_DELETE_IF_EMPTY);
    const { googleAnalytics, referrerId, marketingGridId } = this.cookies.getAffiliateCookies();
    return {
      ...body,
      ...(googleAnalytics ? { googleAnalytics } : {}),
      ...(referrerId ? { referrerId } : {}),
      ...(marketingGridId ? { marketingGridId } : {}),
      siteKey: this.siteKey,
    } as RegistrationRequest;
  }

  private finishAfterLogin(body: RegistrationRequest, smsConsent: boolean): void {
    this.storePhoneConsent(body, smsConsent).subscribe({
      next: () => {
        this.apiLoading.set(false);
        this.navigateAfterRegistration();
      },
      error: () => this.failAfterRegistration(),
    });
  }

  /**
   * The login asked for a second factor and gave no player: the chain ends here with the account
   * created, and goes on once the second-factor dialog has logged the player in.
   */
  private waitForSecondFactor(body: RegistrationRequest, smsConsent: boolean): void {
    this.apiLoading.set(false);
    this.actions
      .pipe(
        filter((action) => action.type === UserLoggedInAction.type),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.apiLoading.set(true);
        this.storePhoneConsent(body, smsConsent).subscribe({
          next: () => {
            this.apiLoading.set(false);
            this.navigateAfterRegistration();
          },
          error: () => this.failAfterRegistration(),
        });
      });
  }

  /** Never fails the chain: an SMS code goes out only for a stored consent. */
  private storePhoneConsent(body: RegistrationRequest, smsConsent: boolean): Observable<unknown> {
    const phone = { phonePrefix: body.phonePrefix, phoneNumber: body.phoneNumber };
    return this.credentials.setPhoneNumber({ ...phone, consent: smsConsent, verified: false }).pipe(
      tap((answer) => {
        if (smsConsent && answer?.success) {
          this.credentials.sendSmsCode(phone).subscribe();
        }
      }),
      catchError(() => of(null)),
    );
  }

  private navigateAfterRegistration(): void {
    if (this.isImproveSoiToDoiConversions === 'variantA') {
      this.pageService.navigate(this.pageService.translate.instant(CONFIRM_EMAIL_ROUTE_KEY));
    } else {
      this.pageService.navigate('', { queryParams: { user: 'welcome' } });
    }
  }

  /**
   * The account exists: nothing is sent again. The player is told so and offered the login,
   * unless a login already went through.
   */
  private failAfterRegistration(): void {
    const text = this.pageService.translate.instant(ACCOUNT_CREATED_KEY);
    this.errorMessages.set([text]);
    this.alertContent.set({ type: AlertType.Warning, title: [text] });
    this.isFormSubmitted.set(true);
    this.apiLoading.set(false);
    this.pageService.scrollToTop();
    if (this.userSlice()?.isLoggedIn !== true) {
      this.store.dispatch(ModalActions.SHOW_LOGIN());
    }
  }

  private fail(error: ErrorRecordLike): void {
    this.reCaptchaReset();
    const messages = this.pageService.getFormErrors(error);
    const emailLimitExceeded = error?.code === ApiErrorCode.EmailLimitExceeded;
    if (emailLimitExceeded) {
      this.store.dispatch(ModalActions.SHOW_LOGIN_HELP({ payload: { type: 'emailTaken' } }));
    }
    const hasMessages = messages !== null && messages !== undefined && messages !== '';
    this.hasApiErrorsAfterSubmit.set(hasMessages || emailLimitExceeded);
    if (error?.errors || emailLimitExceeded) {
      this.pageService.stepRegistrationSetFormFieldsErrors(this.form, error, this.nameFieldsMap);
      this.stepsWithErrors.set(this.invalidSteps());
      const firstInvalid = this.invalidSteps()[0];
      if (firstInvalid !== undefined) this.currentStep.set(firstInvalid);
    }
    if (hasMessages) {
      this.tracking.pushAnalytics(
        { errorName: messages as unknown as AnalyticsValue },
        'registrationError',
      );
    }
    const list = hasMessages ? (Array.isArray(messages) ? [...messages] : [messages]) : null;
    this.errorMessages.set(list);
    this.alertContent.set(list ? { type: AlertType.Danger, title: list } : null);
    this.pageService.scrollToTop();
    this.apiLoading.set(false);
    this.isFormSubmitted.set(false);
  }

  /** Step numbers whose group is invalid, in order. */
  invalidSteps(): number[] {
    return REGISTRATION_STEPS.flatMap((step, index) =>
      this.form.controls[step].invalid ? [index + 1] : [],
    );
  }

  private sendSoiAnalytics(body: RegistrationRequest, smsConsent: boolean): void {
    const sent = body as unknown as Record<string, unknown>;
    const limit = (key: string) => sent[key] ?? '';
    this.tracking.pushAnalytics(
      {
        dimensions: {
          marketingProfilingAccept: body.marketingProfilingAccept,
          receivePushMarketingNotifications: body.receivePushMarketingNotifications,
          receiveEmail: body.receiveNewsletter,
          ...Object.fromEntries(KEYS_TO_DELETE_IF_EMPTY.map((key) => [key, limit(key)])),
          smsOption: smsConsent,
          email: body.email,
        },
      },
      'soi',
      'registration',
      true,
    );
    this.tracking.adjustTrackEvent('soi', 0);
    this.tracking.facebookTrackEvent('soi');
    this.pageService
      .optimoveWebTrackEvent('soi', {}, '')
      .catch((error: unknown) =>
        console.error('RegistrationComponent soi could not be tracked', error),
      );
    this.tracking.optimoveTrackEvent('soi', {});
  }

  private pushPageView(): void {
    this.tracking.pushAnalytics(
      { dimensions: { pageName: `${this.pageService.getCurrentUrlKey()}-${this.currentStep()}` } },
      'vPageview',
    );
  }

  /** Once per page: the lists wait until both have arrived. */
  private loadReferenceData(): void {
    this.store.dispatch(
      LoadCountries({ setCountryOnTop: false, countriesToSet: [], set: CountrySet.Current }),
    );
    this.store.dispatch(LoadRegions({ country: this.environment.settings.country }));
    const countries = this.store.selectSignal(selectCountries);
    const regions = this.store.selectSignal(selectRegions);
    let done = false;
    effect(() => {
      const countryList = countries() ?? [];
      const regionList = regions() ?? [];
      if (done || countryList.length === 0 || regionList.length === 0) return;
      done = true;
      untracked(() => {
        this.setCountries(countryList);
        this.phoneCodes.set(this.metadata.getPhoneCodes(countryList));
        this.setCountryRegions(regionList);
        this.setLimits(this.pageService.getEnvironment());
        this.setFormValues();
      });
    });
  }

  private watchTypingRules(): void {
    const personal = this.form.controls.stepPersonal.controls;
    const account = this.form.controls.stepAccount.controls;
    personal.maidenNameSameLastname.valueChanges.pipe(takeUntilDestroyed()).subscribe((same) => {
      this.rememberedSameLastname = same === true;
      personal.maidenName.setValue(same === true ? (personal.lastName.value ?? '') : '');
    });
    personal.lastName.valueChanges.pipe(takeUntilDestroyed()).subscribe((lastName) => {
      if (this.rememberedSameLastname) personal.maidenName.setValue(lastName ?? '');
    });
    account.nickname.valueChanges.pipe(takeUntilDestroyed()).subscribe((nickname) => {
      account.password.setValidators(passwordValidatorFor(nickname));
      account.password.updateValueAndValidity();
    });
  }
}
