import { computed, Directive, type Signal, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/** What tells the small exclusion notices apart: ids, text keys and their one button. */
export interface ExclusionNotice {
  readonly id: string;
  readonly title: string;
  readonly texts: readonly string[];
  readonly actionTestId: string;
  readonly actionLabel: string;
  readonly actionModes: readonly string[];
  /** The dialog's own alert above its texts, for a notice that reports a call's failure. */
  readonly alertId?: string;
}

export const EXCLUSION_NOTICE_IMPORTS = [
  TranslatePipe,
  ModalComponent,
  AlertComponent,
  ButtonComponent,
  HtmlContentDirective,
  TestIdDirective,
];

// The static attributes of the former per-dialog templates are bound as attributes as well.
export const EXCLUSION_NOTICE_TEMPLATE = `
    <app-modal
      [id]="notice.id"
      [attr.id]="notice.id"
      [title]="notice.title"
      [attr.title]="notice.title"
      size="small"
      [hasCloseIcon]="hasCloseIcon()"
      (onHide)="onModalHide()"
    >
      @if (notice.alertId; as alertId) {
        <app-alert [id]="alertId" [attr.id]="alertId" />
      }
      @if (textsShown()) {
        @for (text of notice.texts; track text) {
          <div class="exclusion-modal-text" *appContent="text | translate"></div>
        }
      }
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="primary"
          [testId]="notice.actionTestId"
          [attr.testid]="notice.actionTestId"
          [modes]="notice.actionModes"
          [isLoading]="busy()"
          [disabled]="busy()"
          (click)="act()"
        >
          {{ notice.actionLabel | translate }}
        </button>
      </ng-template>
    </app-modal>
  `;

/** A small exclusion dialog: a title, its texts and one button that answers it. */
@Directive()
export abstract class ExclusionNoticeDialog extends BaseModalComponent {
  abstract readonly notice: ExclusionNotice;

  /** While its call runs, the dialog cannot be closed and its button is busy. */
  readonly busy: Signal<boolean> = signal(false);
  /** A notice that reports an outcome shows its texts only once there is one. */
  readonly textsShown: Signal<boolean> = signal(true);
  readonly hasCloseIcon = computed(() => !this.busy());

  /** What the one button does. */
  abstract act(): void;
}
