import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { GameSuspensionComponent } from './game-suspension.component';

/** The game-suspension text in a dialog, opened by the address's `modal` parameter. */
@Component({
  selector: 'app-game-suspension-modal',
  imports: [ModalComponent, TranslatePipe, GameSuspensionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal
      id="game-suspension-modal"
      [title]="'gameSuspension.title' | translate"
      (onHide)="onModalHide()"
    >
      <app-game-suspension-partial />
    </app-modal>
  `,
})
export class GameSuspensionModalComponent extends BaseModalComponent {}
