/*
 * Presents bonus records that the parent passes in, together with an optional load error. It loads
 * and filters nothing itself: the protected methods only derive display facts from a single record
 * and keep no state.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { ConvertCentsPipe } from '@promotions/bonuses/widgets/convert-cents.pipe';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';
import { BONUS_HISTORY_BADGE_TYPES, type BonusHistoryRecord } from './bonus-history.model';

/** The finished bonuses of the range: name, activation, amounts and outcome. */
@Component({
  selector: 'app-bonus-records-history',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    ConvertCentsPipe,
    DatexPipe,
    StatusBadgeComponent,
    TableWrapperComponent,
  ],
  templateUrl: './bonus-records-history.component.html',
  styleUrls: ['../history-tables.scss', './bonus-records-history.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusRecordsHistoryComponent {
  readonly records = input.required<readonly BonusHistoryRecord[]>();
  readonly apiError = input<unknown>();

  /**
   * A record without a status gives undefined instead of a table lookup, so the caller has to cope
   * with no badge type.
   */
  protected badgeType(record: BonusHistoryRecord): string | undefined {
    return record.status ? BONUS_HISTORY_BADGE_TYPES[record.status] : undefined;
  }

  /**
   * A missing amount counts as 0, so null, undefined and 0 give false, while 250 gives true.
   */
  protected hasConverted(record: BonusHistoryRecord): boolean {
    return Number(record.convertedAmountCents ?? 0) !== 0;
  }
}
