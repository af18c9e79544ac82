/*
 * Lets templates show an amount as the site's money text, handing the amount and its optional
 * arguments unchanged to SiteCurrencyService, which decides the result.
 */
import { inject, Pipe, type PipeTransform } from '@angular/core';

import { type MoneyAmount, SiteCurrencyService } from './site-currency.service';

@Pipe({ name: 'siteCurrency' })
export class SiteCurrencyPipe implements PipeTransform {
  private readonly siteCurrency = inject(SiteCurrencyService);

  transform(amount: MoneyAmount, sign = '€', showSign = true, decimals = 2): string {
    return this.siteCurrency.transform(amount, sign, showSign, decimals);
  }
}
