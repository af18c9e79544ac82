/*
 * Covers the select between its form control and its native element: placeholder, written values,
 * automatic selection and disabling, account number display, errors, masking and the info button.
 * The host keeps the changeable inputs in signals, and `render` applies a test's set-up before the
 * first wait, so a test can choose between starting in a state and moving into it later. After
 * changing a control or signal, a test calls `settle` before reading the DOM, because effects and
 * rendering run then. The last block repeats the main path through the harness.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { UrlService } from '@core/navigation/url.service';
import { configureControlTesting } from '../shared/testing/control-testing';
import { SelectComponent } from './select.component';
import type { SelectInfoRequest, SelectOption } from './select.model';
import { SelectHarness } from './testing/select.harness';

const TWO: SelectOption[] = [
  { id: 1, name: 'Tag' },
  { id: 2, name: 'Woche' },
];

@Component({
  imports: [SelectComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-select
        [control]="form.controls.period"
        id="period"
        label="Zeitraum"
        [options]="options()"
        [placeholder]="placeholder()"
        [autoDisable]="autoDisable()"
        [autoSelectSingleOption]="autoSelect()"
        [hjmasked]="true"
        infoTitle="limits.info.title"
        infoDesc="limits.info.desc"
        (infoRequested)="infoRequests.push($event)"
      />
    </form>
  `,
})
class HostComponent {
  /**
   * The second control gives the group's value another entry, so the auto-disable test can compare
   * the whole form value.
   */
  readonly form = new FormGroup({
    period: new FormControl<unknown>(null, Validators.required),
    amount: new FormControl(10),
  });
  readonly options = signal<SelectOption[]>(TWO);
  readonly placeholder = signal<string | undefined>(undefined);
  readonly autoDisable = signal(false);
  readonly autoSelect = signal(false);
  readonly infoRequests: SelectInfoRequest[] = [];
}

