/*
 * Renders the hero banner for one promotion at a time and checks its review widget, links, clicks,
 * headline markup and media. Each test sets the site up first, then the window's size and any
 * stubs, and only then renders, since the component reads the width while it is created and starts
 * a video right after its first render. The widget, the click code and the markup cleaner arrive
 * later, so tests wait for them before they look. Navigation and store are watched through the
 * site object that the setup returns.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';

import { IDLE_SCHEDULER } from '@core/browser/idle-scheduler';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { ModalActionType } from '@state/modal/modal.actions';
import { MainHeroShotComponent } from './main-hero-shot.component';
import {
  type BannerSite,
  promo,
  resizeWindow,
  setUpBannerSite,
  setWindowSize,
} from './testing/banner-kit';
import { type FakeReviewWidgetScript, provideFakeReviewScript } from './testing/fake-review-script';

const DESKTOP_TEMPLATE = '000000000000000000000a01';
const MOBILE_TEMPLATE = '000000000000000000000a02';

describe('MainHeroShotComponent', () => {
  let site: BannerSite;
  let script: FakeReviewWidgetScript;

  // The fake script is kept in a shared variable so that a test can count how often the widget was
  // loaded. Most groups call this in beforeEach; the case with the feature off calls it itself.
  async function setUp(reviews = true) {
    const review = provideFakeReviewScript();
    script = review.fake;
    site = await setUpBannerSite({
      // The widget's code comes when the page is idle; here at once.
      providers: [
        review.provider,
        { provide: IDLE_SCHEDULER, useValue: (task: () => void) => task() },
      ],
      configure: (env) => (env.features.trustPilot = reviews),
    });
  }

  // Rendered hosts are appended to the real document, and the widget is looked up there. Without
  // emptying the body, one test could find the widget of the test before it.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  /** Rendered at once, so that fake timers may run the widget's start. */
  function render(promotion: Promotion): {
    fixture: ComponentFixture<MainHeroShotComponent>;
    q: (id: string) => HTMLElement | null;
    all: (id: string) => HTMLElement[];
  } {
    const fixture = TestBed.createComponent(MainHeroShotComponent);
    // The promotion is a required input, so it has to be set before the first change detection
    // reads it.
    fixture.componentRef.setInput('promotion', promotion);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      q: (id) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`),
      all: (id) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)],
    };
  }

  /** A click's code loads on first use: until it has and the click has been handed on. */
  async function clicksDone(): Promise<void> {
    // Imports the same module as the component's own lazy loader, so the code is in once this
    // resolves. The timer that follows lets the pending promise steps run, which hand the click
    // on. Tests that expect no navigation need this wait too, or they would pass merely by looking
    // too early.
    await import('./banner-clicks');
    await new Promise((done) => setTimeout(done));
  }

  const widget = () => document.querySelector<HTMLElement>('[data-template-id]');

  /** Until the widget's unit has loaded and drawn its element. */
  async function loadWidget(fixture: ComponentFixture<MainHeroShotComponent>): Promise<void> {
    // The widget arrives through a dynamic import, so each try renders again before it looks. With
    // fake timers on, vi.waitFor moves them forward itself between tries.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(widget()).not.toBeNull();
    });
  }

  describe('the review widget by window width', () => {
    beforeEach(() => setUp());

    // 901 and 900 px are the two sides of the switch between the templates, with 900 already on
    // the mobile side. The height changes separately: 800 px still has 22px, 436 px has 40px.
    it.each([
      [901, DESKTOP_TEMPLATE, 'hero-shot-desktop', '22px'],
      [900, MOBILE_TEMPLATE, 'hero-shot-mobile', '22px'],
      [800, MOBILE_TEMPLATE, 'hero-shot-mobile', '22px'],
      [436, MOBILE_TEMPLATE, 'hero-shot-mobile', '40px'],
    ])('%i px: template, location and height', async (width, templateId, location, height) => {
      setWindowSize(width);
      await loadWidget(render(promo({ bannerUrl1: '/banners/hero.jpg' })).fixture);
      expect(widget()?.dataset['templateId']).toBe(templateId);
      expect(widget()?.className).toBe(`trustpilot-widget-${location}`);
      expect(widget()?.dataset['styleHeight']).toBe(height);
    });

    it('settles 60 ms after a resize from 1000 to 800 px and loads the widget again', async () => {
      vi.useFakeTimers();
      setWindowSize(1000);
      const { fixture } = render(promo({ bannerUrl1: '/banners/hero.jpg' }));
      await loadWidget(fixture);
      vi.advanceTimersByTime(100);
      expect(script.loadFromElement).toHaveBeenCalledTimes(1);
      expect(widget()?.dataset['templateId']).toBe(DESKTOP_TEMPLATE);

      // The second resize comes 40 ms after the first and starts the 60 ms wait afresh. At 59 ms
      // after it, 99 ms after the first, the desktop template must still be there; one more
      // millisecond lets the new width through.
      resizeWindow(900);
      vi.advanceTimersByTime(40);
      resizeWindow(800);
      vi.advanceTimersByTime(59);
      fixture.detectChanges();
      expect(widget()?.dataset['templateId']).toBe(DESKTOP_TEMPLATE);

      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      await Promise.resolve();
      expect(widget()?.dataset['templateId']).toBe(MOBILE_TEMPLATE);
      // Only the template follows the new width here. The class keeps the location with which the
      // widget was first drawn.
      expect(widget()?.className).toBe('trustpilot-widget-hero-shot-desktop');
      vi.advanceTimersByTime(100);
      // One load came from the first drawing and one from the settled resize. The 900 px step in
      // between caused none.
      expect(script.loadFromElement).toHaveBeenCalledTimes(2);
      expect(script.loadFromElement).toHaveBeenLastCalledWith(widget());
    });
  });

  it('shows no widget with the feature off', async () => {
    await setUp(false);
    const { q, fixture } = render(promo({ bannerUrl1: '/banners/hero.jpg' }));
    await fixture.whenStable();
    expect(q('hero-review-room')).toBeNull();
    expect(widget()).toBeNull();
  });

  describe('texts and actions', () => {
    beforeEach(() => setUp());

    // The terms link belongs to the actions only while textLine5 is empty. Here it is filled, so
    // the link moves behind the key terms and read-more stays alone among the actions.
    it('with terms and key terms: no terms link among the actions, one after the key terms', () => {
      const { q, all } = render(
        promo({
          textLine4: '<p>AGB</p>',
          textLine5: '18+ | Umsatzbedingungen',
          textLine6: 'Mehr erfahren',
        }),
      );
      expect(q('hero-actions')?.querySelector('[data-testid="hero-terms"]')).toBeNull();
      expect(q('hero-key-terms')?.textContent).toContain('18+ | Umsatzbedingungen');
      expect(all('hero-terms')).toHaveLength(1);
      expect(q('hero-key-terms')?.contains(all('hero-terms')[0])).toBe(true);
      expect(q('hero-actions')?.className).toContain('actions-v1');
    });

    // Without textLine5 the terms link stays among the actions, and with textLine6 beside it both
    // links are present, which selects the other layout class.
    it('puts both links on a row under the button', () => {
      const { q } = render(
        promo({ actionUrl: '/de/aktionen', cta: 'Los', textLine4: 'AGB', textLine6: 'Mehr' }),
      );
      expect(q('hero-actions')?.className).toContain('actions-v2');
    });

    // A button needs both a cta text and an actionUrl. The read-more link depends on neither: it
    // opens the promotions page with the promotion's id, which is empty here.
    it('with a cta but no target: no button and an area that does nothing', async () => {
      const { q, fixture } = render(promo({ cta: 'Jetzt spielen', textLine6: 'Mehr erfahren' }));
      expect(q('hero-cta')).toBeNull();
      expect(q('hero-shot')?.classList).not.toContain('is-clickable');
      q('hero-shot')!.click();
      await clicksDone();
      expect(site.pageService.navigateByUrl).not.toHaveBeenCalled();
      q('hero-read-more')!.click();
      await clicksDone();
      fixture.detectChanges();
      expect(site.pageService.navigate).toHaveBeenCalledWith('aktionen', {
        queryParams: { id: '' },
      });
      expect(site.pageService.navigateByUrl).not.toHaveBeenCalled();
    });

    // The button sits inside the clickable area, so its click bubbles up to the area's handler as
    // well. The button's handler calls preventDefault, and the area ignores an event marked that
    // way; otherwise one click would navigate twice.
    it.each<[string, string, string | undefined]>([
      ['the button', 'hero-cta', '/de/aktionen'],
      ['the area', 'hero-shot', '/de/aktionen'],
    ])('a click on %s navigates once', async (_case, id, url) => {
      const { q } = render(promo({ actionUrl: '/de/aktionen', cta: 'Jetzt spielen' }));
      q(id)!.click();
      await clicksDone();
      expect(site.pageService.navigateByUrl).toHaveBeenCalledExactlyOnceWith(url);
    });

    // Both strings are filled, so the button is still drawn, but its target resolves to nothing
    // and the href attribute is left out. The clicks are tried as well, since they take the raw
    // actionUrl and not the href.
    it('follows no "javascript:" target', async () => {
      const { q } = render(promo({ actionUrl: 'javascript:alert(1)', cta: 'Jetzt spielen' }));
      expect(q('hero-cta')?.hasAttribute('href')).toBe(false);
      q('hero-cta')!.click();
      q('hero-shot')!.click();
      await clicksDone();
      expect(site.pageService.navigateByUrl).not.toHaveBeenCalled();
    });

    // The area has a target of its own here, so a terms click that was not marked as handled would
    // open the modal and also leave the page.
    it('opens the terms without following the area', async () => {
      const dispatch = vi.spyOn(site.store, 'dispatch');
      const { q } = render(
        promo({ actionUrl: '/de/aktionen', cta: 'Los', textLine4: '<p>AGB</p>' }),
      );
      q('hero-terms')!.click();
      await clicksDone();
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: ModalActionType.SHOW_GENERIC_MODAL }),
      );
      expect(site.pageService.navigateByUrl).not.toHaveBeenCalled();
    });

    it('shows plain headline markup at once and richer markup only once cleaned', async () => {
      const { fixture } = render(
        promo({
          textLine1: '<strong>Frühling</strong><img src=x onerror="alert(1)">',
          textLine2: '<b>Bis zu 100 €</b> Bonus',
        }),
      );
      const root = fixture.nativeElement as HTMLElement;
      const line = root.querySelector('.hero-line-1')!;
      expect(root.querySelector('.hero-line-2')?.innerHTML).toBe('<b>Bis zu 100 €</b> Bonus');
      expect(line.innerHTML).toBe('');

      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(line.querySelector('strong')?.textContent).toBe('Frühling');
      });
      expect(line.innerHTML).not.toContain('onerror');
    });
  });

  describe('media', () => {
    beforeEach(() => setUp());

    // The source element applies from 600 px up; below that the browser falls back to the img,
    // which therefore carries the small picture.
    it('an image banner: the large picture from 600 px, the small one below', () => {
      const { fixture } = render(
        promo({ bannerUrl1: '/banners/large.jpg', bannerUrl4: '/banners/small.jpg' }),
      );
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('source')?.getAttribute('media')).toBe('(min-width: 600px)');
      expect(root.querySelector('source')?.getAttribute('srcset')).toBe('/banners/large.jpg');
      expect(root.querySelector('img')?.getAttribute('src')).toBe('/banners/small.jpg');
    });

    it('an image banner without a small picture shows the large one on a phone too', () => {
      const { fixture } = render(promo({ bannerUrl1: '/banners/large.jpg' }));
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('img')?.getAttribute('src')).toBe('/banners/large.jpg');
    });

    // At 390 px the small video is preferred, but without bannerUrl4 there is no such element, so
    // the choice falls back to the large one.
    it('a video with only the large one plays it on a narrow window', () => {
      setWindowSize(390);
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
      const { q } = render(promo({ bannerUrl1: '/banners/hero.mp4' }));
      expect(q('hero-video-small')).toBeNull();
      // The contexts list holds the element of each play call, so this equality proves both which
      // video started and that no other did.
      expect(play.mock.contexts).toEqual([q('hero-video-large')]);
    });

    // The two widths lie on either side of the 600 px limit for small banners.
    it.each([
      [390, 'hero-video-small'],
      [1280, 'hero-video-large'],
    ])('a video banner at %i px plays %s', (width, playing) => {
      setWindowSize(width);
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
      const { q } = render(
        promo({ bannerUrl1: '/banners/hero.mp4', bannerUrl4: '/banners/small.mp4' }),
      );
      expect(play.mock.contexts).toEqual([q(playing)]);
    });

    it('a video banner holds its first picture for a player who asked for less motion', () => {
      setWindowSize(1280);
      // Has to be in place before rendering, because the video is started right after the first
      // render. Only the reduced-motion query matches; any other gets false.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: query === '(prefers-reduced-motion: reduce)',
      }));
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
      const { q } = render(promo({ bannerUrl1: '/banners/hero.mp4' }));
      expect(play).not.toHaveBeenCalled();
      // Not calling play is not enough, since a video with autoplay set would start by itself.
      expect((q('hero-video-large') as HTMLVideoElement).autoplay).toBe(false);
    });
  });
});
