import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TestIdDirective } from './test-id.directive';

@Component({
  imports: [TestIdDirective],
  template: `
    <label for="email" testId="email-label">E-Mail</label>
    <input id="email" testId="email-input" />
    <input testId="search-input" placeholder="Suche" />
    <input testId="bare-input" />
    <button testId="modal-close"><svg aria-hidden="true"></svg></button>
    <button testId="icon-close"><svg role="img" aria-label="Schließen"></svg></button>
    <button testId="own-label" aria-label="Fenster schließen"></button>
    <span role="status" testId="late-text">{{ text() }}</span>
    <span testId="plain-span"></span>
    <div role="region" testId="region-panel"></div>
    <input testId="tab-input" placeholder="Betrag" [attr.tabindex]="tabindex" />
    <div role="group" [testId]="id()"></div>
    <table>
      <tr>
        <th testId="col-date">Datum</th>
        <th [testId]="undefined">Betrag</th>
      </tr>
    </table>
  `,
})
class TestIdsComponent {
  readonly text = signal('');
  readonly id = signal<string | undefined>('panel');
  readonly tabindex = 3;
}

describe('TestIdDirective', () => {
  async function render() {
    const fixture = TestBed.createComponent(TestIdsComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const attrs = (selector: string, ...names: string[]) => {
      const element = root.querySelector(selector) as HTMLElement;
      return names.map((name) => element.getAttribute(name));
    };
    return { fixture, attrs };
  }

  it.each<[string, string | null]>([
    ['email-label', null],
    ['email-input', null],
    ['search-input', null],
    ['bare-input', 'bare-input'],
    ['modal-close', 'modal-close'],
    ['icon-close', null],
    ['own-label', 'Fenster schließen'],
    ['plain-span', null],
    ['region-panel', 'region-panel'],
  ])('gives %s its test id and an aria-label of %j, never a label', async (id, ariaLabel) => {
    const { attrs } = await render();
    expect(attrs(`[data-testid="${id}"]`, 'data-testid', 'aria-label', 'label')).toEqual([
      id,
      ariaLabel,
      null,
    ]);
  });

  it("leaves the element's own role and tabindex alone", async () => {
    const { attrs } = await render();
    expect(attrs('[data-testid="region-panel"]', 'role')).toEqual(['region']);
    expect(attrs('[data-testid="tab-input"]', 'tabindex')).toEqual(['3']);
  });

  it('drops its aria-label once the element shows a text', async () => {
    const { fixture, attrs } = await render();
    expect(attrs('[role="status"]', 'aria-label')).toEqual(['late-text']);
    fixture.componentInstance.text.set('Guthaben');
    await fixture.whenStable();
    expect(attrs('[role="status"]', 'aria-label')).toEqual([null]);
  });

  it.each([undefined, ''])('writes nothing for the test id %j', async (id) => {
    const { fixture, attrs } = await render();
    fixture.componentInstance.id.set(id);
    await fixture.whenStable();
    expect(attrs('[role="group"]', 'data-testid', 'aria-label')).toEqual([null, null]);
  });

  it('makes table header cells focusable column headers, focusable only with a test id', async () => {
    const { attrs } = await render();
    expect(attrs('th[data-testid="col-date"]', 'role', 'scope', 'tabindex')).toEqual([
      'columnheader',
      'col',
      '0',
    ]);
    expect(attrs('th:not([data-testid])', 'role', 'scope', 'tabindex')).toEqual([
      'columnheader',
      'col',
      null,
    ]);
  });
});
