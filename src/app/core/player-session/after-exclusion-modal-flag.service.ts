import { Injectable } from '@angular/core';

/**
 * Whether the after-exclusion dialog is open: the dialog sets it, and while it is set the player
 * socket leaves out the user refresh it would otherwise ask for.
 */
@Injectable({ providedIn: 'root' })
export class AfterExclusionModalFlagService {
  private displayed = false;

  setAfterExclusionModalDisplayed(displayed: boolean): void {
    this.displayed = displayed;
  }

  isAfterExclusionModalDisplayed(): boolean {
    return this.displayed;
  }
}
