/*
 * Shows the play-time notice as an overlay with three answers and passes the chosen action string
 * to the base class's emit(). The times come from the record in data(), the fixed texts from the
 * translate pipe, and platformId becomes an extra class on the buttons. The buttons listen to
 * mousedown, so a click event or the Enter key alone gives no answer.
 */
import { ChangeDetectionStrategy, Component, type ElementRef, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { RealityCheckNotice } from '../../in-game/responsible-gaming.model';
import { InGameModalComponent } from '../in-game-modal';

/** Interrupts play when the UK/RO reality-check interval has passed. */
@Component({
  selector: 'app-reality-check-modal',
  imports: [TranslatePipe],
  template: `
    <div class="rg-overlay" tabindex="-1" role="dialog" aria-modal="true" #overlay>
      <div class="rg-panel">
        <p>
          {{ 'vxkl.game.modal.realityCheck.startText' | translate }}
          {{ data()?.realityCheckMessageTime }}
        </p>
        <p>
          {{ 'vxkl.game.modal.realityCheck.timePlayed' | translate }}
          {{ data()?.realityCheckTimePlayed }}
        </p>
        <p>{{ 'vxkl.game.modal.realityCheck.endText' | translate }}</p>
        <div class="rg-buttons">
          <button
            type="button"
            class="primary {{ platformId() }}"
            (mousedown)="emit('acknowledge')"
          >
            {{ 'vxkl.game.modal.realityCheck.acknowledge' | translate }}
          </button>
          <button type="button" class="secondary {{ platformId() }}" (mousedown)="emit('exit')">
            {{ 'vxkl.game.modal.realityCheck.exitGame' | translate }}
          </button>
          <button
            type="button"
            class="secondary {{ platformId() }}"
            (mousedown)="emit('viewAccountHistory')"
          >
            {{ 'vxkl.game.modal.realityCheck.viewAccountHistory' | translate }}
          </button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './responsible-gaming-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RealityCheckModalComponent extends InGameModalComponent<
  RealityCheckNotice & { platformId?: string }
> {
  private readonly overlay = viewChild<ElementRef<HTMLElement>>('overlay');

  /**
   * Empty while there is no record or the record has no platformId, which leaves a button with
   * just its primary or secondary class.
   */
  protected platformId(): string {
    return this.data()?.platformId ?? '';
  }

  /**
   * Names the overlay, not the host, as the element to focus. A div accepts focus() only because
   * the template gives it tabindex="-1", so that attribute must stay. The query result is
   * undefined until the view has been rendered.
   */
  protected override focusTarget(): HTMLElement | undefined {
    return this.overlay()?.nativeElement;
  }

  protected override emit(action: string): void {
    super.emit(action);
  }
}
