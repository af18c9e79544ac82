/*
 * Sends a one-day exclusion as soon as the view is ready and turns the outcome into what the
 * dialog shows. The write is framed by two readings of the exclusion history: one before it, and
 * one as the read-back that AccountWrite is given. The outcome then releases the button, fills
 * either the texts or the alert, and tells the caller through its callback where the result is
 * known. Closing the dialog reloads the site.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { catchError, map, type Observable, of, switchMap, tap } from 'rxjs';

import type { ExclusionHistoryEntry } from '@core/contracts/payments.contracts';
import { AlertType } from '@core/page-facade/alert.model';
import { AccountWrite, type WriteHolds } from '@core/write/account-write';
import { AlertComponent } from '@ui/alert/alert.component';
import { showUnconfirmed } from '../confirmed-exclusion-form';
import { ExclusionCallsService } from '../exclusion-calls.service';
import { holdsNewExclusion, isExclusionAnswer, NOT_RECORDED_KEY } from '../exclusion-outcome';
import {
  EXCLUSION_NOTICE_IMPORTS,
  EXCLUSION_NOTICE_TEMPLATE,
  type ExclusionNotice,
  ExclusionNoticeDialog,
} from './exclusion-notice-dialog';

/** How the sportsbook learns the outcome. */
interface SelfbanCallback {
  /**
   * Both functions are optional, and so is the callback itself; the dialog works the same without
   * them.
   */
  resolve?: () => void;
  reject?: () => void;
}

/**
 * Sent as the number of days for the exclusion.
 */
const PANIC_DAYS = 1;
const PANIC_REASON = 'temporarySelfBan';

/**
 * The panic button: a one-day central exclusion sent as the dialog shows, without a form. Every
 * way out reloads the whole site, so each screen starts from the player's new state. A lost answer
 * is settled by the exclusion history, read before and after the write.
 */
@Component({
  selector: 'app-user-temporary-selfban-modal',
  imports: EXCLUSION_NOTICE_IMPORTS,
  template: EXCLUSION_NOTICE_TEMPLATE,
  styleUrl: './exclusion-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTemporarySelfBanModalComponent
  extends ExclusionNoticeDialog
  implements AfterViewInit
{
  readonly notice: ExclusionNotice = {
    id: 'user-temporary-selfban-modal',
    title: 'temporarySelfban.title',
    texts: ['temporarySelfban.description1'],
    actionTestId: 'temporary-selfban-ok',
    actionLabel: 'core.ok',
    actionModes: ['modal'],
    alertId: 'user-temporary-selfban-modal-alert',
  };

  private readonly exclusions = inject(ExclusionCallsService);

  readonly selfbanCallback = input<SelfbanCallback>();

  readonly success = signal(false);
  /**
   * Busy from the start, because the write begins without a click; until there is an outcome the
   * dialog offers neither a close icon nor an enabled button.
   */
  override readonly busy = signal(true);
  /**
   * Ties the texts to success, so the player does not read about an exclusion that is still
   * pending or has failed.
   */
  override readonly textsShown = this.success.asReadonly();

  private readonly alert = viewChild(AlertComponent);
  /**
   * Guards the write: one dialog instance sends at most one exclusion.
   */
  private sent = false;
  private left = false;

  /**
   * Runs after the view is built, so that the alert found by viewChild is there when an outcome
   * has to be shown in it.
   */
  ngAfterViewInit(): void {
    if (this.sent) return;
    this.sent = true;
    // Filled by the tap below before the write starts, and read again by readBack, which compares
    // the later history with it.
    let before: ExclusionHistoryEntry[] | null = null;
    new AccountWrite()
      .run({
        write: this.historyOrNone().pipe(
          tap((entries) => (before = entries)),
          switchMap(() => this.exclusions.setSelfExcludeCentrally(PANIC_DAYS, '', PANIC_REASON)),
        ),
        // Nothing but the platform's own record tells the player they are banned.
        accept: (answer) => isExclusionAnswer(answer, false),
        // A history that cannot be read gives 'unreadable' rather than a no, since a failed
        // reading proves nothing about the exclusion.
        readBack: () =>
          this.historyOrNone().pipe(
            map((after): WriteHolds =>
              after ? holdsNewExclusion(before ?? [], after) : 'unreadable',
            ),
          ),
      })
      .subscribe((outcome) => {
        // Released for every kind of outcome, before the switch, so the player can leave the
        // dialog after a failure too.
        this.busy.set(false);
        switch (outcome.kind) {
          case 'done':
            this.success.set(true);
            this.selfbanCallback()?.resolve?.();
            return;
          // The refusal carries an error, and its own message becomes the title; without one the
          // title is empty.
          case 'refused':
            this.pageService.showAlert(this.alert(), {
              type: AlertType.Danger,
              title: this.pageService.getFormErrors(outcome.error, true) ?? '',
            });
            this.selfbanCallback()?.reject?.();
            return;
          case 'failed':
            this.pageService.showAlert(this.alert(), {
              type: AlertType.Danger,
              title: this.pageService.translateService.instant(NOT_RECORDED_KEY) as string,
            });
            this.selfbanCallback()?.reject?.();
            return;
          case 'unconfirmed':
            // Neither outcome is known: the sportsbook is told neither.
            showUnconfirmed(this.pageService, this.alert());
        }
      });
  }

  /**
   * Turns a failed reading into null instead of an error. The first reading therefore cannot stop
   * the exclusion from being sent, and null remains distinct from an empty history.
   */
  private historyOrNone(): Observable<ExclusionHistoryEntry[] | null> {
    return this.exclusions.getExclusionHistory().pipe(
      catchError(() => {
        console.error('UserTemporarySelfBanModalComponent getExclusionHistory failed');
        return of(null);
      }),
    );
  }

  act(): void {
    this.hideModal();
  }

  /**
   * The left flag limits the reload to one, however often the modal reports that it was hidden.
   */
  override onModalHide(): void {
    super.onModalHide();
    if (this.left) return;
    this.left = true;
    this.pageService.reloadHard();
  }
}
