/*
 * Sets up and opens verification dialogs for component tests. A test first calls
 * configureDialogTestBed, which registers the providers and German texts and starts recording
 * actions, then openDialog, which creates the component and waits through settle until it is
 * drawn. After an interaction the test can call settle again before it reads the page or the
 * recorded actions.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ApplicationRef, type EnvironmentProviders, type Provider, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { Routes } from '@angular/router';
import { type Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import texts from '../../../../../stand-in/fixtures/translations/account-verification-dialogs.json';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { CONTROL_TEXTS } from '@ui/forms/controls/shared/testing/control-testing';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';

/** The German texts of the dialogs, so a test reads what a player reads. */
export const DIALOG_TEXTS: Readonly<Record<string, string>> = {
  ...CONTROL_TEXTS,
  ...texts.de,
  'core.save': 'Speichern',
  'core.submit': 'Absenden',
  'core.input.firstName': 'Vorname',
  'core.input.lastName': 'Nachname',
  'core.input.citizenship': 'Staatsangehörigkeit',
  'ROUTES.user-verification': 'mein-konto/verifizierung',
  'ROUTES.user-personal-settings-details': 'mein-konto/persoenliche-daten',
  'ROUTES.user-payout': 'mein-konto/auszahlung',
  'ROUTES.user-deposit': 'mein-konto/einzahlung',
};

/** The real store, router and translations; the actions dispatched are recorded. */
export function configureDialogTestBed(
  providers: (Provider | EnvironmentProviders)[] = [],
  routes?: Routes,
): { dispatched: Action[] } {
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(routes), provideFakeSvgs().provider, ...providers],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', { ...DIALOG_TEXTS });
  translate.use('de');
  const dispatched: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, so the list can begin with the
  // store's own init action; compare against the whole list with that in mind.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  return { dispatched };
}

/**
 * Each turn lets pending timers run and then waits for Angular to become stable. It repeats
 * because work finished in one turn, such as a timer callback, can schedule more for the next.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(ApplicationRef).whenStable();
  }
}

/** Creates a dialog with these inputs and shows it, as the modal host does. */
export async function openDialog<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
): Promise<{
  fixture: ComponentFixture<T>;
  /**
   * Searches from the document's root, so harnesses are also found in overlays rendered outside
   * the dialog's own element.
   */
  loader: ReturnType<typeof TestbedHarnessEnvironment.documentRootLoader>;
  root: HTMLElement;
  closed: ReturnType<typeof vi.fn>;
}> {
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the dialog is shown, so its first rendering already has them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const closed = vi.fn();
  // Both members are optional here, so a component without showModal or onClose can be opened too;
  // its closed spy then stays uncalled.
  const instance = fixture.componentInstance as {
    showModal?: () => void;
    onClose?: { subscribe: (next: () => void) => void };
  };
  // Subscribed before showModal, so a close emitted during opening is still counted.
  instance.onClose?.subscribe(closed);
  instance.showModal?.();
  await settle();
  return {
    fixture,
    loader: TestbedHarnessEnvironment.documentRootLoader(fixture),
    root: fixture.nativeElement as HTMLElement,
    closed,
  };
}

export const typesOf = (actions: readonly Action[]) => actions.map((action) => action.type);

/**
 * Looks only inside the given root and returns the first match. At runtime the result is null when
 * nothing carries the test id, although the type does not say so.
 */
export const button = (root: HTMLElement, testId: string) =>
  root.querySelector<HTMLButtonElement | HTMLAnchorElement>(`[data-testid="${testId}"]`)!;
