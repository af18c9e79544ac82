/*
 * Offers the site's locales in a select box and passes a new choice to the language change
 * service. It also watches the user state: when a player's stored language differs from the
 * language of the page, the page's language is saved to the account without leaving the page. Both
 * subscriptions end with the component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';

import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { LanguageChangeService } from './language-change.service';

@Component({
  selector: 'app-language-select',
  imports: [SelectComponent],
  template: `<app-select
    id="language-select"
    theme="language-selector"
    label="core.input.language"
    [options]="options"
    [control]="form.controls.language"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSelectComponent {
  private readonly change = inject(LanguageChangeService);
  private readonly translate = inject(AppTranslateService);
  /**
   * Read once; the fields below and the user subscription rely on this one value.
   */
  private readonly current = this.translate.currentLang ?? '';

  protected readonly options: SelectOption[] = inject(LocalizedRoutesService).locales.map((id) => ({
    id,
    name: `core.language.${id}`,
  }));
  /**
   * Starting with the current language emits no valueChanges, so opening the page does not trigger
   * a change.
   */
  readonly form = new FormGroup({ language: new FormControl(this.current, { nonNullable: true }) });

  constructor() {
    selectGated(inject(Store), selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (slice) => {
          const user = slice.user;
          // The account's code is compared in upper case: "DE" matches a page in "de" and nothing
          // is saved.
          if (user?.state && user.state.languageCode !== this.current.toUpperCase()) {
            // Not awaited: a failed save is logged inside the service and resolves to false, so it
            // cannot reject here.
            void this.change.saveForPlayer(this.current, 'save language failed');
          }
        },
        error: (error: unknown) => console.error('language user error', error),
      });
    this.form.controls.language.valueChanges.pipe(takeUntilDestroyed()).subscribe({
      next: (language) => void this.change.changeLanguage(language),
      error: (error: unknown) =>
        console.error('LanguageSelectComponent form.get language failed', error),
    });
  }
}
