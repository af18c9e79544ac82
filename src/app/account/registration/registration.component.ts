/*
 * Drives a stepped sign-up form and keeps the stepper, next button, page views and captcha in line
 * with it. Most state comes from three services provided on the component: one for submitting, one
 * for country and limit data, one for nickname checks; their members are re-exposed as fields for
 * the template. Form changes flow through updateStepState, which recomputes how far the visitor
 * may go, whether the next button works and which steps show errors. A submission goes out through
 * save, and its failures come back through the failures callbacks, which mark fields and move the
 * visitor. Step numbers count from 1, while group positions and the error list count from 0, so
 * conversions sit at the borders between them.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import type { Environment } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import type { Country } from '@core/site-data/metadata.model';
import { MaintenanceService } from '@core/site-data/maintenance.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import type { NicknameAvailable } from '@ui/forms/controls/nicknames/nicknames.model';
import { ThrottledClickDirective } from '@ui/forms/directives/throttled-click.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { SubtitleTrustIconsComponent } from '../trust-icons/subtitle-trust-icons.component';
import { GoogleRecaptchaComponent } from './captcha/google-recaptcha.component';
import { CrmImageComponent } from './crm-image/crm-image.component';
import { FormLeaveGuardBase } from './form-leave-guard-base';
import {
  buildRegistrationForm,
  mapAllFormFieldsToName,
  REGISTRATION_STEPS,
  stepsWithErrorAfter,
  switchCentralDepositLimit,
  watchTypingRules,
} from './registration-form';
import { RegistrationIconsComponent } from './registration-icons.component';
import { RegistrationNicknameCheck } from './registration-nickname-check.service';
import { RegistrationReferenceData } from './registration-reference-data.service';
import { type RegistrationFailures, RegistrationSubmit } from './registration-submit.service';
import { RegistrationAccountStepComponent } from './steps/registration-account-step.component';
import { RegistrationAddressStepComponent } from './steps/registration-address-step.component';
import {
  registrationDialog,
  RegistrationLimitsStepComponent,
  type RegistrationModalKind,
} from './steps/registration-limits-step.component';
import { RegistrationPersonalStepComponent } from './steps/registration-personal-step.component';
import { RegistrationHeaderComponent } from './stepper/registration-header.component';
import {
  REGISTRATION_STEP_TITLE_KEYS,
  type RegistrationStep,
} from './stepper/registration-step.model';
import { RegistrationStepsComponent } from './stepper/registration-steps.component';
import { formInvalid } from '../forms/form-invalid';

export type { RegistrationModalKind } from './steps/registration-limits-step.component';

export {
  ACCOUNT_CREATED_KEY,
  NO_ACCOUNT_AFTER_REGISTRATION_KEY,
} from './registration-submit.service';
export { REFERENCE_DATA_FAILED_KEY, RETRY_KEY } from './registration-reference-data.service';
const CRM_IMAGE_PLACEHOLDER = 'modal.registration.bottom';

/**
 * Both members are unknown because the failure arrives untyped and is merely cast to this shape.
 * Here errors is tested for truthiness before the record is handed on; nothing checks its
 * structure.
 */
interface ErrorRecordLike {
  code?: unknown;
  errors?: unknown;
}

/**
 * The registration page: one form in four gated steps, sent once. A visitor goes forward only
 * from a valid step and never past the first invalid one.
 */
