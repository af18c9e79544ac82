/*
 * Checks how the sport teaser puts a vendor's ad into a sandboxed frame and when it stops showing
 * its loading state. The first tests parse the frame's srcdoc and inspect the container and the
 * script address built from the promotion's texts. The later ones send message events to the
 * page's window, because loading ends either on the vendor's message from the current frame or on
 * a time-out after the frame's load. The render helper hands out functions rather than values, so
 * that each look sees the current DOM.
 */
import { TestBed } from '@angular/core/testing';

import { MainTeaserSportComponent, sportAdScriptUrl } from './main-teaser-sport.component';
import { promo, setUpBannerSite } from './testing/banner-kit';

const adPromotion = (app: string, stem: string) =>
  promo({
    bannerPlaceholders: 'home.page.main,promotion.adssets',
    textLine8: app,
    textLine9: stem,
    isAdssets: true,
  });

describe('MainTeaserSportComponent', () => {
  /** The frame of the case in the table of ignored messages. */
  let frame: HTMLIFrameElement | undefined;

  beforeEach(async () => {
    await setUpBannerSite({
      configure: (env) => (env.sportAd = { scriptBaseUrl: 'https://ads.odds.vendor.example' }),
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  function render(app = 'app-4711', stem = 'odds') {
    const fixture = TestBed.createComponent(MainTeaserSportComponent);
    fixture.componentRef.setInput('promotion', adPromotion(app, stem));
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      frames: () => [...root.querySelectorAll('iframe')],
      loading: () => {
        fixture.detectChanges();
        return root.querySelector('[data-testid="sport-loading"]') !== null;
      },
    };
  }

  /** The frame's document as the browser would build it from `srcdoc`. */
  function frameDocument(frame: HTMLIFrameElement): Document {
    // Parsing the text gives a document to query without running the script in it.
    return new DOMParser().parseFromString(frame.srcdoc, 'text/html');
  }

  /** A message on the page's window, as if posted by `source`. */
  function post(data: unknown, source: Window | null) {
    // A sandboxed frame without allow-same-origin has an opaque origin, which messages report as
    // the text "null". The origin cannot tell one such frame from another, so the tests vary the
    // source window instead.
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }));
  }

  it("writes the ad's container and the vendor's script into a sandboxed frame", () => {
    // Pins the random part of the address: 0.4242 leads to the value 14243 for "no" below.
    vi.spyOn(Math, 'random').mockReturnValue(0.4242);
    const { frames } = render();
    const frame = frames()[0];
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-popups allow-popups-to-escape-sandbox',
    );
    expect(frame.getAttribute('src')).toBeNull();
    const doc = frameDocument(frame);
    expect(doc.getElementById('odds_ad_div')).not.toBeNull();
    const src = new URL(doc.querySelector('script')!.src);
    expect(src.origin + src.pathname).toBe('https://ads.odds.vendor.example/pas/gs');
    expect(Object.fromEntries(src.searchParams)).toEqual({
      app: 'app-4711',
      contid: 'odds_ad_div',
      id: '1',
      ub: window.location.origin,
      no: '14243',
    });
    // The player's click reaches the ad in the frame.
    expect(frame.style.pointerEvents).toBe('');
  });

  it('keeps CRM texts holding "&", "#" or markup inside their own values', () => {
    // Unencoded, the first text would add a second id and cut the address off at "#", and the
    // second would close the attribute and bring in an img element. Each must come back whole from
    // its own parameter, the stem with "_ad_div" after it.
    const { frames } = render('a&id=9#x', 'x"><img src=x onerror=alert(1)>');
    const doc = frameDocument(frames()[0]);
    const src = new URL(doc.querySelector('script')!.src);
    expect(src.hash).toBe('');
    expect(src.searchParams.getAll('id')).toEqual(['1']);
    expect(src.searchParams.get('app')).toBe('a&id=9#x');
    expect(src.searchParams.get('contid')).toBe('x"><img src=x onerror=alert(1)>_ad_div');
    expect(doc.querySelector('img')).toBeNull();
    expect(doc.body.firstElementChild?.id).toBe('x"><img src=x onerror=alert(1)>_ad_div');
  });

  it.each([
    [
      'a',
      { app: 'a', contid: 'c_ad_div', ub: 'https://www.palvaro.example', no: '17' },
      'app=a&contid=c_ad_div&id=1&ub=https%3A%2F%2Fwww.palvaro.example&no=17',
    ],
    [
      '&#',
      { app: 'x&y', contid: 'a#b_ad_div', ub: 'https://p.example/?q=1', no: '1' },
      'app=x%26y&contid=a%23b_ad_div&id=1&ub=https%3A%2F%2Fp.example%2F%3Fq%3D1&no=1',
    ],
  ])('encodes every query value (%s)', (_case, params, query) => {
    // The base address ends in a slash here, yet the result has just one slash before "pas".
    expect(sportAdScriptUrl('https://ads.example/', params)).toBe(
      `https://ads.example/pas/gs?${query}`,
    );
  });

  it.each<[string, number | undefined, number]>([
    ['the vendor reports "loaded_bucket" after 500 ms', 500, 500],
    ['the vendor stays silent', undefined, 2000],
  ])('ends the loading when %s', (_case, reportAt, endsAt) => {
    // Only the timer functions are faked; everything else, such as promises and dates, keeps
    // running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { frames, loading } = render();
    const frame = frames()[0];
    frame.dispatchEvent(new Event('load'));
    // The time-out counts from the frame's load, which has just happened.
    vi.advanceTimersByTime(endsAt - 1);
    // One millisecond before the end, at 499 or 1999, the loading must still show. In the silent
    // case the last millisecond alone ends it; in the other the message does, long before the 2000
    // ms are up.
    expect(loading()).toBe(true);
    vi.advanceTimersByTime(1);
    if (reportAt !== undefined) post('bucket:loaded_bucket', frame.contentWindow);
    expect(loading()).toBe(false);
  });

  it('hears the vendor also before the frame has loaded', () => {
    const { frames, loading } = render();
    post('loaded_bucket', frames()[0].contentWindow);
    expect(loading()).toBe(false);
  });

  // The sources are functions because the frame exists only once the test has rendered. They are
  // called after the shared variable has been set.
  it.each<[string, unknown, () => Window | null]>([
    ['the page itself', 'loaded_bucket', () => window],
    ['no window', 'loaded_bucket', () => null],
    ['the frame, but as a record', { loaded_bucket: true }, () => frame!.contentWindow],
    ['the frame, but another text', 'ready', () => frame!.contentWindow],
  ])('ignores a message from %s', (_case, data, source) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { frames, loading } = render();
    frame = frames()[0];
    frame.dispatchEvent(new Event('load'));
    post(data, source());
    // Stops one millisecond short of the time-out. Loading that had ended by now could only have
    // been ended by the message.
    vi.advanceTimersByTime(1999);
    expect(loading()).toBe(true);
  });
  it('replaces the first frame and its listener on a second promotion', () => {
    const { fixture, frames, loading } = render();
    const first = frames()[0];
    // Kept before the promotion changes, because a frame taken out of the document no longer gives
    // its contentWindow.
    const firstWindow = first.contentWindow;

    fixture.componentRef.setInput('promotion', adPromotion('app-2', 'second'));
    fixture.detectChanges();
    expect(frames()).toHaveLength(1);
    expect(frames()[0]).not.toBe(first);
    expect(frameDocument(frames()[0]).getElementById('second_ad_div')).not.toBeNull();

    // A late message from the replaced frame must not end the loading of the new one; only the new
    // frame's window counts.
    post('loaded_bucket', firstWindow);
    expect(loading()).toBe(true);
    post('loaded_bucket', frames()[0].contentWindow);
    expect(loading()).toBe(false);
  });
});
