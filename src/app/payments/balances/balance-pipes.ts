import { inject, Pipe, type PipeTransform } from '@angular/core';

import { StringCaseService } from '@core/utils/string-case.service';

const CATEGORY_CLASSES: Readonly<Record<string, string>> = {
  real: 'border-left-green',
  bonus: 'border-left-orange',
};

/** Real money green, bonus money orange, anything else unmarked. */
@Pipe({ name: 'categoryToStyleClass' })
export class CategoryToStyleClassPipe implements PipeTransform {
  private readonly strings = inject(StringCaseService);

  transform(category: string | null | undefined): string {
    if (!category) return '';
    return CATEGORY_CLASSES[this.strings.lowercaseFirstLetter(category)] ?? '';
  }
}

const THEMES = new Set(['light', 'dark', 'user-balance-bar-nbe']);

/** The outer box's classes of both balance lists. */
export function overviewClasses(
  theme: string | null | undefined,
  isAccountOverview: boolean,
): string {
  const variant = theme && THEMES.has(theme) ? theme : 'default';
  return [
    'vxt-account-balance-overview',
    `vxt-account-balance-overview-${variant}`,
    isAccountOverview ? 'vxt-account-balance-overview-account-page' : '',
  ]
    .filter(Boolean)
    .join(' ');
}

/** "Withdrawable" to "withdrawable"; an empty or absent text stays as it is. */
@Pipe({ name: 'lowercaseFirstLetter' })
export class LowercaseFirstLetterPipe implements PipeTransform {
  private readonly strings = inject(StringCaseService);

  transform<T extends string | null | undefined>(text: T): T {
    return this.strings.lowercaseFirstLetter(text);
  }
}
