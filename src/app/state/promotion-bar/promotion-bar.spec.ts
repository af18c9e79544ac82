/*
 * Runs the bar's effect, reducer and selectors together in a real store with a real router; only
 * the page lookup is replaced. A test sets the page and the login state, loads promotions and
 * navigates, then reads the decision from the slice. The page must be set before the navigation,
 * because the effect asks for it when the navigation ends.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { PageService } from '@core/page-facade/page.service';
import {
  emptyRouteKeyLookupResult,
  type RouteKeyLookupResult,
} from '@core/navigation/route-key-lookup.model';
import type { Promotion } from '@promotions/crm/promotion.model';
import { defaultPromotion } from '../enums/promotion.model';
import { PromotionsLoadedAction } from '../promotions/promotions.actions';
import { promotionsReducer } from '../promotions/promotions.reducer';
import { rootReducers } from '../root.reducers';
import { sitePropertiesUpdate } from '../site-properties/site-properties.actions';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { PromotionBarEffects } from './promotion-bar.effects';
import { promotionBarReducer } from './promotion-bar.reducer';
import { selectPromotionBarSlice, selectPromotionBarState } from './promotion-bar.selectors';

/**
 * Sets the two fields the choice depends on, the type in `textLine9` and the placements, plus an
 * id by which the expectations recognise the promotion.
 */
const bar = (id: string, type: string, locations: string): Promotion => ({
  ...defaultPromotion(),
  action: [],
  status: '',
  crmCampaignID: id,
  textLine9: type,
  bannerPlaceholders: locations,
});

const registrationSlot = bar('reg', 'registration', 'promotionBar.slot');
const freeSpinsSlot = bar('fs', 'free-spins', 'promotionBar.slot');
const firstDepositSlot = bar('fd', 'first-deposit', 'promotionBar.slot');
/**
 * Its placement contains 'promotionBar.casino' as a part, which the casino page row relies on.
 */
const firstDepositLive = bar('fd-live', 'first-deposit', 'promotionBar.casino-live');
const firstDepositGame = bar('fd-game', 'first-deposit', 'promotionBar.gamedescription');
// Placed only outside the bar placements: never a bar candidate.
const freeSpinsRubyPlum = bar('fs-rp', 'free-spins', 'promoBar.ruby-plum');

/**
 * Partial, so a test names only the lookup fields that matter to it; the rest come from the empty
 * result.
 */
type Page = Partial<RouteKeyLookupResult>;

describe('promotion bar', () => {
  let store: Store;
  let page: Page;

  beforeEach(() => {
    page = {};
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideStore({
          ...rootReducers,
          promotions: promotionsReducer,
          promotionBar: promotionBarReducer,
        }),
        provideEffects(PromotionBarEffects),
        {
          provide: PageService,
          useValue: {
            // Spreads `page` inside the function, so a page assigned after the module was
            // configured still takes effect.
            reverseKeyLookupCurrentUrl: () => ({ ...emptyRouteKeyLookupResult(), ...page }),
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    // The effect waits for an environment, so without this dispatch no test would see a decision.
    // A clone goes in because NgRx freezes dispatched actions in development mode, and the
    // imported object is shared.
    store.dispatch(
      sitePropertiesUpdate({ payload: { environment: structuredClone(environment) } }),
    );
  });

  // Puts everything the effect needs in place before it navigates, then returns the decision as a
  // pair of type and campaign id.
  async function decide(loggedIn: boolean, where: Page, promotions: Promotion[]) {
    page = where;
    store.dispatch(
      loggedIn ? UserLoggedInAction({ payload: { user: aUser() } }) : UserLoggedOutAction(),
    );
    store.dispatch(PromotionsLoadedAction({ payload: { promotions } }));
    // The address is the same in each case, as the wildcard route accepts it and the page comes
    // from `page`, not from the URL.
    await TestBed.inject(Router).navigateByUrl('/de/seite');
    // The raw slice is read, not the gated selector, so a missing decision would show as a failed
    // comparison and not as a test that hangs.
    const { type, promotion } = await firstValueFrom(store.select(selectPromotionBarSlice));
    return [type, promotion?.crmCampaignID];
  }

  // Holds all three types for the slots placement, so a row using it tests the order of preference
  // and not just a lone match.
  const all = [
    registrationSlot,
    freeSpinsSlot,
    firstDepositSlot,
    firstDepositLive,
    firstDepositGame,
  ];

  // Each row gives the login state, the page, the promotions on offer and the expected pair. The
  // visitor row with only player bars shows that a visitor never falls back to them, and the two
  // game rows differ in `gameMode` alone.
  it.each<[string, boolean, Page, Promotion[], [string, string | undefined]]>([
    ['a player on the slots page', true, { key: 'vertical-slots' }, all, ['free-spins', 'fs']],
    [
      'a player without a free-spins bar',
      true,
      { key: 'vertical-slots' },
      [registrationSlot, firstDepositSlot],
      ['first-deposit', 'fd'],
    ],
    ['a visitor on the slots page', false, { key: 'vertical-slots' }, all, ['registration', 'reg']],
    [
      'a visitor where only player bars exist',
      false,
      { key: 'vertical-slots' },
      [freeSpinsSlot, firstDepositSlot],
      ['[PROMOTION BAR] NONE', undefined],
    ],
    [
      'a casino page, found inside the casino-live placement',
      true,
      { key: 'vertical-casino' },
      [firstDepositLive],
      ['first-deposit', 'fd-live'],
    ],
    [
      'a game being played',
      true,
      { key: 'game', gamePage: true, gameMode: true },
      all,
      ['[PROMOTION BAR] NONE', undefined],
    ],
    [
      "a game's description page",
      true,
      { key: 'game', gamePage: true, gameMode: false },
      all,
      ['first-deposit', 'fd-game'],
    ],
    ['a page the table lacks', true, { key: 'account' }, all, ['[PROMOTION BAR] NONE', undefined]],
    [
      'a placement outside the bar placements',
      true,
      { key: 'vertical-ruby-plum' },
      [freeSpinsRubyPlum],
      ['[PROMOTION BAR] NONE', undefined],
    ],
  ])('%s', async (_case, loggedIn, where, promotions, expected) => {
    expect(await decide(loggedIn, where, promotions)).toEqual(expected);
  });

  it('decides nothing before the first promotions answer', async () => {
    const seen: unknown[] = [];
    // The gated selector is used as a pipe operator here, and it lets nothing through while
    // `isLoaded` is false.
    store.pipe(selectPromotionBarState).subscribe((slice) => seen.push(slice));
    page = { key: 'vertical-slots' };
    store.dispatch(UserLoggedOutAction());
    await TestBed.inject(Router).navigateByUrl('/de/spielautomaten');
    // The login state, the environment and the navigation are all there, so the missing promotions
    // list is the one thing that holds the decision back. An undecided bar must not look like a
    // decision for no bar.
    expect(seen).toEqual([]);
  });

  it('follows a newer promotions list on the same page', async () => {
    // Settles on the first-deposit bar first, so the later result can only come from the second
    // list.
    await decide(true, { key: 'vertical-slots' }, [firstDepositSlot]);
    // No navigation follows: the effect is still subscribed to the list for this page and must
    // choose again by itself.
    store.dispatch(PromotionsLoadedAction({ payload: { promotions: [freeSpinsSlot] } }));
    const slice = await firstValueFrom(store.select(selectPromotionBarSlice));
    expect([slice.type, slice.promotion?.crmCampaignID]).toEqual(['free-spins', 'fs']);
  });
});
