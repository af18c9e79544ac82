/*
 * Turns a list of grid items into sized cells and, for live-RTP and popular-games slugs, reworks
 * it as socket pushes arrive. An input list passes through updateItems into viewItems, and
 * shownItems cuts it to the current cell limit for drawing. A push for the same slug builds a new
 * list from viewItems and hands it to getItemsNewPosition, which measures the old cells, writes
 * the list and slides moved cells after the next render. The positions array describes the list in
 * viewItems, so the two are replaced together.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  type OnInit,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import type { GridItem, GridItemSize } from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import type { Game } from '@games/launch/game.model';
import { GameService } from '@games/launch/game.service';
import { LiveFiguresService } from '@state/sockets/live-figures.service';
import { RENDER_FOLLOW_UP } from '@ui/lazy-part/render-queue';
import type {
  GameRecommenderEvent,
  LiveRtpEvent,
  LiveRtpGame,
} from '@state/sockets/player-sockets.model';
import { GameRatingBadgeComponent } from '../tiles/game-rating-badge.component';
import { GridItemComponent } from '../tiles/grid-item.component';
import { LiveRtpRatioBadgeComponent } from '../tiles/live-rtp-ratio-badge.component';
import {
  PlayerTopWinsBadgeComponent,
  type TopWinsValues,
} from '../tiles/player-top-wins-badge.component';
import { PlayersCountTagComponent } from '../tiles/players-count-tag.component';
import { CellWindow, CONTENT_CELLS, GalleryCellDirective } from './cell-window';

/** Which grids, by slug prefix, show a footer badge under their tiles. */
const GridTileFooterBadgeConfig: Readonly<Record<string, { showFooterBadge: boolean }>> = {
  'live-rtp': { showFooterBadge: true },
  'user-top-wins': { showFooterBadge: true },
  'platform-popular-games': { showFooterBadge: true },
  'all-games-rating': { showFooterBadge: true },
};

/**
 * The index counts items without a game id too: in a list of a banner and game 7, game 7 has index
 * 1.
 */
interface ItemPosition {
  gameId: string;
  index: number;
}

type PushMessage = LiveRtpEvent | GameRecommenderEvent;

/**
 * A strip's first cells. From 960 px, where its arrows show, a strip shows at most seven columns
 * of two rows: one more column overflows it, so the arrows see it scroll whenever it will with all
 * of its cells. A narrower strip shows at most five columns of two rows, the last in part.
 */
const FIRST_STRIP_CELLS = { wide: 16, narrow: 10 } as const;
/** A strip's later cells, off to the right, come this many per task of the render queue. */
const LATER_STRIP_CELLS = 8;
const WIDE_STRIP = '(width >= 960px)';
const LOWEST_RTP_LIMIT = 0.4;
const LIVE_RTP_GRID_LENGTH = 14;
const BADGE_PULSE_MS = 1000;
/**
 * Must match the 0.5s transition in slideMoved; a shorter wait would strip the transition in
 * mid-slide.
 */
const MOVE_MS = 500;
// Sub-pixel shifts come from rounding and are not worth a slide.
const MOVE_THRESHOLD_PX = 0.5;

function gameOf(item: GridItem | undefined): Game | undefined {
  return item?.type === 'game' ? (item.data as Game | undefined) : undefined;
}

/**
 * Ids become strings so that 7 from a push matches '7' in the list, and an id of 0 survives as
 * '0'. Unlike gameOf, this does not look at the item's type.
 */
