/*
 * Keeps the last activity answer and a duration that grows by one second per tick while the
 * activity runs. Each successful answer replaces the state, stops the running clock and, for an
 * active player, sets the duration anew from the start time before joining the shared second
 * timer. An inactive answer leaves the duration at its last value.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';

import { SecondTimer } from '../browser/second-timer';
import {
  type LugasActivityState,
  RegulatoryServiceContract,
} from '../contracts/responsible-gaming.contracts';

/** Hours, minutes and seconds; hours have no limit. */
type LugasActivityDuration = readonly [number, number, number];

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

/** The player's activity state in the central limit file, with a running clock of the activity. */
@Injectable({ providedIn: 'root' })
export class LugasService {
  private readonly regulatory = inject(RegulatoryServiceContract);
  private readonly state = signal<LugasActivityState>({
    isActive: false,
    activityDuration: null,
    activityStartTime: null,
  });
  private readonly duration = signal<LugasActivityDuration>([0, 0, 0]);
  private readonly seconds = inject(SecondTimer);
  /**
   * Leaves the shared timer; undefined while no clock runs, which makes stopping twice harmless.
   */
  private leaveClock: (() => void) | undefined;

  readonly activityState = this.state.asReadonly();
  readonly activityDuration = this.duration.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopClock());
  }

  /** A failed request leaves state and clock as they were. */
  setLugasActivityState(): void {
    this.regulatory.getLugasActivityState().subscribe({
      next: (answer) => {
        this.state.set(answer);
        // Must come before the join below: otherwise repeated active answers would leave several
        // callbacks, each adding a second.
        this.stopClock();
        if (answer.isActive) {
          this.duration.set(elapsedSince(answer.activityStartTime));
          this.leaveClock = this.seconds.join(() => this.duration.update(addOneSecond));
        }
      },
      // Without a handler RxJS would report the failure as an unhandled error.
      error: () => undefined,
    });
  }

  private stopClock(): void {
    this.leaveClock?.();
    this.leaveClock = undefined;
  }
}

function elapsedSince(startTime: string | null): LugasActivityDuration {
  const start = startTime ? Date.parse(startTime) : NaN;
  if (Number.isNaN(start)) {
    console.error('[LugasService]: Invalid date string provided');
    return [0, 0, 0];
  }
  // A start in the future, as with a device clock running behind, counts as zero instead of giving
  // negative parts.
  const elapsed = Math.max(0, Date.now() - start);
  // For example 14,399,000 ms gives 3 hours, 59 minutes from the remaining 3,599,000 ms and 59
  // seconds from the remaining 59,000 ms.
  return [
    Math.floor(elapsed / HOUR_MS),
    Math.floor((elapsed % HOUR_MS) / MINUTE_MS),
    Math.floor((elapsed % MINUTE_MS) / SECOND_MS),
  ];
}

function addOneSecond([hours, minutes, seconds]: LugasActivityDuration): LugasActivityDuration {
  if (seconds + 1 < 60) return [hours, minutes, seconds + 1];
  if (minutes + 1 < 60) return [hours, minutes + 1, 0];
  // Both smaller parts were at 59, so [3, 59, 59] becomes [4, 0, 0].
  return [hours + 1, 0, 0];
}
