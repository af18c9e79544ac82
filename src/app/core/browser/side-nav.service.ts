/*
 * Holds the side panel's state in a `BehaviorSubject`, closed at first, which the methods write
 * and subscribers follow.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';

export type SideNavState = 'open' | 'closed';

/** Open or closed state of the game page's side panel. */
@Injectable({ providedIn: 'root' })
export class SideNavService {
  private readonly state = new BehaviorSubject<SideNavState>('closed');
  /**
   * Setting the same state again, such as closing a closed panel, is not passed on to subscribers.
   */
  readonly sideNavState$ = this.state.pipe(distinctUntilChanged());

  openSideNav(): void {
    this.state.next('open');
  }

  closeSideNav(): void {
    this.state.next('closed');
  }

  toggleSideNav(): void {
    this.state.next(this.state.value === 'open' ? 'closed' : 'open');
  }

  getSideNavigationState(): SideNavState {
    return this.state.value;
  }
}
