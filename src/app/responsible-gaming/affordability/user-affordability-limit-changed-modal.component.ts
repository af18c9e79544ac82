/*
 * Shows the lowered limit in a dialog whose button asks the store to close it. On init the rule
 * picks a translation key, the amount goes into the text, and the currency lookup supplies the
 * symbol. The result sits in a signal, so the OnPush template also updates when the lookup answers
 * later. A rule without a key leaves just the title and the button.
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
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { MetadataService } from '@core/site-data/metadata.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { affordabilityDescriptionKey, centsAsPlainNumber } from './affordability-rules';

/** What the platform's affordability check sends when it lowers a limit. */
interface UserAffordabilityLimitChange {
  /**
   * Selects a text when it is REFXX or REF with two digits in a known range.
   */
  Rule: string;
  CurrencyCode: string;
  /**
   * Whole cents: 50000 is shown as 500.
   */
  LimitAmountCents: number;
}

/** Tells the player that an affordability check lowered their limit, and to what. */
@Component({
  selector: 'app-user-affordability-limit-changed-modal',
  imports: [ModalComponent, TranslatePipe, ButtonComponent],
  template: `<app-modal
    id="user-affordability-limit-changed-modal"
    size="x-small"
    [title]="'affordabilityLimitChangedModal.title' | translate"
    (onHide)="onModalHide()"
  >
    @if (description(); as text) {
      <div class="affordability-text" data-hj-masked [innerHTML]="text"></div>
    }
    <button
      appButton
      type="button"
      theme="primary"
      class="affordability-cta"
      [modes]="['block']"
      (click)="close()"
    >
      {{ 'affordabilityLimitChangedModal.cta' | translate }}
    </button>
  </app-modal>`,
  styleUrl: './affordability-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAffordabilityLimitChangedModalComponent
  extends BaseModalComponent
  implements OnInit
{
  private readonly store = inject(Store);
  private readonly metadata = inject(MetadataService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Partial and possibly unset, so ngOnInit has to cope with missing fields; a missing amount
   * becomes an empty string.
   */
  readonly UserAffordabilityLimitChange = input<Partial<UserAffordabilityLimitChange>>();
  readonly description = signal('');

  ngOnInit(): void {
    const change = this.UserAffordabilityLimitChange() ?? {};
    const key = affordabilityDescriptionKey(change.Rule);
    if (!key) return;
    // No parameters go to instant, so the placeholders survive translation and are replaced here
    // by hand.
    const text = (this.translateService.instant(key) as string).replace(
      '{{limitAmountCents}}',
      centsAsPlainNumber(change.LimitAmountCents),
    );
    this.description.set(text);
    const code = typeof change.CurrencyCode === 'string' ? change.CurrencyCode : '';
    // Starts from the captured text, not from the signal, so the placeholder is still there if the
    // lookup emits more than once.
    const withCurrency = (symbol: string) =>
      this.description.set(text.replace('{{currencyCode}}', symbol));
    if (!code) return withCurrency('');
    this.metadata
      .getCurrencyByCode(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An unknown currency or an empty symbol falls back to the code, as a failed lookup does:
        // EUR then reads "500 EUR".
        next: (currency) => withCurrency(currency?.symbol || code),
        error: () => withCurrency(code),
      });
  }

  close(): void {
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
  }
}
