import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { type Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '@env/environment';
import { EnvironmentService } from '@core/environment/environment.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { UrlService } from '@core/navigation/url.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { BriskoSportsBetBlockerModalsService } from './brisko-sports-bet-blocker-modals.service';
import { BriskoSportsClientComponent } from './brisko-sports-client.component';
import type { SportsWidgetMessage } from './sports-widget.model';

const SITE = 'https://sports.brisko.example';

async function setUp(options: { loggedIn?: boolean; environment?: string; wallet?: boolean } = {}) {
  const env = structuredClone(environment);
  env.settings.environment = (options.environment ?? 'prod') as typeof env.settings.environment;
  env.features.balancesFromWalletAdapter = options.wallet ?? false;
  const tracking = {
    adjustTrackEvent: vi.fn(),
    facebookTrackEvent: vi.fn(),
    pushAnalytics: vi.fn(),
  };
  const logout = vi.fn();
  const showBlockerModal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideMockStore({
        initialState: { user: { isLoaded: true, isLoggedIn: options.loggedIn ?? false } },
      }),
      { provide: EnvironmentService, useValue: { getEnvironment: () => env } },
      { provide: AppTranslateService, useValue: { currentLang: 'de' } },
      {
        provide: ENVIRONMENT_SECTIONS,
        useValue: { briskoSports: { siteOrigin: SITE } },
      },
      { provide: UrlService, useValue: { userLoggedOutRequest: logout } },
      { provide: TrackingFacade, useValue: tracking },
      { provide: BriskoSportsBetBlockerModalsService, useValue: { showBlockerModal } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const fixture = TestBed.createComponent(BriskoSportsClientComponent);
  const portal: unknown[] = [];
  const element = () => (fixture.nativeElement as HTMLElement).querySelector('kqt-sports-ui')!;
  await fixture.whenStable();
  element().addEventListener('portalMessage', (event) =>
    portal.push((event as CustomEvent).detail),
  );
  const send = (detail: SportsWidgetMessage | null) =>
    element().dispatchEvent(new CustomEvent('widgetMessage', { detail }));
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  return { fixture, send, dispatched, tracking, logout, showBlockerModal, portal, navigate };
}

afterEach(() => document.body.classList.remove('scroll-lock'));

describe('BriskoSportsClientComponent', () => {
  it('ignores a message without a type', async () => {
    const bed = await setUp();
    bed.send({ payload: { code: 'x' } });
    bed.send(null);
    expect(bed.dispatched).toEqual([]);
    expect(bed.showBlockerModal).not.toHaveBeenCalled();
  });

  it('logs out on a token that cannot be renewed, then still checks the blockers', async () => {
    const bed = await setUp({ loggedIn: true });
    const context = { blockers: ['EmailNotConfirmed'] };
    bed.send({ type: 'integrationError', payload: { code: 'tokenRefreshNotPossible', context } });
    expect(bed.logout).toHaveBeenCalledWith({
      redirectUrl: '',
      logoutReason: 'Brisko token refresh not possible',
    });
    expect(bed.showBlockerModal).toHaveBeenCalledWith(environment.settings.nameInternal, context);
  });

  it.each([
    [false, ['[MODAL] SHOW_LOGIN']],
    [true, []],
  ])('on a login request, logged in %s, dispatches %j', async (loggedIn, expected) => {
    const bed = await setUp({ loggedIn });
    bed.send({ type: 'loginRequest' });
    expect(bed.dispatched.map((action) => action.type)).toEqual(expected);
  });

  it.each<[string, string, boolean, string | null, string]>([
    ['the sister site', `${SITE}/fussball?tab=live#top`, true, '/fussball?tab=live#top', 'prod'],
    ['a look-alike host', `${SITE}.evil.example/fussball`, true, null, 'prod'],
    ['another site', 'https://elsewhere.example/', true, null, 'prod'],
    ['not a URL', 'fussball', true, null, 'prod'],
    ['the sister site in dev', `${SITE}/fussball`, true, null, 'dev'],
  ])(
    'routes a link to %s inside only when it is the sister site',
    async (_case, url, external, path, env) => {
      const bed = await setUp({ environment: env });
      const allow = vi.fn();
      bed.send({ type: 'navigationRequest', payload: { isExternal: external, url, allow } });
      if (path) {
        expect(bed.navigate).toHaveBeenCalledWith(path);
        expect(allow).not.toHaveBeenCalled();
      } else {
        expect(bed.navigate).not.toHaveBeenCalled();
        expect(allow).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('ignores a navigation request the widget keeps to itself', async () => {
    const bed = await setUp();
    const allow = vi.fn();
    bed.send({
      type: 'navigationRequest',
      payload: { isExternal: false, url: `${SITE}/x`, allow },
    });
    expect(allow).not.toHaveBeenCalled();
    expect(bed.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string[], string]>([
    ['betPlacementSuccess', true, ['adjust', 'facebook', 'push'], '[USER] LOAD'],
    ['cashOutSuccess', false, ['push'], '[USER] LOAD'],
  ])('tracks %s and refreshes the balances', async (eventName, attributed, steps, refresh) => {
    const bed = await setUp();
    bed.send({
      type: 'trackEvent',
      payload: { eventName, dimensions: { betAmount: 12.5, userId: '77', league: 'BL' } },
    });
    const done = [
      ...(bed.tracking.adjustTrackEvent.mock.calls.length ? ['adjust'] : []),
      ...(bed.tracking.facebookTrackEvent.mock.calls.length ? ['facebook'] : []),
      ...(bed.tracking.pushAnalytics.mock.calls.length ? ['push'] : []),
    ];
    expect(done).toEqual(steps);
    if (attributed) expect(bed.tracking.adjustTrackEvent).toHaveBeenCalledWith(eventName, 12.5);
    expect(bed.tracking.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { betAmount: 12.5, league: 'BL' } },
      eventName,
      'user',
    );
    expect(bed.dispatched.map((action) => action.type)).toEqual([refresh]);
  });

  it('refreshes the wallet balances where they come from the wallet', async () => {
    const bed = await setUp({ wallet: true });
    bed.send({ type: 'trackEvent', payload: { eventName: 'cashOutSuccess' } });
    expect(bed.dispatched.map((action) => action.type)).toEqual(['[BALANCES] LOAD']);
  });

  it('locks and unlocks the page, and releases the lock when it goes', async () => {
    const bed = await setUp();
    bed.send({ type: 'lockBody' });
    expect(document.body.classList).toContain('scroll-lock');
    bed.send({ type: 'unlockBody' });
    expect(document.body.classList).not.toContain('scroll-lock');
    bed.send({ type: 'lockBody' });
    bed.fixture.destroy();
    expect(document.body.classList).not.toContain('scroll-lock');
  });

  it('tells the widget the route at start and after each navigation', async () => {
    const bed = await setUp();
    // The start message went out before the listener of this test was on.
    await TestBed.inject(Router).navigateByUrl('/de/sport?selectionid=9&stake=5');
    await bed.fixture.whenStable();
    expect(bed.portal).toEqual([
      { type: 'urlChange', payload: { url: '/de/sport?selectionid=9&stake=5' } },
    ]);
  });

  it('reports the maintenance the widget announces', async () => {
    const bed = await setUp();
    const seen: boolean[] = [];
    bed.fixture.componentInstance.onMaintenanceChange.subscribe((value) => seen.push(value));
    bed.send({ type: 'applicationUnderMaintenance' });
    expect(seen).toEqual([true]);
  });

  it("opens the self-ban dialog with the widget's callbacks", async () => {
    const bed = await setUp();
    const resolve = vi.fn();
    bed.send({ type: 'customerSelfBanRequest', payload: { resolve, reject: vi.fn() } });
    expect(bed.dispatched[0]).toMatchObject({
      type: '[MODAL] SHOW_USER_TEMPORARY_SELFBAN',
      payload: { resolve },
    });
  });
});
