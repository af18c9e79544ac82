/** The native shell's consent-management plugin, as far as the app uses it. */
export const CONSENT_PLUGIN_NAME = 'Usercentrics';

export interface ConsentBannerConfig {
  settingsId: string;
}

/** One answer of the banner: the vendor's template id of an SDK and whether it was granted. */
export interface ConsentEntry {
  templateId: string;
  status?: boolean;
}

export interface ConsentPlugin {
  configure(options: ConsentBannerConfig): Promise<void>;
  isReady(): Promise<{ shouldCollectConsent: boolean }>;
  showFirstLayer(): Promise<{ consents: ConsentEntry[] }>;
}
