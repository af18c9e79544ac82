import type { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { of, switchMap } from 'rxjs';

import { countdown, type CountdownTarget } from '@ui/time/countdown.pipe';
import { VOUCHER_COUNTDOWN_END } from './voucher.model';

/** The running "HH:MM:SS" to `target`; "00:00:00" without one. Call in an injection context. */
export function voucherCountdown(target: Signal<CountdownTarget>): Signal<string> {
  return toSignal(
    toObservable(target).pipe(
      switchMap((end) => (end ? countdown(end) : of(VOUCHER_COUNTDOWN_END))),
    ),
    { initialValue: VOUCHER_COUNTDOWN_END },
  );
}
