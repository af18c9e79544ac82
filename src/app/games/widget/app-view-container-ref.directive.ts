import { Directive, inject, ViewContainerRef } from '@angular/core';

/** Marks where a component creates child components at run time (a widget's in-game dialogs). */
@Directive({ selector: '[appViewContainerRef]' })
export class AppViewContainerRefDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}
