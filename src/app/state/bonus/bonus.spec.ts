/*
 * Tests the bonus effects with the real handlers behind them, while the services they call are
 * replaced by stubs. Actions go in through one subject, and whatever the handlers dispatch is
 * recorded from the store's own action stream. Fake timers make the toast delay exact. Separate
 * groups check the reducer alone and the reload after a deletion.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { type Action, ActionsSubject } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import { InAppReviewService } from '@core/native/in-app-review.service';
import { MobileService } from '@core/native/mobile.service';
import {
  type CampaignActionClaimAnswer,
  PromotionsVxaService,
} from '@promotions/campaigns/promotions-vxa.service';
import { type BonusCampaign, RewardsService } from '@promotions/rewards/rewards.service';
import { ToastActionType } from '../toast/toast.actions';
import { UserLoggedOutAction } from '../user/user.actions';
import type { User } from '@core/player/user.model';
import { BonusLoadAction, BonusLoadedAction, RedeemBonusCodeAction } from './bonus.actions';
import { BonusCampaignEffects } from './bonus.effects';
import { bonusReducer, initialBonusState } from './bonus.reducer';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

/**
 * The cast allows a partial object; the handlers read only `state.userId` from it.
 */
const user = { state: { userId: '42' } } as User;
const campaign = { id: 1, participationIndex: 0, state: 'active' } as BonusCampaign;

