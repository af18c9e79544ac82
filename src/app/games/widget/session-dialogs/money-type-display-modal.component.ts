import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { InGameModalComponent } from '../in-game-modal';

interface MoneyTypeDisplayData {
  moneyTypeText?: string;
  moneyTypeColor?: string;
  /** Milliseconds; absent or 0 means the default. */
  displayTime?: number;
}

const DEFAULT_MONEY_TYPE_DISPLAY_MS = 5000;

/** The banner naming the money a session plays with; it goes on its own after its time. */
@Component({
  selector: 'app-money-type-display-modal',
  imports: [TranslatePipe],
  template: `
    <div class="money-type-banner" [class.leaving]="leaving()" role="status">
      {{ 'vxkl.game.modal.moneyTypeDisplay.prefixText' | translate }}
      <span class="money-type" [style.color]="data()?.moneyTypeColor">{{
        data()?.moneyTypeText
      }}</span>
    </div>
  `,
  styleUrl: './money-type-display-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoneyTypeDisplayModalComponent extends InGameModalComponent<MoneyTypeDisplayData> {
  protected readonly leaving = signal(false);

  constructor() {
    super();
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => {
      this.host.nativeElement.focus();
      // The banner's time runs from its first painted frame, not from when it was requested.
      frame = requestAnimationFrame(() => {
        frame = undefined;
        const time = this.data()?.displayTime || DEFAULT_MONEY_TYPE_DISPLAY_MS;
        timer = setTimeout(() => {
          this.leaving.set(true);
          this.emit('');
        }, time);
      });
    });
    inject(DestroyRef).onDestroy(() => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  }

  // Focused at once above, not by the frame's deferred focus.
  protected override focusTarget(): null {
    return null;
  }
}
