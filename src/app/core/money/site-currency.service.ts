import { inject, Injectable } from '@angular/core';

import type { CurrencySettings } from '../environment/environment.model';
import { readAmountIgnoringGrouping } from '../formats/amount-readers';
import { groupDigits, NBSP } from '../formats/german-format';
import { EnvironmentService } from '../environment/environment.service';
import { UserContextService, type UserCurrency } from '../player-session/user-context.service';

/** An amount in currency units, as a number or as the numeric text of a record. */
export type MoneyAmount = number | string | null | undefined;

/** Sites without a decimal comma may group thousands with an apostrophe instead. */
type SeparatorSettings = Pick<CurrencySettings, 'decimalComma'> & { thousandApostroph?: boolean };

/** The sign that asks for the number alone. */
export const NO_LABEL = 'none';

/** The site's money texts, and the amounts read back from what players type. */
@Injectable({ providedIn: 'root' })
export class SiteCurrencyService {
  private readonly environment = inject(EnvironmentService);
  private readonly userContext = inject(UserContextService);

  private readonly siteSeparators: SeparatorSettings =
    this.environment.getEnvironment().settings.currency;
  private readonly decimalComma = this.siteSeparators.decimalComma === true;
  private readonly thousandApostroph = this.siteSeparators.thousandApostroph === true;

  /**
   * Only the sign "none" changes anything: it drops the label. The label itself is the player's
   * currency symbol or code, always a non-breaking space away from the number, so that the
   * sign neither sticks to it nor wraps alone. The show-sign flag is kept for the callers,
   * which all pass true.
   */
  transform(amount: MoneyAmount, sign = '€', _showSign = true, decimals = 2): string {
    if (amount === undefined || amount === null || amount === '') {
      return '';
    }
    const currency: UserCurrency & SeparatorSettings = this.userContext.getUserCurrency();
    let text = this.numberFormatting(amount, decimals);
    if (currency.decimalComma) {
      text = this.commaDotSwapper(text);
    } else if (currency.thousandApostroph) {
      text = this.commaApostrophSwapper(text);
    }
    if (sign === NO_LABEL) {
      return text;
    }
    const label = currency.symbolDisplay ? currency.symbol : currency.code;
    if (!label) {
      return text;
    }
    return currency.isAmountFirst ? `${text}${NBSP}${label}` : `${label}${NBSP}${text}`;
  }

  /** "," groups thousands and "." leads the decimals; a whole amount has none. */
  numberFormatting(amount: number | string, decimals = 2): string {
    const value = Number(amount);
    const fractional = value !== 0 && !Number.isInteger(value);
    return groupDigits(fractional ? value.toFixed(decimals) : value.toFixed(0), ',', '.');
  }

  commaDotSwapper(text = ''): string {
    return text.replace(/[.,]/g, (mark) => (mark === ',' ? '.' : ','));
  }

  commaApostrophSwapper(text = ''): string {
    return text.replaceAll(',', "'");
  }

  /** The text of an amount input field, which `parseNumber` reads back to the same amount. */
  formatNumber(amount: number | null | undefined): string {
    if (!amount) {
      return '0';
    }
    const digits = Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
    const thousands = this.thousandApostroph ? "'" : this.decimalComma ? '.' : ',';
    return groupDigits(digits, thousands, this.decimalComma ? ',' : '.');
  }

  /** Reads what a player typed, ignoring grouping marks, signs and the currency sign. */
  parseNumber(text: string | null | undefined): number {
    return readAmountIgnoringGrouping(text, this.decimalComma ? ',' : '.');
  }
}
