import { Injectable } from '@angular/core';

/**
 * The amount field's text that has not reached the deposit state yet. A next action commits it
 * first, so a click right after typing hands over the amount the field shows.
 */
@Injectable()
export class DepositAmountDraft {
  private commitText: () => void = () => undefined;

  register(commit: () => void): void {
    this.commitText = commit;
  }

  commit(): void {
    this.commitText();
  }
}
