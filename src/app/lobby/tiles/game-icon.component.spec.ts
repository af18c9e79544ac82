import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { GridSlugService } from '@core/browser/grid-slug.service';
import type { Game } from '@core/contracts/games.contracts';
import type { GridItem, GridItemSize } from '@core/contracts/lobby.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { FreeSpinsAction } from '@state/free-spins/free-spins.actions';
import { JackpotsAction } from '@state/jackpots/jackpots.actions';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';
import { ANIMATION_PLAY_MS, GameIconComponent } from './game-icon.component';
import { IN_VIEW_OBSERVER } from './tile-in-view';
import { WIDTH_OBSERVER, type WidthObserverFactory } from './tile-widths';

const CDN = 'https://cdn.test/game_assets/pvde/7/base';

function aGame(overrides: Partial<Game> = {}): Game {
  const sizes = ['1x1', '1x2', '2x1', '2x2'].map((size) => [
    size,
    {
      state: {
        default: `${CDN}/${size}-en.png`,
        hover: `${CDN}/${size}-hover-en.png`,
        'default-extra': `${CDN}/extraAssets-${size}-en.png`,
        'hover-extra': `${CDN}/extraAssets-${size}-hover-en.png`,
        ...(size === '1x1' ? { animation: `${CDN}/1x1.svg` } : {}),
      },
    },
  ]);
  return {
    gameId: 7,
    slug: 'lucky-fruits',
    name: 'Lucky Fruits',
    target: { slug: 'vertical-slots' },
    parentGridName: 'all-games',
    seoIndexingAllowed: true,
    linkedJackpot: '',
    hasExtraAssets: true,
    hasAnimation: false,
    gameModeOptions: { login: { cash: true, free: true }, logout: { cash: false, free: true } },
    assets: { webm: false, ...Object.fromEntries(sizes) },
    ...overrides,
  };
}

const anItem = (game: Game, overrides: Partial<GridItem> = {}): GridItem => ({
  id: 'cell-1',
  type: 'game',
  tags: ['tag-a'],
  data: game,
  ...overrides,
});

@Component({
  imports: [GameIconComponent],
  providers: [GridSlugService],
  template: `<app-game-icon
    [item]="item()"
    [size]="size()"
    [itemIndex]="itemIndex()"
    [hasHover]="hasHover()"
  />`,
})
class HostComponent {
  readonly item = signal<GridItem | Game | undefined>(undefined);
  readonly size = signal<GridItemSize>({ width: 1, height: 1 });
  readonly itemIndex = signal(-1);
  readonly hasHover = signal(true);
}

/** The viewport as the tiles see it: every tile starts in view unless a test says otherwise. */
class FakeViewport {
  startInView = true;
  private callback: IntersectionObserverCallback | undefined;
  readonly targets = new Set<Element>();

  readonly factory = (callback: IntersectionObserverCallback) => {
    this.callback = callback;
    return {
      observe: (target: Element) => {
        this.targets.add(target);
        this.report(target, this.startInView);
      },
      unobserve: (target: Element) => this.targets.delete(target),
      disconnect: () => this.targets.clear(),
    };
  };

  report(target: Element, isIntersecting: boolean): void {
    this.callback?.([{ target, isIntersecting } as IntersectionObserverEntry], null!);
  }
}

@Component({
  imports: [GameIconComponent],
  template: `<app-game-icon [item]="first" /><app-game-icon [item]="second" />`,
})
class TwoTilesComponent {
  readonly first = anItem(aGame());
  readonly second = anItem(aGame(), { id: 'cell-2' });
}

