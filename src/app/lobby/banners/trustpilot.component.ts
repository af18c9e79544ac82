/*
 * Draws a link to the review page with an element inside it that the vendor's script fills. The
 * input record passes through details, which hides a disabled widget, and widgetLocations, which
 * decides whether the element is drawn. On init the link address and the class names are fixed;
 * once the view exists, the service is asked to find the element by that class and start it. Later
 * records restart the widget only for hero locations.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnChanges,
  type OnInit,
  signal,
  type SimpleChanges,
} from '@angular/core';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { PageService } from '@core/page-facade/page.service';
import type { TrustPilotDetails } from './review-widget-settings';
import { TrustpilotService } from './trustpilot.service';

/**
 * Any other location still gets the link, but no element for the vendor.
 */
const WIDGET_LOCATIONS = new Set(['hero-shot-desktop', 'hero-shot-mobile', 'footer']);
/**
 * Part of both hero location names but not of 'footer', so a changed footer record does not
 * restart the widget.
 */
const HERO_SHOT = 'hero-shot';
/**
 * Used when a new hero record has no height or an empty one.
 */
const DEFAULT_HERO_HEIGHT = '22px';

/**
 * The review vendor's rating display inside a link to the site's review page. Without the
 * vendor's script the link stays and the display stays empty.
 */
@Component({
  selector: 'app-trustpilot',
  template: `@if (details(); as d) {
    <div [class]="containerClass()" data-testid="trustpilot">
      <a
        class="trustpilot-widget-default"
        [href]="reviewUrl()"
        target="_blank"
        rel="noopener"
        aria-label="Trustpilot"
      >
        @for (location of widgetLocations(); track location) {
          <div
            [class]="elementClass()"
            [attr.data-locale]="locale"
            [attr.data-template-id]="d.templateId"
            [attr.data-businessunit-id]="businessId"
            [attr.data-style-height]="d.height"
            [attr.data-stars]="d.stars"
            [attr.data-theme]="d.theme"
            [attr.data-font-family]="d.fontFamily"
            data-style-width="100%"
          ></div>
        }
      </a>
    </div>
  }`,
  styles: `
    :host {
      display: block;
    }
    a {
      display: block;
      min-height: 44px;
    }
    .trustpilot-widget-container-hero-shot-desktop,
    .trustpilot-widget-container-hero-shot-mobile {
      height: 22px;
      overflow: hidden;

      a {
        min-height: 0;
        height: 100%;
      }

      // On phones the link is a finger high.
      @media (max-width: 435.98px) {
        height: 44px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrustpilotComponent implements OnInit, OnChanges, AfterViewInit {
  private readonly trustpilot = inject(TrustpilotService);

  readonly trustPilotDetails = input<TrustPilotDetails | null | undefined>();

  protected readonly businessId = inject(ENVIRONMENT_SECTIONS).trustPilot?.businessId;
  protected readonly locale = inject(PageService).getSupportedLocale(4, true) ?? 'de-DE';

  /**
   * A disabled or missing record becomes undefined, and the template then draws nothing, not even
   * the link.
   */
  protected readonly details = computed(() => {
    const details = this.trustPilotDetails();
    return details?.isEnabled ? details : undefined;
  });
  /** One entry at most; a new location draws a new element for the vendor to fill. */
  protected readonly widgetLocations = computed(() => {
    const location = this.details()?.location ?? '';
    return WIDGET_LOCATIONS.has(location) ? [location] : [];
  });
  protected readonly reviewUrl = signal<string | undefined>(undefined);
  // Chosen once: the vendor fills the element it was first given.
  protected readonly elementClass = signal('trustpilot-widget-default');
  /**
   * Set once on init like the element class, so it keeps the first location's name when the
   * location changes later.
   */
  protected readonly containerClass = signal('trustpilot-widget-container');
  private viewReady = false;

  /**
   * Inputs are set by now, which they are not in the constructor. The raw input is read instead of
   * details, so the classes are right even if the widget starts out disabled and is enabled later.
   */
  ngOnInit(): void {
    const location = this.trustPilotDetails()?.location;
    this.reviewUrl.set(this.trustpilot.getReviewUrl());
    this.elementClass.set(this.trustpilot.getElementClass(location));
    this.containerClass.set(this.trustpilot.getContainerClass(location));
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    // The service searches the document by class, so the start has to wait until the template is
    // drawn. If the widget is disabled, no element is found and nothing starts.
    this.trustpilot.startTrustPilot(this.elementClass());
  }

  /**
   * Angular calls this before ngOnInit for the first record, when neither classes nor elements are
   * ready; ngAfterViewInit handles that start. For later records the template is updated after
   * this hook but in the same synchronous pass, so a microtask already sees the new element.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['trustPilotDetails'];
    const details = change?.currentValue as TrustPilotDetails | null | undefined;
    if (!this.viewReady || change?.firstChange || !details?.location?.includes(HERO_SHOT)) {
      return;
    }
    // The widget element of the new record is drawn first, then filled.
    queueMicrotask(() => {
      this.trustpilot.startTrustPilot(this.elementClass());
      this.trustpilot.updateWidgetStyle(this.elementClass(), details.height || DEFAULT_HERO_HEIGHT);
    });
  }
}
