/*
 * Drives the score predictor page from outside: a fake launch service lets each test decide when
 * and how the token request is answered, and the checks read the rendered page, the router and
 * window spies. The first group covers loading, refusals and the actions on the issue page. The
 * second opens the game in an attached frame and speaks to the page through window messages,
 * covering which are ignored and what the accepted ones cause. `render` sets up both groups;
 * `openGame` builds on it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { PageService } from '@core/page-facade/page.service';
import { ScorePredictorService } from '@core/site-data/score-predictor.service';
import type { ScorePredictorLaunch } from '@core/site-data/site-data.model';
import { BetGeniusComponent } from './bet-genius.component';

const GAME_URL = 'https://predictor.vendor.example/game/index.html?brand=pv';
/**
 * What remains of `GAME_URL` once path and query are gone; messages are compared with this, while
 * the frame's `src` keeps the full address.
 */
const GAME_ORIGIN = 'https://predictor.vendor.example';

/**
 * The `ROUTES` entries supply the localized path segments, which is why the expected addresses
 * read `/de/sportwetten`, `/de/hilfe` and so on.
 */
const TEXTS = {
  'ROUTES.vertical-sports': 'sportwetten',
  'ROUTES.user-verification': 'mein-konto/verifizierung',
  'ROUTES.help': 'hilfe',
  'bet.genius.title': 'Tippspiel',
  'bet.genius.email.title': 'E-Mail bestätigen',
  'bet.genius.error.title': 'Nicht verfügbar',
};

/**
 * Builds the page with its request still open. Leaving `url` out gives the normal game address,
 * while null removes the score predictor's configuration altogether.
 */
function render(options: { url?: string | null } = {}) {
  // One subject per call to `launchToken`, in order, so `answers[0]` is the page's request. It
  // stays silent until a test calls `next` or `error` on it.
  const answers: Subject<ScorePredictorLaunch>[] = [];
  const launchToken = vi.fn(() => {
    const answer = new Subject<ScorePredictorLaunch>();
    answers.push(answer);
    return answer;
  });
  // Compares with undefined instead of using `??`, which would turn the meaningful null into the
  // default address.
  const url = options.url === undefined ? GAME_URL : options.url;
  const bed = configureContentTestBed({
    texts: TEXTS,
    host: {
      mobileApp: false,
      environment: (env) => {
        if (url === null) delete env.scorePredictor;
        else env.scorePredictor = { url };
      },
    },
    providers: [{ provide: ScorePredictorService, useValue: { launchToken } }],
  });
  const page = TestBed.inject(PageService);
  vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(BetGeniusComponent);
  const root = fixture.nativeElement as HTMLElement;
  // A function, because the frame appears only after the token does and has to be looked up
  // afresh.
  const frame = () => root.querySelector<HTMLIFrameElement>('#score-predictor-iframe');
  // Returns every body now on the page, so comparing with a one-element list also proves that no
  // second body is shown.
  const body = () =>
    [
      'app-bet-genius-not-verified',
      'app-bet-genius-email-not-confirmed',
      'app-bet-genius-consent-needed',
      'app-bet-genius-restricted-account',
      'app-bet-genius-error',
    ].filter((selector) => root.querySelector(selector));
  return { bed, fixture, root, answers, launchToken, frame, body, page };
}

/** Opens the game with a token and hands back a way to speak as a window to the page. */
async function openGame() {
  const view = render();
  // The frame is in the document, so that it has a window of its own.
  document.body.appendChild(view.root);
  await settle();
  // The frame exists only after this answer has been rendered; the non-null assertions below rely
  // on the wait that follows.
  view.answers[0].next({ token: 'launch-77' });
  await settle();
  const gameWindow = view.frame()!.contentWindow!;
  // The component posts to this same window object, so the spy records the token message and its
  // target origin without delivering it.
  const post = vi.spyOn(gameWindow, 'postMessage').mockImplementation(() => undefined);
  // By default it speaks as the real game: right origin, right window. A test overrides one of
  // them to check that part alone.
  const send = async (data: unknown, origin = GAME_ORIGIN, source: Window = gameWindow) => {
    // A constructed event can state any origin and source, which a real `postMessage` would fill
    // in itself.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    await settle();
  };
  return { ...view, gameWindow, post, send, router: TestBed.inject(Router) };
}

