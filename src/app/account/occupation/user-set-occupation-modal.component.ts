import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { OccupationFormComponent } from './occupation-form.component';

/** Asks the player to declare the occupation again; a saved declaration closes it. */
@Component({
  selector: 'app-user-set-occupation-modal',
  imports: [TranslatePipe, ModalComponent, HtmlContentDirective, OccupationFormComponent],
  template: `
    <app-modal
      id="user-occupation-modal"
      size="small"
      title="occupation.title"
      (onHide)="onModalHide()"
    >
      <div class="occupation-modal">
        <div
          class="occupation-modal-description"
          *appContent="'occupation.description' | translate"
        ></div>
        <app-occupation-form (onSuccess)="hideModal()" />
      </div>
    </app-modal>
  `,
  styles: `
    .occupation-modal {
      display: grid;
      gap: var(--vx-space-4);
    }

    .occupation-modal-description {
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSetOccupationModalComponent extends BaseModalComponent {}
