import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { interval, map, startWith } from 'rxjs';

const DAY_MS = 86_400_000;
const twoDigits = (value: number): string => `0${value}`.slice(-2);

/** The expiry date of a bonus, or a countdown during its last day. */
@Component({
  selector: 'app-bonus-expiration-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (countdown(); as left) {
      <span>{{ left }}</span>
    } @else {
      <span>{{ shownDate() }}</span>
    }`,
})
export class BonusExpirationDateComponent {
  readonly expirationDate = input<string | Date | null | undefined>();
  /** "dd.MM.yyyy" in local time; written out here to keep the framework's date pipe out of the bundle. */
  protected readonly shownDate = computed(() => {
    const value = this.expirationDate();
    const date = value == null || value === '' ? null : new Date(value);
    if (!date || Number.isNaN(date.getTime())) return '';
    return [twoDigits(date.getDate()), twoDigits(date.getMonth() + 1), date.getFullYear()].join(
      '.',
    );
  });
  private readonly now = toSignal(
    interval(1000).pipe(
      startWith(0),
      map(() => Date.now()),
    ),
    {
      initialValue: Date.now(),
    },
  );
  readonly countdown = computed(() => {
    const end = new Date(this.expirationDate() ?? NaN).getTime();
    const left = end - this.now();
    if (Number.isNaN(left) || left <= 0 || left > DAY_MS) return '';
    const seconds = Math.floor(left / 1000);
    return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60]
      .map(twoDigits)
      .join(':');
  });
}