// Removes the page that `openGame` attached, so that its frame does not stay in the document for
// the next test.
afterEach(() => document.body.replaceChildren());

describe('BetGeniusComponent', () => {
  it('asks for a launch token once and shows the game with it', async () => {
    const { root, answers, launchToken, frame, fixture, page } = render();
    const layout = vi.spyOn(page, 'updateLayout');
    await settle();
    expect(root.querySelector('app-loading-dots')).not.toBeNull();
    expect(frame()).toBeNull();
    answers[0].next({ token: 'launch-1' });
    await settle();
    expect(root.querySelector('app-loading-dots')).toBeNull();
    expect(frame()?.getAttribute('src')).toBe(GAME_URL);
    // In the game view this is the visually hidden heading; the issue page brings its own, and
    // only one of the views is drawn.
    expect(root.querySelectorAll('h1')).toHaveLength(1);
    fixture.destroy();
    expect(launchToken).toHaveBeenCalledTimes(1);
    expect(layout).not.toHaveBeenCalledWith(expect.objectContaining({ depositButton: true }));
  });

  // Each row holds a case name, the error the request fails with and the one body expected. The
  // first row has two blockers to show that the first decides; 'LimitNotSet' is a name without a
  // body of its own.
  it.each<[string, unknown, string]>([
    [
      'e-mail and consent blockers',
      { additionalData: { blockers: ['EmailNotConfirmed', 'ConsentNeeded'] } },
      'app-bet-genius-email-not-confirmed',
    ],
    [
      'an unverified identity',
      { additionalData: { blockers: ['ProofOfIdentityNotConfirmed'] } },
      'app-bet-genius-not-verified',
    ],
    [
      'a consent blocker',
      { additionalData: { blockers: ['ConsentNeeded'] } },
      'app-bet-genius-consent-needed',
    ],
    ...['PlayerBanned', 'PlayerBlocked', 'AccountClosed'].map(
      (blocker): [string, unknown, string] => [
        blocker,
        { additionalData: { blockers: [blocker] } },
        'app-bet-genius-restricted-account',
      ],
    ),
    ['no additional data', { message: 'Forbidden' }, 'app-bet-genius-error'],
    ['an empty list', { additionalData: { blockers: [] } }, 'app-bet-genius-error'],
    [
      'a blocker outside the list',
      { additionalData: { blockers: ['LimitNotSet'] } },
      'app-bet-genius-error',
    ],
    ['a failed call without a record', undefined, 'app-bet-genius-error'],
  ])('a refusal with %s shows only its body', async (_case, error, selector) => {
    const { root, answers, frame, body } = render();
    await settle();
    answers[0].error(error);
    await settle();
    expect(body()).toEqual([selector]);
    expect(frame()).toBeNull();
    expect(root.querySelector('app-loading-dots')).toBeNull();
    expect(root.querySelectorAll('h1')).toHaveLength(1);
    expect(root.querySelector('h1')?.textContent).toBe('Tippspiel');
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('kavor-logo');
  });

  // These answers arrive as successes, not errors, so they test the token check in the `next`
  // handler.
  it.each([
    ['without a token', {}],
    ['with an empty token', { token: '' }],
  ])('an answer %s ends loading on the error body', async (_case, answer) => {
    const { answers, frame, body } = render();
    await settle();
    answers[0].next(answer as ScorePredictorLaunch);
    await settle();
    expect(frame()).toBeNull();
    expect(body()).toEqual(['app-bet-genius-error']);
  });

  // The script address parses as a URL, so it is its protocol that rules it out; null covers the
  // missing configuration.
  it.each([
    ['absent', null],
    ['not a web address', 'javascript:alert(1)'],
  ])('with the game address %s shows the error body and asks for nothing', async (_case, url) => {
    const { launchToken, body, frame } = render({ url });
    await settle();
    // The page decides this while it is being constructed, before any request.
    expect(launchToken).not.toHaveBeenCalled();
    expect(frame()).toBeNull();
    expect(body()).toEqual(['app-bet-genius-error']);
  });

  it('links an unverified player to the verification page', async () => {
    const { root, answers } = render();
    await settle();
    answers[0].error({ additionalData: { blockers: ['ProofOfIdentityNotConfirmed'] } });
    await settle();
    const link = root.querySelector<HTMLAnchorElement>('app-bet-genius-not-verified a');
    expect(link?.getAttribute('href')).toBe('/de/mein-konto/verifizierung');
    expect(link?.getAttribute('datavx')).toBe('modal-user-verification-overview--cta');
  });

  it('opens the help pages in a new window for a restricted account', async () => {
    const { root, answers, page } = render();
    // Replaces `open` before the click, so no window is opened and the arguments can be checked.
    const open = vi.spyOn(page.windowService.window, 'open').mockReturnValue(null);
    await settle();
    answers[0].error({ additionalData: { blockers: ['PlayerBanned'] } });
    await settle();
    root.querySelector<HTMLButtonElement>('app-bet-genius-restricted-account button')!.click();
    expect(open).toHaveBeenCalledWith(`${window.location.origin}/de/hilfe`, '_blank', 'noopener');
  });
});

