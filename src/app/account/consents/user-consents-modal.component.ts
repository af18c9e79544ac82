/*
 * Asks the player for legal consents, sends the answers and closes once the store confirms them.
 * Store emissions drive onConsents, which sets the states that decide the title, the operator
 * switch view and whether the radio counts in the form. The displayConsents input says what to
 * ask; submit turns flags, states and radio value into one request. A finished save only sets
 * isSaved, and a later store emission with the needed consents closes the dialog and reloads the
 * page. If the terms are missing besides the operator switch, the same dialog is submitted twice.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { AlertType } from '@core/page-facade/alert.model';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PaymentsAnywhereService } from '@payments/deposit/payments-anywhere/payments-anywhere.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { selectGated } from '@state/gated-selector';
import type { ConsentAcceptance, GdprConsents } from '@state/gdpr/gdpr.model';
import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import {
  isCustomerFundsConsentAccepted,
  isMarketingProfilingAnswered,
} from '@state/guards/player-state.predicates';
import { ModalActions } from '@state/modal/modal.actions';
import type { DisplayConsents } from '@state/modal/modal.model';
import { ConsentService } from '@state/session/consent.service';
import { type ConsentRecord, ConsentType } from '@state/user/consent.model';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { saveAndReload } from './consent-dialogs';

/** What the dialog derives from the consents the store holds. */
interface ConsentStates {
  osAccepted: boolean;
  gtcAccepted: boolean;
  dppAccepted: boolean;
  pfpAccepted: boolean;
  /**
   * Whether the profiling question is answered, as isMarketingProfilingAnswered judges it; the
   * terms above need an acceptance instead.
   */
  mpSelected: boolean;
}

const QUICK_DEPOSIT_SOURCE = 'user-consents-modal';

/** Opened without a request every flag counts as off. */
const NOTHING_SHOWN: DisplayConsents = {
  displayGtc: false,
  displayDpp: false,
  displayMp: false,
  displayPfp: false,
  displayOs: false,
};

/**
 * Asks for the legal consents the platform reports missing. A missing operator switch comes first
 * and alone; the guards let the player on once the reloaded consents show everything stored.
 */
