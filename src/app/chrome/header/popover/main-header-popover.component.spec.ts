/*
 * Opens the popover from a host page's button and checks its placement, the page scroll lock, the
 * ways it closes and where the keyboard focus goes. The shared `render` helper fakes the viewport
 * width and the two rectangles that the placement reads, then clicks the opener and waits for
 * Angular to settle, so each test starts with an open panel. The tests then press, resize,
 * navigate or send keys, wait again where the result appears through a render, and read classes,
 * inline styles and the active element.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { MainHeaderPopoverComponent } from './main-header-popover.component';

@Component({
  imports: [MainHeaderPopoverComponent],
  template: `
    <button #opener class="opener" (click)="popover.open(opener)">Saldo</button>
    <app-main-header-popover #popover="popover" title="Kontostand" (isOpen)="reports.push($event)">
      <p class="inside">Inhalt</p>
    </app-main-header-popover>
    <p class="outside">Seite</p>
  `,
})
class HostComponent {
  readonly popover = viewChild.required(MainHeaderPopoverComponent);
  /**
   * The popover emits its initial closed state inside its constructor, before this listener is
   * attached, so the list starts with the first opening.
   */
  readonly reports: boolean[] = [];
}

function rect(left: number, width: number): DOMRect {
  const box = { left, width, right: left + width, top: 0, bottom: 40, height: 40, x: left, y: 0 };
  return { ...box, toJSON: () => box } as DOMRect;
}

function setViewport(width: number): void {
  // `innerWidth` decides between full screen and floating, while `clientWidth` is the right edge a
  // floating panel must not cross. Both are `configurable` so that a later call can define them
  // again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: width,
  });
}

describe('MainHeaderPopoverComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'x', children: [] }]), provideFakeSvgs().provider],
    });
  });

  // The body outlives the fixture, so a scroll lock left by one test would reach the next.
  afterEach(() => document.body.style.removeProperty('overflow'));

  async function render(viewport: number, opener?: DOMRect) {
    setViewport(viewport);
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const host = root.querySelector('app-main-header-popover') as HTMLElement;
    const button = root.querySelector('.opener') as HTMLElement;
    // Both rectangles must be in place before the click, because opening measures them
    // synchronously through the `startWith` of the width stream. With the default opener the 392
    // px panel gets left = 500 + (40 - 392) / 2 = 324.
    host.getBoundingClientRect = () => rect(0, 392);
    button.getBoundingClientRect = () => opener ?? rect(500, 40);
    button.click();
    await fixture.whenStable();
    const arrow = host.querySelector('.arrow') as HTMLElement;
    return { fixture, root, host, button, arrow };
  }

  it('covers a 480 px screen and stops the page scroll, and floats again at 481 px', async () => {
    const { fixture, host, root } = await render(480);
    expect(host.classList).toContain('is-fullscreen');
    expect(document.body.style.overflow).toBe('hidden');
    expect(root.querySelector('.inside')).not.toBeNull();
    setViewport(481);
    // The component reads `innerWidth` again on `resize`; changing the property alone would not
    // reach it.
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(host.classList).not.toContain('is-fullscreen');
    expect(document.body.style.overflow).toBe('');
  });

  it.each([
    // opener near the right edge of 1000 px: 724 + 392 overflows by 116
    ['right edge', rect(900, 40), '608px', 'translateX(116px)'],
    // near the left edge: -176 becomes 0 and the arrow moves left
    ['left edge', rect(0, 40), '0px', 'translateX(-176px)'],
    ['middle', rect(500, 40), '324px', 'translateX(0px)'],
  ])('places a floating panel under a control at the %s', async (_, opener, left, transform) => {
    const { host, arrow } = await render(1000, opener);
    expect(host.style.left).toBe(left);
    expect(arrow.style.transform).toBe(transform);
  });

  it('stays open on a press on its opener or inside, and closes on a press outside', async () => {
    const { fixture, host, button, root } = await render(1000);
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // A second `open` while the panel is open is dropped by `distinctUntilChanged`, which is why
    // `reports` holds a single `true` below.
    button.click();
    root.querySelector('.inside')?.dispatchEvent(new Event('touchstart', { bubbles: true }));
    await fixture.whenStable();
    expect(host.classList).not.toContain('is-hidden');
    root.querySelector('.outside')?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await fixture.whenStable();
    expect(host.classList).toContain('is-hidden');
    expect(root.querySelector('.inside')).toBeNull();
    expect(fixture.componentInstance.reports).toEqual([true, false]);
  });

  it('closes on navigation and by its close icon', async () => {
    const { fixture, host, button } = await render(1000);
    await TestBed.inject(Router).navigateByUrl('/x');
    await fixture.whenStable();
    expect(host.classList).toContain('is-hidden');
    // Opening again also shows that a close by navigation leaves the popover's streams ready for
    // the next opening.
    button.click();
    await fixture.whenStable();
    (host.querySelector('.close') as HTMLElement).click();
    await fixture.whenStable();
    expect(host.classList).toContain('is-hidden');
  });

  it('takes the keyboard as it opens', async () => {
    const { host } = await render(1000);
    expect(document.activeElement).toBe(host.querySelector('.close'));
  });

  it.each([
    {
      how: 'Escape',
      // Sent to the document itself, where the component listens for `keydown`, so it does not
      // matter which element has the focus.
      act: () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    },
    {
      how: 'its close icon',
      act: (host: HTMLElement) => (host.querySelector('.close') as HTMLElement).click(),
    },
  ])('closed by $how, gives the keyboard back to its opener', async ({ act }) => {
    const { fixture, host, button } = await render(1000);
    (host.querySelector('.close') as HTMLElement).focus();

    act(host);
    await fixture.whenStable();

    expect(host.classList).toContain('is-hidden');
    expect(document.activeElement).toBe(button);
  });

  it('leaves Escape alone while closed', async () => {
    const { fixture, host } = await render(1000);
    // `close()` keeps `targetElement`, so an Escape still heard now would move the focus to the
    // opener. The class would be `is-hidden` either way; the focus check is what tells the two
    // apart.
    fixture.componentInstance.popover().close();
    await fixture.whenStable();
    const outside = fixture.nativeElement.querySelector('.outside') as HTMLElement;
    // A paragraph can take the focus from script once it has a `tabindex`.
    outside.tabIndex = -1;
    outside.focus();

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

    expect(host.classList).toContain('is-hidden');
    expect(document.activeElement).toBe(outside);
  });

  it('lets the page scroll again when it is closed from full screen', async () => {
    const { fixture } = await render(400);
    // `close()` removes the body style directly and not through a render, so the check needs no
    // wait.
    fixture.componentInstance.popover().close();
    expect(document.body.style.overflow).toBe('');
  });
});
