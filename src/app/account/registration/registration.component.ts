import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  type OnInit,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  concatMap,
  defaultIfEmpty,
  filter,
  map,
  merge,
  type Observable,
  of,
  Subject,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { ApiErrorCode } from '@core/api/api-error.model';
import { ApiErrorTextService, type FailedResponse } from '@core/api/api-error-text.service';
import { WindowService } from '@core/browser/window.service';
import { CookieService } from '@core/cache/cookie.service';
import type {
  Environment,
  EnvironmentSections,
  LimitTypeOption,
} from '@core/environment/environment.model';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import type { Country, CountryRegion, PhoneCode } from '@core/site-data/metadata.model';
import { CountrySet } from '@core/site-data/metadata.model';
import { MaintenanceService } from '@core/site-data/maintenance.service';
import { MetadataService } from '@core/site-data/metadata.service';
import { queryOrLinkSecret } from '@core/start/link-secrets';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import type { SoiToDoiVariant } from '@core/start/solvane-global.service';
import type { AnalyticsValue } from '@core/tracking/analytics.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { LoadCountries } from '@state/countries/countries.actions';
import { selectCountriesState } from '@state/countries/countries.selectors';
import { ModalActions } from '@state/modal/modal.actions';
import { LoadRegions } from '@state/regions/regions.actions';
import { selectRegionsState } from '@state/regions/regions.selectors';
import { CredentialsService } from '@state/session/credentials.service';
import { PlayerAccountService } from '@state/session/player-account.service';
import { UserLoggedInAction } from '@state/user/user.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import { CheckboxComponent } from '@ui/forms/controls/checkbox/checkbox.component';
import { DateInputComponent } from '@ui/forms/controls/date-input/date-input.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { NicknamesComponent } from '@ui/forms/controls/nicknames/nicknames.component';
import type { NicknameAvailable } from '@ui/forms/controls/nicknames/nicknames.model';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { ThrottledClickDirective } from '@ui/forms/directives/throttled-click.directive';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { SubtitleTrustIconsComponent } from '../trust-icons/subtitle-trust-icons.component';
import type { AddressLookupResult } from './address/address-lookup.model';
import { FormGoogleAddressComponent } from './address/form-google-address.component';
import { GoogleRecaptchaComponent } from './captcha/google-recaptcha.component';
import { CrmImageComponent } from './crm-image/crm-image.component';
import { FormLeaveGuardBase } from './form-leave-guard-base';
import { SeonService } from './fraud-check/seon.service';
import { LimitComponent } from './limit/limit.component';
import { PasswordValidationsDirective } from './password-checklist/password-validations.directive';
import { RegistrationIconsComponent } from './registration-icons.component';
import { RegistrationHeaderComponent } from './stepper/registration-header.component';
import {
  REGISTRATION_STEP_TITLE_KEYS,
  type RegistrationStep,
} from './stepper/registration-step.model';
import { RegistrationStepsComponent } from './stepper/registration-steps.component';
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
import { formInvalid } from '../forms/form-invalid';

export const MANDATORY_LIMITS_IDS: readonly string[] = ['deposit'];
export const OPTIONAL_LIMITS_IDS: readonly string[] = ['platformStake', 'platformNetLoss'];
/** The page alert after the registration was taken but a later step of the chain failed. */
export const ACCOUNT_CREATED_KEY = 'registration.error.accountCreated';
/** The page alert when the login after a registration finds no account with those details. */
export const NO_ACCOUNT_AFTER_REGISTRATION_KEY = 'registration.error.noAccountAfterRegistration';
/** The alert while the country or region list could not be had. */
export const REFERENCE_DATA_FAILED_KEY = 'registration.error.referenceData';
export const RETRY_KEY = 'core.retry';
/** The platform's refusal of a login whose name and password match no account. */
const NO_SUCH_ACCOUNT_CODE = 'bad-credentials-provided';
export const CRM_IMAGE_PLACEHOLDER = 'modal.registration.bottom';

/** The dialogs the page's links open. */
export type RegistrationModalKind =
  | 'termsAndConditions'
  | 'privacyPolicy'
  | 'marketingProfiling'
  | 'limitMandatoryInfo'
  | 'limitOptionalInfo';
