/*
 * Drives the badge plugin through MobileService. Both public calls first ask whether the device
 * supports badges; setting a count also needs the display permission, which is requested only if
 * it is neither granted nor denied yet.
 */
import type { MobileService } from './mobile.service';
import { type BadgePlugin, NativePluginName } from './native-plugins.model';

/** The badge plugin's calls behind `AppBadgeService`, loaded only inside the native app. */
export class AppBadgeNative {
  constructor(private readonly mobile: MobileService) {}

  async setBadge(count: number): Promise<void> {
    if (!(await this.isSupported())) {
      return;
    }
    const permissions = await this.mobile.run(() => this.plugin().checkPermissions());
    let display = permissions?.display;
    if (display === 'denied') {
      return;
    }
    if (display !== 'granted') {
      display = (await this.mobile.run(() => this.plugin().requestPermissions()))?.display;
    }
    if (display === 'granted') {
      // The plugin gets a whole number from zero up: 3.7 becomes 3, while -2 and NaN become 0.
      const badgeCount = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
      await this.mobile.run(() => this.plugin().set({ count: badgeCount }));
    }
  }

  async clearBadge(): Promise<void> {
    if (await this.isSupported()) {
      await this.mobile.run(() => this.plugin().clear());
    }
  }

  private async isSupported(): Promise<boolean> {
    const support = await this.mobile.run(() => this.plugin().isSupported());
    // An undefined answer from run counts as unsupported.
    return support?.isSupported === true;
  }

  private plugin(): BadgePlugin {
    return this.mobile.getPlugin<BadgePlugin>(NativePluginName.Badge);
  }
}
