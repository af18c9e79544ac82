/*
 * Renders the reward panels and the result dialog one at a time, without the page or a running
 * game. Each test writes points, balls or wins straight into the signals of PlinkoService, renders
 * a component and reads its text and classes. Three award tiers set up before each test supply the
 * expected ranges, labels and amounts. The dialog tests use the real PromotionsService for the
 * button's caption and mock only the redirect.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { provideRestTesting } from '@core/api/testing/rest-testing';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { PlinkoConfirmationModalComponent } from './plinko-confirmation-modal.component';
import type { PlinkoAward } from './plinko.model';
import {
  CurrentRewardComponent,
  LastWinsComponent,
  UpcomingRewardsComponent,
} from './plinko-panels';
import { PlinkoService } from './plinko.service';

/**
 * The amount follows from the rank: rank 1 gives 10 and rank 3 gives 30, the numbers the list test
 * looks for.
 */
const award = (rank: number, pointsMin: number, pointsMax: number, actionType = 'freeSpins') =>
  ({ rank, actionType, amount: rank * 10, pointsMin, pointsMax }) satisfies PlinkoAward;
/**
 * The tiers leave no gap between whole points: 10 to 20, 21 to 49, then 50 upwards.
 * Number.MAX_VALUE as the upper limit marks the open range that is shown as '50+'.
 */
const AWARDS = [
  award(1, 10, 20),
  award(2, 21, 49),
  award(3, 50, Number.MAX_VALUE, 'realMoneyGrant'),
];

describe('plinko panels and result dialog', () => {
  let service: PlinkoService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideRestTesting(
        provideRouter([]),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideFakeSvgs().provider,
      ),
    });
    TestBed.inject(TranslateService).use('de');
    service = TestBed.inject(PlinkoService);
    // Set directly on the service, so no request is needed to have a promotion with tiers.
    service.plinkoPromotion.set({
      promoId: 1,
      data: {
        validity: { fromDate: '', toDate: '' },
        totalBalls: 5,
        baskets: [],
        awards: AWARDS,
      },
    });
  });

  // Inputs are set before the first wait, so the first render already has them. Service signals
  // are likewise set by the tests before this call.
  async function render<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // 0 points lie below the first tier, so the card advertises the top reward as "win up to". 15
  // falls into 10 to 20 and shows free spins; 80 falls into the open tier from 50 and shows real
  // money.
  it.each([
    [0, 'plinko.winUpTo.text', 'plinko.reward.realMoneyGrant'],
    [15, 'plinko.reward.text', 'plinko.reward.freeSpins'],
    [80, 'plinko.reward.text', 'plinko.reward.realMoneyGrant'],
  ])('the card at %s points reads %s with %s', async (points, text, label) => {
    service.rewardPoints.set(points);
    const root = await render(CurrentRewardComponent);
    expect(root.querySelector('.user-reward-text')?.textContent?.trim()).toBe(text);
    expect(root.querySelector('.user-reward-label')?.textContent?.trim()).toBe(label);
  });

  it('lists the tiers ahead, the last with an open range, free spins as a plain number and money in euros', async () => {
    service.numberOfBalls.set(2);
    const root = await render(UpcomingRewardsComponent);
    // Runs of whitespace from the template are collapsed to one space, so its line breaks do not
    // affect the comparison.
    const ranges = [...root.querySelectorAll('[data-testid="plinko-upcoming-range"]')].map((el) =>
      el.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(ranges).toEqual(['10-20 plinko.points', '21-49 plinko.points', '50+ plinko.points']);
    const amounts = [...root.querySelectorAll('.upcoming-reward-text strong')].map((el) =>
      el.textContent?.trim(),
    );
    expect(amounts[0]).toBe('10');
    // Allows any decimals and spacing between the number and the euro sign, so the test does not
    // depend on the exact currency format.
    expect(amounts[2]).toMatch(/^30.*€$/);
    expect(root.querySelector('[data-testid="plinko-free-to-play"]')).not.toBeNull();
  });

  it('hides the title, note and badge when nothing is ahead and no ball is left', async () => {
    // 60 points already lie in the last tier, which starts at 50, so no tier is ahead. The badge
    // depends on the balls: it is shown with two left in the test above and is gone here with
    // none.
    service.rewardPoints.set(60);
    service.numberOfBalls.set(0);
    const root = await render(UpcomingRewardsComponent);
    expect(root.querySelector('.upcoming-rewards-title')).toBeNull();
    expect(root.querySelector('.upcoming-rewards-note')).toBeNull();
    expect(root.querySelector('[data-testid="plinko-free-to-play"]')).toBeNull();
  });

  // Five wins all fit and do not fade; of nine, eight are shown and the list gets the fading
  // class.
  it.each([
    [5, 5, false],
    [9, 8, true],
  ])('with %s wins shows %s chips, fading: %s', async (wins, shown, fades) => {
    // Positions stay within 1 to 9: index 0 gives 1 and index 8 gives 9.
    service.lastWins.set(
      Array.from({ length: wins }, (_, index) => ({ position: (index % 9) + 1, points: index })),
    );
    const root = await render(LastWinsComponent);
    expect(root.querySelectorAll('li')).toHaveLength(shown);
    expect(root.querySelector('ul')?.classList.contains('last-wins-wrapper-opacity')).toBe(fades);
    expect(root.querySelector('li')?.classList.contains('points-wrapper-1')).toBe(true);
  });

  it.each([
    ['freeSpins', 'core.claimNow'],
    ['somethingElse', 'core.ok'],
    [undefined, 'core.ok'],
  ])(
    'the result dialog for %s offers %s; only a known reward leads away',
    async (rewardType, button) => {
      const promotions = TestBed.inject(PromotionsService);
      // The mock keeps the click from navigating while still recording its arguments. The check
      // that decides on the claim button is left real, so the captions test its answer for each
      // reward type.
      const redirect = vi
        .spyOn(promotions, 'redirectUserAfterPromo')
        .mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(PlinkoConfirmationModalComponent);
      fixture.componentRef.setInput('rewardType', rewardType);
      fixture.componentRef.setInput('amount', '10');
      fixture.componentRef.setInput('points', '42');
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      const cta = root.querySelector<HTMLButtonElement>(
        '[data-testid="plinko-confirmation-button"]',
      );
      expect(cta?.textContent?.trim()).toBe(button);
      expect(root.querySelector('[data-testid="plinko-points"]')?.textContent?.trim()).toBe('42');
      cta?.click();
      // The unknown and the missing reward must leave the redirect uncalled, as their click takes
      // the closing path.
      expect(redirect).toHaveBeenCalledTimes(button === 'core.claimNow' ? 1 : 0);
      if (button === 'core.claimNow') expect(redirect).toHaveBeenCalledWith('freeSpins', 'plinko');
    },
  );
});
