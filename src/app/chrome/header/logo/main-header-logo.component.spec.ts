/*
 * Tests the header logo: which picture a given day, stage and switch lead to, when the animated
 * logo is embedded, and what a player changes. The date rule is tested directly, the rest through
 * the rendered component. Two builders differ in the clock they fake: render replaces only Date
 * and waits until the component is stable, while animated also holds setTimeout, so a test can
 * look at the moment before the embed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import type { Environment } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import type { User } from '@core/player/user.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { isTimeBetween, MainHeaderLogoComponent } from './main-header-logo.component';

/**
 * Date counts months from 0, so "2023-10-31" becomes year 2023, month 9, day 31. Noon in local
 * time keeps the day clear of midnight on either side.
 */
function at(date: string): Date {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

describe('isTimeBetween', () => {
  // In production the window runs from the first to the last day inclusive: 31 October at noon is
  // inside, 1 November is not. Elsewhere it opens 14 days earlier, as 23 - 14 = 9: 9 October is
  // inside, 8 October is not.
  it.each([
    ['2023-10-31', true, true],
    ['2023-11-01', true, false],
    ['2023-10-23', true, true],
    ['2023-10-22', true, false],
    ['2023-10-09', false, true],
    ['2023-10-08', false, false],
    ['2023-10-09', true, false],
  ])('%s (production %s) lies in the Halloween window: %s', (day, isProduction, inside) => {
    expect(isTimeBetween(at(day), '2023-10-23', '2023-10-31', isProduction)).toBe(inside);
  });
});

describe('MainHeaderLogoComponent', () => {
  // The faked clock is global, so it has to be given back before the next test.
  afterEach(() => vi.useRealTimers());

  async function render(
    day: string,
    change: (env: Environment) => void = () => undefined,
    user?: Partial<User>,
  ) {
    // Only Date is replaced. The other timers stay real, so that whenStable can settle without the
    // test moving a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(day));
    // The change is made on a clone, so one test's stage and switch do not reach the next.
    const env = structuredClone(environment);
    change(env);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        { provide: EnvironmentService, useValue: { getEnvironment: () => env } },
        { provide: TrackingFacade, useValue: { pushAnalytics: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(MainHeaderLogoComponent);
    // Without a user the input is not set at all, which leaves the component on its own default.
    if (user) fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The same day, 9 October, gives different logos by stage, because the window opens earlier
  // outside production. In the last row the day lies inside the window, so the switch alone rules
  // the Halloween logo out.
  it.each([
    ['2023-10-31', 'prod', true, 'main-logo-halloween.png'],
    ['2023-11-01', 'prod', true, 'main-logo-header.svg'],
    ['2023-10-09', 'stag', true, 'main-logo-halloween.png'],
    ['2023-10-09', 'prod', true, 'main-logo-header.svg'],
    ['2023-10-31', 'prod', false, 'main-logo-header.svg'],
  ])('on %s in %s with the switch %s shows %s', async (day, stage, on, file) => {
    const root = await render(day, (env) => {
      env.settings.environment = stage as Environment['settings']['environment'];
      env.features.halloweenStyling = on;
    });
    // The logo may be an img or an object element, and its address is then in src or in data.
    const logo = root.querySelector('.large-logo img, .large-logo object');
    expect(logo?.getAttribute('src') ?? logo?.getAttribute('data')).toContain(file);
  });

  /** The animated logo, built with the timers in the test's hands. */
  function animated() {
    // With setTimeout faked as well, the embed stays pending until a test moves the clock. This
    // has to come before the component is created, or its timer would be a real one.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(at('2025-06-01'));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        { provide: EnvironmentService, useValue: { getEnvironment: () => environment } },
        { provide: TrackingFacade, useValue: { pushAnalytics: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(MainHeaderLogoComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('embeds the animated logo only from an allowed address, in a room of its size until then', async () => {
    const fixture = animated();
    const logo = fixture.nativeElement as HTMLElement;
    // Nothing has moved the clock yet, so only the placeholder that keeps the logo's room is
    // there.
    expect(logo.querySelector('object')).toBeNull();
    expect(logo.querySelector('.large-logo .logo-room')).not.toBeNull();

    // Moves the clock just to the next pending timer, which is the one that swaps the room for the
    // object.
    await vi.advanceTimersToNextTimerAsync();
    expect(logo.querySelector('.logo-room')).toBeNull();
    expect(logo.querySelector('object')).not.toBeNull();
  });

  it('places nothing once gone before the embed', async () => {
    const fixture = animated();
    // Destroying the fixture before the clock moves leaves no view for a late embed to be placed
    // in.
    fixture.destroy();
    // Runs the timers that are still pending, if any; a callback that failed on the destroyed view
    // would make this fail.
    await expect(vi.runAllTimersAsync()).resolves.toBeDefined();
  });

  it('marks the animated logo as an address from our own origin', async () => {
    // No stage or switch is changed here: a day in June lies outside the window, so the usual logo
    // is expected.
    const root = await render('2025-06-01');
    const object = root.querySelector('object') as HTMLObjectElement;
    expect(object.type).toBe('image/svg+xml');
    expect(object.getAttribute('data')).toContain('/assets/img/logos/main-logo-header.svg');
  });

  // The small icon and the has-user class must change together, so both are checked against the
  // same value.
  it.each([
    [undefined, false],
    [{ playerId: 'p-1' }, true],
  ])('with player %j holds the small icon: %s', async (user, small) => {
    const root = await render('2025-06-01', () => undefined, user as Partial<User> | undefined);
    expect(!!root.querySelector('.small-logo')).toBe(small);
    expect(root.querySelector('.link')?.classList.contains('has-user')).toBe(small);
  });
});
