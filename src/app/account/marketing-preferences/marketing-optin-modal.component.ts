/*
 * Shows a picture, a text and two buttons, and saves the pressed answer as the profiling consent.
 * A press goes through decide, which keeps the choice and, the first time, raises a signal on the
 * after-login service; the base class answers by calling afterLoginModalAction, which sends the
 * request. Success closes the dialog, with a toast for a yes, while a failure leaves it open and
 * the next press calls the action directly. Both buttons are locked from the press until the
 * answer is in.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { AfterLoginModalBase } from '@shell/modals/after-login-modal-base';
import { ModalComponent } from '@shell/modals/modal.component';
import { ConsentService } from '@state/session/consent.service';
import { ToastAddRequestAction } from '@state/toast/toast.actions';
import { ConsentType } from '@state/user/consent.model';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

const OPTIN_PICTURE = '/assets/img/marketing/marketing-optin.png';

/** One yes or no to personal offers, asked once after login. */
@Component({
  selector: 'app-marketing-optin-modal',
  imports: [
    TestIdDirective,
    TranslatePipe,
    ModalComponent,
    ButtonComponent,
    CdnPipe,
    ImageConverterPipe,
  ],
  template: `<app-modal
    id="marketing-optin-modal"
    size="x-small"
    title="marketing.optin.title"
    [disabledCloseIcon]="isPlayerStateSyncInProgress()"
    (onHide)="onModalHide()"
  >
    <div class="optin">
      <img
        class="optin-picture"
        alt=""
        width="320"
        height="180"
        [src]="picture | cdn | imageConverter"
      />
      <p class="optin-text">{{ 'marketing.optin.description' | translate }}</p>
    </div>
    <div class="optin-actions">
      <button
        appButton
        type="button"
        theme="primary"
        testId="marketing-optin-accept"
        [modes]="['block']"
        [isLoading]="isLoading() && choice === true"
        [disabled]="isLoading()"
        (click)="decide(true)"
      >
        {{ 'marketing.optin.accept' | translate }}
      </button>
      <button
        appButton
        type="button"
        theme="link"
        testId="marketing-optin-decline"
        [modes]="['block']"
        [isLoading]="isLoading() && choice === false"
        [disabled]="isLoading()"
        (click)="decide(false)"
      >
        {{ 'marketing.optin.decline' | translate }}
      </button>
    </div>
  </app-modal>`,
  styles: `
    .optin {
      position: relative;
      display: grid;
    }
    .optin-picture {
      width: 100%;
      height: auto;
      /* The picture fades into the text below it. */
      mask-image: linear-gradient(to bottom, #000 60%, transparent);
    }
    .optin-text {
      margin: calc(-1 * var(--vx-space-5)) 0 var(--vx-space-4);
    }
    .optin-actions {
      display: grid;
      gap: var(--vx-space-2);
    }
    .vxt-btn-link {
      border-color: transparent;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketingOptinModalComponent extends AfterLoginModalBase {
  private readonly store = inject(Store);
  private readonly consentService = inject(ConsentService);
  private readonly destroyRef = inject(DestroyRef);

  readonly picture = OPTIN_PICTURE;
  /**
   * Null until the first press. The template compares it with true and false so that the spinner
   * appears on the pressed button alone, while both are disabled.
   */
  choice: boolean | null = null;
  /**
   * Covers the time of the request itself; the wait before it is covered by the base's
   * loadingNotificationAfterCallToAction.
   */
  private readonly isSaving = signal(false);
  /** The base runs the action once; after a failed save the next press sends again. */
  private hasRun = false;
  /**
   * A plain function is enough here: the template calls it, so the signals it reads are tracked
   * there.
   */
  protected readonly isLoading = () =>
    this.loadingNotificationAfterCallToAction() || this.isSaving();

  /**
   * The first press only raises the signal, which lets the base hold the action back while the
   * player state is still syncing. Since the base does not run it a second time, later presses
   * call it directly.
   */
  decide(choice: boolean): void {
    // A press during loading must not overwrite the choice that is waiting or being sent.
    if (this.isLoading()) return;
    this.choice = choice;
    if (this.hasRun) this.afterLoginModalAction();
    else this.afterLoginService.afterLoginModalCallToAction.set(true);
  }

  /**
   * A press on decline, for example, arrives with choice false: one consent with accept false is
   * sent, no toast is added and the dialog hides.
   */
  afterLoginModalAction(): void {
    // The local copy keeps the sent answer for the callback below and lets TypeScript rule out
    // null there as well.
    const choice = this.choice;
    // False is a real answer, so the check is for null and not for a falsy value.
    if (choice === null || this.isSaving()) return;
    this.hasRun = true;
    this.isSaving.set(true);
    // If the dialog is destroyed before the answer comes, the subscription ends and neither the
    // toast nor the hide runs.
    this.consentService
      .acceptConsents([{ consentType: ConsentType.MarketingProfiling, accept: choice }])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isSaving.set(false);
          if (choice) {
            this.store.dispatch(
              new ToastAddRequestAction({
                title: this.translateService.instant('marketing.optin.accepted.title') as string,
                message: null,
                theme: 'success',
                channel: 'general',
                time: 3000,
              }),
            );
          }
          this.hideModal();
        },
        // The dialog stays as it was; the player may answer again.
        error: () => this.isSaving.set(false),
      });
  }
}
