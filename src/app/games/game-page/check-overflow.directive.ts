import { afterRenderEffect, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Stacks a row of actions once a label no longer fits its control. The bound value is a
 * trigger: the row is measured again after each change of it, after the first render and on
 * every window resize.
 */
@Directive({
  selector: '[appCheckOverflow]',
  host: { '(window:resize)': 'checkOverflow()' },
})
export class CheckOverflowDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly appCheckOverflow = input<unknown>();

  constructor() {
    afterRenderEffect(() => {
      this.appCheckOverflow();
      this.checkOverflow();
    });
  }

  checkOverflow(): void {
    const element = this.host.nativeElement;
    // Measured unstacked, so that a row that fits again loses the stacking.
    element.classList.remove('vertical');
    const controls = element.querySelectorAll<HTMLElement>('a, button');
    if ([...controls].some((control) => control.scrollWidth > control.clientWidth)) {
      element.classList.add('vertical');
    }
  }
}
