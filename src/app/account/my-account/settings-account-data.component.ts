/*
 * Drives the account settings tab, which shows the nickname from the store, hosts the e-mail,
 * password and security question forms and handles the second-factor and biometrics switches. The
 * child forms do their own saving; this class reaches them through view queries and passes on
 * their state for the buttons. Its e-mail and password methods need those children to exist,
 * because a required query throws before the view is created. The second-factor switch shows a
 * choice at once and keeps the confirmed state apart from it, so that a refusal can be undone. The
 * biometric switch is turned on by way of a modal, whose result comes back through the store.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, startWith, Subject, takeUntil, timer } from 'rxjs';

import { type AlertText, AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';
import { TwoFactorAuthenticationService } from '@state/session/two-factor-authentication.service';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { FormFieldsetComponent } from '@ui/forms/fieldset/form-fieldset.component';
import { TextDividerComponent } from '@ui/forms/fieldset/text-divider.component';
import { UserChangeEmailComponent } from '../email/user-change-email.component';
import { BiometricsService } from '../login/biometrics.service';
import { ToggleSwitchComponent } from '../registration/toggle-switch/toggle-switch.component';
import { ChangePasswordComponent } from './change-password.component';
import { EmailSaveButtonComponent } from './email-save-button.component';
import { UserChangeSecurityQuestionComponent } from './user-change-security-question.component';

/** How long a refused switch shows its new state before it turns back. */
const SWITCH_BACK_MS = 1000;

