import { inject, Injectable } from '@angular/core';

import type { ConsentTemplateIds } from '@core/environment/environment.model';
import { MobileService } from '@core/native/mobile.service';
import { FacebookService } from '@core/tracking/facebook.service';
import { FirebaseAnalyticsService } from '@core/tracking/firebase-analytics.service';
import { FullStoryService } from '@core/tracking/full-story.service';
import { type AttributionPlugin, TrackingPluginName } from '@core/tracking/tracking-plugins.model';
import {
  CONSENT_PLUGIN_NAME,
  type ConsentBannerConfig,
  type ConsentEntry,
  type ConsentPlugin,
} from './native-consent.model';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

type ConsentSwitch = (granted: boolean) => Promise<unknown>;

/** The template ids that map to an SDK switch, in the order "grant all" applies them. */
const SWITCHED_TEMPLATES = [
  'firebaseTemplateId',
  'adjustTemplateId',
  'facebookTemplateId',
  'fullstoryTemplateId',
] as const satisfies readonly (keyof ConsentTemplateIds)[];

/**
 * In the native app: the consent vendor's banner through the shell's plugin, and the consent
 * switches of the analytics, attribution, social-network and session-recording SDKs.
 */
@Injectable({ providedIn: 'root' })
export class NativeConsentService {
  private readonly mobile = inject(MobileService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly firebaseAnalytics = inject(FirebaseAnalyticsService);
  private readonly facebook = inject(FacebookService);
  private readonly fullStory = inject(FullStoryService);

  private readonly switches: Record<(typeof SWITCHED_TEMPLATES)[number], ConsentSwitch> = {
    firebaseTemplateId: (granted) => this.firebaseAnalytics.setConsent(granted),
    adjustTemplateId: async (granted) => {
      if (this.mobile.isPluginAvailable(TrackingPluginName.Adjust)) {
        await this.mobile.run(() =>
          granted ? this.attribution().enable() : this.attribution().disable(),
        );
      }
    },
    facebookTemplateId: async (granted) => {
      await this.facebook.setAdvertiserIDCollectionEnabled(granted);
      await this.facebook.setAutoLogAppEventsEnabled(granted);
    },
    fullstoryTemplateId: (granted) => this.fullStory.consent(granted),
  };

  /** A plugin failure ends the banner step; no switch changes then. */
  async initialize(config: ConsentBannerConfig): Promise<void> {
    try {
      await this.mobile.run(() => this.plugin().configure(config));
      const ready = await this.mobile.run(() => this.plugin().isReady());
      if (!ready?.shouldCollectConsent) {
        return;
      }
      const answer = await this.mobile.run(() => this.plugin().showFirstLayer());
      await this.updateConsentStatus(answer?.consents ?? []);
    } catch (error) {
      console.error('NativeConsentService initialize failed', (error as Error)?.message);
    }
  }

  /**
   * `true` grants every SDK; a list of `ConsentEntry` sets each listed SDK, a missing status
   * counting as refused. Anything else is the banner's answer gone wrong and changes nothing.
   */
  async updateConsentStatus(consents: unknown): Promise<void> {
    if (consents === true) {
      for (const template of SWITCHED_TEMPLATES) {
        await this.apply(template, true);
      }
      return;
    }
    if (!Array.isArray(consents) || consents.length === 0) {
      return;
    }
    const templateIds = this.sections.mobileApp?.usercentrics?.templateIds;
    for (const entry of consents as ConsentEntry[]) {
      const template = SWITCHED_TEMPLATES.find(
        (key) => !!templateIds?.[key] && templateIds[key] === entry?.templateId,
      );
      if (template) {
        await this.apply(template, entry.status === true);
      }
    }
  }

  // One SDK that fails must not keep the others at their old setting.
  private async apply(
    template: (typeof SWITCHED_TEMPLATES)[number],
    granted: boolean,
  ): Promise<void> {
    try {
      await this.switches[template](granted);
    } catch (error) {
      console.error(
        `NativeConsentService updateConsentStatus ${template} failed`,
        (error as Error)?.message,
      );
    }
  }

  private plugin(): ConsentPlugin {
    return this.mobile.getPlugin<ConsentPlugin>(CONSENT_PLUGIN_NAME);
  }

  private attribution(): AttributionPlugin {
    return this.mobile.getPlugin<AttributionPlugin>(TrackingPluginName.Adjust);
  }
}
