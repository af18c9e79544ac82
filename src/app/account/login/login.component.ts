/*
 * Shows the login form and turns typed or biometric credentials into one login call. Both ways
 * meet in authenticateUser, which hands the credentials to LoginService and puts a failure on the
 * form fields and in the alert. The two in-flight flags live in that root-provided service, not
 * here, so they outlast a form instance and are reset when the view starts in the mobile app.
 * There a registered device also starts a biometric login without a click. The remembered nickname
 * is filled in on init, before form changes are written back.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  type Signal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, switchMap } from 'rxjs';

import { MobileService } from '@core/native/mobile.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { selectLoadedGeoIp } from '@state/geo-ip/geo-ip.selectors';
import { ModalActions } from '@state/modal/modal.actions';
import { gatedSignal } from '@state/gated-selector';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { CheckboxComponent } from '@ui/forms/controls/checkbox/checkbox.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { BiometricsService, splitCredential } from './biometrics.service';
import { LoginWelcomeOfferComponent } from './login-welcome-offer.component';
import { LoginService } from './login.service';
import { formInvalid } from '../forms/form-invalid';

const ENTER_KEY_CODE = 13;
/** The login dialog closes first; the help dialog would be dropped while it is still shown. */
const LOGIN_HELP_DELAY_MS = 200;

