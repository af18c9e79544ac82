import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  PendingTasks,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';

import { GridSlugService } from '@core/browser/grid-slug.service';
import { SideNavService } from '@core/browser/side-nav.service';
import { CdnService } from '@core/cdn/cdn.service';
import { ImageConverterService } from '@core/cdn/image-converter.service';
import type { Game, GameAssetStates, GameJackpots } from '@core/contracts/games.contracts';
import type { GridItem, GridItemSize } from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { isSameState } from '@core/utils/is-same-state';
import { selectLoggedInUserFreeSpins } from '@state/free-spins/free-spins.selectors';
import { selectNbeActiveBonusPlayableGames } from '@state/new-bonus-engine/new-bonus-engine.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { trustedHttpUrl } from '@ui/sanitize/trusted-url';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { afterNextFrame } from '@ui/lazy-part/after-next-frame';
import { type GameBadgeInput, GameBadgeComponent } from './game-badge.component';
import { GameFavoriteComponent } from './game-favorite.component';
import { IconBadgeTopXComponent } from './icon-badge-top-x.component';
import { JackpotClock } from './jackpot-clock';
import { TileInView } from './tile-in-view';
import { TileWidths } from './tile-widths';

const DEFAULT_SIZE: GridItemSize = { width: 1, height: 1 };
/** Narrower tiles have room for one badge only. */
const TWO_BADGES_MIN_WIDTH = 138;
/**
 * How long a moving picture plays each time its tile comes into view. Then the tile rests on its
 * still picture (or the video's frame): motion that starts by itself stops within five seconds,
 * and a page the player only looks at does no work.
 */
export const ANIMATION_PLAY_MS = 5_000;

interface GameUrls {
  info: string;
  cash: string;
  free: string;
}

interface TilePicture {
  url: string;
  kind: 'image' | 'video' | 'svg';
  /** The still picture an SVG animation shows while it is out of view or not yet placed. */
  still?: string;
}

type TileSource = GridItem | Game | null | undefined;

const isGridItem = (value: TileSource): value is GridItem =>
  !!value && typeof value === 'object' && 'type' in value && value.type !== undefined;