const CONFIRM_EMAIL_ROUTE_KEY = 'ROUTES.confirm-email';

interface ErrorRecordLike {
  code?: unknown;
  errors?: unknown;
}

/** What one registration sent, kept once the platform has taken it for the steps after it. */
interface Submission {
  body: RegistrationRequest;
  smsConsent: boolean;
  nickname: string;
  password: string;
}

/**
 * The registration page: one form in four gated steps, sent once. A visitor goes forward only
 * from a valid step and never past the first invalid one.
 */
@Component({
  selector: 'app-registration',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    AppIconComponent,
    ButtonComponent,
    CheckboxComponent,
    CrmImageComponent,
    DataVxDirective,
    DateInputComponent,
    FormGoogleAddressComponent,
    GoogleRecaptchaComponent,
    InputComponent,
    LayoutManagerComponent,
    LimitComponent,
    NicknamesComponent,
    PasswordValidationsDirective,
    RadioGroupComponent,
    RegistrationHeaderComponent,
    RegistrationIconsComponent,
    RegistrationStepsComponent,
    SelectComponent,
    SubtitleTrustIconsComponent,
    TestIdDirective,
    ThrottledClickDirective,
  ],
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationComponent extends FormLeaveGuardBase implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly apiErrorText = inject(ApiErrorTextService);
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly router = inject(Router);
  private readonly seon = inject(SeonService);
  private readonly credentials = inject(CredentialsService);
  private readonly playerAccount = inject(PlayerAccountService);
  private readonly tracking = inject(TrackingFacade);
  private readonly cookies = inject(CookieService);
  private readonly metadata = inject(MetadataService);
  private readonly maintenance = inject(MaintenanceService);
  private readonly window = inject(WindowService).window;
  private readonly destroyRef = inject(DestroyRef);

  private readonly environment: Environment = this.pageService.getEnvironment();
  private readonly sections = inject(ENVIRONMENT_SECTIONS);

  readonly smsVerificationEnabled = this.environment.features.smsVerification === true;
  readonly recaptchaEnabled = this.environment.features.enableRecaptchaInRegistration === true;
  readonly siteKey = this.sections.google.reCaptchaSiteKey;
  readonly inviteToken: string | null = queryOrLinkSecret(
    this.router.routerState.snapshot.root.queryParamMap,
    'invitation',
  );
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
  readonly currentRegistrationStepIndex = signal(1);
  readonly completeRegistrationStepIndex = signal(1);
  readonly isNextButtonEnabled = signal(false);
  /** Zero-based positions of the steps that show errors. */
  readonly stepsWithError = signal<readonly number[]>([]);
  readonly registrationSteps: readonly RegistrationStep[] = REGISTRATION_STEP_TITLE_KEYS.map(
    (key) => ({ label: this.pageService.translate.instant(key) }),
  );
  readonly isCityHouseStreetZipHidden = signal(true);
  readonly nicknameAvailable = signal<NicknameAvailable | null>(null);
  readonly isExpanded = signal(false);
  readonly isCrmImageShown = signal(false);
  readonly isMaintenanceActive = signal(false);
  readonly maidenNameOptions: readonly RadioOption[] = [
    { name: this.pageService.translate.instant('core.maiden.same'), value: true },
    { name: this.pageService.translate.instant('core.maiden.other'), value: false },
  ];
  readonly marketingProfilingOptions: readonly RadioOption[] = [
    { name: this.pageService.translate.instant('core.consent.give'), value: true },
    { name: this.pageService.translate.instant('core.consent.refuse'), value: false },
  ];
  readonly germanCountryCode = this.environment.settings.country;
  readonly currentLanguage = this.pageService.translate.currentLang || 'de';
  readonly crmImagePlaceholder = CRM_IMAGE_PLACEHOLDER;
  /** The visitor has chosen in the marketing-profiling group. */
  readonly marketingProfilingChosen = signal(false);
  readonly maidenNameOther = signal(false);
  readonly formValue = signal(0);

  /** The country or region list failed to load and the steps cannot be filled. */
  readonly referenceDataFailed = signal(false);
  readonly referenceDataAlert: AlertInputContent = {
    type: AlertType.Danger,
    title: [this.pageService.translate.instant(REFERENCE_DATA_FAILED_KEY)],
    button: RETRY_KEY,
  };
  readonly countries = signal<SelectOption[]>([]);
  readonly phoneCodes = signal<PhoneCode[]>([]);
  readonly regions = signal<(CountryRegion & { id: string })[]>([]);
  readonly mandatoryLimitsWidgetSettings = signal<LimitWidgetSettings[]>([]);
  readonly optionalLimitsWidgetSettings = signal<LimitWidgetSettings[]>([]);
  germanyCountry: Country | null = null;

  protected readonly isFormInvalid = formInvalid(this.form);

  private rememberedSameLastname = true;
  /**
   * The registration the platform has taken: a second request would be refused as a taken
   * nickname, so sending again goes on with the login after it.
   */
  private registered: Submission | null = null;
  private lastPageViewStep = 0;
  private readonly nicknameChecks = new Subject<string>();

  constructor() {
    super();
    this.pageService.setPageMetadata(
      {
        title: 'registration.page.title',
        description: 'registration.page.description',
        urlKey: this.pageService.getCurrentUrlKey(),
      },
      false,
    );
    this.pageService.updateLayout({ mainHeader: false, mainFooter: false, maintenanceBar: false });
    mapAllFormFieldsToName(this.form, this.nameFieldsMap);
    this.pushPageView();
    this.loadReferenceData();
    this.watchTypingRules();
    this.maintenance.isMaintenanceActive$
      .pipe(takeUntilDestroyed())
      .subscribe((active) => this.isMaintenanceActive.set(active));
    afterNextRender(() => {
      this.displayTermsOnLoad();
      this.watchStepState();
    });
  }

  ngOnInit(): void {
    this.tracking.pushAnalytics({}, 'registrationStarted');
    this.tracking.adjustTrackEvent('registrationStarted', 0);
    this.switchLugasAndManualMonthlyDepositLimit();
  }

  // Steps

  registrationStepIndexChange(step: number): void {
    this.currentRegistrationStepIndex.set(step);
    this.setNextButtonValidity(step);
    this.pushPageView();
    this.pageService.scrollToTop();
  }

  setNextButtonValidity(step: number): void {
    const group = this.getFormGroups()[step - 1];
    this.isNextButtonEnabled.set(!!group && group.valid && !this.isMaintenanceActive());
  }

  getFormGroups(): FormGroup[] {
    return Object.values(this.form.controls)
      .slice(0, REGISTRATION_STEPS.length)
      .filter((control): control is FormGroup => control instanceof FormGroup);
  }

  getFirstInvalidGroupIndex(): number {
    return this.getFormGroups().findIndex((group) => group.invalid);
  }

  getValidFormGroupCount(): number {
    const firstInvalid = this.getFirstInvalidGroupIndex();
    return firstInvalid < 0 ? this.getFormGroups().length : firstInvalid + 1;
  }

  goToInvalidGroup(): void {
    const firstInvalid = this.getFirstInvalidGroupIndex();
    if (firstInvalid >= 0) this.registrationStepIndexChange(firstInvalid + 1);
  }

  /**
   * With a step: that step leaves the list once valid (the last one stays for server errors).
   * Without: after a failed submission, every step showing an error joins it.
   */
  highlightStepperErrors(step?: number, hasServerErrors = false): void {
    const groups = this.getFormGroups();
    if (groups.length === 0) return;
    const list = new Set(this.stepsWithError());
    const last = groups.length - 1;
    if (step !== undefined) {
      const position = step - 1;
      const keepForServer = position === last && hasServerErrors;
      if (groups[position]?.valid && list.has(position) && !keepForServer) list.delete(position);
    } else {
      if (hasServerErrors) list.add(last);
      else list.delete(last);
      groups.forEach((group, position) => {
        if (showsError(group)) list.add(position);
      });
    }
    const next = [...list].sort((a, b) => a - b);
    if (next.join() !== this.stepsWithError().join()) this.stepsWithError.set(next);
  }

  private watchStepState(): void {
    merge(
      this.nicknameChecks.pipe(map((nickname) => ({ nickname }))),
      this.form.valueChanges.pipe(map(() => null)),
    )
      .pipe(
        // The latest item wins: a form change drops a pending check's answer.
        switchMap((item) => {
          if (!item) return of(null);
          return this.credentials.checkNicknameAvailability(item.nickname).pipe(
            tap((answer) => this.onNicknameAnswer(answer)),
            catchError((error: unknown) => {
              console.error('registration nickname available error', error);
              return of(null);
            }),
            map(() => null),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.updateStepState());
    this.updateStepState();
  }

  private updateStepState(): void {
    this.formValue.update((version) => version + 1);
    if (!this.isFormSubmitted()) {
      this.completeRegistrationStepIndex.set(this.getValidFormGroupCount());
    }
    this.setNextButtonValidity(this.currentRegistrationStepIndex());
    this.highlightStepperErrors(this.currentRegistrationStepIndex());
  }

  // Nickname

  onNicknameChanged(nickname: string | null | undefined): void {
    this.nicknameChecks.next(nickname ?? '');
  }

  getNicknames(nickname: string): Observable<NicknameAvailable> {
    return this.credentials.checkNicknameAvailability(nickname);
  }

  selectedSuggestedNickname(nickname: string): void {
    this.nicknameAvailable.set(null);
    this.form.controls.stepAccount.controls.nickname.setValue(nickname);
    this.form.controls.stepAccount.controls.nickname.markAsTouched();
  }

  private onNicknameAnswer(answer: NicknameAvailable): void {
    this.nicknameAvailable.set(answer);
    if (answer.isAvailable === false) {
      const nickname = this.form.controls.stepAccount.controls.nickname;
      nickname.setErrors({ ...(nickname.errors ?? {}), 'nickname.notAvailable': true });
      nickname.markAsTouched();
    }
  }

  // Address

  onLookUpAdress(result: AddressLookupResult): void {
    this.isCityHouseStreetZipHidden.set(false);
    const address = this.form.controls.stepAddress;
    address.patchValue({
      city: result.locality,
      street: result.route,
      zip: result.postal_code,
      houseNumber: result.street_number,
      regionCode: this.getZeltRegionCode(result.administrative_area_level_1),
    });
    address.markAllAsTouched();
  }

  getZeltRegionCode(area: { short_name?: string; long_name?: string } | null | undefined): string {
    const region = this.regions().find(
      (candidate) =>
        (!!area?.long_name && candidate.name === area.long_name) ||
        (!!area?.short_name && candidate.regionCode === area.short_name),
    );
    return region?.regionCode ?? '';
  }

  enterAddressManually(event?: Event): void {
    event?.preventDefault();
    this.form.controls.stepAddress.controls.street.setValue('');
    this.isCityHouseStreetZipHidden.set(false);
  }

  // Links and dialogs

  toggleLimitsArea(): void {
    this.isExpanded.update((open) => !open);
  }

  showModal(event: Event | null | undefined, kind: RegistrationModalKind): void {
    event?.preventDefault();
    const translate = this.pageService.translate;
    const limitsInfo = (which: 'mandatory' | 'optional') =>
      ModalActions.SHOW_LIMITS_INFO({
        payload: {
          data: {
            title: translate.instant(`registration.limit.modal.${which}.header`),
            msg: translate.instant(`registration.limit.modal.${which}.message`),
          },
        },
      });
    switch (kind) {
      case 'termsAndConditions':
        return this.store.dispatch(ModalActions.SHOW_GENERAL_TERMS());
      case 'privacyPolicy':
        return this.store.dispatch(ModalActions.SHOW_PRIVACY_POLICY());
      case 'marketingProfiling':
        return this.store.dispatch(ModalActions.SHOW_MARKETING_PROFILING());
      case 'limitMandatoryInfo':
        return this.store.dispatch(limitsInfo('mandatory'));
      case 'limitOptionalInfo':
        return this.store.dispatch(limitsInfo('optional'));
    }
  }

  displayTermsOnLoad(): void {
    const fragment = this.router.routerState.snapshot.root.fragment ?? '';
    if (fragment.includes('terms')) this.store.dispatch(ModalActions.SHOW_GENERAL_TERMS());
  }

  onCrmImageVisibilityChange(visible: boolean): void {
    this.isCrmImageShown.set(visible);
  }

  protected controlOf(group: FormGroup, name: string): FormControl | null {
    const control = group.get(name);
    return control instanceof FormControl ? control : null;
  }

  protected limitGroupOf(id: string): FormGroup | null {
    const group = this.form.controls.stepLimits.get(`${id}Limit`);
    return group instanceof FormGroup ? group : null;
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

  setLimits(environment: Pick<EnvironmentSections, 'limits'>): void {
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
    if (this.apiLoading()) return;
    this.apiLoading.set(true);
    if (this.registered) {
      this.logInAfterRegistration(this.registered);
      return;
    }
    const values =
      this.pageService.stepRegistrationFlattenFormMappedValues(this.nameFieldsMap, true) ?? {};
    const smsConsent = values['smsConsent'] === true;
    const submission: Submission = {
      body: this.buildRequestBody(values, smsConsent),
      smsConsent,
      nickname: String(values['nickname'] ?? ''),
      password: String(values['password'] ?? ''),
    };

    this.seon
      .getSeonSession()
      .pipe(
        tap(() => this.credentials.clearRegulatorProviderAuthTokens()),
        concatMap((seonSession) => {
          this.isFormSubmitted.set(true);
          return this.playerAccount.registerUser({ ...submission.body, seonSession });
        }),
        take(1),
      )
      .subscribe({
        next: () => {
          this.registered = submission;
          this.sendSoiAnalytics(submission.body, smsConsent);
          this.logInAfterRegistration(submission);
        },
        error: (error: unknown) => this.fail(error as ErrorRecordLike),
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

  private logInAfterRegistration({ body, smsConsent, nickname, password }: Submission): void {
    this.isFormSubmitted.set(true);
    this.credentials
      .loginAfterRegistration(nickname, password, false)
      .pipe(defaultIfEmpty(null))
      .subscribe({
        next: (user) => {
          if (user) {
            this.finishAfterLogin(body, smsConsent);
          } else {
            this.waitForSecondFactor(body, smsConsent);
          }
        },
        error: (error: unknown) => this.failAfterRegistration(error),
      });
  }

  private finishAfterLogin(body: RegistrationRequest, smsConsent: boolean): void {
    this.storePhoneConsent(body, smsConsent).subscribe({
      next: () => {
        this.apiLoading.set(false);
        this.navigateAfterRegistration();
      },
      error: (error: unknown) => this.failAfterRegistration(error),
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
          error: (error: unknown) => this.failAfterRegistration(error),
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
   * The platform took the registration, a later step failed. A login that finds no account with
   * these details means the registration left none behind: the visitor may send it again. Any
   * other failure keeps the registration, and sending again goes on with the login.
   */
  private failAfterRegistration(error: unknown): void {
    this.apiLoading.set(false);
    this.pageService.scrollToTop();
    if ((error as ErrorRecordLike | null)?.code === NO_SUCH_ACCOUNT_CODE) {
      this.registered = null;
      this.reCaptchaReset();
      const text = this.pageService.translate.instant(NO_ACCOUNT_AFTER_REGISTRATION_KEY);
      this.showFailure(AlertType.Danger, [text]);
      this.isFormSubmitted.set(false);
      this.highlightStepperErrors(undefined, true);
      this.updateStepState();
      return;
    }
    this.showFailure(AlertType.Warning, [this.pageService.translate.instant(ACCOUNT_CREATED_KEY)]);
    this.isFormSubmitted.set(true);
  }

  private showFailure(type: AlertType, lines: unknown[]): void {
    this.errorMessages.set(lines);
    this.alertContent.set({ type, title: lines as string[] });
  }

  private fail(error: ErrorRecordLike): void {
    this.reCaptchaReset();
    const emailLimitExceeded = error?.code === ApiErrorCode.EmailLimitExceeded;
    let messages = this.pageService.getFormErrors(error);
    // Field errors only say something where a field of the form can show them.
    if (messages === null && !emailLimitExceeded && !this.namesAControl(error)) {
      messages = this.apiErrorText.getGenericErrorMessage(error as FailedResponse);
    }
    if (emailLimitExceeded) {
      this.store.dispatch(ModalActions.SHOW_LOGIN_HELP({ payload: { type: 'emailTaken' } }));
    }
    const hasMessages = messages !== null && messages !== undefined && messages !== '';
    this.hasApiErrorsAfterSubmit.set(hasMessages || emailLimitExceeded);
    if (error?.errors || emailLimitExceeded) {
      this.pageService.stepRegistrationSetFormFieldsErrors(this.form, error, this.nameFieldsMap);
      const firstInvalid = this.invalidSteps()[0];
      if (firstInvalid !== undefined) this.registrationStepIndexChange(firstInvalid);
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
    this.highlightStepperErrors(undefined, hasMessages);
    this.updateStepState();
  }

  private namesAControl(error: ErrorRecordLike | null | undefined): boolean {
    const errors = error?.errors;
    if (typeof errors !== 'object' || errors === null) return false;
    return Object.keys(errors).some((name) => Object.hasOwn(this.nameFieldsMap, name));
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

  /** One page view per step shown, not again for the same step. */
  private pushPageView(): void {
    const step = this.currentRegistrationStepIndex();
    if (step === this.lastPageViewStep) return;
    this.lastPageViewStep = step;
    this.tracking.pushAnalytics(
      { dimensions: { pageName: `${this.pageService.getCurrentUrlKey()}-${step}` } },
      'vPageview',
    );
  }

  /**
   * Once per page: the lists wait until both have arrived. Until then a failed load of either
   * says so, with a retry; the steps cannot be left without them.
   */
  private loadReferenceData(): void {
    this.requestReferenceData();
    const countries = this.store.selectSignal(selectCountriesState);
    const regions = this.store.selectSignal(selectRegionsState);
    let done = false;
    effect(() => {
      const countryState = countries();
      const regionState = regions();
      if (done) return;
      const countryList = countryState.countries ?? [];
      const regionList = regionState.regions ?? [];
      if (countryList.length === 0 || regionList.length === 0) {
        const failed =
          (countryList.length === 0 && countryState.error !== undefined) ||
          (regionList.length === 0 && regionState.error !== undefined);
        untracked(() => this.referenceDataFailed.set(failed));
        return;
      }
      done = true;
      untracked(() => {
        this.referenceDataFailed.set(false);
        this.setCountries(countryList);
        this.phoneCodes.set(this.metadata.getPhoneCodes(countryList));
        this.setCountryRegions(regionList);
        this.setLimits(this.sections);
        this.setFormValues();
      });
    });
  }

  /** A list already loaded is answered from the store; only a missing one is asked for again. */
  retryReferenceData(): void {
    this.referenceDataFailed.set(false);
    this.requestReferenceData();
  }

  private requestReferenceData(): void {
    this.store.dispatch(
      LoadCountries({ setCountryOnTop: false, countriesToSet: [], set: CountrySet.Current }),
    );
    this.store.dispatch(LoadRegions({ country: this.environment.settings.country }));
  }

  private watchTypingRules(): void {
    const personal = this.form.controls.stepPersonal.controls;
    const account = this.form.controls.stepAccount.controls;
    personal.maidenNameSameLastname.valueChanges.pipe(takeUntilDestroyed()).subscribe((same) => {
      this.rememberedSameLastname = same === true;
      this.maidenNameOther.set(same === false);
      personal.maidenName.setValue(same === true ? (personal.lastName.value ?? '') : '');
    });
    personal.lastName.valueChanges.pipe(takeUntilDestroyed()).subscribe((lastName) => {
      if (this.rememberedSameLastname) personal.maidenName.setValue(lastName ?? '');
    });
    this.form.controls.stepLimits.controls.marketingProfilingAccept.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.marketingProfilingChosen.set(true));
    account.nickname.valueChanges.pipe(takeUntilDestroyed()).subscribe((nickname) => {
      account.password.setValidators(passwordValidatorFor(nickname));
      account.password.updateValueAndValidity();
    });
  }
}

/** A group shows an error once any control in it, at any depth, was touched and has errors. */
function showsError(control: AbstractControl): boolean {
  if (control instanceof FormGroup) return Object.values(control.controls).some(showsError);
  return control.touched && !!control.errors;
}
