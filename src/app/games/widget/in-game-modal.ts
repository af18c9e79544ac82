import {
  afterNextRender,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';

/** A dialog's answer; an empty action asks the widget for nothing further. */
export interface InGameModalEvent<P = unknown> {
  action: string;
  payload?: P;
}

/**
 * The frame every in-game dialog of the widget shares: `data` in, `modalEvent` out, key presses
 * kept from the game and the page behind it, and the focus taken once the dialog is shown.
 */
@Directive({
  host: {
    tabindex: '-1',
    '(window:keydown)': 'stopKeyDown($event)',
  },
})
export abstract class InGameModalComponent<T = unknown> {
  readonly data = input<T>();
  readonly modalEvent = output<InGameModalEvent>();

  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => {
      timer = setTimeout(() => this.focusTarget()?.focus(), 0);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** Dialogs that focus an inner element say so here. */
  protected focusTarget(): HTMLElement | null | undefined {
    return this.host.nativeElement;
  }

  protected stopKeyDown(event: KeyboardEvent): void {
    event.stopPropagation();
    // Older game code still reads the legacy flag.
    event.cancelBubble = true;
  }

  protected emit(action: string, payload?: unknown): void {
    this.modalEvent.emit(payload === undefined ? { action } : { action, payload });
  }
}
