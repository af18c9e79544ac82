/*
 * Exercises the lobby's promotion carousel through its rendered slides and its public methods,
 * with the page, the store and the browser faked around it. A test sets the site up for a host,
 * then renders: the page key and the promotions go in first, because the component reads both when
 * it starts. Tests about turning and video attach a fake carousel after rendering and call the
 * transition handler themselves, since no real carousel is running. Spies, stubbed globals and the
 * document body are reset after each test, so the order of the tests does not matter.
 */
import { TestBed } from '@angular/core/testing';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { CarouselElements } from './carousel-elements';
import {
  calculateOffset,
  MainTeaserComponent,
  type TeaserCarousel,
  type TeaserCarouselElement,
} from './main-teaser.component';
import { type BannerSite, promo, setUpBannerSite, setWindowSize } from './testing/banner-kit';

describe('MainTeaserComponent', () => {
  let site: BannerSite;

  // The host decides how outside links open, so suites that compare both pass it per case, while
  // the others take the browser default in a beforeEach. CarouselElements is mocked because the
  // component's constructor calls register on it.
  async function setUp(host: 'browser' | 'app' = 'browser') {
    site = await setUpBannerSite({
      host,
      providers: [{ provide: CarouselElements, useValue: { register: vi.fn() } }],
    });
    // The component chains a catch onto what play returns, so the mock hands back a resolved
    // promise. Both spies sit on the prototype and therefore cover every video, the small and the
    // large one alike.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  }

  // A leftover matchMedia stub would make later components hold still, and a leftover host element
  // would stay in the document, so globals and body are reset along with the spies.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  // Page and promotions must be in place before createComponent: the placeholder is worked out
  // once in ngOnInit from the current address. The default page is the home page, whose key is
  // empty.
  async function render(promotions: Promotion[], page = { key: '', rest: '' }) {
    site.onPage(page.key, page.rest);
    site.loadPromotions(promotions);
    const fixture = TestBed.createComponent(MainTeaserComponent);
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so each call queries the DOM again and sees slides drawn
    // since the last look.
    const slides = () => [...root.querySelectorAll<HTMLElement>('[data-testid="teaser-slide"]')];
    // A missing slide and a missing element both give null, which lets a test write toBeNull
    // without first checking that the slide exists.
    const inSlide = (index: number, id: string) =>
      slides()[index]?.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? null;
    return { fixture, root, slides, inSlide };
  }

  /** The running carousel as the teaser drives it; the real one needs a layout engine. */
  function fakeCarousel(root: HTMLElement, activeIndex = 0) {
    // Call this after render: the slide list is taken from the DOM once, and without a drawn
    // swiper-container there is nothing to attach to. The component looks up the swiper property
    // whenever it needs the carousel, so attaching it late still works.
    const element = root.querySelector('swiper-container') as TeaserCarouselElement;
    const swiper: TeaserCarousel = {
      activeIndex,
      slides: [...element.querySelectorAll<HTMLElement>('swiper-slide')],
      autoplay: { start: vi.fn(), stop: vi.fn() },
      slideNext: vi.fn(),
      destroy: vi.fn(),
      initialized: true,
    };
    element.swiper = swiper;
    // Only moves the index and returns the element, ready to be passed to onTransitionEnd. It
    // fires no event, so a test that forgets that call sees no reaction.
    const show = (index: number) => {
      swiper.activeIndex = index;
      return element;
    };
    return { element, swiper, show };
  }

  describe('the placeholder of a page', () => {
    beforeEach(() => setUp());

    // A provider page puts the rest of its address between the table's placeholder and "main":
    // "home.slot.provider" with "/bally" gives "home.slot.provider.bally.main". The visitor and
    // player rows expect the same result, which shows that the login plays no part in it. A key
    // without a table row gives the empty string.
    it.each<[string, string, string, boolean, string]>([
      ['home, visitor', '', '', false, 'home.page.main'],
      ['home, player', '', '', true, 'home.page.main'],
      [
        'slots provider page, visitor',
        'vertical-slots-provider',
        '/bally',
        false,
        'home.slot.provider.bally.main',
      ],
      [
        'slots provider page, player',
        'vertical-slots-provider',
        '/bally',
        true,
        'home.slot.provider.bally.main',
      ],
      ['bonus vertical', 'vertical-bonus', '', true, 'home.bonus.main'],
      ['live-casino vertical', 'vertical-casino-live', '', false, 'home.live-casino.main'],
      ['a page without entry', 'vertical-poker', '', false, ''],
    ])('%s', async (_case, key, rest, loggedIn, placeholder) => {
      if (loggedIn) site.logIn();
      else site.logOut();
      const { fixture } = await render([], { key, rest });
      expect(fixture.componentInstance.getCurrentPagePlaceholder()).toBe(placeholder);
    });

    // An empty placeholder filters nothing out, so promotions meant for two different pages both
    // appear.
    it('shows every promotion on a page without entry', async () => {
      const { slides } = await render(
        [
          promo({ bannerPlaceholders: 'home.slot.main', textLine1: 'A' }),
          promo({ bannerPlaceholders: 'home.casino.main', textLine1: 'B' }),
        ],
        { key: 'vertical-poker', rest: '' },
      );
      expect(slides()).toHaveLength(2);
    });

    // The two placeholders differ only in word order, "casino-live" against "live-casino". The
    // teaser's table uses the second, so A has to stay out.
    it('shows only the live-casino teaser promotions on the live-casino vertical', async () => {
      const { slides } = await render(
        [
          promo({ bannerPlaceholders: 'home.casino-live.main', textLine1: 'A' }),
          promo({ bannerPlaceholders: 'home.live-casino.main', textLine1: 'B' }),
        ],
        { key: 'vertical-casino-live', rest: '' },
      );
      expect(slides().map((slide) => slide.textContent)).toEqual([expect.stringContaining('B')]);
    });

    // Marked empty, the teaser and the room held for it go: no blank band above the games.
    it.each([
      ['none of its own', [promo({ bannerPlaceholders: 'home.slot.main' })], true],
      ['one of its own', [promo({ bannerPlaceholders: 'home.live-casino.main' })], false],
    ])('on the live-casino vertical with %s, is marked empty: %s', async (_, promotions, empty) => {
      const { root } = await render(promotions, { key: 'vertical-casino-live', rest: '' });
      expect(root.classList.contains('is-empty')).toBe(empty);
    });
  });

  describe('slides', () => {
    beforeEach(() => setUp());

    // The given fields are spread last and override the defaults. The campaign id matters: an
    // opt-in promotion without one is not sent to its own page, and 31 is the id the navigation
    // checks expect.
    const home = (fields: Partial<Promotion>) =>
      promo({ bannerPlaceholders: 'home.page.main', crmCampaignID: '31', ...fields });

    // One slide leaves nothing to page through, so its bullets are hidden; from two on they show.
    it.each([
      [1, true],
      [2, false],
    ])('%i promotion(s): bullets hidden %s', async (count, hidden) => {
      const { root } = await render(Array.from({ length: count }, () => home({ textLine1: 'X' })));
      expect(root.querySelector<HTMLElement>('[data-testid="teaser-pagination"]')!.hidden).toBe(
        hidden,
      );
    });

    // While the opt-in is pending, textLine6 labels the button and actionUrl is ignored. Two
    // clicks must give exactly two navigations: the button prevents the event's default after
    // acting, and the slide's handler drops such an event, so one click is not counted twice.
    it('an opt-in not joined: the button asks to join, no read-more, any click leads to its page', async () => {
      const { inSlide, slides } = await render([
        home({
          isOptin: true,
          wasOptedIn: false,
          cta: 'Weiterspielen',
          textLine6: 'Teilnehmen',
          actionUrl: '/de/aktionen',
        }),
      ]);
      expect(inSlide(0, 'teaser-cta')?.textContent?.trim()).toBe('Teilnehmen');
      expect(inSlide(0, 'teaser-read-more')).toBeNull();
      slides()[0].querySelector<HTMLElement>('[data-testid="teaser-slide-area"]')!.click();
      inSlide(0, 'teaser-cta')!.click();
      expect(site.pageService.navigate).toHaveBeenCalledTimes(2);
      expect(site.pageService.navigate).toHaveBeenCalledWith('aktion', {
        queryParams: { id: '31' },
      });
      expect(site.pageService.navigateByUrl).not.toHaveBeenCalled();
    });

    // Once joined, the same textLine6 moves from the button to the read-more link, and cta labels
    // the button. The final count shows that the read-more click does not also follow the slide's
    // own target.
    it('an opt-in joined: the button shows the cta, read-more its page, a click follows the target', async () => {
      const { inSlide, slides } = await render([
        home({
          isOptin: true,
          wasOptedIn: true,
          cta: 'Weiterspielen',
          textLine6: 'Mehr erfahren',
          actionUrl: '/de/spielautomaten',
        }),
      ]);
      expect(inSlide(0, 'teaser-cta')?.textContent?.trim()).toBe('Weiterspielen');
      expect(inSlide(0, 'teaser-read-more')?.textContent).toBe('Mehr erfahren');
      slides()[0].querySelector<HTMLElement>('[data-testid="teaser-slide-area"]')!.click();
      expect(site.pageService.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/de/spielautomaten');
      inSlide(0, 'teaser-read-more')!.click();
      expect(site.pageService.navigate).toHaveBeenCalledExactlyOnceWith('aktion', {
        queryParams: { id: '31' },
      });
      expect(site.pageService.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    // The key terms decide the layout: without them the terms appear in a small and a large
    // version, with them a single terms link joins the key terms. Key terms alone bring no terms
    // link.
    it.each<[string, Partial<Promotion>, string[]]>([
      [
        'terms without key terms',
        { textLine4: '<p>AGB</p>' },
        ['teaser-terms-small', 'teaser-terms-large'],
      ],
      [
        'terms with key terms',
        { textLine4: '<p>AGB</p>', textLine5: '18+ | AGB gelten' },
        ['teaser-key-terms', 'teaser-terms-key'],
      ],
      ['key terms alone', { textLine5: '18+ | AGB gelten' }, ['teaser-key-terms']],
    ])('%s', async (_case, fields, shown) => {
      const { inSlide } = await render([home(fields)]);
      const ids = [
        'teaser-terms-small',
        'teaser-terms-large',
        'teaser-key-terms',
        'teaser-terms-key',
      ];
      // The filter keeps the order of ids, so the expected lists in the table have to follow that
      // order too.
      expect(ids.filter((id) => inSlide(0, id) !== null)).toEqual(shown);
    });

    it('opens the terms without following the slide, and one dialog closing starts the autoplay', async () => {
      const dispatch = vi.spyOn(site.store, 'dispatch');
      const { inSlide, root, fixture } = await render([
        home({ textLine4: '<p>AGB</p>', actionUrl: '/de/x' }),
      ]);
      // Attached before the click, because opening the terms stops whatever carousel the element
      // holds at that moment.
      const { swiper } = fakeCarousel(root);
      inSlide(0, 'teaser-terms-large')!.click();
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: ModalActionType.SHOW_GENERIC_MODAL }),
      );
      expect(swiper.autoplay!.stop).toHaveBeenCalled();
      expect(fixture.componentInstance.isTermsModalOpened()).toBe(true);
      expect(site.pageService.navigateByUrl).not.toHaveBeenCalled();
      // The closing action does not say which dialog closed. The teaser reacts to it by clearing
      // its flag first and then starting the autoplay.
      site.store.dispatch(ModalActions.MODAL_CLOSED());
      expect(fixture.componentInstance.isTermsModalOpened()).toBe(false);
      expect(swiper.autoplay!.start).toHaveBeenCalled();
    });
  });

  describe('video slides', () => {
    beforeEach(() => setUp());

    // Index 0 is a picture and index 1 a video with a separate small file, so show(0) and show(1)
    // switch between the two behaviours.
    const slidesWithVideo = () => [
      promo({ bannerPlaceholders: 'home.page.main', bannerUrl1: '/banners/a.jpg' }),
      promo({
        bannerPlaceholders: 'home.page.main',
        bannerUrl1: '/banners/b.mp4',
        bannerUrl4: '/banners/b-small.mp4',
      }),
    ];

    // On the first pass start and stop reach 1 and slideNext goes from 0 to 1; on the second they
    // reach 2, and slideNext goes from 1 to 2. The video's end is sent twice on purpose: the
    // handler removes itself on the first, so the second must not skip a slide. The second pass
    // proves that the handler is set anew.
    it('hold until the video ends, then move exactly one slide, also on a later pass', async () => {
      setWindowSize(1280);
      const { root, fixture, slides } = await render(slidesWithVideo());
      const teaser = fixture.componentInstance;
      const { swiper, show } = fakeCarousel(root);
      const large = slides()[1].querySelector('video')!;

      for (const pass of [1, 2]) {
        teaser.onTransitionEnd(show(0));
        expect(swiper.autoplay!.start).toHaveBeenCalledTimes(pass);
        teaser.onTransitionEnd(show(1));
        expect(swiper.autoplay!.stop).toHaveBeenCalledTimes(pass);
        expect(HTMLMediaElement.prototype.play).toHaveBeenLastCalledWith();
        // The recorded context is the element play was called on, so this tells the large video
        // from the small one, which a call count could not.
        expect(vi.mocked(HTMLMediaElement.prototype.play).mock.contexts.at(-1)).toBe(large);
        expect(swiper.slideNext).toHaveBeenCalledTimes(pass - 1);
        large.dispatchEvent(new Event('ended'));
        large.dispatchEvent(new Event('ended'));
        expect(swiper.slideNext).toHaveBeenCalledTimes(pass);
      }
    });

    it('plays the small video on a narrow window', async () => {
      setWindowSize(390);
      const { root, fixture, slides } = await render(slidesWithVideo());
      const { show } = fakeCarousel(root);
      fixture.componentInstance.onTransitionEnd(show(1));
      expect(vi.mocked(HTMLMediaElement.prototype.play).mock.contexts.at(-1)).toBe(
        slides()[1].querySelector('.teaser-video-small'),
      );
    });

    // The end of the video arrives while the flag for open terms is set, so the handler stops the
    // autoplay instead of moving on. Closing the dialog then starts it once, and the carousel
    // turns by its own timer.
    it('stay put when the video ends while the terms are open, and go on once a dialog closes', async () => {
      setWindowSize(1280);
      const { root, fixture, slides } = await render(slidesWithVideo());
      const teaser = fixture.componentInstance;
      const { swiper, show } = fakeCarousel(root);
      teaser.onTransitionEnd(show(1));
      teaser.showTermsModal(teaser.promotions()[1]);
      slides()[1].querySelector('video')!.dispatchEvent(new Event('ended'));
      expect(swiper.slideNext).not.toHaveBeenCalled();
      expect(swiper.autoplay!.start).not.toHaveBeenCalled();
      site.store.dispatch(ModalActions.MODAL_CLOSED());
      expect(swiper.autoplay!.start).toHaveBeenCalledTimes(1);
    });

    it('hold still for a player who asked for less motion: no turning, no playing, also after a dialog', async () => {
      setWindowSize(1280);
      // Stubbed before render, because the component asks for the motion preference once, when it
      // is created. Only the reduced-motion query matches.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: query === '(prefers-reduced-motion: reduce)',
      }));
      const { root, fixture } = await render(slidesWithVideo());
      const teaser = fixture.componentInstance;
      expect(teaser.carouselConfig()).toMatchObject({ autoplay: false, speed: 0 });
      const { swiper, show } = fakeCarousel(root);

      // Each path that could set things moving is tried in turn: a video slide, a picture slide, a
      // closing dialog and a resize across the small-video width.
      teaser.onTransitionEnd(show(1));
      teaser.onTransitionEnd(show(0));
      site.store.dispatch(ModalActions.MODAL_CLOSED());
      setWindowSize(390);
      window.dispatchEvent(new Event('resize'));

      expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
      expect(swiper.autoplay!.start).not.toHaveBeenCalled();
      expect(swiper.slideNext).not.toHaveBeenCalled();
    });

    it('marks the video banners', async () => {
      const { fixture } = await render(slidesWithVideo());
      expect(fixture.componentInstance.promotions().map((p) => p.isVideoBanner)).toEqual([
        false,
        true,
      ]);
    });
  });

  describe('prize games', () => {
    beforeEach(() => setUp());

    // One click covers both halves. The watch on the user state opens the login dialog while
    // nobody is logged in, stays subscribed, and navigates when the same state reports the login.
    it("opens a visitor's login dialog, and after the login the promotion's page", async () => {
      site.logOut();
      const dispatch = vi.spyOn(site.store, 'dispatch');
      const { slides } = await render([
        promo({
          bannerPlaceholders: 'home.page.main,promotion.static,static.wof',
          isStatic: true,
          isWof: true,
          crmCampaignID: '5120004',
        }),
      ]);
      slides()[0].querySelector<HTMLElement>('[data-testid="teaser-slide-area"]')!.click();
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: ModalActionType.SHOW_LOGIN }),
      );
      expect(site.pageService.navigate).not.toHaveBeenCalled();
      site.logIn();
      expect(site.pageService.navigate).toHaveBeenCalledExactlyOnceWith('aktion', {
        queryParams: { id: '5120004' },
      });
    });
  });

  describe('CRM targets', () => {
    const store = 'https://apps.apple.com/de/app/palvaro/id1';

    it.each<['browser' | 'app', string, 'followLink' | 'tab' | 'nowhere']>([
      ['app', store, 'followLink'],
      ['browser', store, 'tab'],
      ['app', 'https://evil.example/', 'nowhere'],
      ['browser', 'https://evil.example/', 'nowhere'],
    ])('in the %s a target of %s opens %s', async (host, actionUrl, where) => {
      // Set up inside the test, not in a beforeEach, since the host is part of the case.
      await setUp(host);
      const { slides } = await render([promo({ bannerPlaceholders: 'home.page.main', actionUrl })]);
      slides()[0].querySelector<HTMLElement>('[data-testid="teaser-slide-area"]')!.click();
      expect(site.pageService.followLink).toHaveBeenCalledTimes(where === 'followLink' ? 1 : 0);
      // Comparing the whole call list checks both that no other window opened and that the new tab
      // gets "noopener", which keeps it from reaching back to the lobby's window.
      expect(site.opened.mock.calls).toEqual(
        where === 'tab' ? [[store, '_blank', 'noopener']] : [],
      );
      expect(site.pageService.navigateByUrl).not.toHaveBeenCalled();
    });

    // Both the slide area and the button are clicked, because each leads to the same target by its
    // own handler.
    it.each(['browser', 'app'] as const)(
      'a "javascript:" target goes nowhere in the %s',
      async (host) => {
        await setUp(host);
        const { slides, inSlide } = await render([
          promo({
            bannerPlaceholders: 'home.page.main',
            actionUrl: 'javascript:alert(document.cookie)',
            cta: 'Los',
          }),
        ]);
        slides()[0].querySelector<HTMLElement>('[data-testid="teaser-slide-area"]')!.click();
        inSlide(0, 'teaser-cta')!.click();
        expect(site.pageService.navigateByUrl).not.toHaveBeenCalled();
        expect(site.pageService.followLink).not.toHaveBeenCalled();
      },
    );
  });

  // Between the limits the shift is a fifth of the width above 1600: 1700 gives 100 / 5 = 20 and
  // 1950 gives 70. One pixel further the fixed 80 applies, hence the pair 1950 and 1951.
  it.each([
    [1599, 0],
    [1600, 0],
    [1700, 20],
    [1950, 70],
    [1951, 80],
  ])('calculateOffset at %i px is %i', (width, offset) => {
    expect(calculateOffset(width)).toBe(offset);
  });

  // No promotion is needed: the configuration depends on the motion preference and on the bullets'
  // element, which must be resolved by now even with an empty list.
  it('moves on every 4000 ms whatever the environment says', async () => {
    await setUp();
    const { fixture } = await render([]);
    expect(fixture.componentInstance.carouselConfig()).toMatchObject({
      autoplay: { delay: 4000, disableOnInteraction: false },
      loop: true,
      pagination: { clickable: true, el: expect.any(HTMLElement) },
    });
  });
});
