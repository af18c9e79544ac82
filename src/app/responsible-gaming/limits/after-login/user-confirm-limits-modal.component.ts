/*
 * Shows a player, after login, the limit changes whose start date has passed but which still wait
 * for an answer. The list is taken from the user slice when the component is built. A row sends
 * its own request and emits an event on success; the dialog counts these events and offers two
 * closing buttons once the count reaches the list's length. A button records the choice and raises
 * the shared call-to-action signal, and afterLoginModalAction turns that choice into a jump to the
 * limits page or a reload.
 */
import { LocationStrategy } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { PlayerLimit } from '@core/contracts/responsible-gaming.contracts';
import { AppDateService } from '@core/dates/app-date.service';
import { AfterLoginModalBase } from '@shell/modals/after-login-modal-base';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserSlice } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import {
  type ListedLimit,
  UserConfirmLimitsPartialComponent,
} from './user-confirm-limits-partial.component';

const AWAITING_PLAYER = 'playerConfirmationRequired';
const PERIOD_ORDER: Readonly<Record<string, number>> = { day: 0, week: 1, month: 2 };
/** Deposit limits first, then the others; a period outside the table goes last. */
const OTHER_TYPES_OFFSET = 3;
/**
 * Deposit limits take 0 to 2 and the others 3 to 5, so 6 is the first number behind both groups. A
 * longer period table needs this and the offset raised.
 */
const UNKNOWN_PERIOD_ORDER = 6;

/** The changes waiting for the player whose date has come, deposit limits first, by period. */
export function limitsToConfirm(
  limits: Readonly<Record<string, PlayerLimit>> | readonly PlayerLimit[] | undefined,
  now: number,
): ListedLimit[] {
  // Object.values takes a record and an array alike, and a missing list gives an empty result. The
  // date test is strict, and an unreadable date becomes NaN, which fails the comparison, so that
  // change is left out.
  return Object.values(limits ?? {})
    .filter(
      (limit) => limit.state === AWAITING_PLAYER && new Date(limit.activeFromDate).getTime() < now,
    )
    .map((limit) => {
      const period = limit.period === undefined ? undefined : PERIOD_ORDER[limit.period];
      // A weekly deposit limit gets 1, a monthly limit of another type 2 + 3 = 5, and a limit with
      // no known period 6, whatever its type.
      const order =
        period === undefined
          ? UNKNOWN_PERIOD_ORDER
          : period + (limit.type === 'deposit' ? 0 : OTHER_TYPES_OFFSET);
      // A copy, so the objects held in the store stay untouched. Equal orders keep their incoming
      // sequence, since the sort is stable.
      return { ...limit, order };
    })
    .sort((a, b) => a.order - b.order);
}

type DialogAction = 'ok' | 'close';

/** After login: the limit changes that take effect only once the player confirms them. */
@Component({
  selector: 'app-user-confirm-limits-modal',
  imports: [
    ModalComponent,
    TranslatePipe,
    ButtonComponent,
    HtmlContentDirective,
    UserConfirmLimitsPartialComponent,
  ],
  template: `<app-modal
    id="user-confirm-limits-modal"
    size="small"
    [title]="'confirmLimitsModal.title' | translate"
    [disabledCloseIcon]="isPlayerStateSyncInProgress()"
    (onHide)="onModalHide()"
  >
    <div
      class="confirm-limits-text"
      *appContent="'confirmLimitsModal.description1' | translate"
    ></div>
    @for (limit of limits; track $index; let last = $last) {
      <app-user-confirm-limits-partial
        [limit]="limit"
        [isLast]="last"
        (onLimitStateChangedEvent)="onLimitStateChanged()"
      />
    }
    @if (showMainActionButtons()) {
      <div class="confirm-limits-actions">
        <button
          appButton
          type="button"
          theme="secondary-outline"
          [modes]="['block']"
          [disabled]="loadingNotificationAfterCallToAction()"
          [isLoading]="loadingNotificationAfterCallToAction()"
          (click)="dialogOption('ok')"
        >
          {{ 'confirmLimitsModal.goToLimits' | translate }}
        </button>
        <button
          appButton
          type="button"
          theme="primary"
          [modes]="['block']"
          [disabled]="loadingNotificationAfterCallToAction()"
          [isLoading]="loadingNotificationAfterCallToAction()"
          (click)="dialogOption('close')"
        >
          {{ 'confirmLimitsModal.close' | translate }}
        </button>
      </div>
    }
  </app-modal>`,
  styles: `
    .confirm-limits-text {
      margin-bottom: var(--vx-space-4);
    }
    .confirm-limits-actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: var(--vx-space-3);
      margin-top: var(--vx-space-5);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserConfirmLimitsModalComponent extends AfterLoginModalBase {
  private readonly store = inject(Store);
  private readonly dates = inject(AppDateService);
  private readonly locationStrategy = inject(LocationStrategy);

  /**
   * Has to stay above the limits field, whose initializer reads it while the component is being
   * built.
   */
  readonly user = this.store.selectSignal(selectUserSlice);
  /** Built once: a row stays as it is after its answer, and the list is not read again. */
  readonly limits = limitsToConfirm(
    this.user().user?.limits,
    this.dates.getCurrentTime().valueOf(),
  );
  /**
   * Counts successful answers, not presses: a failed request emits nothing, so its row still holds
   * the closing buttons back. With an empty list the test is 0 >= 0 and they show at once.
   */
  private readonly answered = signal(0);
  /** The closing buttons come once no listed change waits for the player any more. */
  readonly showMainActionButtons = computed(() => this.answered() >= this.limits.length);
  lastDialogAction: DialogAction = 'close';

  onLimitStateChanged(): void {
    this.answered.update((count) => count + 1);
  }

  dialogOption(action: DialogAction): void {
    if (this.loadingNotificationAfterCallToAction()) return;
    // Stored before the signal is raised, so that the action which follows reads the choice of
    // this press.
    this.lastDialogAction = action;
    this.afterLoginService.afterLoginModalCallToAction.set(true);
  }

  afterLoginModalAction(): void {
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    if (this.lastDialogAction === 'ok') {
      const limitsPath = this.translateService.instant('ROUTES.user-limits') as string;
      // A full load, so the limits page reads the changes just answered; under the site's base.
      const base = this.locationStrategy.getBaseHref().replace(/\/?$/, '/');
      // The replacement turns '/shop' and '/shop/' both into '/shop/', so language 'de' and path
      // 'limits' give '/shop/de/limits'.
      this.pageService.setLocationHref(
        `${base}${this.translateService.getCurrentLang()}/${limitsPath}`,
      );
    } else {
      this.pageService.reload().subscribe();
    }
  }
}
