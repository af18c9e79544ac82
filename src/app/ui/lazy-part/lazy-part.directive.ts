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

export type LazyComponentLoader = () => Promise<Type<unknown>>;

/**
 * Places a component that comes with its own unit once the first render is done, so its code
 * stays out of the start bundle, and keeps handing it the given inputs. A unit that cannot be
 * loaded leaves the place empty.
 */
@Directive({ selector: '[appLazyPart]' })
export class LazyPartDirective {
  private readonly container = inject(ViewContainerRef);

  readonly appLazyPart = input.required<LazyComponentLoader>();
  readonly lazyInputs = input<Readonly<Record<string, unknown>>>({});

  private ref?: ComponentRef<unknown>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const inputs = this.lazyInputs();
      if (this.ref) {
        this.apply(this.ref, inputs);
      }
    });
    afterNextRender(() => {
      this.appLazyPart()().then(
        (component) => {
          if (this.destroyed) {
            return;
          }
          this.ref = this.container.createComponent(component);
          this.apply(this.ref, this.lazyInputs());
        },
        () => undefined,
      );
    });
  }

  private apply(ref: ComponentRef<unknown>, inputs: Readonly<Record<string, unknown>>): void {
    for (const [name, value] of Object.entries(inputs)) {
      ref.setInput(name, value);
    }
  }
}
