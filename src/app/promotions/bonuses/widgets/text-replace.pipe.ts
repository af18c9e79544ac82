/*
 * Replaces the currency placeholder in a text by the user's currency symbol or code, and leaves
 * texts of any other kind as they are.
 */
import { inject, Pipe, type PipeTransform } from '@angular/core';

import { PageService } from '@core/page-facade/page.service';

const CURRENCY_PLACEHOLDER = '{{currency}}';

/** Fills the placeholders of a translated text that is then shown as HTML. */
@Pipe({ name: 'textReplace' })
export class TextReplacePipe implements PipeTransform {
  private readonly page = inject(PageService);

  transform(text: string | null | undefined, kind: string): string {
    if (!text) return '';
    if (kind !== 'currency') return text;
    const currency = this.page.getUserCurrency();
    const label = (currency.symbolDisplay ? currency.symbol : currency.code) ?? '';
    // Splitting and joining replaces every occurrence and inserts the label literally, so a '$'
    // has no special meaning as it would in String.replace.
    return text.split(CURRENCY_PLACEHOLDER).join(label);
  }
}
