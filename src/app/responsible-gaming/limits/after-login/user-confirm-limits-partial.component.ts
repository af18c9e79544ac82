/*
 * Renders one waiting limit change with its amount and lets the player accept or drop it. Both
 * buttons go through run, which checks the limit, sends the matching request and shows the outcome
 * in the row's own alert. Success hides the text and buttons for good and tells the dialog, which
 * counts the answers; failure leaves the row open for another try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { PlayerLimit } from '@core/contracts/responsible-gaming.contracts';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { LimitManagementService } from '../limit-management.service';

/** A limit change waiting for the player, with its place in the dialog's list. */
export type ListedLimit = PlayerLimit & { order: number };

type RowAction = 'confirm' | 'cancel';

/**
 * The success keys end in a dot because run appends type and period:
 * 'confirmLimits.success.confirmed.' with 'deposit' and 'week' becomes
 * 'confirmLimits.success.confirmed.deposit.week'. The error keys are complete and used as they
 * stand.
 */
const TEXTS: Record<RowAction, { success: string; error: string; alert: AlertType }> = {
  confirm: {
    success: 'confirmLimits.success.confirmed.',
    error: 'confirmLimits.error.confirmed',
    alert: AlertType.Success,
  },
  cancel: {
    success: 'confirmLimits.success.deleted.',
    error: 'confirmLimits.error.deleted',
    alert: AlertType.Info,
  },
};

/** One waiting limit change, which the player confirms or cancels. */
@Component({
  selector: 'app-user-confirm-limits-partial',
  imports: [TranslatePipe, AlertComponent, ButtonComponent],
  template: `
    <app-alert id="user-confirm-limits-alert" />
    @if (!isAcceptedOrDeleted()) {
      @if (limit().type && limit().period) {
        <p class="confirm-limits-line" data-hj-masked>
          <strong
            >{{ 'confirmLimits.description.' + limit().type + '.' + limit().period | translate }}:
            {{ limitValue() }}</strong
          >
        </p>
      }
      <div class="confirm-limits-buttons">
        <button
          appButton
          type="button"
          theme="secondary-outline"
          [modes]="['block']"
          [disabled]="isBusy()"
          (click)="run('cancel')"
        >
          {{ 'confirmLimits.cancel' | translate }}
        </button>
        <button
          appButton
          type="button"
          theme="primary"
          [modes]="['block']"
          [disabled]="isBusy()"
          (click)="run('confirm')"
        >
          {{ 'confirmLimits.confirm' | translate }}
        </button>
      </div>
      @if (!isLast()) {
        <hr class="confirm-limits-divider" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .confirm-limits-line {
      margin: var(--vx-space-3) 0;
    }
    .confirm-limits-buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: var(--vx-space-3);
    }
    .confirm-limits-divider {
      margin: var(--vx-space-4) 0;
      border: 0;
      border-top: 1px solid var(--vx-color-border);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserConfirmLimitsPartialComponent {
  private readonly limits = inject(LimitManagementService);
  private readonly currency = inject(SiteCurrencyService);
  private readonly translate = inject(TranslateService);
  private readonly pageService = inject(PageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly limit = input.required<ListedLimit>();
  readonly isLast = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the dialog listens by this name
  readonly onLimitStateChangedEvent = output<boolean>();

  /**
   * An amount of 0 is shown as the "no limit" text instead of a formatted sum; other amounts go
   * through the site's currency format.
   */
  readonly limitValue = computed(() => {
    const amount = this.limit().limit;
    return amount === 0
      ? (this.translate.instant('confirmLimits.description.noLimit') as string)
      : this.currency.transform(amount);
  });
  /**
   * Set on success and not cleared again. The alert sits outside the block this signal hides, so
   * the result message stays visible after the buttons have gone.
   */
  readonly isAcceptedOrDeleted = signal(false);
  /** One press sends once; the buttons come back when the answer is in. */
  readonly isBusy = signal(false);
  private readonly alert = viewChild(AlertComponent);

  run(action: RowAction): void {
    const { id, type, period, limit } = this.limit();
    // Written as a negated comparison so that undefined and NaN are refused along with negative
    // amounts, while 0 passes. The busy check stops a second press made before the disabled state
    // has been rendered.
    if (!id || !type || !period || !(limit >= 0) || this.isBusy()) return;
    const texts = TEXTS[action];
    this.isBusy.set(true);
    this.pageService.hideAlert(this.alert());
    const request =
      action === 'confirm' ? this.limits.confirmLimit(id) : this.limits.deleteLimit(id);
    // Ends the subscription with the row, so a late answer neither writes to a destroyed component
    // nor emits from it.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.isBusy.set(false);
        const what = this.translate.instant(`${texts.success}${type}.${period}`) as string;
        this.pageService.showAlert(this.alert(), {
          type: texts.alert,
          title: `${what}: ${this.currency.transform(limit)}`,
        });
        this.isAcceptedOrDeleted.set(true);
        // Emitted on success only and once per row, since the buttons disappear with it; the
        // dialog relies on that when it compares its count with the list's length. Both actions
        // send true, so the value does not tell them apart.
        this.onLimitStateChangedEvent.emit(true);
      },
      // Nothing is emitted here: the change still waits, the buttons work again, and the dialog
      // keeps its closing buttons hidden.
      error: () => {
        this.isBusy.set(false);
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Danger,
          title: this.translate.instant(texts.error) as string,
        });
      },
    });
  }
}
