/*
 * Checks the scratch card dialog from its opening to the announced result. The helpers open the
 * card with fake timers running, answer the requests in the order the tests expect them and read
 * the outcome back from the DOM. The covers appear 1 s after the play answer and the earlier moves
 * 1 s later, so tests that scratch first advance 2000 ms and then click. Beyond single moves they
 * cover the end of the game, the claim of a win and failed calls.
 */
import {
  type Failure,
  openPrizeDialog,
  type PrizeHost,
  promotion,
} from './testing/prize-dialogs.testing';

const CARD = {
  promoId: 'scr-1',
  promoType: 'scratchcard',
  images: { background: '/bg.jpg', overlay: { 1: '/c1.png', 2: '/c2.png' } },
};
const symbol = (id: number) => ({ imageId: id, imageUrl: `/s${id}.png` });
/**
 * The game id 20001 also stands in the winning combo, and the name of this entry ends up in the
 * win's text.
 */
const GRID = {
  items: [
    {
      data: {
        gameId: 20001,
        name: 'Goldene Pyramiden',
        slug: 'goldene-pyramiden',
        target: { slug: 'vertical-slots' },
      },
    },
  ],
};

describe('ScratchCardModalComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const covers = (host: PrizeHost) => [
    ...host.element.querySelectorAll<HTMLButtonElement>('[data-testid="scratch-cover"]'),
  ];
  // Field numbers count from 1, as the requests do, so the second cover in the DOM is reported as
  // 2.
  const uncovered = (host: PrizeHost) =>
    covers(host).flatMap((cover, index) =>
      cover.classList.contains('scratched') ? [index + 1] : [],
    );
  const alert = (host: PrizeHost) => host.text('scratch-card-modal-alert');

  async function openCard(play: object = { scratches: [] }): Promise<PrizeHost> {
    const host = await openPrizeDialog('SHOW_SCRATCH_CARD', promotion());
    // Switched on before the answers arrive, so that the card's delays run on the fake clock.
    vi.useFakeTimers();
    host.expectOne('getStaticPageBySlug', 'scratch-card-tc.active').flush('<p>Bedingungen</p>');
    host.expectOne('getScratchCard').flush(CARD);
    await host.settle();
    host.expectOne('saveScratch', 'play').flush(play);
    await host.settle();
    return host;
  }

  // Clicks a covered field and answers its request; field 5 is the cover at index 4. The covers
  // must be on screen already, so openCard alone is not enough.
  async function scratch(host: PrizeHost, field: number, answer: object): Promise<void> {
    covers(host)[field - 1].click();
    await host.settle();
    host.expectOne('saveScratch', field).flush(answer);
    await host.settle();
  }

  it('shows the card after 1 s and the earlier moves 1 s later', async () => {
    const host = await openCard({ scratches: [symbol(2), symbol(7)] });
    expect(covers(host)).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1000);
    host.fixture.detectChanges();
    expect(covers(host)).toHaveLength(9);
    // Even with two moves in the answer, all nine fields start covered.
    expect(uncovered(host)).toEqual([]);

    await vi.advanceTimersByTimeAsync(1000);
    host.fixture.detectChanges();
    expect(uncovered(host)).toEqual([2, 7]);
  });

  it('uncovers every field an answer lists and sends nothing for a revealed field or after the end', async () => {
    const host = await openCard({ scratches: [symbol(2)] });
    await vi.advanceTimersByTimeAsync(2000);
    host.fixture.detectChanges();

    // Index 1 is field 2, which the play answer had already uncovered.
    covers(host)[1].click();
    await host.settle();
    expect(host.pending('saveScratch', 2)).toHaveLength(0);

    // One click on field 5 brings two fields back, and both open next to the earlier field 2.
    await scratch(host, 5, { scratches: [symbol(5), symbol(6)], isFinished: true, hasWon: false });
    expect(uncovered(host)).toEqual([2, 5, 6]);

    // Field 1 is still covered here, so it is the finished game that must stop its request.
    covers(host)[0].click();
    await host.settle();
    expect(host.pending('saveScratch', 1)).toHaveLength(0);

    // No result yet: the announcement follows within the next 1200 ms.
    expect(alert(host)).toBe('');
    await vi.advanceTimersByTimeAsync(1200);
    host.fixture.detectChanges();
    expect(alert(host)).toContain('Verloren');
  });

  it.each([
    [
      'the value',
      { value: 10, gameId: 20001, code: 'WIN' },
      'Du hast 10 Freispiele - Goldene Pyramiden',
    ],
    ['no value as 0', { gameId: 20001, code: 'WIN' }, 'Du hast 0 Freispiele - Goldene Pyramiden'],
  ])('claims a win and announces %s with the awarded game', async (_case, combo, shown) => {
    const host = await openCard();
    await vi.advanceTimersByTimeAsync(2000);
    host.fixture.detectChanges();
    await scratch(host, 1, {
      scratches: [symbol(1)],
      isFinished: true,
      hasWon: true,
      winningCombo: combo,
    });
    host.expectOne('getSlug', 'all-games').flush(GRID);
    // The loading view stays while the claim is open, even though the game list has been answered.
    expect(host.element.querySelector('[data-testid="scratch-loading"]')).not.toBeNull();

    host.expectOne('claimCampaignAction', 'WIN').flush({ success: true });
    await host.settle();
    expect(host.element.querySelector('[data-testid="scratch-card-cta"]')).not.toBeNull();

    await vi.advanceTimersByTimeAsync(1200);
    host.fixture.detectChanges();
    expect(alert(host)).toContain(shown);
  });

  // Each case gives the win a different way to stay unclaimed; the third has no code, so the test
  // asserts that no claim is pending instead of answering one.
  it.each([
    ['answers success false', { code: 'WIN' }, { success: false }],
    ['fails', { code: 'WIN' }, { failure: { status: 500 } as Failure }],
    ['has no code', {}, null],
  ])('a win whose claim %s shows the failed claim and no button', async (_case, combo, claim) => {
    const host = await openCard();
    await vi.advanceTimersByTimeAsync(2000);
    host.fixture.detectChanges();
    await scratch(host, 3, {
      scratches: [symbol(3)],
      isFinished: true,
      hasWon: true,
      winningCombo: { value: 5, ...combo },
    });
    if (claim && 'failure' in claim) host.expectOne('claimCampaignAction').fail(claim.failure);
    else if (claim) host.expectOne('claimCampaignAction').flush(claim);
    else expect(host.pending('claimCampaignAction')).toHaveLength(0);
    await host.settle();

    expect(alert(host)).toContain('Gutschrift fehlgeschlagen');
    expect(host.element.querySelector('[data-testid="scratch-card-cta"]')).toBeNull();
    expect(host.element.querySelector('[data-testid="scratch-loading"]')).toBeNull();
  });

  it.each<[string, Failure, string]>([
    [
      "the server's refusal as it comes",
      { status: 409, body: { message: 'Dieses Rubbellos ist schon aufgedeckt.' } },
      'Dieses Rubbellos ist schon aufgedeckt.',
    ],
    ['the fallback for a 500 without a message', { status: 503 }, 'Feld nicht aufgedeckt'],
    ['the fallback for a time-out', 'timeout', 'Feld nicht aufgedeckt'],
    ['the fallback for an empty failure', { status: 401 }, 'Feld nicht aufgedeckt'],
  ])(
    'a failed scratch shows %s and leaves the field to click again',
    async (_c, failure, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const host = await openCard();
      await vi.advanceTimersByTimeAsync(2000);
      host.fixture.detectChanges();

      covers(host)[3].click();
      await host.settle();
      host.expectOne('saveScratch', 4).fail(failure);
      await host.settle();

      // Compared as a whole, so nothing may be added to the server's or the fallback text.
      expect(alert(host)).toBe(shown);
      expect(uncovered(host)).toEqual([]);
      // The first request was consumed by its failure, so the one pending now comes from this
      // second click.
      covers(host)[3].click();
      await host.settle();
      expect(host.pending('saveScratch', 4)).toHaveLength(1);
    },
  );

  it('shows "promotionInvalid" and no card when "play" fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = await openPrizeDialog('SHOW_SCRATCH_CARD', promotion());
    host.expectOne('getScratchCard').flush(CARD);
    await host.settle();
    host.expectOne('saveScratch', 'play').fail({ status: 500 });
    await host.settle();

    expect(alert(host)).toContain('Kein Rubbellos');
    // A card that arrived is not enough: with a failed play answer no covers are drawn.
    expect(covers(host)).toHaveLength(0);
  });
});