function gameIdOf(item: GridItem): string | undefined {
  const id = (item.data as { gameId?: unknown } | undefined)?.gameId;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * The forced size wins, then a string such as '2x1', then a size object. A string without two
 * positive numbers, such as '0x2' or '2', ends as 1x1, because zero, NaN and undefined all fail
 * the comparison.
 */
function sizeOf(size: GridItem['size'], forced: GridItemSize | undefined): GridItemSize {
  if (forced) return { ...forced };
  if (typeof size === 'string') {
    const [width, height] = size.split('x').map(Number);
    if (width > 0 && height > 0) return { width, height };
  }
  if (size && typeof size === 'object') return size;
  return { width: 1, height: 1 };
}

/**
 * A grid's cells, laid out as a CSS grid, with the footer badge its slug asks for. Live-RTP and
 * popular-games grids follow the player socket's pushes and slide re-ordered tiles to their place.
 */
@Component({
  selector: 'app-grid-gallery',
  imports: [
    GridItemComponent,
    LiveRtpRatioBadgeComponent,
    PlayerTopWinsBadgeComponent,
    PlayersCountTagComponent,
    GameRatingBadgeComponent,
    GalleryCellDirective,
    TranslatePipe,
  ],
  templateUrl: './grid-gallery.component.html',
  styleUrl: './grid-gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'game-items-list' },
  providers: [CellWindow],
})
export class GridGalleryComponent implements OnInit {
  private readonly environment = inject(EnvironmentService);
  private readonly gameService = inject(GameService);
  private readonly sockets = inject(LiveFiguresService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly view = inject(ChangeDetectorRef);
  private readonly followUp = inject(RENDER_FOLLOW_UP);
  private readonly page = inject(PageService);
  protected readonly cellWindow = inject(CellWindow);

  readonly items = input<GridItem[] | null | undefined>([]);
  readonly columnBehavior = input<string>('fixed');
  readonly columnSize = input<string | null | undefined>();
  readonly gridItemSize = input<GridItemSize | null | undefined>();
  readonly multiRow = input<boolean | null | undefined>(true);
  readonly notClickable = input<unknown>();
  readonly slug = input<string | null | undefined>('');

  readonly viewItems = signal<GridItem[]>([]);
  readonly updatedGemaItemBadgeIds = signal<string[]>([]);

  /**
   * This flag also decides in ngOnInit whether live-RTP pushes are subscribed to, so with the
   * feature off the input's order stands.
   */
  readonly isLiveRtpBadge = computed(
    () =>
      !!this.getGridConfig(this.slug(), 'live-rtp') && this.environment.isFeatureEnabled('liveRtp'),
  );
  readonly isTopWinsBadge = computed(() => !!this.getGridConfig(this.slug(), 'user-top-wins'));
  readonly isPlayersBadge = computed(
    () => !!this.getGridConfig(this.slug(), 'platform-popular-games'),
  );
  readonly isRatingBadge = computed(() => !!this.getGridConfig(this.slug(), 'all-games-rating'));
  protected readonly hasBadges = computed(
    () =>
      this.isLiveRtpBadge() ||
      this.isTopWinsBadge() ||
      this.isPlayersBadge() ||
      this.isRatingBadge(),
  );

  protected readonly gridTypeClass = computed(
    () =>
      'is-css-grid' +
      (this.multiRow() === false && this.columnBehavior() === 'max' ? ' is-css-grid-flex' : ''),
  );
  protected readonly columnClass = computed(() => {
    const size = this.columnSize();
    return `has-${this.columnBehavior()}-columns${size ? `-${size}` : ''}`;
  });
  protected readonly slugClass = computed(() => `is-slug-${this.slug() ?? ''}`);

  /**
   * The cells drawn. Where the render queue builds a strip, its cells past the first ones (off to
   * the right) follow a few per task of the queue, so no one task builds many of them.
   */
  private readonly cellLimit = signal(Infinity);
  /** The live-RTP badges' arrows: where the render queue builds the gallery, in its next task. */
  protected readonly badgeArrows = signal(true);
  protected readonly shownItems = computed(() => {
    const items = this.viewItems();
    const limit = this.cellLimit();
    return items.length > limit ? items.slice(0, limit) : items;
  });

  private positions: ItemPosition[] = [];
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // Only items and gridItemSize are tracked here. A new value of either rebuilds the list from
    // the input, replacing the order and values that pushes had given it.
    effect(() => {
      const items = this.items() ?? [];
      const forced = this.gridItemSize() ?? undefined;
      untracked(() => this.viewItems.set(this.updateItems(items, forced)));
    });
    // A long page of cells keeps tiles only near the view; a strip's cells are off to the side,
    // where the window's observer cannot see them coming, and the prerender keeps them all.
    effect(() => {
      const total = this.shownItems().length;
      const windowed =
        this.columnBehavior() !== 'max' && !this.page.isPrerender && total > CONTENT_CELLS;
      untracked(() => this.cellWindow.setTotal(total, windowed));
    });
  }

  /**
   * Inputs have their values by now, which they do not in the constructor. The subscriptions and
   * the strip's growth are therefore chosen here, once per component.
   */
  ngOnInit(): void {
    this.positions = this.getInitItemsPosition();
    // The first cells' arrows come before the cells off to the right.
    if (this.isLiveRtpBadge()) {
      this.badgeArrows.set(false);
      this.inNextTask(() => this.badgeArrows.set(true));
    }
    if (this.columnBehavior() === 'max') {
      // Without a window or matchMedia the strip counts as wide and starts with 16 cells.
      const wide = this.document.defaultView?.matchMedia?.(WIDE_STRIP).matches ?? true;
      this.cellLimit.set(wide ? FIRST_STRIP_CELLS.wide : FIRST_STRIP_CELLS.narrow);
      this.growStrip();
    }
    if (this.isLiveRtpBadge()) {
      this.sockets.currentLiveRtp
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((message) => this.updateLiveRtpGrid(message));
    }
    if (this.isPlayersBadge()) {
      this.sockets.currentGameRecommender
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((message) => this.updateGameRecommenderGrid(message));
    }
  }

  /** The strip's next cells in the queue's next task, until all are drawn. */
  private growStrip(): void {
    // For 30 items on a wide strip the limit goes 16, 24, and then, as 32 covers the list,
    // Infinity. Ending on Infinity rather than 32 lets a list that grows later show in full.
    this.inNextTask(() => {
      const next = this.cellLimit() + LATER_STRIP_CELLS;
      if (next >= this.viewItems().length) {
        this.cellLimit.set(Infinity);
        return;
      }
      this.cellLimit.set(next);
      this.growStrip();
    });
  }

  /** Outside the render queue `draw` runs at once, inside it in the queue's next task. */
  private inNextTask(draw: () => void): void {
    // True only while followUp is being called, so the callback can tell whether it ran at once or
    // in a later task. The destroyed flag keeps a late task from checking a view that is gone.
    let asking = true;
    this.followUp(() => {
      draw();
      // A later task draws only this gallery; in the one that asked, it is drawn anyway.
      if (!asking && !this.destroyed) this.view.detectChanges();
    });
    asking = false;
  }

  /** Sizes in numbers; the cells read nothing else. */
  updateItems(items: GridItem[], forced?: GridItemSize): GridItem[] {
    const shown = items.map((item) => ({ ...item, size: sizeOf(item.size, forced) }));
    this.positions = positionsOf(shown);
    return shown;
  }

  /** The entry of the footer-badge table whose key the slug begins with. */
  getGridConfig(slug: string | null | undefined, key: string) {
    return slug?.startsWith(key) ? GridTileFooterBadgeConfig[key] : undefined;
  }

  getInitItemsPosition(): ItemPosition[] {
    return positionsOf(this.viewItems());
  }

  /**
   * Applies the updated game first, then the added one, then the slug's sort and cut. An update
   * for an unlisted game changes no item, while an added game that is already listed takes the new
   * RTP instead of appearing twice. Slugs with neither "lowest" nor "highest" keep their order and
   * have no length cap.
   */
  updateLiveRtpGrid(message: LiveRtpEvent | null | undefined): void {
    const payload = message?.payload;
    if (!payload || payload.slug !== this.slug()) return;
    // The deep copy matters because findGame returns the object inside the list and its liveRtp is
    // overwritten below. Without it the shown item would change too, and getItemsNewPosition would
    // find no difference to pulse.
    let list: GridItem[] = structuredClone(this.viewItems());
    if (payload.updateGame) {
      const game = findGame(list, payload.updateGame.gameId);
      if (game) game.liveRtp = payload.updateGame.liveRtp;
    }
    if (payload.addGame) {
      const game = findGame(list, payload.addGame.gameId);
      if (game) game.liveRtp = payload.addGame.liveRtp;
      else list.push(this.newItem(payload.addGame, list.length));
    }
    const slug = payload.slug;
    // RTPs of 0.9, 0.3 and 0.5 come out as 0.5, 0.9 here: ascending, with 0.3 under the limit.
    // Filtering before the cut keeps dropped games from using up the 14 places. A game without an
    // RTP counts as 0 and drops out.
    if (slug.includes('lowest')) {
      list = byLiveRtp(list, 1)
        .filter((item) => (gameOf(item)?.liveRtp ?? 0) >= LOWEST_RTP_LIMIT)
        .slice(0, LIVE_RTP_GRID_LENGTH);
    } else if (slug.includes('highest')) {
      list = byLiveRtp(list, -1).slice(0, LIVE_RTP_GRID_LENGTH);
    }
    this.getItemsNewPosition(list, message);
  }

  /**
   * The push decides who stays: a shown game that it names in neither list leaves the grid. With
   * games 1, 2 and 3 shown and a push giving game 1 five players and game 2 nine, game 3 goes and
   * the order becomes 2, 1.
   */
  updateGameRecommenderGrid(message: GameRecommenderEvent | null | undefined): void {
    const payload = message?.payload;
    if (!payload || payload.slug !== this.slug()) return;
    const updated = payload.updateGame ?? [];
    const added = payload.addGame ?? [];
    const named = new Set([...updated, ...added].map((game) => String(game.gameId)));
    const list = this.viewItems().filter((item) => named.has(gameIdOf(item) ?? ''));
    // An added game found in this map only gets its new count, so it is not listed a second time.
    const kept = new Map(list.map((item) => [gameIdOf(item), item]));
    const withCount = (item: GridItem, countPlayer: number): GridItem => ({
      ...item,
      data: { ...(item.data as Game), countPlayer },
    });
    let next = list;
    for (const game of updated) {
      next = next.map((item) =>
        gameIdOf(item) === String(game.gameId) ? withCount(item, game.countPlayer) : item,
      );
    }
    for (const game of added) {
      if (kept.has(String(game.gameId))) {
        next = next.map((item) =>
          gameIdOf(item) === String(game.gameId) ? withCount(item, game.countPlayer) : item,
        );
      } else {
        next = [...next, this.newItem(game as unknown as Game, next.length)];
      }
    }
    const sorted = [...next].sort(
      (a, b) => (gameOf(b)?.countPlayer ?? 0) - (gameOf(a)?.countPlayer ?? 0),
    );
    this.getItemsNewPosition(sorted, message);
  }

  /** Shows the new order, keeping unmoved cells, and slides the moved ones from their old place. */
  getItemsNewPosition(list: GridItem[], message: PushMessage): void {
    const newPositions = positionsOf(list);
    const current = new Map(this.positions.map(({ gameId, index }) => [gameId, index]));
    const listed = new Set(newPositions.map(({ gameId }) => gameId));
    // Only a game shown before at another index counts as moved; a new one simply appears in its
    // place. Going from games 1, 2, 3 to 2, 1, 4 makes 2 and 1 moved and 3 removed.
    const moved = new Set(
      newPositions
        .filter(({ gameId, index }) => current.has(gameId) && current.get(gameId) !== index)
        .map(({ gameId }) => gameId),
    );
    const removed = new Set([...current.keys()].filter((gameId) => !listed.has(gameId)));
    // Has to run before viewItems is written, while the DOM still holds the old layout.
    const before = this.measure(removed);

    const shown = new Map(this.viewItems().map((item) => [gameIdOf(item), item]));
    const updateGame = (message.payload as { updateGame?: unknown }).updateGame;
    // A live-RTP push carries updateGame as one object, a recommender push as an array; the badge
    // pulse belongs to the first kind.
    const singleUpdate = !!updateGame && !Array.isArray(updateGame);
    const pulsing: string[] = [];
    const next = list.map((item) => {
      const gameId = gameIdOf(item);
      const existing = gameId === undefined ? undefined : shown.get(gameId);
      if (!existing || moved.has(gameId!)) return structuredClone(item);
      const liveRtp = gameOf(item)?.liveRtp;
      if (singleUpdate && liveRtp !== gameOf(existing)?.liveRtp) {
        pulsing.push(gameId!);
        return { ...existing, data: { ...(existing.data as Game), liveRtp } };
      }
      return existing;
    });
    this.viewItems.set(next);
    this.positions = newPositions;
    for (const gameId of pulsing) this.pulseBadge(gameId);
    if (moved.size > 0) {
      // By then Angular has put the cells in their new places, so slideMoved reads the new
      // rectangles. The injector is passed because a push arrives outside an injection context.
      afterNextRender({ read: () => this.slideMoved(before) }, { injector: this.injector });
    }
  }

  /**
   * measure and slideMoved cut the slug and dash off an element's id to get the game id back, so
   * all three must agree on this shape.
   */
  protected cellId(item: GridItem): string {
    return `${this.slug() ?? ''}-${gameIdOf(item) ?? ''}`;
  }

  /**
   * The '#' keeps an index from equalling a game id: '#3' is not game '3'.
   */
  protected trackKey(item: GridItem, index: number): string {
    return gameIdOf(item) ?? `#${index}`;
  }

  protected game(item: GridItem): Game | undefined {
    return gameOf(item);
  }

  protected topWinsValues(game: Game): TopWinsValues {
    return {
      multiplier: Number(game['multiplier'] ?? 0),
      winDate: game['winDateUtc'] as TopWinsValues['winDate'],
    };
  }

  protected isHidden(item: GridItem): boolean {
    return !!gameOf(item)?.isHiddenOnUI;
  }

  protected placeholderClass(item: GridItem): string {
    const { width, height } = sizeOf(item.size, undefined);
    return `grid-item cell-placeholder size-${width}x${height}`;
  }

  /** The room a cell's tile takes, as its grid column and row spans. */
  protected spanOf(item: GridItem, side: 'width' | 'height'): string | null {
    const cells = sizeOf(item.size, undefined)[side];
    return cells > 1 ? `span ${cells}` : null;
  }

  protected isAnimating(item: GridItem): boolean {
    return this.updatedGemaItemBadgeIds().includes(gameIdOf(item) ?? '');
  }

  /**
   * Wraps a game that a push brought in as a 1x1 item placed after the current last, so with 5
   * items its order is 6. Missing assets become an empty object before getGameAssets gets the
   * record.
   */
  private newItem(game: Game | LiveRtpGame, length: number): GridItem {
    const record = game as Game;
    return {
      filters: [],
      tags: [],
      id: record['_id'] as string | undefined,
      order: length + 1,
      size: { width: 1, height: 1 },
      type: 'game',
      data: this.gameService.getGameAssets({ ...record, assets: record.assets ?? {} }),
    };
  }

  /**
   * An id may be held twice when pulses overlap, and each timer takes out one entry. Pulses at 0
   * and 600 ms leave one entry after 1000 ms, so isAnimating stays true until 1600 ms.
   */
  private pulseBadge(gameId: string): void {
    this.updatedGemaItemBadgeIds.update((ids) => [...ids, gameId]);
    setTimeout(
      () =>
        this.updatedGemaItemBadgeIds.update((ids) => {
          const at = ids.indexOf(gameId);
          return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
        }),
      BADGE_PULSE_MS,
    );
  }

  /**
   * Only direct children of the gallery count, so a matching element nested inside a tile is not
   * shifted on top of its own cell.
   */
  private cells(): HTMLElement[] {
    return [
      ...this.host.nativeElement.querySelectorAll<HTMLElement>('.gallery .grid-item[id]'),
    ].filter((cell) => cell.parentElement?.classList.contains('gallery'));
  }

  private measure(removed: Set<string>): Map<string, DOMRect> {
    const prefix = `${this.slug() ?? ''}-`;
    const rects = new Map<string, DOMRect>();
    for (const cell of this.cells()) {
      const gameId = cell.id.slice(prefix.length);
      if (!removed.has(gameId)) rects.set(gameId, cell.getBoundingClientRect());
    }
    return rects;
  }

  /**
   * Puts each displaced cell back where it was, then lets it go. A cell that went from left 300 to
   * left 100 gets dx = 200, and clearing the transform in the next frame makes it glide those 200
   * px. Cells missing from the earlier measurement, such as new ones, are left alone.
   */
  private slideMoved(before: Map<string, DOMRect>): void {
    const prefix = `${this.slug() ?? ''}-`;
    // requestAnimationFrame returns a number, so the direct call happens only where there is no
    // window.
    const frame = (callback: () => void) =>
      this.document.defaultView?.requestAnimationFrame(callback) ?? callback();
    const shifted: HTMLElement[] = [];
    for (const cell of this.cells()) {
      const old = before.get(cell.id.slice(prefix.length));
      if (!old) continue;
      const now = cell.getBoundingClientRect();
      const dx = old.left - now.left;
      const dy = old.top - now.top;
      if (Math.abs(dx) <= MOVE_THRESHOLD_PX && Math.abs(dy) <= MOVE_THRESHOLD_PX) continue;
      cell.style.transform = `translate(${dx}px, ${dy}px)`;
      shifted.push(cell);
    }
    if (!shifted.length) return;
    frame(() => {
      for (const cell of shifted) {
        // Set only now, so that the jump back to the old place is not itself animated.
        cell.style.transition = 'transform 0.5s ease';
        cell.style.transform = '';
        cell.classList.add('item-moved');
      }
      setTimeout(() => {
        for (const cell of shifted) {
          cell.style.transition = '';
          cell.classList.remove('item-moved');
        }
      }, MOVE_MS);
    });
  }
}

function positionsOf(items: GridItem[]): ItemPosition[] {
  return items.flatMap((item, index) => {
    const gameId = gameIdOf(item);
    return gameId === undefined ? [] : [{ gameId, index }];
  });
}

function findGame(list: GridItem[], gameId: number | string): Game | undefined {
  return list.map(gameOf).find((game) => game && String(game.gameId) === String(gameId));
}

/**
 * Sorts a copy, ascending for 1 and descending for -1. Items that are no game, or have no RTP,
 * count as 0.
 */
function byLiveRtp(list: GridItem[], direction: 1 | -1): GridItem[] {
  return [...list].sort(
    (a, b) => direction * ((gameOf(a)?.liveRtp ?? 0) - (gameOf(b)?.liveRtp ?? 0)),
  );
}
