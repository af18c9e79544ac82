/*
 * Reserves the scrollbar's gutter for as long as the directive lives and switches the scroll lock
 * on the document's root and body as the pointer enters and leaves.
 */
import { DestroyRef, Directive, DOCUMENT, inject } from '@angular/core';

/** Keeps the page from scrolling while the pointer is over the game, without the page shifting. */
@Directive({
  selector: '[appStopPageScrollOnHover]',
  host: {
    '(mouseenter)': 'lock()',
    '(mouseleave)': 'unlock()',
  },
})
export class StopPageScrollOnHoverDirective {
  private readonly document = inject(DOCUMENT);

  constructor() {
    const root = this.document.documentElement.style;
    // Read before it is overwritten; the destroy handler needs it to put the page back.
    const gutter = root.getPropertyValue('scrollbar-gutter');
    root.setProperty('scrollbar-gutter', 'stable');
    inject(DestroyRef).onDestroy(() => {
      // An element removed under the pointer may get no mouseleave, and the page would stay
      // locked.
      this.unlock();
      if (gutter) root.setProperty('scrollbar-gutter', gutter);
      else root.removeProperty('scrollbar-gutter');
    });
  }

  protected lock(): void {
    this.apply('none', 'hidden');
  }

  protected unlock(): void {
    this.apply('', '');
  }

  private apply(overscroll: string, overflow: string): void {
    const { documentElement, body } = this.document;
    documentElement.style.overscrollBehavior = overscroll;
    body.style.overscrollBehavior = overscroll;
    body.style.overflow = overflow;
  }
}
