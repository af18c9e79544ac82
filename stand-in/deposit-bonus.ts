/*
 * Answers the CRM's deposit-bonus calls from one fixture and keeps no record of what was claimed
 * or forfeited, so repeating a call gives the same answer while the fixture stays as it is. The
 * offer depends on the amount in the query; claim, forfeit and terms first check that the id
 * belongs to a listed bonus.
 */
import type {
  CrmDepositBonus,
  CrmDepositBonusList,
} from '../src/app/promotions/crm/crm-deposit-bonus.model';
import { fixture } from './fixtures';
import { authenticated } from './platform';
import type { Router } from './router';
import type { Sessions } from './sessions';

/** The CRM's player calls, in its platform-prefixed form. */
const CRM_PLAYER = '/crm/v3/vorerizar2/player/me';

interface DepositBonusFixture {
  bonuses: CrmDepositBonus[];
  terms: string;
  /** Its claim is refused, so that the warning road can be walked. */
  claimRefusedBonusId: number;
}

const offer = () => fixture<DepositBonusFixture>('bonuses/deposit-bonus.json');
/**
 * Compared as strings because path parameters are text: "7" matches the id 7, "07" does not.
 */
const known = (id: string) => offer().bonuses.some((bonus) => String(bonus.bonusId) === id);
const NOT_FOUND = { status: 404, body: { message: 'Dieser Bonus ist nicht verfügbar.' } };

/** The CRM's deposit bonuses: the offer for an amount, claim, forfeit and terms. */
export function addDepositBonus(router: Router, sessions: Sessions): void {
  router
    .get(
      `${CRM_PLAYER}/depositBonus`,
      authenticated(sessions, (ctx) => {
        const cents = Number(ctx.query.get('depositAmountCents') ?? 0);
        // The minimum itself qualifies: with 1000 cents wanted, 1000 gets the bonus and 999 does
        // not. A missing amount counts as 0 and gets an empty list, even from a bonus without a
        // minimum; text that is no number becomes NaN and fails both comparisons.
        const bonuses = offer().bonuses.filter(
          (bonus) => cents > 0 && cents >= (bonus.minDepositAmountCents ?? 0),
        );
        return { body: { bonuses } satisfies CrmDepositBonusList };
      }),
    )
    .post(
      `${CRM_PLAYER}/depositBonus/claim/:bonusId`,
      authenticated(sessions, (ctx) => {
        const id = ctx.params['bonusId'];
        if (!known(id)) return NOT_FOUND;
        // Reached only for a listed id, so the refused bonus must also stand in `bonuses`, or its
        // claim ends in 404 instead of 409.
        if (id === String(offer().claimRefusedBonusId)) {
          return {
            status: 409,
            body: { message: 'Der Bonus konnte nicht gutgeschrieben werden.' },
          };
        }
        return { body: { success: true } };
      }),
    )
    .post(
      `${CRM_PLAYER}/bonus/forfeit/:bonusId`,
      authenticated(sessions, (ctx) => (known(ctx.params['bonusId']) ? { body: {} } : NOT_FOUND)),
    )
    .get(
      `${CRM_PLAYER}/terms/:bonusId`,
      authenticated(sessions, (ctx) =>
        known(ctx.params['bonusId'])
          ? { body: { terms: { textLine4: offer().terms } } }
          : NOT_FOUND,
      ),
    );
}
