import { computed, DestroyRef, Directive, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { catchError, filter, map, type Observable, of, startWith } from 'rxjs';

import type { ExclusionAnswer, ExclusionHistoryEntry } from '@core/contracts/payments.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { type AlertText, AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AccountWrite, type WriteHolds, type WriteOutcome } from '@core/write/account-write';
import { selectGated } from '@state/gated-selector';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';
import type { AlertComponent } from '@ui/alert/alert.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { ExclusionPeriodFieldsComponent } from './exclusion-period-fields.component';
import { ExclusionCallsService } from './exclusion-calls.service';
import { ExclusionHistoryState } from './exclusion-history.state';
import {
  holdsNewExclusion,
  isExclusionAnswer,
  NOT_RECORDED_KEY,
  RECORDED_KEY,
  UNCONFIRMED_KEY,
} from './exclusion-outcome';

/** The period whose number the player types. */
export const OTHER_PERIOD = 'other';

export interface PeriodOption extends SelectOption {
  id: string;
  value: string;
  selected?: boolean;
}

/** One write and what its confirmed success does. */
export interface PendingExclusion {
  answer: Observable<ExclusionAnswer>;
  succeeded(answer: ExclusionAnswer): void;
}

/** Sent with every ban and block. */
export const EXCLUSION_REASON = 'user requests to be blocked';

/**
 * What the ban, timeout and central forms share: the confirmation dialog paired by the form's own
 * id, one request at a time, and the outcome in the form's alert. A success is told only once the
 * reloaded history holds the new entry: an answer alone may be wrong, and a lost answer may hide
 * an exclusion the platform recorded.
 */
@Directive()
export abstract class ConfirmedExclusionForm {
  protected readonly store = inject(Store);
  protected readonly pageService = inject(PageService);
  protected readonly environment = inject(EnvironmentService);
  protected readonly tracking = inject(TrackingFacade);
  protected readonly exclusions = inject(ExclusionCallsService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly history = inject(ExclusionHistoryState, { optional: true });

  /** Pairs this form with its confirmation dialog; another form's answer carries another id. */
  readonly confirmationId = String(Math.random());

  protected readonly writer = new AccountWrite();
  readonly sending = this.writer.pending;

  private readonly fields = viewChild(ExclusionPeriodFieldsComponent);
  protected readonly alert = computed(() => this.fields()?.alert());

  abstract readonly form: FormGroup;

  /** The request with the form's values. */
  protected abstract request(): PendingExclusion;

  constructor() {
    selectGated(this.store, selectModal)
      .pipe(
        filter(
          (slice) =>
            slice.type === ModalActionType.MODAL_CLOSE_REQUEST &&
            slice.id === this.confirmationId &&
            (slice.modalData as { confirmExclusions?: unknown } | undefined)?.confirmExclusions ===
              true,
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.send());
  }

  /** For the button; built by the subclass once its form exists. */
  protected invalidOf(form: FormGroup) {
    return toSignal(
      form.statusChanges.pipe(
        startWith(null),
        map(() => form.invalid),
      ),
      { initialValue: true },
    );
  }

  save(): void {
    if (this.form.invalid || !this.writer.idle) return;
    if (this.environment.isFeatureEnabled('exclusionConfirmDialog')) {
      this.store.dispatch(
        ModalActions.SHOW_CONFIRM_EXCLUSIONS({ payload: { id: this.confirmationId } }),
      );
      return;
    }
    this.send();
  }

  private send(): void {
    if (this.form.invalid || !this.writer.idle) return;
    this.pageService.hideAlert(this.alert());
    const before = this.history?.loaded ?? [];
    const pending = this.request();
    this.writer
      .run({
        write: pending.answer,
        accept: (answer) => isExclusionAnswer(answer, true),
        confirmAnswer: true,
        readBack: () => this.readBack(before),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) =>
        tellExclusionOutcome(this.pageService, this.alert(), this.form, outcome, (answer) =>
          pending.succeeded(answer),
        ),
      );
  }

  /** Reloads the history into the page and tells whether it now holds the new exclusion. */
  private readBack(before: readonly ExclusionHistoryEntry[]): Observable<WriteHolds> {
    return this.exclusions.getExclusionHistory().pipe(
      map((entries): WriteHolds => {
        this.history?.show(entries);
        return holdsNewExclusion(before, entries);
      }),
      catchError(() => {
        console.error('The exclusion history reload after a write failed');
        return of<WriteHolds>('unreadable');
      }),
    );
  }

  protected showSuccess(answer: ExclusionAnswer): void {
    showRecorded(this.pageService, this.alert(), answer);
  }
}

/** The platform's own text, or, where its answer was lost, ours that the history holds it. */
export function showRecorded(
  pageService: PageService,
  alert: AlertComponent | undefined,
  answer: ExclusionAnswer | undefined,
): void {
  const message = answer?.userMessage?.trim();
  pageService.showAlert(alert, {
    type: AlertType.Success,
    title: message || (pageService.translateService.instant(RECORDED_KEY) as string),
  });
}

/**
 * Tells an exclusion write's outcome in the form's alert: done runs what follows a success; a
 * refusal marks the fields and shows the record's text; a lost answer that the history shows
 * unrecorded invites another try; and one that nothing confirms warns with the pointer to the
 * history and the customer service. The form keeps what the player typed in every case.
 */
export function tellExclusionOutcome(
  pageService: PageService,
  alert: AlertComponent | undefined,
  form: FormGroup,
  outcome: WriteOutcome<ExclusionAnswer>,
  succeeded: (answer: ExclusionAnswer) => void,
): void {
  switch (outcome.kind) {
    case 'done':
      succeeded(outcome.answer ?? {});
      return;
    case 'refused':
      pageService.setFormFieldsErrors(form, outcome.error);
      pageService.showAlert(alert, {
        type: AlertType.Danger,
        title: errorText(pageService, outcome.error),
      });
      return;
    case 'failed':
      pageService.showAlert(alert, {
        type: AlertType.Danger,
        title: pageService.translateService.instant(NOT_RECORDED_KEY) as string,
      });
      return;
    case 'unconfirmed':
      showUnconfirmed(pageService, alert);
  }
}

/** Nothing shows the exclusion in force: the player must not rely on it, nor on its absence. */
export function showUnconfirmed(pageService: PageService, alert: AlertComponent | undefined): void {
  pageService.showAlert(alert, {
    type: AlertType.Warning,
    title: pageService.translateService.instant(UNCONFIRMED_KEY) as string,
  });
}

/** The record's message or messages; a refusal with field errors alone lists those. */
function errorText(pageService: PageService, error: unknown): AlertText {
  const text = pageService.getFormErrors(error);
  if (text && (!Array.isArray(text) || text.length > 0)) return text;
  return pageService.getFormErrors(error, true) ?? '';
}
