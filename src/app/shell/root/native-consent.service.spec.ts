/*
 * Checks how consent answers turn into calls on the tracking SDKs, using a fake Android host whose
 * plugins write into one shared log. `setUp` builds the host and the service, and a test then
 * either hands in consents directly or lets the banner supply them. Because all SDKs write to the
 * same `calls` array, the expectations cover the order across SDKs as well as the values. An empty
 * log means that no switch was touched.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import {
  SESSION_RECORDING_GLOBAL as SESSION_RECORDING,
  TrackingPluginName,
} from '@core/tracking/tracking-plugins.model';
import { rootReducers } from '@state/root.reducers';
import { CONSENT_PLUGIN_NAME, type ConsentEntry } from './native-consent.model';
import { NativeConsentService } from './native-consent.service';
import { provideStoreContracts } from '@state/store-contracts';

describe('NativeConsentService', () => {
  let calls: string[];
  // Tests replace single methods of this object after `setUp`. That works because the service
  // fetches the plugin anew for each call instead of keeping its methods.
  let banner: {
    configure: () => Promise<void>;
    isReady: () => Promise<unknown>;
    showFirstLayer: () => Promise<unknown>;
  };

  // Makes a plugin method that logs its name and the value it was given: `{ enabled: false }`
  // gives 'social app events false', `{ status: 'GRANTED' }` gives 'analytics GRANTED', and no
  // argument gives the name alone. `??` is needed so that `false` is kept and not passed over.
  function record(name: string) {
    return (options?: { enabled?: boolean; status?: string }) => {
      calls.push(options ? `${name} ${options.enabled ?? options.status}` : name);
      return Promise.resolve();
    };
  }

  function setUp(): NativeConsentService {
    calls = [];
    banner = {
      configure: vi.fn(() => Promise.resolve()),
      isReady: vi.fn(() => Promise.resolve({ shouldCollectConsent: true })),
      showFirstLayer: vi.fn(() => Promise.resolve({ consents: [] })),
    };
    provideNativeHost({
      userAgent: USER_AGENTS.androidWebView,
      mobileApp: true,
      plugins: {
        [TrackingPluginName.FirebaseAnalytics]: { setConsent: record('analytics') },
        [TrackingPluginName.Adjust]: {
          enable: record('attribution on'),
          disable: record('attribution off'),
        },
        [TrackingPluginName.Facebook]: {
          setAdvertiserIDCollectionEnabled: record('social advertiser id'),
          setAutoLogAppEventsEnabled: record('social app events'),
        },
        [CONSENT_PLUGIN_NAME]: banner,
      },
    });
    TestBed.configureTestingModule({
      providers: [provideStore(rootReducers), provideStoreContracts(), provideTranslateService()],
    });
    // Session recording is reached through a global on `window`, not through a plugin, so it is
    // faked separately.
    (window as unknown as Record<string, unknown>)[SESSION_RECORDING] = {
      consent: (flag: boolean) => void calls.push(`recording ${flag}`),
    };
    return TestBed.inject(NativeConsentService);
  }

  // Both the global and the fake host live outside the TestBed and would otherwise leak into the
  // next test.
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[SESSION_RECORDING];
    resetNativeHost();
  });

  // The analytics switch makes four plugin calls for one grant, and the social switch makes two,
  // which is why four SDKs give eight entries.
  it('grants all four SDKs, both social switches included', async () => {
    await setUp().updateConsentStatus(true);

    expect(calls).toEqual([
      'analytics GRANTED',
      'analytics GRANTED',
      'analytics GRANTED',
      'analytics GRANTED',
      'attribution on',
      'social advertiser id true',
      'social app events true',
      'recording true',
    ]);
  });

  // The first three rows must change nothing: a template without a switch, an empty list, and an
  // object where an array is expected. In the last row the entry without a status is treated like
  // the explicit refusal.
  it.each<[string, unknown, string[]]>([
    ['only the push vendor listed', [{ templateId: 'tplXtremepush', status: true }], []],
    ['an empty list', [], []],
    ['no list at all', { consents: [] }, []],
    [
      'a refusal and a missing status',
      [{ templateId: 'tplAdjust0001', status: false }, { templateId: 'tplFacebook01' }],
      ['attribution off', 'social advertiser id false', 'social app events false'],
    ],
  ])('applies %s', async (_, consents, expected) => {
    await setUp().updateConsentStatus(consents);
    expect(calls).toEqual(expected);
  });

  it('applies the answers of the banner when consent must be collected', async () => {
    const consent = setUp();
    const answers: ConsentEntry[] = [{ templateId: 'tplFullstory1', status: true }];
    // Replaced before `initialize`, so the single answer travels from the banner into the
    // recording switch.
    banner.showFirstLayer = vi.fn(() => Promise.resolve({ consents: answers }));

    await consent.initialize({ settingsId: 'abc' });

    expect(banner.configure).toHaveBeenCalledWith({ settingsId: 'abc' });
    expect(calls).toEqual(['recording true']);
  });

  it('changes no switch when the banner plugin fails', async () => {
    const consent = setUp();
    // The failure comes after `configure` and before the banner is shown, so no answer exists that
    // could be applied.
    banner.isReady = vi.fn(() => Promise.reject(new Error('not ready')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // The promise has to resolve, not reject, as the service logs the failure itself.
    await expect(consent.initialize({ settingsId: 'abc' })).resolves.toBeUndefined();
    expect(banner.showFirstLayer).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
