/*
 * Tests the information page through its DOM: which of the two views appears, what it shows, how a
 * tile scrolls and which printer a press reaches. Each test goes through render, which sets up the
 * test bed, replaces the answers of PageService with spies and only then creates the component.
 * That order matters because the page and its child views read the service while they are
 * constructed.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { PrintService } from '@content/print/print.service';
import type { Environment } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { ResponsibleGamingPageComponent } from './responsible-gaming-page.component';

/**
 * Leaving categories out gives undefined and so the editorial view, while an empty array gives the
 * categories view.
 */
interface Host {
  categories?: string[];
  goNative?: boolean;
  app?: boolean;
  page?: ReturnType<PageService['getStaticPageBySlug']>;
}

async function render({ categories, goNative = false, app = false, page }: Host = {}) {
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(), provideFakeSvgs().provider],
  });
  const pageService = TestBed.inject(PageService);
  const environment = pageService.getEnvironment();
  // The spread keeps the other environment settings. The categories key is written even when it is
  // undefined, which the page treats the same as a missing key.
  vi.spyOn(pageService, 'getEnvironment').mockReturnValue({
    ...environment,
    responsibleGamingCategories: categories,
  } as Environment);
  vi.spyOn(pageService, 'isGoNative').mockReturnValue(goNative);
  vi.spyOn(pageService, 'isMobileApp').mockReturnValue(app);
  // Returned to the tests because only the editorial view asks for this page, so the calls of the
  // spy show which view was built.
  const staticPage = vi
    .spyOn(pageService, 'getStaticPageBySlug')
    .mockReturnValue(page ?? of('<p>Spiel mit Verstand.</p>'));
  const fixture = TestBed.createComponent(ResponsibleGamingPageComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, staticPage };
}

describe('ResponsibleGamingPageComponent', () => {
  // The spies on window and console sit on objects that outlive a test, so they must be taken off
  // before the next one.
  afterEach(() => vi.restoreAllMocks());

  it('shows the editorial page without categories', async () => {
    const { el, staticPage } = await render();
    expect(staticPage).toHaveBeenCalledWith('responsible-gaming');
    expect(el.querySelector('app-normal-responsible-gaming')?.classList).toContain('slv-static');
    expect(el.querySelector('.external-content')?.innerHTML).toBe('<p>Spiel mit Verstand.</p>');
    expect(el.querySelectorAll('h1')).toHaveLength(1);
  });

  it('keeps the editorial page empty and says so in the console when it fails', async () => {
    // Records the message and keeps the expected failure out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // throwError fails on subscription, so the content signal never gets a value and stays at its
    // initial empty string.
    const { el } = await render({ page: throwError(() => new Error('down')) });
    expect(el.querySelector('.external-content')?.innerHTML).toBe('');
    expect(error).toHaveBeenCalledWith('ResponsibleGamingComponent getStaticPage failed');
  });

  it('gives two categories two tiles and two sections in their order', async () => {
    const { el, staticPage } = await render({ categories: ['limits', 'help'] });
    // The page creates just one of its two child views, so the editorial view never runs its
    // request here.
    expect(staticPage).not.toHaveBeenCalled();
    const tiles = [...el.querySelectorAll('.rg-tile-title')].map((tile) => tile.textContent);
    // The expected titles are the translation keys themselves, which the pipe returns when it
    // finds no text for them.
    expect(tiles).toEqual(['responsibleGaming.limits.title', 'responsibleGaming.help.title']);
    const sections = [...el.querySelectorAll('section.rg-section')];
    expect(sections.map((section) => section.id)).toEqual(['limits', 'help']);
    expect(sections[0].querySelector('.rg-text')?.textContent).toBe(
      'responsibleGaminglimits.content',
    );
    expect(sections[1].querySelector('.rg-to-top')?.textContent?.trim()).toBe(
      'responsibleGamin.toTop',
    );
    expect(sections[0].querySelector('img')?.getAttribute('src')).toContain(
      '/assets/img/responsible-gaming/limits.png',
    );
  });

  it('scrolls to a category 250 ms after its tile is pressed', async () => {
    // Only these two functions are faked, so the delay can be stepped to the millisecond while
    // other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { el } = await render({ categories: ['limits', 'help'] });
    el.querySelectorAll<HTMLButtonElement>('.rg-tile')[1].click();
    // One millisecond short of the delay nothing may have moved; the next step completes the 250.
    vi.advanceTimersByTime(249);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The position of the section and scrollY add up to 0 in the test, which leaves just the 40 px
    // offset.
    expect(scroll).toHaveBeenCalledWith({ top: 40, behavior: 'smooth' });
    // restoreAllMocks does not bring back the real timers, so this is done by hand.
    vi.useRealTimers();
  });

  it('shows the categories page for an empty list, without tiles or sections', async () => {
    const { el } = await render({ categories: [] });
    expect(el.querySelector('app-anchored-responsible-gaming')).not.toBeNull();
    expect(el.querySelector('.rg-tiles')).toBeNull();
    expect(el.querySelector('.rg-section')).toBeNull();
  });

  // The columns are the host, goNative, app and the expected printer. goNative decides whether the
  // icon exists, and app decides which printer a press reaches.
  it.each([
    ['the browser', false, false, 'browser'],
    ['the native app', false, true, 'native'],
    ['the wrapper app', true, false, 'none'],
  ])('prints in %s', async (_host, goNative, app, expected) => {
    const browserPrint = vi.spyOn(window, 'print').mockImplementation(() => undefined);
    const { el } = await render({ goNative, app });
    // Spying after render is early enough, because the page fetches PrintService from the injector
    // only when the icon is pressed.
    const nativePrint = vi
      .spyOn(TestBed.inject(PrintService), 'handlePrint')
      .mockResolvedValue(undefined);
    const icon = el.querySelector<HTMLButtonElement>('.print-icon');
    // With goNative set the page passes isPrintAvailable as false, so there is no icon to press
    // and the test ends here.
    if (expected === 'none') {
      expect(icon).toBeNull();
      return;
    }
    icon!.click();
    // The native path first loads its module through a dynamic import, so the call comes some time
    // after the click.
    await vi.waitFor(() =>
      expect(expected === 'native' ? nativePrint : browserPrint).toHaveBeenCalled(),
    );
    if (expected === 'native') {
      expect(nativePrint).toHaveBeenCalledWith('app-responsible-gaming');
      expect(browserPrint).not.toHaveBeenCalled();
    } else {
      expect(nativePrint).not.toHaveBeenCalled();
    }
  });
});
