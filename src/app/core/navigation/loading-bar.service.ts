import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/** How long the top loading bar stays after the navigation that showed it has ended. */
const LOADING_BAR_HIDE_DELAY_MS = 400;

/** Whether the thin loading bar at the top of the page is shown. */
@Injectable({ providedIn: 'root' })
export class LoadingBarService {
  private readonly state = new BehaviorSubject(false);

  /** Starts false and gives each new subscriber the current value. */
  readonly loading: Observable<boolean> = this.state.asObservable();

  showLoadingBar(): void {
    this.state.next(true);
  }

  /** Each call hides it after its own delay. */
  hideLoadingBar(): void {
    setTimeout(() => this.state.next(false), LOADING_BAR_HIDE_DELAY_MS);
  }
}
