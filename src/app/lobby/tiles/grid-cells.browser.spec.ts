/*
 * Renders real grid cells in a browser, measures their boxes and takes a picture of the gallery at
 * two viewport widths. A host component lays a fixed list of items out in a CSS grid and puts one
 * more cell far below it. The single test is one sequence in which each step builds on the last:
 * measure before the tiles are drawn, let them appear, scroll to the far cell and back, then widen
 * the viewport and measure again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { page } from 'vitest/browser';

import { CdnService } from '@core/cdn/cdn.service';
import { ImageConverterService } from '@core/cdn/image-converter.service';
import type { Game } from '@core/contracts/games.contracts';
import type { GridItem } from '@core/contracts/lobby.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { JackpotsAction } from '@state/jackpots/jackpots.actions';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { GridItemComponent } from './grid-item.component';

/**
 * Encoding the whole SVG matters because a raw # in a colour such as #7a4b12 would start a URL
 * fragment and cut the picture short. The label goes into the markup unescaped, so a name must not
 * contain & or <.
 */
const picture = (label: string, width: number, height: number, colour: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<rect width="100%" height="100%" fill="${colour}"/>` +
      `<text x="50%" y="45%" fill="white" font-family="sans-serif" font-size="20" text-anchor="middle">${label}</text></svg>`,
  );

/**
 * The slug comes from the name, so 'Goldene Pyramiden' becomes 'goldene-pyramiden'. The overrides
 * are spread last and replace whole properties: an override of assets would drop all the generated
 * pictures.
 */
function aGame(gameId: number, name: string, colour: string, overrides: Partial<Game> = {}): Game {
  const sizes = { '1x1': [220, 220], '2x1': [440, 220], '1x2': [220, 440], '2x2': [440, 440] };
  const assets = Object.fromEntries(
    Object.entries(sizes).map(([size, [w, h]]) => [
      size,
      { state: { default: picture(name, w, h, colour), hover: picture(name, w, h, colour) } },
    ]),
  );
  return {
    gameId,
    name,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    target: { slug: 'vertical-slots' },
    gameModeOptions: { logout: { cash: false, free: true } },
    assets: { webm: false, ...assets },
    ...overrides,
  };
}

/**
 * The tags end up inside data, not on the item, and are undefined when left out.
 */
const game = (id: string, data: Game, size = { width: 1, height: 1 }, gameTags?: string[]) =>
  ({ id, type: 'game', size, data: { ...data, gameTags } }) as GridItem;

/**
 * The order is part of the test, which picks cells by position: a is the 2x2 cell, b the 1x1, c
 * the 1x2 and e the 2x1. Five entries are games and one is a sport placeholder, and the tile count
 * below relies on that.
 */
const ITEMS: GridItem[] = [
  game(
    'a',
    aGame(1, 'Goldene Pyramiden', '#7a4b12', { linkedJackpot: 'kronen-jackpot' }),
    {
      width: 2,
      height: 2,
    },
    ['new', 'hot'],
  ),
  game('b', aGame(2, 'Lucky Fruits', '#3b2a6e'), { width: 1, height: 1 }, ['exclusive']),
  game('c', aGame(3, 'Wikinger Gold', '#1f4d63'), { width: 1, height: 2 }),
  game('d', aGame(4, 'Diamanten Express', '#5e1d3c')),
  {
    id: 'sr-1',
    type: 'placeholder',
    name: 'sport',
    sportType: 'football',
    localizedName: 'Bundesliga',
    parent: { localizedName: 'Deutschland' },
  },
  game('e', aGame(5, 'Alpen Jackpot', '#2f5a2a'), { width: 2, height: 1 }, ['top-wins']),
];

/**
 * Cells start at the top of their grid area instead of stretching, so a measured height is the
 * cell's own. Dense flow may fill holes with later cells, but the order in the document stays that
 * of the items. The 5000 px spacer exceeds the 2000 px margin within which cells hold a tile, so
 * the far cell starts without one.
 */
@Component({
  imports: [GridItemComponent],
  template: `
    <div class="gallery">
      @for (item of items(); track item.id; let index = $index) {
        <app-grid-item [item]="item" [itemIndex]="index" />
      }
    </div>
    <div class="spacer"></div>
    <div class="gallery far">
      <app-grid-item [item]="far" />
    </div>
  `,
  styles: `
    .gallery {
      display: grid;
      grid-template-columns: repeat(var(--columns, 3), 1fr);
      grid-auto-flow: dense;
      gap: 16px;
      align-items: start;
      padding: 8px;
      background: var(--vx-color-page);
    }
    .spacer {
      height: 5000px;
    }
  `,
})
class GalleryComponent {
  readonly items = signal(ITEMS);
  readonly far = game('far', aGame(9, 'Sternenfeuer', '#444'));
}

describe('grid cells in a browser', () => {
  beforeEach(async () => {
    await page.viewport(400, 900);
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideStoreContracts(),
        provideEnvironment(),
        provideTranslateService(),
        provideRouter([]),
        { provide: TrackingFacade, useValue: { pushAnalytics: () => undefined } },
        // The site's own pictures from the project's public folder.
        { provide: CdnService, useValue: { transform: (path: string) => `/public${path}` } },
        // The pictures are inline here; the converter would add its query to them.
        { provide: ImageConverterService, useValue: { transform: (url: unknown) => url } },
        {
          provide: PageService,
          useValue: {
            isPrerender: false,
            touchSupport: true,
            navigateByUrl: () => undefined,
            localize: { currentLang: 'de' },
            translate: { instant: (key: string) => key },
            getGameUrl: (g: Game) => `/de/spielautomaten/${g.slug}`,
          },
        },
      ],
    });
  });

  // Being stable does not cover the browser's intersection reports, which come with a rendered
  // frame. The timer therefore starts inside a frame callback and leaves 50 ms for the reports and
  // the tiles they cause; the second wait covers the work those started.
  async function settle(fixture: { whenStable(): Promise<unknown> }) {
    await fixture.whenStable();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    await fixture.whenStable();
  }

  it('cells keep the shape of their size, tiles come near the viewport only, and it looks right', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.use('de');
    translate.setTranslation('de', {
      'core.game.badge.new': 'Neu',
      'core.game.badge.hot': 'Beliebt',
      'core.game.badge.exclusive': 'Exklusiv',
      'core.game.badge.top-wins': 'Top-Gewinn',
    });
    const fixture = TestBed.createComponent(GalleryComponent);
    const store = TestBed.inject(Store);
    // Dispatched before the first change detection, so the amount for game 1 is in the store when
    // its tile is drawn.
    store.dispatch(
      JackpotsAction({
        payload: {
          jackpots: [
            {
              gameId: 1,
              jackpots: [
                {
                  amount: 1254075,
                  currencyCode: 'EUR',
                  amountGrowthPerSecond: 7,
                  jackpotName: 'Kronen',
                },
              ],
            },
          ],
        },
      }),
    );
    document.body.appendChild(fixture.nativeElement);
    const host = fixture.nativeElement as HTMLElement;
    // Queried afresh on each call and without the far cell, so positions match those in ITEMS.
    const cells = () => [...host.querySelectorAll<HTMLElement>('.gallery:not(.far) app-grid-item')];
    const heights = () => cells().map((cell) => Math.round(cell.getBoundingClientRect().height));

    fixture.detectChanges();
    // Taken before the observer has reported, while the cells are still without game tiles. Equal
    // heights after settling prove that drawing tiles does not shift the layout.
    const before = heights();
    await settle(fixture);
    expect(heights()).toEqual(before);

    const [big, one, tall, , , wide] = cells().map((cell) => cell.getBoundingClientRect());
    expect(Math.round(big.height)).toBe(Math.round(big.width));
    // Both sides are raised to at least 100, so the exact shape counts only above that: 90 high by
    // 95 wide would pass as 100 and 100.
    expect(Math.max(100, Math.round(one.height))).toBe(Math.max(100, Math.round(one.width)));
    expect(Math.round(tall.height)).toBe(Math.round(tall.width * 2));
    // A 2x1 cell spans two columns and the 16 px gap, so half its width less 8 is one column: with
    // columns of 120 px it is 256 wide, and 256 / 2 - 8 = 120.
    expect(Math.round(wide.height)).toBe(Math.max(100, Math.round(wide.width / 2 - 8)));

    expect(host.querySelectorAll('.gallery:not(.far) app-game-icon')).toHaveLength(5);
    const far = host.querySelector<HTMLElement>('.far app-grid-item')!;
    expect(far.querySelector('app-game-icon')).toBeNull();
    // The cell keeps its height although it holds no tile.
    expect(Math.round(far.getBoundingClientRect().height)).toBeGreaterThanOrEqual(100);

    await page.screenshot({
      element: host.querySelector<HTMLElement>('.gallery')!,
      path: '../../../../test-results/look/grid-cells-400.png',
    });

    far.scrollIntoView();
    await settle(fixture);
    expect(far.querySelector('app-game-icon')).not.toBeNull();
    // Back at the top, the far cell is again more than 2000 px away and has to give up its tile.
    window.scrollTo(0, 0);
    await settle(fixture);
    expect(far.querySelector('app-game-icon')).toBeNull();

    await page.viewport(1280, 900);
    // Only the first gallery matches here, so the far one keeps its three columns.
    host.querySelector<HTMLElement>('.gallery')!.style.setProperty('--columns', '6');
    await settle(fixture);
    const [, wideOne, wideTall] = cells().map((cell) => cell.getBoundingClientRect());
    // In the wide layout a 1x2 cell also covers the row gap: a column of 190 px gives 2 * 190 + 16
    // = 396.
    expect(Math.round(wideTall.height)).toBe(Math.round(wideOne.width * 2 + 16));
    await page.screenshot({
      element: host.querySelector<HTMLElement>('.gallery')!,
      path: '../../../../test-results/look/grid-cells-1280.png',
    });
    host.remove();
  });
});
