import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { GermanNumberPipe } from '@ui/formats/german-number.pipe';
import type { PaymentType } from '../../service/payments.model';
import { DepositDraft } from '../deposit-draft';
import { PaymentsAnywhereService } from './payments-anywhere.service';

/** One method of the quick deposit's list: a card with its radio button, logo and limits. */
@Component({
  selector: 'app-pa-method-list-item',
  imports: [
    GermanNumberPipe,
    TranslatePipe,
    ReactiveFormsModule,
    DataVxDirective,
    AppIconComponent,
    StatusBadgeComponent,
  ],
  templateUrl: './pa-method-list-item.component.html',
  styleUrl: './pa-method-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaMethodListItemComponent {
  private readonly service = inject(PaymentsAnywhereService);
  private readonly draft = inject(DepositDraft);

  readonly control = input.required<FormControl<PaymentType | null>>();
  readonly paymentType = input.required<PaymentType>();

  readonly selectedPaymentType = this.draft.method;
  readonly arePaymentsTypesExpanded = this.service.arePaymentsTypesExpanded;
  readonly depositAnalyticUUID = this.service.depositAnalyticUUID;

  /**
   * The method as last answered: a refresh updates the list's entries in place and hands over
   * a new list, so the card follows the list, not only its own (unchanged) input.
   */
  protected readonly method = computed(
    () => {
      this.service.paymentTypes();
      return this.paymentType();
    },
    { equal: () => false },
  );

  readonly isSelected = computed(() => this.selectedPaymentType()?.id === this.method().id);
  /** Follows the offered bonuses. */
  readonly isBonusAvailableForMethod = computed(() =>
    this.draft.isBonusAvailableForMethod(this.method()),
  );
  readonly iconId = computed(
    () => `${this.method().id}${this.method().isEnabled ? '-light' : '-mc'}`,
  );

  paymentTypeClicked(): void {
    if (this.isSelected()) this.arePaymentsTypesExpanded.update((expanded) => !expanded);
  }
}
