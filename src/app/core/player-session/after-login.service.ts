import { computed, Injectable, signal } from '@angular/core';

import type { VxaPlayerSettings } from '../player/user.model';

/** Lets the after-login dialogs wait until the player's settings have been saved. */
@Injectable({ providedIn: 'root' })
export class AfterLoginService {
  /** Set by an after-login dialog when its main button is pressed. */
  readonly afterLoginModalCallToAction = signal(false);
  private readonly syncInProgress = signal(false);
  readonly isPlayerStateSyncInProgress = this.syncInProgress.asReadonly();
  readonly loadingNotificationAfterCallToAction = computed(
    () => this.afterLoginModalCallToAction() && this.syncInProgress(),
  );

  startPlayerStateSync(): void {
    this.syncInProgress.set(true);
  }

  /** Only the settings-update handler calls this, once the save has answered either way. */
  finishPlayerStateSync(): void {
    this.syncInProgress.set(false);
  }

  /** Flags given as text ("true") do not count. */
  shouldSavePlayerSettingsInBff(settings: Partial<VxaPlayerSettings> | null | undefined): boolean {
    return Object.values(settings ?? {}).filter((value) => value === true).length > 1;
  }
}
