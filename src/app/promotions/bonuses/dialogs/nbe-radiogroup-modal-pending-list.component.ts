/*
 * Adds to a shared radio group the data its template needs to list pending bonuses: a translated
 * label and one fold state per bonus. Both are filled once in ngOnInit, after the base class has
 * initialised, from the instances bound at that moment.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  signal,
  type WritableSignal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { ControlMessageComponent } from '@ui/forms/controls/control-message/control-message.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import { TextToggleButtonComponent } from '@ui/text-toggle/text-toggle-button.component';
import { BonusMoneyPlayabilityComponent } from '../widgets/bonus-money-playability.component';
import { BonusRowsComponent } from '../widgets/bonus-rows.component';
import { ConvertCentsPipe } from '../widgets/convert-cents.pipe';

/** The pending bonuses offered as the next one, one radio each, with their folded details. */
@Component({
  selector: 'app-nbe-radiogroup-modal-pending-list',
  imports: [
    ReactiveFormsModule,
    SiteCurrencyPipe,
    ConvertCentsPipe,
    ControlMessageComponent,
    TextToggleButtonComponent,
    BonusRowsComponent,
    BonusMoneyPlayabilityComponent,
  ],
  templateUrl: './nbe-radiogroup-modal-pending-list.component.html',
  styleUrl: './nbe-radiogroup-modal-pending-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class NbeRadiogroupModalPendingListComponent extends RadioGroupComponent implements OnInit {
  /**
   * Null and undefined are valid here and count as an empty list, so a caller can bind a value
   * that has not arrived yet.
   */
  readonly bonusInstances = input<readonly BonusInstance[] | null | undefined>([]);
  /** Accepted for the callers; the list looks the same either way. */
  readonly isPendingBonus = input(false);

  protected readonly wageredAmountText = signal('');
  /** One per instance, all folded at start. */
  protected readonly expandedFlags = signal<WritableSignal<boolean>[]>([]);

  private readonly translate = inject(TranslateService);

  /**
   * The base class has its own ngOnInit, which this override would otherwise replace, so it has to
   * be called here, before the additions below.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.wageredAmountText.set(this.translate.instant('bonus.box.amount.to.wager') as string);
    // Each instance gets a separate writable signal, in the same order as the list: three bonuses
    // give three flags, and opening the second leaves the other two folded. An input of null gives
    // an empty array.
    this.expandedFlags.set((this.bonusInstances() ?? []).map(() => signal(false)));
  }
}