/** Nickname, e-mail, password, security question, second factor and biometric login. */
@Component({
  selector: 'app-settings-account-data',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    FormFieldsetComponent,
    FrequentlyAskedQuestionsComponent,
    HtmlContentDirective,
    TextDividerComponent,
    UserChangeEmailComponent,
    EmailSaveButtonComponent,
    ChangePasswordComponent,
    UserChangeSecurityQuestionComponent,
    ToggleSwitchComponent,
  ],
  templateUrl: './settings-account-data.component.html',
  styleUrl: './settings-account-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsAccountDataComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly twoFactor = inject(TwoFactorAuthenticationService);
  private readonly biometrics = inject(BiometricsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The control is disabled from the start, so the nickname can be read here but not edited.
   */
  readonly form = new FormGroup({
    nickname: new FormControl({ value: '', disabled: true }, Validators.required),
  });
  readonly user = signal<User | undefined>(undefined);
  /**
   * Empty until the first call of onEmailSet, and from then on the last address that was not
   * empty.
   */
  readonly savedEmail = signal('');
  /**
   * Read once at creation; ngOnInit uses it to decide whether the biometrics part is set up at
   * all.
   */
  readonly isMobileApp = this.pageService.isMobileApp();
  readonly isSecurityQuestionShown =
    this.pageService.getEnvironment().features.isAccountDetailsSecurityQuestion === true;
  readonly is2FaEnabled = signal(false);
  /**
   * The comparison with true turns a missing setting into false, so the switch starts off.
   */
  readonly isBiometricsRegistered = signal(
    this.biometrics.getBiometricSettings().isBiometricsRegistered === true,
  );
  readonly isBiometricsAvailable = signal(false);

  private readonly emailForm = viewChild.required(UserChangeEmailComponent);
  private readonly passwordForm = viewChild.required(ChangePasswordComponent);
  /**
   * Optional, unlike the two queries above, so the methods that use it have to cope with its
   * absence.
   */
  private readonly questionForm = viewChild(UserChangeSecurityQuestionComponent);
  private readonly twoFaAlert = viewChild<AlertComponent>('twoFaAlert');

  /** The e-mail form's address and validity, for its button. */
  readonly emailState = signal({ email: '', valid: false });
  /** The second factor as the platform last confirmed it. */
  private confirmed2Fa = false;
  /**
   * Emits on each press of the second-factor switch, to cancel a turn-back still waiting from an
   * earlier refusal.
   */
  private readonly twoFaChange = new Subject<void>();

  ngOnInit(): void {
    if (this.isMobileApp) {
      selectGated(this.store, selectModal)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((modal) => {
          const data = modal?.modalData as Record<string, unknown> | undefined;
          // Data of other modals lacks this key and must leave the switch alone. When the key is
          // there, a value other than true turns the switch off, for example after the player did
          // not complete the registration.
          if (data && Object.hasOwn(data, 'isBiometricsSet')) {
            this.isBiometricsRegistered.set(data['isBiometricsSet'] === true);
          }
        });
      // The emitted value is not looked at: an answer means available. An error hides the switch
      // and also clears the stored registration.
      this.biometrics.isBiometricAvailable().subscribe({
        next: () => this.isBiometricsAvailable.set(true),
        error: () => {
          this.isBiometricsAvailable.set(false);
          this.biometrics.setIsBiometricsRegistered(false);
        },
      });
    }
    // States without a logged-in user are dropped, so the tab keeps showing the last user instead
    // of going blank on logout.
    selectGated(this.store, selectUserState)
      .pipe(
        filter((state) => state.isLoggedIn && !!state.user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ user }) => {
        this.user.set(user);
        this.form.controls.nickname.setValue(user?.state?.nickname ?? '');
        this.form.controls.nickname.disable();
      });
    // Sets the confirmed and the shown state together. If loading fails, both keep their initial
    // false.
    this.twoFactor.getTwoFactorAuthenticationSettings().subscribe({
      next: (settings) => {
        this.confirmed2Fa = settings?.isEnabled === true;
        this.is2FaEnabled.set(this.confirmed2Fa);
      },
      error: () =>
        console.error('SettingsAccountDataComponent getTwoFactorAuthenticationSettings failed'),
    });
  }

  ngAfterViewInit(): void {
    // This has to wait for the view, since the required query has no result in ngOnInit.
    const email = this.emailForm().form;
    // The emitted values are ignored and the form is read afresh each time. valueChanges is silent
    // until something changes, so startWith(null) publishes the first state.
    email.valueChanges
      .pipe(
        startWith(null),
        map(() => ({ email: email.controls.email.value, valid: email.valid })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => this.emailState.set(state));
  }

  onEmailSet(address: string): void {
    // An empty address must not overwrite one that is already known.
    if (address) this.savedEmail.set(address);
  }

  saveEmail(): void {
    this.emailForm().save();
  }

  savePassword(): void {
    this.passwordForm().save();
  }

  saveSecQuestion(): void {
    this.questionForm()?.save();
  }

  emailSaving(): boolean {
    return this.emailForm().isSaving();
  }

  /** Also while a change runs or its outcome is not known: the same press sends nothing then. */
  passwordInvalid(): boolean {
    const form = this.passwordForm();
    return form.isInvalid() || form.isSaving() || form.writer.unconfirmed();
  }

  questionInvalid(): boolean {
    // Without a question form there is nothing to save, so this reports invalid.
    return this.questionForm()?.isInvalid() ?? true;
  }

  /**
   * Shows the new state before the platform has answered. A success then only records it in
   * confirmed2Fa. A refusal shows the alert and, after SWITCH_BACK_MS, returns to confirmed2Fa:
   * with false confirmed and true refused, the switch shows true for one second and then false.
   */
  toggleswitch2FaEvent(state: boolean): void {
    this.is2FaEnabled.set(state);
    this.pageService.hideAlert(this.twoFaAlert());
    // Has to come before the new request, so that an old timer cannot overwrite the state just
    // chosen.
    this.twoFaChange.next();
    this.twoFactor.updateTwoFactorAuthenticationSettings({ isEnabled: state }).subscribe({
      next: () => (this.confirmed2Fa = state),
      error: (error: unknown) => {
        const text = this.pageService.getFormErrors(error);
        this.pageService.showAlert(this.twoFaAlert(), {
          type: AlertType.Danger,
          title: text as AlertText,
        });
        // Back to what the platform holds, not the opposite of whatever shows by then.
        timer(SWITCH_BACK_MS)
          .pipe(takeUntil(this.twoFaChange), takeUntilDestroyed(this.destroyRef))
          .subscribe(() => this.is2FaEnabled.set(this.confirmed2Fa));
      },
    });
  }

  /**
   * Turning on only opens the modal; nothing is stored here, and the modal's isBiometricsSet can
   * still correct the switch through the subscription in ngOnInit. Turning off needs no dialog and
   * is stored at once.
   */
  toggleswitchBiometricsEvent(state: boolean): void {
    if (state) {
      this.isBiometricsRegistered.set(true);
      this.store.dispatch(ModalActions.SHOW_BIOMETRICS_MODAL());
    } else {
      this.isBiometricsRegistered.set(false);
      this.biometrics.setIsBiometricsRegistered(false);
    }
  }
}
