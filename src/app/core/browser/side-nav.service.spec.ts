/*
 * Checks that a subscriber sees the current state first and then only changes.
 */
import { TestBed } from '@angular/core/testing';

import { type SideNavState, SideNavService } from './side-nav.service';

describe('SideNavService', () => {
  it('gives the current state to a new subscriber and afterwards only real changes', () => {
    const service = TestBed.inject(SideNavService);
    const states: SideNavState[] = [];
    service.sideNavState$.subscribe((state) => states.push(state));

    // Closing a closed panel and opening an open one emit nothing, so four calls add just two
    // states.
    service.closeSideNav();
    service.toggleSideNav();
    service.openSideNav();
    service.toggleSideNav();

    expect(states).toEqual(['closed', 'open', 'closed']);
    expect(service.getSideNavigationState()).toBe('closed');
  });
});