describe('SelectComponent', () => {
  beforeEach(() => {
    // The select asks for these two services once an option looks like an account number; the
    // stubs answer that lookup.
    configureControlTesting([
      { provide: UrlService, useValue: { getCurrentUrlKey: () => 'home' } },
      { provide: EnvironmentService, useValue: { isFeatureEnabled: () => false } },
    ]);
    // The final `true` merges these keys into the German texts; without it they would replace
    // texts such as "Bitte auswählen".
    TestBed.inject(TranslateService).setTranslation(
      'de',
      { 'limits.info.title': 'Limits', 'limits.info.desc': 'So funktionieren Limits.' },
      true,
    );
  });

  // `setUp` runs before the first wait, so the select's effects first see the values it sets.
  async function render(setUp: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setUp(fixture.componentInstance);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const select = root.querySelector('select') as HTMLSelectElement;
    return {
      fixture,
      host: fixture.componentInstance,
      control: fixture.componentInstance.form.controls.period,
      root,
      select,
      // A function, because the options may be redrawn between two reads.
      texts: () => Array.from(select.options, (option) => option.textContent?.trim()),
      settle: () => fixture.whenStable(),
    };
  }

  it('starts on a hidden, disabled placeholder, by default the translated "please choose"', async () => {
    const { select, texts } = await render();
    const first = select.options[0];
    expect(texts()).toEqual(['Bitte auswählen', 'Tag', 'Woche']);
    expect(first.disabled && first.hidden).toBe(true);
    expect(select.selectedIndex).toBe(0);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['the empty text', ''],
  ])('returns to the placeholder when the control is reset to %s', async (_case, empty) => {
    // Index 0 is the placeholder, so id 2 sits at index 2. The reset must return to 0 for null and
    // '' alike, which works because the placeholder takes on whichever empty value the control
    // holds.
    const { select, control, settle } = await render();
    control.setValue(2);
    await settle();
    expect(select.selectedIndex).toBe(2);
    control.setValue(empty);
    await settle();
    expect(select.selectedIndex).toBe(0);
  });

  it('writes the chosen option id into the control, numbers staying numbers', async () => {
    const { select, control } = await render();
    // Setting the index from script fires no event, so the change has to be dispatched by hand.
    select.selectedIndex = 2;
    select.dispatchEvent(new Event('change'));
    expect(control.value).toBe(2);
  });

  it.each<[string, unknown, unknown]>([
    ['an empty control takes the single option', null, 7],
    ['an empty text counts as empty', '', 7],
    ['a value already chosen is kept', 2, 2],
  ])('auto-select: %s', async (_case, start, expected) => {
    // Automatic selection is on, but two options are there, so nothing is chosen during the first
    // render.
    const { host, control, settle } = await render((host) => host.autoSelect.set(true));
    control.setValue(start);
    // Going from two options to one triggers the effect. It fills null and '' with 7 but leaves
    // the 2, although no remaining option has that id.
    host.options.set([{ id: 7, name: 'Monat' }]);
    await settle();
    expect(control.value).toBe(expected);
  });

  it('auto-select also takes a single first option, and the option itself when it has no id', async () => {
    const only: SelectOption = { name: 'Einzige Wahl' };
    const { control, select } = await render((host) => {
      host.autoSelect.set(true);
      host.options.set([only]);
    });
    // Without an id the option object itself is the value, hence the identity check.
    expect(control.value).toBe(only);
    expect(select.selectedIndex).toBe(1);
  });

  it('auto-disable draws one option disabled while its value stays in the form', async () => {
    const { host, control, select, root, settle } = await render((host) => {
      host.autoDisable.set(true);
      host.autoSelect.set(true);
      host.options.set([{ id: 'week', name: 'Woche' }]);
    });
    expect(select.disabled).toBe(true);
    expect(root.querySelector('.input')?.classList).toContain('input-disabled');
    // A disabled control would drop out of the group's value, so the element alone is disabled and
    // `period` is still part of the form.
    expect(control.enabled).toBe(true);
    expect(host.form.value).toEqual({ period: 'week', amount: 10 });

    // Enabling the control again must not enable a select that still has one option.
    control.disable();
    control.enable();
    await settle();
    expect(select.disabled).toBe(true);

    // Back at two options the auto-disable condition no longer holds, and the element opens again.
    host.options.set(TWO);
    await settle();
    expect(select.disabled).toBe(false);
  });

  it('is disabled with its group', async () => {
    const { host, select, root, settle } = await render();
    // Nothing is disabled on the select directly; the state has to arrive through the parent
    // group.
    host.form.disable();
    await settle();
    expect(select.disabled).toBe(true);
    expect(root.querySelector('.input-label')?.classList).toContain('is-disabled-label');
  });

  it.each<[string, string, string]>([
    [
      'an account number in groups of four',
      'DE89370400440532013000',
      'DE89 3704 0044 0532 0130 00',
    ],
    [
      'an account number with spaces unchanged',
      'DE89 3704 0044 0532 0130 00',
      'DE89 3704 0044 0532 0130 00',
    ],
    ['other names unchanged', 'Barauszahlung', 'Barauszahlung'],
  ])('shows %s', async (_case, name, shown) => {
    // Index 1 is the first real option, after the placeholder. The 22 characters of the first row
    // become five groups of four and a rest of two.
    const { texts } = await render((host) => host.options.set([{ id: 1, name }]));
    expect(texts()[1]).toBe(shown);
  });

  it('marks the field an error only once it has had focus', async () => {
    const { control, select, root, settle } = await render();
    const field = root.querySelector('.vxt-input-field') as HTMLElement;
    // Touched without focus already brings the message text, but not the error class on the field.
    control.markAsTouched();
    await settle();
    expect(field.classList).not.toContain('has-error');
    expect(root.querySelector('.form-error')?.textContent?.trim()).toBe(
      'Bitte fülle dieses Feld aus.',
    );

    select.dispatchEvent(new Event('focus'));
    await settle();
    expect(field.classList).toContain('has-error');
  });

  it('masks root, select and options for session recordings', async () => {
    const { root, select } = await render();
    expect(root.querySelector('.vxt-input-field')?.hasAttribute('data-hj-suppress')).toBe(true);
    expect(select.hasAttribute('data-hj-suppress')).toBe(true);
    // The select takes the suppress attribute where the radio group and the nicknames carry the
    // masked one.
    expect(select.hasAttribute('data-hj-masked')).toBe(false);
    expect(select.options[1].hasAttribute('data-hj-suppress')).toBe(true);
  });

  it('hands the screen the translated info texts, once per press', async () => {
    const { root, host } = await render();
    const info = root.querySelector('.input-label-info') as HTMLButtonElement;
    // Built by hand as cancelable, so that `defaultPrevented` can show whether the handler
    // cancelled it; otherwise a button in a form could submit it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    info.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    // The host bound translation keys; what arrives are the texts, in exactly one entry.
    expect(host.infoRequests).toEqual([
      { title: 'Limits', description: 'So funktionieren Limits.' },
    ]);
  });

  describe('through its harness', () => {
    it('takes the option a player chooses, shows the first error once left and is closed while disabled', async () => {
      const { fixture, host, control } = await render();
      const loader = TestbedHarnessEnvironment.loader(fixture);
      const period = await loader.getHarness(SelectHarness.with({ id: 'period' }));
      // The harness leaves the placeholder out of the options and reports a selected placeholder
      // as null.
      expect(await period.getOptions()).toEqual(['Tag', 'Woche']);
      expect(await period.getPlaceholder()).toBe('Bitte auswählen');
      expect(await period.getValue()).toBeNull();

      // The control is still null and required, so leaving the field brings up the error.
      await period.blur();
      expect(await period.getError()).toBe('Bitte fülle dieses Feld aus.');

      await period.setValue('Woche');
      expect(control.value).toBe(2);
      expect(await period.getValue()).toBe('Woche');
      expect(await period.getError()).toBeNull();
      // An unknown name is rejected with a list of the names on offer.
      await expect(period.setValue('Jahr')).rejects.toThrow(/"Tag", "Woche"/);

      host.form.disable();
      expect(await period.isDisabled()).toBe(true);
      // Disabling the group makes the harness refuse the choice, and the id 2 written earlier
      // stays in the control.
      await expect(period.setValue('Tag')).rejects.toThrow(/disabled/);
      expect(control.value).toBe(2);
    });
  });
});
