import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { ExclusionCallsService } from '../exclusion-calls.service';
import { acceptedAnswer } from '../exclusion-outcome';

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
  imports: [
    TranslatePipe,
    ModalComponent,
    AlertComponent,
    ButtonComponent,
    HtmlContentDirective,
    TestIdDirective,
  ],
  template: `
    <app-modal
      id="user-temporary-selfban-modal"
      title="temporarySelfban.title"
      size="small"
      [hasCloseIcon]="hasCloseIcon()"
      (onHide)="onModalHide()"
    >
      <app-alert id="user-temporary-selfban-modal-alert" />
      @if (success()) {
        <div
          class="exclusion-modal-text"
          *appContent="'temporarySelfban.description1' | translate"
        ></div>
      }
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="primary"
          testId="temporary-selfban-ok"
          [modes]="['modal']"
          [isLoading]="busy()"
          [disabled]="busy()"
          (click)="hideModal()"
        >
          {{ 'core.ok' | translate }}
        </button>
      </ng-template>
    </app-modal>
  `,
  styleUrl: './exclusion-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTemporarySelfBanModalComponent
  extends BaseModalComponent
  implements AfterViewInit
{
  private readonly exclusions = inject(ExclusionCallsService);

  readonly selfbanCallback = input<SelfbanCallback>();

  readonly success = signal(false);
  readonly busy = signal(true);
  readonly hasCloseIcon = computed(() => !this.busy());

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

  override onModalHide(): void {
    super.onModalHide();
    if (this.left) return;
    this.left = true;
    this.pageService.reloadHard();
  }
}
