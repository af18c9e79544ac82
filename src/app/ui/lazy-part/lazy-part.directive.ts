import { IDLE_SCHEDULER } from '@core/browser/idle-scheduler';
import {
  afterNextRender,
  type ComponentRef,
  DestroyRef,
  Directive,
  effect,
  inject,
  input,
  type Type,
  ViewContainerRef,
} from '@angular/core';

import { RENDER_QUEUE } from './render-queue';

export type LazyComponentLoader = () => Promise<Type<unknown>>;

/**
 * Places a component that comes with its own unit once the first render is done (or, for a part
 * that shows nothing at first, once the page is idle after it, or sooner with `lazyNow`), so its
 * code stays out of the start bundle, and keeps handing it the given inputs. Each part is built
 * and rendered in its own task, after the parts before it. A unit that cannot be loaded leaves
 * the place empty.
 */
@Directive({ selector: '[appLazyPart]' })
export class LazyPartDirective {
  private readonly container = inject(ViewContainerRef);
  private readonly queue = inject(RENDER_QUEUE);

  readonly appLazyPart = input.required<LazyComponentLoader>();
  readonly lazyInputs = input<Readonly<Record<string, unknown>>>({});
  readonly lazyWhen = input<'rendered' | 'idle'>('rendered');
  /** Places an idle part at once, once it is needed before the page is idle. */
  readonly lazyNow = input(false);

  private ref?: ComponentRef<unknown>;
  private destroyed = false;
  private rendered = false;
  private started = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const inputs = this.lazyInputs();
      if (this.ref) {
        this.apply(this.ref, inputs);
      }
    });
    // Before the first render the render hook below reads the input; after it, this does.
    effect(() => {
      if (this.lazyNow() && this.rendered) this.place();
    });
    const idle = inject(IDLE_SCHEDULER);
    afterNextRender(() => {
      this.rendered = true;
      if (this.lazyWhen() === 'idle' && !this.lazyNow()) idle(() => this.place());
      else this.place();
    });
  }

  private place(): void {
    if (this.started) return;
    this.started = true;
    this.appLazyPart()().then(
      (component) =>
        this.queue(() => {
          if (this.destroyed) {
            return;
          }
          this.ref = this.container.createComponent(component);
          this.apply(this.ref, this.lazyInputs());
          this.ref.changeDetectorRef.detectChanges();
        }),
      () => undefined,
    );
  }

  private apply(ref: ComponentRef<unknown>, inputs: Readonly<Record<string, unknown>>): void {
    for (const [name, value] of Object.entries(inputs)) {
      ref.setInput(name, value);
    }
  }
}