describe('BonusCampaignEffects', () => {
  beforeAll(preloadLazyServices);

  // Feeds the effects and is not linked to the mock store, so a dispatched load is recorded but
  // starts no further request.
  let actions$: Subject<Action>;
  // Stays open until a test answers it, so each test decides when and how the claim ends.
  let claim: Subject<CampaignActionClaimAnswer>;
  let campaigns: Subject<BonusCampaign[]>;
  let dispatched: Action[];
  let prompt: ReturnType<typeof vi.fn>;
  let effects: BonusCampaignEffects;

  beforeEach(() => {
    // Set before the effects run, so that the 500 ms delay is scheduled on the fake clock.
    vi.useFakeTimers();
    actions$ = new Subject();
    claim = new Subject();
    campaigns = new Subject();
    prompt = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        BonusCampaignEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        provideTranslateService(),
        { provide: PromotionsVxaService, useValue: { claimCampaignAction: () => claim } },
        { provide: RewardsService, useValue: { getBonusCampaigns: () => campaigns } },
        { provide: MobileService, useValue: { isMobileApp: () => true } },
        { provide: InAppReviewService, useValue: { promptAppRatingAfterRedeemingBonus: prompt } },
      ],
    });
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      // Leaves out NgRx's own actions, such as the one at start, so that tests can compare the
      // full list.
      if (!action.type.startsWith('@ngrx')) dispatched.push(action);
    });
    effects = TestBed.inject(BonusCampaignEffects);
    // Nothing else subscribes to the effects in this setup; without this line a redeem action
    // would have no result.
    effects.redeemBonusCode$.subscribe();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const redeem = () =>
    actions$.next(RedeemBonusCodeAction({ payload: { bonusCode: 'WELCOME', user } }));
  // Types in the order of dispatch, which lets a test check that the refresh comes before the
  // toast.
  const types = () => dispatched.map((action) => action.type);
  // Undefined as long as no toast was requested, otherwise the first one.
  const toast = () =>
    dispatched.find((action) => action.type === ToastActionType.ADD_REQUEST) as
      | (Action & { payload: { title: string; message: string; theme: string; channel: string } })
      | undefined;

  it('refreshes the campaigns first and shows the success toast 500 ms after the claim', async () => {
    redeem();
    // The handlers load asynchronously. Until they are there nobody has subscribed to `claim`, and
    // a plain subject would lose the answer.
    await settleLazyCalls();
    claim.next({ success: true });

    // Both refresh actions go out as soon as the claim succeeds, with the clock still at 0.
    expect(types()).toEqual(['[BONUS] LOAD', '[PROMOTIONS] LOAD_DEFAULT_PROMOTIONS']);
    vi.advanceTimersByTime(499);
    expect(toast()).toBeUndefined();
    // 499 + 1 = 500 ms, the exact moment the toast is due.
    vi.advanceTimersByTime(1);

    expect(toast()?.payload).toMatchObject({
      title: 'bonusClaimed.title.success',
      message: 'bonusClaimed.message.success',
      theme: 'success',
      channel: 'bonus',
      time: 5000,
    });
    // The rating prompt's code loads on first use.
    await vi.waitFor(() => expect(prompt).toHaveBeenCalled());
  });

  it.each<[string, () => void, RegExp]>([
    [
      'a refused claim with a text',
      () => claim.next({ success: false, message: 'code.used' }),
      /^code\.used$/,
    ],
    [
      'a refused claim without a text',
      () => claim.next({ success: false }),
      /^error\.internalServer \(API/,
    ],
    ['a failed request', () => claim.error('campaign.notFound'), /^campaign\.notFound$/],
    ['a failed request without a text', () => claim.error(''), /^error\.internalServer \(API/],
  ])('shows the failure toast for %s and refreshes the campaigns', async (_, answer, message) => {
    redeem();
    await settleLazyCalls();
    answer();
    // Well beyond the 500 ms of the success path, so a success toast or a rating prompt wrongly
    // scheduled would have shown by now.
    vi.advanceTimersByTime(1000);

    expect(toast()?.payload).toMatchObject({
      title: 'bonusClaimed.title.error',
      theme: 'danger',
      channel: 'bonus',
      time: 5000,
    });
    // No translations are loaded, so `instant` returns the key itself and the patterns can match
    // keys. The cases without a text must match the generic message instead.
    expect(toast()?.payload.message).toMatch(message);
    // The toast is filtered out, because on failure it is dispatched before the two refresh
    // actions.
    expect(types().filter((type) => type !== ToastActionType.ADD_REQUEST)).toEqual([
      '[BONUS] LOAD',
      '[PROMOTIONS] LOAD_DEFAULT_PROMOTIONS',
    ]);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('drops a campaign list that answers after the logout', () => {
    const loaded: Action[] = [];
    // The effect's output is collected directly, as nothing dispatches it into the mock store
    // here.
    effects.load$.subscribe((action) => loaded.push(action));

    actions$.next(BonusLoadAction());
    actions$.next(UserLoggedOutAction());
    // Arrives after the logout has ended the inner stream, so it must not become a loaded action.
    campaigns.next([campaign]);

    expect(loaded).toEqual([]);
  });
});

describe('bonusReducer', () => {
  it('stores the list on "[BONUES] LOADED" and clears it at logout', () => {
    // The reducer is a pure function and is called directly, without a store.
    const loaded = bonusReducer(
      initialBonusState,
      BonusLoadedAction({ payload: { bonus: [campaign] } }),
    );
    expect(loaded.bonusCampaigns).toEqual([campaign]);
    expect(bonusReducer(loaded, UserLoggedOutAction())).toEqual(initialBonusState);
  });
});

describe('deleting a campaign', () => {
  it('reloads the list only after the deletion succeeded', async () => {
    const actions$ = new Subject<Action>();
    // Succeeds by default; the second deletion below is made to fail once.
    const deletion = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        BonusCampaignEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        provideTranslateService(),
        { provide: RewardsService, useValue: { deleteBonusCampaign: deletion } },
        { provide: PromotionsVxaService, useValue: {} },
        { provide: MobileService, useValue: {} },
        { provide: InAppReviewService, useValue: {} },
      ],
    });
    const out: Action[] = [];
    // One subscription spans both deletions, so a failure must not disturb what the first one
    // gave.
    TestBed.inject(BonusCampaignEffects).delete$.subscribe((action) => out.push(action));

    // Written as a plain object, which also fixes the action's type string.
    actions$.next({ type: '[BONUS] DELETE', payload: { bonus: campaign } } as Action);
    await settleLazyCalls();
    // Set only after the first deletion has settled, otherwise the failure would hit that one.
    deletion.mockReturnValueOnce(throwError(() => 'no'));
    actions$.next({ type: '[BONUS] DELETE', payload: { bonus: campaign } } as Action);
    await settleLazyCalls();

    // The campaign's id 1 and participation index 0, in that order.
    expect(deletion).toHaveBeenCalledWith(1, 0);
    // Two deletions give one reload: the successful one emits it, the failed one emits nothing.
    expect(out.map((action) => action.type)).toEqual(['[BONUS] LOAD']);
  });
});
