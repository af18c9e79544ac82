import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  input,
  type OnInit,
  PendingTasks,
  signal,
} from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { CdnService } from '@core/cdn/cdn.service';
import { EnvironmentService } from '@core/environment/environment.service';
import type { User } from '@core/player/user.model';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { LoadingRouterLinkDirective } from '@ui/loading-router-link/loading-router-link.directive';
import { trustedResourceUrl } from '@ui/sanitize/trusted-url';

type LogoType = 'default' | 'halloween' | 'christmas' | 'easter';

type SeasonSwitch = 'halloweenStyling' | 'christmasStyling' | 'easterStyling';

/** Fixed calendar windows, years included: they do not come back in later years. */
const SEASONS: readonly { type: LogoType; first: string; last: string; flag: SeasonSwitch }[] = [
  { type: 'halloween', first: '2023-10-23', last: '2023-10-31', flag: 'halloweenStyling' },
  { type: 'christmas', first: '2023-12-01', last: '2024-01-02', flag: 'christmasStyling' },
  { type: 'easter', first: '2023-04-04', last: '2023-04-10', flag: 'easterStyling' },
];

const ANIMATED_LOGO = '/assets/img/logos/main-logo-header.svg';

/** Test environments show a season two weeks early. */
const PREVIEW_DAYS = 14;

function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

function localDay(text: string, shiftDays = 0): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day - shiftDays);
}

/** Whether `now`'s calendar day lies in the window, judged by whole local days. */
export function isTimeBetween(
  now: Date,
  first: string,
  last: string,
  isProduction: boolean,
): boolean {
  const today = dayNumber(now);
  const start = dayNumber(localDay(first, isProduction ? 0 : PREVIEW_DAYS));
  return today >= start && today <= dayNumber(localDay(last));
}

/** The site logo, linking home, with seasonal variants and a small icon for players on phones. */
@Component({
  selector: 'app-main-header-logo',
  imports: [TranslatePipe, CdnPipe, DataVxDirective, LoadingRouterLinkDirective],
  templateUrl: './main-header-logo.component.html',
  styleUrl: './main-header-logo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderLogoComponent implements OnInit {
  private readonly env = inject(EnvironmentService).getEnvironment();
  private readonly translate = inject(AppTranslateService);
  private readonly document = inject(DOCUMENT);

  readonly user = input<User | null | undefined>();

  readonly type = signal<LogoType>('default');
  readonly isAnimatedHeaderLogo = this.env.features.isAnimatedHeaderLogo === true;
  readonly isCATActive =
    this.env.settings.siteId === '3008' && this.env.settings.environment === 'beta';
  readonly currentLang = this.translate.currentLang ?? '';
  /**
   * The animated logo, marked once as a resource address: only from our own origin or the CDN's.
   * The address check needs none of the markup cleaner, which the header then does not wait for.
   */
  protected readonly animatedLogoUrl: SafeResourceUrl = trustedResourceUrl(
    inject(DomSanitizer),
    inject(CdnService).transform(ANIMATED_LOGO),
    this.document.baseURI,
    [this.document.location.origin, this.cdnOrigin()],
  );

  /**
   * The embedded logo is a document of its own, whose frame is costly to set up: it comes in the
   * task after the header's, in a room of its size meanwhile, so neither task runs long.
   */
  protected readonly embedReady = signal(false);

  constructor() {
    const window = this.document.defaultView;
    if (this.isAnimatedHeaderLogo && window) {
      const view = inject(ChangeDetectorRef);
      let gone = false;
      inject(DestroyRef).onDestroy(() => (gone = true));
      inject(PendingTasks).run(async () => {
        await new Promise<void>((resolve) => window.setTimeout(resolve));
        if (gone) return;
        this.embedReady.set(true);
        // Drawn here, alone: left to the next app-wide render it would share that task.
        view.detectChanges();
      });
    }
  }

  ngOnInit(): void {
    const now = new Date();
    const isProduction = this.env.settings.environment === 'prod';
    const season = SEASONS.find(
      ({ first, last, flag }) =>
        this.env.features[flag] === true && isTimeBetween(now, first, last, isProduction),
    );
    this.type.set(season?.type ?? 'default');
  }

  private cdnOrigin(): string {
    const base = this.env.cdn?.baseApiUrl;
    try {
      return new URL(base || '/', this.document.baseURI).origin;
    } catch {
      return this.document.location.origin;
    }
  }
}