describe('GameIconComponent', () => {
  let store: Store;
  let viewport: FakeViewport;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let pushAnalytics: ReturnType<typeof vi.fn>;

  function configure(widthObserver?: WidthObserverFactory) {
    navigateByUrl = vi.fn();
    pushAnalytics = vi.fn();
    viewport = new FakeViewport();
    TestBed.configureTestingModule({
      providers: [
        { provide: IN_VIEW_OBSERVER, useValue: viewport.factory },
        provideStore(rootReducers),
        provideStoreContracts(),
        provideEnvironment(),
        provideTranslateService(),
        provideRouter([]),
        { provide: TrackingFacade, useValue: { pushAnalytics } },
        ...(widthObserver ? [{ provide: WIDTH_OBSERVER, useValue: widthObserver }] : []),
        {
          provide: PageService,
          useValue: {
            touchSupport: false,
            navigateByUrl,
            getGameUrl: (game: Game, mode: string) =>
              `/de/spielautomaten/${game.slug}${mode === 'info' ? '' : `/${mode}`}`,
          },
        },
      ],
    });
    store = TestBed.inject(Store);
  }

  const logIn = () => {
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    store.dispatch(FreeSpinsAction({ payload: [] }));
  };
  const logOut = () => store.dispatch(UserLoggedOutAction());

  async function render(
    item: GridItem | Game,
    options: { size?: GridItemSize; itemIndex?: number; hasHover?: boolean; slug?: string } = {},
  ) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.debugElement.injector.get(GridSlugService).setSlug(options.slug);
    fixture.componentInstance.item.set(item);
    if (options.size) fixture.componentInstance.size.set(options.size);
    if (options.itemIndex !== undefined) fixture.componentInstance.itemIndex.set(options.itemIndex);
    if (options.hasHover !== undefined) fixture.componentInstance.hasHover.set(options.hasHover);
    await fixture.whenStable();
    return fixture;
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const tile = (fixture: ComponentFixture<HostComponent>): GameIconComponent =>
    fixture.debugElement.children[0].componentInstance as GameIconComponent;

  describe('picture', () => {
    beforeEach(() => vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue());
    afterEach(() => vi.restoreAllMocks());

    it.each<[string, Partial<Game>, GridItemSize, boolean, string | null, string | null]>([
      [
        'extra assets while logged in',
        {},
        { width: 1, height: 1 },
        true,
        'img',
        'extraAssets-1x1-en.png?resize=220px:*',
      ],
      [
        'the default picture logged out',
        {},
        { width: 1, height: 1 },
        false,
        'img',
        '/1x1-en.png?resize=220px:*',
      ],
      [
        '440 px on a 2x1 tile',
        {},
        { width: 2, height: 1 },
        false,
        'img',
        '/2x1-en.png?resize=440px:*',
      ],
      [
        'a WebM video on 1x1',
        { hasAnimation: true, assets: { ...aGame().assets, webm: true } },
        { width: 1, height: 1 },
        false,
        'video',
        '/1x1.svg',
      ],
      [
        'the SVG animation on 1x1',
        { hasAnimation: true },
        { width: 1, height: 1 },
        false,
        'object',
        null,
      ],
      [
        'the still picture of an animated game on 2x2',
        { hasAnimation: true },
        { width: 2, height: 2 },
        false,
        'img',
        '/2x2-en.png',
      ],
      [
        'no picture without hover',
        { assets: { '1x1': { state: { default: `${CDN}/1x1-en.png` } } } },
        { width: 1, height: 1 },
        false,
        null,
        null,
      ],
    ])('%s', async (_case, overrides, size, loggedIn, tag, src) => {
      configure();
      if (loggedIn) logIn();
      else logOut();
      const fixture = await render(anItem(aGame(overrides)), { size });
      const picture = el(fixture).querySelector('.picture');
      expect(picture?.tagName.toLowerCase() ?? null).toBe(tag);
      if (src) expect(picture?.getAttribute('src')).toContain(src);
      if (tag === 'img') {
        expect(picture?.getAttribute('loading')).toBe('lazy');
        expect(picture?.getAttribute('alt')).toBe('Lucky Fruits');
        expect(picture?.getAttribute('width')).toBe(size.width === 2 ? '440' : '220');
      }
      if (tag === 'object') expect(picture?.getAttribute('type')).toBe('image/svg+xml');
    });

    it.each([
      ['a web address', `${CDN}/1x1.svg`, `${CDN}/1x1.svg`],
      ['a script address', 'javascript:alert(1)', ''],
    ])(
      'places the SVG animation after a rendered frame and gives it %s after the next one',
      async (_case, animation, data) => {
        configure();
        logOut();
        const game = aGame({ hasAnimation: true });
        const oneByOne = game.assets!['1x1'] as { state: Record<string, string> };
        oneByOne.state['animation'] = animation;
        const fixture = TestBed.createComponent(HostComponent);
        fixture.componentInstance.item.set(anItem(game));
        fixture.detectChanges();
        const picture = () => el(fixture).querySelector<HTMLObjectElement>('object.picture');
        const frameAndTask = () =>
          new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
        expect(picture()).toBeNull();

        await frameAndTask();
        expect(picture()?.getAttribute('type')).toBe('image/svg+xml');
        expect(picture()?.getAttribute('data')).toBeNull();
        await fixture.whenStable();
        expect(picture()?.getAttribute('data') ?? '').toBe(data);
      },
    );

    it('holds the SVG document only while the tile is in view', async () => {
      configure();
      logOut();
      viewport.startInView = false;
      const fixture = await render(anItem(aGame({ hasAnimation: true })));
      const host = el(fixture).querySelector('app-game-icon')!;
      const picture = () => el(fixture).querySelector<HTMLObjectElement>('object.picture');
      expect(picture()).toBeNull();

      viewport.report(host, true);
      await fixture.whenStable();
      expect(picture()?.getAttribute('data')).toBe(`${CDN}/1x1.svg`);

      viewport.report(host, false);
      await fixture.whenStable();
      expect(picture()).toBeNull();
      // Out of view the tile keeps its still picture.
      expect(el(fixture).querySelector('img.picture')?.getAttribute('src')).toContain(
        '/1x1-en.png',
      );

      viewport.report(host, true);
      await fixture.whenStable();
      expect(picture()?.getAttribute('data')).toBe(`${CDN}/1x1.svg`);

      fixture.destroy();
      expect(viewport.targets.size).toBe(0);
    });

    describe('a moving picture', () => {
      // Fake timers that still run with the clock, so the frames and tasks that place the
      // animation go on; the play time is skipped over.
      beforeEach(() =>
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }),
      );
      afterEach(() => vi.useRealTimers());

      it('plays the SVG animation for a while each time the tile comes into view, then rests on the still', async () => {
        configure();
        logOut();
        const fixture = await render(anItem(aGame({ hasAnimation: true })));
        const host = el(fixture).querySelector('app-game-icon')!;
        const picture = () => el(fixture).querySelector('.picture');
        const skip = async (ms: number) => {
          vi.advanceTimersByTime(ms);
          await fixture.whenStable();
        };
        expect(picture()?.tagName).toBe('OBJECT');

        await skip(ANIMATION_PLAY_MS - 500);
        expect(picture()?.tagName).toBe('OBJECT');
        await skip(500);
        expect(picture()?.tagName).toBe('IMG');
        expect(picture()?.getAttribute('src')).toContain('/1x1-en.png');

        // Out of view and back: it plays again for the same while.
        viewport.report(host, false);
        await fixture.whenStable();
        viewport.report(host, true);
        await fixture.whenStable();
        expect(picture()?.tagName).toBe('OBJECT');
        await skip(ANIMATION_PLAY_MS);
        expect(picture()?.tagName).toBe('IMG');
      });

      it('pauses the video once it has played its while', async () => {
        configure();
        logOut();
        const pause = vi
          .spyOn(HTMLMediaElement.prototype, 'pause')
          .mockImplementation(() => undefined);
        const fixture = await render(
          anItem(aGame({ hasAnimation: true, assets: { ...aGame().assets, webm: true } })),
        );
        expect(pause).not.toHaveBeenCalled();
        vi.advanceTimersByTime(ANIMATION_PLAY_MS);
        await fixture.whenStable();
        expect(pause).toHaveBeenCalled();
      });
    });

    it('stops the video while the tile is out of view', async () => {
      configure();
      logOut();
      const pause = vi
        .spyOn(HTMLMediaElement.prototype, 'pause')
        .mockImplementation(() => undefined);
      const fixture = await render(
        anItem(aGame({ hasAnimation: true, assets: { ...aGame().assets, webm: true } })),
      );
      expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
      viewport.report(el(fixture).querySelector('app-game-icon')!, false);
      await fixture.whenStable();
      expect(pause).toHaveBeenCalled();
    });

    it('starts the video muted and warns when the browser refuses', async () => {
      configure();
      logOut();
      const refusal = new Error('NotAllowedError');
      // A plain function: a spy would follow the refused promise itself and report it.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = () => Promise.reject(refusal);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const fixture = await render(
          anItem(aGame({ hasAnimation: true, assets: { ...aGame().assets, webm: true } })),
        );
        await fixture.whenStable();
        expect(el(fixture).querySelector<HTMLVideoElement>('video')?.muted).toBe(true);
        expect(warn).toHaveBeenCalledWith('Autoplay blocked:', refusal);
      } finally {
        HTMLMediaElement.prototype.play = play;
      }
    });

    it('swaps the extra picture back to the default one at logout', async () => {
      configure();
      logIn();
      const fixture = await render(anItem(aGame()));
      expect(el(fixture).querySelector('img.picture')?.getAttribute('src')).toContain(
        'extraAssets',
      );
      logOut();
      await fixture.whenStable();
      expect(el(fixture).querySelector('img.picture')?.getAttribute('src')).not.toContain(
        'extraAssets',
      );
    });
  });

  it.each<[string, boolean, string[], string[]]>([
    [
      'logged out: the logout pair, no favourite',
      false,
      ['.try'],
      ['.play-now', 'app-game-favorite'],
    ],
    [
      'logged in: the login pair and the favourite',
      true,
      ['.play-now', '.try', 'app-game-favorite'],
      [],
    ],
  ])('modes %s', async (_case, loggedIn, present, absent) => {
    configure();
    if (loggedIn) logIn();
    else logOut();
    const fixture = await render(anItem(aGame()));
    for (const selector of present) expect(el(fixture).querySelector(selector)).not.toBeNull();
    for (const selector of absent) expect(el(fixture).querySelector(selector)).toBeNull();
  });

  it('without a hover layer wraps the picture in the info link and offers no buttons', async () => {
    configure();
    logIn();
    const fixture = await render(aGame({ seoIndexingAllowed: false }), { hasHover: false });
    const link = el(fixture).querySelector('a.picture-link');
    expect(link?.getAttribute('href')).toBe('/de/spielautomaten/lucky-fruits');
    expect(link?.getAttribute('rel')).toBe('nofollow');
    expect(link?.querySelector('.picture')).not.toBeNull();
    expect(el(fixture).querySelector('.play-now, .try')).toBeNull();
  });

  it('play-now navigates once, to the cash address, and records only its own click', async () => {
    configure();
    logIn();
    const fixture = await render(anItem(aGame()), { itemIndex: 3 });
    vi.useFakeTimers();
    try {
      el(fixture).querySelector<HTMLButtonElement>('.play-now')!.click();
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).toHaveBeenCalledWith('/de/spielautomaten/lucky-fruits/cash', {
      state: { triggeredFrom: 'all-games' },
    });
    expect(pushAnalytics).toHaveBeenCalledTimes(1);
    expect(pushAnalytics).toHaveBeenCalledWith(
      {
        dimensions: {
          dataVx: 'game-thumbnail--start-cash',
          gameName: 'Lucky Fruits',
          gameTriggeredFrom: 'all-games',
          itemIndex: 4,
          size: '1x1',
          hasAnimation: false,
          gameBadge: ['tag-a'],
        },
      },
      'dataVxClick',
    );
  });

  it('a click on the tile opens the info page and records the thumbnail', async () => {
    configure();
    logOut();
    const fixture = await render(anItem(aGame()));
    vi.useFakeTimers();
    try {
      el(fixture).querySelector<HTMLElement>('.game-icon')!.click();
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/de/spielautomaten/lucky-fruits', {
      state: { triggeredFrom: 'all-games' },
    });
    expect(pushAnalytics.mock.calls.map(([event]) => event.dimensions.dataVx)).toEqual([
      'game-thumbnail',
    ]);
  });

  it('a game without vertical keeps its addresses at "/"', async () => {
    configure();
    logOut();
    const fixture = await render(anItem(aGame({ target: undefined })));
    el(fixture).querySelector<HTMLElement>('.game-icon')!.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/', expect.anything());
  });

  it.each<[string, string | undefined, number, boolean]>([
    ['a top-ten grid at index 0', 'user-top-ten-slots', 0, true],
    ['another grid', 'all-games', 0, false],
    ['a top-ten grid outside a gallery', 'user-top-ten-slots', -1, false],
  ])('rank badge in %s', async (_case, slug, itemIndex, shown) => {
    configure();
    logOut();
    const fixture = await render(anItem(aGame({ gameTags: ['new'] })), { slug, itemIndex });
    const badge = el(fixture).querySelector('app-icon-badge-top-x');
    expect(!!badge).toBe(shown);
    if (shown) expect(badge?.textContent?.trim()).toBe('1');
  });

  it('shows the bonus badge of a "bonus" tag to a visitor, beside the rank badge', async () => {
    configure();
    logOut();
    const fixture = await render(anItem(aGame({ gameTags: ['bonus'] })), {
      slug: 'top-ten',
      itemIndex: 0,
    });
    const badge = el(fixture).querySelector('.bonus-badge');
    expect(badge?.getAttribute('src')).toContain('/assets/img/badges/bonus');
    expect(badge?.classList).toContain('with-top-10');
  });

  it('a bare record shows no tag, bonus or rank badges, but the free-spins badge', async () => {
    configure();
    logIn();
    store.dispatch(FreeSpinsAction({ payload: [{ games: [7] } as FreeSpinPackage] }));
    const fixture = await render(aGame({ gameTags: ['bonus', 'new'] }), {
      slug: 'top-ten',
      itemIndex: 0,
    });
    const kinds = [...el(fixture).querySelectorAll('.badge')].map((badge) => badge.classList[1]);
    expect(kinds).toEqual(['free-spins']);
    expect(el(fixture).querySelector('.bonus-badge, app-icon-badge-top-x')).toBeNull();
  });

  it.each([
    [137, 1],
    [138, 2],
  ])(
    'a tile %s px wide shows %s badge(s) where no resize observer reports',
    async (width, count) => {
      configure(() => null);
      logOut();
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
        width,
      } as DOMRect);
      const fixture = await render(anItem(aGame({ gameTags: ['exclusive', 'new', 'hot'] })));
      await fixture.whenStable();
      expect(el(fixture).querySelectorAll('.badge')).toHaveLength(count);
      vi.restoreAllMocks();
    },
  );

  it('fits its badges to the widths one shared resize observer reports, without reading layout', async () => {
    let report: ResizeObserverCallback = () => undefined;
    const observer = { observe: vi.fn(), unobserve: vi.fn(), disconnect: vi.fn() };
    configure((callback) => {
      report = callback;
      return observer;
    });
    logOut();
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const fixture = await render(anItem(aGame({ gameTags: ['exclusive', 'new', 'hot'] })));
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-game-icon')!;
    expect(observer.observe).toHaveBeenCalledWith(host);
    for (const [width, count] of [
      [138, 2],
      [137, 1],
    ]) {
      report(
        [{ target: host, contentRect: { width } } as unknown as ResizeObserverEntry],
        {} as ResizeObserver,
      );
      await fixture.whenStable();
      expect(el(fixture).querySelectorAll('.badge')).toHaveLength(count);
    }
    expect(measured).not.toHaveBeenCalled();
    fixture.destroy();
    expect(observer.disconnect).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  describe('jackpot ticker', () => {
    const jackpots = (amountGrowthPerSecond: number) =>
      JackpotsAction({
        payload: {
          jackpots: [
            {
              gameId: 7,
              jackpots: [
                {
                  amount: 50000,
                  currencyCode: 'EUR',
                  amountGrowthPerSecond: 5,
                  jackpotName: 'mini',
                },
                { amount: 120000, currencyCode: 'EUR', amountGrowthPerSecond, jackpotName: 'mega' },
              ],
            },
          ],
        },
      });

    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
    afterEach(() => vi.useRealTimers());

    it('grows the largest entry every second and restarts on any action', async () => {
      configure();
      logOut();
      store.dispatch(jackpots(10));
      const fixture = await render(anItem(aGame()));
      const icon = tile(fixture);
      expect(icon.totalJackpot()).toBe(1200);
      expect(el(fixture).querySelector('.jackpot .amount')?.textContent).toMatch(/1\.?200/);

      vi.advanceTimersByTime(1000);
      expect(icon.totalJackpot()).toBeCloseTo(1200.1, 6);
      vi.advanceTimersByTime(1000);
      expect(icon.totalJackpot()).toBeCloseTo(1200.2, 6);

      store.dispatch({ type: 'any action' });
      expect(icon.totalJackpot()).toBe(1200);
      vi.advanceTimersByTime(1000);
      expect(icon.totalJackpot()).toBeCloseTo(1200.1, 6);
    });

    it('shows the amount in whole euros as it grows', async () => {
      configure();
      logOut();
      store.dispatch(jackpots(60));
      const fixture = await render(anItem(aGame()));
      const shown = () => el(fixture).querySelector('.jackpot .amount')?.textContent ?? '';

      const seen: string[] = [];
      for (let second = 0; second < 3; second++) {
        vi.advanceTimersByTime(1000);
        await fixture.whenStable();
        seen.push(shown().replace(/\D/g, ''));
      }
      expect(seen).toEqual(['1201', '1201', '1202']);
    });

    it('runs one clock for the page that moves only the tiles in view', async () => {
      configure();
      logOut();
      store.dispatch(jackpots(10));
      const fixture = TestBed.createComponent(TwoTilesComponent);
      await fixture.whenStable();
      const [first, second] = fixture.debugElement.children.map(
        (child) => child.componentInstance as GameIconComponent,
      );
      expect(vi.getTimerCount()).toBe(1);

      viewport.report(fixture.debugElement.children[1].nativeElement as Element, false);
      vi.advanceTimersByTime(2000);
      expect(first.totalJackpot()).toBeCloseTo(1200.2, 6);
      expect(second.totalJackpot()).toBe(1200);

      // Back in view, it shows what it has grown to meanwhile.
      viewport.report(fixture.debugElement.children[1].nativeElement as Element, true);
      expect(second.totalJackpot()).toBeCloseTo(1200.2, 6);

      fixture.destroy();
      // The render frame the teardown asks for runs; then no timer is left.
      vi.advanceTimersByTime(20);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('holds a fixed amount without growth and a linked series shows its frame', async () => {
      configure();
      logOut();
      store.dispatch(jackpots(0));
      const fixture = await render(anItem(aGame({ linkedJackpot: 'kronen-jackpot' })));
      vi.advanceTimersByTime(3000);
      expect(tile(fixture).totalJackpot()).toBe(1200);
      const bar = el(fixture).querySelector('.jackpot');
      expect(bar?.classList).toContain('kronen-jackpot');
      const sides = [...(bar?.querySelectorAll('img.side') ?? [])].map((img) =>
        img.getAttribute('src'),
      );
      expect(sides).toHaveLength(2);
      expect(sides[0]).toContain('/assets/img/jackpot/linked-jackpot-kronen-jackpot-game-icon');
    });

    it('shows no jackpot for a game without a record', async () => {
      configure();
      logOut();
      store.dispatch(jackpots(10));
      const fixture = await render(anItem(aGame({ gameId: 8 })));
      expect(el(fixture).querySelector('.jackpot')).toBeNull();
    });
  });
});