@Component({
  selector: 'app-user-consents-modal',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ModalComponent,
    AlertComponent,
    ButtonComponent,
    RadioGroupComponent,
    HtmlContentDirective,
    AppIconComponent,
    LineDividerComponent,
    TestIdDirective,
  ],
  templateUrl: './user-consents-modal.component.html',
  styleUrl: './consent-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserConsentsModalComponent
  extends BaseModalComponent
  implements OnInit, AfterViewInit
{
  private readonly store = inject(Store);
  private readonly consentService = inject(ConsentService);
  private readonly tracking = inject(TrackingFacade);
  private readonly paymentsAnywhere = inject(PaymentsAnywhereService);
  private readonly environment = inject(EnvironmentService);
  private readonly destroyRef = inject(DestroyRef);

  readonly displayConsents = input<DisplayConsents | null | undefined>();
  protected readonly flags = computed(() => ({ ...NOTHING_SHOWN, ...this.displayConsents() }));

  /**
   * Values until the store first emits. The operator switch starts as accepted so that its view
   * does not appear before a record shows it missing.
   */
  readonly states = signal<ConsentStates>({
    osAccepted: true,
    gtcAccepted: false,
    dppAccepted: false,
    pfpAccepted: true,
    mpSelected: false,
  });
  readonly mpConsent = signal<ConsentRecord | null | undefined>(undefined);
  readonly isSaved = signal(false);
  readonly isSaving = signal(false);
  /**
   * Turned on by a failure, so the player can leave a dialog that cannot be completed, and off
   * again by the next successful load or save.
   */
  readonly hasCloseIcon = signal(false);
  readonly isTextExpanded = signal(false);
  readonly areMarketingProfilingBenefitsVisible = signal(false);
  readonly modalTitle = signal('consentsModal.title');
  readonly userConsentsModalButtonText = signal('core.submit');

  /**
   * The empty string means unanswered. The required validator rejects it but lets false through,
   * so a refusal is a valid answer.
   */
  readonly form = new FormGroup({
    marketingProfilingAccept: new FormControl<boolean | ''>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  private readonly formStatus = signal(this.form.status);
  /**
   * With its only control disabled the form reports DISABLED rather than INVALID, which leaves the
   * button usable.
   */
  protected readonly isInvalid = computed(() => this.formStatus() === 'INVALID');
  protected readonly mpChoice = signal<boolean | ''>('');

  readonly marketingProfilingOptions: RadioOption[] = [
    { name: this.translateService.instant('core.consent.give') as string, value: true },
    { name: this.translateService.instant('core.consent.refuse') as string, value: false },
  ];

  protected readonly isOperatorSwitchView = computed(
    () => this.flags().displayOs && !this.states().osAccepted,
  );

  private readonly alert = viewChild<AlertComponent>('failure');

  constructor() {
    super();
    const control = this.form.controls.marketingProfilingAccept;
    // Both form subscriptions come before the store subscription, whose first emission may already
    // disable the control and change the status.
    this.form.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe((status) => this.formStatus.set(status));
    control.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.mpChoice.set(value);
      // Enabling or disabling the control also emits its current value, so the empty string must
      // not reveal the benefits.
      if (value !== '') this.areMarketingProfilingBenefitsVisible.set(true);
    });
    selectGated(this.store, selectLoggedInUserGdpr)
      .pipe(takeUntilDestroyed())
      .subscribe(({ gdprState }) => this.onConsents(gdprState.gdpr ?? {}));
  }

  ngOnInit(): void {
    // The store may have triggered syncControl during construction, when the input was not set yet
    // and the flags were still off, so it runs again here.
    this.syncControl();
    const flags = this.flags();
    const { osAccepted, gtcAccepted } = this.states();
    // Chosen once and kept while the dialog lives. displayOs with a missing switch gives
    // submitAndContinue, even if displayGtc is set too; displayGtc with missing terms and an
    // accepted switch gives agree; anything else gives submit.
    this.userConsentsModalButtonText.set(
      flags.displayOs && !osAccepted
        ? 'core.submitAndContinue'
        : flags.displayGtc && !gtcAccepted && osAccepted
          ? 'core.agree'
          : 'core.submit',
    );
  }

  /** The list is read once the alert that reports its failure exists. */
  ngAfterViewInit(): void {
    this.consentService
      .getConsent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (consents) => {
          this.hasCloseIcon.set(false);
          const record = consents.find((c) => c.consentType === ConsentType.MarketingProfiling);
          // Only a current answer is prefilled: a refusal of the latest version sets false, while
          // an outdated or missing answer leaves the control empty so that the player has to
          // choose.
          if (record && !this.consentService.consentNeedsUserRevalidation(record)) {
            this.form.controls.marketingProfilingAccept.setValue(record.hasAcceptedLatestVersion);
          }
        },
        error: (error: unknown) => this.showFailure(error),
      });
  }

  /**
   * Runs on each store emission, at the start as well as after a save. With no consents stored the
   * operator switch counts as accepted, but the terms and the privacy policy do not.
   */
  private onConsents(gdpr: GdprConsents): void {
    const states: ConsentStates = {
      osAccepted: !gdpr.os || gdpr.os.hasAcceptedLatestVersion,
      gtcAccepted: gdpr.gtc?.hasAcceptedLatestVersion === true,
      dppAccepted: gdpr.dpp?.hasAcceptedLatestVersion === true,
      pfpAccepted:
        this.environment.getEnvironment().features?.customerFundsConsent !== true ||
        isCustomerFundsConsentAccepted(gdpr.pfp, this.environment.getEnvironment()),
      mpSelected: isMarketingProfilingAnswered(gdpr.mp),
    };
    this.states.set(states);
    this.modalTitle.set(
      states.osAccepted ? 'consentsModal.title' : 'acceptOperatorSwitchModal.title',
    );
    this.syncControl();
    this.mpConsent.set(gdpr.mp);
    // isSaved keeps a dialog opened for editing from closing itself when everything is already
    // accepted. After an operator switch save with the terms still missing, gtcAccepted is false
    // and the dialog stays open for the next step.
    if (
      states.gtcAccepted &&
      states.dppAccepted &&
      states.mpSelected &&
      states.osAccepted &&
      this.isSaved()
    ) {
      this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
      saveAndReload(this.pageService);
    }
  }

  /**
   * A disabled control leaves the form valid, so the operator-switch view can be sent. The radio
   * also stays out while it is not shown: required but hidden it would lock the button.
   */
  private syncControl(): void {
    const control = this.form.controls.marketingProfilingAccept;
    if (this.states().osAccepted && this.flags().displayMp) control.enable();
    else control.disable();
  }

  submit(): void {
    if (this.isSaving() || this.isInvalid()) return;
    const consents = this.requestedConsents();
    if (consents === null) {
      this.hideModal();
      return;
    }
    // Set before the request starts, so a second click meets the check above and sends nothing.
    this.isSaving.set(true);
    this.pageService.hideAlert(this.alert());
    this.consentService
      .acceptConsents(consents)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isSaving.set(false);
          const mp = consents.find((c) => c.consentType === ConsentType.MarketingProfiling);
          if (mp)
            this.tracking.pushAnalytics(
              { dimensions: { decision: mp.accept } },
              'marketingConsent',
            );
          // Closing is left to onConsents, so isSaved has to be set before the new consents reach
          // the store.
          this.isSaved.set(true);
          this.hasCloseIcon.set(false);
          if (this.flags().guardFromDeposit) {
            this.paymentsAnywhere.showPaymentsAnywhere(QUICK_DEPOSIT_SOURCE);
          }
        },
        error: (error: unknown) => {
          this.isSaving.set(false);
          this.showFailure(error);
        },
      });
  }

  /** The answers to send; null when the only question shown keeps its stored answer. */
  private requestedConsents(): ConsentAcceptance[] | null {
    // Sent alone and without looking at the flags, so the other answers wait for a later submit.
    if (!this.states().osAccepted) {
      return [{ consentType: ConsentType.OperatorSwitch, accept: true }];
    }
    const flags = this.flags();
    const consents: ConsentAcceptance[] = [];
    const accept = (consentType: ConsentType) => consents.push({ consentType, accept: true });
    if (flags.displayGtc) accept(ConsentType.GeneralTermsAndConditions);
    if (flags.displayPfp) accept(ConsentType.CustomerFunds);
    if (flags.displayDpp) accept(ConsentType.DataPrivacyPolicy);
    if (flags.displayMp) {
      const value = this.form.controls.marketingProfilingAccept.value;
      const record = this.mpConsent();
      const last = record?.lastKnownConsent;
      // Compares answer and version. A stored false for 2.0 against a chosen false needs no
      // request while 2.0 is the latest, but an acceptance of 1.0 is sent again once 2.0 is the
      // latest.
      if (
        last &&
        value === last.wasAccepted &&
        last.consentVersion === record.consentLatestVersion
      ) {
        return null;
      }
      // The value cannot be empty here, since the enabled control is required and submit stops on
      // an invalid form.
      consents.push({ consentType: ConsentType.MarketingProfiling, accept: value === true });
    }
    return consents;
  }

  logout(): void {
    this.pageService.userLoggedOutRequest({
      redirectUrl: '',
      logoutReason: LogoutReason.USER_CONSENTS_MODAL_BUTTON_CLICK_LOGOUT,
    });
  }

  toggleText(event: Event): void {
    // Stops the default action of the clicked element, such as following a link.
    event.preventDefault();
    this.isTextExpanded.update((expanded) => !expanded);
  }

  /**
   * Shared by load and save. The chosen answer is left untouched, so the player can submit again
   * after a failure.
   */
  private showFailure(error: unknown): void {
    this.pageService.showAlert(this.alert(), {
      type: AlertType.Danger,
      title: this.pageService.getFormErrors(error, true),
    });
    this.hasCloseIcon.set(true);
  }
}
