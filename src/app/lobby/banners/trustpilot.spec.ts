/*
 * Checks the review widget from the service's start up to the rendered component, with a fake in
 * place of the vendor's script. Each case gets a fresh fake through the provider list and steers
 * it through its loading and available fields before the start. The service finds elements through
 * the real document, so cases attach theirs to the body and the teardown empties it. Cases that
 * depend on the start delay switch to fake timers before anything is started.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';

import type { TrustPilotDetails } from './review-widget-settings';
import { TrustpilotComponent } from './trustpilot.component';
import { TrustpilotService } from './trustpilot.service';
import { type FakeReviewWidgetScript, provideFakeReviewScript } from './testing/fake-review-script';
import { setUpBannerSite } from './testing/banner-kit';

describe('the review widget', () => {
  let script: FakeReviewWidgetScript;

  beforeEach(async () => {
    const review = provideFakeReviewScript();
    // The same object the service gets injected, so a case can change its behaviour and read its
    // calls.
    script = review.fake;
    await setUpBannerSite({ providers: [review.provider] });
  });

  // Leftover elements would be found by class in the next case, and leftover fake timers would
  // stall its asynchronous set-up. Restoring the mocks also undoes the spies on window.open and
  // the page service.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // Attached to the body because the service searches the document; a detached element would not
  // be found.
  function widgetElement(elementClass: string): HTMLElement {
    const element = document.createElement('div');
    element.className = elementClass;
    document.body.append(element);
    return element;
  }

  describe('startTrustPilot', () => {
    it('starts the widget in its element 100 ms after the script is ready', () => {
      vi.useFakeTimers();
      const loaded = new Subject<boolean>();
      // Must be set before the start, which calls load() at once. The subject lets the case decide
      // when the script is ready.
      script.loading = () => loaded;
      const element = widgetElement('trustpilot-widget-footer');
      TestBed.inject(TrustpilotService).startTrustPilot('trustpilot-widget-footer');
      // Five times the delay passes without a start, which shows that the 100 ms count from the
      // load and not from the call.
      vi.advanceTimersByTime(500);
      expect(script.loadFromElement).not.toHaveBeenCalled();
      loaded.next(true);
      // 99 ms after the load nothing has started; one more millisecond reaches the 100.
      vi.advanceTimersByTime(99);
      expect(script.loadFromElement).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(script.loadFromElement).toHaveBeenCalledExactlyOnceWith(element);
    });

    // Each row breaks one condition of the start: the load, the vendor's global, the element
    // lookup, and the class name itself.
    it.each<[string, (fake: FakeReviewWidgetScript) => void, string]>([
      [
        'the script fails to load',
        (fake) => (fake.loading = () => throwError(() => new Event('error'))),
        'trustpilot-widget-footer',
      ],
      [
        'the vendor global is missing',
        (fake) => (fake.available = false),
        'trustpilot-widget-footer',
      ],
      ['the page has no such element', () => undefined, 'trustpilot-widget-elsewhere'],
      ['the class is empty', () => undefined, ''],
    ])('starts nothing when %s', (_case, arrange, elementClass) => {
      vi.useFakeTimers();
      arrange(script);
      // Present in every row, so in the first two the script is what prevents the start, not a
      // missing element.
      widgetElement('trustpilot-widget-footer');
      expect(() => TestBed.inject(TrustpilotService).startTrustPilot(elementClass)).not.toThrow();
      // Well past the 100 ms delay, so a start that was merely late would show up.
      vi.advanceTimersByTime(1000);
      expect(script.loadFromElement).not.toHaveBeenCalled();
    });

    it("replaces the style of the vendor's frame", () => {
      const frame = document.createElement('iframe');
      // Neither the 500 px height nor the border may survive, because the whole attribute is
      // replaced.
      frame.setAttribute('style', 'height: 500px; border: 3px solid red');
      widgetElement('trustpilot-widget-hero-shot-mobile').append(frame);
      TestBed.inject(TrustpilotService).updateWidgetStyle(
        'trustpilot-widget-hero-shot-mobile',
        '40px',
      );
      expect(frame.getAttribute('style')).toBe(
        'position: relative; height: 40px; width: 100%; border-style: none; display: block; overflow: hidden;',
      );
    });
  });

  // The two sides of the limit: 900 itself still counts as mobile.
  it.each([
    [901, 'hero-shot-desktop'],
    [900, 'hero-shot-mobile'],
  ])('places a %i px window as %s', (width, location) => {
    expect(TestBed.inject(TrustpilotService).getWidgetLocation(width)).toBe(location);
  });

  describe('TrustpilotComponent', () => {
    const footer: TrustPilotDetails = {
      isEnabled: true,
      templateId: 'tpl-footer',
      height: '130px',
      location: 'footer',
      theme: 'dark',
      stars: '4,5',
      fontFamily: 'Source Sans Pro',
    };

    // The input is set before the first change detection, since ngOnInit takes the class names
    // from it. The host joins the body so that the service can find the widget element by class.
    async function render(details: TrustPilotDetails) {
      const fixture = TestBed.createComponent(TrustpilotComponent);
      fixture.componentRef.setInput('trustPilotDetails', details);
      document.body.append(fixture.nativeElement);
      // Under fake timers the render runs now; waiting for stability would wait for the timers.
      fixture.detectChanges();
      // Lets pending microtasks run before the case looks at the result.
      await Promise.resolve();
      return fixture;
    }

    it("fills the vendor's element inside a link to the review page", async () => {
      // Has to come before the render, which already starts the 100 ms timer.
      vi.useFakeTimers();
      const fixture = await render(footer);
      const root = fixture.nativeElement as HTMLElement;
      const link = root.querySelector('a')!;
      expect(link.getAttribute('href')).toContain('/review/');
      expect([link.target, link.rel]).toEqual(['_blank', 'noopener']);
      const element = root.querySelector<HTMLElement>('.trustpilot-widget-footer')!;
      expect(root.querySelector('.trustpilot-widget-container-footer')).not.toBeNull();
      // The dataset is copied into a plain object to compare it as a whole, so an unexpected extra
      // data attribute fails the case too.
      expect({ ...element.dataset }).toEqual({
        locale: 'de-DE',
        templateId: 'tpl-footer',
        businessunitId: expect.any(String),
        styleHeight: '130px',
        stars: '4,5',
        theme: 'dark',
        fontFamily: 'Source Sans Pro',
        styleWidth: '100%',
      });
      // The fake script is ready at once, so the delay is all there is to wait for.
      vi.advanceTimersByTime(100);
      expect(script.loadFromElement).toHaveBeenCalledExactlyOnceWith(element);
    });

    // The location 'sidebar' is not among the known ones, so the list of widget locations is empty
    // while the enabled record still draws the link.
    it('draws no widget element for another location, only the link', async () => {
      const fixture = await render({ ...footer, location: 'sidebar' });
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('a')).not.toBeNull();
      // Only the vendor's element carries this attribute, so its absence shows that none was drawn
      // under any class.
      expect(root.querySelector('[data-template-id]')).toBeNull();
    });
  });
});
