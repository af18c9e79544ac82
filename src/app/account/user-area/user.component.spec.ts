/*
 * Renders the user-area frame through a real router with a hand-driven render queue, so the moment
 * the menu appears is under the test's control. The menu and the page are stubs, which leaves only
 * the order of rendering to observe.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';

import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { RENDER_QUEUE } from '@ui/lazy-part/render-queue';
import { NavigationUserComponent } from './navigation-user.component';
import { UserComponent } from './user.component';

@Component({ selector: 'app-navigation-user', template: '<nav class="menu">menu</nav>' })
class MenuStubComponent {}

@Component({ template: '<h1 class="page-heading">Limits</h1>' })
class PageStubComponent {}

describe('UserComponent', () => {
  it("shows the page's own content before the account menu is built", async () => {
    // Collects the deferred tasks instead of running them, so nothing queued renders until the
    // test says so.
    const queued: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'konto',
            component: UserComponent,
            children: [{ path: '', component: PageStubComponent }],
          },
        ]),
        { provide: RENDER_QUEUE, useValue: (task: () => void) => queued.push(task) },
        {
          provide: GamePageLobbyPartsContract,
          useValue: { loadBackground: () => new Promise(() => undefined) },
        },
      ],
    });
    // Must come before the harness creates the component; the stub keeps the `app-navigation-user`
    // selector, so the template still matches it.
    TestBed.overrideComponent(UserComponent, {
      remove: { imports: [NavigationUserComponent] },
      add: { imports: [MenuStubComponent] },
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/konto');
    const element = harness.routeNativeElement as HTMLElement;

    expect(element.querySelector('.page-heading')?.textContent).toBe('Limits');
    expect(element.querySelector('.menu')).toBeNull();

    // `splice(0)` empties the queue before running it, so a task queued meanwhile would not run in
    // this pass.
    queued.splice(0).forEach((task) => task());
    expect(element.querySelector('.user-area-sidebar .menu')?.textContent).toBe('menu');
  });
});