/** The login form, the same in the login dialog, on the login page and on the terminal page. */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    CheckboxComponent,
    InputComponent,
    LineDividerComponent,
    LocalizePipe,
    TestIdDirective,
    DataVxDirective,
    LoginWelcomeOfferComponent,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent implements OnInit, AfterViewInit {
  protected readonly loginService = inject(LoginService);
  private readonly biometricsService = inject(BiometricsService);
  private readonly pageService = inject(PageService);
  private readonly mobile = inject(MobileService);
  private readonly tracking = inject(TrackingFacade);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Must stand after pageService and before the fields below, because field initialisers run from
   * top to bottom and those fields read it. The comparisons with true treat a missing feature flag
   * as off.
   */
  private readonly environment = this.pageService.getEnvironment();
  protected readonly isRememberMeEnabled = this.environment.features.rememberMe === true;
  protected readonly isWelcomeOfferLoginImage =
    this.environment.features.isWelcomeOfferLoginImage === true;
  protected readonly isRegistrationButtonHidden = this.hiddenOutsideHomeCountry();
  protected readonly isBiometricsAvailableOnDevice = signal(false);

  readonly form = new FormGroup({
    playerIdentifier: new FormControl<string | null>('', Validators.required),
    password: new FormControl<string | null>('', Validators.required),
    rememberMe: new FormControl<boolean | ''>(''),
  });

  protected readonly isFormInvalid = formInvalid(this.form);

  private readonly alert = viewChild(AlertComponent);

  /**
   * Runs once for each created form, so opening the login again reports another start.
   */
  constructor() {
    this.sendAnalytics();
  }

  ngOnInit(): void {
    this.loadRememberMe();
  }

  /**
   * Waits for the view because the automatic login at the end uses the alert, a view child that is
   * not resolved earlier. Outside the mobile app nothing here runs.
   */
  ngAfterViewInit(): void {
    if (!this.mobile.isMobileApp()) return;
    this.biometricsService
      .isBiometricAvailable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.isBiometricsAvailableOnDevice.set(true),
        // A failed availability check also clears the stored registration mark. The check is
        // subscribed to first, but its answer may come after the lines below have run.
        error: () => this.biometricsService.setIsBiometricsRegistered(false),
      });
    this.loginService.setLoadingStatus(false, false);
    // Without this reset, a flag left raised by an earlier form would make loginBiometrics return
    // at its first line.
    this.loginService.setLoadingStatus(true, false);
    if (this.biometricsService.getIsAppBiometricsRegistered() === true) {
      this.loginBiometrics();
    }
  }

  onLoginWithKeyEvent(event: KeyboardEvent): void {
    if (event.keyCode === ENTER_KEY_CODE || event.key === 'Enter') this.login();
  }

  login(): void {
    // A second Enter or click during a running request is dropped here, and so is a form with an
    // empty identifier or password, since both are required.
    if (this.loginService.apiLoading() || this.form.invalid) return;
    this.loginService.setLoadingStatus(false, true);
    const { playerIdentifier, password } = this.form.getRawValue();
    this.authenticateUser(playerIdentifier ?? '', password ?? '');
  }

  /**
   * Has two paths: a registered device loads its stored secret and logs in with it, while an
   * unregistered one stores what is typed in the form and then logs in with that.
   */
  loginBiometrics(): void {
    if (this.loginService.apiLoadingBiometrics()) return;
    const { isBiometricsRegistered } = this.biometricsService.getBiometricSettings();
    this.loginService.setLoadingStatus(true, true);
    // Needed for failures before authenticateUser is reached; from there on, its finalize lowers
    // the flag.
    const stop = () => this.loginService.setLoadingStatus(true, false);

    if (isBiometricsRegistered) {
      this.biometricsService.loadBiometricsSecret().subscribe({
        next: (secret) => {
          const [playerIdentifier, password] = splitCredential(secret);
          // Fills the visible form too, so field errors from a refused login appear next to the
          // values that were sent.
          this.form.patchValue({ playerIdentifier, password });
          this.authenticateUser(playerIdentifier, password, true);
        },
        error: stop,
      });
      return;
    }

    const playerIdentifier = this.form.controls.playerIdentifier.value ?? '';
    const password = this.form.controls.password.value ?? '';
    // The order matters: the secret is stored after the identity check has passed, and the
    // registered mark is set after storing has succeeded. With "anna" and "geheim" the stored text
    // is "anna/geheim". A failure in either step ends in stop, without a login.
    this.biometricsService
      .authenticateBiometric()
      .pipe(
        switchMap(() =>
          this.biometricsService.registerBiometricSecret(`${playerIdentifier}/${password}`),
        ),
      )
      .subscribe({
        next: () => {
          this.biometricsService.setIsBiometricsRegistered(true);
          this.authenticateUser(playerIdentifier, password, true);
        },
        error: stop,
      });
  }

  /**
   * The timer is not cancelled with the component, so the help still opens when the close request
   * has removed this form.
   */
  loginHelp(): void {
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    setTimeout(
      () => this.store.dispatch(ModalActions.SHOW_LOGIN_HELP({ payload: { type: 'loginHelp' } })),
      LOGIN_HELP_DELAY_MS,
    );
  }

  /**
   * Not tied to the form's life: a login that has been sent finishes its redirect and events
   * even when the dialog closes meanwhile.
   */
  authenticateUser(playerIdentifier: string, password: string, isBiometrics = false): void {
    // Removes the message of the previous attempt, so it does not stand beside a new request.
    this.pageService.hideAlert(this.alert());
    this.loginService
      .login(playerIdentifier, password)
      .pipe(finalize(() => this.loginService.setLoadingStatus(isBiometrics, false)))
      .subscribe({
        error: (error: unknown) => {
          // Applies to a failed password login in the app as well, because isBiometrics is not
          // consulted here.
          if (this.mobile.isMobileApp()) {
            this.biometricsService.handlePossibleBiometricLoginError(error);
          }
          this.pageService.setFormFieldsErrors(this.form, error);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error),
          });
        },
      });
  }

  loadRememberMe(): void {
    if (!this.isRememberMeEnabled) return;
    const nickname = this.loginService.getRememberMeValue();
    // Filled in before the subscription below, so loading the value does not trigger a save. A
    // stored "anna" gives the name and a ticked box; null gives an empty name and an unticked box.
    this.form.patchValue({ playerIdentifier: nickname, rememberMe: nickname !== null });
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const { rememberMe, playerIdentifier } = this.form.getRawValue();
      this.loginService.saveRememberMeValue(rememberMe === true, playerIdentifier ?? '');
    });
  }

  sendAnalytics(): void {
    this.tracking.pushAnalytics({}, 'loginStarted');
    this.tracking.adjustTrackEvent('loginStarted', 0);
  }

  /**
   * Yields a constant false unless the environment asks for the block. With it, a home country
   * "DE" and a visitor in "AT" give true, and so does a loaded record without a status, since
   * undefined differs from "DE".
   */
  private hiddenOutsideHomeCountry(): Signal<boolean> {
    if (this.environment.countryBlockConfig.isRegistrationButtonHidden !== true) {
      return signal(false);
    }
    const homeCountry = this.environment.settings.country;
    return gatedSignal(
      this.store,
      selectLoadedGeoIp,
      (geoIp) => geoIp.status?.code !== homeCountry,
      false,
    );
  }
}
