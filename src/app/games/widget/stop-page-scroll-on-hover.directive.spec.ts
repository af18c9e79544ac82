/*
 * Mounts the directive on a div in a small host, sends it mouse events and reads the inline styles
 * of the shared document. One run goes through the whole life: the gutter is reserved at creation,
 * scrolling is locked and released, then locked again and ended by removing the div.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StopPageScrollOnHoverDirective } from './stop-page-scroll-on-hover.directive';

@Component({
  imports: [StopPageScrollOnHoverDirective],
  template: `@if (shown()) {
    <div appStopPageScrollOnHover></div>
  }`,
})
class HostComponent {
  /**
   * Setting this to false and detecting changes destroys the div, and the directive with it.
   */
  readonly shown = signal(true);
}

describe('StopPageScrollOnHoverDirective', () => {
  const root = () => document.documentElement.style;
  const body = () => document.body.style;
  const page = () => [root().overscrollBehavior, body().overscrollBehavior, body().overflow];

  // The document outlives a test, so the gutter value left by the 'stable both-edges' row must be
  // cleared.
  afterEach(() => {
    root().removeProperty('scrollbar-gutter');
  });

  it.each([
    { before: '', after: '' },
    { before: 'stable both-edges', after: 'stable both-edges' },
  ])(
    'locks under the pointer and restores gutter "$before" when it ends there',
    ({ before, after }) => {
      // Has to be set before the host is created, because the directive reads the earlier value in
      // its constructor.
      if (before) root().setProperty('scrollbar-gutter', before);
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      expect(root().getPropertyValue('scrollbar-gutter')).toBe('stable');

      const el = (fixture.nativeElement as HTMLElement).querySelector('div') as HTMLElement;
      el.dispatchEvent(new MouseEvent('mouseenter'));
      expect(page()).toEqual(['none', 'none', 'hidden']);
      el.dispatchEvent(new MouseEvent('mouseleave'));
      expect(page()).toEqual(['', '', '']);

      el.dispatchEvent(new MouseEvent('mouseenter'));
      // No mouseleave is sent here, so the release can come from the directive's destroy handler
      // alone.
      fixture.componentInstance.shown.set(false); // the view ends while the pointer is still on it
      fixture.detectChanges();
      expect(page()).toEqual(['', '', '']);
      expect(root().getPropertyValue('scrollbar-gutter')).toBe(after);
    },
  );
});
