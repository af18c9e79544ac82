/*
 * Reads the review widget's settings and starts the vendor's widget in an element of the page. The
 * getters go through one optional settings section and give undefined where a value is missing.
 * Element and start are tied together by class name alone: the caller draws an element with the
 * name from getElementClass and passes the same name to startTrustPilot. Starting loads the
 * script, waits a moment, and only then looks the element up.
 */
import { inject, Injectable } from '@angular/core';
import { timer } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { ReviewWidgetLocation } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { ReviewWidgetScript } from './review-widget-script';
import { heroWidgetLocation } from './review-widget-settings';

type ReviewWidgetSettingsKey = ReviewWidgetLocation;

/** The vendor's script needs a moment after loading before it can fill an element. */
const START_DELAY_MS = 100;

/** The review widget's settings per place, its script and its start. */
@Injectable({ providedIn: 'root' })
export class TrustpilotService {
  private readonly environment = inject(EnvironmentService);
  private readonly mobile = inject(MobileService);
  private readonly script = inject(ReviewWidgetScript);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly document = inject(WindowService).document;

  /**
   * Undefined when the environment has no such section, hence the optional chaining in the
   * getters.
   */
  private settings() {
    return this.sections.trustPilot;
  }

  getWidgetTemplateIdByLocation(key: ReviewWidgetSettingsKey): string | undefined {
    return this.settings()?.templateId?.[key];
  }

  getWidgetHeightByLocation(key: ReviewWidgetSettingsKey): string | undefined {
    return this.settings()?.styleAttribute?.[key]?.height;
  }

  getWidgetThemeByLocation(key: ReviewWidgetSettingsKey): string | undefined {
    return this.settings()?.styleAttribute?.[key]?.theme;
  }

  getWidgetStarsByLocation(key: ReviewWidgetSettingsKey): string | undefined {
    return this.settings()?.styleAttribute?.[key]?.stars;
  }

  getWidgetFontFamilyByLocation(key: ReviewWidgetSettingsKey): string | undefined {
    return this.settings()?.styleAttribute?.[key]?.fontFamily;
  }

  /**
   * The desktop location begins above 900 px: 901 gives 'hero-shot-desktop', 900 still
   * 'hero-shot-mobile'.
   */
  getWidgetLocation(width: number): string {
    return heroWidgetLocation(width);
  }

  /**
   * Only an explicit true enables the widget; a missing flag counts as off.
   */
  isTrustPilotEnabled(): boolean {
    return this.environment.getEnvironment().features?.trustPilot === true;
  }

  /**
   * The mobile app has its own address, and there is no fallback to the other one if it is
   * missing.
   */
  getReviewUrl(): string | undefined {
    return this.mobile.isMobileApp()
      ? this.settings()?.reviewUrlMobile
      : this.settings()?.reviewUrl;
  }

  getElementClass(location: string | null | undefined): string {
    return location ? `trustpilot-widget-${location}` : 'trustpilot-widget-default';
  }

  /**
   * The component's styles name the two hero results, such as
   * 'trustpilot-widget-container-hero-shot-mobile', so a new prefix has to be changed there too.
   */
  getContainerClass(location: string | null | undefined): string {
    return location ? `trustpilot-widget-container-${location}` : 'trustpilot-widget-container';
  }

  /** A script that fails to load starts nothing: the link to the review page stays. */
  startTrustPilot(elementClass: string): void {
    // Without a configured script address load() completes without a value, so no timer starts.
    this.script.load().subscribe({
      next: () =>
        timer(START_DELAY_MS).subscribe(() => {
          // Looked up after the delay, so an element drawn in the meantime is still found.
          const element = elementClass ? this.firstOfClass(elementClass) : null;
          // The script can have loaded without its global being usable, so both are checked.
          if (element && this.script.isAvailable()) {
            this.script.loadFromElement(element);
          }
        }),
      // Without this handler RxJS would report the failed load as an unhandled error.
      error: () => undefined,
    });
  }

  /**
   * Sets the whole style attribute, so the frame's earlier inline styles are lost. Does nothing
   * while the element is missing or has no child yet.
   */
  updateWidgetStyle(elementClass: string, height: string): void {
    const frame = this.firstOfClass(elementClass)?.firstElementChild as HTMLElement | null;
    frame?.setAttribute(
      'style',
      `position: relative; height: ${height}; width: 100%; border-style: none; display: block; overflow: hidden;`,
    );
  }

  /**
   * The first match in document order, or null; of two elements sharing a class, the second is not
   * reached.
   */
  private firstOfClass(elementClass: string): HTMLElement | null {
    return this.document.getElementsByClassName(elementClass).item(0) as HTMLElement | null;
  }
}
