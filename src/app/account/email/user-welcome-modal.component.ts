/*
 * Waits for the first user state that is logged in, reports it to tracking, and then either asks
 * for the dialog to close or loads the player's email address into a signal. Independently of that
 * wait, the query parameters are taken out of the address, at once or after the running navigation
 * has arrived. The child form's validity and the loaded address are both exposed as signals, which
 * suits the OnPush view. Destroying the component makes the page service reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
} from '@angular/router';
import { filter, take } from 'rxjs';

import type { SoiToDoiVariant } from '@core/start/solvane-global.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { CredentialsService } from '@state/session/credentials.service';
import { UserRefreshPaymentsPermissionsAction } from '@state/user/user.actions';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { CrmImageComponent } from '../registration/crm-image/crm-image.component';
import { UserChangeEmailComponent } from './user-change-email.component';
import { UserConfirmEmailComponent } from './user-confirm-email.component';

/** Greets a new player after registration and asks for the address to be confirmed. */
@Component({
  selector: 'app-user-welcome-modal',
  imports: [
    TranslatePipe,
    ModalComponent,
    ButtonComponent,
    HtmlContentDirective,
    TestIdDirective,
    CrmImageComponent,
    UserChangeEmailComponent,
    UserConfirmEmailComponent,
  ],
  templateUrl: './user-welcome-modal.component.html',
  styleUrl: './user-welcome-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserWelcomeModalComponent extends BaseModalComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingFacade);
  private readonly credentials = inject(CredentialsService);
  private readonly destroyRef = inject(DestroyRef);

  /** Read once: an experiment script may change it later, the open dialog keeps its form. */
  readonly isImproveSoiToDoiConversions: SoiToDoiVariant | undefined =
    inject(DOCUMENT).defaultView?.solvaneGlobal?.isImproveSoiToDoiConversions;

  /** Undefined before the read, null after a failed one. */
  readonly email = signal<string | null | undefined>(undefined);
  /**
   * Set when the request starts, not when it answers, so true does not mean that `email` is
   * filled.
   */
  isEmailLoaded = false;
  readonly isResendEmailFormOpened = signal(false);

  private readonly changeEmail = viewChild(UserChangeEmailComponent);
  /**
   * Without a rendered child form `changeEmail()` is undefined and the fallback true applies, so
   * the state counts as invalid until there is a form to ask.
   */
  protected readonly isFormInvalid = computed(() => this.changeEmail()?.isInvalid() ?? true);

  ngOnInit(): void {
    // Logged-out states are skipped and the first logged-in one ends the subscription, so tracking
    // and the refresh run at most once per dialog. A dialog destroyed before that state arrives
    // drops the wait.
    selectGated(this.store, selectUserState)
      .pipe(
        filter((state) => state.isLoggedIn),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ user }) => {
        this.tracking.pushAnalytics({ dimensions: { userId: user?.state.userId } }, 'soiRedirect');
        this.tracking.adjustTrackEvent('soiRedirect', 0);
        // The comparison with true is strict: a missing user or an unknown confirmation state goes
        // on to load the address. Outside the app even a confirmed address does not close the
        // dialog.
        if (this.pageService.isMobileApp() && user?.playerEmail?.hasConfirmedEmail === true) {
          this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
        } else if (!this.isEmailLoaded) {
          this.isEmailLoaded = true;
          this.getUserEmail();
        }
        // Runs after both branches, also when the dialog has just asked to be closed.
        this.store.dispatch(UserRefreshPaymentsPermissionsAction());
      });
    // Outside the subscription, so the address is cleaned even if no logged-in state ever arrives.
    this.dropAddressParameters();
  }

  /**
   * The parameter must not open the dialog again on a reload or a way back. The dialog may open
   * while the navigation that carries it still loads its page: then the address is cleaned once
   * that navigation has arrived, as a new navigation from the page it leaves would replace it.
   */
  private dropAddressParameters(): void {
    const router = this.pageService.router;
    const clean = () => {
      // Parsing gives a separate tree, so emptying its parameters does not touch the router's own
      // state; path and fragment are kept.
      const address = router.parseUrl(router.url);
      address.queryParams = {};
      void router.navigateByUrl(address, { replaceUrl: true });
    };
    if (!router.currentNavigation()) {
      clean();
      return;
    }
    router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe((event) => {
        // The other three events only end the wait; the address is cleaned after an arrival alone.
        if (event instanceof NavigationEnd) clean();
      });
  }

  ngOnDestroy(): void {
    // Tied to destruction and not to a button, so it runs whichever way the dialog ends.
    this.pageService.reload().subscribe();
  }

  getUserEmail(): void {
    this.credentials.getUserEmail().subscribe({
      next: (email) => this.email.set(email),
      error: () => {
        this.email.set(null);
        console.error('WelcomeComponent refreshUser failed');
      },
    });
  }

  openResendEmailForm(): void {
    this.isResendEmailFormOpened.set(true);
  }

  send(): void {
    // Does nothing while the child form is not rendered.
    this.changeEmail()?.save();
  }
}
