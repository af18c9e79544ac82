import { inject, Injectable } from '@angular/core';

import { MobileService } from './mobile.service';

const NAVIGATION_BAR_PLUGIN_NAME = 'NavigationBar';

interface NavigationBarPlugin {
  show(): Promise<void>;
  hide(): Promise<void>;
}

/** The native app's system navigation bar; outside the app nothing happens. */
@Injectable({ providedIn: 'root' })
export class NavigationBarService {
  private readonly mobile = inject(MobileService);

  async show(): Promise<void> {
    await this.mobile.run(() => this.plugin().show());
  }

  async hide(): Promise<void> {
    await this.mobile.run(() => this.plugin().hide());
  }

  private plugin(): NavigationBarPlugin {
    return this.mobile.getPlugin<NavigationBarPlugin>(NAVIGATION_BAR_PLUGIN_NAME);
  }
}
