/*
 * Lays out the top of a game page and decides what a click on the game tile does. A capturing
 * listener on the host sees the click first and asks triggerCTA: visitors go to registration,
 * players start cash or free play through gameStartChanged, and if neither mode is offered the
 * tile keeps its own behaviour. Tile and favourite toggle are loaded lazily through the lobby
 * contract. The figures table reports back when it has nothing to show, which switches the block
 * to a centred design.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import type { Game } from '@core/contracts/games.contracts';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import type { User } from '@core/player/user.model';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { GameOverviewTableComponent } from './game-overview-table.component';
import { GameRatingComponent } from './game-rating.component';

/**
 * Kept as one constant so the tile gets the same object at each render.
 */
const TILE_SIZE = { width: 1, height: 1 };

/** The top of a game's page: its picture, name, favourite, rating, tile and key figures. */
@Component({
  selector: 'app-game-teaser',
  imports: [GameRatingComponent, GameOverviewTableComponent, LazyPartDirective, ImageConverterPipe],
  template: `
    @if (game(); as game) {
      <section class="teaser" [class.centred]="isGameInfoTableEmpty()">
        @if (atmosphere(); as picture) {
          <div
            class="background"
            [style.background-image]="
              'url(' + (picture | imageConverter: { template: 'game-atmosphere' }) + ')'
            "
          ></div>
        }
        <header>
          <div class="title">
            <h1>{{ game.name }}</h1>
            @if (user()) {
              <ng-container
                [appLazyPart]="loadFavourite"
                [lazyInputs]="{ gameId: game.gameId, context: 'game-details' }"
              />
            }
          </div>
          <app-game-rating [game]="game" [user]="user()" />
        </header>
        <div class="body">
          <div class="tile" data-testid="teaser-tile">
            <ng-container
              [appLazyPart]="loadTile"
              [lazyInputs]="{ item: game, size: tileSize, hasHover: false }"
            />
          </div>
          <app-game-overview-table
            class="overview"
            [game]="game"
            (noGameInfo)="handleNoGameInfo($event)"
          />
        </div>
      </section>
    }
  `,
  styles: `
    .teaser {
      position: relative;
      isolation: isolate;
      padding: var(--vx-space-5) var(--vx-space-4);
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-4);
    }
    .background {
      position: absolute;
      inset: 0;
      z-index: -1;
      background-size: cover;
      background-position: center;
      opacity: 0.6;
    }
    header {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: var(--vx-space-2) var(--vx-space-4);
    }
    .title {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
    }
    h1 {
      margin: 0;
      font-family: var(--vx-font-display);
      font-size: var(--vx-font-size-xl);
    }
    .body {
      display: flex;
      gap: var(--vx-space-4);
      align-items: flex-start;
    }
    .tile {
      flex: 0 0 auto;
      width: 160px;
      aspect-ratio: 1;
    }
    .overview {
      flex: 1 1 auto;
      padding: var(--vx-space-3);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface);
    }
    @media (max-width: 479px) {
      .tile {
        width: 120px;
      }
      .body {
        flex-direction: column;
      }
      .overview {
        align-self: stretch;
      }
    }
    .centred header {
      flex-direction: column;
      justify-content: center;
      text-align: center;
    }
    .centred .body {
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameTeaserComponent {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly parts = inject(GamePageLobbyPartsContract);

  readonly user = input<User | null>(null);
  readonly cashButton = input(false);
  readonly freeButton = input(false);
  readonly game = input<Game | null>(null);
  readonly gameStartChanged = output<string>();

  /**
   * Written by the figures table through handleNoGameInfo, and the source of the centred class. It
   * starts as false, so the normal layout shows until the table reports.
   */
  readonly isGameInfoTableEmpty = signal(false);
  /**
   * Undefined when the game has no such picture, which leaves the background element out of the
   * template.
   */
  readonly atmosphere = computed(() => picture(this.game(), 'atmosphere'));
  readonly tileSize = TILE_SIZE;
  /**
   * Passed to the lazy-part directive uncalled. Being an arrow function it keeps this when the
   * directive calls it, and as a field it stays the same reference between renders.
   */
  readonly loadTile = () => this.parts.loadTile();
  readonly loadFavourite = () => this.parts.loadFavourite();

  constructor() {
    // Caught before the tile's own handler, which skips a click marked handled.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Filters down to clicks on the tile that nobody has handled yet; the header and the figures
    // table lie outside the test id and pass through untouched.
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      if (!target?.closest('[data-testid="teaser-tile"]') || event.defaultPrevented) return;
      // A favourite toggle inside the tile keeps its own click; otherwise marking a favourite
      // would start the game.
      if (target.closest('app-game-favorite')) return;
      // Marks the event only when it was taken over. This stops the browser from following the
      // link and tells the tile's handler to stand back; without a takeover the tile opens as
      // usual.
      if (this.triggerCTA()) event.preventDefault();
    };
    host.addEventListener('click', onClick, { capture: true });
    // The browser finds a listener by type, function and capture flag, so the flag must be
    // repeated here or the removal would have no effect.
    inject(DestroyRef).onDestroy(() =>
      host.removeEventListener('click', onClick, { capture: true }),
    );
  }

  /** The tile's call to action; true when it took the click over. */
  triggerCTA(): boolean {
    // Tested before the modes, so a visitor is sent to registration even when cash or free play is
    // offered.
    if (!this.user()) {
      void this.router.navigateByUrl(
        `/${this.translate.getCurrentLang() || 'de'}/${this.translate.instant('ROUTES.register') as string}`,
      );
      return true;
    }
    // Cash goes ahead of free: a player offered both starts with real money, and free is reached
    // only when cashButton is false.
    if (this.cashButton()) {
      this.gameStart('cash');
      return true;
    }
    if (this.freeButton()) {
      this.gameStart('free');
      return true;
    }
    // The caller then leaves the event unmarked, and the tile's own link opens.
    return false;
  }

  /**
   * Takes the value in both directions, so the centred design is left again when the next game has
   * figures.
   */
  handleNoGameInfo(empty: boolean): void {
    this.isGameInfoTableEmpty.set(empty);
  }

  /**
   * Only passes the mode up; the parent page owns the actual start.
   */
  gameStart(mode: string): void {
    this.gameStartChanged.emit(mode);
  }
}

function picture(game: Game | null, kind: string): string | undefined {
  const entry = game?.assets?.[kind];
  // Asset entries are not all objects, hence the type check; just an object entry has a state, and
  // its default picture is used.
  return typeof entry === 'object' ? entry.state['default'] : undefined;
}
