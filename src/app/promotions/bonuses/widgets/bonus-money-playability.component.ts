/*
 * Loads a few games a bonus can be played on and shows them as a strip, or a short notice where
 * there is no strip to show. An effect gathers the inputs into an update and sends it through a
 * subject; gamesOf turns it into a request, and the result lands in two signals the template
 * reads. The games held and the number shown are kept apart, so a resize changes just the number.
 * The link's href and its click get their address from the same method.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, fromEvent, map, type Observable, of, Subject, switchMap } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import type { Game } from '@core/contracts/games.contracts';
import { GameServiceContract } from '@core/contracts/games.contracts';
import { GamePageLobbyPartsContract, GridServiceContract } from '@core/contracts/lobby.contracts';
import type { GridItem } from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';

/**
 * Each count needs a matching size class in the styles, now 2, 3 and 4, and none may exceed
 * FETCHED_GAME_COUNT, or the strip could not fill its row.
 */
const desktopScreenGameCount = 4;
const mobileScreenGameCount = 2;
const mobileScreenWidthBreakpoint = 720;
const promotionDesktopScreenGameCount = 3;
const promotionMobileScreenGameCount = 2;
const promotionMobileScreenWidthBreakpoint = 1280;
/** Whatever the screen, so that a wider window needs no new request. */
const FETCHED_GAME_COUNT = desktopScreenGameCount;

const BONUS_GRID = 'vertical-bonus';
const STAKE_AND_EARN = 'stakenearn';

type BonusGamesTarget = 'play-your-bonus' | 'vertical-bonus' | null;

/** What an update reads: the inputs that decide the games. */
interface Update {
  ids: readonly (string | number)[];
  isActive: boolean;
  setGamesFromIds: boolean;
}

/** What an update found: the games, or that they could not be read. */
type Loaded = { items: GridItem[]; failed: false } | { items: []; failed: true };

/**
 * Whether a bonus can be played and, for the active bonus, a strip of the games it plays on with
 * a link to all of them. Only the latest inputs' games are shown: an update drops the answer an
 * earlier update still waits for.
 */
