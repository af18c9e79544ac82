import { DOCUMENT } from '@angular/common';
import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { type Observable, tap } from 'rxjs';

import { AB_TOOLTIP_STORAGE_KEY } from '@core/cache/storage-keys';
import { MobileService } from '@core/native/mobile.service';
import { redirectTargetAsSitePath } from '@core/navigation/safe-url';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { UserSessionService } from '@core/player-session/user-session.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { CredentialsService } from '@state/session/credentials.service';
import { ModalActions } from '@state/modal/modal.actions';

const NO_CODE = '-1';
const NO_MESSAGE = 'Unable to connect.';

/** The parts of a failed login that the failure events carry. */
export interface LoginErrorLike {
  code?: unknown;
  message?: unknown;
  errors?: unknown;
}

/**
 * Runs a login for every login screen and the second-factor dialog, which all share its two
 * in-flight flags, and sends the player on to the page that asked for the login.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly credentials = inject(CredentialsService);
  private readonly userSession = inject(UserSessionService);
  private readonly pageService = inject(PageService);
  private readonly tracking = inject(TrackingFacade);
  private readonly mobile = inject(MobileService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly window = inject(DOCUMENT).defaultView;

  /** A password login (button, Enter, second-factor code) is in flight. */
  readonly apiLoading = signal(false);
  /** A biometric login or registration is in flight. */
  readonly apiLoadingBiometrics = signal(false);

  /** Completes without a player when the platform asks for a second factor. */
  login(playerIdentifier: string, password: string): Observable<User> {
    return this.credentials.login(playerIdentifier, password, false).pipe(
      tap({
        next: (user) => {
          this.apiLoading.set(false);
          this.apiLoadingBiometrics.set(false);
          this.pushAnalyticsForUserloggedIn(user);
          this.redirectUserAfterSucccessfulLogin();
        },
        error: (error: unknown) => this.pushAnalyticsForLoginError(error as LoginErrorLike),
      }),
    );
  }

  saveRememberMeValue(rememberMe: boolean, playerIdentifier: string): void {
    this.userSession.saveRememberMeValue(rememberMe, playerIdentifier);
  }

  getRememberMeValue(): string | null {
    return this.userSession.getRememberMeValue();
  }

  setLoadingStatus(isBiometrics: boolean, value: boolean): void {
    (isBiometrics ? this.apiLoadingBiometrics : this.apiLoading).set(value);
  }

  pushAnalyticsForUserloggedIn(user: User): void {
    const payload = this.mobile.isMobileApp()
      ? {}
      : { dimensions: { email: user.playerEmail?.email } };
    this.tracking.pushAnalytics(payload, 'loginSuccessful');
    this.tracking.adjustTrackEvent('loginSuccessful', 0);
    this.crmWebEvent('login_successful', {}, user.state?.userId ?? '');
    this.tracking.optimoveTrackEvent('login_successful', {});
    this.tracking.pushAnalytics({}, 'vPageview');
  }

  pushAnalyticsForLoginError(error: LoginErrorLike | null | undefined): void {
    const code = error?.code || NO_CODE;
    const message = error?.message || NO_MESSAGE;
    this.tracking.pushAnalytics(
      { dimensions: { errorCode: { code, message, errors: error?.errors } } },
      'loginUnsuccessful',
    );
    this.crmWebEvent('login_unsuccessful', { error_message: message }, '');
    this.tracking.optimoveTrackEvent('login_unsuccessful', { error_message: message });
  }

  /**
   * Follows `redirectUrl` only to a path of this site; anything else (another host, "//host",
   * "/\host", a scheme, also encoded) keeps the player on the current URL. The close request
   * waits for the navigation, so the dialog stays until the page has changed.
   */
  redirectUserAfterSucccessfulLogin(): void {
    try {
      this.window?.localStorage.removeItem(AB_TOOLTIP_STORAGE_KEY);
    } catch {
      // Storage refused: the tooltip simply keeps its last state.
    }
    this.pageService.$AB.next(true);

    const closeDialogs = () => this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    this.pageService.navigateByUrl(this.redirectTarget()).subscribe({
      complete: closeDialogs,
      error: closeDialogs,
    });
  }

  private redirectTarget(): string {
    const current = this.router.url;
    const wanted = this.router.routerState.snapshot.root.queryParamMap.get('redirectUrl');
    return redirectTargetAsSitePath(wanted) ?? current;
  }

  private crmWebEvent(name: string, params: Record<string, unknown>, userId: string): void {
    this.pageService
      .optimoveWebTrackEvent(name, params, userId)
      .catch((error: unknown) => console.error(`LoginService ${name} could not be tracked`, error));
  }
}
