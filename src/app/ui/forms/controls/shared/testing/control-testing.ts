/*
 * Shared set-up for the control specs: it configures the test module with router, translations and
 * fake icons, then activates the German texts that the specs compare against. Call
 * configureControlTesting before a component is created.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../../../../app.contracts';
import { provideFakeSvgs } from '../../../../icon/testing/fake-svgs';

export const CONTROL_TEXTS: Readonly<Record<string, string>> = {
  'core.input.error.required': 'Bitte fülle dieses Feld aus.',
  'core.input.error.minlength': 'Deine Eingabe ist zu kurz.',
  'core.input.error.pattern': 'Bitte überprüfe deine Eingabe.',
  'core.input.error.passwordMoreThanHundredCharacters':
    'Dein Passwort darf höchstens 100 Zeichen lang sein.',
  'core.input.error.dateInvalid': 'Bitte gib ein gültiges Datum ein (TT.MM.JJJJ).',
  'core.input.showPassword': 'Passwort anzeigen',
  'core.input.hidePassword': 'Passwort verbergen',
  'core.input.moreInfo': 'Weitere Informationen',
  'core.input.day': 'Tag',
  'core.input.month': 'Monat',
  'core.input.year': 'Jahr',
  'core.pleaseChoose': 'Bitte auswählen',
};

/** Translations in German, the icon table left pending (no icon drawn, none missing). */
export function configureControlTesting(providers: (Provider | EnvironmentProviders)[] = []): void {
  // The caller's providers come last, so for the same token they replace the ones listed here.
  TestBed.configureTestingModule({
    providers: [
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      provideFakeSvgs().provider,
      ...providers,
    ],
  });
  // Injecting instantiates the test module; a later configureTestingModule call in the same test
  // would throw, so extra providers must come in through the parameter.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', { ...CONTROL_TEXTS });
  translate.use('de');
}

/** What typing does to a field: a new value and an input event. */
export function typeInto(element: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  // Assigning `value` raises no event by itself, so without the dispatch below the form control
  // would keep its old value.
  element.value = value;
  element.dispatchEvent(new Event('input'));
}
