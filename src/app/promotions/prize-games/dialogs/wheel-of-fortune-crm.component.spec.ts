/*
 * Follows the CRM wheel dialog from the spin click to closing, with the claim answered by the
 * test. The spin helper opens the dialog, clicks and answers, and a test that needs the wheel at
 * rest sends transitionend itself. The cases cover a matched segment, an unknown kind, a reward
 * without a segment, failed claims, and whether closing asks for the promotions again.
 */
import { FreeSpinsLoadAction } from '@state/free-spins/free-spins.actions';
import { PromotionsActionType } from '@state/promotions/promotions.actions';
import {
  type Failure,
  openPrizeDialog,
  type PrizeHost,
  promotion,
} from './testing/prize-dialogs.testing';

/**
 * The two freeSpins entries differ only in subtitle, so matching by title alone would stop at the
 * second segment instead of the third.
 */
const REWARDS = [
  { title: 'instantRealMoney', subtitle: '5 €' },
  { title: 'freeSpins', subtitle: '5' },
  { title: 'freeSpins', subtitle: '10' },
  { title: 'mystery', subtitle: 'Überraschung' },
];
/**
 * The action is a single object here, not a list, because only that form gives the wheel its
 * rewards and the claim its id.
 */
const CRM_WHEEL = promotion({
  action: { id: 'a-9', type: 'WheelOfFortune', rewards: REWARDS } as never,
  textLine4: '<p>Bedingungen</p>',
});

describe('WheelOfFortuneCrmModalComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  const reloads = (host: PrizeHost) =>
    host.dispatched.filter((a) => a.type === PromotionsActionType.PROMOTIONS_GET_REQUEST);
  const rotor = (host: PrizeHost) =>
    host.element.querySelector<SVGGElement>('[data-testid="wheel-rotor"]')!;

  // An answer holding a failure key fails the claim; anything else is flushed as the server's
  // reply. The fixed draws keep the stop angle repeatable.
  async function spin(answer: object | { failure: Failure }): Promise<PrizeHost> {
    const host = await openPrizeDialog('SHOW_WHEEL_OF_FORTUNE_CRM', CRM_WHEEL, {
      random: [0.5, 0.9],
    });
    await host.click('wheel-spin');
    const claim = host.expectOne('claimPromotion', 'a-9');
    if ('failure' in answer) claim.fail(answer.failure);
    else claim.flush(answer);
    await host.settle();
    return host;
  }

  it('turns to the reward the claim assigns, reloads free spins and names it after the turn', async () => {
    // The claim says 'FreeSpins' while the reward is titled 'freeSpins', so this also covers
    // matching without regard to case.
    const host = await spin({ success: true, assignedName: 'FreeSpins', assignedValue: '10' });

    // Four rewards, the third assigned: 1800 + 180 + 18.
    expect(rotor(host).style.transform).toBe('rotate(1998deg)');
    expect(host.dispatched.some((a) => a.type === FreeSpinsLoadAction.type)).toBe(true);

    // The success message waits for the end of the turn, which the test announces by hand.
    rotor(host).dispatchEvent(new Event('transitionend'));
    await host.settle();

    expect(host.text('prize-success-message')).toBe('10 Freispiele');
    expect(host.element.querySelector('[data-testid="prize-claim"]')).not.toBeNull();
  });

  it('shows no claim button for a reward of no known kind', async () => {
    const host = await spin({
      success: true,
      assignedName: 'mystery',
      assignedValue: 'Überraschung',
    });
    rotor(host).dispatchEvent(new Event('transitionend'));
    await host.settle();

    expect(host.text('prize-success-message')).toContain('Überraschung');
    expect(host.element.querySelector('[data-testid="prize-claim"]')).toBeNull();
  });

  it('announces a reward no segment shows at once, without turning the wheel', async () => {
    // The title matches two rewards but '99' matches no subtitle, so no segment qualifies.
    const host = await spin({ success: true, assignedName: 'freeSpins', assignedValue: '99' });

    expect(rotor(host).style.transform).toBe('rotate(0deg)');
    // No transitionend is sent, which shows that the message does not wait for a turn.
    expect(host.text('prize-success-message')).toBe('99 Freispiele');
  });

  it.each([
    [
      'the code of the failure',
      { failure: { status: 400, body: { errorCode: 'NO_SPINS' } } },
      'Schon gedreht',
    ],
    ['the general text without a code', { failure: { status: 500 } }, 'Allgemeiner Fehler'],
    ['the general text for a time-out', { failure: 'timeout' as const }, 'Allgemeiner Fehler'],
    ['the general text for success false', { success: false }, 'Allgemeiner Fehler'],
  ])(
    'a failed claim shows %s, and closing reloads the promotions',
    async (_case, answer, shown) => {
      const host = await spin(answer);

      expect(host.text('prize-error-view')).toContain(shown);

      await host.click('prize-close');

      // Exactly one request: the error state alone makes closing ask again, as the next test
      // confirms for the other cases.
      expect(reloads(host)).toHaveLength(1);
    },
  );

  it.each([
    ['before spinning', false],
    ['after a win', true],
  ])('closing %s reloads nothing', async (_case, spun) => {
    const host = spun
      ? await spin({ success: true, assignedName: 'freeSpins', assignedValue: '5' })
      : await openPrizeDialog('SHOW_WHEEL_OF_FORTUNE_CRM', CRM_WHEEL);
    await host.click('prize-close');

    expect(reloads(host)).toHaveLength(0);
    expect(host.element.querySelector('app-wheel-of-fortune-crm-modal')).toBeNull();
  });
});
