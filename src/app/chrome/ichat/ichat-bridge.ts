import { inject, Injectable } from '@angular/core';

import { WindowService } from '@core/browser/window.service';

/** What the chat window publishes for its openers. */
export interface IchatWindowApi {
  openIchatWindow(): void;
}

declare global {
  interface Window {
    mvIchat?: IchatWindowApi;
  }
}

/** The one place that touches the chat window's global, so openers can be tested with a fake. */
@Injectable({ providedIn: 'root' })
export class IchatBridge {
  private readonly window = inject(WindowService).window;
  /** An opening asked for before the chat window was placed (it is placed once the page is idle). */
  private isOpenPending = false;

  publish(api: IchatWindowApi): void {
    this.window.mvIchat = api;
    if (this.isOpenPending) {
      this.isOpenPending = false;
      api.openIchatWindow();
    }
  }

  /** Opens the chat window now, or as soon as it is placed. */
  open(): void {
    const api = this.get();
    if (api) api.openIchatWindow();
    else this.isOpenPending = true;
  }

  withdraw(api: IchatWindowApi): void {
    if (this.window.mvIchat === api) {
      delete this.window.mvIchat;
    }
  }

  /** The published chat window, or none while it is not configured. */
  get(): IchatWindowApi | undefined {
    return this.window.mvIchat;
  }
}