@Component({
  selector: 'app-bonus-money-playability',
  imports: [TranslatePipe, AppIconComponent, LazyPartDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (bonusMoneyPlayable()) {
      @if (isActive()) {
        <div class="header">
          <p class="title">{{ availableGamesContentKey() | translate }}</p>
          <a class="show-all" [attr.href]="showAllUrl()" (click)="showAll($event)">{{
            'bonus.available.games.show.all' | translate
          }}</a>
        </div>
        @if (gamesFailed()) {
          <p class="info" role="status">
            <app-icon id="alert-info" [width]="20" [height]="20" />
            {{ 'bonus.available.games.error' | translate }}
          </p>
        }
        <ul class="games">
          @for (item of shownGames(); track item.data?.gameId) {
            <li class="game" [class]="'size-' + displayGameCount()">
              <ng-container
                [appLazyPart]="loadTile"
                [lazyInputs]="{ item: item.data, hasJackpot: false }"
              />
            </li>
          }
        </ul>
      } @else {
        <p class="info">
          <app-icon id="alert-info" [width]="20" [height]="20" />
          {{ 'bonus.money.playable' | translate }}
        </p>
      }
    } @else {
      <p class="info">
        <app-icon id="alert-info" [width]="20" [height]="20" />
        {{ 'bonus.money.notPlayable' | translate }}
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .header {
      display: flex;
      align-items: baseline;
      justify-content: space-between;
      gap: var(--vx-space-2);
      margin-bottom: var(--vx-space-2);
    }
    .title {
      margin: 0;
      font-size: var(--vx-font-size-m);
    }
    .show-all {
      display: inline-flex;
      align-items: center;
      min-height: var(--vx-touch-target);
      color: var(--vx-color-accent);
    }
    .games {
      display: flex;
      gap: var(--vx-space-2);
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .game {
      aspect-ratio: 1;
    }
    .size-2 {
      flex: 0 0 calc((100% - var(--vx-space-2)) / 2);
    }
    .size-3 {
      flex: 0 0 calc((100% - 2 * var(--vx-space-2)) / 3);
    }
    .size-4 {
      flex: 0 0 calc((100% - 3 * var(--vx-space-2)) / 4);
    }
    .info {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
      margin: 0;
      font-size: var(--vx-font-size-s);
    }
  `,
})
export class BonusMoneyPlayabilityComponent {
  private readonly grids = inject(GridServiceContract);
  private readonly games = inject(GameServiceContract);
  private readonly parts = inject(GamePageLobbyPartsContract);
  private readonly page = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WindowService).window;

  readonly playableGameIds = input<readonly (string | number)[] | null | undefined>([]);
  readonly isActive = input(false);
  readonly isPromotionPage = input(false);
  readonly setGamesFromIds = input(false);
  readonly slotsFilterName = input<string | null | undefined>();
  readonly availableGamesContentKey = input('bonus.available.games');
  readonly campaignId = input<string | number | null | undefined>();

  /**
   * The flags are read once, at construction, so a flag that changes later does not move the link.
   */
  readonly redirectToBonusPage: BonusGamesTarget = bonusGamesTarget(inject(EnvironmentService));
  readonly bonusMoneyPlayable = computed(() => (this.playableGameIds() ?? []).length > 0);
  readonly displayGameCount = signal(desktopScreenGameCount);
  readonly displayedGameGridItems = signal<GridItem[]>([]);
  protected readonly gamesFailed = signal(false);
  protected readonly shownGames = computed(() =>
    this.displayedGameGridItems().slice(0, this.displayGameCount()),
  );
  protected readonly showAllUrl = computed(() => this.showAllAddress());
  /**
   * An arrow field keeps this bound to the component when it is called from elsewhere, and hands
   * the binding one unchanging function.
   */
  protected readonly loadTile = () => this.parts.loadTile();

  private readonly updates = new Subject<Update>();

  constructor() {
    // takeUntilDestroyed without an argument needs the injection context of the constructor. Being
    // last in the pipe, it also ends a request that switchMap is still waiting for.
    this.updates
      .pipe(
        // A later update's games replace an earlier one's, whichever answers first.
        switchMap((update) => this.gamesOf(update)),
        takeUntilDestroyed(),
      )
      .subscribe(({ items, failed }) => {
        this.displayedGameGridItems.set(items);
        this.gamesFailed.set(failed);
      });
    // Reading the four inputs outside untracked is what makes the effect run again. A new array
    // with the same ids counts as a change, and so does isPromotionPage; for an active bonus with
    // ids either one leads to a new request.
    effect(() => {
      const update: Update = {
        ids: this.playableGameIds() ?? [],
        isActive: this.isActive(),
        setGamesFromIds: this.setGamesFromIds(),
      };
      const isPromotionPage = this.isPromotionPage();
      // next runs gamesOf right away, inside the effect; untracked keeps signals read there from
      // becoming further triggers.
      untracked(() => {
        if (update.isActive) this.displayGameCount.set(this.gameCount(isPromotionPage));
        this.updates.next(update);
      });
    });
    fromEvent(this.window, 'resize')
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        // No update is sent from here, as the games held are enough for the largest count, 4.
        if (this.bonusMoneyPlayable()) {
          this.displayGameCount.set(this.gameCount(this.isPromotionPage()));
        }
      });
  }

  /**
   * The link keeps a real address in its href, but the page load it would cause is cancelled and
   * the page service goes to that address instead.
   */
  showAll(event: Event): void {
    event.preventDefault();
    this.page.navigateByUrl(this.showAllAddress()).subscribe();
  }

  /**
   * For an inactive bonus or one without ids, EMPTY completes without a value: the signals keep
   * their last values, hidden by the template, while switchMap still drops the earlier request.
   */
  private gamesOf({ ids, isActive, setGamesFromIds }: Update): Observable<Loaded> {
    if (!isActive || ids.length === 0) return EMPTY;
    if (setGamesFromIds) {
      // Clears the strip before asking, so the previous bonus's games are gone while the answer is
      // pending.
      this.displayedGameGridItems.set([]);
      // The error is caught inside the inner observable: past switchMap it would end the
      // subscription, and later inputs would load nothing.
      return this.games.getGamesByIds(ids).pipe(
        map((games): Loaded => ({ items: pickGames(games, ids), failed: false })),
        catchError(() => of<Loaded>({ items: [], failed: true })),
      );
    }
    // The ids play no part in this request. A missing grid or item list gives an empty strip, not
    // a failure.
    return this.grids.getSlug(BONUS_GRID).pipe(
      map((grid): Loaded => ({
        items: (grid?.items ?? []).slice(0, FETCHED_GAME_COUNT),
        failed: false,
      })),
      catchError(() => of<Loaded>({ items: [], failed: true })),
    );
  }

  /**
   * The breakpoint itself counts as narrow: 720 px gives 2 and 721 px gives 4; on a promotion page
   * 1280 px gives 2 and 1281 px gives 3.
   */
  private gameCount(isPromotionPage: boolean): number {
    const width = this.window.innerWidth;
    if (isPromotionPage) {
      return width <= promotionMobileScreenWidthBreakpoint
        ? promotionMobileScreenGameCount
        : promotionDesktopScreenGameCount;
    }
    return width <= mobileScreenWidthBreakpoint ? mobileScreenGameCount : desktopScreenGameCount;
  }

  /**
   * Tries the filter first, then the redirect target, and falls back to the slots with the bonus
   * filter. The campaign goes along with stakenearn alone, where a missing one leaves its
   * parameter empty: campaign sx-1 ends in filter=stakenearn&campaignId=sx-1, the filter freeSpins
   * in filter=freeSpins.
   */
  private showAllAddress(): string {
    const route = (key: string) =>
      `/${this.translate.getCurrentLang()}/${this.translate.instant(`ROUTES.${key}`) as string}`;
    const filter = this.slotsFilterName();
    if (filter === STAKE_AND_EARN) {
      return `${route('vertical-slots')}?filter=${STAKE_AND_EARN}&campaignId=${this.campaignId() ?? ''}`;
    }
    if (filter) return `${route('vertical-slots')}?filter=${filter}`;
    if (this.redirectToBonusPage === 'play-your-bonus') return route('vertical-play-your-bonus');
    if (this.redirectToBonusPage === 'vertical-bonus') return route('vertical-bonus');
    return `${route('vertical-slots')}?filter=bonus`;
  }
}

/**
 * With both flags on, the play-your-bonus page wins.
 */
function bonusGamesTarget(environment: EnvironmentService): BonusGamesTarget {
  if (environment.isFeatureEnabled('redirectToPlayYourBonus')) return 'play-your-bonus';
  if (environment.isFeatureEnabled('redirectBonusVertical')) return 'vertical-bonus';
  return null;
}

/** The first ids' games, in the ids' order; an id without a game is skipped. */
function pickGames(games: readonly Game[] | null | undefined, ids: readonly (string | number)[]) {
  // Both sides are compared as text, so the id '31' finds the game 31. Of two games with the same
  // id the later one is kept.
  const byId = new Map((games ?? []).map((game) => [String(game?.gameId), game]));
  // Cutting comes before the lookup: with ids 31 to 36 and no game for 32, the result is 31, 33
  // and 34, without 35 filling the gap.
  return ids
    .slice(0, FETCHED_GAME_COUNT)
    .map((id) => byId.get(String(id)))
    .filter((game): game is Game => game !== undefined)
    .map((game): GridItem => ({ data: game }));
}
