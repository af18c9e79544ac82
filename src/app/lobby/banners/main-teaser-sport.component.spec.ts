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

  /** jsdom reports a blank frame's load on a later task. */
  async function frameLoaded(frame: HTMLIFrameElement): Promise<Document> {
    if (!frame.contentDocument?.querySelector('script')) {
      await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    }
    return frame.contentDocument!;
  }

  it("fills the frame with the ad's container and the vendor's script", async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.4242);
    const { frames } = render();
    const doc = await frameLoaded(frames()[0]);
    expect(doc.getElementById('odds_ad_div')).not.toBeNull();
    expect(doc.body.style.margin).toBe('0px');
    const src = new URL(doc.querySelector('script')!.src);
    expect(src.origin + src.pathname).toBe('https://ads.odds.vendor.example/pas/gs');
    expect(Object.fromEntries(src.searchParams)).toEqual({
      app: 'app-4711',
      contid: 'odds_ad_div',
      id: '1',
      ub: window.location.origin,
      no: '14243',
    });
    expect(frames()[0].style.pointerEvents).toBe('none');
  });

  it('keeps CRM texts holding "&", "#" or markup inside their own values', async () => {
    const { frames } = render('a&id=9#x', 'x"><img src=x onerror=alert(1)>');
    const doc = await frameLoaded(frames()[0]);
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
    expect(sportAdScriptUrl('https://ads.example/', params)).toBe(
      `https://ads.example/pas/gs?${query}`,
    );
  });

  it.each<[string, number | undefined, number]>([
    ['the vendor reports "loaded_bucket" after 500 ms', 500, 500],
    ['the vendor stays silent', undefined, 2000],
  ])('ends the loading when %s', async (_case, reportAt, endsAt) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { frames, loading } = render();
    const doc = await frameLoaded(frames()[0]);
    // The time-out counts from the frame's load, which has just happened.
    vi.advanceTimersByTime(endsAt - 1);
    expect(loading()).toBe(true);
    vi.advanceTimersByTime(1);
    if (reportAt !== undefined) {
      doc.defaultView!.dispatchEvent(new MessageEvent('message', { data: 'bucket:loaded_bucket' }));
    }
    expect(loading()).toBe(false);
  });

  it('ignores other messages of the frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { frames, loading } = render();
    const doc = await frameLoaded(frames()[0]);
    doc.defaultView!.dispatchEvent(new MessageEvent('message', { data: { loaded_bucket: true } }));
    doc.defaultView!.dispatchEvent(new MessageEvent('message', { data: 'ready' }));
    vi.advanceTimersByTime(1999);
    expect(loading()).toBe(true);
  });

  it("hands a click to the ad's element only once the ad has drawn it", async () => {
    const { root, frames } = render();
    const doc = await frameLoaded(frames()[0]);
    const adContainer = doc.getElementById('odds_ad_div')!;
    expect(() => root.click()).not.toThrow();

    const wrapper = doc.createElement('div');
    const ad = doc.createElement('a');
    const adClick = vi.fn();
    ad.addEventListener('click', adClick);
    wrapper.append(ad);
    adContainer.append(wrapper);
    root.click();
    expect(adClick).toHaveBeenCalledTimes(1);
  });

  it('replaces the first frame and its listeners on a second promotion', async () => {
    const { fixture, root, frames, loading } = render();
    const first = frames()[0];
    const firstDoc = await frameLoaded(first);
    const firstAdClick = vi.fn();
    const wrapper = firstDoc.createElement('div');
    const ad = firstDoc.createElement('a');
    ad.addEventListener('click', firstAdClick);
    wrapper.append(ad);
    firstDoc.getElementById('odds_ad_div')!.append(wrapper);

    fixture.componentRef.setInput('promotion', adPromotion('app-2', 'second'));
    fixture.detectChanges();
    expect(frames()).toHaveLength(1);
    expect(frames()[0]).not.toBe(first);
    const secondDoc = await frameLoaded(frames()[0]);
    expect(secondDoc.getElementById('second_ad_div')).not.toBeNull();

    vi.useFakeTimers();
    firstDoc.defaultView?.dispatchEvent(new MessageEvent('message', { data: 'loaded_bucket' }));
    root.click();
    expect(firstAdClick).not.toHaveBeenCalled();
    expect(loading()).toBe(true);
  });
});
