/*
 * Lets the player choose between two wallets through cards bound to a form with a single control.
 * The draft's wallet is copied into the control once, in the constructor; from then on values flow
 * the other way, from the control to analytics and into the shared `DepositDraft`. The info button
 * stands apart from this and opens a generic modal through the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ModalActions } from '@state/modal/modal.actions';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { PaymentWalletType } from '../deposit.model';
import { DepositDraft } from '../deposit-draft';
import { PaymentsAnywhereService } from './payments-anywhere.service';
import { CardSelectorComponent, type CardSelectorOption } from './card-selector.component';

const WALLET_OPTIONS: readonly CardSelectorOption[] = [
  { id: 'slot', title: 'deposit.slot.title', icon: 'vertical-slots' },
  { id: 'sportsbook', title: 'deposit.sportsBook.title', icon: 'vertical-sports' },
];

/** The wallet a quick deposit is meant for. */
@Component({
  selector: 'app-pa-wallet-type-selector',
  imports: [ReactiveFormsModule, TranslatePipe, AppIconComponent, CardSelectorComponent],
  template: `<div class="label">
      {{ 'payments-anywhere.wallet-type-selection-label' | translate }}
      <button
        type="button"
        class="info"
        [attr.aria-label]="'payments-anywhere.wallet-type-modal-title' | translate"
        (click)="showWalletTypeSelectionInfoModal()"
      >
        <app-icon id="alert-info" />
      </button>
    </div>
    <app-card-selector [group]="form" name="paymentWalletTypeSelected" [options]="options" />`,
  styles: `
    .label {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
      margin-bottom: var(--vx-space-2);
    }
    .info {
      background: none;
      border: 0;
      color: inherit;
      min-width: var(--vx-touch-target);
      min-height: var(--vx-touch-target);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaWalletTypeSelectorComponent {
  private readonly service = inject(PaymentsAnywhereService);
  private readonly draft = inject(DepositDraft);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingFacade);

  readonly options = WALLET_OPTIONS;
  /**
   * The control's key has to match the `name` given to the card selector in the template. `null`
   * stands for no choice, which the required validator rejects.
   */
  readonly form = new FormGroup({
    paymentWalletTypeSelected: new FormControl<string | null>(null, Validators.required),
  });

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, so the subscription has
   * to be made here and not in a later hook.
   */
  constructor() {
    const control = this.form.controls.paymentWalletTypeSelected;
    control.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      // Reported before the comparison below, so the value set at creation is tracked too, even
      // when it leaves the draft as it is.
      this.tracking.pushAnalytics(
        {
          dimensions: {
            walletType: value,
            depositAnalyticUUID: this.service.depositAnalyticUUID(),
          },
        },
        'depositWalletTypeSelected',
      );
      if (value !== this.draft.walletType()) {
        // A player with a last wallet waits for the methods recommended for the new one.
        if (this.draft.lastWalletType()) this.draft.recommendationMade.set(false);
        // The form says `null` for no wallet and the draft `undefined`. The cast also turns a
        // plain string into the wallet type, so the compiler does not check the option ids against
        // it.
        this.draft.walletType.set((value ?? undefined) as PaymentWalletType);
      }
    });
    // Comes after the subscription on purpose of order: with 'slot' in the draft, the handler
    // tracks 'slot', finds it equal and leaves the draft alone. Set earlier, the first value would
    // go untracked.
    control.setValue(this.draft.walletType() ?? null);
  }

  /**
   * `instant` reads the texts at the moment of the click, so a later change of language does not
   * alter a modal already dispatched.
   */
  showWalletTypeSelectionInfoModal(): void {
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.translate.instant('payments-anywhere.wallet-type-modal-title'),
          description: this.translate.instant('payments-anywhere.wallet-type-modal-description'),
          theme: '',
        },
      }),
    );
  }
}
