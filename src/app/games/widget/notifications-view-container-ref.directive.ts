import { Directive, inject, ViewContainerRef } from '@angular/core';

/** Marks where the widget shows its in-game notices, beside the main dialog container. */
@Directive({ selector: '[appNotificationsViewContainerRef]' })
export class NotificationsViewContainerRefDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}
