/*
 * Runs the players-club page with a mock store and a stubbed token service, while the loader still
 * puts real script tags into the document head. A test settles each pending step by hand: it
 * answers a token request through its subject, or fires `load` or `error` on a tag. Between steps
 * it awaits `whenStable`, so that signals and template catch up before the next check. The head is
 * shared by all tests, so tags are cleared after each one. The last block checks `launchIssue`
 * alone, without rendering.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LOADER_ID_ATTRIBUTE } from '@core/browser/loader.service';
import { provideEnvironment } from '@core/environment/environment.providers';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { PageService } from '@core/page-facade/page.service';
import { PermissionModalService } from '@state/guards/permission-modal.service';
import { ModalActionType } from '@state/modal/modal.actions';
import { selectModalSlice } from '@state/modal/modal.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { PLAYERS_CLUB_LOADER_ID } from './players-club-integration.component';
import {
  type LaunchToken,
  PlayersClubIntegrationService,
} from './players-club-integration.service';
import { launchIssue, UserPlayersClubComponent } from './user-players-club.component';

/**
 * Queries the head anew on each call, because a new load replaces the tag and an element found
 * earlier may be outdated.
 */
const scripts = () =>
  [...document.head.querySelectorAll<HTMLScriptElement>(`script[${LOADER_ID_ATTRIBUTE}]`)].filter(
    (script) => script.getAttribute(LOADER_ID_ATTRIBUTE) === PLAYERS_CLUB_LOADER_ID,
  );
/**
 * Needs a load already begun: with no tag in the head this is undefined despite the `!`.
 */
const lastScript = () => scripts().at(-1)!;

function setUp() {
  // `answers[n]` belongs to the call number n + 1 of `getLaunchToken`; each stays open until the
  // test emits or fails it.
  const answers: Subject<LaunchToken>[] = [];
  const getLaunchToken = vi.fn(() => {
    const answer = new Subject<LaunchToken>();
    answers.push(answer);
    return answer;
  });
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService({ lang: 'de' }),
      provideMockStore(),
      { provide: PlayersClubIntegrationService, useValue: { getLaunchToken } },
      { provide: PermissionModalService, useValue: { showPermissionModal: vi.fn() } },
      {
        provide: PageService,
        // A factory, since `inject(Store)` needs an injection context; the page then reads the
        // same mock store that the overrides below change.
        useFactory: () => ({
          updateLayout: vi.fn(),
          setPageMetadata: vi.fn(),
          store: inject(Store),
          translate: { currentLang: 'de' },
        }),
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Set before the component is created, so that the first configuration already carries the user
  // id 4711.
  store.overrideSelector(selectUserState, {
    isLoaded: true,
    isLoggedIn: true,
    user: { state: { userId: '4711' } },
  } as never);
  const modal = store.overrideSelector(selectModalSlice, { type: 'none' } as never);
  const permission = TestBed.inject(PermissionModalService).showPermissionModal;
  const fixture = TestBed.createComponent(UserPlayersClubComponent);
  const root = fixture.nativeElement as HTMLElement;
  const widget = () => root.querySelector<HTMLElement & { init?: string }>('players-club-widget');
  const closeRequest = (id: string) => {
    modal.setResult({ type: ModalActionType.MODAL_CLOSE_REQUEST, id } as never);
    // `setResult` alone notifies nobody; refreshing the state makes the store's subscribers read
    // the new modal value.
    store.refreshState();
  };
  return { fixture, root, widget, answers, getLaunchToken, permission, closeRequest };
}

/**
 * Without blockers the `additionalData` key is left out altogether, which is a different case from
 * an empty list.
 */
const refusal = (blockers?: string[]) => ({
  code: 'player-state',
  ...(blockers ? { additionalData: { blockers } } : {}),
});

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A tag left behind would be counted by `scripts()` in the next test.
  scripts().forEach((script) => script.remove());
});

