/*
 * Checks when the link carries its active class, by navigating a real router and reading the class
 * list afterwards.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { LoadingRouterLinkDirective } from './loading-router-link.directive';

@Component({ template: '' })
class EmptyPageComponent {}

/**
 * The target stays `/de` in each case; only `exact` and the visited address vary.
 */
@Component({
  imports: [LoadingRouterLinkDirective],
  template: `<a loadingRouterLink="/de" [exact]="exact()" activeClass="is-here">Start</a>`,
})
class LinkHostComponent {
  readonly exact = input(false);
}

describe('LoadingRouterLinkDirective active class', () => {
  afterEach(() => vi.useRealTimers());

  // Without `exact` the address only has to start with the target, so `/de/spiele/vertical-slots`
  // matches `/de`; with it the two must be equal.
  it.each([
    { exact: false, url: '/de/spiele/vertical-slots', active: true },
    { exact: false, url: '/de', active: true },
    { exact: false, url: '/en/games', active: false },
    { exact: true, url: '/de/spiele/vertical-slots', active: false },
    { exact: true, url: '/de', active: true },
  ])('exact $exact on $url: active $active', async ({ exact, url, active }) => {
    // The wildcard route accepts any address, so each navigation ends successfully.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: EmptyPageComponent }])],
    });
    const fixture = TestBed.createComponent(LinkHostComponent);
    fixture.componentRef.setInput('exact', exact);
    fixture.detectChanges();
    // The directive sets the class itself when the navigation ends, so no change detection is
    // needed before the check.
    await TestBed.inject(Router).navigateByUrl(url);
    const link = fixture.nativeElement.querySelector('a') as HTMLElement;
    expect(link.classList.contains('is-here')).toBe(active);
    fixture.destroy();
  });
});
