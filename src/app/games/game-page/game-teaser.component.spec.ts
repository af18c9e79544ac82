/*
 * Tests the teaser together with its real rating and figures table, while the lazily loaded tile
 * and favourite toggle are replaced by fakes. The main subject is who handles a click on the tile:
 * the teaser, by registering or starting a mode, or the tile with its own link. The fake tile
 * records its own navigation in a shared array, which render empties, so a test can compare the
 * three outcomes. The rest covers the favourite toggle and the centred layout.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import type { Game } from '@core/contracts/games.contracts';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { aUser } from '@state/user/testing/user-fixture';
import { RENDER_QUEUE } from '@ui/lazy-part/render-queue';
import { GameService } from '../launch/game.service';
import { GameTeaserComponent } from './game-teaser.component';

/**
 * Shared by the module because the fake is created by Angular and the tests hold no reference to
 * it.
 */
const tileClicks: string[] = [];

/** Follows its own link unless an outer handler already took the click. */
@Component({
  selector: 'app-game-icon',
  template: `<a href="/de/spielautomaten/nordlicht" class="tile-link" (click)="open($event)"
    >Nordlicht</a
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeTileComponent {
  readonly item = input<unknown>();
  readonly size = input<unknown>();
  readonly hasHover = input(true);
  /**
   * Recording depends on defaultPrevented, the one signal the teaser gives. The closing
   * preventDefault keeps the test DOM from following the link.
   */
  open(event: Event): void {
    if (!event.defaultPrevented) tileClicks.push('info page');
    event.preventDefault();
  }
}

@Component({ selector: 'app-game-favorite', template: '<button type="button">♥</button>' })
class FakeFavouriteComponent {
  readonly gameId = input<number>();
  readonly context = input('');
}

/**
 * Has no key figures by default, which is what the centred layout depends on; tests add rtp or
 * minBet to leave it.
 */
const aGame = (fields: Partial<Game> = {}): Game =>
  ({ gameId: 20101, _id: 'g1', name: 'Nordlicht', slug: 'nordlicht', ...fields }) as Game;

/**
 * Renders the teaser with an RTP of 96 unless a game is given, so the layout is normally not
 * centred. It returns only after the lazy parts are in the DOM.
 */
async function render(inputs: { user?: boolean; cash?: boolean; free?: boolean; game?: Game }) {
  tileClicks.length = 0;
  // GameService answers getRating because the real rating component asks for it on creation. The
  // render queue runs its tasks at once, so lazy parts do not wait for a free moment.
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      {
        provide: GamePageLobbyPartsContract,
        useValue: {
          loadTile: () => Promise.resolve(FakeTileComponent),
          loadFavourite: () => Promise.resolve(FakeFavouriteComponent),
        },
      },
      {
        provide: GameService,
        useValue: { getRating: () => of({ value: 4, count: 2, best: 5, worst: 1 }) },
      },
      { provide: RENDER_QUEUE, useValue: (task: () => void) => task() },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('de', { 'ROUTES.register': 'registrieren' });
  TestBed.inject(TranslateService).use('de');
  // Replaced so that the registration address is recorded without a matching route having to
  // exist.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(GameTeaserComponent);
  fixture.componentRef.setInput('game', inputs.game ?? aGame({ rtp: 96 }));
  fixture.componentRef.setInput('user', inputs.user ? aUser() : null);
  fixture.componentRef.setInput('cashButton', inputs.cash ?? false);
  fixture.componentRef.setInput('freeButton', inputs.free ?? false);
  const emitted: string[] = [];
  fixture.componentInstance.gameStartChanged.subscribe((mode) => emitted.push(mode));
  await fixture.whenStable();
  // The fakes arrive through promises; a timer runs after the pending promise callbacks, and the
  // change detection below then draws what they inserted.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, emitted, navigate };
}

describe('GameTeaserComponent', () => {
  // The three arrays are the modes emitted, the addresses the teaser navigated to, and the tile's
  // own navigation. In each row at most one is filled, which shows that a click has a single
  // outcome. The visitor row offers both modes, yet registration wins.
  it.each<
    [string, { user?: boolean; cash?: boolean; free?: boolean }, string[], string[], string[]]
  >([
    ['a visitor', { cash: true, free: true }, [], ['/de/registrieren'], []],
    ['a player offered both modes', { user: true, cash: true, free: true }, ['cash'], [], []],
    ['a player offered free play only', { user: true, free: true }, ['free'], [], []],
    ['a player offered no mode', { user: true }, [], [], ['info page']],
  ])('a tile click of %s', async (_, inputs, modes, navigations, ownNavigation) => {
    const kit = await render(inputs);
    // Clicks the link inside the tile, so the event passes the teaser's host on its way down
    // before it reaches the link.
    kit.root.querySelector<HTMLElement>('.tile-link')!.click();
    expect(kit.emitted).toEqual(modes);
    expect(kit.navigate.mock.calls.map(([url]) => url)).toEqual(navigations);
    expect(tileClicks).toEqual(ownNavigation);
  });

  it.each([
    ['a player', true, 1],
    ['a visitor', false, 0],
  ])('offers %s the favourite toggle', async (_, user, toggles) => {
    const kit = await render({ user });
    expect(kit.root.querySelectorAll('app-game-favorite')).toHaveLength(toggles);
  });

  // The emptiness is reported by the real figures table through its output, so this covers the
  // connection between the two components as well.
  it.each<[string, Game, boolean]>([
    ['without any figures', aGame(), true],
    ['with an RTP', aGame({ rtp: 96 }), false],
  ])('centres the block for a game %s', async (_, game, centred) => {
    const kit = await render({ game });
    expect(kit.root.querySelector('.teaser')!.classList.contains('centred')).toBe(centred);
  });

  // Guards against a layout flag that is set once and sticks: the same teaser instance gets a
  // second game, as when a player moves between game pages.
  it('leaves the centred design when the next game has figures', async () => {
    const kit = await render({ game: aGame() });
    kit.fixture.componentRef.setInput('game', aGame({ minBet: 0.1 }));
    await kit.fixture.whenStable();
    expect(kit.root.querySelector('.teaser')!.classList.contains('centred')).toBe(false);
  });
});
