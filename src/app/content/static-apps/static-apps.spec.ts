/*
 * Runs the Android and iOS landing pages with stubbed outside parts and a mocked `window.open`.
 * One helper fakes the window width, another renders a page and returns the spy and the
 * environment settings. The tests follow each call to action to the address it opens, then check
 * the background's width limit and the inputs handed to the store badge and the SEO block.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { EnvironmentService } from '@core/environment/environment.service';
import { configureContentTestBed, settle } from '../testing/content-test-bed';
import { provideOutsidePartStubs } from '../testing/outside-parts.testing';
import { LARGE_BACKGROUND, SMALL_BACKGROUND } from './landing-background';
import { StaticAndroidComponent } from './static-android.component';
import { StaticIosComponent } from './static-ios.component';

/**
 * The property stays configurable so that later calls can redefine it. The resize event is needed
 * because a rendered page picks its background again only when it hears one.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The spy is in place before the page exists, so no test opens a real window. `settings` comes
 * from the same service the page asks, which lets a test take the expected address from it or swap
 * the store list.
 */
async function render(page: typeof StaticAndroidComponent | typeof StaticIosComponent) {
  configureContentTestBed({ providers: [provideOutsidePartStubs()] });
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  const settings = TestBed.inject(EnvironmentService).getEnvironment().settings;
  const fixture = TestBed.createComponent(page);
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, open, settings };
}

/**
 * Each place is clicked in a test of its own, for both pages. The header button lies inside the
 * header text area, so its case also shows that the bubbling click does not open a second window.
 */
const CALLS_TO_ACTION = [
  { where: 'the header button', selector: '.special-promotion-header-cta' },
  { where: 'the header text area', selector: '.special-promotion-header-content' },
  { where: 'the button under the picture', selector: '.static-app-picture button' },
];

describe('the app landing pages', () => {
  // Read while the suite is being set up, before any test changes the width, so that `afterEach`
  // can put the real value back.
  const width = window.innerWidth;
  afterEach(() => {
    setWidth(width);
    vi.restoreAllMocks();
  });

  it.each(CALLS_TO_ACTION)(
    'Android: $where opens the installation file once',
    async ({ selector }) => {
      const { element, open, settings } = await render(StaticAndroidComponent);
      const entry = settings.appStoreUrls.find((e) => e.name === 'android' || e.name === 'google')!;
      (element.querySelector(selector) as HTMLElement).click();
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(entry.downloadUrl, '_blank', 'noopener');
    },
  );

  it.each(CALLS_TO_ACTION)('iOS: $where opens the store page once', async ({ selector }) => {
    const { element, open, settings } = await render(StaticIosComponent);
    const entry = settings.appStoreUrls.find((e) => e.name === 'ios')!;
    (element.querySelector(selector) as HTMLElement).click();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(entry.url, '_blank', 'noopener');
  });

  it('Android reads the store entry at each call, also one named "google"', async () => {
    const { fixture, open, settings } = await render(StaticAndroidComponent);
    const entries = settings.appStoreUrls;
    // Swapped after the page was rendered, so an address looked up at creation would fail the
    // test. The empty `url` makes sure that the address comes from `downloadUrl`.
    settings.appStoreUrls = [
      {
        name: 'google',
        url: '',
        downloadUrl: 'https://cdn.example/neu.apk',
        width: 135,
        height: 40,
      },
    ];
    fixture.componentInstance.callToAction();
    expect(open).toHaveBeenCalledWith('https://cdn.example/neu.apk', '_blank', 'noopener');
    settings.appStoreUrls = entries;
  });

  // The limit itself belongs to the large picture: 799 is below 800 and gives the small one, 800
  // is not and gives the large one. Going back to 799 shows that the choice works in both
  // directions.
  it('switches the section background between 799 and 800 px', async () => {
    setWidth(799);
    const { element, fixture } = await render(StaticAndroidComponent);
    const section = () =>
      (element.querySelector('.static-app-store') as HTMLElement).style.backgroundImage;
    expect(section()).toContain(SMALL_BACKGROUND);
    setWidth(800);
    fixture.detectChanges();
    await settle();
    expect(section()).toContain(LARGE_BACKGROUND);
    setWidth(799);
    await settle();
    expect(section()).toContain(SMALL_BACKGROUND);
  });

  it.each([
    {
      page: StaticAndroidComponent,
      badge: { app: 'android', downloadAndroidApk: true },
      seo: 'android-app',
    },
    { page: StaticIosComponent, badge: { app: 'ios' }, seo: 'ios-app' },
  ])('places the store badge $badge.app and the SEO block $seo', async ({ page, badge, seo }) => {
    const { element } = await render(page);
    // The stubs write the inputs they were given as JSON into `data-inputs`, so the check needs no
    // real badge or SEO component.
    const inputs = [...element.querySelectorAll('.outside-part')].map((part) =>
      JSON.parse(part.getAttribute('data-inputs')!),
    );
    // Order, further parts and further inputs do not matter; one part must carry the badge values
    // and one the `urlkey`.
    expect(inputs).toEqual(
      expect.arrayContaining([
        expect.objectContaining(badge),
        expect.objectContaining({ urlkey: seo }),
      ]),
    );
  });
});
