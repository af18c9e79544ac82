/*
 * Builds a breadcrumb trail by looking up the route key of the current URL and turning it and the
 * rest of the path into named links. An effect watches the game, sub-page and SEO setting inputs
 * and decides whether to rebuild; the URL is only read during a build, so a navigation without an
 * input change leaves the trail as it is. A build takes one of three shapes, for a provider page,
 * a game or a plain path, and replaces the whole list at the end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';

import type { SeoSetting } from '@core/environment/environment.model';
import {
  LocalizedRoutesService,
  ROUTE_KEY_PREFIX,
} from '@core/navigation/localized-routes.service';
import { UrlService } from '@core/navigation/url.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { AppIconComponent } from '../icon/app-icon.component';
import type { BreadcrumbGame, BreadcrumbItem } from './breadcrumb.model';

const DEFAULT_PROVIDER_VERTICAL = 'vertical-slots';

/**
 * Capitalizes the first character of the text and each one after whitespace, leaving the rest
 * alone: "book of ra" becomes "Book Of Ra". A hyphen starts no new word, so hyphens must already
 * be spaces.
 */
function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The trail from the home page to the current page, derived from the current route. */
@Component({
  selector: 'app-breadcrumb',
  imports: [RouterLink, AppIconComponent],
  templateUrl: './breadcrumb.component.html',
  styleUrl: './breadcrumb.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreadcrumbComponent {
  private readonly router = inject(Router);
  private readonly url = inject(UrlService);
  private readonly translate = inject(AppTranslateService);
  private readonly localize = inject(LocalizedRoutesService);

  readonly game = input<BreadcrumbGame | null | undefined>();
  readonly subPage = input<unknown>();
  readonly translateBreadcrumb = input(false, { transform: booleanAttribute });
  /** The site's SEO setting: a provider page's trail starts at the vertical it names. */
  readonly seoSetting = input<SeoSetting | undefined>();

  protected readonly items = signal<readonly BreadcrumbItem[]>([]);

  /**
   * Read once at creation; the paths of the trail start with it, as in "de/aktionen".
   */
  private readonly lang = this.translate.currentLang ?? this.localize.currentLang;

  constructor() {
    let started = false;
    let lastGame: BreadcrumbGame | null | undefined;
    let lastSubPage: unknown;
    let lastSeoSetting: SeoSetting | undefined;
    effect(() => {
      const game = this.game();
      const subPage = this.subPage();
      const seoSetting = this.seoSetting();
      // The first run builds in any case. After that a game or sub-page counts only when it is set
      // and differs by reference, so clearing one keeps the trail, while any change of the SEO
      // setting rebuilds, even to undefined.
      const rebuild =
        !started ||
        (game != null && game !== lastGame) ||
        (subPage != null && subPage !== lastSubPage) ||
        seoSetting !== lastSeoSetting;
      started = true;
      // Remembered even when nothing is rebuilt, so the same game coming back after null counts as
      // new.
      lastGame = game;
      lastSubPage = subPage;
      lastSeoSetting = seoSetting;
      if (rebuild) {
        // Keeps signals read inside build, such as translateBreadcrumb, from becoming triggers of
        // this effect.
        untracked(() => this.build());
      }
    });
  }

  protected display(name: string): string {
    return capitalizeWords(name);
  }

  private build(): void {
    const { key, discriminantPathKey, remainingURL } = this.url.reverseKeyLookupCurrentUrl();
    // Without a route key the previous items stay in place.
    if (!key) {
      return;
    }
    const url = this.router.url;
    const isProviderPage =
      discriminantPathKey.includes('provider') &&
      url.includes(this.t(ROUTE_KEY_PREFIX + discriminantPathKey));
    const isPaymentMethodsPage = url.includes(this.t(`${ROUTE_KEY_PREFIX}payment-methods`));

    const rest = remainingURL.split('#')[0].split('?')[0];
    // Splitting an empty string would give one empty segment, hence the check; empty parts that
    // still arise, as from a leading slash, are dropped in addSegment.
    const segments = [key, ...(remainingURL ? rest.split('/') : [])];
    const items: BreadcrumbItem[] = [];

    if (isProviderPage) {
      const provider = remainingURL.split('/')[2] ?? '';
      // A missing setting, provider entry or vertical each leads to the slots default.
      const vertical =
        this.seoSetting()?.providerPage?.[provider]?.vertical ?? DEFAULT_PROVIDER_VERTICAL;
      this.add(items, this.t(vertical), `${this.lang}/${this.route(vertical)}`);
      const last = segments[segments.length - 1];
      this.add(items, this.t(last), `${this.lang}/${this.route(discriminantPathKey)}/${last}`);
    } else if (this.game()) {
      const game = this.game() as BreadcrumbGame;
      this.addSegment(items, key);
      // The game's link hangs below the page item just added, or directly below the language if
      // none was.
      const parent = items[items.length - 1]?.path ?? this.lang;
      this.add(items, game.nameSEO ?? '', `${parent}/${game.slug ?? ''}`);
    } else {
      for (const segment of segments) {
        this.addSegment(items, isPaymentMethodsPage ? segment.toLowerCase() : segment);
      }
    }
    this.items.set(items);
  }

  private addSegment(items: BreadcrumbItem[], segment: string): void {
    if (!segment) {
      return;
    }
    // Each path extends the one before: "de", then "de/aktionen", then
    // "de/aktionen/sommer-special".
    const parent = items[items.length - 1]?.path ?? this.lang;
    this.add(items, this.t(segment), `${parent}/${this.route(segment)}`);
  }

  private add(items: BreadcrumbItem[], name: string, path: string): void {
    // The lookup key is built from the name as passed in, before hyphens turn into spaces; the
    // path is not affected.
    const shown = this.translateBreadcrumb() ? this.t(`breadcrumb-${name}`) : name;
    items.push({ name: shown.replaceAll('-', ' '), path });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  private route(key: string): string {
    return this.localize.translateRoute(key);
  }
}
