/*
 * Turns an NbeModalConfig record into a header, a description, an optional close icon and up to
 * four buttons. buttons() collects the configs that are present, and the template gives each its
 * classes, CSS order and margin. A click on one runs that config's callbackFunction, while the
 * close icon goes through NbeModalHelpers.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NbeModalHelpers } from '../../in-game/nbe-modal-helpers.service';
import type { NbeModalButtonConfig, NbeModalConfig } from '../../in-game/nbe.model';
import type { InGameModalEvent } from '../in-game-modal';

/**
 * This sequence is the DOM order and so the keyboard order; the visible place comes from each
 * button's CSS order. The literal types from "as const" let record[slot] type-check.
 */
const SLOTS = [
  'restartButtonConfig',
  'redirectButtonConfig',
  'closeModalButtonConfig',
  'additionalButtonConfig',
] as const;

/**
 * The bonus engine's dialog. Its buttons carry their own effects, so it never answers the
 * widget; the widget removes it when the template is cleared.
 */
@Component({
  selector: 'app-nbe-generic-modal',
  imports: [TranslatePipe],
  template: `
    @let record = data();
    <div class="session-overlay" role="dialog" aria-modal="true">
      <div class="session-panel nbe-panel">
        <div class="nbe-title">
          <h2 class="session-header">{{ record?.header ?? '' | translate }}</h2>
          @if (record?.closeIcon) {
            <button
              type="button"
              class="nbe-close"
              [attr.aria-label]="'core.modal.close' | translate"
              (click)="close()"
            >
              <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2" />
              </svg>
            </button>
          }
        </div>
        <p class="session-text">{{ record?.description ?? '' | translate }}</p>
        <div class="nbe-buttons">
          @for (button of buttons(); track $index) {
            <button
              type="button"
              [class]="buttonClass(button)"
              [style.order]="button.order"
              [style.margin-top.px]="button.order === 1 ? 0 : 8"
              (click)="button.callbackFunction()"
            >
              {{ button.text | translate }}
            </button>
          }
        </div>
      </div>
    </div>
  `,
  styleUrls: ['./session-dialogs.scss', './nbe-generic-modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NbeGenericModalComponent {
  readonly data = input<NbeModalConfig>();
  /** Kept for the widget's frame; this dialog never emits. */
  readonly modalEvent = output<InGameModalEvent>();

  private readonly helpers = inject(NbeModalHelpers);

  /**
   * Recomputed when the record changes, and empty without one. Absent slots are dropped and the
   * type guard narrows the rest: a record with just close and redirect configs gives redirect,
   * then close.
   */
  protected readonly buttons = computed(() => {
    const record = this.data();
    if (!record) return [];
    return SLOTS.map((slot) => record[slot]).filter(
      (button): button is NbeModalButtonConfig => !!button,
    );
  });

  /**
   * Joins the parts that are set, so "secondary", "wide" and "pvde" give "secondary wide pvde",
   * and a missing part leaves neither a gap nor the word "undefined".
   */
  protected buttonClass(button: NbeModalButtonConfig): string {
    return [button.primaryStyle, button.extraStyleClass, this.data()?.platformId]
      .filter((part) => !!part)
      .join(' ');
  }

  /**
   * Only asks the helper to close; the component does not remove itself or emit anything.
   */
  protected close(): void {
    this.helpers.closeModal();
  }
}
