/*
 * Checks which actions the teaser offers to visitors and players, what their clicks emit, and when
 * the registration gifts are listed. A shared render function builds the component around an
 * in-memory cache and fixed translations, and returns the visible actions and the emitted modes.
 * The parser for the gift text is also tested directly, since its input comes from translations
 * and may be malformed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { CacheMemoryStorage } from '@core/cache/cache-memory-storage';
import { CacheService } from '@core/cache/cache.service';
import { VISITED_CACHE_KEY } from '@core/cache/storage-keys';
import { aUser } from '@state/user/testing/user-fixture';
import { GameTeaserActionsComponent, safeParseArray } from './game-teaser-actions.component';

const GIFTS = '["Bonus bis 100 €", "Schnelle Auszahlung"]';

/**
 * Inputs left out default to a visitor with no mode offered. The second argument changes what must
 * exist before the component does: the gift text and the mark of an earlier login.
 */
function render(
  inputs: { user?: boolean; cashButton?: boolean; freeButton?: boolean; hidden?: boolean },
  setUp: { gifts?: string; visited?: boolean } = {},
) {
  const cache = new CacheService(new CacheMemoryStorage());
  // Written before the component is created, because the component reads this mark once, in a
  // field initialiser.
  if (setUp.visited) cache.set(VISITED_CACHE_KEY, true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: CacheService, useValue: cache },
    ],
  });
  // Translations and language have to be in place before createComponent: the gift list and the
  // register address are computed during construction and not again.
  TestBed.inject(TranslateService).setTranslation('en', {
    'game.infopage.registration.gift': setUp.gifts ?? GIFTS,
    'ROUTES.register': 'registrieren',
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(GameTeaserActionsComponent);
  fixture.componentRef.setInput('user', inputs.user ? aUser() : null);
  fixture.componentRef.setInput('cashButton', inputs.cashButton ?? false);
  fixture.componentRef.setInput('freeButton', inputs.freeButton ?? false);
  fixture.componentRef.setInput('isRegistrationButtonHidden', inputs.hidden ?? false);
  fixture.detectChanges();
  const emitted: string[] = [];
  fixture.componentInstance.gameStartChanged.subscribe((mode) => emitted.push(mode));
  const root = fixture.nativeElement as HTMLElement;
  // Reads the data-vx ids in document order, so the expectations below also fix the order of the
  // buttons.
  const actions = () =>
    [...root.querySelectorAll<HTMLElement>('[data-vx]')].map((el) => el.dataset['vx']);
  return { root, actions, emitted };
}

// The modes offered are passed in as flags; the component decides how they combine with the login
// state.
describe('GameTeaserActionsComponent', () => {
  it.each([
    [
      'a visitor, free offered',
      { freeButton: true },
      ['game--login', 'game--register', 'game--start-free'],
    ],
    ['a visitor, register hidden', { hidden: true }, ['game--login']],
    [
      'a player with both modes',
      { user: true, cashButton: true, freeButton: true },
      ['game--start-cash', 'game--start-free'],
    ],
    ['a player with free only', { user: true, freeButton: true }, ['game--start-free']],
    ['a player with no mode', { user: true }, []],
  ])('shows %s its actions', (_, inputs, expected) => {
    expect(render(inputs).actions()).toEqual(expected);
  });

  // The language part comes from the active language, en, and the page part from the
  // ROUTES.register translation, which is why the two differ in language here.
  it('links the register button to the registration page of the current language', () => {
    const { root } = render({});
    expect(root.querySelector('[data-vx="game--register"]')!.getAttribute('href')).toBe(
      '/en/registrieren',
    );
  });

  // The login button emits a mode as well: a visitor who logs in this way has asked for cash play.
  it.each([
    ['game--login', 'cash'],
    ['game--start-free', 'free'],
  ])('%s asks for the %s mode', (id, mode) => {
    const { root, emitted } = render({ freeButton: true });
    root.querySelector<HTMLElement>(`[data-vx="${id}"]`)!.click();
    expect(emitted).toEqual([mode]);
  });

  // The gift text holds two entries, so two lines are expected for a first visit. A login mark or
  // a logged-in user hides them, and valid JSON that is no array yields none.
  it.each([
    ['a first-time visitor', {}, {}, 2],
    ['a visitor who logged in before', {}, { visited: true }, 0],
    ['a player', { user: true }, {}, 0],
    ['a gift text that is no list', {}, { gifts: '{"a":1}' }, 0],
  ])('gift lines for %s', (_, inputs, setUp, lines) => {
    const { root } = render(inputs, setUp);
    expect(root.querySelectorAll('[data-testid="registration-gift"] li')).toHaveLength(lines);
  });

  // The last case is valid JSON but a bare string, so it passes the parser and is turned down by
  // the array check without a warning.
  it.each([
    ['', []],
    [undefined, []],
    ['["a","b"]', ['a', 'b']],
    ['"a"', []],
  ])('reads %j as %j', (text, expected) => {
    expect(safeParseArray(text)).toEqual(expected);
  });

  // The broken text is passed along with the error, so the log shows which translation value needs
  // correcting.
  it('warns about text that is not JSON', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(safeParseArray('[kaputt')).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Invalid game.infopage.registration.gift JSON:',
      '[kaputt',
      expect.any(Error),
    );
  });
});
