/*
 * Loads the bonus history through the store and turns it into table rows for a chosen date range.
 * The constructor listens for failures first, then dispatches the load, then copies the store's
 * history into a local signal. Rows are built when the date filter reports a valid range, not when
 * the history changes. The error signal links the paths: while it is set, history from the store
 * is not taken over, and a retry clears it before asking again.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { type Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, skip } from 'rxjs';

import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { isSameState } from '@core/utils/is-same-state';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import {
  NbeLoadBonusHistoryAction,
  NbeLoadedBonusHistoryErrorAction,
} from '@state/new-bonus-engine/new-bonus-engine.actions';
import {
  selectNbeBonusHistory,
  selectNbeLoading,
} from '@state/new-bonus-engine/new-bonus-engine.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { ValidationMessageService } from '@ui/forms/validators/validation-message.service';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import type { DateFilterEvent, DateFilterRange } from '../filter/date-filter.model';
import { DateFilterValidationService } from '../filter/date-filter-validation.service';
import { UserTransactionsFilterComponent } from '../filter/user-transactions-filter.component';
import { type BonusHistoryRecord, bonusHistoryRecords } from './bonus-history.model';
import { BonusRecordsHistoryComponent } from './bonus-records-history.component';
import { HistoryLoadStateComponent } from '../load-state/history-load-state.component';

type HistoryErrorAction = ReturnType<typeof NbeLoadedBonusHistoryErrorAction>;

/** The player's finished bonuses of the new bonus engine, by the date of their last change. */
@Component({
  selector: 'app-user-bonus-history',
  imports: [
    TranslatePipe,
    AlertComponent,
    HtmlContentDirective,
    LoadingDotsComponent,
    UserTransactionsFilterComponent,
    BonusRecordsHistoryComponent,
    HistoryLoadStateComponent,
  ],
  providers: [DateFilterValidationService, ValidationMessageService],
  templateUrl: './user-bonus-history.component.html',
  styleUrl: './user-bonus-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBonusHistoryComponent {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly validation = inject(DateFilterValidationService);
  private readonly route = inject(ActivatedRoute);

  /**
   * Unfiltered history as the store delivers it; emptied when a load fails.
   */
  readonly records = signal<readonly BonusInstance[]>([]);
  /**
   * Rows for the last valid range. This is a plain signal, not a computed one, so a new history or
   * language reaches it with the next valid filter event.
   */
  readonly mappedRecords = signal<BonusHistoryRecord[]>([]);
  readonly dateFilter = signal<DateFilterEvent | undefined>(undefined);
  readonly isLoading = this.store.selectSignal(selectNbeLoading, { equal: isSameState });
  /**
   * Undefined means no failure. Any other value, even an empty object, marks the load as failed.
   */
  readonly apiError = signal<unknown>(undefined);
  /**
   * An absent query parameter comes as null and is turned into undefined, both for the first value
   * and for later changes of the address.
   */
  protected readonly filterIndex = toSignal(
    this.route.queryParamMap.pipe(map((params) => params.get('filter') ?? undefined)),
    { initialValue: this.route.snapshot.queryParamMap.get('filter') ?? undefined },
  );

  private readonly alert = viewChild<AlertComponent>('pageAlert');

  constructor() {
    this.page.updateLayout();
    this.page.setPageMetadata({
      title: 'bonusHistory.page.title',
      description: 'bonusHistory.page.description',
    });
    // The slice keeps a failure of an earlier visit: only one that answers this visit's
    // request counts, so the error is taken from the answers, not from the slice. The stream
    // hands a new subscriber the last action first, which came before this visit.
    inject(ActionsSubject)
      .pipe(
        skip(1),
        filter(
          (action: Action): action is HistoryErrorAction =>
            action.type === NbeLoadedBonusHistoryErrorAction.type,
        ),
        takeUntilDestroyed(),
      )
      .subscribe((action) => this.onHistoryError(action.payload.loadHistoryError));
    // Dispatched after the failure subscription is in place, so even an immediate answer is heard.
    this.store.dispatch(NbeLoadBonusHistoryAction());
    // The selection emits the slice's present value on subscribing, so history already in the
    // store fills the records before the new answer arrives.
    this.store
      .select(selectNbeBonusHistory)
      .pipe(takeUntilDestroyed())
      .subscribe((history) => {
        // With a failure standing, a history still held in the slice must not refill the records
        // that the error handler emptied.
        if (this.apiError() === undefined) this.records.set(history);
      });
  }

  /**
   * Stores the event even when it is invalid, but then stops, which leaves the rows of the last
   * valid range in place.
   */
  onDateFilterChanged(event: DateFilterEvent): void {
    this.dateFilter.set(event);
    if (this.validation.showFormGroupValidationError(event, this.alert())) return;
    // A valid range hides the alert: the failed load still holds for this visit.
    if (this.apiError() !== undefined) this.showError(this.apiError());
    // The cast holds only behind the validation above, which has ruled out an unusable range.
    const range = event as DateFilterRange;
    const notActivated = this.page.translate.instant('bonusRecords.notActivated') as string;
    this.mappedRecords.set(
      bonusHistoryRecords(this.records(), range.fromDate, range.toDate, notActivated),
    );
  }

  /** Asks for the history again after a failed load. */
  retry(): void {
    // The error is cleared before the dispatch; otherwise the history that answers it would be
    // ignored.
    this.apiError.set(undefined);
    this.page.hideAlert(this.alert());
    this.store.dispatch(NbeLoadBonusHistoryAction());
  }

  /**
   * Empties both lists so no rows from before the failure stay visible beside the alert.
   */
  private onHistoryError(error: unknown): void {
    this.records.set([]);
    this.mappedRecords.set([]);
    // A failure without details is stored as an empty object, because undefined would read as no
    // failure.
    this.apiError.set(error ?? {});
    this.showError(error);
  }

  /**
   * Falls back to an empty title when no message can be derived from the error.
   */
  private showError(error: unknown): void {
    this.page.showAlert(this.alert(), {
      type: AlertType.Danger,
      title: this.page.getFormErrors(error) ?? '',
    });
  }
}
