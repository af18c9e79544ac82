/*
 * Exercises the sports widget host with fake timers, a mock store and a testing HTTP backend, with
 * its client component replaced by an empty one. Each test builds a fresh bed, answers the first
 * availability request, and then steers the script load, the player parameters or the login state
 * by hand. Results are read from the host's signals, from the spies and from the rendered
 * elements.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '@env/environment';
import { LoaderService } from '@core/browser/loader.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { SportsbookService } from '@core/site-data/sportsbook.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { CredentialsService } from '@state/session/credentials.service';
import { BriskoSportsBetBlockerModalsService } from './brisko-sports-bet-blocker-modals.service';
import {
  BriskoSportsWidgetComponent,
  POLL_MS,
  RENEW_MS,
  REVEAL_MS,
} from './brisko-sports-widget.component';
import { BriskoSportsClientComponent } from './brisko-sports-client.component';
import { Component, input } from '@angular/core';

/**
 * Has to equal the base address and the maintenance endpoint of the section stub below, joined by
 * a slash, as the host builds it.
 */
const AVAILABILITY = 'https://sports-api.example/maintenance';

/**
 * Shares the selector and the config input with the real client, so the host's template finds it
 * while no custom element or router is involved.
 */
@Component({ selector: 'app-brisko-sports-client', template: '' })
class FakeClientComponent {
  readonly config = input<unknown>();
}

/**
 * Order matters here: the host's constructor already sends the availability request and reads the
 * login state, so providers, the import override and the window function must be in place before
 * the component is created.
 */
function setUp(loggedIn = false) {
  const load$ = vi.fn(() => new Subject<string>());
  const loads: Subject<string>[] = [];
  // Each load gets its own subject, kept in call order. A test decides when the script counts as
  // ready by emitting on loads[0].
  load$.mockImplementation(() => {
    const subject = new Subject<string>();
    loads.push(subject);
    return subject;
  });
  // Completes at once, so each timer tick of the host shows up as exactly one further call.
  const renew = vi.fn(() => of({}));
  const showBlockerModal = vi.fn();
  // Stays silent until a test emits, which keeps the host in its waiting state for as long as the
  // test needs.
  const clientParameters = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideMockStore({ initialState: { user: { isLoaded: true, isLoggedIn: loggedIn } } }),
      { provide: EnvironmentService, useValue: { getEnvironment: () => environment } },
      { provide: AppTranslateService, useValue: { currentLang: 'de' } },
      {
        provide: ENVIRONMENT_SECTIONS,
        useValue: {
          briskoSports: {
            siteOrigin: '',
            productId: 'pvde-sports',
            bootstrapJS: 'https://widget.sports.example/bootstrap.js',
            services: { baseApi: 'https://sports-api.example' },
            endpoints: { maintenance: 'maintenance', sitemap: '' },
          },
        },
      },
      { provide: LoaderService, useValue: { load$, unload: vi.fn() } },
      { provide: SportsbookService, useValue: { getClientParameters: () => clientParameters } },
      { provide: CredentialsService, useValue: { renewJwtAuthenticationToken: renew } },
      { provide: BriskoSportsBetBlockerModalsService, useValue: { showBlockerModal } },
    ],
  });
  // Replaces the import in the standalone component's own metadata; a provider could not swap a
  // component used in a template.
  TestBed.overrideComponent(BriskoSportsWidgetComponent, {
    remove: { imports: [BriskoSportsClientComponent] },
    add: { imports: [FakeClientComponent] },
  });
  const store = TestBed.inject(MockStore);
  // setState replaces the whole state, so both user flags are given again.
  const setLoggedIn = (value: boolean) =>
    store.setState({ user: { isLoaded: true, isLoggedIn: value } });
  const start = vi.fn();
  // The host calls this global after the loader has emitted. It stays on the window between tests,
  // but each setUp puts a new spy in its place.
  (window as { loadKqtSportsWidget?: unknown }).loadKqtSportsWidget = start;
  const fixture = TestBed.createComponent(BriskoSportsWidgetComponent);
  const widget = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  const root = fixture.nativeElement as HTMLElement;
  // Advancing by 0 ms runs what is already due, including pending promises, before the view is
  // refreshed. Clock time does not move, so polls and renewals are not set off by looking.
  const shown = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return {
      dots: !!root.querySelector('app-loading-dots'),
      unavailable: root.querySelector('app-brisko-sports-unavailable') !== null,
      client: root.querySelector('app-brisko-sports-client'),
    };
  };
  return {
    fixture,
    widget,
    http,
    loads,
    load$,
    start,
    renew,
    showBlockerModal,
    clientParameters,
    setLoggedIn,
    shown,
  };
}

