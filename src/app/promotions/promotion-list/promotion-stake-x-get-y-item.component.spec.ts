/*
 * Checks the stake card together with its real header, from the two money helpers up to claim,
 * failure and navigation. The component tests go through render, which puts fakes at the edges,
 * replaces the opt-in call with subjects that the test answers by hand, and returns one kit of
 * spies and DOM readers. A test then presses the button, pushes a result or an error into a
 * subject, lets the fixture settle and reads the page, the dispatched actions or the address given
 * to navigateByUrl.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { BonusState, type ConditionalBonus } from '@core/contracts/promotions.contracts';
import { PromotionsServiceLoader } from '../crm/promotions-service.loader';
import { CLAIM_TOAST_MS } from './promotion-stake-x-get-y-item-header.component';
import {
  PromotionStakeXGetYItemComponent,
  remainingStake,
  stakeProgress,
} from './promotion-stake-x-get-y-item.component';
import {
  aBonus,
  promotionPageFakes,
  setStore,
  settle,
  useGermanTexts,
  withStore,
} from './testing/promotion-pages.testing';

async function render(bonus: ConditionalBonus, { inApp = false } = {}) {
  const fakes = promotionPageFakes();
  // Has to be set before the component is created and settled, because the card asks isMobileApp
  // once, in ngOnInit.
  fakes.mobile.isMobileApp.mockReturnValue(inApp);
  TestBed.configureTestingModule({
    providers: [...fakes.providers, ...withStore({ loggedIn: true, bonuses: [bonus] })],
  });
  // The card translates its alert texts while its fields are initialised, so the texts must be in
  // place before createComponent.
  useGermanTexts();
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const claims: Subject<unknown>[] = [];
  const claim = vi
    .spyOn(TestBed.inject(PromotionsServiceLoader), 'savePromotionCrmOptIn')
    .mockImplementation(() => {
      // Each call gets its own subject, since one that has errored cannot emit again; a retry
      // after a failure is answered through the next entry of claims.
      const answer = new Subject<unknown>();
      claims.push(answer);
      return answer;
    });
  const fixture = TestBed.createComponent(PromotionStakeXGetYItemComponent);
  // The input is required, so it must be set before the first change detection runs ngOnInit.
  fixture.componentRef.setInput('conditionalBonus', bonus);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Queries the page on each call, because a render may add, remove or replace the button.
  const button = () =>
    root.querySelector<HTMLButtonElement>('[data-testid="stake-x-get-y-action"]');
  // Collapses runs of whitespace, non-breaking spaces included, so line breaks in a template do
  // not upset a text match.
  const text = () => (root.textContent ?? '').replace(/\s+/g, ' ');
  const types = () =>
    dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type);
  return { fixture, root, store, dispatch, claim, claims, fakes, button, text, types };
}

const pending = (fields: Partial<ConditionalBonus> = {}) =>
  aBonus('sx-2', { bonusStatus: BonusState.Pending, ...fields });
/**
 * A quarter of the goal is staked, which gives 25 percent and 750 left; fields come last and
 * override these values.
 */
const active = (fields: Partial<ConditionalBonus> = {}) =>
  aBonus('sx-1', { bonusStatus: BonusState.Active, totalStake: 250, stakeGoal: 1000, ...fields });

