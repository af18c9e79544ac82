import { Injectable } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/** One refresh the player asked for; `complete` closes the spinner. */
export interface PullToRefreshRequest {
  complete(): Promise<void>;
}

export interface PullToRefreshSettings {
  pullMin?: number;
  pullMax?: number;
  snapbackDuration?: number;
  closeDuration?: number;
  pullFactor?: number;
  minPullDistance?: number;
  enableVelocityTracking?: boolean;
}

/**
 * The native app's pull-to-refresh gesture. It only decides when a refresh is asked for; what a
 * refresh does is up to the subscriber of `refresh$`. The gesture itself is not drawn yet, so no
 * request is raised.
 */
@Injectable({ providedIn: 'root' })
export class PullToRefreshService {
  private readonly requests = new Subject<PullToRefreshRequest>();
  private initialised = false;

  readonly refresh$: Observable<PullToRefreshRequest> = this.requests.asObservable();

  init(_settings: PullToRefreshSettings = {}): void {
    this.initialised = true;
  }

  isInitialised(): boolean {
    return this.initialised;
  }

  async complete(): Promise<void> {
    // Nothing is refreshing while the gesture is not drawn.
  }
}
