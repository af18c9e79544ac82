/*
 * Shows the end-of-demo dialog and handles its two ways out. Choosing real money rewrites the
 * current URL to cash mode, requests the close and then navigates to the game. Hiding the dialog
 * leads to the language root instead. Both ways can run in one click, so the order inside the
 * choice handler matters.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { withGameMode } from '@core/navigation/game-route';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import type { Game } from '../launch/game.model';

const GAME_NAME_PLACEHOLDER = '{{gameName}}';

/** The free demo of a game has run out; offers the same game for real money. */
@Component({
  selector: 'app-game-demo-modal',
  imports: [ModalComponent, TranslatePipe, ButtonComponent, SanitizePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal
      id="game-demo-modal"
      size="small"
      [title]="'gameDemoModal.title' | translate"
      (onHide)="onModalHide()"
    >
      <div class="section external-content" [innerHTML]="getDescription() | sanitize: 'html'"></div>
      <button
        type="button"
        appButton
        theme="primary"
        [modes]="['modal']"
        dataVx="modal-game-demo--start-cash"
        (click)="dialogOption('cash')"
      >
        {{ 'core.playCash' | translate }}
      </button>
    </app-modal>
  `,
})
export class GameDemoModalComponent extends BaseModalComponent {
  private readonly router = inject(Router);
  readonly game = input<Partial<Game> | null>(null);

  /**
   * A missing game and a game without a name both give an empty string, so the placeholder
   * disappears from the text.
   */
  getGameName(): string {
    return this.game()?.name ?? '';
  }

  getDescription(): string {
    // Translated without parameters, so the placeholder is still in the text and is filled in
    // below, at each place it occurs.
    const text = String(this.translateService.instant('gameDemoModal.description1'));
    return text.split(GAME_NAME_PLACEHOLDER).join(this.getGameName());
  }

  dialogOption(choice: 'cash'): void {
    if (choice !== 'cash') return;
    // Read before the close: the close starts the way home, which this navigation replaces.
    const current = this.router.parseUrl(this.pageService.getCurrentUrl());
    // Works on the parsed URL, not on its text: /de/slots/free/free?replay=3 becomes
    // /de/slots/free/cash?replay=3, and a game called free keeps its name.
    const cashUrl = this.router.serializeUrl(withGameMode(current, 'cash'));
    this.pageService.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    this.pageService.navigateByUrlWithRouter(cashUrl).subscribe();
  }

  override onModalHide(): void {
    super.onModalHide();
    const languageRoot = `/${this.pageService.localize.currentLang}`;
    // At the language root, for example /de, there is nowhere to go, so no navigation starts.
    if (this.pageService.getCurrentUrl() !== languageRoot) {
      this.pageService.navigate().subscribe();
    }
  }
}
