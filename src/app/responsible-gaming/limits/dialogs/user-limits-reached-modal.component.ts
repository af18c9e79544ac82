/*
 * Shows a reached limit with texts looked up by limit type, and settles where the player goes when
 * the dialog ends. Both buttons share one handler, which marks the dialog as answered, asks the
 * store to close it and then starts its own navigation. Destruction reads that mark, so a dialog
 * closed without a button goes to the empty route instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnDestroy,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

type LimitsReachedOption = 'core.goToLimits' | 'core.simpleConfirm';

/** Tells the player a limit is reached and offers the way to the limits page. */
@Component({
  selector: 'app-user-limits-reached-modal',
  imports: [ModalComponent, TranslatePipe, ButtonComponent, HtmlContentDirective],
  template: `<app-modal
    id="user-limits-reached-modal"
    size="x-small"
    [title]="limitTitle() | translate"
    (onHide)="onModalHide()"
  >
    @if (description()) {
      <section class="limits-reached-text" *appContent="description()"></section>
    }
    <div class="limits-reached-buttons">
      <button
        appButton
        type="button"
        theme="primary"
        [modes]="['block']"
        (click)="dialogOption('core.goToLimits')"
      >
        {{ 'core.goToLimits' | translate }}
      </button>
      <button
        appButton
        type="button"
        theme="secondary-outline-light"
        [modes]="['block']"
        (click)="dialogOption('core.simpleConfirm')"
      >
        {{ 'core.simpleConfirm' | translate }}
      </button>
    </div>
  </app-modal>`,
  styles: `
    .limits-reached-buttons {
      display: grid;
      gap: var(--vx-space-3);
      margin-top: var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLimitsReachedModalComponent extends BaseModalComponent implements OnDestroy {
  private readonly store = inject(Store);

  readonly limitType = input('');
  /**
   * A limitType of 'deposit' gives the key 'core.deposit.title'. The template translates the title
   * itself, while the description is translated in the class, where a missing text can be
   * detected.
   */
  readonly limitTitle = computed(() => `core.${this.limitType()}.title`);
  readonly limitDescription = computed(() => `core.${this.limitType()}.description`);
  protected readonly description = computed(() => {
    const key = this.limitDescription();
    const text: unknown = this.translateService.instant(key);
    // instant() hands back the key when no text exists, and an object when the key names a branch;
    // both become '', so the template leaves the section out.
    return typeof text === 'string' && text !== key ? text : '';
  });

  private buttonNavigated = false;

  dialogOption(option: LimitsReachedOption): void {
    // Set before the close request: closing can destroy the dialog, and ngOnDestroy would
    // otherwise start a second navigation.
    this.buttonNavigated = true;
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    if (option === 'core.goToLimits') {
      this.pageService
        .navigateByUrlWithRouter(this.pageService.getUrlByKey('user-limits'))
        .subscribe({
          // A failed navigation ends quietly here; without a handler RxJS would report it as an
          // unhandled error.
          error: () => undefined,
        });
    } else {
      this.pageService.reload().subscribe({ error: () => undefined });
    }
  }

  /** However the dialog closed, the player lands somewhere: a button's own navigation wins. */
  ngOnDestroy(): void {
    if (this.buttonNavigated) return;
    this.pageService.navigate('').subscribe({ error: () => undefined });
  }
}
