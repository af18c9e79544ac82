import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { combineLatest, EMPTY, switchMap } from 'rxjs';

import { countdown, type CountdownTarget } from './countdown.pipe';

/** The time left until `value`, the hours only while there are any; it ticks only in view. */
@Component({
  selector: 'app-countdown',
  template: `@if (hours() !== '00') {
      <span class="countdown-hours">{{ hours() }}:</span>
    }
    <span class="countdown-minutes">{{ minutes() }}:</span
    ><span class="countdown-seconds" [class.smaller]="smaller()">{{ seconds() }}</span>`,
  styles: `
    .smaller {
      font-size: 0.75em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class CountdownComponent {
  readonly value = input<CountdownTarget>();
  readonly smaller = input(true, { transform: booleanAttribute });

  /** Off screen the text keeps its last value; back in view it shows the time left at once. */
  private readonly inView = signal(true);

  // Each new target drops the countdown of the previous one.
  private readonly text = toSignal(
    combineLatest([toObservable(this.value), toObservable(this.inView)]).pipe(
      switchMap(([value, inView]) => (inView ? countdown(value) : EMPTY)),
    ),
    {
      initialValue: '00:00:00',
    },
  );

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const Observer = host.ownerDocument.defaultView?.IntersectionObserver;
    if (typeof Observer !== 'function') return;
    const observer = new Observer((entries) => {
      const last = entries[entries.length - 1];
      if (last) this.inView.set(last.isIntersecting);
    });
    observer.observe(host);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  private readonly parts = computed(() => this.text().split(':'));
  protected readonly hours = computed(() => this.parts()[0]);
  protected readonly minutes = computed(() => this.parts()[1]);
  protected readonly seconds = computed(() => this.parts()[2]);
}
