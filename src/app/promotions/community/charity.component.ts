/*
 * Builds the charity page: it sets layout and metadata, then runs two game searches side by side
 * and merges their answers into one grid signal. The inputs for the game grid are derived from
 * that signal, while the recommended grid has fixed inputs. The login state comes from the store,
 * and both text dialogs go back to the store as a modal action.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import {
  GamePageLobbyPartsContract,
  type Grid,
  GridServiceContract,
} from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { gatedSignal } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { CharityTileComponent } from './charity-tile.component';
import { CHARITY_SEARCH_TEXTS, charityGrid } from './charity-games';

/** The charity campaign: its games, the player's own contribution, its terms and its charity. */
@Component({
  selector: 'app-charity',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    SanitizePipe,
    LazyPartDirective,
    CharityTileComponent,
  ],
  templateUrl: './charity.component.html',
  styleUrl: './charity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly pageService = inject(PageService);
  private readonly grids = inject(GridServiceContract);
  private readonly lobbyParts = inject(GamePageLobbyPartsContract);

  /**
   * Undefined until both searches have answered, and it stays so when one of them fails.
   */
  readonly grid = signal<Grid | undefined>(undefined);
  readonly isLoggedIn = gatedSignal(this.store, selectUserState, (user) => user.isLoggedIn, false);

  /**
   * An arrow function held in a field keeps its `this` when the loader is handed on as a value and
   * called later.
   */
  protected readonly loadBackground = () => this.lobbyParts.loadBackground();
  protected readonly loadGrid = () => this.lobbyParts.loadGrid();
  /**
   * Recomputed when the grid signal changes; before that, grid and slug are both undefined.
   */
  protected readonly gridInputs = computed(() => {
    const grid = this.grid();
    return {
      grid,
      slug: grid?.slug,
      gridItemSize: { width: 1, height: 1 },
      theme: 'light',
      showMessages: false,
    };
  });
  protected readonly recommendedInputs = {
    slug: 'home-recommended',
    gridHeadline: 'welcome.grid.headline',
    theme: 'light',
    scrollable: true,
  };

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'charity.page.title',
      description: 'charity.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl()?.key,
    });

    // forkJoin emits once, after both searches have completed, and fails as soon as either does;
    // one found game is therefore not shown if the other search errors.
    forkJoin([
      this.grids.searchGame(CHARITY_SEARCH_TEXTS[0]),
      this.grids.searchGame(CHARITY_SEARCH_TEXTS[1]),
    ])
      .pipe(takeUntilDestroyed())
      .subscribe({
        // The pair follows the order of the array above, not the order of arrival, so each grid is
        // searched for its own game id.
        next: ([first, second]) => this.grid.set(charityGrid(first, second)),
        error: () => console.error('No games for charity are available'),
      });
  }

  showCharityTerms(): void {
    this.showDialog('charity.terms.title', 'charity.terms.terms');
  }

  showCharityAbout(): void {
    this.showDialog('charity.terms.organisationName', 'charity.terms.organisationInfo');
  }

  /**
   * Takes translation keys, not texts. instant() reads the translations loaded at the moment of
   * the click, so an open dialog keeps its language, and a key without a translation appears as
   * the key itself.
   */
  private showDialog(title: string, description: string): void {
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.translate.instant(title) as string,
          description: this.translate.instant(description) as string,
          theme: '',
        },
      }),
    );
  }
}
