import type {
  ReviewWidgetLocation,
  ReviewWidgetSettings,
} from '@core/environment/environment.model';

/** The review widget's settings for one place on the page. */
export interface TrustPilotDetails {
  isEnabled: boolean;
  templateId?: string;
  height?: string;
  location: string;
  theme?: string;
  stars?: string;
  fontFamily?: string;
}

const HERO_SHOT_DESKTOP = 'hero-shot-desktop';
const HERO_SHOT_MOBILE = 'hero-shot-mobile';

/** From here on the hero's widget takes its desktop template and location. */
const DESKTOP_TEMPLATE_FROM = 900;
const DESKTOP_STYLE_FROM = 436;

/** The widget's location class at this window width. */
export function heroWidgetLocation(width: number): string {
  return width > DESKTOP_TEMPLATE_FROM ? HERO_SHOT_DESKTOP : HERO_SHOT_MOBILE;
}

/**
 * The hero's review widget at this window width: the template follows the window from 900 px,
 * the style from 436 px. Plain reads of the settings, so the hero needs no widget code to paint.
 */
export function heroReviewDetails(
  settings: ReviewWidgetSettings | undefined,
  isEnabled: boolean,
  width: number,
): TrustPilotDetails {
  const templateKey: ReviewWidgetLocation =
    width > DESKTOP_TEMPLATE_FROM ? 'heroShotDesktop' : 'heroShotMobile';
  const styleKey: ReviewWidgetLocation =
    width > DESKTOP_STYLE_FROM ? 'heroShotDesktop' : 'heroShotMobile';
  const style = settings?.styleAttribute?.[styleKey];
  return {
    isEnabled,
    templateId: settings?.templateId?.[templateKey],
    height: style?.height,
    theme: style?.theme,
    stars: style?.stars,
    fontFamily: style?.fontFamily,
    location: heroWidgetLocation(width),
  };
}
