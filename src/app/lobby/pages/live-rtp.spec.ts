/*
 * Checks the live-RTP guard, the loading of the page's rows, the row layout class and the
 * background pipe against stubbed services. Tests that inject something call setUp first, since it
 * configures the TestBed with the stubs. orderedGrids then builds the component and records what
 * its stream emits. The stubbed streams answer synchronously, so the tests can assert straight
 * after subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';

import { CACHE_STAMPS_KEY } from '@core/cache/storage-keys';
import { CacheService } from '@core/cache/cache.service';
import type { Grid, GridOrderEntry } from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { environment } from '@env/environment';
import { gameItem } from '../grids/testing/grid-test-kit';
import { GridService } from '../grids/grid.service';
import { GridBackgroundPipe } from './grid-background.pipe';
import { gridSectionClass } from './home-grids';
import { LiveRtpComponent, RTP_GRID_ITEMS } from './live-rtp.component';
import { LiveRtpGuard } from './live-rtp.guard';

const grid = (slug: string, count = 1, multiRow = false): Grid => ({
  slug,
  multiRow,
  items: Array.from({ length: count }, (_, i) => gameItem(i + 1)),
});

/**
 * An option left out falls back to an empty order, a one-item grid for the requested slug, an
 * enabled feature and no cached stamps.
 */
function setUp(options: {
  order?: Observable<GridOrderEntry[]>;
  grids?: Record<string, Observable<Grid>>;
  liveRtp?: boolean;
  stamps?: string | null;
}) {
  const getSlug = vi.fn((slug: string) => options.grids?.[slug] ?? of(grid(slug)));
  const redirect404 = vi.fn(() => of(true));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: GridService,
        useValue: { getGridOrder: () => options.order ?? of([]), getSlug },
      },
      {
        provide: PageService,
        useValue: {
          setPageMetadata: vi.fn(),
          reverseKeyLookupCurrentUrl: () => ({ key: 'live-rtp' }),
          redirect404,
        },
      },
      {
        provide: EnvironmentService,
        useValue: {
          getEnvironment: () => ({
            ...environment,
            vxa: { ...environment.vxa, cdnGridAssetsUrl: 'https://cdn.test/grids' },
          }),
          // Only an explicit false turns the feature off. Other flag names read as off, so a guard
          // asking for a different feature would fail the admitting case.
          isFeatureEnabled: (flag: string) => flag === 'liveRtp' && options.liveRtp !== false,
        },
      },
      {
        provide: CacheService,
        useValue: {
          get: (key: string) => (key === CACHE_STAMPS_KEY ? (options.stamps ?? null) : null),
        },
      },
    ],
  });
  return { getSlug, redirect404 };
}

/** The page's loading without its view, which the grid component tests cover. */
function orderedGrids() {
  // The component's field initializers call inject() and toSignal(), which need an injection
  // context. toSignal also subscribes at once, so the subscription below runs the loading a second
  // time: four listed slugs lead to eight getSlug calls.
  const page = TestBed.runInInjectionContext(() => new LiveRtpComponent());
  // Holds one entry per emission, so its length tells an emitted empty list, [[]], from no
  // emission at all, [].
  const seen: Grid[][] = [];
  page.orderedGrids$.subscribe((grids) => seen.push(grids));
  return seen;
}

describe('the live-RTP page', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the feature %s the guard admits: %s', (liveRtp, admitted) => {
    const { redirect404 } = setUp({ liveRtp });

    expect(TestBed.inject(LiveRtpGuard).canActivate()).toBe(admitted);
    expect(redirect404).toHaveBeenCalledTimes(admitted ? 0 : 1);
  });

  it('loads a slug listed twice twice, leaves a failed grid out and keeps the order', () => {
    const { getSlug } = setUp({
      order: of([
        { name: 'home', order: ['top-slots'] },
        { name: 'liveRtp', order: ['ignored'] },
        {
          name: 'liveRtp',
          order: ['live-rtp-highest', 'broken', 'live-rtp-lowest', 'live-rtp-highest'],
        },
      ]),
      grids: { broken: throwError(() => new Error('503')) },
    });

    const seen = orderedGrids();

    // One emission is expected, because forkJoin waits for all four loads. They give highest, null
    // for the failed one, lowest and highest again; dropping the null leaves three grids in the
    // listed order.
    expect(seen.map((grids) => grids.map((g) => g.slug))).toEqual([
      ['live-rtp-highest', 'live-rtp-lowest', 'live-rtp-highest'],
    ]);
    // With two liveRtp entries the last one wins, so the slug of the earlier entry is not even
    // requested.
    expect(getSlug.mock.calls.map((call) => call[0])).not.toContain('ignored');
    expect(getSlug).toHaveBeenCalledWith('live-rtp-lowest', '', undefined, RTP_GRID_ITEMS);
  });

  it('shows no grid when the order cannot be fetched', () => {
    setUp({ order: throwError(() => new Error('offline')) });

    // The failed order turns into an empty list without a liveRtp entry, which the stream filters
    // out. Nothing is emitted, and the page's signal would keep its initial empty list.
    expect(orderedGrids()).toEqual([]);
  });

  // The cases lie on both sides of the limit: eight items are laid out on rows and seven are not,
  // while eight without multiRow stay off rows too.
  it.each([
    [8, true, true],
    [7, true, false],
    [8, false, false],
  ])('a grid of %i items, multi-row %s, is laid out on rows: %s', (count, multiRow, rows) => {
    // Splitting compares whole class names, so a longer name that merely contains this one would
    // not count.
    expect(
      gridSectionClass(grid('live-rtp-highest', count, multiRow))
        .split(' ')
        .includes('grid-multirow'),
    ).toBe(rows);
  });
});

// A readable stamp is added to the address as milliseconds in the t parameter. A missing stamp or
// one that does not parse as a date leaves the address without a query.
describe('GridBackgroundPipe', () => {
  it.each([
    ['no cached stamps', null, 'url(https://cdn.test/grids/live-rtp-highest/grid-background.png)'],
    [
      'a stamp that is no date',
      JSON.stringify({ grid: { timestamp: 'gestern' } }),
      'url(https://cdn.test/grids/live-rtp-highest/grid-background.png)',
    ],
    [
      'a grid stamp',
      JSON.stringify({ grid: { timestamp: '2026-12-01T08:00:00.000Z' } }),
      `url(https://cdn.test/grids/live-rtp-highest/grid-background.png?t=${Date.parse('2026-12-01T08:00:00.000Z')})`,
    ],
  ])('with %s', (_, stamps, expected) => {
    setUp({ stamps });
    const pipe = TestBed.runInInjectionContext(() => new GridBackgroundPipe());

    expect(pipe.transform('live-rtp-highest')).toBe(expected);
  });
});
