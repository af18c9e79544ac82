/*
 * Picks the app store entries from the settings and shows a badge for each platform that has one.
 * The sizes are known at construction, so the template can reserve the space while the badge
 * component is loaded on its own.
 */
import { ChangeDetectionStrategy, Component, inject, type Type } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';

/** The store badges come with the login area's unit: the frame does not import it. */
const loadStoreBadge = (): Promise<Type<unknown>> =>
  import('@account/login/app-store-download.component').then((m) => m.AppStoreDownloadComponent);

interface StoreBadge {
  app: 'ios' | 'android';
  width: number;
  height: number;
}

/**
 * Returns undefined for a platform without an entry, which the filter below removes. A missing
 * size becomes 0: an entry with just a width of 120 gives 120 by 0 and reserves no height through
 * the badge's own value.
 */
function badge(
  app: StoreBadge['app'],
  entry: { width?: number; height?: number } | undefined,
): StoreBadge | undefined {
  return entry ? { app, width: entry.width ?? 0, height: entry.height ?? 0 } : undefined;
}

@Component({
  selector: 'app-footer-app',
  imports: [LazyPartDirective],
  template: `<ul class="footer-app">
    @for (badge of apps; track badge.app) {
      <!-- The badge's own size, kept free before its unit arrives, so nothing moves then. -->
      <li [style.min-width.px]="badge.width" [style.--store-badge-height.px]="badge.height">
        <ng-container [appLazyPart]="loadStoreBadge" [lazyInputs]="{ app: badge.app }" />
      </li>
    }
  </ul>`,
  styles: `
    @use 'media';

    .footer-app {
      display: flex;
      gap: var(--vx-space-2);
      margin: 0;
      padding: 0;
      list-style: none;
    }

    /* The badge image alone sets the height: no line box around it grows the row later. */
    .footer-app li {
      line-height: 0;
      min-height: var(--store-badge-height);
    }

    /* On phones the footer's links are touch targets, the badge's too. */
    @include media.phone {
      .footer-app li {
        min-height: max(var(--store-badge-height), var(--vx-touch-target));
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterAppComponent {
  /**
   * Declared above the badge list because that initialiser searches it.
   */
  private readonly entries =
    inject(EnvironmentService).getEnvironment().settings.appStoreUrls ?? [];

  /**
   * Keeps iOS before Android whatever the order in the settings. Either "android" or "google"
   * fills the Android place, and the first match wins, so each app value occurs at most once and
   * can serve as the template's track key.
   */
  protected readonly apps = [
    badge(
      'ios',
      this.entries.find((e) => e.name === 'ios'),
    ),
    badge(
      'android',
      this.entries.find((e) => e.name === 'android' || e.name === 'google'),
    ),
  ].filter((entry) => entry !== undefined);
  /**
   * Makes the module's loader reachable from the template, which passes it on uncalled.
   */
  protected readonly loadStoreBadge = loadStoreBadge;
}
