/*
 * Checks the layout manager through two small pages that project content into it: where each
 * template lands, which classes the frame gets, and when the form layouts' rules arrive. Tests
 * render a page, change its signals, wait for the fixture to settle and read the DOM. Settling
 * matters because the manager loads its background and form rules by dynamic import and registers
 * both loads as pending tasks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { provideEnvironment } from '@core/environment/environment.providers';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { LayoutManagerComponent } from './layout-manager.component';

/**
 * The templates stand in shuffled order, footer first and header last, with content given twice
 * and a plain paragraph in between. A correct order in the output can therefore come only from the
 * frame, not from the page.
 */
@Component({
  imports: [LayoutManagerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-layout-manager [layout]="layout()" [mode]="mode()">
      <ng-template #footer><p data-slot="footer">footer</p></ng-template>
      <ng-template #mainBottom><p data-slot="mainBottom">mainBottom</p></ng-template>
      <p data-slot="plain">plain</p>
      <ng-template #content><p data-slot="content">content</p></ng-template>
      <ng-template #content><p data-slot="second-content">second content</p></ng-template>
      <ng-template #mainTop><p data-slot="mainTop">mainTop</p></ng-template>
      <ng-template #teaser><p data-slot="teaser">teaser</p></ng-template>
      <ng-template #header><p data-slot="header">header</p></ng-template>
    </app-layout-manager>
  `,
})
class FullPageComponent {
  /**
   * Undefined stands for an input that is not given, so each test starts from the default look and
   * sets only what it needs.
   */
  readonly layout = signal<string | undefined>(undefined);
  readonly mode = signal<string | undefined>(undefined);
}

/**
 * The plain paragraph comes after the template here, while the other page has plain content before
 * it; in both, the template must be drawn first.
 */
@Component({
  imports: [LayoutManagerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-layout-manager layout="static">
      <ng-template #content><p data-slot="content">content</p></ng-template>
      <p data-slot="plain">plain</p>
    </app-layout-manager>
  `,
})
class ContentOnlyPageComponent {}

/**
 * Lists every marked element in document order as area:name, so one comparison covers both place
 * and sequence. A paragraph marked mainTop inside the main element but outside the content box
 * reads 'main:mainTop'.
 */
function slots(root: Element): string[] {
  return [...root.querySelectorAll('[data-slot]')].map((el) => {
    // The innermost area is asked first. The content box lies within main and main within the
    // wrap, so asking for the wrap first would report 'wrap' for all three.
    const area = el.closest('.page-content')
      ? 'content'
      : el.closest('.page-main')
        ? 'main'
        : el.closest('.page-wrap')
          ? 'wrap'
          : 'host';
    return `${area}:${el.getAttribute('data-slot')}`;
  });
}

async function render<T>(page: new () => T) {
  const fixture = TestBed.createComponent(page);
  // Waits for the pending imports as well as for change detection, so the background is already in
  // place when the caller gets the elements.
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, wrap: host.querySelector('.page-wrap') as HTMLElement };
}

describe('LayoutManagerComponent', () => {
  // The page background it draws reads the promotions of the store.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideStoreContracts(),
        provideEnvironment(),
        provideTranslateService(),
        provideRouter([]),
      ],
    });
  });

  // The second content template must not appear in the list: the manager's single-child query
  // takes the first match for a name.
  it('places every slot in its place of the frame, in document order, the first of a name only', async () => {
    const { host, wrap } = await render(FullPageComponent);
    expect(slots(host)).toEqual([
      'host:header',
      'wrap:teaser',
      'main:mainTop',
      'content:content',
      'content:plain',
      'main:mainBottom',
      'host:footer',
    ]);
    // The background is created only after its import resolves, and must still come before the
    // teaser and main.
    expect(wrap.firstElementChild?.tagName.toLowerCase()).toBe('app-main-background');
    const main = wrap.querySelector('main');
    expect(main?.className).toBe('vx-page-container page-main');
    expect(main?.querySelector('.page-content')?.classList).toContain('vx-content-container');
  });

  it('renders a page with only a content template and plain content, the template first', async () => {
    const { host, wrap } = await render(ContentOnlyPageComponent);
    expect(slots(host)).toEqual(['content:content', 'content:plain']);
    expect(wrap.className).toBe('page-wrap layout-static');
  });

  // The layouts in this table all need the form rules, yet no expected class holds
  // 'awaits-layout': the test reads the frame after the rules are placed. An empty layout is
  // falsy, so it adds no class instead of a bare 'layout-'.
  it.each([
    ['neither input: the default look', undefined, undefined, 'page-wrap', false],
    ['a layout', 'static', undefined, 'page-wrap layout-static', false],
    ['a mode', undefined, 'dark', 'page-wrap mode-dark', false],
    ['both', 'form-only', 'dark', 'page-wrap layout-form-only mode-dark', false],
    ['an empty layout: no class', '', undefined, 'page-wrap', false],
    [
      'registration steps: the main element marked too',
      'registration-steps',
      undefined,
      'page-wrap layout-registration-steps',
      true,
    ],
  ])('with %s', async (_case, layout, mode, frameClass, registration) => {
    const { fixture, wrap } = await render(FullPageComponent);
    fixture.componentInstance.layout.set(layout);
    fixture.componentInstance.mode.set(mode);
    await fixture.whenStable();
    // The whole class string is compared, so a leftover class or a swapped order of layout and
    // mode fails too.
    expect(wrap.className).toBe(frameClass);
    expect(wrap.querySelector('main')?.classList.contains('page-main-registration')).toBe(
      registration,
    );
  });

  it("keeps a form page hidden until its layout's rules are in place; a lobby page never waits", async () => {
    const { fixture, host, wrap } = await render(FullPageComponent);
    expect(wrap.className).toBe('page-wrap');
    expect(host.querySelector('app-form-layouts')).toBeNull();

    fixture.componentInstance.layout.set('login-page');
    // This must stay synchronous. The import cannot resolve before the next line runs, so the
    // waiting state can be seen; awaiting stability here would skip past it.
    fixture.detectChanges();
    expect(wrap.classList).toContain('awaits-layout');

    // Settling includes the import of the form rules, whose arrival sets the signal that removes
    // the waiting class.
    await fixture.whenStable();
    expect(wrap.className).toBe('page-wrap layout-login-page');
    expect(host.querySelector('app-form-layouts')).not.toBeNull();
    // The rules component has no view encapsulation, so its selectors reach the document head
    // unchanged and can be found by their plain class name.
    const rules = [...document.head.querySelectorAll('style')].map((style) => style.textContent);
    expect(rules.some((text) => text?.includes('.layout-login-page'))).toBe(true);
  });

  // Both layouts are form layouts. The rules are requested once per manager, so the second change
  // finds them placed and does not wait again.
  it('drops the previous layout class when the page changes its layout', async () => {
    const { fixture, wrap } = await render(FullPageComponent);
    fixture.componentInstance.layout.set('registration-steps');
    await fixture.whenStable();
    fixture.componentInstance.layout.set('static');
    await fixture.whenStable();
    expect(wrap.className).toBe('page-wrap layout-static');
    expect(wrap.querySelector('main')?.classList).not.toContain('page-main-registration');
  });
});
