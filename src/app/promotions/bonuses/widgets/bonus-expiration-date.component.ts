import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';

import { DatexPipe } from '@ui/datex/datex.pipe';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

function pointInTime(value: string | Date | null | undefined): number {
  if (value === null || value === undefined || value === '') return NaN;
  return new Date(value).getTime();
}

/** Today's date at the clock time of what is left. */
function countdownClock(left: number): Date {
  const clock = new Date();
  clock.setHours(
    Math.floor(left / HOUR_MS) % 24,
    Math.floor(left / MINUTE_MS) % 60,
    Math.floor(left / SECOND_MS) % 60,
    0,
  );
  return clock;
}

/** The expiry of a bonus as date and time, or a live countdown during its last day. */
@Component({
  selector: 'app-bonus-expiration-date',
  imports: [DatexPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (countdownDate(); as clock) {
      <time class="countdown">{{ clock | datex: 'HH:mm:ss' }}</time>
    } @else if (expiry(); as date) {
      <time [attr.datetime]="date.toISOString()"
        >{{ date | datex: 'DD.MM.YYYY' }} <span class="divider">|</span>
        {{ date | datex: 'HH:mm' }}</time
      >
    }`,
  styles: `
    :host {
      font-variant-numeric: tabular-nums;
    }
    .divider {
      padding: 0 var(--vx-space-1);
    }
  `,
})
export class BonusExpirationDateComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly expirationDate = input<string | Date | null | undefined>();
  /** The countdown clock time, none without a countdown. */
  readonly countdownDate = signal<Date | null>(null);

  protected readonly expiry = computed(() => {
    const time = pointInTime(this.expirationDate());
    return Number.isNaN(time) ? null : new Date(time);
  });

  /** Whether to count down is decided here, once: a bonus with more than a day left never does. */
  ngOnInit(): void {
    const end = pointInTime(this.expirationDate());
    const left = end - Date.now();
    if (!(left > 0 && left < DAY_MS)) return;
    const ticker = setInterval(() => {
      const remaining = end - Date.now();
      if (remaining >= 0) {
        this.countdownDate.set(countdownClock(remaining));
        return;
      }
      // Run out: the date shows again and nothing is left to count.
      this.countdownDate.set(null);
      clearInterval(ticker);
    }, SECOND_MS);
    this.destroyRef.onDestroy(() => clearInterval(ticker));
  }
}
