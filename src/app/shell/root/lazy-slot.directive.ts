import {
  type ComponentRef,
  DestroyRef,
  Directive,
  effect,
  inject,
  input,
  type Type,
  ViewContainerRef,
} from '@angular/core';

import { IDLE_SCHEDULER } from '@core/browser/idle-scheduler';

export type FramePart = keyof typeof import('./frame-parts');

/**
 * A place in the frame for a part that shows nothing at first (a toast, a notice): the parts'
 * one unit loads once the page is idle, then the part is created here; it goes with the slot.
 */
@Directive({ selector: '[appLazySlot]' })
export class LazySlotDirective {
  private readonly container = inject(ViewContainerRef);

  readonly appLazySlot = input.required<FramePart>();
  readonly appLazySlotInputs = input<Record<string, unknown>>({});

  private created?: ComponentRef<unknown>;

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    inject(IDLE_SCHEDULER)(() => {
      import('./frame-parts')
        .then((parts) => {
          if (destroyed) return;
          this.created = this.container.createComponent(parts[this.appLazySlot()] as Type<unknown>);
          this.applyInputs();
        })
        .catch((error: unknown) => console.error('LazySlotDirective load failed', error));
    });
    effect(() => this.applyInputs());
  }

  private applyInputs(): void {
    for (const [name, value] of Object.entries(this.appLazySlotInputs())) {
      this.created?.setInput(name, value);
    }
  }
}
