/*
 * Checks which configured entry the store badge picks for an app, which address its link gets and
 * that nothing is rendered without a match. Each test goes through `render`, which puts the given
 * entries into the environment, chooses the language, sets the inputs and returns the host
 * element. The assertions then read the anchor and the image from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import type { AppStoreUrl } from '@core/environment/environment.model';
import { resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { AppStoreDownloadComponent } from './app-store-download.component';
import { configureLoginTestBed, settle } from './testing/login-test-bed';

const IOS: AppStoreUrl = {
  name: 'ios',
  url: 'https://apps.vendor.example/app/palvaro',
  width: 135,
  height: 40,
};
/**
 * The url is nothing but the placeholder, so the rendered address shows exactly what the component
 * put in its place. The download address differs from it, which keeps the two cases apart.
 */
const ANDROID = (name: string): AppStoreUrl => ({
  name,
  url: ':androidStaticUrl',
  downloadUrl: 'https://cdn.palvaro.example/palvaro.apk',
  width: 135,
  height: 40,
});

describe('AppStoreDownloadComponent', () => {
  async function render(
    entries: AppStoreUrl[],
    inputs: { app: string; downloadAndroidApk?: boolean; customClasses?: string },
    lang = 'de',
  ) {
    configureLoginTestBed(undefined, [], {
      userAgent: USER_AGENTS.windowsChrome,
      mobileApp: false,
      environment: (env) => {
        env.settings.appStoreUrls = entries;
      },
    });
    const translate = TestBed.inject(TranslateService);
    // English gets its own route name, so a translated path can be told from the German one.
    translate.setTranslation('en', { 'ROUTES.android-app': 'android-app-en' });
    translate.use(lang);
    const fixture = TestBed.createComponent(AppStoreDownloadComponent);
    // Signal inputs cannot be assigned from outside, hence `setInput`; a key left out of `inputs`
    // keeps the component's default.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => resetNativeHost());

  it.each([
    ['an "android" entry', ANDROID('android'), 'android-de'],
    ['a "google" entry', ANDROID('google'), 'android-de'],
  ])("links the Android button for %s to the site's Android page", async (_, entry, name) => {
    // The iOS entry stands first, so taking simply the first entry would fail here. Both entry
    // names lead to `android-de`, because the badge is named after the input.
    const root = await render([IOS, entry], { app: 'android', customClasses: 'black-background' });

    const link = root.querySelector('a')!;
    expect(link.getAttribute('href')).toBe(`${location.origin}/de/android-app`);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('nofollow noopener');
    expect([...link.classList]).toEqual(expect.arrayContaining(['blank', 'black-background']));
    const badge = root.querySelector('img')!;
    expect(badge.getAttribute('alt')).toBe(name);
    expect(badge.getAttribute('src')).toContain(`/assets/img/store/store-${name}.svg`);
  });

  it('follows the language in the Android address', async () => {
    const root = await render([ANDROID('android')], { app: 'android' }, 'en');
    expect(root.querySelector('a')!.getAttribute('href')).toBe(
      `${location.origin}/en/android-app-en`,
    );
  });

  it('links straight to the installation file when asked to', async () => {
    const root = await render([ANDROID('android')], { app: 'android', downloadAndroidApk: true });
    expect(root.querySelector('a')!.getAttribute('href')).toBe(
      'https://cdn.palvaro.example/palvaro.apk',
    );
  });

  // Two ways to find no entry: a known app missing from the list, and a name that no branch
  // handles although the list is filled.
  it.each([
    ['no "ios" entry', [ANDROID('android')], 'ios'],
    ['an unknown app', [IOS, ANDROID('android')], 'windows'],
  ])('renders no link for %s', async (_, entries, app) => {
    const root = await render(entries, { app });
    expect(root.querySelector('a')).toBeNull();
  });

  it('keeps the iOS store address as it is', async () => {
    const root = await render([IOS], { app: 'ios' });
    // No placeholder is replaced for iOS; only the badge name depends on the language.
    expect(root.querySelector('a')!.getAttribute('href')).toBe(IOS.url);
    expect(root.querySelector('img')!.getAttribute('alt')).toBe('ios-de');
  });
});
