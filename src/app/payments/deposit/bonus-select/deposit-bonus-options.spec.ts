/*
 * Checks how a CRM bonus answer becomes a list of cards, covering order, titles, amounts and empty
 * answers, and which keys and analytics ids those cards yield.
 */
import type { CrmDepositBonus } from '@promotions/crm/crm-bonus.service';
import { analyticsBonusId, buildDepositBonusOptions, optionKey } from './deposit-bonus-options';

/**
 * The marks around the key show which part of a title went through translation.
 */
const t = (key: string) => `«${key}»`;

const welcome: CrmDepositBonus = {
  bonusId: 11,
  commercialOfferName: 'Welcome',
  depositBonusType: 'Relative',
  bonusPercentage: 100,
  maxBonusAmountCents: 10000,
  bonusAmountCents: 5000,
  minDepositAmountCents: 1000,
  paymentProviders: ['payPal'],
};
const reload: CrmDepositBonus = {
  bonusId: 12,
  commercialOfferName: 'Reload',
  depositBonusType: 'Absolute',
  bonusAmountCents: 1999,
  maxBonusAmountCents: 0,
};

describe('buildDepositBonusOptions', () => {
  it('puts the claims in reverse answer order before the forfeit card of the first offer', () => {
    // Each claim is put at the front of the list, so welcome, handled first, ends up behind
    // reload. The forfeit card takes its id 11 from bonuses[0].
    const options = buildDepositBonusOptions({ bonuses: [welcome, reload] }, 50, t);
    expect(options.map((o) => [o.optionType, o.bonusId, o.title, o.hasLink])).toEqual([
      ['claim', 12, 'Reload', true],
      ['claim', 11, 'Welcome «deposit.depositBonusCard.upto»', true],
      ['forfeit', 11, '«deposit.forfeitBonus.label»', false],
    ]);
    expect(options.map(optionKey)).toEqual(['claim-12', 'claim-11', 'forfeit-11']);
  });

  it('turns the offer cents into euros once and keeps the offer fields', () => {
    const [claim] = buildDepositBonusOptions({ bonuses: [welcome] }, 50, t);
    // 5000 cents become 50, 1000 become 10, and the percentage 100 becomes 1. bonusAmountCents
    // stays 5000 because the offer's own fields are copied over as they are.
    expect(claim).toMatchObject({
      bonusAmount: 50,
      maxBonusAmount: 100,
      minDepositAmount: 10,
      bonusPercentage: 1,
      depositAmount: 50,
      paymentProviders: ['payPal'],
      bonusAmountCents: 5000,
    });
  });

  it('gives no maximum for 0 cents and a 0 bonus for none', () => {
    // reload has a maximum of 0 cents and no percentage, so with its bonus cents removed one offer
    // covers the zero and the missing values.
    const [claim] = buildDepositBonusOptions(
      { bonuses: [{ ...reload, bonusAmountCents: undefined }] },
      20,
      t,
    );
    expect([claim.bonusAmount, claim.maxBonusAmount, claim.bonusPercentage]).toEqual([
      0,
      undefined,
      undefined,
    ]);
  });

  it.each([[false as const], [undefined], [{ bonuses: [] }]])('gives no cards for %j', (answer) => {
    expect(buildDepositBonusOptions(answer, 50, t)).toEqual([]);
  });

  it('reports the forfeit card as bonus −1', () => {
    const [claim, forfeit] = buildDepositBonusOptions({ bonuses: [welcome] }, 50, t);
    // Both cards carry bonusId 11, so only the option type tells them apart.
    expect([analyticsBonusId(claim), analyticsBonusId(forfeit)]).toEqual([11, -1]);
  });
});