describe('the game frame messages', () => {
  // An undefined origin makes `send` use its default, the game's own. Those rows can therefore be
  // ignored only because of their data, and the first row only because of its origin.
  it.each<[string, unknown, string | undefined]>([
    ['another origin', { type: 'gs_ready' }, 'https://evil.example'],
    ['an unknown type', { type: 'bet_removed', selectionId: ['1'] }, undefined],
    ['no record', 'gs_ready', undefined],
    ['a bet without selectionId', { type: 'bet_placed' }, undefined],
    [
      'a bet whose selectionId is not a list',
      { type: 'bet_placed', selectionId: '101' },
      undefined,
    ],
  ])('ignore %s', async (_case, data, origin) => {
    const { send, post, router } = await openGame();
    const navigate = vi.spyOn(router, 'navigate');
    await send(data, origin);
    expect(post).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignore another window that claims the game origin', async () => {
    const { send, post } = await openGame();
    // Type and origin are both right here and the source is the page's own window, so the source
    // comparison alone has to reject it.
    await send({ type: 'gs_ready' }, GAME_ORIGIN, window);
    expect(post).not.toHaveBeenCalled();
  });

  it('hand the token to the game, at its origin only, when it is ready', async () => {
    const { send, post } = await openGame();
    await send({ type: 'gs_ready' });
    // Checks the target origin too: a wildcard there would hand the token to whatever page the
    // frame holds.
    expect(post).toHaveBeenCalledExactlyOnceWith({ token: 'launch-77', type: 'load' }, GAME_ORIGIN);
  });

  // Each row gives the ids sent and the full address expected. The number 7 arrives as text, empty
  // ids vanish, and the stake is present even when no selection is left.
  it.each<[string, unknown[], string]>([
    ['two ids', ['101', '202'], '/de/sportwetten?selectionid=101&selectionid=202&stake=5'],
    ['only an empty id', [''], '/de/sportwetten?stake=5'],
    ['no ids', [], '/de/sportwetten?stake=5'],
    [
      'an empty id among others',
      ['101', '', 7],
      '/de/sportwetten?selectionid=101&selectionid=7&stake=5',
    ],
    [
      'a script address',
      ['javascript:alert(1)'],
      '/de/sportwetten?selectionid=unsafe:javascript:alert(1)&stake=5',
    ],
  ])('lead a bet with %s to the sportsbook', async (_case, selectionId, url) => {
    const { send, router } = await openGame();
    // Angular logs a warning in development mode when it marks an address as unsafe, as in the
    // last row; this keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await send({ type: 'bet_placed', selectionId });
    // Decoded first, so the expected text does not depend on which characters the router escapes.
    expect(decodeURIComponent(router.url)).toBe(url);
  });

  // A message that would normally be answered with the token gets no reply once the component is
  // destroyed, which shows that the listener went with it.
  it('stop when the page ends', async () => {
    const { send, post, fixture } = await openGame();
    fixture.destroy();
    await send({ type: 'gs_ready' });
    expect(post).not.toHaveBeenCalled();
  });
});