/** One game as a picture in a grid cell, with its badges, jackpot and ways to play. */
@Component({
  selector: 'app-game-icon',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    DataVxDirective,
    SiteCurrencyPipe,
    AppIconComponent,
    GameBadgeComponent,
    GameFavoriteComponent,
    IconBadgeTopXComponent,
  ],
  templateUrl: './game-icon.component.html',
  styleUrl: './game-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'game-item' },
})
export class GameIconComponent {
  private readonly store = inject(Store);
  private readonly page = inject(PageService);
  private readonly sideNav = inject(SideNavService);
  private readonly imageConverter = inject(ImageConverterService);
  private readonly cdn = inject(CdnService);
  private readonly environment = inject(EnvironmentService);
  private readonly gridSlug = inject(GridSlugService, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly item = input<TileSource>();
  readonly size = input<GridItemSize | null | undefined>(DEFAULT_SIZE);
  readonly hasBadges = input(true);
  readonly hasJackpot = input(true);
  readonly hasFavourite = input(true);
  readonly hasFreeButton = input(true);
  readonly itemIndex = input(-1);
  readonly hasHover = input(true);

  readonly jackpotUpdate = output<GameJackpots>();

  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  /** An SVG animation's element is placed a task after the tile: see the constructor. */
  protected readonly animationPlaced = signal(false);
  private readonly animation = viewChild<ElementRef<HTMLObjectElement>>('animation');
  private readonly document = inject(DOCUMENT);
  private readonly widths = inject(TileWidths);
  private readonly jackpotClock = inject(JackpotClock);
  /** Whether the tile is in the viewport: its animation and its jackpot run only then. */
  protected readonly inView = signal(false);
  /** The moving picture has played its while since the tile came into view. */
  private readonly animationRested = signal(false);
  private readonly animationPlays = computed(() => this.inView() && !this.animationRested());

  readonly hasHoverClass = !this.page.touchSupport;

  readonly isInsideSlug = computed(() => isGridItem(this.item()));
  readonly data = computed<Game | undefined>(() => {
    const item = this.item();
    if (!item) return undefined;
    return (isGridItem(item) ? item.data : item) as Game | undefined;
  });
  private readonly gridItem = computed(() => {
    const item = this.item();
    return isGridItem(item) ? item : undefined;
  });
  private readonly gameTags = computed(() => {
    const tags = (this.gridItem()?.data as Game | undefined)?.gameTags;
    return Array.isArray(tags) ? tags : undefined;
  });

  readonly sizeString = computed(() => {
    const { width, height } = this.size() ?? DEFAULT_SIZE;
    return `${width}x${height}`;
  });

  private readonly userSlice = this.store.selectSignal(selectUserState, { equal: isSameState });
  private readonly player = computed(() => {
    const slice = this.userSlice();
    return slice?.isLoggedIn ? slice.user : undefined;
  });
  readonly showFavourite = computed(() => !!this.player()?.state);

  private readonly freeSpins = this.store.selectSignal(selectLoggedInUserFreeSpins, {
    equal: isSameState,
  });
  readonly showFreeSpinsBadge = computed(() => {
    const gameId = this.data()?.gameId;
    if (!this.player() || gameId === undefined) return false;
    const packages = this.freeSpins()?.freeSpinsState.freeSpins ?? [];
    return packages.some((pack) => pack.games?.some((id) => Number(id) === gameId));
  });

  readonly picture = computed<TilePicture | undefined>(() => {
    const game = this.data();
    const size = this.sizeString();
    const entry = game?.assets?.[size] as GameAssetStates | undefined;
    const state = entry?.state;
    if (!game || !state?.['default'] || !state['hover']) return undefined;
    const key = this.player() && game.hasExtraAssets ? 'default-extra' : 'default';
    const url = this.imageConverter.transform(state[key], { template: `game-${size}` });
    if (game.hasAnimation && size === '1x1' && state['animation']) {
      return game.assets?.webm
        ? { url: state['animation'], kind: 'video' }
        : { url: state['animation'], kind: 'svg', still: url };
    }
    return url ? { url, kind: 'image' } : undefined;
  });
  readonly hasAnimation = computed(() => {
    const kind = this.picture()?.kind;
    return kind === 'video' || kind === 'svg';
  });
  /** Requested at the width the converter resizes the tile's template to. */
  readonly pictureWidth = computed(() => (this.size()?.width === 2 ? 440 : 220));
  readonly pictureHeight = computed(() => {
    const { width, height } = this.size() ?? DEFAULT_SIZE;
    return (this.pictureWidth() * height) / width;
  });

  readonly gameUrls = computed<GameUrls>(() => {
    const game = this.data();
    if (!game?.target?.slug || !game.slug) return { info: '/', cash: '/', free: '/' };
    return {
      info: this.page.getGameUrl(game, 'info') ?? '/',
      cash: this.page.getGameUrl(game, 'cash') ?? '/',
      free: this.page.getGameUrl(game, 'free') ?? '/',
    };
  });
  readonly gameModes = computed(() => {
    const options = this.data()?.gameModeOptions;
    const pair = this.player() ? options?.login : options?.logout;
    return { cash: !!pair?.cash, free: !!pair?.free };
  });
  readonly linkRel = computed(() => (this.data()?.seoIndexingAllowed ? null : 'nofollow'));

  private readonly activeBonusGames = this.store.selectSignal(selectNbeActiveBonusPlayableGames, {
    equal: isSameState,
  });
  // Once shown, the bonus and rank badges stay for the tile's life.
  readonly bonusBadgeImage = signal<string | undefined>(undefined);
  readonly topXBadgeImage = signal(false);
  readonly showTopX = computed(() => this.topXBadgeImage() && this.itemIndex() >= 0);

  readonly showBadges = computed(
    () => this.hasBadges() && (!!this.gameTags() || this.showFreeSpinsBadge()),
  );
  readonly inputTags = computed<GameBadgeInput>(() => ({
    tags: this.gameTags(),
    hasFreeSpins: this.showFreeSpinsBadge(),
    player_top_wins_amount: (this.gridItem()?.data as Game | undefined)?.[
      'winAmountPlayerCurrency'
    ] as number | undefined,
  }));
  readonly badgeCount = signal(1);

  readonly showJackpot = signal(false);
  /** The jackpot to the cent, as it grows. */
  readonly totalJackpot = signal(0);
  /**
   * The amount as shown, in whole euros: the template reads only this, so a second that leaves
   * the shown amount as it was renders nothing.
   */
  protected readonly shownJackpot = signal(0);
  readonly isLinkedJackpot = computed(() => {
    const linked = this.data()?.linkedJackpot;
    return typeof linked === 'string' && linked !== '';
  });
  readonly linkedJackpotImage = computed(() => {
    const linked = this.data()?.linkedJackpot;
    if (!this.isLinkedJackpot()) return undefined;
    const path = this.cdn.transform(`/assets/img/jackpot/linked-jackpot-${linked}-game-icon.png`);
    return this.imageConverter.transform(path);
  });
  private leaveClock: (() => void) | undefined;

  readonly trackingExtras = computed(() => ({
    gameName: this.data()?.name,
    gameTriggeredFrom: this.data()?.parentGridName,
    itemIndex: this.itemIndex() + 1,
    size: this.sizeString(),
    hasAnimation: this.hasAnimation(),
    gameBadge: this.gridItem()?.tags,
  }));

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.stopTicker());
    destroyRef.onDestroy(
      inject(TileInView).watch(this.host.nativeElement, (inView) => {
        this.inView.set(inView);
        if (inView) this.catchUp?.();
      }),
    );

