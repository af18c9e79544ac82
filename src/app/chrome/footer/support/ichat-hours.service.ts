import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Dayjs } from 'dayjs';

import { AppDateService } from '@core/dates/app-date.service';
import type { CustomerSupportChatHour, Environment } from '@core/environment/environment.model';
import { ModalActions } from '@state/modal/modal.actions';
import { IchatBridge } from '../../ichat/ichat-bridge';

const TIME_FORMAT = 'HH:mm:ss';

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
    const date = time ? this.dates.formatDate(time, TIME_FORMAT) : undefined;
    return date?.isValid() ? date : undefined;
  }
}
