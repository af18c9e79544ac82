/*
 * Tests the inbox from its plain rules up to its rendered components. The rule tables call the
 * exported functions directly. The component suites each have a setUp that fakes the services
 * around a store with the real reducers; the list tests dispatch a loaded inbox and read the DOM,
 * while the item tests act on one message and count what reaches the router, the tracking and the
 * store. Each setUp has to run before its component is created, because the providers are fixed
 * from then on.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { provideEnvironment } from '@core/environment/environment.providers';
import { EnvironmentService } from '@core/environment/environment.service';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { MobileService } from '@core/native/mobile.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { InboxLoadedAction, type InboxContent } from '@state/inbox/inbox.actions';
import type { InboxMessage } from '@state/inbox/inbox-message.model';
import { rootReducers } from '@state/root.reducers';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import {
  firstInboxTab,
  MainHeaderInboxComponent,
  scrollShadows,
} from './main-header-inbox.component';
import { isSitePath, MainHeaderInboxItemComponent } from './main-header-inbox-item.component';
import { NativeUrlResolver } from './native-url-resolver.service';

/**
 * The empty cta means a message without a link. The date is fixed, so two messages built from the
 * same arguments are equal.
 */
const message = (id: string, cta = '', unread = true): InboxMessage => ({
  id,
  image: '',
  title: `Titel ${id}`,
  date: new Date(0),
  message: `Text ${id}`,
  unread,
  cta,
});

/**
 * An inbox that has loaded but holds nothing; a test names just the fields it needs. The counters
 * are not derived from the lists, so a list may hold an unread message while its counter stays 0.
 */
const content = (fields: Partial<InboxContent> = {}): InboxContent => ({
  saferGamblingMessages: [],
  promotionsMessages: [],
  counter: 0,
  saferGamblingMessagesCounter: 0,
  promotionsMessagesCounter: 0,
  ...fields,
});

