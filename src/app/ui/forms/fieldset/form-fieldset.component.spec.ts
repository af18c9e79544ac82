/*
 * Renders two fieldsets and two dividers in one host and checks the resulting elements and
 * classes. One of each kind has its inputs set and the other is left bare, so tests can compare
 * the two, and the label and context can change after the first render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FormFieldsetComponent } from './form-fieldset.component';
import { TextDividerComponent } from './text-divider.component';

/**
 * The hint is written before the nested templates on purpose: finding it last in the output proves
 * that the fieldset moves nested blocks to the front.
 */
@Component({
  imports: [FormFieldsetComponent, TextDividerComponent],
  template: `
    <app-form-fieldset id="address" [label]="label()" [context]="context()">
      <p class="hint">Bitte geben Sie Ihre Meldeadresse an.</p>
      <ng-template #fieldsetNested><span class="street">Straße</span></ng-template>
      <ng-template #fieldsetNested><span class="number">Hausnummer</span></ng-template>
    </app-form-fieldset>
    <app-form-fieldset id="plain">
      <p class="hint">Ohne Titel</p>
    </app-form-fieldset>
    <app-text-divider id="divider" label="Persönliche Daten" mode="vertical-spacing" />
    <app-text-divider id="bare" />
  `,
})
class FieldsetHostComponent {
  readonly label = signal<string | undefined>('Adresse');
  readonly context = signal<string | undefined>(undefined);
}

describe('FormFieldsetComponent', () => {
  async function render() {
    const fixture = TestBed.createComponent(FieldsetHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const fieldset = (id: string) => root.querySelector(`#${id}`) as HTMLElement;
    // The content element carries the state classes, so tests read its `className` as well as its
    // children.
    const content = (id: string) =>
      fieldset(id).querySelector('app-form-fieldset-content') as HTMLElement;
    return { fixture, host: fixture.componentInstance, fieldset, content };
  }

  it('draws the divider, then the nested blocks wrapped in order, then the rest', async () => {
    const { fieldset, content } = await render();
    expect(fieldset('address').querySelector('app-text-divider')?.textContent?.trim()).toBe(
      'Adresse',
    );
    // Class and text are joined into one string per child, so a single comparison covers wrapper,
    // text and order.
    const children = [...content('address').children].map(
      (child) => `${child.className}:${child.textContent?.trim()}`,
    );
    expect(children).toEqual([
      'fieldset-nested:Straße',
      'fieldset-nested:Hausnummer',
      'hint:Bitte geben Sie Ihre Meldeadresse an.',
    ]);
    expect(content('address').className).toBe('has-fieldset-nested');
  });

  // Removing the label must take the divider away while the nested mark stays, since that mark
  // depends on the templates and not on the label.
  it('marks the dialog context, and draws neither divider nor nested mark without them', async () => {
    const { fixture, host, fieldset, content } = await render();
    host.context.set('modal');
    host.label.set(undefined);
    await fixture.whenStable();
    expect(content('address').className).toBe('has-fieldset-nested modal');
    expect(fieldset('address').querySelector('app-text-divider')).toBeNull();
    // The plain fieldset has no label, context or nested template, so its content must carry no
    // class at all.
    expect([
      content('plain').className,
      fieldset('plain').querySelector('app-text-divider'),
    ]).toEqual(['', null]);
  });
});

describe('TextDividerComponent', () => {
  // Without a mode no mode class may appear, only the base one. The empty label still expects a
  // `strong` element: if it were missing, the result would be undefined and not an empty string.
  it.each([
    ['divider', 'mode-vertical-spacing vxt-text-divider', 'Persönliche Daten'],
    ['bare', 'vxt-text-divider', ''],
  ])('draws %s with the classes %s and its label in bold', async (id, classes, label) => {
    const fixture = TestBed.createComponent(FieldsetHostComponent);
    await fixture.whenStable();
    const box = (fixture.nativeElement as HTMLElement).querySelector(`#${id} div`) as HTMLElement;
    // Classes are sorted first, so the order in which they are set doesn't matter.
    expect([[...box.classList].sort().join(' '), box.querySelector('strong')?.textContent]).toEqual(
      [classes, label],
    );
  });
});
