import { Directive, effect, inject, untracked } from '@angular/core';

import { AfterLoginService } from '@core/player-session/after-login.service';
import { BaseModalComponent } from './base-modal.component';

/**
 * The base of the after-login dialogs. The host saves the player setting that asked for the
 * dialog as it opens it; the dialog's call to action waits until that save has completed, so the
 * action (a navigation, a consent) cannot overtake the setting.
 */
@Directive()
export abstract class AfterLoginModalBase extends BaseModalComponent {
  readonly afterLoginService = inject(AfterLoginService);
  /** True while the player settings are being saved; dialogs disable their close icon meanwhile. */
  readonly isPlayerStateSyncInProgress = this.afterLoginService.isPlayerStateSyncInProgress;
  /** True while the player has pressed the call to action and the save still runs. */
  readonly loadingNotificationAfterCallToAction =
    this.afterLoginService.loadingNotificationAfterCallToAction;

  constructor() {
    super();
    const watcher = effect(() => {
      const pressed = this.afterLoginService.afterLoginModalCallToAction();
      if (!pressed || this.isPlayerStateSyncInProgress()) return;
      watcher.destroy();
      untracked(() => this.afterLoginService.afterLoginModalCallToAction.set(false));
      queueMicrotask(() => this.afterLoginModalAction());
    });
  }

  /** What the call to action does once the setting is saved; runs at most once per dialog. */
  abstract afterLoginModalAction(): void;
}
