/*
 * Runs the inbox effects, the loader and the reducer together on a real store and checks the
 * resulting slice. Only the edges are replaced: the push client by a fake class, the mentor
 * service's calls by spies. The setup has to come first in each test, since it installs the fake
 * timers and builds the store; a test then swaps the sources' answers before it dispatches the
 * login. Timers are moved by hand, so the 8000 ms limit is tested without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject, throwError, timer, map } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import { environment } from '@env/environment';
import { dayjs } from '@core/dates/date-library';
import { CdnService } from '@core/cdn/cdn.service';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { AppBadgeService } from '@core/native/app-badge.service';
import { provideNativeHost, resetNativeHost } from '@core/native/testing/native-host';
import type { AppInboxList, WebInboxList } from '@core/push/push-messaging.model';
import { PushMessagingService } from '@core/push/push-messaging.service';
import type { MentorMessage } from '@responsible-gaming/mentor/mentor.model';
import { MentorService } from '@responsible-gaming/mentor/mentor.service';
import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { defaultPlayerState } from '@core/player/user.model';
import { InboxLoadAction, InboxSetMentorMessageReadAction } from './inbox.actions';
import { InboxEffects } from './inbox.effects';
import { inboxReducer, type InboxState } from './inbox.reducer';
import { selectInboxSlice } from './inbox.selectors';
import { provideStoreContracts } from '../store-contracts';

// The clock itself stays real: a faked Date held by the store would freeze the real one.
const fakeTimersOnly = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
const daysAgo = (days: number) => dayjs().subtract(days, 'day').toISOString();

const player = aUser({ state: { ...defaultPlayerState(), userId: 'P-1001' } });

/**
 * A read message gets today as its read date, whatever its age, since the loader measures age from
 * the creation date. The text holds a link in square brackets, of which only the label "Limit
 * setzen" remains in the inbox.
 */
function mentorMessage(id: string, createDate: string, read: boolean): MentorMessage {
  return {
    id,
    messageCode: 'DEPOSIT_FREQUENCY',
    createDate,
    readDate: read ? daysAgo(0) : undefined,
    messageLocalised: 'Sie zahlen oft ein. [Limit setzen:DEPOSIT_LIMITS]',
  };
}

/**
 * One unopened and one opened entry, so this list adds exactly 1 to the unread counter.
 */
const webList: WebInboxList = {
  items: [
    {
      id: 'w1',
      message: {
        cid: 'c7',
        icon: 'https://push.example/i.png',
        title: 'Bonus',
        alert: 'Jetzt',
        url: '/de/aktionen',
      },
      create_time: daysAgo(1),
      opened: 0,
    },
    {
      id: 'w2',
      message: { cid: 'c8', icon: '', title: 'Alt', alert: 'Gelesen', url: '' },
      create_time: daysAgo(2),
      opened: 2,
    },
  ],
};

/**
 * Stands in for the push client. The web list comes from a replaceable function that is looked up
 * on each call, so a test can change the answer after the setup; the app's list is a signal that a
 * test fills before the login.
 */
class FakePushMessaging {
  messageList: () => Observable<WebInboxList> = () => of(webList);
  readonly held = signal<AppInboxList>({ messages: [] });
  readonly setUserId = vi.fn((_userId: string) => of(true));
  readonly getMessageList = vi.fn(() => this.messageList());
  readonly refreshAppInboxMessages = vi.fn(async (_offset: number, _limit: number) => undefined);
  readonly appInboxMessages = this.held.asReadonly();
}

