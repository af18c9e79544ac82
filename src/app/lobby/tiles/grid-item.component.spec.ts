/*
 * Tests the grid cell and the draggable scroll directive without relying on real layout, frames or
 * scrolling by hand. For the cells, configure replaces the visibility observer, the tile clock and
 * the page service, render creates a host component, and report plays the observer's part by
 * calling the recorded callback. That order is fixed, because providers must be in place before
 * the first component and a report needs an observer that a rendered cell has created. The
 * directive's tests send synthetic mouse events to a small host and step through frames with fake
 * timers.
 */
import { Component, signal, viewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { Game } from '@core/contracts/games.contracts';
import type { GridItem } from '@core/contracts/lobby.contracts';
import { environment } from '@env/environment';
import { provideEnvironment } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { DraggableScrollDirective } from '@ui/draggable-scroll/draggable-scroll.directive';
import { GridItemComponent } from './grid-item.component';
import { TILE_CLOCK, TILE_TASK_BUDGET_MS, TILES_PER_TASK } from './tile-visibility';
import { VISIBILITY_OBSERVER } from './visibility-observer';

const game: Game = {
  gameId: 7,
  slug: 'lucky-fruits',
  name: 'Lucky Fruits',
  target: { slug: 'vertical-slots' },
  gameModeOptions: { logout: { cash: true, free: true } },
};

/**
 * The id is the same on each call, so a list of these needs its own ids.
 */
const gameItem = (size = { width: 1, height: 1 }): GridItem => ({
  id: 'g1',
  type: 'game',
  size,
  data: game,
});

/**
 * The index of 2 shows up as 3 in the tracking expectation, which counts from one.
 */
@Component({
  imports: [GridItemComponent],
  template: `<app-grid-item [item]="item()" [notClickable]="notClickable()" [itemIndex]="2" />`,
})
class CellHostComponent {
  readonly item = signal<GridItem | undefined>(undefined);
  readonly notClickable = signal(false);
}

@Component({
  imports: [GridItemComponent],
  template: `@for (item of items(); track item.id) {
    <app-grid-item [item]="item" />
  }`,
})
class ManyCellsHostComponent {
  readonly items = signal<GridItem[]>([]);
}

describe('GridItemComponent', () => {
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let pushAnalytics: ReturnType<typeof vi.fn>;
  // One entry for each observer created since configure, with the callback kept so a test can send
  // reports itself.
  let observers: {
    callback: IntersectionObserverCallback;
    options: IntersectionObserverInit;
    disconnect: ReturnType<typeof vi.fn>;
  }[];

  /** Each reading of the clock, the time a tile took to draw on the device. */
  let msPerTile = 0;

  // Call it before render in each test, since TestBed takes no further providers once something
  // has been created. It also resets the shared variables, so nothing carries over from the test
  // before.
  function configure(isPrerender = false) {
    // The clone keeps the added video origin out of the environment object that other code
    // imports.
    const env = structuredClone(environment);
    env.settings.videoFrameOrigins = ['https://video.example'];
    msPerTile = 0;
    navigateByUrl = vi.fn();
    pushAnalytics = vi.fn();
    observers = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideStoreContracts(),
        provideEnvironment(env),
        provideTranslateService(),
        provideRouter([]),
        { provide: TrackingFacade, useValue: { pushAnalytics } },
        {
          provide: TILE_CLOCK,
          // Each reading moves the time on by msPerTile, so two successive readings differ by
          // exactly one tile's cost. The variable is read at call time, which lets a test set it
          // after configure.
          useFactory: () => {
            let time = 0;
            return () => (time += msPerTile);
          },
        },
        {
          provide: VISIBILITY_OBSERVER,
          // Observing does nothing here, so a cell stays without a visibility report until a test
          // calls the callback.
          useValue: (callback: IntersectionObserverCallback, options: IntersectionObserverInit) => {
            const observer = {
              callback,
              options,
              observe: vi.fn(),
              unobserve: vi.fn(),
              disconnect: vi.fn(),
            };
            observers.push(observer);
            return observer;
          },
        },
        {
          provide: PageService,
          useValue: {
            isPrerender,
            touchSupport: false,
            navigateByUrl,
            localize: { currentLang: 'de' },
            translate: {
              // Only the sports route has a translation; other keys come back unchanged. The sport
              // test finds 'sportwetten' in its address for this reason.
              instant: (key: string) => (key === 'ROUTES.vertical-sports' ? 'sportwetten' : key),
            },
            // The 'info' mode adds no segment: lucky-fruits gives /de/spielautomaten/lucky-fruits,
            // while another mode is appended after a slash.
            getGameUrl: (g: Game, mode: string) =>
              `/de/spielautomaten/${g.slug}${mode === 'info' ? '' : `/${mode}`}`,
          },
        },
      ],
    });
  }

  // Both signals are set before the wait, so the first rendering already has the item.
  async function render(item: GridItem, notClickable = false) {
    const fixture = TestBed.createComponent(CellHostComponent);
    fixture.componentInstance.item.set(item);
    fixture.componentInstance.notClickable.set(notClickable);
    await fixture.whenStable();
    return fixture;
  }

  const cell = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-grid-item')!;

  // Speaks for the first observer and the first cell only. The target has to be the cell's own
  // element, because cells can share one observer and a report is told apart by its target. The
  // wait at the end lets the tile be drawn or removed.
  async function report(fixture: ComponentFixture<unknown>, isIntersecting: boolean) {
    const [observer] = observers;
    observer.callback(
      [{ isIntersecting, target: cell(fixture) } as unknown as IntersectionObserverEntry],
      {} as IntersectionObserver,
    );
    await fixture.whenStable();
  }

  // A width or height of 1 expects an empty style, since the component then binds null and the
  // property is not set at all.
  it.each<[string, { width: number; height: number }, string, string, string]>([
    ['1x1', { width: 1, height: 1 }, 'size-1x1', '', ''],
    ['2x2', { width: 2, height: 2 }, 'size-2x2', 'span 2', 'span 2'],
    ['2x1', { width: 2, height: 1 }, 'size-2x1', 'span 2', ''],
    ['1x2', { width: 1, height: 2 }, 'size-1x2', '', 'span 2'],
  ])('a %s item has its class and spans', async (_case, size, sizeClass, columns, rows) => {
    configure();
    const host = cell(await render(gameItem(size)));
    expect(host.classList).toContain(sizeClass);
    expect(host.style.gridColumn).toBe(columns);
    expect(host.style.gridRow).toBe(rows);
  });

  // Goes through the whole life of a tile: absent before any report, present after a report of
  // true, gone after one of false. Destroying the only cell must also disconnect the observer, or
  // it would outlive the grid.
  it('holds a tile only while the cell is within 2000 px of the viewport', async () => {
    configure();
    const fixture = await render(gameItem());
    expect(observers[0].options).toEqual({ root: null, rootMargin: '2000px', threshold: 0.05 });
    expect(cell(fixture).querySelector('app-game-icon')).toBeNull();

    await report(fixture, true);
    expect(cell(fixture).querySelector('app-game-icon')).not.toBeNull();
    await report(fixture, false);
    expect(cell(fixture).querySelector('app-game-icon')).toBeNull();

    fixture.destroy();
    expect(observers[0].disconnect).toHaveBeenCalled();
  });

  // The last column is the number of tiles one task may draw. At no cost the fixed maximum
  // applies. A tile that uses the whole budget is still drawn, but alone. At half the budget two
  // fit exactly, and at 0.6 a second would bring the total to 1.2 budgets, so it has to wait.
  it.each([
    ['a fast device', 0, TILES_PER_TASK],
    ['a slow device, where one tile takes the budget', TILE_TASK_BUDGET_MS, 1],
    ['a device where two tiles take it', TILE_TASK_BUDGET_MS / 2, 2],
    ['a device where a second tile would overrun it', TILE_TASK_BUDGET_MS * 0.6, 1],
  ])(
    'cells that come into view together share one observer and are drawn a few per later task, a frame apart, on %s',
    async (_case, ms, perTask) => {
      configure();
      // Must follow configure, which sets it back to 0.
      msPerTile = ms;
      // Two more than the maximum, so even the fast device needs a second task.
      const count = TILES_PER_TASK + 2;
      const fixture = TestBed.createComponent(ManyCellsHostComponent);
      // The ids have to differ because the host's loop tracks items by id.
      fixture.componentInstance.items.set(
        Array.from({ length: count }, (_, index) => ({ ...gameItem(), id: `g${index}` })),
      );
      await fixture.whenStable();
      expect(observers).toHaveLength(1);
      const cells = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('app-grid-item'),
      ];
      const tiles = () =>
        (fixture.nativeElement as HTMLElement).querySelectorAll('app-game-icon').length;

      // Installed once the cells are rendered, so that rendering ran on real timers, and before
      // the report, so that whatever it schedules can be stepped through.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
      });
      try {
        observers[0].callback(
          cells.map(
            (target) => ({ isIntersecting: true, target }) as unknown as IntersectionObserverEntry,
          ),
          {} as IntersectionObserver,
        );
        // Nothing is drawn within the observer's report, which runs in the frame's rendering.
        expect(tiles()).toBe(0);
        // Advancing by 0 ms runs only what is already due, which is the first batch.
        await vi.advanceTimersByTimeAsync(0);
        expect(tiles()).toBe(perTask);
        // The next batch waits until a frame has styled and laid out this one.
        await vi.advanceTimersByTimeAsync(1);
        expect(tiles()).toBe(perTask);
        vi.advanceTimersToNextFrame();
        await vi.advanceTimersByTimeAsync(1);
        // After one frame and a timer the second batch is there. With one tile per task that makes
        // 2; on the fast device twice the maximum may exceed the count, hence the minimum.
        expect(tiles()).toBe(Math.min(count, 2 * perTask));
        await vi.runAllTimersAsync();
        expect(tiles()).toBe(count);
      } finally {
        // Restored even when an expectation fails, so the fake timers do not leak into later
        // tests.
        vi.useRealTimers();
      }

      fixture.destroy();
      // Many cells share the observer, yet it is disconnected a single time.
      expect(observers[0].disconnect).toHaveBeenCalledOnce();
    },
  );

  // The report says the cell is not intersecting, and the tile appears all the same, because the
  // prerender flag alone makes a cell visible.
  it('creates every tile at the first report while prerendering', async () => {
    configure(true);
    const fixture = await render(gameItem());
    await report(fixture, false);
    expect(cell(fixture).querySelector('app-game-icon')).not.toBeNull();
  });

  // The report comes first so that the tile's elements exist. A scripted click reaches an element
  // even where pointer events are off, so this tests the cell's capturing click listener and not
  // only its styles.
  it('with notClickable the cell and its tile ignore clicks', async () => {
    configure();
    const fixture = await render(gameItem(), true);
    await report(fixture, true);
    expect(cell(fixture).classList).toContain('is-not-clickable');
    cell(fixture).querySelector<HTMLElement>('.game-icon')!.click();
    cell(fixture).querySelector<HTMLElement>('.play-now')!.click();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // A sport without an icon of its own falls back to the default one. The item's id becomes the
  // address fragment, so sr-42 gives #filtersr-42. No report is needed, as placeholder cells do
  // not wait for visibility.
  it.each([
    ['tennis', 'icon-sport-tennis'],
    ['curling', 'icon-sport-default'],
  ])('a sport cell of %s shows %s and opens the filtered sports page', async (sportType, icon) => {
    configure();
    const fixture = await render({
      id: 'sr-42',
      type: 'placeholder',
      name: 'sport',
      sportType,
      localizedName: 'Wimbledon',
      parent: { localizedName: 'Großbritannien' },
    });
    const sport = cell(fixture).querySelector<HTMLElement>('.sport-icon-alpha')!;
    expect(sport.querySelector('app-icon')?.classList).toContain(icon);
    expect(sport.textContent).toContain('Wimbledon');
    expect(sport.textContent).toContain('Großbritannien');
    sport.click();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/de/sportwetten#filtersr-42');
  });

  it('a video cell appends the five player parameters, also after a query', async () => {
    configure();
    const fixture = await render({
      type: 'placeholder',
      name: 'video',
      data: {
        url: 'https://video.example/embed/abc?list=x',
        actionUrl: { de: '/de/aktionen' },
      },
    });
    const frame = cell(fixture).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(
      'https://video.example/embed/abc?list=x?autoplay=1&modestbranding=1&controls=0&rel=0&showinfo=1',
    );
    expect(frame.getAttribute('allow')).toBe('autoplay; encrypted-media');
    cell(fixture).querySelector<HTMLElement>('app-video-icon')!.click();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/de/aktionen');
  });

  // The first case has a known name but no address; the second has a name outside the accepted
  // set, so the cell gets no kind. The cell itself remains in both.
  it.each([
    ['a video without url', { type: 'placeholder', name: 'video', data: {} }],
    ['an unknown placeholder', { type: 'placeholder', name: 'latest-winners' }],
  ])('%s renders nothing', async (_case, item) => {
    configure();
    const fixture = await render(item as GridItem);
    expect(
      cell(fixture).querySelector('iframe, app-game-icon, app-sport-icon, app-image-icon'),
    ).toBeNull();
  });

  it('a video whose address is not http(s) loads nothing', async () => {
    configure();
    const fixture = await render({
      type: 'placeholder',
      name: 'video',
      data: { url: 'javascript:alert(1)' },
    });
    // Passes when there is no frame at all as well as when a frame has no address.
    expect(cell(fixture).querySelector('iframe')?.getAttribute('src') ?? '').toBe('');
  });

  // An origin is scheme, host and port together. In the second address everything before the @ is
  // user information, so the real host is evil.example. The third differs from the listed origin
  // in its scheme alone, and the fourth names no listed origin.
  it.each([
    ['an origin the environment does not list', 'https://evil.example/embed/abc'],
    ["a listed host as another host's user", 'https://video.example@evil.example/embed/abc'],
    ['a listed host over plain http', 'http://video.example/embed/abc'],
    ['a path of the site itself', '/de/aktionen'],
  ])('a video of %s places no frame', async (_case, url) => {
    configure();
    const fixture = await render({ type: 'placeholder', name: 'video', data: { url } });
    expect(cell(fixture).querySelector('iframe')).toBeNull();
  });

  // A sandboxed frame may do only what its list grants. Moving the top page and opening windows
  // each need a token of their own, so the exact match fails as soon as one is added.
  it('a video of a listed origin plays in a frame that can neither move the page nor open windows', async () => {
    configure();
    const fixture = await render({
      type: 'placeholder',
      name: 'video',
      data: { url: 'https://video.example/embed/abc' },
    });
    expect(cell(fixture).querySelector('iframe')?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin',
    );
  });

  // Checks one click from end to end. The size object becomes the text '2x1', the item's tags
  // become gameBadge, and the host's index of 2 is reported as 3.
  it('an image cell shows its picture, tracks its click and opens the action link', async () => {
    configure();
    const fixture = await render({
      type: 'placeholder',
      name: 'image',
      size: { width: 2, height: 1 },
      tags: ['sport'],
      data: {
        url: 'https://cdn.test/grid_assets/pvde/g1/teaser-2x1.jpg',
        actionUrl: { de: '/de/sport' },
      },
    });
    const image = cell(fixture).querySelector<HTMLElement>('.image')!;
    expect(image.style.backgroundImage).toContain('teaser-2x1.jpg');
    expect(image.getAttribute('rel')).toBe('noopener');
    // With fake timers, work that the click puts off can be run to its end before the
    // expectations.
    vi.useFakeTimers();
    try {
      image.click();
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/de/sport');
    expect(pushAnalytics).toHaveBeenCalledWith(
      {
        dimensions: {
          dataVx: 'sports-grid--game-thumbnail',
          gameName: 'image',
          gameTriggeredFrom: 'home-sports',
          itemIndex: 3,
          size: '2x1',
          hasAnimation: false,
          gameBadge: ['sport'],
        },
      },
      'dataVxClick',
    );
  });
});

/**
 * The section around the wrapper records whether a press bubbles out of it.
 */
@Component({
  imports: [DraggableScrollDirective],
  template: `<section (mousedown)="outsideSaw = true">
    <div draggableScroll><div class="scroll-container"></div></div>
  </section>`,
})
class DragHostComponent {
  readonly drag = viewChild.required(DraggableScrollDirective);
  outsideSaw = false;
}

describe('DraggableScrollDirective', () => {
  // The constructor's options cannot set pageX, so it is defined on the event itself, over the
  // inherited getter. Bubbling lets an event sent to the inner scroller reach the wrapper.
  const mouse = (target: Element, type: string, pageX: number) => {
    const event = new MouseEvent(type, { bubbles: true });
    Object.defineProperty(event, 'pageX', { value: pageX });
    target.dispatchEvent(event);
  };

  // Scrolling starts at 200, which leaves room to move both ways. Frames are faked only after the
  // fixture is stable, so a test decides when a drag is applied. The subscription collects each
  // status in order.
  async function render() {
    const fixture = TestBed.createComponent(DragHostComponent);
    await fixture.whenStable();
    const wrapper = (fixture.nativeElement as HTMLElement).querySelector('[draggableScroll]')!;
    const scroller = wrapper.querySelector<HTMLElement>('.scroll-container')!;
    scroller.scrollLeft = 200;
    const statuses: boolean[] = [];
    fixture.componentInstance.drag().dragStatus$.subscribe((moved) => statuses.push(moved));
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    return { fixture, wrapper, scroller, statuses };
  }

  afterEach(() => vi.useRealTimers());

  // The content moves 1.5 times as far as the mouse: from 500 to 400 is 100 px, which makes 150,
  // and 200 + 150 = 350. Both moves fall before the one frame, and the result reflects the last
  // position.
  it('a drag 100 px to the left scrolls 150 px and reports a move', async () => {
    const { wrapper, scroller, statuses } = await render();
    mouse(wrapper, 'mousedown', 500);
    expect(scroller.classList).toContain('dragging');
    mouse(wrapper, 'mousemove', 450);
    mouse(wrapper, 'mousemove', 400);
    vi.advanceTimersToNextFrame();
    mouse(wrapper, 'mouseup', 400);
    expect(scroller.scrollLeft).toBe(350);
    expect(scroller.classList).not.toContain('dragging');
    expect(statuses).toEqual([true]);
  });

  // Leaving the wrapper already ends the press, so the mouseup that follows must not report a
  // second status.
  it('a press without movement reports false and the wrapper keeps the press to itself', async () => {
    const { fixture, wrapper, scroller, statuses } = await render();
    mouse(scroller, 'mousedown', 500);
    mouse(wrapper, 'mouseleave', 500);
    mouse(wrapper, 'mouseup', 500);
    expect(statuses).toEqual([false]);
    expect(fixture.componentInstance.outsideSaw).toBe(false);
  });
});
