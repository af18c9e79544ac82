import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { CrossPlatformSellingEntry } from '@core/environment/environment.model';
import type { GeoIpStatus } from '@core/site-data/metadata.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { isSameState } from '@core/utils/is-same-state';
import { selectLoadedGeoIp } from '@state/geo-ip/geo-ip.selectors';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { BaseModalComponent } from '../../modals/base-modal.component';
import { ModalComponent } from '../../modals/modal.component';

interface CrossSellingLink {
  url: string;
  text: string;
}

const SECURE_WEB_SCHEME = /^https:\/\//i;

/** The country code of a status, also when a replacement status nests its country. */
function countryCodeOf(status: GeoIpStatus | null): string {
  return status?.code ?? status?.country?.code ?? '';
}

/** The configured site for the player's country; a malformed list offers none. */
function crossSellingLinkFor(list: unknown, countryCode: string): CrossSellingLink | null {
  if (!Array.isArray(list) || !countryCode) return null;
  const code = countryCode.toLowerCase();
  const entry = list.find(
    (item: Partial<CrossPlatformSellingEntry> | null) =>
      typeof item?.countryCode === 'string' && item.countryCode.toLowerCase() === code,
  ) as Partial<CrossPlatformSellingEntry> | undefined;
  if (typeof entry?.url !== 'string' || !entry.url) return null;
  return { url: entry.url, text: entry.url.replace(SECURE_WEB_SCHEME, '') };
}

/** Shown to visitors from a blocked country; with a full block it cannot be dismissed. */
@Component({
  selector: 'app-site-blocked-modal',
  imports: [ModalComponent, TranslatePipe, TestIdDirective],
  templateUrl: './site-blocked-modal.component.html',
  styleUrl: './site-blocked-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SiteBlockedModalComponent extends BaseModalComponent {
  private readonly environment = this.pageService.environmentService;

  // The guards open this only once the status is known, so the first value is there before the
  // frame reads its backdrop.
  private readonly geoIp = this.pageService.store.selectSignal(selectLoadedGeoIp, {
    equal: isSameState,
  });
  private readonly siteEnvironment = this.pageService.store.selectSignal(selectEnvironment, {
    equal: isSameState,
  });
  /** What the dialog shows for the status; nothing is decided before it is known. */
  private readonly block = computed(() => {
    const geoIp = this.geoIp();
    return geoIp ? this.blockOf(geoIp.status) : undefined;
  });

  protected readonly isFullBlock = computed(() => this.block()?.isFullBlock ?? false);
  protected readonly endpointFailed = computed(() => this.block()?.endpointFailed ?? false);
  protected readonly crossSellingLink = computed(() => this.block()?.crossSellingLink ?? null);
  protected readonly supportEmail = computed(
    () => this.siteEnvironment()?.settings?.customerSupport?.emails?.[0]?.value ?? '',
  );

  constructor() {
    super();
    inject(TrackingFacade).pushAnalytics({}, 'blockedCountry');
  }

  private blockOf(status: GeoIpStatus | null) {
    const environment = this.environment.getEnvironment();
    const code = countryCodeOf(status);
    const block = environment.countryBlockConfig;
    return {
      isFullBlock:
        block?.isFullBlockEnabled === true &&
        Array.isArray(block.listOfFullBlockCountries) &&
        block.listOfFullBlockCountries.includes(code),
      endpointFailed: !status,
      crossSellingLink: crossSellingLinkFor(
        environment.settings?.siteBlockCrossPlatformSelling,
        code,
      ),
    };
  }
}
