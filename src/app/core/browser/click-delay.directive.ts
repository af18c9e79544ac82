import { computed, Directive, input } from '@angular/core';

export type ClickDelayState = 'start' | 'end';

/**
 * The fill bar of press-and-hold buttons: grows from 0% to 100% over `clickDelayTime`
 * milliseconds while held, and drops back to 0% at once on release.
 */
@Directive({
  selector: '[appClickDelay]',
  host: {
    '[style.width]': 'width()',
    '[style.transition]': 'transition()',
  },
})
export class ClickDelayDirective {
  readonly state = input<ClickDelayState>('start', { alias: 'appClickDelay' });
  readonly clickDelayTime = input<number | string>(1000);

  protected readonly width = computed(() => (this.state() === 'end' ? '100%' : '0%'));
  protected readonly transition = computed(() =>
    this.state() === 'end' ? `width ${Number(this.clickDelayTime()) || 0}ms linear` : 'none',
  );
}
