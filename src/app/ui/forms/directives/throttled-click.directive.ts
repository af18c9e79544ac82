import {
  DestroyRef,
  Directive,
  inject,
  input,
  numberAttribute,
  type OnInit,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, throttleTime } from 'rxjs';

/** Passes on the first click of each window and drops the rest, so a double click sends once. */
@Directive({
  selector: '[appDebounceClick]',
  host: { '(click)': 'onClick($event)' },
})
export class ThrottledClickDirective implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly clicks = new Subject<MouseEvent>();

  readonly throttleTime = input(1000, {
    transform: (value: unknown) => numberAttribute(value, 1000),
  });

  readonly throttledClick = output<MouseEvent>();

  ngOnInit(): void {
    this.clicks
      .pipe(throttleTime(this.throttleTime()), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.throttledClick.emit(event));
  }

  protected onClick(event: MouseEvent): void {
    // The click is this button's alone, whether passed on or dropped.
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }
}
