import type { UserCurrency } from '@core/player-session/user-context.service';

/** Puts the player's currency sign (or code, where signs are not shown) into a text. */
export function replaceCurrency(text: string, currency: Partial<UserCurrency> | undefined): string {
  const label = (currency?.symbolDisplay ? currency.symbol : currency?.code) ?? '';
  return text.replaceAll('{{currency}}', label);
}
