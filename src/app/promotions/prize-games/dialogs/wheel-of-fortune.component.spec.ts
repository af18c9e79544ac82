/*
 * Drives the catalogue wheel's dialog through mocked service calls and checks what the player
 * sees, after first testing the rotation arithmetic on its own. `readyWheel` brings a dialog to
 * the point where it can be spun, `spinTo` clicks and answers the spin, and `turnEnds` reports the
 * end of the turn. That order matters: the prize message appears only once both the spin answer
 * and the end of the turn have arrived. The remaining cases answer a request with an error or an
 * unusable body and expect the error view.
 */
import { TestBed } from '@angular/core/testing';

import { FreeSpinsLoadAction } from '@state/free-spins/free-spins.actions';
import { PromotionsService } from '../../crm/promotions.service';
import { wheelRotation } from './prize-frame/prize-helpers';
import { openPrizeDialog, type PrizeHost, promotion } from './testing/prize-dialogs.testing';

const WOF = { promoId: 'wof-1', promoType: 'wheeloffortune', images: { flipper: '/f.png' } };
/**
 * The values differ on purpose: only '1.000.000 €' is long enough for the small text, and 'Bonus'
 * is a value that must not appear in the success message.
 */
const WHEEL = [
  { value: '10', type: 'freeSpins' },
  { value: '5 €', type: 'instantRealMoney' },
  { value: '1.000.000 €', type: 'instantRealMoney' },
  { value: 'Bonus', type: 'conditionalBonus' },
];
/**
 * Builds a spin answer from the same segments, with `hasWon` true at `index` alone. A given `type`
 * replaces that of the won segment only, so a test can pair a drawn wheel with an unexpected prize
 * type.
 */
const won = (index: number, type?: string) =>
  WHEEL.map((segment, i) => ({
    ...segment,
    ...(type && i === index ? { type } : {}),
    hasWon: i === index,
  }));

describe('wheelRotation', () => {
  // The bounds are the exact stop plus or minus 0.4 of a slice. With 8 segments a slice is 45
  // degrees and position 3 needs 1800 + 270 = 2070, so 18 either way gives 2052 to 2088. With 4
  // segments it is 1980 plus or minus 36.
  it.each([
    [8, 3, 2052, 2088],
    [4, 3, 1944, 2016],
  ])('N = %i, won %i: between %i and %i degrees', (count, position, low, high) => {
    for (const r of [0, 0.2, 0.49, 0.5, 0.75, 0.9999]) {
      for (const sign of [0.1, 0.9]) {
        // `shift` empties the array, so each rotation needs a fresh pair: the size of the offset
        // first, then its sign.
        const draws = [r, sign];
        const rotation = wheelRotation(count, position, () => draws.shift()!);
        expect(rotation).toBeGreaterThanOrEqual(low);
        expect(rotation).toBeLessThanOrEqual(high);
      }
    }
  });

  it('leaves the pointer inside the won segment for every count and position', () => {
    for (let count = 2; count <= 16; count++) {
      const slice = 360 / count;
      for (let position = 1; position <= count; position++) {
        for (const draws of [
          [0, 0.1],
          [0.9999, 0.1],
          [0.9999, 0.9],
          [0.5, 0.6],
        ]) {
          const rotation = wheelRotation(count, position, () => draws.shift()!);
          // Where the segment's centre line ends, against the pointer at -90 degrees.
          const centre = -90 + slice * (position - 1) + rotation;
          // Folds the angle into -180 to 180, so full turns drop out. For 4 segments, position 1
          // and a rotation of 2178, `centre + 90` is 2178, the remainder 18, and (18 + 540) % 360
          // - 180 gives 18, well under half a slice, 45.
          const off = ((((centre + 90) % 360) + 540) % 360) - 180;
          expect(Math.abs(off)).toBeLessThan(slice / 2);
        }
      }
    }
  });
});

