/*
 * Renders a small dialog with a message and a home button, and sends the player to the default
 * page. The button calls navigateToDefaultPage() directly, while hiding the dialog goes through
 * onModalHide(), which ends in the same navigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/** Says the address belongs to another account; every way out leads home. */
@Component({
  selector: 'app-email-taken-modal',
  imports: [TranslatePipe, ModalComponent, ButtonComponent, TestIdDirective],
  template: `
    <app-modal
      id="email-taken-modal"
      title="emailTaken.page.title"
      size="small"
      (onHide)="onModalHide()"
    >
      <p class="email-taken-text">{{ 'emailTaken.page.description' | translate }}</p>
      <button
        appButton
        type="button"
        theme="primary"
        testId="email-taken-home"
        [modes]="['block']"
        (click)="navigateToDefaultPage()"
      >
        {{ 'button.homepage' | translate }}
      </button>
    </app-modal>
  `,
  styles: `
    .email-taken-text {
      margin: 0 0 var(--vx-space-4);
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailTakenModalComponent extends BaseModalComponent {
  navigateToDefaultPage(): void {
    // The empty path stands for the root of the current language: from /de/spiele the player lands
    // on /de. Nothing here waits for the result.
    this.pageService.navigate('').subscribe();
  }

  /**
   * The base class handles the hiding first; the navigation is added after it, so leaving out the
   * super call would drop that handling.
   */
  override onModalHide(): void {
    super.onModalHide();
    this.navigateToDefaultPage();
  }
}
