import { Directive, effect, inject, input, type Type, ViewContainerRef } from '@angular/core';

/**
 * Places a component that another unit brings, once it has arrived, with the given inputs.
 * The frame reaches such components only through `import()`.
 */
@Directive({ selector: '[appLazyPart]' })
export class LazyPartDirective {
  private readonly container = inject(ViewContainerRef);

  readonly appLazyPart = input.required<() => Promise<Type<unknown>>>();
  readonly lazyInputs = input<Readonly<Record<string, unknown>>>({});

  constructor() {
    let requested = false;
    effect(() => {
      const load = this.appLazyPart();
      const inputs = this.lazyInputs();
      if (requested) {
        return;
      }
      requested = true;
      load().then(
        (component) => {
          const ref = this.container.createComponent(component);
          for (const [name, value] of Object.entries(inputs)) {
            ref.setInput(name, value);
          }
        },
        // Without its unit the place stays empty.
        () => undefined,
      );
    });
  }
}