describe('WheelOfFortuneModalComponent', () => {
  // Puts back the silenced `console.error` and the redirect spy, so neither leaks into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  // The terms and the catalogue wheel are both requested on init, but "play" goes out only after
  // the wheel's answer, hence the `settle` between them. `hasSpinned` must be exactly false, or
  // the error view would replace the wheel.
  async function readyWheel(
    promo = promotion({ textLine5: '<b>Nur heute</b>' }),
    terms = '<p>Alle Bedingungen</p>',
  ): Promise<PrizeHost> {
    const host = await openPrizeDialog('SHOW_WHEEL_OF_FORTUNE', promo);
    host.expectOne('getStaticPageBySlug', 'wheel-of-fortune-tc.active').flush(terms);
    host.expectOne('getWheelOfFortune').flush(WOF);
    await host.settle();
    host.expectOne('playWheelOfFortune', 'play').flush({ hasSpinned: false, playerWheel: WHEEL });
    await host.settle();
    return host;
  }

  const rotor = (host: PrizeHost) =>
    host.element.querySelector<SVGGElement>('[data-testid="wheel-rotor"]')!;

  // Stops at the answered spin: the wheel has its target angle, but no success message is set
  // until `turnEnds`.
  async function spinTo(host: PrizeHost, answer: object): Promise<void> {
    await host.click('wheel-spin');
    host.expectOne('playWheelOfFortune', 'spin').flush(answer);
    await host.settle();
  }

  // Dispatches the event by hand, so no test has to wait for a real CSS transition.
  async function turnEnds(host: PrizeHost): Promise<void> {
    rotor(host).dispatchEvent(new Event('transitionend'));
    await host.settle();
  }

  it('draws the segments of "play" clockwise from the top, long values small', async () => {
    const host = await readyWheel();
    const segments = [...host.element.querySelectorAll('[data-testid="wheel-segment"]')];

    // Four segments take 90 degrees each, so index i stands at -90 + 90 * i around the point 330,
    // 430, and -90 is the top.
    expect(segments.map((g) => g.getAttribute('transform'))).toEqual([
      'rotate(-90 330 430)',
      'rotate(0 330 430)',
      'rotate(90 330 430)',
      'rotate(180 330 430)',
    ]);
    expect(segments[0].textContent).toContain('Freispiele');
    expect(segments.map((g) => g.querySelector('.has-long-text') !== null)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // Read as `innerHTML` because the bold tag has to arrive as markup, not as escaped text.
    expect(host.element.querySelector('[data-testid="prize-terms"]')?.innerHTML).toContain(
      '<b>Nur heute</b>',
    );
  });

  it('sends one "spin" for two quick clicks', async () => {
    const host = await readyWheel();
    const spinArea = host.element.querySelector('[data-testid="wheel-spin"]')!;
    // Both clicks are sent without settling in between, so the second cannot count on the spin
    // area being gone already. The `alreadySpinned` check has to stop it.
    spinArea.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    spinArea.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await host.settle();

    expect(host.pending('playWheelOfFortune', 'spin')).toHaveLength(1);
    expect(host.element.querySelector('[data-testid="wheel-spin"]')).toBeNull();
  });

  it('turns the won segment under the pointer, reloads won free spins at once and shows the prize after the turn', async () => {
    const host = await readyWheel();
    await spinTo(host, { bonusState: { success: true }, playerWheel: won(0) });

    // Four segments, the first won, draws 0.5 and 0.9: 1800 + 360 + 18.
    expect(rotor(host).style.transform).toBe('rotate(2178deg)');
    // The reload belongs to the spin's answer, not to the end of the turn, so it is checked before
    // `turnEnds`, while the message is still absent.
    expect(host.dispatched.some((a) => a.type === FreeSpinsLoadAction.type)).toBe(true);
    expect(host.element.querySelector('[data-testid="prize-success"]')).toBeNull();

    await turnEnds(host);

    expect(host.text('prize-success-message')).toBe('10 Freispiele');
  });

  it('shows the conditional bonus text without its value', async () => {
    const host = await readyWheel();
    await spinTo(host, { bonusState: { success: true }, playerWheel: won(3) });
    await turnEnds(host);

    expect(host.text('prize-success-message')).toBe('Ein Bonus mit Umsatzziel');
  });

  it('sets no message for a turn end before the spin', async () => {
    const host = await readyWheel();
    // No winner is stored yet, so `wheelAnimationDone` returns without setting a message.
    await turnEnds(host);

    expect(host.element.querySelector('[data-testid="prize-success"]')).toBeNull();
  });

  it('leaves the dialog open when the won type leads nowhere', async () => {
    const host = await readyWheel();
    // The spy has no replacement, so the real redirect runs and the open dialog is its actual
    // outcome for an unknown type.
    const redirect = vi.spyOn(TestBed.inject(PromotionsService), 'redirectUserAfterPromo');
    await spinTo(host, { bonusState: { success: true }, playerWheel: won(1, 'mystery') });
    await turnEnds(host);
    await host.click('prize-claim');

    expect(redirect).toHaveBeenCalledWith('mystery', 'WOF');
    expect(host.element.querySelector('app-wheel-of-fortune-modal')).not.toBeNull();
  });

  // The second case pins the strict comparison: a missing `hasSpinned` counts as not allowed to
  // spin, just like true.
  it.each([
    ['"play" says the player has spun', { hasSpinned: true, playerWheel: WHEEL }, 'Kein Glücksrad'],
    ['"play" says nothing of a spin', { playerWheel: WHEEL }, 'Kein Glücksrad'],
  ])('shows the error view when %s', async (_case, answer, shown) => {
    const host = await openPrizeDialog('SHOW_WHEEL_OF_FORTUNE', promotion());
    host.expectOne('getStaticPageBySlug').flush('');
    host.expectOne('getWheelOfFortune').flush(WOF);
    await host.settle();
    host.expectOne('playWheelOfFortune', 'play').flush(answer);
    await host.settle();

    expect(host.text('prize-error-view')).toContain(shown);
  });

  it('shows "promotionInvalid" when the catalogue has no wheel', async () => {
    const host = await openPrizeDialog('SHOW_WHEEL_OF_FORTUNE', promotion());
    host.expectOne('getStaticPageBySlug').flush('');
    // With no wheel there is no promotion id to play with, so the error comes straight from this
    // answer and no "play" has to be flushed.
    host.expectOne('getWheelOfFortune').flush(null);
    await host.settle();

    expect(host.text('prize-error-view')).toContain('Kein Glücksrad');
  });

  it('gives a failed "play" the error view and a close that acts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = await openPrizeDialog('SHOW_WHEEL_OF_FORTUNE', promotion());
    host.expectOne('getStaticPageBySlug').flush('');
    host.expectOne('getWheelOfFortune').flush(WOF);
    await host.settle();
    host.expectOne('playWheelOfFortune', 'play').fail({ status: 500 });
    await host.settle();

    // The loading dots and the game view exclude each other in the template, so the error is
    // visible only if the failure also ends loading.
    expect(host.element.querySelector('[data-testid="prize-loading"]')).toBeNull();
    expect(host.text('prize-error-view')).toContain('Kein Glücksrad');

    await host.click('prize-close');
    await host.settle();

    expect(host.element.querySelector('app-wheel-of-fortune-modal')).toBeNull();
  });

  // Each case breaks one thing. The first two do name a won segment, so only the bonus state can
  // cause the error; the third has a good bonus state but no segment with `hasWon`.
  it.each([
    ['an unsuccessful bonus state', { bonusState: { success: false }, playerWheel: won(0) }],
    ['no bonus state', { bonusState: null, playerWheel: won(0) }],
    ['no won segment', { bonusState: { success: true }, playerWheel: WHEEL }],
  ])('shows "result.bonus.error" for a spin with %s', async (_case, answer) => {
    const host = await readyWheel();
    await spinTo(host, answer);

    // No `turnEnds` here: a failed spin starts no turn, so its message must show at once.
    expect(host.text('prize-error-view')).toContain('Gewinn fehlgeschlagen');
  });

  it('gives a failed "spin" the error view and a close that acts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = await readyWheel();
    await host.click('wheel-spin');
    host.expectOne('playWheelOfFortune', 'spin').fail('timeout');
    await host.settle();

    expect(host.text('prize-error-view')).toContain('Gewinn fehlgeschlagen');

    await host.click('prize-close');
    await host.settle();

    expect(host.element.querySelector('app-wheel-of-fortune-modal')).toBeNull();
  });

  it('shows the translated significant terms for an empty textLine5, and no terms for an empty page', async () => {
    // Only the promotion's own line is empty here; the terms page keeps its default content, so
    // the block stays and falls back to the translation.
    const withTerms = await readyWheel(promotion({ textLine5: '' }));
    expect(withTerms.text('prize-terms')).toContain('Es gelten Bedingungen');
    withTerms.fixture.destroy();
  });

  it('hides the terms block for an empty terms page', async () => {
    // The second argument is the page content, and an empty one leaves the `terms` signal empty.
    const host = await readyWheel(promotion(), '');
    expect(host.element.querySelector('[data-testid="prize-terms"]')).toBeNull();
  });
});