@Component({
  selector: 'app-registration',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    CrmImageComponent,
    DataVxDirective,
    GoogleRecaptchaComponent,
    LayoutManagerComponent,
    RegistrationAccountStepComponent,
    RegistrationAddressStepComponent,
    RegistrationHeaderComponent,
    RegistrationIconsComponent,
    RegistrationLimitsStepComponent,
    RegistrationPersonalStepComponent,
    RegistrationStepsComponent,
    SubtitleTrustIconsComponent,
    TestIdDirective,
    ThrottledClickDirective,
  ],
  providers: [RegistrationNicknameCheck, RegistrationReferenceData, RegistrationSubmit],
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationComponent extends FormLeaveGuardBase implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingFacade);
  private readonly maintenance = inject(MaintenanceService);
  /**
   * Field initializers run from top to bottom, so the injected services must stay above the fields
   * that read from them.
   */
  private readonly submitter = inject(RegistrationSubmit);
  private readonly referenceData = inject(RegistrationReferenceData);
  private readonly nickname = inject(RegistrationNicknameCheck);
  private readonly destroyRef = inject(DestroyRef);

  private readonly environment: Environment = this.pageService.getEnvironment();

  readonly smsVerificationEnabled = this.submitter.smsVerificationEnabled;
  readonly recaptchaEnabled = this.submitter.recaptchaEnabled;
  readonly siteKey = this.submitter.siteKey;
  readonly inviteToken = this.submitter.inviteToken;
  readonly isImproveSoiToDoiConversions = this.submitter.isImproveSoiToDoiConversions;

  /**
   * Needs recaptchaEnabled from the lines above, and must itself precede isFormInvalid, which
   * takes the finished form.
   */
  readonly form = buildRegistrationForm(this.recaptchaEnabled);
  /**
   * Starts empty and is filled in the constructor. The same object later serves to flatten the
   * values for sending, to recognise field names in a failure and to place server errors on
   * controls, so it must be mutated and not replaced.
   */
  readonly nameFieldsMap: Record<string, AbstractControl> = {};

  readonly apiLoading = this.submitter.apiLoading;
  readonly isFormSubmitted = this.submitter.isFormSubmitted;
  readonly hasApiErrorsAfterSubmit = this.submitter.hasApiErrorsAfterSubmit;
  readonly errorMessages = this.submitter.errorMessages;
  readonly alertContent = this.submitter.alertContent;
  /**
   * The value itself has no meaning; a flip in either direction is the signal to reset.
   */
  readonly captchaTriggerReset = signal(false);
  /** Step numbers from 1, as the step groups stand in the form. */
  readonly currentRegistrationStepIndex = signal(1);
  /**
   * The furthest step the visitor may reach, counted from 1. It is recomputed on form changes
   * until isFormSubmitted turns true, then keeps its last value.
   */
  readonly completeRegistrationStepIndex = signal(1);
  readonly isNextButtonEnabled = signal(false);
  /** Zero-based positions of the steps that show errors. */
  readonly stepsWithError = signal<readonly number[]>([]);
  /**
   * The labels are translated once, when the component is created, so a later language change does
   * not alter them. instant returns the key itself when no translation is loaded yet.
   */
  readonly registrationSteps: readonly RegistrationStep[] = REGISTRATION_STEP_TITLE_KEYS.map(
    (key) => ({ label: this.pageService.translate.instant(key) }),
  );
  readonly nicknameAvailable = this.nickname.nicknameAvailable;
  readonly isCrmImageShown = signal(false);
  readonly isMaintenanceActive = signal(false);
  readonly germanCountryCode = this.environment.settings.country;
  /**
   * Read once at creation; an undefined or empty current language falls back to 'de'.
   */
  readonly currentLanguage = this.pageService.translate.currentLang || 'de';
  readonly crmImagePlaceholder = CRM_IMAGE_PLACEHOLDER;
  /** The visitor has chosen in the marketing-profiling group. */
  readonly marketingProfilingChosen = signal(false);
  readonly maidenNameOther = signal(false);

  /** The country or region list failed to load and the steps cannot be filled. */
  readonly referenceDataFailed = this.referenceData.failed;
  readonly referenceDataAlert = this.referenceData.alert;
  readonly countries = this.referenceData.countries;
  readonly phoneCodes = this.referenceData.phoneCodes;
  readonly regions = this.referenceData.regions;
  readonly mandatoryLimitsWidgetSettings = this.referenceData.mandatoryLimitsWidgetSettings;
  readonly optionalLimitsWidgetSettings = this.referenceData.optionalLimitsWidgetSettings;

  /**
   * A getter rather than a field, so that a country set on the service after construction is seen
   * here.
   */
  get germanyCountry(): Country | null {
    return this.referenceData.germanyCountry;
  }

  protected readonly isFormInvalid = formInvalid(this.form);

  /**
   * Zero is no step number, so the first page view, for step 1, passes the comparison in
   * pushPageView.
   */
  private lastPageViewStep = 0;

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
    // The map must be filled before a submission or a server error needs it, and it needs the
    // form, which the field initializers have already built.
    mapAllFormFieldsToName(this.form, this.nameFieldsMap);
    this.pushPageView();
    this.referenceData.load(() => this.setFormValues());
    watchTypingRules(this.form, {
      maidenNameOther: this.maidenNameOther,
      marketingProfilingChosen: this.marketingProfilingChosen,
    });
    // takeUntilDestroyed without an argument works here because the constructor is an injection
    // context.
    this.maintenance.isMaintenanceActive$
      .pipe(takeUntilDestroyed())
      .subscribe((active) => this.isMaintenanceActive.set(active));
    // afterNextRender runs its callback once and in the browser only, so neither the terms dialog
    // nor the form subscription starts during server rendering.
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
    // The index is set before the page view is pushed because pushPageView reads the step from
    // this signal. The method does not check whether the step may be entered; that is left to its
    // callers.
    this.currentRegistrationStepIndex.set(step);
    this.setNextButtonValidity(step);
    this.pushPageView();
    this.pageService.scrollToTop();
  }

  setNextButtonValidity(step: number): void {
    // Step 1 reads group 0. A number outside the steps gives undefined, which leaves the button
    // disabled. A group whose async validation is pending is not valid either, so the button stays
    // off until the check ends.
    const group = this.getFormGroups()[step - 1];
    this.isNextButtonEnabled.set(!!group && group.valid && !this.isMaintenanceActive());
  }

  getFormGroups(): FormGroup[] {
    // Relies on the step groups being the first controls of the form, in step order; the slice
    // cuts off what follows them, such as captcha. Placing another control before them would shift
    // every step number.
    return Object.values(this.form.controls)
      .slice(0, REGISTRATION_STEPS.length)
      .filter((control): control is FormGroup => control instanceof FormGroup);
  }

  getFirstInvalidGroupIndex(): number {
    // Gives a zero-based position, or -1 when no group is invalid. A group that is still pending
    // does not count as invalid.
    return this.getFormGroups().findIndex((group) => group.invalid);
  }

  getValidFormGroupCount(): number {
    const firstInvalid = this.getFirstInvalidGroupIndex();
    // The first invalid step counts as reachable, since the visitor must be able to fill it in.
    // With steps 1 and 2 valid and step 3 invalid, the index is 2 and the result 3; with no
    // invalid group the result is the number of groups.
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
    const next = stepsWithErrorAfter(this.getFormGroups(), this.stepsWithError(), {
      step,
      hasServerErrors,
    });
    // Signals compare arrays by reference, so a new array with equal content would still notify
    // readers. Comparing the joined text, such as "0,2", avoids that on each form change.
    if (next.join() !== this.stepsWithError().join()) this.stepsWithError.set(next);
  }

  private watchStepState(): void {
    const nickname = this.form.controls.stepAccount.controls.nickname;
    // This runs from the afterNextRender callback, outside an injection context, so destroyRef is
    // passed explicitly.
    this.nickname
      .changes(this.form.valueChanges, nickname)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateStepState());
    // Run once directly, so the button and stepper are right before the visitor changes anything.
    this.updateStepState();
  }

  private updateStepState(): void {
    // After submission the reachable step is frozen, while the button and error marks are still
    // refreshed.
    if (!this.isFormSubmitted()) {
      this.completeRegistrationStepIndex.set(this.getValidFormGroupCount());
    }
    this.setNextButtonValidity(this.currentRegistrationStepIndex());
    this.highlightStepperErrors(this.currentRegistrationStepIndex());
  }

  // Nickname

  onNicknameChanged(nickname: string | null | undefined): void {
    this.nickname.check(nickname);
  }

  getNicknames(nickname: string): Observable<NicknameAvailable> {
    return this.nickname.lookUp(nickname);
  }

  selectedSuggestedNickname(nickname: string): void {
    this.nickname.choose(nickname, this.form.controls.stepAccount.controls.nickname);
  }

  // Links and dialogs

  showModal(event: Event | null | undefined, kind: RegistrationModalKind): void {
    // The event is optional, so a dialog can also be opened without a click; with a link, this
    // stops the browser from following it.
    event?.preventDefault();
    this.store.dispatch(registrationDialog(kind, this.pageService.translate));
  }

  displayTermsOnLoad(): void {
    // A missing fragment becomes an empty string. The test is a case-sensitive substring match, so
    // "general-terms" opens the dialog as well.
    const fragment = this.router.routerState.snapshot.root.fragment ?? '';
    if (fragment.includes('terms')) this.store.dispatch(ModalActions.SHOW_GENERAL_TERMS());
  }

  onCrmImageVisibilityChange(visible: boolean): void {
    this.isCrmImageShown.set(visible);
  }

  // Captcha

  reCaptchaResponse(token: string): void {
    this.form.controls.captcha.setValue(token);
  }

  reCaptchaExpired(): void {
    this.form.controls.captcha.setValue('');
  }

  reCaptchaReset(): void {
    // Toggling gives a changed value each time. Setting true twice would not notify, because
    // signals skip equal values.
    this.captchaTriggerReset.update((value) => !value);
    this.form.controls.captcha.setValue('');
  }

  // Typing rules

  switchLugasAndManualMonthlyDepositLimit(): void {
    // Called from ngOnInit, where inject is not available, so destroyRef is handed over.
    switchCentralDepositLimit(this.form, this.destroyRef);
  }

  // Reference data

  setFormValues(): void {
    const home = this.referenceData.germanyCountry;
    // Without a home country the form is left untouched. Otherwise patchValue overwrites these
    // three controls, including anything already chosen there, and leaves the other fields alone.
    if (!home) return;
    this.form.controls.stepPersonal.patchValue({
      nationality: home.code,
      phonePrefix: home.phoneCallCode,
    });
    this.form.controls.stepAddress.patchValue({ countryCode: home.code });
  }

  // Submission

  save(): void {
    // The values are passed as a function, so they are read from the form when the submitter asks
    // for them. A null or undefined result becomes an empty object.
    this.submitter.submit(
      () =>
        this.pageService.stepRegistrationFlattenFormMappedValues(this.nameFieldsMap, true) ?? {},
      this.failures,
    );
  }

  /** The submission has shown its alert; the page marks the fields and steps. */
  private readonly failures: RegistrationFailures = {
    // hasOwn keeps inherited names such as "toString" from counting as form fields. An empty list
    // gives false.
    namesAField: (names) => names.some((name) => Object.hasOwn(this.nameFieldsMap, name)),
    refused: (error, { messages, emailLimitExceeded }) => {
      // A reCAPTCHA token can be verified just once, so a further attempt needs a new one.
      this.reCaptchaReset();
      const record = error as ErrorRecordLike | null;
      if (record?.errors || emailLimitExceeded) {
        // The errors must be on the controls before invalidSteps runs, since it looks at the
        // resulting validity.
        this.pageService.stepRegistrationSetFormFieldsErrors(this.form, record, this.nameFieldsMap);
        // This is already a step number, so it is passed on without adding 1, unlike in
        // goToInvalidGroup. With steps 2 and 4 invalid the visitor lands on 2; with none invalid
        // the current step stays.
        const firstInvalid = this.invalidSteps()[0];
        if (firstInvalid !== undefined) this.registrationStepIndexChange(firstInvalid);
      }
      // Any non-null messages value counts as server errors, even an empty list.
      this.afterFailure(messages !== null);
    },
    failedAfterRegistration: (lost) => {
      // When lost is false, the page just scrolls up; the captcha and step marks keep their state.
      if (!lost) return this.pageService.scrollToTop();
      this.reCaptchaReset();
      this.afterFailure(true);
    },
  };

  private afterFailure(hasServerErrors: boolean): void {
    this.pageService.scrollToTop();
    // Passing undefined as the step selects the mode that adds steps with errors; updateStepState
    // then refreshes the current step and the button.
    this.highlightStepperErrors(undefined, hasServerErrors);
    this.updateStepState();
  }

  /** Step numbers whose group is invalid, in order. */
  invalidSteps(): number[] {
    // Looks groups up by name, whereas getFormGroups goes by position; both give the same
    // numbering as long as REGISTRATION_STEPS follows the order of the form.
    return REGISTRATION_STEPS.flatMap((step, index) =>
      this.form.controls[step].invalid ? [index + 1] : [],
    );
  }

  /** One page view per step shown, not again for the same step. */
  private pushPageView(): void {
    const step = this.currentRegistrationStepIndex();
    // Just the last step is remembered, so going from 1 to 2 and back to 1 sends three page views,
    // while selecting the current step again sends none.
    if (step === this.lastPageViewStep) return;
    this.lastPageViewStep = step;
    this.tracking.pushAnalytics(
      { dimensions: { pageName: `${this.pageService.getCurrentUrlKey()}-${step}` } },
      'vPageview',
    );
  }

  /** A list already loaded is answered from the store; only a missing one is asked for again. */
  retryReferenceData(): void {
    this.referenceData.retry();
  }
}
