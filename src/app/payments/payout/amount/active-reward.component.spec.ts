/*
 * Renders ActiveRewardComponent with one active bonus and checks what reaches the nested bonus
 * box. The test supplies its own translations, so each expected text can be traced to a key, and
 * the amounts follow from the cents in the instance.
 */
import { TestBed } from '@angular/core/testing';

import { type BonusInstance, BonusInstanceState } from '@core/contracts/promotions.contracts';
import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { ActiveRewardComponent } from './active-reward.component';

describe('ActiveRewardComponent', () => {
  it('shows the active bonus in payout mode with the amount a payout forfeits', async () => {
    configureContentTestBed({
      texts: {
        'payout.activeReward.title': 'Aktiver Bonus',
        'payout.rewardWagerRequired': 'Umsatzanforderung',
        'payout.rewardLostWarning': 'Bonusgeld gehen verloren',
      },
    });
    // The figures drive the assertions: 7000 of 10000 cents wagered gives a progress of 70, and
    // 4250 cents of bonus money reads as 42,50 €.
    const instance: BonusInstance = {
      id: 'bi-9',
      state: BonusInstanceState.Active,
      playableGames: [20001],
      commercialName: { value: 'Willkommensbonus' },
      bonusMoneyPocket: { balanceCents: 4250 },
      wageringPocket: { balanceCents: 7000 },
      wageringRequirementCents: 10000,
      conversion: { maxAmountCents: 50000 },
      expirationDate: '2099-01-01T10:00:00Z',
    };
    const fixture = TestBed.createComponent(ActiveRewardComponent);
    fixture.componentRef.setInput('bonusInstance', instance);
    // The queries below need the rendered view, so they wait for this.
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector('app-nbe-bonus-box')!;
    expect(root.querySelector('strong')?.textContent).toBe('Aktiver Bonus');
    expect(box.querySelector('.trash')).toBeNull();
    expect(box.querySelector('dt')?.textContent?.trim()).toBe('Umsatzanforderung');
    expect(box.querySelectorAll('.row')).toHaveLength(1);
    expect(box.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('70');
    // The amount has a non-breaking space before the currency sign, hence the explicit escape.
    expect(box.querySelector('app-bonus-reward-lost-warning')?.textContent).toMatch(
      /42,50\u00a0€\s+Bonusgeld gehen verloren/,
    );
    expect(box.querySelector('app-bonus-money-playability')).toBeNull();
  });
});
