/*
 * Shows a prize dialog's failure over a background image, with a close button, two title lines and
 * an alert. The parent supplies the text prefix, the alert's id and its content, and is told
 * through an output when the close button is clicked. The view holds no state of its own and does
 * not remove itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { PrizeCloseComponent } from './prize-close.component';
import { PRIZE_ERROR_BACKGROUND } from './prize-helpers';

/** A prize dialog's failure: the game's two title lines and the translated error. */
@Component({
  selector: 'app-prize-error-view',
  imports: [TranslatePipe, AlertComponent, PrizeCloseComponent, CdnPipe, ImageConverterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="prize-error"
      data-testid="prize-error-view"
      [style.background-image]="'url(' + (background | cdn | imageConverter) + ')'"
    >
      <button
        appPrizeClose
        [attr.aria-label]="'core.modal.close' | translate"
        (click)="closed.emit()"
      ></button>
      <h2 class="prize-titles">
        <span class="prize-title1">{{ prefix() + '.title1' | translate }}</span>
        <span class="prize-title2">{{ prefix() + '.title2' | translate }}</span>
      </h2>
      <app-alert theme="light" [id]="alertId()" [alertContent]="alertContent()" />
    </div>
  `,
  styleUrl: './prize-frame.scss',
})
export class PrizeErrorViewComponent {
  /**
   * Joined with '.title1' and '.title2' to form translation keys, so it carries no trailing dot:
   * 'wheel-of-fortune' gives 'wheel-of-fortune.title1'.
   */
  readonly prefix = input.required<string>();
  readonly alertId = input.required<string>();
  /**
   * Optional, so it is undefined until the parent binds it.
   */
  readonly alertContent = input<AlertInputContent | null>();
  readonly closed = output<void>();
  protected readonly background = PRIZE_ERROR_BACKGROUND;
}
