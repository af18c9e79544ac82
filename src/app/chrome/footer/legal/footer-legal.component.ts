/*
 * Turns the legal URLs in the environment settings into badges that carry a ready link and a kind.
 * The list is built once, while the component is constructed, so each in-site address uses the
 * language and route texts of that moment. The constructor then loads the badge script if the
 * settings name one.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import type { LegalUrl } from '@core/environment/environment.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { EnvironmentService } from '@core/environment/environment.service';
import { UrlService } from '@core/navigation/url.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { FooterOutsideLinks } from '../parts/outside-link';

const BLOCKER_BRANDS = new Set(['pvde', 'bbde', 'tnlu']);
const BLOCKER_ARTICLE = '/news/palvaro-und-betblocker-zusammenarbeit';

/**
 * A link is present for the kinds own and outside; plain and empty badges have none.
 */
interface LegalBadge extends LegalUrl {
  link?: string;
  kind: 'own' | 'outside' | 'plain' | 'empty';
}

/** The regulator seals, memberships and certificates. */
@Component({
  selector: 'app-footer-legal',
  imports: [RouterLink, TranslatePipe, CdnPipe, NgTemplateOutlet],
  templateUrl: './footer-legal.component.html',
  styleUrl: './footer-legal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterLegalComponent {
  protected readonly links = inject(FooterOutsideLinks);
  private readonly translate = inject(AppTranslateService);
  private readonly brand = inject(EnvironmentService).getEnvironment().settings.nameInternal;
  /** Read from the static environment. */
  protected readonly badgeScript = inject(ENVIRONMENT).settings.dmca?.url;

  /**
   * Must stay below the translate and brand fields, because toBadge reads both while this
   * initialiser runs.
   */
  protected readonly badges: LegalBadge[] = (
    inject(EnvironmentService).getEnvironment().settings.legalUrls ?? []
  ).map((entry) => this.toBadge(entry));

  constructor() {
    if (this.badgeScript) {
      inject(UrlService).loadScript(this.badgeScript);
    }
  }

  private toBadge(entry: LegalUrl): LegalBadge {
    // An entry with both addresses gets no link. This test has to come first, or the next branch
    // would take such an entry as outside.
    if (entry.url && entry.urlKey) {
      return { ...entry, kind: 'empty' };
    }
    if (entry.url) {
      return { ...entry, link: entry.url, kind: 'outside' };
    }
    if (entry.urlKey) {
      // With language de and the route text "impressum" the link becomes "/de/impressum"; the
      // brands in the set get the article path added after that for one named entry.
      let link = `/${this.translate.currentLang ?? ''}/${this.translate.instant(`ROUTES.${entry.urlKey}`)}`;
      if (BLOCKER_BRANDS.has(this.brand) && entry.name === 'betblocker') {
        link += BLOCKER_ARTICLE;
      }
      return { ...entry, link, kind: 'own' };
    }
    return { ...entry, kind: 'plain' };
  }
}