describe('the players-club page', () => {
  it('shows the widget once, with the token, when the token comes before the script has loaded', async () => {
    const bed = setUp();
    await bed.fixture.whenStable();
    expect(bed.root.querySelector('app-loading-dots')).not.toBeNull();
    // Kept now, because once the token has arrived `lastScript()` gives the tag of the newer load.
    const stale = lastScript();
    bed.answers[0].next({ token: 'launch-1' });
    await bed.fixture.whenStable();
    // The load begun for the configuration without a token no longer counts.
    stale.dispatchEvent(new Event('load'));
    await bed.fixture.whenStable();
    expect(bed.widget()).toBeNull();
    lastScript().dispatchEvent(new Event('load'));
    await bed.fixture.whenStable();
    expect(JSON.parse(bed.widget()!.init!)).toEqual({
      lng: 'de',
      platformId: TestBed.inject(ENVIRONMENT_SECTIONS).playersClub.platformId,
      userId: '4711',
      authToken: 'launch-1',
    });
    expect(bed.root.querySelector('app-loading-dots')).toBeNull();
  });

  it('starts the widget again under a new address when the token comes after it was shown', async () => {
    const bed = setUp();
    // Only `Date` is faked, as the script address takes its `t` from it; real timers keep running
    // for `whenStable`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1000);
    await bed.fixture.whenStable();
    lastScript().dispatchEvent(new Event('load'));
    await bed.fixture.whenStable();
    expect(JSON.parse(bed.widget()!.init!).authToken).toBe('');
    const first = lastScript().src;

    vi.setSystemTime(2000);
    bed.answers[0].next({ token: 'launch-1' });
    await bed.fixture.whenStable();
    // The token changed the configuration, so the shown widget is taken down and its tag unloaded
    // before the second load begins: one tag, now with `t=2000` instead of 1000.
    expect(bed.widget()).toBeNull();
    expect(scripts()).toHaveLength(1);
    expect(lastScript().src).not.toBe(first);
    expect(new URL(lastScript().src).searchParams.get('t')).toBe('2000');
    lastScript().dispatchEvent(new Event('load'));
    await bed.fixture.whenStable();
    expect(JSON.parse(bed.widget()!.init!).authToken).toBe('launch-1');
  });

  it('ends only a failed load: the next configuration loads the widget', async () => {
    const bed = setUp();
    await bed.fixture.whenStable();
    lastScript().dispatchEvent(new Event('error'));
    await bed.fixture.whenStable();
    // The failure unloads the tag and completes the inner stream only; the outer one still
    // listens, so the token's new configuration starts another load.
    expect(scripts()).toHaveLength(0);
    bed.answers[0].next({ token: 'launch-1' });
    await bed.fixture.whenStable();
    lastScript().dispatchEvent(new Event('load'));
    await bed.fixture.whenStable();
    expect(JSON.parse(bed.widget()!.init!).authToken).toBe('launch-1');
  });

  it('asks for one new token per dialog closed after a refusal, and stops after a refused renewal', async () => {
    const bed = setUp();
    await bed.fixture.whenStable();
    bed.answers[0].error(refusal(['EmailNotConfirmed']));
    expect(bed.permission).toHaveBeenLastCalledWith('EmailNotConfirmed');

    bed.closeRequest('email');
    // Call one came from opening the page, call two from closing the dialog. The second refusal
    // uses up the renewal, so the next close leaves the count at two.
    expect(bed.getLaunchToken).toHaveBeenCalledTimes(2);
    bed.answers[1].error(refusal(['ConsentNeeded']));
    expect(bed.permission).toHaveBeenLastCalledWith('ConsentNeeded');
    bed.closeRequest('consents');
    expect(bed.getLaunchToken).toHaveBeenCalledTimes(2);
  });

  it('removes every players-club tag when the page goes', async () => {
    const bed = setUp();
    await bed.fixture.whenStable();
    // Makes sure there is a tag to remove, or the zero below would prove nothing.
    expect(scripts()).toHaveLength(1);
    bed.fixture.destroy();
    // Matches any element with the loader's attribute, not just scripts as `scripts()` does.
    expect(document.head.querySelectorAll(`[${LOADER_ID_ATTRIBUTE}="players-club"]`)).toHaveLength(
      0,
    );
  });
});

describe('launchIssue', () => {
  // Each row holds the test's title, the error and the expected issue: the first of two blockers
  // wins, and a refusal that names none, even null, gives 'Error'.
  it.each<[string, unknown, string]>([
    [
      'the first blocker',
      refusal(['ProofOfIdentityNotConfirmed', 'ConsentNeeded']),
      'ProofOfIdentityNotConfirmed',
    ],
    ['no additional data', refusal(), 'Error'],
    ['an empty list', refusal([]), 'Error'],
    ['no record at all', null, 'Error'],
  ])('gives %s', (_case, error, issue) => {
    expect(launchIssue(error)).toBe(issue);
  });
});