// Fake timers must be installed before the component exists, or its RxJS timers would run on the
// real clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('BriskoSportsWidgetComponent', () => {
  it.each([
    [451, 'countryBlocked'],
    [503, 'maintenance'],
  ])('answered %i, shows the %s view and loads no script', async (status, reason) => {
    const bed = setUp();
    // Status 451 stands for a blocked country; 503 takes the general path that the host uses for
    // the other failures.
    bed.http.expectOne(AVAILABILITY).flush({}, { status, statusText: 'x' });
    const view = await bed.shown();
    expect(view.unavailable).toBe(true);
    expect(view.client).toBeNull();
    expect(bed.widget.unavailableReason()).toBe(reason);
    expect(bed.load$).not.toHaveBeenCalled();
  });

  it('polls every 10 s while unavailable, and on the first answer loads the script and starts', async () => {
    const bed = setUp();
    bed.http.expectOne(AVAILABILITY).flush({}, { status: 503, statusText: 'x' });
    // The first poll comes one full period after the failure, not at once. Its 503 keeps the page
    // unavailable and the timer running.
    await vi.advanceTimersByTimeAsync(POLL_MS);
    bed.http.expectOne(AVAILABILITY).flush({}, { status: 503, statusText: 'x' });
    expect(bed.widget.unavailable()).toBe(true);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    bed.http.expectOne(AVAILABILITY).flush({});
    // Availability returns with the answer itself, before the script is ready; the start function
    // follows only when the loader emits.
    expect(bed.widget.unavailable()).toBe(false);
    expect(bed.load$).toHaveBeenCalledTimes(1);
    bed.loads[0].next('brisko-sports');
    expect(bed.start).toHaveBeenCalledWith('pvde-sports');
    const view = await bed.shown();
    expect(view.client).not.toBeNull();
    // One more period without a request proves that the successful answer ended the timer.
    await vi.advanceTimersByTimeAsync(POLL_MS);
    bed.http.expectNone(AVAILABILITY);
  });

  it("reveals a player's widget 2 s after the parameters, with the user, after the blocker check", async () => {
    const bed = setUp(true);
    bed.http.expectOne(AVAILABILITY).flush({});
    bed.loads[0].next('brisko-sports');
    // The client is already rendered while the parameters are awaited, merely hidden by this
    // class, so the widget can prepare itself.
    expect((await bed.shown()).client?.classList.contains('is-config-loading')).toBe(true);
    const betPlacement = { blockers: ['LimitReached'] };
    bed.clientParameters.next({ player: { id: 'c-9', clientToken: 't-1', betPlacement } });
    expect(bed.showBlockerModal).toHaveBeenCalledWith(
      environment.settings.nameInternal,
      betPlacement,
    );
    expect(bed.widget.config().user).toEqual({ customerId: 'c-9', token: 't-1' });
    // Stops one millisecond short, at 1999, to show that the reveal waits for the full 2000.
    await vi.advanceTimersByTimeAsync(REVEAL_MS - 1);
    expect(bed.widget.configLoading()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.widget.configLoading()).toBe(false);
    expect((await bed.shown()).dots).toBe(false);
  });

  it('removes the user at logout and renews the token only while logged in', async () => {
    const bed = setUp(true);
    bed.http.expectOne(AVAILABILITY).flush({});
    // The renewal timer begins with a delay of 0, so its first tick still needs the clock to be
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.renew).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RENEW_MS);
    expect(bed.renew).toHaveBeenCalledTimes(2);
    bed.clientParameters.next({ player: { id: 'c-9', clientToken: 't-1', betPlacement: {} } });
    // Has to end both streams: the user leaves the configuration immediately, and two further
    // periods add no renewal to the two already counted.
    bed.setLoggedIn(false);
    expect(bed.widget.config().user).toBeUndefined();
    await vi.advanceTimersByTimeAsync(RENEW_MS * 2);
    expect(bed.renew).toHaveBeenCalledTimes(2);
  });

  it('goes to the maintenance view when the widget reports maintenance', async () => {
    const bed = setUp();
    bed.http.expectOne(AVAILABILITY).flush({});
    bed.loads[0].next('brisko-sports');
    // Called directly, since the replacement client has no output to emit from. The script is
    // loaded by now, so this covers maintenance that begins while the widget is in use.
    bed.widget.onUnavailableChange(true);
    const view = await bed.shown();
    expect(view.unavailable).toBe(true);
    expect(bed.widget.unavailableReason()).toBe('maintenance');
  });
});
