/*
 * Tests the suspension partial and the page around it against a `PageService` whose methods are
 * spied on. Each test calls `setUp` first, then stubs the page request, and only then creates the
 * component, because the request goes out on the first change detection. The partial's tests cover
 * the delayed scroll, the cleaning of the HTML and a failed load; the page's test covers layout,
 * metadata and the nested text.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { GameSuspensionComponent } from './game-suspension.component';
import { GameSuspensionPageComponent } from './game-suspension-page.component';

/**
 * Stubs only the scrolling. `getStaticPageBySlug` keeps its real behaviour until the test replaces
 * it on the returned `page`.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: provideModalTestBed() });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', { 'gameSuspension.title': 'Spielpause' });
  translate.use('de');
  const page = TestBed.inject(PageService);
  const scrollTo = vi.spyOn(page, 'scrollTo').mockImplementation(() => undefined);
  return { page, scrollTo };
}

describe('GameSuspensionComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the page and scrolls to its anchor a quarter second after it arrives', () => {
    // The fake timers have to be in place before the answer arrives, since that is when the
    // component schedules its scroll.
    vi.useFakeTimers();
    const { page, scrollTo } = setUp();
    // A subject lets the test choose the moment of the answer, from which the delay is counted.
    const answer = new Subject<string>();
    const load = vi.spyOn(page, 'getStaticPageBySlug').mockReturnValue(answer);
    const fixture = TestBed.createComponent(GameSuspensionComponent);
    fixture.detectChanges();

    answer.next('<h2 id="game-suspension" style="color: red">Spielpause</h2><p>Text</p>');
    fixture.detectChanges();
    // 249 ms is one short of the 250 ms delay; the single millisecond below completes it.
    vi.advanceTimersByTime(249);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(load).toHaveBeenCalledWith('game-suspension');
    expect(scrollTo).toHaveBeenCalledWith('game-suspension');
    // Finding the heading by its id also shows that the sanitize pipe keeps the id, which the
    // scroll depends on.
    const heading = (fixture.nativeElement as HTMLElement).querySelector('#game-suspension');
    expect(heading?.textContent).toBe('Spielpause');
  });

  // Each row pairs some markup with a selector that must match nothing after rendering.
  it.each([
    ['a script', '<p>Text</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<p>Text</p><img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    [
      'a javascript link',
      '<p>Text</p><a href="javascript:alert(1)">Los</a>',
      'a[href^="javascript"]',
    ],
  ])('cleans %s out of the page', (_case, content, selector) => {
    const { page } = setUp();
    // `of` answers synchronously during `ngOnInit`, so one change detection is enough to show the
    // text.
    vi.spyOn(page, 'getStaticPageBySlug').mockReturnValue(of(content));
    const fixture = TestBed.createComponent(GameSuspensionComponent);
    fixture.detectChanges();

    const element = fixture.nativeElement as HTMLElement;
    // Shows that the content was rendered at all; otherwise the missing match below would prove
    // nothing.
    expect(element.querySelector('p')?.textContent).toBe('Text');
    expect(element.querySelector(selector)).toBeNull();
  });

  it('logs a failed load and shows nothing', () => {
    const { page, scrollTo } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(page, 'getStaticPageBySlug').mockReturnValue(throwError(() => new Error('503')));
    const fixture = TestBed.createComponent(GameSuspensionComponent);
    fixture.detectChanges();

    // The whole argument list is compared, so the message is logged without the error object.
    expect(error).toHaveBeenCalledWith(
      'GameSuspensionComponent getStaticPageBySlug.game-suspension failed',
    );
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('GameSuspensionPageComponent', () => {
  it('sets the default layout and the page metadata', () => {
    const { page } = setUp();
    vi.spyOn(page, 'getStaticPageBySlug').mockReturnValue(of('<p>Text</p>'));
    // The page's constructor reads the URL key and sets the metadata, so these spies must exist
    // before the component is created.
    vi.spyOn(page, 'getCurrentUrlKey').mockReturnValue('game-suspension');
    const layout = vi.spyOn(page, 'updateLayout');
    const metadata = vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);

    const fixture = TestBed.createComponent(GameSuspensionPageComponent);
    fixture.detectChanges();

    // Empty parentheses demand a call without arguments, which stands for the default layout.
    expect(layout).toHaveBeenCalledWith();
    expect(metadata).toHaveBeenCalledWith({
      title: 'game-suspension.page.title',
      description: 'game-suspension.page.description',
      urlKey: 'game-suspension',
    });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h1')?.textContent).toBe('Spielpause');
    expect(element.querySelector('app-game-suspension-partial p')?.textContent).toBe('Text');
  });
});
