import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { map } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { AlertComponent } from '@ui/alert/alert.component';
import { ExclusionCallsService } from '../exclusion-calls.service';
import { acceptedAnswer } from '../exclusion-outcome';
import {
  EXCLUSION_NOTICE_IMPORTS,
  EXCLUSION_NOTICE_TEMPLATE,
  type ExclusionNotice,
  ExclusionNoticeDialog,
} from './exclusion-notice-dialog';

/** How the sportsbook learns the outcome. */
export interface SelfbanCallback {
  resolve?: () => void;
  reject?: () => void;
}

const PANIC_DAYS = 1;
const PANIC_REASON = 'temporarySelfBan';

/**
 * The panic button: a one-day central exclusion sent as the dialog shows, without a form. Every
 * way out reloads the whole site, so each screen starts from the player's new state.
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
  override readonly busy = signal(true);
  override readonly textsShown = this.success.asReadonly();

  private readonly alert = viewChild(AlertComponent);
  private sent = false;
  private left = false;

  ngAfterViewInit(): void {
    if (this.sent) return;
    this.sent = true;
    this.exclusions
      .setSelfExcludeCentrally(PANIC_DAYS, '', PANIC_REASON)
      // Nothing but the platform's own record tells the player they are banned.
      .pipe(map((answer) => acceptedAnswer(answer, false)))
      .subscribe({
        next: () => {
          this.success.set(true);
          this.busy.set(false);
          this.selfbanCallback()?.resolve?.();
        },
        error: (error: unknown) => {
          this.busy.set(false);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error, true) ?? '',
          });
          this.selfbanCallback()?.reject?.();
        },
      });
  }

  act(): void {
    this.hideModal();
  }

  override onModalHide(): void {
    super.onModalHide();
    if (this.left) return;
    this.left = true;
    this.pageService.reloadHard();
  }
}
