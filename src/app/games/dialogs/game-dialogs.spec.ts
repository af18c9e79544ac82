/*
 * Runs the demo and high win dialogs with a real router and action stream, and checks their texts,
 * the close requests and the URL the player ends on. A shared setup opens the start URL and
 * records dispatched actions; one render helper per dialog builds on it. The amount formatter is
 * tested directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { GameDemoModalComponent } from './game-demo-modal.component';
import { formatWinAmount, HighWinModalComponent } from './high-win-modal.component';

/**
 * Both bodies repeat their placeholder on purpose: the demo dialog fills each place, the high win
 * dialog just the first.
 */
const TEXTS = {
  'gameDemoModal.title': 'Demo beendet',
  'gameDemoModal.description1':
    'Die Demo von <b>{{gameName}}</b> ist vorbei. {{gameName}} gefällt dir?',
  'core.playCash': 'Mit Echtgeld spielen',
  'highWinModal.title': 'Großer Gewinn!',
  'highWinModal.body': 'Du hast {{amount}} gewonnen. ({{amount}})',
  'highWinModal.button.payout': 'Auszahlen',
  'ROUTES.user-payout': 'mein-konto/auszahlung',
};

async function setUp(startUrl: string) {
  TestBed.configureTestingModule({ providers: provideModalTestBed() });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', TEXTS);
  translate.use('de');
  const router = TestBed.inject(Router);
  // The start URL must be reached before the dialog renders, because the dialogs act on the
  // current page.
  await router.navigateByUrl(startUrl);
  const dispatched: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, so the record can begin with an
  // unrelated one; closes filters by type and is not affected.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const closes = () => dispatched.filter((action) => action.type === '[MODAL] MODAL_CLOSE_REQUEST');
  return { router, closes, page: TestBed.inject(PageService) };
}

async function renderDemo(startUrl: string, game: object | null = { name: 'Goldene Walzen' }) {
  const env = await setUp(startUrl);
  const fixture = TestBed.createComponent(GameDemoModalComponent);
  fixture.componentRef.setInput('game', game);
  // The modal host removes the dialog on a close request, which runs its hide step.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    // Dispatch is synchronous, so the hide step starts the way home before the click handler goes
    // on to the cash URL. This reproduces the race that the cash navigation has to win.
    if (action.type === '[MODAL] MODAL_CLOSE_REQUEST') fixture.componentInstance.onModalHide();
  });
  fixture.detectChanges();
  await fixture.whenStable();
  return { ...env, fixture, element: fixture.nativeElement as HTMLElement };
}

describe('GameDemoModalComponent', () => {
  it.each([
    [
      'the name in every place',
      { name: 'Goldene Walzen' },
      'Die Demo von Goldene Walzen ist vorbei. Goldene Walzen gefällt dir?',
    ],
    ['an empty text without a name', {}, 'Die Demo von  ist vorbei.  gefällt dir?'],
    ['an empty text without a game', null, 'Die Demo von  ist vorbei.  gefällt dir?'],
  ])('describes the game with %s', async (_case, game, shown) => {
    // The text is compared without collapsing whitespace, so an empty name leaves two spaces in a
    // row.
    const { element } = await renderDemo('/de/slots/goldene-walzen/free', game);

    expect(element.querySelector('.external-content')?.textContent).toBe(shown);
    expect(element.querySelector('.external-content b')).not.toBeNull();
  });

  // Covers a mode segment that is swapped, a game itself named free, an info segment that is
  // replaced, and a URL without a mode segment, which gets one. A gamemode query parameter changes
  // along with the path, while replay is kept.
  it.each([
    { from: '/de/slots/goldene-walzen/free', to: '/de/slots/goldene-walzen/cash' },
    { from: '/de/free-spins/freedom-reels/free', to: '/de/free-spins/freedom-reels/cash' },
    { from: '/de/slots/free/free?replay=3', to: '/de/slots/free/cash?replay=3' },
    {
      from: '/de/slots/freedom-reels/info?gamemode=free',
      to: '/de/slots/freedom-reels/cash?gamemode=cash',
    },
    {
      from: '/de/slots/freedom-reels?gamemode=free',
      to: '/de/slots/freedom-reels/cash?gamemode=cash',
    },
  ])('takes the player from $from to the same game for real money', async ({ from, to }) => {
    const { element, router, closes, fixture } = await renderDemo(from);
    const closed = vi.spyOn(fixture.componentInstance.onClose, 'emit');

    // If the button were missing, nothing would be clicked and the close count below would be
    // zero.
    element
      .querySelector<HTMLButtonElement>('button[datavx="modal-game-demo--start-cash"]')
      ?.click();
    await fixture.whenStable();

    expect(closes()).toHaveLength(1);
    expect(closed).toHaveBeenCalledOnce();
    expect(router.url).toBe(to);
  });

  it.each([
    { place: 'a game page', startUrl: '/de/slots/goldene-walzen/free', endUrl: '/de' },
    { place: 'the language root', startUrl: '/de', endUrl: '/de' },
  ])('closing it on $place ends on $endUrl', async ({ startUrl, endUrl }) => {
    const { router, page, fixture } = await renderDemo(startUrl);
    // Spied after rendering, so the count covers the hide step alone: one navigation from a game
    // page, none from the language root.
    const navigate = vi.spyOn(page, 'navigate');

    fixture.componentInstance.onModalHide();
    await fixture.whenStable();

    expect(router.url).toBe(endUrl);
    expect(navigate).toHaveBeenCalledTimes(startUrl === '/de' ? 0 : 1);
  });
});

describe('formatWinAmount', () => {
  // Cents are divided by 100 and the code is upper-cased, so 5 and usd give 0,05 $. XX is not a
  // well-formed currency code, so Intl throws and the fallback appends it after an ordinary space
  // instead of a no-break one. A missing code leaves the bare number, and an amount that is not
  // numeric counts as 0.
  it.each([
    [250, 'EUR', '2,50\u00a0€'],
    [123456789, 'EUR', '1.234.567,89\u00a0€'],
    [5, 'usd', '0,05\u00a0$'],
    [1000, 'CHF', '10,00\u00a0CHF'],
    [250, 'XX', '2,50 XX'],
    [250, undefined, '2,50'],
    ['viel', 'EUR', '0,00\u00a0€'],
  ])('%s cents in %s read %s', (cents, code, shown) => {
    expect(formatWinAmount(cents, code)).toBe(shown);
  });
});

describe('HighWinModalComponent', () => {
  async function renderWin() {
    const env = await setUp('/de/slots');
    const fixture = TestBed.createComponent(HighWinModalComponent);
    // Must be set before the first change detection, because the component builds its body text
    // once, in ngOnInit.
    fixture.componentRef.setInput('winData', { winCents: 250, currencyCode: 'EUR', gameName: 'X' });
    fixture.detectChanges();
    await fixture.whenStable();
    return { ...env, fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('names the amount in the first place only', async () => {
    const { element } = await renderWin();

    expect(element.querySelector('.external-content')?.textContent).toBe(
      'Du hast 2,50\u00a0€ gewonnen. ({{amount}})',
    );
  });

  it('closes and leads to the payout page', async () => {
    const { element, router, closes, fixture } = await renderWin();
    // Found by its translated label, so the text here has to match the one in TEXTS.
    const payout = [...element.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Auszahlen',
    );

    payout?.click();
    await fixture.whenStable();

    expect(closes()).toHaveLength(1);
    // The path comes from the translated ROUTES.user-payout entry, below the language prefix.
    expect(router.url).toBe('/de/mein-konto/auszahlung');
  });
});
