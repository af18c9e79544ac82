import { inject, Injectable } from '@angular/core';

import { WindowService } from '@core/browser/window.service';

/** The render options we hand the vendor. */
export interface RecaptchaRenderOptions {
  hl: string;
  sitekey: string;
  action: string;
  callback: (token: string) => void;
  'expired-callback': () => void;
}

/** What we call of the vendor's global. */
export interface RecaptchaApi {
  ready(callback: () => void): void;
  render(container: HTMLElement, options: RecaptchaRenderOptions): number;
  reset?(widgetId?: number): void;
}

declare global {
  interface Window {
    grecaptcha?: RecaptchaApi;
  }
}

/** The seam to the vendor's global, so that tests hand in a fake. */
@Injectable({ providedIn: 'root' })
export class RecaptchaVendor {
  private readonly window = inject(WindowService).window;

  api(): RecaptchaApi | undefined {
    const api: unknown = this.window?.grecaptcha;
    return typeof api === 'object' &&
      api !== null &&
      typeof (api as RecaptchaApi).ready === 'function' &&
      typeof (api as RecaptchaApi).render === 'function'
      ? (api as RecaptchaApi)
      : undefined;
  }
}
