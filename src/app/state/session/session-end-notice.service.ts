import { Injectable } from '@angular/core';

import { LogoutReason } from '@core/player-session/logout-reasons';

/** Logouts the platform caused by no longer accepting the session. */
const SESSION_ENDED_REASONS: readonly LogoutReason[] = [
  LogoutReason.UNAUTHORIZED_401,
  LogoutReason.SESSION_EXPIRED,
];

/**
 * Whether the player's session ended without this tab's own logout (the platform refused it, or
 * another tab ended it), so that the login page the tab then shows can say why. It is told once: a reload or a later visit of the page says nothing.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndNotice {
  private ended = false;

  logoutRequested(reason: LogoutReason): void {
    if (SESSION_ENDED_REASONS.includes(reason)) this.ended = true;
  }

  /** Another tab of this browser ended the session, or it is gone from storage. */
  endedElsewhere(): void {
    this.ended = true;
  }

  /** True for the first reader after the session ended. */
  take(): boolean {
    const ended = this.ended;
    this.ended = false;
    return ended;
  }
}