    effect(() => {
      const tags = this.gameTags();
      const game = this.data();
      if (!tags || !game) return;
      untracked(() => this.setBadgeImages(game, tags));
    });

    // The ticker restarts from the stored amount on every published state, once per action.
    combineLatest([toObservable(this.data), this.store])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(([game, state]) => this.onStoreState(game, state as StateWithJackpots));

    // The badges that fit the tile's width: from the shared resize observer, or where there is
    // none, measured once drawn and again when the window resizes.
    const fit = (width: number) => this.badgeCount.set(width >= TWO_BADGES_MIN_WIDTH ? 2 : 1);
    const stop = this.widths.watch(this.host.nativeElement, fit);
    if (stop) {
      destroyRef.onDestroy(stop);
    } else {
      const measure = () => fit(this.host.nativeElement.getBoundingClientRect().width);
      afterNextRender({ read: measure });
      let frame: number | undefined;
      const onResize = () => {
        frame ??= requestAnimationFrame(() => {
          frame = undefined;
          measure();
        });
      };
      window.addEventListener('resize', onResize, { passive: true });
      destroyRef.onDestroy(() => {
        window.removeEventListener('resize', onResize);
        if (frame !== undefined) cancelAnimationFrame(frame);
      });
    }
    // A moving picture plays for a while from each time its tile comes into view.
    effect((onCleanup) => {
      this.animationRested.set(false);
      if (!this.hasAnimation() || !this.inView()) return;
      const timer = setTimeout(() => this.animationRested.set(true), ANIMATION_PLAY_MS);
      onCleanup(() => clearTimeout(timer));
    });

    // Each video element, once rendered, is muted and started, and stands still out of view and
    // once it has played.
    afterRenderEffect(() => {
      const video = this.video()?.nativeElement;
      if (!video) return;
      if (this.animationPlays()) this.startVideo(video);
      else video.pause?.();
    });

