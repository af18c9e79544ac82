/*
 * Renders the footer's legal badges and its language select on a fake site and checks the links
 * and calls they produce. setUp prepares the site for a browser or app host and lets each test
 * change the environment before anything is rendered. The badge tests read the list items from the
 * DOM, while the language test drives the form directly. The services that would leave the page or
 * switch the language are spied on.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../../app.contracts';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import {
  fakeWindow,
  loadSiteRoutes,
  provideSite,
  type Host,
} from '@core/navigation/testing/site-routes';
import { resetNativeHost } from '@core/native/testing/native-host';
import { PageService } from '@core/page-facade/page.service';
import { FooterLegalComponent } from './footer-legal.component';
import { LanguageChangeService } from './language-change.service';
import { LanguageSelectComponent } from './language-select.component';

/**
 * The routes are loaded before the two German route texts are added. The last argument of
 * setTranslation merges them into the texts already present; without it they would replace the
 * whole German set.
 */
async function setUp(host: Host, configure: (env: Environment) => void) {
  TestBed.configureTestingModule({
    providers: [
      provideAreaContracts(),
      provideEnvironment(),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  provideSite(host, fakeWindow(), [], configure);
  await loadSiteRoutes();
  TestBed.inject(TranslateService).setTranslation(
    'de',
    { 'ROUTES.vertical-blog': 'blog', 'ROUTES.responsible-gaming': 'verantwortungsvolles-spielen' },
    true,
  );
}

describe('FooterLegalComponent', () => {
  // The native host outlives a single test, so it is reset to keep the 'app' case from affecting
  // the next one.
  afterEach(() => resetNativeHost());

  // Reduces each list item to plain values. `href` is null both without a link and with a link
  // that has no address, while `empty` tells an item without child elements from one that shows an
  // unlinked badge.
  async function render() {
    const fixture = TestBed.createComponent(FooterLegalComponent);
    await fixture.whenStable();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')];
    return items.map((li) => ({
      name: li.getAttribute('data-badge'),
      href: li.querySelector('a')?.getAttribute('href') ?? null,
      empty: li.children.length === 0,
    }));
  }

  // Covers each combination of `url` and `urlKey`. One of them gives a link, both together leave
  // the item empty, and neither gives a badge without a link.
  const badges = (env: Environment) => {
    env.settings.legalUrls = [
      { name: 'ggl-siegel', url: 'https://ggl.example/liste', width: 160, height: 72 },
      { name: 'betblocker', urlKey: 'vertical-blog', width: 143, height: 23 },
      { name: '18plus', urlKey: 'responsible-gaming', width: 32, height: 32 },
      { name: 'both', url: 'https://x.example/', urlKey: 'vertical-blog', width: 1, height: 1 },
      { name: 'neither', width: 1, height: 1 },
    ];
  };

  // The same 'vertical-blog' key leads to one particular post for 'pvde' and 'tnlu', but to the
  // blog's start page for 'rmch'.
  it.each([
    ['pvde', '/de/blog/news/palvaro-und-betblocker-zusammenarbeit'],
    ['tnlu', '/de/blog/news/palvaro-und-betblocker-zusammenarbeit'],
    ['rmch', '/de/blog'],
  ])('links the badges for the brand %s', async (brand, betblocker) => {
    await setUp('browser', (env) => {
      badges(env);
      env.settings.nameInternal = brand;
    });
    expect(await render()).toEqual([
      { name: 'ggl-siegel', href: 'https://ggl.example/liste', empty: false },
      { name: 'betblocker', href: betblocker, empty: false },
      { name: '18plus', href: '/de/verantwortungsvolles-spielen', empty: false },
      { name: 'both', href: null, empty: true },
      { name: 'neither', href: null, empty: false },
    ]);
  });

  it('opens outside badges through the system browser in the native app', async () => {
    await setUp('app', badges);
    const follow = vi
      .spyOn(TestBed.inject(PageService), 'followLink')
      .mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(FooterLegalComponent);
    await fixture.whenStable();
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>(
      'li[data-badge="ggl-siegel"] a',
    )!;
    expect(link.getAttribute('href')).toBeNull();
    // The event has to be cancelable, otherwise preventDefault() has no effect and
    // defaultPrevented stays false even when the handler calls it.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(follow).toHaveBeenCalledWith('https://ggl.example/liste');
  });
});

describe('LanguageSelectComponent', () => {
  afterEach(() => resetNativeHost());

  it('changes the language when the player picks another', async () => {
    await setUp('browser', (env) => (env.settings.supportedLng = ['de', 'en']));
    const change = vi
      .spyOn(TestBed.inject(LanguageChangeService), 'changeLanguage')
      .mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(LanguageSelectComponent);
    await fixture.whenStable();
    const select = (fixture.nativeElement as HTMLElement).querySelector('select')!;
    // Angular writes option values as index and value, such as '0: de', so the part after ': ' is
    // the language. An option without that form becomes an empty string and is filtered out.
    expect([...select.options].map((o) => o.value.split(': ')[1] ?? '').filter(Boolean)).toEqual([
      'de',
      'en',
    ]);
    // Setting the control emits a value change just as a pick in the select does, so no DOM event
    // is needed.
    fixture.componentInstance.form.controls.language.setValue('en');
    expect(change).toHaveBeenCalledWith('en');
  });
});