describe('inbox rules', () => {
  // The fourth row shows that the length matters: promotions stand first, but with three entries
  // the start falls back to tab1. A missing menu ends there too.
  it.each([
    [['tabPromotions', 'tabSaferGambling'], 'tab2'],
    [['tabSaferGambling', 'tabPromotions'], 'tab1'],
    [['tabPromotions'], 'tab1'],
    [['tabPromotions', 'tabSaferGambling', 'tabOther'], 'tab1'],
    [undefined, 'tab1'],
  ])('the menu %j starts on %s', (menu, tab) => {
    expect(firstInboxTab(menu)).toBe(tab);
  });

  // Both edges have one pixel of tolerance. At offset 1 the top shadow is still off, as 1 is not
  // above 1. At offset 99 of 300 in 200 the remaining 201 is not above 200 + 1, so the bottom
  // shadow goes off one pixel before the real end at 100.
  it.each([
    [1, 300, 200, false, true],
    [2, 300, 200, true, true],
    [99, 300, 200, true, false],
    [0, 200, 200, false, false],
  ])(
    'scrolled %i px of %i in %i: top %s, bottom %s',
    (scrollTop, scrollHeight, clientHeight, top, bottom) => {
      expect(scrollShadows({ scrollTop, scrollHeight, clientHeight })).toEqual({ top, bottom });
    },
  );

  // A leading slash alone is not enough: browsers read "//" and "/\" as the start of another host,
  // so both must come out as false.
  it.each([
    ['/de/mein-konto/mentor?message-id=1', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://promo.example/x', false],
    ['', false],
  ])('%j is a site path: %s', (link, expected) => {
    expect(isSitePath(link)).toBe(expected);
  });
});

describe('MainHeaderInboxComponent', () => {
  // The environment is cloned because the switch is changed on it; without the clone the change
  // would carry over into other tests that import the same object.
  function setUp(mentor = true, promotions = 0) {
    const env = structuredClone(environment);
    env.features.mentorNotifications = mentor;
    // The promotions start out as loaded, with as many entries as the test asks for, all under the
    // placeholder that the component selects. The faked translateRoute puts "/de" in front, which
    // is where the start of the expected link address comes from.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        provideFakeSvgs().provider,
        provideStore(rootReducers, {
          initialState: {
            promotions: {
              isLoaded: true,
              user: undefined,
              promotions: Array.from({ length: promotions }, (_, i) => ({
                crmCampaignID: i,
                bannerPlaceholders: 'home.promotion.main',
              })),
            },
          } as never,
        }),
        { provide: EnvironmentService, useValue: { getEnvironment: () => env } },
        { provide: LocalizedRoutesService, useValue: { translateRoute: (p: string) => `/de${p}` } },
        { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
        { provide: PageService, useValue: { navigateByUrl: vi.fn(() => of(true)) } },
      ],
    });
    // Nothing here calls detectChanges: the tests await whenStable before they look at the DOM,
    // which leaves them free to dispatch before or after the first look.
    const fixture = TestBed.createComponent(MainHeaderInboxComponent);
    const store = TestBed.inject(Store);
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, store, root };
  }

  it('shows loading dots until the inbox has loaded, then the shown list', async () => {
    const { fixture, store, root } = setUp();
    await fixture.whenStable();
    // Not yet loaded is a state of its own, apart from loaded and empty, which would show an
    // empty-state text instead.
    expect(root.querySelector('app-loading-dots')).not.toBeNull();
    store.dispatch(
      InboxLoadedAction({ payload: content({ promotionsMessages: [message('p1')] }) }),
    );
    await fixture.whenStable();
    expect(root.querySelector('app-loading-dots')).toBeNull();
    // This configuration names promotions first.
    expect(root.querySelectorAll('app-main-header-inbox-item')).toHaveLength(1);
  });

  it('without mentor messages has no tabs and only the promotions list', async () => {
    const { fixture, store, root } = setUp(false);
    // The message goes into the other list on purpose: the text expected below is that of an empty
    // promotions list, so the safer-gambling message must not appear in its place.
    store.dispatch(
      InboxLoadedAction({ payload: content({ saferGamblingMessages: [message('s1')] }) }),
    );
    await fixture.whenStable();
    expect(root.querySelector('app-segmented-controller')).toBeNull();
    expect(root.textContent).toContain('inbox.noPromotionMessages.description');
  });

  // The count is that of running promotions, not of inbox messages. The inbox is empty in both
  // rows, so the promotions alone decide about the button.
  it.each([
    [0, false],
    [2, true],
  ])(
    'an empty promotions list with %i promotions running offers the button: %s',
    async (count, button) => {
      const { fixture, store, root } = setUp(true, count);
      store.dispatch(InboxLoadedAction({ payload: content() }));
      await fixture.whenStable();
      expect(root.textContent).toContain('inbox.noPromotionMessages.description');
      expect(!!root.querySelector('a[appButton]')).toBe(button);
    },
  );

  it('shows the safer-gambling empty state with its link to the mentor messages', async () => {
    const { fixture, store, root } = setUp();
    store.dispatch(InboxLoadedAction({ payload: content() }));
    await fixture.whenStable();
    // The component starts on the promotions tab here, so the other one has to be opened before
    // its empty state can show.
    fixture.componentInstance.onTabClicked('tab1');
    await fixture.whenStable();
    expect(root.textContent).toContain('inbox.noSaferGamblingMessages.description');
    expect(root.querySelector('a[appButton]')?.getAttribute('href')).toBe(
      '/de/user-mentor#messages',
    );
  });

  it('does not draw the lists again for an identical load', async () => {
    const { fixture, store, root } = setUp();
    const loaded = content({ promotionsMessages: [message('p1')] });
    store.dispatch(InboxLoadedAction({ payload: loaded }));
    await fixture.whenStable();
    const drawn = root.querySelector('app-main-header-inbox-item');
    // The clone is equal in content but a new object, so a comparison by reference would take it
    // for a change. The final toBe compares the DOM node itself: an item that was rebuilt would
    // fail even if it looked the same.
    store.dispatch(InboxLoadedAction({ payload: structuredClone(loaded) }));
    await fixture.whenStable();
    expect(root.querySelector('app-main-header-inbox-item')).toBe(drawn);
  });

  it('badges each tab by its own unread count, none for 0', async () => {
    const { fixture, store, root } = setUp();
    store.dispatch(
      InboxLoadedAction({
        payload: content({ saferGamblingMessagesCounter: 2, promotionsMessagesCounter: 0 }),
      }),
    );
    // The counts reach the tabs through toObservable, which emits from an effect. The second wait
    // gives the tabs the chance to draw what was delivered during the first.
    await fixture.whenStable();
    await fixture.whenStable();
    // A tab without a badge element gives null, which keeps "no badge" apart from a badge that
    // reads 0. The safer-gambling tab comes first.
    const badges = [...root.querySelectorAll('.tab')].map(
      (tab) => tab.querySelector('app-badge-indicator')?.textContent?.trim() ?? null,
    );
    expect(badges).toEqual(['2', null]);
  });
});

