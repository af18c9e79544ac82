/*
 * Shows a heading, a text and a button that opens the account deletion dialog. The component holds
 * no state and makes no call of its own: the click only dispatches a modal action to the store,
 * and whatever follows happens outside it. The self-exclusion page renders it just for the iOS
 * app.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/** The account deletion the iOS app must offer; the user area's dialog does the deleting. */
@Component({
  selector: 'app-user-delete-account',
  imports: [TranslatePipe, ButtonComponent, TestIdDirective],
  template: `
    <h2 class="exclusion-heading">{{ 'user.delete.account.title' | translate }}</h2>
    <p class="exclusion-text">{{ 'user.delete.account.description' | translate }}</p>
    <button appButton type="button" theme="primary" testId="user-delete-account" (click)="open()">
      {{ 'user.delete.account.cta' | translate }}
    </button>
  `,
  styleUrl: '../exclusion-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDeleteAccountComponent {
  private readonly store = inject(Store);

  open(): void {
    this.store.dispatch(ModalActions.SHOW_USER_DELETE_ACCOUNT());
  }
}
