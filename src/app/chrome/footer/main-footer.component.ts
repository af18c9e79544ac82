/*
 * Decides which parts of the footer are shown and hands those decisions to the template as plain
 * fields. They come from the environment's settings and feature switches, while the campaign terms
 * come from a service that lives and dies with this component. The review widget is described by a
 * details object and a loader function, so its code can be fetched apart from the footer.
 */
import { ChangeDetectionStrategy, Component, inject, type Type } from '@angular/core';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { PageService } from '@core/page-facade/page.service';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { FooterLanguageComponent } from './legal/footer-language.component';
import { FooterLegalBarComponent } from './legal/legal-bar.component';
import { FooterLegalComponent } from './legal/footer-legal.component';
import { MainFooterService } from './main-footer.service';
import { FooterAppComponent } from './parts/footer-app.component';
import { FooterCopyrightComponent } from './parts/footer-copyright.component';
import { FooterNavigationComponent } from './parts/footer-navigation.component';
import { FooterPaymentsComponent } from './parts/footer-payments.component';
import { FooterPlaysafeComponent } from './parts/footer-playsafe.component';
import { FooterSocialComponent } from './parts/footer-social.component';
import { FooterSponsorComponent } from './parts/footer-sponsor.component';
import { FooterTermsComponent } from './parts/footer-terms.component';
import { FooterUspsComponent } from './parts/footer-usps.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { RenderSliceDirective } from '@ui/lazy-part/render-slice.directive';
import { ProvidersAppComponent } from './parts/providers-app.component';
import { FooterSupportComponent } from './support/footer-support.component';

/**
 * Serves both as the key into the widget's per-location settings and as the location passed to the
 * widget, so the two cannot drift apart.
 */
const FOOTER_LOCATION = 'footer';

/** The review widget comes with the lobby's unit: the frame does not import the lobby. */
const loadReviewWidget = (): Promise<Type<unknown>> =>
  import('@lobby/banners/trustpilot.component').then((m) => m.TrustpilotComponent);

/** The footer that closes every page. */
@Component({
  selector: 'app-main-footer',
  imports: [
    LazyPartDirective,
    RenderSliceDirective,
    LineDividerComponent,
    FooterAppComponent,
    FooterSocialComponent,
    FooterSupportComponent,
    FooterPlaysafeComponent,
    FooterUspsComponent,
    ProvidersAppComponent,
    FooterSponsorComponent,
    FooterCopyrightComponent,
    FooterPaymentsComponent,
    FooterLegalComponent,
    FooterLegalBarComponent,
    FooterNavigationComponent,
    FooterLanguageComponent,
    FooterTermsComponent,
  ],
  templateUrl: './main-footer.component.html',
  styleUrl: './main-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MainFooterService],
})
export class MainFooterComponent {
  private readonly pageService = inject(PageService);
  /**
   * Provided by the component itself, so each footer has its own instance. Injecting it starts the
   * terms lookup, because the service subscribes in its constructor.
   */
  protected readonly footer = inject(MainFooterService);

  // The switches are read once, when the footer is created.
  private readonly environment = this.pageService.getEnvironment();
  private readonly features = this.environment.features;
  /**
   * Needs at least one store address and a page outside the mobile app; a missing list counts as
   * zero.
   */
  protected readonly showApp =
    (this.environment.settings.appStoreUrls?.length ?? 0) > 0 && !this.pageService.isMobileApp();
  /**
   * The strict comparison keeps a part hidden when its switch is missing or holds something other
   * than the boolean true. The other feature switches here follow the same rule.
   */
  protected readonly showUsps = this.features.footerUsps === true;
  protected readonly showProviders = this.features.showProvidersInFooter === true;
  protected readonly showSponsor = this.features.footerSponsor === true;
  protected readonly showReviews = this.features.trustPilot === true;
  protected readonly showLegalBar = this.features.legalBar === true;
  /**
   * A single supported language leaves nothing to choose, so the selector needs two or more.
   */
  protected readonly showLanguage = (this.environment.settings.supportedLng?.length ?? 0) > 1;
  protected readonly playsafeSpecial = this.features.footerPlaysafeSpecialDesign === true;

  private readonly reviewWidget = inject(ENVIRONMENT_SECTIONS).trustPilot;
  /**
   * Has to follow the review switch and the widget section, which it reads during construction.
   * Without a section or a footer entry the object still exists, with its template, height, theme,
   * stars and font undefined; isEnabled depends on the switch alone.
   */
  protected readonly trustPilotDetails = {
    isEnabled: this.showReviews,
    templateId: this.reviewWidget?.templateId?.[FOOTER_LOCATION],
    height: this.reviewWidget?.styleAttribute?.[FOOTER_LOCATION]?.height,
    location: FOOTER_LOCATION,
    theme: this.reviewWidget?.styleAttribute?.[FOOTER_LOCATION]?.theme,
    stars: this.reviewWidget?.styleAttribute?.[FOOTER_LOCATION]?.stars,
    fontFamily: this.reviewWidget?.styleAttribute?.[FOOTER_LOCATION]?.fontFamily,
  };
  /**
   * Holds the function itself without calling it, so nothing is imported at this point. A template
   * can reach class members but not constants of the module, hence the field.
   */
  protected readonly loadReviewWidget = loadReviewWidget;
}
