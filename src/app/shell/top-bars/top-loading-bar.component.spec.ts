/*
 * Puts the loading bar and a loading link into one frame with a real router, because the behaviour
 * under test lies in their interplay: the click raises the bar, the navigation follows, and the
 * bar leaves afterwards. Time is faked and moves only when a test advances it. After such a step
 * render() must run before the DOM is read.
 */
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { LoadingRouterLinkDirective } from '@ui/loading-router-link/loading-router-link.directive';
import { TopLoadingBarComponent } from './top-loading-bar.component';

@Component({ template: '' })
class EmptyPageComponent {}

@Component({
  imports: [TopLoadingBarComponent, LoadingRouterLinkDirective],
  template: `
    <app-top-loading-bar />
    <a loadingRouterLink="/de/spiele" data-testid="link">Spiele</a>
  `,
})
class FrameComponent {}

describe('TopLoadingBarComponent with a loading link', () => {
  let fixture: ComponentFixture<FrameComponent>;
  let router: Router;

  const bar = () => fixture.nativeElement.querySelector('[data-testid="top-loading-bar"]');
  const line = () => bar()?.querySelector('.line') as HTMLElement | undefined;
  const link = () => fixture.nativeElement.querySelector('[data-testid="link"]') as HTMLElement;
  const render = () => fixture.detectChanges();

  beforeEach(async () => {
    // Installed before the components exist, so that the timers they set are on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: EmptyPageComponent }])],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(FrameComponent);
    render();
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so that any timers cleared on the way out
    // are cleared on the clock that made them.
    fixture.destroy();
    vi.useRealTimers();
  });

  async function settleNavigation(): Promise<void> {
    // Advancing by 0 runs the timers that are already due, and the async variant also lets pending
    // promises proceed, which the router needs to finish.
    await vi.advanceTimersByTimeAsync(0);
    render();
  }

  it('shows on a click at 0 %, grows next frame, and hides 400 ms after the navigation ends', async () => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    expect(link().getAttribute('href')).toBe('/de/spiele');
    expect(bar()).toBeNull();

    link().click();
    render();
    expect(bar()).not.toBeNull();
    expect(line()?.style.width).toBe('0%');
    // The click alone does not navigate yet; the bar is already drawn while the navigation waits.
    expect(navigate).not.toHaveBeenCalled();

    await settleNavigation();
    expect(navigate).toHaveBeenCalledWith('/de/spiele');
    expect(router.url).toBe('/de/spiele');
    expect(link().classList).toContain('is-active');

    // One frame of the fake clock: the width goes from 0% to 100%.
    await vi.advanceTimersByTimeAsync(16);
    render();
    expect(line()?.style.width).toBe('100%');

    // 16 + 383 = 399 ms after the navigation the bar is still there; the next millisecond
    // completes the 400 and removes it.
    await vi.advanceTimersByTimeAsync(383);
    render();
    expect(bar()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    render();
    expect(bar()).toBeNull();
  });

  it('navigates at once on a second click while the first is pending', async () => {
    const navigate = vi.spyOn(router, 'navigateByUrl');
    link().click();
    link().click();
    // Only the second click has navigated by now. The pending first one is not dropped but follows
    // once the timers run, which makes two calls.
    expect(navigate).toHaveBeenCalledTimes(1);
    await settleNavigation();
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('leaves a modified click to the browser', () => {
    // `cancelable` matters: without it defaultPrevented would be false whatever the directive did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ctrlKey: true });
    link().dispatchEvent(click);
    render();
    expect(click.defaultPrevented).toBe(false);
    expect(bar()).toBeNull();
  });
});
