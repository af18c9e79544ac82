import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { WEEKDAY_NAMES } from '@core/dates/date.model';
import type { CustomerSupportChatHour, Environment } from '@core/environment/environment.model';
import { ModalActions } from '@state/modal/modal.actions';
import { IchatBridge } from '../../ichat/ichat-bridge';

// "HH:mm:ss", read by hand onto plain dates: the date library cost the footer's support block a few
// milliseconds of its task. As with the library, an hour of 24 rolls into the next day.
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** The chat's opening hours, in the device's local time, and the way into the chat. */
@Injectable({ providedIn: 'root' })
export class IchatHoursService {
  private readonly store = inject(Store);
  private readonly bridge = inject(IchatBridge);

  private ichatHour: readonly CustomerSupportChatHour[] | undefined = [];

  setIchatHours(environment: Environment): void {
    this.ichatHour = environment.settings?.customerSupport?.ichatHour;
  }

  isIchatAvailable(): boolean {
    const hours = Array.isArray(this.ichatHour) ? this.ichatHour : [];
    const now = new Date();
    const weekday = now.getDay();
    const yesterday = hours.find((entry) => entry.service === WEEKDAY_NAMES[(weekday + 6) % 7]);
    if (yesterday?.isOpenAfterMidNight) {
      const from = onToday(now, yesterday.from, -1);
      const to = onToday(now, yesterday.to);
      if (from && to && isWithin(now, from, to)) {
        return true;
      }
    }
    const today = hours.find((entry) => entry.service === WEEKDAY_NAMES[weekday]);
    if (today) {
      const from = onToday(now, today.from);
      const to = onToday(now, today.to, today.isOpenAfterMidNight ? 1 : 0);
      if (from && to && isWithin(now, from, to)) {
        return true;
      }
    }
    return false;
  }

  openIChatWindow(loggedOutAllowed: boolean, loggedIn: boolean): void {
    if (loggedOutAllowed || loggedIn) {
      this.bridge.open();
    } else {
      this.store.dispatch(ModalActions.SHOW_LOGIN());
    }
  }
}

/** `time` of day on today's date moved by `days`, or none for a time that does not read. */
function onToday(now: Date, time: string | undefined, days = 0): Date | undefined {
  const parts = time ? TIME_OF_DAY.exec(time) : null;
  if (!parts) {
    return undefined;
  }
  const [hour, minute, second] = parts.slice(1).map(Number);
  const at = new Date(now);
  at.setDate(at.getDate() + days);
  at.setHours(hour, minute, second, 0);
  return at;
}

/** A window includes its start and excludes its end. */
function isWithin(now: Date, from: Date, to: Date): boolean {
  return from.getTime() <= now.getTime() && now.getTime() < to.getTime();
}
