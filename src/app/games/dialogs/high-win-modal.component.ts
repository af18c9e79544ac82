import { ChangeDetectionStrategy, Component, input, type OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import type { HighWinPayload } from '@state/modal/modal.model';
import { ButtonComponent } from '@ui/button/button.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

const AMOUNT_PLACEHOLDER = '{{amount}}';
/** The app's number locale; the site-currency formatter follows the player's currency settings. */
const AMOUNT_LOCALE = 'de';

/** The win in the app's locale, e.g. 250 cents in EUR as "2,50 €". */
export function formatWinAmount(winCents: unknown, currencyCode: unknown): string {
  const amount = (Number.isFinite(Number(winCents)) ? Number(winCents) : 0) / 100;
  const code = typeof currencyCode === 'string' ? currencyCode.trim().toUpperCase() : '';
  try {
    return new Intl.NumberFormat(AMOUNT_LOCALE, {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(amount);
  } catch {
    // An unknown or missing code still shows the amount.
    const plain = new Intl.NumberFormat(AMOUNT_LOCALE, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(amount);
    return code ? `${plain} ${code}` : plain;
  }
}

/** A big win reported over the player's socket, with the way to the payout page. */
@Component({
  selector: 'app-high-win-modal',
  imports: [ModalComponent, TranslatePipe, ButtonComponent, SanitizePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal
      id="high-win-modal"
      size="small"
      [title]="'highWinModal.title' | translate"
      (onHide)="onModalHide()"
    >
      <div
        class="section external-content"
        data-hj-masked
        [innerHTML]="bodyText() | sanitize: 'html'"
      ></div>
      <button type="button" appButton theme="primary" [modes]="['block']" (click)="dialogOptions()">
        {{ 'highWinModal.button.payout' | translate }}
      </button>
    </app-modal>
  `,
})
export class HighWinModalComponent extends BaseModalComponent implements OnInit {
  readonly winData = input<HighWinPayload | null>(null);
  readonly bodyText = signal('');

  ngOnInit(): void {
    const win = this.winData() ?? {};
    const text = String(this.translateService.instant('highWinModal.body'));
    // Only the first place gets the amount.
    this.bodyText.set(
      text.replace(AMOUNT_PLACEHOLDER, () => formatWinAmount(win.winCents, win.currencyCode)),
    );
  }

  dialogOptions(): void {
    this.pageService.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    this.pageService
      .navigate(String(this.translateService.instant('ROUTES.user-payout')))
      .subscribe();
  }
}
