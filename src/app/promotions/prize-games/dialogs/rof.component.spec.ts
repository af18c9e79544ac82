/*
 * Checks the video reveal through its dialog, from the press on play to the prize or the error
 * text. Each test opens the dialog with answered requests, then plays the server by flushing or
 * failing the play and run calls. Browser media methods are replaced, so a test sets the clip's
 * readiness through a variable and ends the clip by dispatching an event. Timers become fake only
 * after the dialog has loaded, which lets tests step the 500 ms poll.
 */
import { FreeSpinsLoadAction } from '@state/free-spins/free-spins.actions';
import {
  type Failure,
  openPrizeDialog,
  type PrizeHost,
  promotion,
} from './testing/prize-dialogs.testing';

const ROF = {
  promoId: 'rof-1',
  promoType: 'rof',
  assets: {
    backgroundInit: '/h.jpg',
    posterOutcome: '/p.jpg',
    outcomes: { win: '/win.mp4', lose: '/lose.mp4' },
  },
};

describe('ROFModalComponent', () => {
  let ready = 0;
  beforeEach(() => {
    ready = 0;
    // The getter reads ready anew at each access, so assigning it inside a test changes what the
    // next poll sees.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockImplementation(() => ready);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const video = (host: PrizeHost) => host.element.querySelector('video')!;

  async function readyReveal(): Promise<PrizeHost> {
    const host = await openPrizeDialog('SHOW_ROF', promotion());
    host.expectOne('getStaticPageBySlug', 'rof-tc.active').flush('<p>Bedingungen</p>');
    host.expectOne('getROF').flush(ROF);
    await host.settle();
    // Must come before the press on play, or the poll would start on the real clock.
    vi.useFakeTimers();
    return host;
  }

  // Expects run only after play was answered with hasRun false, because the component sends the
  // second call from the first one's answer. A run object with a failure key fails the call; any
  // other is the answer body.
  async function pressPlay(host: PrizeHost, run: object | { failure: Failure }): Promise<void> {
    await host.click('rof-play');
    host.expectOne('playROF', 'play').flush({ hasRun: false });
    await host.settle();
    const call = host.expectOne('playROF', 'run');
    if ('failure' in run) call.fail(run.failure);
    else call.flush(run);
    await host.settle();
  }

  it('plays the outcome clip once it is ready and shows the prize only at its end', async () => {
    const host = await readyReveal();
    await pressPlay(host, {
      hasRun: true,
      outcomeId: 'win',
      winning: { type: 'freeSpins', message: { de: '15' } },
    });

    // Free spins are reloaded at the answer, before the clip plays.
    expect(host.dispatched.some((a) => a.type === FreeSpinsLoadAction.type)).toBe(true);
    expect(video(host).querySelector('source')?.getAttribute('src')).toBe('/win.mp4');

    // Three poll intervals pass at readyState 0, and none of them may start the clip.
    await vi.advanceTimersByTimeAsync(1500);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();

    ready = 3;
    // One more poll interval now finds readyState 3, the lowest value that starts playback.
    await vi.advanceTimersByTimeAsync(500);
    host.fixture.detectChanges();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledOnce();
    expect(host.element.querySelector('[data-testid="rof-play"]')?.classList).toContain(
      'is-hidden',
    );
    expect(host.element.querySelector('.success-container-shown')).toBeNull();

    video(host).dispatchEvent(new Event('ended'));
    await host.settle();

    expect(host.element.querySelector('.success-container-shown')).not.toBeNull();
    // The server's text for de, 15, is joined with the translated type freeSpins.
    expect(host.text('prize-success-message')).toBe('15 Freispiele');
  });

  it('sends nothing for a second press while the clip is prepared', async () => {
    const host = await readyReveal();
    await host.click('rof-play');
    // The first press has already set the loading flag, which makes the second return before any
    // call.
    await host.click('rof-play');

    expect(host.pending('playROF', 'play')).toHaveLength(1);
  });

  it('shows the loss without a button and reloads nothing', async () => {
    const host = await readyReveal();
    await pressPlay(host, { hasRun: true, outcomeId: 'lose', winning: null });
    video(host).dispatchEvent(new Event('ended'));
    await host.settle();

    expect(host.text('prize-success-message')).toBe('Kein Gewinn');
    expect(host.element.querySelector('[data-testid="prize-claim"]')).toBeNull();
    expect(host.dispatched.some((a) => a.type === FreeSpinsLoadAction.type)).toBe(false);
  });

  it('shows no button for a prize that is not instant', async () => {
    const host = await readyReveal();
    await pressPlay(host, {
      hasRun: true,
      outcomeId: 'win',
      winning: { type: 'non-instant-prize', message: { de: 'Ein Fahrrad' } },
    });
    video(host).dispatchEvent(new Event('ended'));
    await host.settle();

    expect(host.text('prize-success-message')).toContain('Ein Fahrrad');
    expect(host.element.querySelector('[data-testid="prize-claim"]')).toBeNull();
  });

  // The first case is a normal answer and the others are failed calls, yet all lead to the same
  // text; the 409's own message is not used.
  it.each([
    ['a "run" that did not run', { hasRun: false }],
    ['a "run" failed with a 500', { failure: { status: 500 } }],
    ['a "run" refused with a message', { failure: { status: 409, body: { message: 'Schon' } } }],
    ['a "run" that ran out of time', { failure: 'timeout' as const }],
  ])('stops the poll and shows "rof.bonus.error" for %s', async (_case, run) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = await readyReveal();
    await pressPlay(host, run);

    expect(host.text('prize-error-view')).toContain('Enthüllung fehlgeschlagen');
    // No timer may be left, which shows that the poll was cleared and not just hidden by the error
    // view.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows "rof.promotionInvalid" when "play" says the reveal ran', async () => {
    const host = await readyReveal();
    await host.click('rof-play');
    host.expectOne('playROF', 'play').flush({ hasRun: true });
    await host.settle();

    expect(host.text('prize-error-view')).toContain('Schon enthüllt');
  });
});
