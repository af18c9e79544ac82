import {
  afterNextRender,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  PLATFORM_ID,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Subject } from 'rxjs';

import { DragStatusSource } from '@ui/tab-bar/drag-status-source';

/** The content follows the pointer this much faster. */
const SPEED = 1.5;

/**
 * Lets a mouse drag scroll the wrapper's first ".scroll-container" sideways. Touch scrolling stays
 * the browser's own.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the templates carry
  selector: '[draggableScroll]',
  // A tab bar on the same element reads the drag status, so a drag does not snap it back.
  providers: [{ provide: DragStatusSource, useExisting: DraggableScrollDirective }],
  host: {
    '(mousedown)': 'onMouseDown($event)',
    '(mousemove)': 'onMouseMove($event)',
    '(mouseup)': 'onRelease($event)',
    '(mouseleave)': 'onRelease($event)',
  },
})
export class DraggableScrollDirective implements DragStatusSource {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly dragStatus = new Subject<boolean>();
  /** One value per finished press: true when the mouse moved meanwhile. */
  readonly dragStatus$ = this.dragStatus.asObservable();

  private scrollElement: HTMLElement | null = null;
  private dragging = false;
  private moved = false;
  private startX = 0;
  private startScroll = 0;
  private frame: number | undefined;

  constructor() {
    afterNextRender(() => {
      this.scrollElement = this.host.nativeElement.querySelector<HTMLElement>('.scroll-container');
    });
    inject(DestroyRef).onDestroy(() => {
      if (this.frame !== undefined && this.isBrowser) cancelAnimationFrame(this.frame);
      this.dragStatus.complete();
    });
  }

  protected onMouseDown(event: MouseEvent): void {
    event.stopImmediatePropagation();
    const element = this.scrollElement;
    if (!element) return;
    this.dragging = true;
    this.moved = false;
    this.startX = event.pageX - element.offsetLeft;
    this.startScroll = element.scrollLeft;
    element.classList.add('dragging');
  }

  protected onMouseMove(event: MouseEvent): void {
    event.stopImmediatePropagation();
    const element = this.scrollElement;
    if (!element || !this.dragging) return;
    this.moved = true;
    const distance = (event.pageX - element.offsetLeft - this.startX) * SPEED;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      element.scrollLeft = this.startScroll - distance;
    });
  }

  protected onRelease(event: MouseEvent): void {
    event.stopImmediatePropagation();
    const element = this.scrollElement;
    if (!element || !this.dragging) return;
    this.dragging = false;
    element.classList.remove('dragging');
    this.dragStatus.next(this.moved);
  }
}