describe('MainHeaderInboxItemComponent', () => {
  // The two arguments choose the path through triggerCTA: whether the app is native, and how the
  // lookup of a link ends.
  function setUp(isMobileApp: boolean, resolve: (url: string) => Promise<URL>) {
    const navigateByUrl = vi.fn(() => of(true));
    const pushAnalytics = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        provideStore(rootReducers),
        provideEnvironment(),
        { provide: TrackingFacade, useValue: { pushAnalytics } },
        { provide: PageService, useValue: { navigateByUrl } },
        { provide: MobileService, useValue: { isMobileApp: () => isMobileApp } },
        { provide: NativeUrlResolver, useValue: { get: vi.fn(resolve) } },
      ],
    });
    // The spy is set once the store exists, so it counts only the actions sent from here on; it
    // still passes them through to the store.
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    return { navigateByUrl, pushAnalytics, dispatch, resolver: TestBed.inject(NativeUrlResolver) };
  }

  // Both inputs are required and throw when read without a value, so they are set before the first
  // rendering is awaited.
  async function render(item: InboxMessage, context: 'promotion' | 'safer-gambling') {
    const fixture = TestBed.createComponent(MainHeaderInboxItemComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('context', context);
    await fixture.whenStable();
    return fixture;
  }

  it('acts once for a click on "inbox.readMore"', async () => {
    // The lookup would reject, but outside the native app triggerCTA goes to the router without
    // asking for it.
    const spies = setUp(false, () => Promise.reject(new Error('unused')));
    const fixture = await render(
      message('s1', '/de/mein-konto/mentor?message-id=s1'),
      'safer-gambling',
    );
    // The click acts through readMore, which marks the event as default-prevented afterwards. If
    // the same event then bubbles to another handler, triggerCTA returns at once, so the counts
    // below stay at 1.
    (fixture.nativeElement.querySelector('.read-more') as HTMLElement).click();
    expect(spies.navigateByUrl).toHaveBeenCalledTimes(1);
    expect(spies.pushAnalytics).toHaveBeenCalledTimes(1);
    expect(spies.dispatch).toHaveBeenCalledTimes(1);
    expect(spies.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[INBOX] SET_MENTOR_MESSAGE_READ',
        payload: { messageId: 's1' },
      }),
    );
  });

  // The empty cta stops triggerCTA at its first check, so a click that leads nowhere is not
  // tracked either.
  it('does nothing for an item without link', async () => {
    const spies = setUp(false, () => Promise.reject(new Error('unused')));
    const fixture = await render(message('p1'), 'promotion');
    (fixture.nativeElement.querySelector('.inbox-item') as HTMLElement).click();
    expect(spies.navigateByUrl).not.toHaveBeenCalled();
    expect(spies.pushAnalytics).not.toHaveBeenCalled();
    expect(spies.dispatch).not.toHaveBeenCalled();
  });

  it('in the native app sends a site path straight to the router, unresolved', async () => {
    const spies = setUp(true, () => Promise.reject(new Error('no host')));
    const fixture = await render(
      message('s1', '/de/mein-konto/mentor?message-id=s1'),
      'safer-gambling',
    );
    // Calling triggerCTA directly, instead of clicking, gives the test the promise to wait for.
    await fixture.componentInstance.triggerCTA(
      fixture.componentInstance.item(),
      new Event('click'),
    );
    // The lookup is set to reject, so reaching the router also shows that it was not needed.
    expect(spies.resolver.get).not.toHaveBeenCalled();
    expect(spies.navigateByUrl).toHaveBeenCalledWith('/de/mein-konto/mentor?message-id=s1');
  });

  it('in the native app resolves an absolute link and goes where it ends', async () => {
    const spies = setUp(true, () =>
      Promise.resolve(new URL('https://www.palvaro.example/de/aktionen')),
    );
    const fixture = await render(message('p1', 'https://trk.push.example/c/1'), 'promotion');
    await fixture.componentInstance.triggerCTA(
      fixture.componentInstance.item(),
      new Event('click'),
    );
    expect(spies.resolver.get).toHaveBeenCalledWith('https://trk.push.example/c/1');
    expect(spies.navigateByUrl).toHaveBeenCalledWith('https://www.palvaro.example/de/aktionen');
    // The context is promotion, and only safer-gambling messages are marked as read on a click.
    expect(spies.dispatch).not.toHaveBeenCalled();
  });

  it('in the native app ends quietly when the resolution fails, after the read mark and event', async () => {
    const spies = setUp(true, () => Promise.reject(new Error('offline')));
    const fixture = await render(message('s2', 'https://mentor.example/m/2'), 'safer-gambling');
    // That this await gets through is part of the test: the failed lookup must not come out of
    // triggerCTA as a rejection.
    await fixture.componentInstance.triggerCTA(
      fixture.componentInstance.item(),
      new Event('click'),
    );
    expect(spies.navigateByUrl).not.toHaveBeenCalled();
    expect(spies.dispatch).toHaveBeenCalledTimes(1);
    expect(spies.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: expect.objectContaining({ id: 's2', type: 'safer-gambling' }) },
      'inboxClick',
      'inbox',
    );
  });
});
