import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Dayjs } from 'dayjs';

import { AppDateService } from '@core/dates/app-date.service';
import type { CustomerSupportChatHour, Environment } from '@core/environment/environment.model';
import { ModalActions } from '@state/modal/modal.actions';
import { IchatBridge } from '../../ichat/ichat-bridge';

// "HH:mm:ss", read by hand: the date library's format parser cost the footer's first task
// several milliseconds. As with that parser, an hour of 24 rolls into the next day.
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** The chat's opening hours, in the device's local time, and the way into the chat. */
@Injectable({ providedIn: 'root' })
export class IchatHoursService {
  private readonly dates = inject(AppDateService);
  private readonly store = inject(Store);
  private readonly bridge = inject(IchatBridge);

  private ichatHour: readonly CustomerSupportChatHour[] | undefined = [];

  setIchatHours(environment: Environment): void {
    this.ichatHour = environment.settings?.customerSupport?.ichatHour;
  }

  isIchatAvailable(): boolean {
    const hours = Array.isArray(this.ichatHour) ? this.ichatHour : [];
    const yesterday = hours.find((entry) => entry.service === this.dates.getPreviousDay());
    if (yesterday?.isOpenAfterMidNight) {
      const from = this.today(yesterday.from)?.subtract(1, 'day');
      const to = this.today(yesterday.to);
      if (from && to && this.dates.isBetween(from, to)) {
        return true;
      }
    }
    const today = hours.find((entry) => entry.service === this.dates.getCurrentDay());
    if (today) {
      const from = this.today(today.from);
      const to = this.today(today.to)?.add(today.isOpenAfterMidNight ? 1 : 0, 'day');
      if (from && to && this.dates.isBetween(from, to)) {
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

  private today(time: string | undefined): Dayjs | undefined {
    const parts = time ? TIME_OF_DAY.exec(time) : null;
    if (!parts) {
      return undefined;
    }
    const [hour, minute, second] = parts.slice(1).map(Number);
    return this.dates.getCurrentTime().hour(hour).minute(minute).second(second).millisecond(0);
  }
}
