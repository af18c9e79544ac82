/*
 * Runs the panel beside a game, combining the shared navigation state, session money, the active
 * bonus from the store and a game search loaded on demand. Each opening asks the store for fresh
 * bonuses, and the result returns through the bonus selector. The search component is fetched at
 * creation and placed once both it and its slot exist. Leaving by the panel, or destroying it,
 * closes the shared navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  type Type,
  viewChild,
  ViewContainerRef,
  effect,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { SideNavService } from '@core/browser/side-nav.service';
import { GameSearchLoaderContract } from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { isSameState } from '@core/utils/is-same-state';
import { NbeLoadBonusesAction } from '@state/new-bonus-engine/new-bonus-engine.actions';
import { selectNbeActiveBonus } from '@state/new-bonus-engine/new-bonus-engine.selectors';
import { FullScreenService } from '../launch/full-screen.service';
import { GamePlayService } from '../launch/game-play.service';
import { GameBonusOverviewComponent } from './game-bonus-overview.component';
import { RacesNavComponent } from './races-nav.component';

/** The game page's side panel: session money, active bonus, game search and the way out. */
@Component({
  selector: 'app-game-side-nav',
  imports: [TranslatePipe, GameBonusOverviewComponent, RacesNavComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-side-nav.component.html',
  styleUrl: './game-side-nav.component.scss',
})
export class GameSideNavComponent {
  private readonly sideNav = inject(SideNavService);
  private readonly fullScreen = inject(FullScreenService);
  private readonly gamePlay = inject(GamePlayService);
  private readonly page = inject(PageService);
  private readonly store = inject(Store);

  readonly showRacesSidenav = input(false);
  readonly gameId = input<number | undefined>();
  readonly userRankPos = input(0);

  readonly isNbeEnabled = inject(EnvironmentService).getEnvironment().nbe?.isEnabled === true;
  readonly state = toSignal(this.sideNav.sideNavState$, { initialValue: 'closed' });
  readonly fullscreenState = toSignal(this.fullScreen.fullscreenState$, {
    initialValue: 'disabled',
  });
  /**
   * Compared with isSameState, so a reload that brings an equal bonus does not notify the template
   * again.
   */
  readonly bonusInstance = this.store.selectSignal(selectNbeActiveBonus, { equal: isSameState });
  readonly sessionMoney = toSignal(this.gamePlay.currentSessionMoney$);
  readonly search = signal<Type<unknown> | null>(null);
  private readonly searchSlot = viewChild('searchSlot', { read: ViewContainerRef });
  readonly searchInputs = { showProviderFilter: false, columnSize: 'three', theme: 'dark' };

  constructor() {
    // Only 'open' passes the filter, so closing loads nothing; a panel created while the
    // navigation is already open loads as soon as the state reaches it.
    this.sideNav.sideNavState$
      .pipe(
        filter((state) => state === 'open'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.getBonusInstance());
    // A failed load is logged and leaves `search` null, so the slot stays empty while the rest of
    // the panel works.
    inject(GameSearchLoaderContract)
      .loadGameSearch()
      .then((component) => this.search.set(component))
      .catch((error: unknown) => console.error('GameSideNavComponent game search failed', error));
    // Placed by hand: the outlet directive would pull its shared code into the start bundle.
    effect(() => {
      // Slot and component can become ready in either order; reading both signals first makes the
      // effect run again for whichever comes later. The length check stops a second search from
      // being added to a filled slot.
      const slot = this.searchSlot();
      const component = this.search();
      if (!slot || !component || slot.length) return;
      const ref = slot.createComponent(component);
      for (const [name, value] of Object.entries(this.searchInputs)) ref.setInput(name, value);
    });
    // The state lives in a shared service and outlasts this component, so without this the
    // navigation would still count as open after the game page is left.
    inject(DestroyRef).onDestroy(() => this.sideNav.closeSideNav());
  }

  getBonusInstance(): void {
    if (this.isNbeEnabled) this.store.dispatch(NbeLoadBonusesAction());
  }

  closeNavigation(): void {
    this.sideNav.closeSideNav();
    // Full screen is left before navigating, so the next page does not open in it.
    if (this.fullscreenState() === 'enabled') this.fullScreen.disableFullscreen();
    // Goes back to the section the game was started from; without start parameters or a target the
    // key is `ROUTES.vertical-slots`. The translated route follows the current language in the
    // path.
    const vertical = this.gamePlay.gamePlayStartParameters?.game.target?.slug ?? 'vertical-slots';
    const path = this.page.translate.instant(`ROUTES.${vertical}`);
    this.page.navigateByUrl(`/${this.page.localize.currentLang}/${path}`).subscribe();
  }
}
