/*
 * Shows how long the player has been playing and waits for a confirmation, with no close icon
 * offered. The text is built once at init from the translation and the minutes. Accepting sends
 * the acknowledgement and, on success, closes the dialog; depending on the answer and the current
 * route, the cool-off dialog follows. A failure reloads the site instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { CredentialsService } from '@state/session/credentials.service';
import { ButtonComponent } from '@ui/button/button.component';

/**
 * instant() is called without parameters, so this marker is still in the text when ngOnInit
 * replaces it.
 */
const MINUTES_PLACEHOLDER = '{{minutesOfGamePlay}}';

/** The player confirms the site's reality check before playing on. */
@Component({
  selector: 'app-user-start-game-rcheck-modal',
  imports: [ModalComponent, TranslatePipe, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal
      id="user-start-game-modal"
      size="small"
      [title]="'userSGRealityCheckModal.title' | translate"
      [hasCloseIcon]="false"
      (onHide)="onModalHide()"
    >
      <div class="section external-content" [innerHTML]="description1()"></div>
      <button
        type="button"
        appButton
        theme="primary"
        [modes]="['modal']"
        [isLoading]="busy()"
        (click)="dialogOption()"
      >
        {{ 'core.accept' | translate }}
      </button>
    </app-modal>
  `,
})
export class UserStartGameRCheckModalComponent extends BaseModalComponent implements OnInit {
  private readonly credentials = inject(CredentialsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once in ngOnInit: null leaves a gap in the text, while 0 is shown as 0.
   */
  readonly minutesOfGamePlay = input<number | string | null>(null);
  readonly description1 = signal('');
  readonly busy = signal(false);

  ngOnInit(): void {
    const text = String(this.translateService.instant('userSGRealityCheckModal.description1'));
    // Only the first place gets the minutes; a text without the placeholder stays as it is.
    this.description1.set(
      text.replace(MINUTES_PLACEHOLDER, String(this.minutesOfGamePlay() ?? '')),
    );
  }

  dialogOption(): void {
    // A second click while the request is under way sends nothing. After a failure busy stays set,
    // so the button remains blocked until the reload.
    if (this.busy()) return;
    this.busy.set(true);
    const store = this.pageService.store;
    // The click runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    this.credentials
      .acknowledgePlayerRealityCheck()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (state) => {
          this.busy.set(false);
          const route = this.pageService.reverseKeyLookupCurrentUrl();
          const coolOff =
            (state?.dialogType ?? '').includes('CoolOffPeriod') &&
            route.gamePage &&
            route.remainingURL.includes('/cash');
          // Closing goes first; in reverse order the close request could hit the cool-off dialog
          // just opened.
          store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
          if (coolOff) {
            // An empty string as content becomes an empty object, which yields 0 seconds.
            const content = (state.dialogContent || {}) as { secondsRemaining?: unknown };
            store.dispatch(
              ModalActions.SHOW_USER_COOL_OFF_MODAL({
                payload: { secondsRemaining: Number(content.secondsRemaining ?? 0) },
              }),
            );
          }
        },
        // A fresh start reads the site's reality-check state anew.
        error: () => this.pageService.reloadHard(),
      });
  }
}
