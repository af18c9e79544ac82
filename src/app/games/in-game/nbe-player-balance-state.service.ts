/*
 * Sorts a player's balance into one situation key by scanning an ordered rule table. A row
 * combines the session's money type, a level for the real and the bonus cents against their own
 * thresholds, and the expected value of one playable flag. All four terms must hold, and the first
 * such row gives the key; when none does, the result is the "not supported" text. Nothing is
 * stored between calls, so the same notice gives the same key.
 */
import { Injectable } from '@angular/core';

import { NBE_MESSAGE_NOT_SUPPORTED, type NbeBalanceInfo } from './nbe.model';
import { SessionMoneyType } from './session-money-type';

type Level = 'zero' | 'below' | 'atOrAbove';
type Flag = true | false | 'missing' | 'any';

interface BalanceRule {
  key: string;
  session: SessionMoneyType;
  real: Level;
  bonus: Level;
  flag: Flag;
  /** Which of the two flags the rule reads. */
  flagField: 'bonusMoneyPlayable' | 'bonusMoneyNextPlayable';
}

const R = SessionMoneyType.RealMoney;
const B = SessionMoneyType.BonusMoney;
const P = 'bonusMoneyPlayable' as const;
const N = 'bonusMoneyNextPlayable' as const;

// The first rule that holds wins, so the order matters: BMS07 goes before the empty-bonus rules.
const RULES: readonly BalanceRule[] = [
  { key: 'SS08', session: B, real: 'below', bonus: 'below', flag: true, flagField: P },
  { key: 'SS09', session: R, real: 'below', bonus: 'below', flag: false, flagField: P },
  { key: 'RMS06', session: R, real: 'below', bonus: 'atOrAbove', flag: true, flagField: P },
  { key: 'RMS07', session: R, real: 'below', bonus: 'atOrAbove', flag: false, flagField: P },
  { key: 'RMS11', session: R, real: 'zero', bonus: 'atOrAbove', flag: true, flagField: P },
  { key: 'RMS12', session: R, real: 'zero', bonus: 'atOrAbove', flag: false, flagField: P },
  { key: 'RMS13', session: R, real: 'zero', bonus: 'below', flag: true, flagField: P },
  { key: 'RMS14', session: R, real: 'zero', bonus: 'below', flag: false, flagField: P },
  { key: 'RMS15', session: R, real: 'zero', bonus: 'zero', flag: 'any', flagField: P },
  { key: 'BMS07', session: B, real: 'atOrAbove', bonus: 'zero', flag: 'any', flagField: N },
  { key: 'BMS08', session: B, real: 'below', bonus: 'zero', flag: true, flagField: N },
  { key: 'BMS09', session: B, real: 'below', bonus: 'zero', flag: false, flagField: N },
  { key: 'BMS10', session: B, real: 'below', bonus: 'zero', flag: 'missing', flagField: N },
  { key: 'BMS11', session: B, real: 'zero', bonus: 'zero', flag: true, flagField: N },
  { key: 'BMS12', session: B, real: 'zero', bonus: 'zero', flag: false, flagField: N },
  { key: 'BMS13', session: B, real: 'zero', bonus: 'zero', flag: 'missing', flagField: N },
];

/**
 * With a threshold of 1000, 0 cents is 'zero', 50 is 'below' and 1000 is already 'atOrAbove'. With
 * a threshold of 0, an amount of 0 is both 'zero' and 'atOrAbove', and then the row order decides.
 */
function holds(level: Level, cents: number, threshold: number): boolean {
  if (level === 'zero') return cents === 0;
  if (level === 'below') return cents > 0 && cents < threshold;
  return cents >= threshold;
}

/**
 * Null counts as missing just like undefined, while true and false are compared strictly. An
 * absent flag therefore matches neither of them and needs a 'missing' row of its own, as BMS10 and
 * BMS13 have.
 */
function flagHolds(flag: Flag, value: unknown): boolean {
  if (flag === 'any') return true;
  if (flag === 'missing') return value === undefined || value === null;
  return value === flag;
}

/** Names the player's balance situation in a bonus-engine session. */
@Injectable()
export class NbePlayerBalanceStateService {
  getPlayerBalanceState(info: NbeBalanceInfo): string {
    const rule = RULES.find(
      (row) =>
        info.sessionMoneyType === row.session &&
        holds(row.real, info.realMoneyCents, info.realMoneyThresholdCents) &&
        holds(row.bonus, info.bonusMoneyCents, info.bonusMoneyThresholdCents) &&
        flagHolds(row.flag, info[row.flagField]),
    );
    return rule?.key ?? NBE_MESSAGE_NOT_SUPPORTED;
  }
}