describe('PromotionStakeXGetYItemComponent', () => {
  // 999 of 1000 is 99.9 percent and is cut to 99. For 0.1 of 0.3 the rest is (30 - 10) / 100 =
  // 0.2, where plain subtraction would give 0.19999999999999998. Past the goal the percent exceeds
  // 100 and the rest turns negative.
  it.each([
    [250, 1000, 25, 750],
    [999, 1000, 99, 1],
    [1200, 1000, 120, -200],
    [0.1, 0.3, 33, 0.2],
    [10, 0, 0, -10],
  ])('%s of %s is %s percent with %s left', (total, goal, percent, left) => {
    expect(stakeProgress(total, goal)).toBe(percent);
    // toBe compares without tolerance, so a float remainder would fail the row with 0.1 and 0.3.
    expect(remainingStake(total, goal)).toBe(left);
  });

  it('shows a pending bonus with its opt-in, stake and expiry, without progress or games', async () => {
    const kit = await render(pending());

    expect(kit.button()?.textContent?.trim()).toBe('Teilnehmen');
    expect(kit.root.querySelector('app-status-badge')?.textContent).toMatch(/verfügbar/i);
    expect(kit.root.querySelector('app-progress-bar')).toBeNull();
    expect(kit.root.querySelector('app-bonus-money-playability')).toBeNull();
    expect(kit.root.querySelector('app-bonus-expiration-date')).not.toBeNull();
    // The reward value 10 from aBonus joined with the German text for its type freeSpins.
    expect(kit.text()).toContain('10 Freispiele');
  });

  it('shows an active bonus with its progress and what is left to stake', async () => {
    const kit = await render(active({ allGames: false, games: [20001, 20002] }));

    // This label is not among the German texts; aBonus puts it in textLine3 of the banner.
    expect(kit.button()?.textContent?.trim()).toBe('Weiterspielen');
    // A non-breaking space stands before the percent sign, and a plain space in the expected text
    // would not match it.
    expect(kit.root.querySelector('app-progress-bar')?.textContent).toContain('25\u00a0%');
    expect(kit.root.querySelector('[data-testid="stake-x-get-y-remaining"]')?.textContent).toMatch(
      /750\s?€/,
    );
    expect(kit.root.querySelector('app-bonus-money-playability')).not.toBeNull();
  });

  // The columns are: running in the app, app block shown, claim button shown. In the browser the
  // download takes the place of the claim although the bonus is pending.
  it.each([
    [false, true, false],
    [true, false, true],
  ])(
    'an app-only bonus in the app %s shows the app block %s and its claim button %s',
    async (inApp, appBlock, claimButton) => {
      const kit = await render(pending({ isApp: true }), { inApp });

      expect(!!kit.root.querySelector('[data-testid="stake-x-get-y-app-only"]')).toBe(appBlock);
      expect(!!kit.root.querySelector('[data-testid="stake-x-get-y-download"]')).toBe(appBlock);
      expect(!!kit.button()).toBe(claimButton);
      expect(kit.root.querySelector('app-status-badge')?.textContent).toMatch(
        appBlock ? /nur in der app/i : /verfügbar/i,
      );
    },
  );

  // One game leads to its own address, in cash mode because the fakes switch no feature flag on.
  // Two games lead to the slots page filtered by campaign, and allGames drops the filter.
  it.each<[string, Partial<ConditionalBonus>, string]>([
    [
      'a single game',
      { allGames: false, games: [20001] },
      '/de/spielautomaten/goldene-pyramiden/cash',
    ],
    [
      'some games',
      { allGames: false, games: [20001, 20002] },
      '/de/spielautomaten?filter=stakenearn&campaignId=sx-2',
    ],
    ['all games', { allGames: true }, '/de/spielautomaten'],
  ])('a claim of %s toasts, reloads the bonuses and leads on', async (_, fields, url) => {
    const kit = await render(pending(fields));
    kit.button()?.click();
    // This press comes before any answer and must not send a second claim.
    kit.button()?.click();
    expect(kit.claim).toHaveBeenCalledTimes(1);

    // The subject emits without completing, which is enough because the header reacts in its next
    // handler.
    kit.claims[0].next({ success: true });
    await settle(kit.fixture);

    expect(kit.types()).toContain('[CONDITIONAL BONUSES] LOAD CONDITIONAL BONUSES');
    expect(kit.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[TOAST] Add_request',
        payload: expect.objectContaining({
          title: 'Bonus aktiviert',
          theme: 'success',
          time: CLAIM_TOAST_MS,
        }),
      }),
    );
    // A navigation at the press itself, before the answer, would raise the count to two and fail
    // here.
    expect(kit.fakes.page.navigateByUrl).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('a failed claim shows the alert and frees the button for another try', async () => {
    const kit = await render(pending());
    // Keeps the expected error log out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kit.button()?.click();
    kit.claims[0].error({ status: 500 });
    await settle(kit.fixture);

    expect(kit.root.querySelector('#conditional-bonus-optin-failed-alert')?.textContent).toContain(
      'Nicht aktiviert',
    );
    expect(kit.fakes.page.navigateByUrl).not.toHaveBeenCalled();
    // Reaches the service only because the error handler reset isButtonLoading; otherwise onAction
    // would drop this press.
    kit.button()?.click();
    expect(kit.claim).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('a press during the bonuses reload does nothing', async () => {
    const kit = await render(pending());
    // setStore replaces the whole state, so the login and the bonus are given again next to the
    // loading flag.
    setStore(kit.store, { loggedIn: true, bonuses: [pending()], bonusesLoading: true });
    await settle(kit.fixture);

    kit.button()?.click();

    expect(kit.claim).not.toHaveBeenCalled();
  });

  it('an active single-game bonus opens its game without a claim', async () => {
    const kit = await render(active({ allGames: false, games: [20001] }));
    // The games fake emits synchronously, so the header has known the game since ngOnInit and the
    // press can use it at once.
    kit.button()?.click();

    expect(kit.claim).not.toHaveBeenCalled();
    expect(kit.fakes.games.getGamesByIds).toHaveBeenCalledWith([20001]);
    expect(kit.fakes.page.navigateByUrl).toHaveBeenCalledWith(
      '/de/spielautomaten/goldene-pyramiden/cash',
    );
  });
});
