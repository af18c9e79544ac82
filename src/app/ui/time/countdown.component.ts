import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';

import { countdown, type CountdownTarget } from './countdown.pipe';

/** The time left until `value`, the hours only while there are any. */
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

  // Each new target drops the countdown of the previous one.
  private readonly text = toSignal(
    toObservable(this.value).pipe(switchMap((value) => countdown(value))),
    {
      initialValue: '00:00:00',
    },
  );

  private readonly parts = computed(() => this.text().split(':'));
  protected readonly hours = computed(() => this.parts()[0]);
  protected readonly minutes = computed(() => this.parts()[1]);
  protected readonly seconds = computed(() => this.parts()[2]);
}