describe('InboxEffects', () => {
  let store: Store;
  let push: FakePushMessaging;
  let mentor: MentorService;
  let mentorAnswer: () => Observable<MentorMessage[]>;

  // Reads the current slice synchronously: the store emits its present state on subscribing, and
  // the subscription is closed at once.
  const slice = () => {
    let state: InboxState | undefined;
    store
      .select(selectInboxSlice)
      .subscribe((value) => (state = value))
      .unsubscribe();
    return state as InboxState;
  };

  // Builds the test module with mentor notifications on. The callback may change the environment,
  // and the second argument switches to the native host.
  function setUp(change: (env: Environment) => void = () => undefined, nativeApp = false) {
    fakeTimersOnly();
    localStorage.clear();
    push = new FakePushMessaging();
    // Cloned, so that one test's changes do not reach the shared environment object.
    const env = structuredClone(environment);
    env.features.mentorNotifications = true;
    change(env);
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment(env),
        provideTranslateService(),
        provideRouter([]),
        provideStore({ ...rootReducers, inbox: inboxReducer }),
        provideStoreContracts(),
        provideEffects(InboxEffects),
        { provide: PushMessagingService, useValue: push },
      ],
    });
    // Comes before the first inject, because that call builds the test module.
    if (nativeApp) provideNativeHost({ environment: change });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { 'ROUTES.user-mentor': 'mein-konto/mentor' });
    translate.use('de');
    mentor = TestBed.inject(MentorService);
    // The first message is unread, so its fixed date never ages it out and the expected title can
    // be exact. The second is read but only 10 days old, within the limit of 30. Together they
    // give two entries and one unread.
    mentorAnswer = () =>
      of([
        mentorMessage('m1', '2026-06-17T10:00:00Z', false),
        mentorMessage('m2', daysAgo(10), true),
      ]);
    // The spy calls the variable anew each time, so a test can replace the answer after the setup.
    vi.spyOn(mentor, 'getMessages').mockImplementation(() => mentorAnswer());
    store = TestBed.inject(Store);
  }

  /** The login's inbox load, once the push client's code has loaded (it loads on first use). */
  async function logIn(): Promise<void> {
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    // Not `vi.waitFor`: it would move the fake clock the inbox's time limit runs on.
    while (push.setUserId.mock.calls.length === 0) {
      // setImmediate is not among the faked timers, so this gives real turns to the pending code
      // loading while the fake clock stands still.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  // Real timers and the host are restored after each test, so neither carries over into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
    resetNativeHost();
  });

  it('merges both sources at login, with their unread counts', async () => {
    setUp();
    await logIn();

    expect(push.setUserId).toHaveBeenCalledWith('P-1001');
    expect(mentor.getMessages).toHaveBeenCalledWith('P-1001');
    const inbox = slice();
    // The counter of 2 is the unread mentor message m1 plus the unopened push entry w1.
    expect(inbox).toMatchObject({
      loaded: true,
      counter: 2,
      saferGamblingMessagesCounter: 1,
      promotionsMessagesCounter: 1,
    });
    expect(inbox.saferGamblingMessages[0]).toEqual({
      id: 'm1',
      image: TestBed.inject(CdnService).transform('/assets/img/inbox-item-placeholder.png'),
      title: '17.06.2026',
      date: new Date('2026-06-17T10:00:00Z'),
      message: 'Sie zahlen oft ein. Limit setzen',
      unread: true,
      cta: '/de/mein-konto/mentor?message-id=m1',
    });
    expect(
      inbox.promotionsMessages.map(({ id, cid, unread, cta }) => ({ id, cid, unread, cta })),
    ).toEqual([
      { id: 'w1', cid: 'c7', unread: true, cta: '/de/aktionen' },
      { id: 'w2', cid: 'c8', unread: false, cta: '' },
    ]);
  });

  // The three ways a source can let the inbox down: an error, an answer 1 ms too late and no
  // answer at all. The clock stops at 7999 + 1 = 8000 ms, so the answer due at 8001 ms has not
  // come when the limit strikes.
  it.each<[string, () => Observable<WebInboxList>]>([
    ['fails', () => throwError(() => 'xtremepush getMessageList failed')],
    ['answers after 8000 ms', () => timer(8001).pipe(map(() => webList))],
    ['never answers', () => new Subject<WebInboxList>()],
  ])(
    'a push source that %s counts as empty; the mentor list still shows',
    async (_case, answer) => {
      setUp();
      push.messageList = answer;
      await logIn();
      vi.advanceTimersByTime(7999);
      vi.advanceTimersByTime(1);

      expect(slice()).toMatchObject({
        loaded: true,
        promotionsMessages: [],
        promotionsMessagesCounter: 0,
        saferGamblingMessagesCounter: 1,
        counter: 1,
      });
      // Both mentor messages are listed, though only one of them is unread.
      expect(slice().saferGamblingMessages).toHaveLength(2);
    },
  );

  it('waits up to 8000 ms for a slow mentor source, then shows the promotions alone', async () => {
    setUp();
    mentorAnswer = () => new Subject<MentorMessage[]>();
    await logIn();
    vi.advanceTimersByTime(7999);
    // The push list is already in at this point, but nothing is shown until the mentor source
    // answers or runs out of time.
    expect(slice().loaded).toBe(false);
    vi.advanceTimersByTime(1);
    expect(slice()).toMatchObject({ saferGamblingMessages: [], counter: 1 });
  });

  // The columns are the age in days, whether it was read, the environment and whether it is
  // listed. The 30 and 31 day rows mark the limit from both sides; the other two show that dev and
  // the unread state each lift it.
  it.each<[string, number, boolean, string, boolean]>([
    ['leaves out a read message of 31 days', 31, true, 'prod', false],
    ['lists a read message of 31 days in dev', 31, true, 'dev', true],
    ['lists a read message of 30 days', 30, true, 'prod', true],
    ['lists an unread message of 400 days', 400, false, 'prod', true],
  ])('%s', async (_case, age, read, stage, kept) => {
    setUp((env) => (env.settings.environment = stage as Environment['settings']['environment']));
    mentorAnswer = () => of([mentorMessage('old', daysAgo(age), read)]);
    await logIn();
    expect(slice().saferGamblingMessages.map((message) => message.id)).toEqual(kept ? ['old'] : []);
  });

  it('with mentor notifications off lists no safer-gambling messages but the promotions', async () => {
    setUp((env) => (env.features.mentorNotifications = false));
    await logIn();
    // The flag is checked before the call, so the vendor is not asked, rather than its answer
    // being thrown away.
    expect(mentor.getMessages).not.toHaveBeenCalled();
    expect(slice()).toMatchObject({
      saferGamblingMessages: [],
      saferGamblingMessagesCounter: 0,
      promotionsMessagesCounter: 1,
    });
  });

  // The first request finds no remembered player and does nothing. Login and the second request
  // then start one load each, which makes two calls, and the request after the logout leaves the
  // number at two because the player has been forgotten.
  it('loads on request only while a player is remembered; logout empties it, still loaded', () => {
    setUp();
    store.dispatch(InboxLoadAction());
    expect(slice().loaded).toBe(false);

    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    store.dispatch(InboxLoadAction());
    expect(mentor.getMessages).toHaveBeenCalledTimes(2);

    store.dispatch(UserLoggedOutAction());
    expect(slice()).toEqual({
      loaded: true,
      saferGamblingMessages: [],
      promotionsMessages: [],
      counter: 0,
      saferGamblingMessagesCounter: 0,
      promotionsMessagesCounter: 0,
    });
    store.dispatch(InboxLoadAction());
    expect(mentor.getMessages).toHaveBeenCalledTimes(2);
  });

  it('drops a load still running at the logout', () => {
    setUp();
    const late = new Subject<MentorMessage[]>();
    mentorAnswer = () => late;
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    store.dispatch(UserLoggedOutAction());
    late.next([mentorMessage('m1', daysAgo(1), false)]);
    late.complete();
    // Moves past the time limit as well: without the cancelling at logout, a load still pending
    // could finish here and bring the promotions back.
    vi.advanceTimersByTime(8000);
    expect(slice().counter).toBe(0);
    expect(slice().promotionsMessages).toEqual([]);
  });

  // The login accounts for the first load. A successful mark requests a second one, while a failed
  // mark ends quietly and leaves the count at 1.
  it.each([
    ['reloads after', of({}), 2],
    ['does not reload after', throwError(() => new Error('vendor down')), 1],
  ])('marking a message read %s the vendor answers', (_case, answer, loads) => {
    setUp();
    const setRead = vi.spyOn(mentor, 'setReadMessage').mockReturnValue(answer);
    store.dispatch(UserLoggedInAction({ payload: { user: player } }));
    store.dispatch(InboxSetMentorMessageReadAction({ payload: { messageId: 'm1' } }));
    expect(setRead).toHaveBeenCalledWith('m1');
    expect(mentor.getMessages).toHaveBeenCalledTimes(loads);
  });

  it('in the native app refreshes the app inbox, lists the held one and sets the badge', async () => {
    setUp(() => undefined, true);
    const setBadge = vi.spyOn(TestBed.inject(AppBadgeService), 'setBadge').mockResolvedValue();
    const yesterday = daysAgo(1);
    // Filled before the login, because the loader reads the held list as soon as it has started
    // the refresh and does not wait for the refreshed page.
    push.held.set({
      messages: [
        {
          message: {
            identifier: 'a1',
            campaignIdentifier: 'c1',
            icon: 'i.png',
            title: 'Freispiele',
            text: 'Heute',
          },
          createTimestamp: yesterday,
          isOpened: false,
        },
      ],
    });
    await logIn();

    expect(push.refreshAppInboxMessages).toHaveBeenCalledWith(0, 20);
    expect(push.getMessageList).not.toHaveBeenCalled();
    // The entry has no address, so its cta is empty, and its creation timestamp becomes a Date.
    expect(slice().promotionsMessages).toEqual([
      {
        id: 'a1',
        cid: 'c1',
        image: 'i.png',
        title: 'Freispiele',
        date: new Date(yesterday),
        message: 'Heute',
        unread: true,
        cta: '',
      },
    ]);
    // One unread mentor message plus the one unopened app message.
    expect(setBadge).toHaveBeenCalledWith(2);
  });
});
