/*
 * Shows a guardian intervention as a modal with a warning alert and one button, filled from the
 * banner passed in as an input. A press sends the confirmation for the given action id to the CRM
 * bonus client, which is imported at that moment. Only an answer with `success: true` asks the
 * store to reload the promotions and then to close the modal. Any other answer, or an error, just
 * releases the button, so the modal stays and the player can press again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, from, type Observable, of, switchMap } from 'rxjs';

import type { PromotionUser } from '@core/contracts/promotions.contracts';
import { AlertType } from '@core/page-facade/alert.model';
import { isSameState } from '@core/utils/is-same-state';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { PromotionsGetRequestAction } from '@state/promotions/promotions.actions';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';

/** The banner fields the intervention shows; a promotion record and a raw CRM banner both carry them. */
interface SafePlayGuardianBanner {
  textLine1?: string;
  textLine2?: string;
  textLine16?: string;
}

/**
 * A missing banner, a missing field or a value that isn't a string becomes '', so the template
 * never prints "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An intervention of the safe-play guardian: it stays until the player confirms it and the CRM
 * has taken the confirmation; no close icon, backdrop or Escape ends it.
 */
@Component({
  selector: 'app-safe-play-guardian-popup-modal',
  imports: [ModalComponent, TranslatePipe, AlertComponent, ButtonComponent],
  template: `<app-modal
    id="races-start-modal"
    size="x-small"
    [title]="'safePlayGuardian.modalTitle' | translate"
    [hasCloseIcon]="false"
    (onHide)="onModalHide()"
  >
    <app-alert id="safe-play-guardian-popup-alert" [alertContent]="alertContent()" />
    <button
      appButton
      type="button"
      theme="primary"
      class="safe-play-guardian-cta"
      [modes]="['block']"
      [isLoading]="isSending()"
      (click)="confirm()"
    >
      {{ buttonText() }}
    </button>
  </app-modal>`,
  styles: `
    .safe-play-guardian-cta {
      margin-top: var(--vx-space-4);
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SafePlayGuardianPopupModalComponent extends BaseModalComponent {
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly userSlice = this.store.selectSignal(selectUserState, { equal: isSameState });

  readonly popupToDisplay = input<SafePlayGuardianBanner | null | undefined>();
  readonly actionId = input<string | number | null | undefined>();

  readonly title = computed(() => textOf(this.popupToDisplay()?.textLine1));
  readonly buttonText = computed(() => textOf(this.popupToDisplay()?.textLine16));
  /**
   * `msg` is a list, so the single text line is wrapped in an array; without a banner it holds one
   * empty string.
   */
  readonly alertContent = computed<AlertInputContent>(() => ({
    type: AlertType.Warning,
    msg: [textOf(this.popupToDisplay()?.textLine2)],
    title: this.title(),
    borderRadius: true,
  }));
  readonly isSending = signal(false);

  /** The CRM bonus client loads with the first confirmation, never with the site's start. */
  private consumeBonus(actionId: string | number): Observable<unknown> {
    // The class is known only after the import resolves, so it is fetched through the stored
    // injector; `inject()` would no longer have an injection context here.
    return from(import('@promotions/crm/crm-bonus.service')).pipe(
      switchMap(({ CrmBonusService }) => this.injector.get(CrmBonusService).consumeBonus(actionId)),
    );
  }

  private user(): PromotionUser | null {
    return this.userSlice()?.user ?? null;
  }

  confirm(): void {
    // An id of 0 is accepted; null, undefined and '' make the press do nothing.
    const actionId = this.actionId();
    // A second press while the first is on its way would consume twice.
    if (this.isSending() || actionId === null || actionId === undefined || actionId === '') return;
    // Set before the import starts, so the time spent loading the client also counts as sending.
    this.isSending.set(true);
    this.consumeBonus(actionId)
      .pipe(
        catchError((error: unknown) => {
          console.error('SafePlayGuardianPopupModalComponent consumeBonus failed', error);
          // Replacing the error with null lets the subscriber below run for failures too, and that
          // is where the button is released.
          return of(null);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        this.isSending.set(false);
        // Strict comparison: null from the error path, an answer without `success` and a truthy
        // value such as 1 all keep the modal open.
        if ((answer as { success?: unknown } | null)?.success !== true) return;
        // Without a user in the state the payload carries undefined instead of null.
        this.store.dispatch(
          PromotionsGetRequestAction({ payload: { user: this.user() ?? undefined } }),
        );
        this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
      });
  }
}