    // An animated picture's document costs a long task on a phone where it is made, and the
    // browser brings the whole page's style and layout up to date whenever an embedded document's
    // element is created or changed: in the batch that draws tiles, that is the style of every
    // tile drawn before it. So the element is placed after a rendered frame, when little else
    // waits for style, and given its address after the next one, each in a task of its own.
    // The app counts as stable once the address is given. Out of view, and once it has played,
    // the element is removed, and its document with it: an animation that nobody sees, or that
    // goes on for ever, costs the page's main thread frame after frame.
    const view = inject(ChangeDetectorRef);
    const pending = inject(PendingTasks);
    afterRenderEffect((onCleanup) => {
      const picture = this.picture();
      if (picture?.kind !== 'svg') return;
      if (!this.animationPlays()) {
        this.animationPlaced.set(false);
        return;
      }
      const url = trustedHttpUrl(picture.url, this.document.baseURI);
      let cancelled = false;
      const done = pending.add();
      const afterFrame = (step: () => void) =>
        afterNextFrame(this.document, () => (cancelled ? done() : step()));
      const giveAddress = () => {
        done();
        const element = this.animation()?.nativeElement;
        if (element && url) element.data = url;
      };
      afterFrame(() => {
        if (this.animationPlaced()) return giveAddress();
        this.animationPlaced.set(true);
        view.detectChanges();
        afterFrame(giveAddress);
      });
      onCleanup(() => {
        cancelled = true;
        done();
      });
    });
  }

  navigateToGameUrl(url: string, event: Event): void {
    if (event.defaultPrevented) return;
    this.sideNav.closeSideNav();
    this.page.navigateByUrl(url, { state: { triggeredFrom: this.data()?.parentGridName } });
  }

  protected play(mode: 'cash' | 'free', event: Event): void {
    this.navigateToGameUrl(this.gameUrls()[mode], event);
    event.preventDefault();
  }

  protected markHandled(event: Event): void {
    event.preventDefault();
  }

  private setBadgeImages(game: Game, tags: readonly string[]): void {
    const nbeOn = this.environment.getEnvironment().nbe?.isEnabled === true;
    const isBonus =
      nbeOn && this.player()
        ? this.activeBonusGames()?.some((id) => Number(id) === game.gameId) === true
        : tags.includes('bonus');
    if (isBonus) this.bonusBadgeImage.set(this.cdn.transform('/assets/img/badges/bonus.svg'));
    if (this.gridSlug?.getSlug()?.includes('top-ten')) this.topXBadgeImage.set(true);
  }

  private onStoreState(game: Game | undefined, state: StateWithJackpots): void {
    const record =
      game === undefined
        ? undefined
        : state.jackpots?.jackpots?.find((entry) => entry.gameId === game.gameId);
    if (!record) {
      this.stopTicker();
      this.showJackpot.set(false);
      return;
    }
    this.initJackpot(record);
    this.jackpotUpdate.emit(record);
  }

  private initJackpot(record: GameJackpots): void {
    this.stopTicker();
    const largest = (record.jackpots ?? []).reduce<GameJackpots['jackpots'][number] | undefined>(
      (best, entry) => (!best || entry.amount > best.amount ? entry : best),
      undefined,
    );
    if (!largest) {
      this.showJackpot.set(false);
      return;
    }
    this.showJackpot.set(true);
    const start = largest.amount / 100;
    this.setJackpot(start);
    const growth = largest.amountGrowthPerSecond / 100;
    if (growth > 0) {
      const clock = this.jackpotClock;
      const from = clock.ticks;
      const tick = (ticks: number) => this.setJackpot(start + (ticks - from) * growth);
      this.leaveClock = clock.join({ isInView: () => untracked(this.inView), tick });
      // A tile that comes back into view shows the amount it has grown to meanwhile.
      this.catchUp = () => tick(clock.ticks);
    }
  }

  private catchUp: (() => void) | undefined;

  private setJackpot(amount: number): void {
    this.totalJackpot.set(amount);
    this.shownJackpot.set(Math.round(amount));
  }

  private stopTicker(): void {
    this.leaveClock?.();
    this.leaveClock = undefined;
    this.catchUp = undefined;
  }

  private startVideo(video: HTMLVideoElement | undefined): void {
    if (!video) return;
    video.muted = true;
    try {
      const started = video.play() as Promise<void> | undefined;
      started?.catch?.((reason: unknown) => console.warn('Autoplay blocked:', reason));
    } catch (reason) {
      console.warn('Autoplay blocked:', reason);
    }
  }
}

interface StateWithJackpots {
  jackpots?: { jackpots?: GameJackpots[] };
}
