/*
 * Tests the opening-hours service at the edges of its time windows and the choice between chat and
 * login, then the bridge that holds a chat request until a window exists. The service tests swap
 * the bridge for a fake around one spy and use a mock store, so both outcomes can be counted. The
 * bridge tests use the real class.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore, MockStore } from '@ngrx/store/testing';

import type { CustomerSupportChatHour, Environment } from '@core/environment/environment.model';
import { IchatBridge } from '../../ichat/ichat-bridge';
import { IchatHoursService } from './ichat-hours.service';

/**
 * Shorthand for one weekday's hours; the last flag says that the end time belongs to the following
 * day.
 */
function entry(service: string, from: string, to: string, isOpenAfterMidNight = false) {
  return { service, from, to, isOpenAfterMidNight };
}

/**
 * Fills just the branch that `setIchatHours` reads, hence the cast.
 */
function envWith(ichatHour: CustomerSupportChatHour[] | undefined): Environment {
  return {
    settings: { customerSupport: { emails: [], phones: [], ichatHour } },
  } as unknown as Environment;
}

describe('IchatHoursService', () => {
  let service: IchatHoursService;
  const fakeChat = { openIchatWindow: vi.fn() };
  // The fake bridge reads this variable on each call, not once at set-up.
  let published: typeof fakeChat | undefined;

  beforeEach(() => {
    published = fakeChat;
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        {
          provide: IchatBridge,
          useValue: { get: () => published, open: () => published?.openIchatWindow() },
        },
      ],
    });
    service = TestBed.inject(IchatHoursService);
  });

  // The spy is shared by all cases here, and the exact call counts below hold only if it starts
  // from zero.
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  // 2026-01-02 is a Friday; local times, so the cases hold in any zone.
  const at = (day: number, h: number, m = 0, s = 0) => new Date(2026, 0, day, h, m, s);

  // Each row gives the hours, the moment and the expected answer. Friday 20:00 to 02:00 overnight
  // is still open on Saturday at 01:59:59, through yesterday's entry, and closed at 02:00:00
  // because the end is excluded. From 00:00 to 00:00 with the flag set, the end falls on the next
  // midnight, so the whole day is open; without the flag, equal times give an empty window. An
  // hour of 24 also means the next midnight.
  it.each([
    [
      'Fri 19:59:59 before an overnight window',
      [entry('Friday', '20:00:00', '02:00:00', true)],
      at(2, 19, 59, 59),
      false,
    ],
    ['Fri 20:00:00 at its start', [entry('Friday', '20:00:00', '02:00:00', true)], at(2, 20), true],
    [
      'Sat 01:59:59 through yesterday',
      [entry('Friday', '20:00:00', '02:00:00', true)],
      at(3, 1, 59, 59),
      true,
    ],
    ['Sat 02:00:00 at its end', [entry('Friday', '20:00:00', '02:00:00', true)], at(3, 2), false],
    [
      "Monday inside Sunday's overnight window",
      [entry('Sunday', '22:00:00', '03:00:00', true)],
      at(5, 2, 30),
      true,
    ],
    ['from equal to to', [entry('Friday', '10:00:00', '10:00:00')], at(2, 10), false],
    [
      'to before from without overnight',
      [entry('Friday', '18:00:00', '08:00:00')],
      at(2, 19),
      false,
    ],
    [
      'the first entry of the day counts',
      [entry('Friday', '08:00:00', '09:00:00'), entry('Friday', '08:00:00', '23:00:00')],
      at(2, 12),
      false,
    ],
    ['all day open', [entry('Friday', '00:00:00', '00:00:00', true)], at(2, 12), true],
    [
      'no entry today and none overnight',
      [entry('Thursday', '08:00:00', '23:00:00')],
      at(2, 12),
      false,
    ],
    ['no list', undefined, at(2, 12), false],
    [
      'Fri 23:59:59 in a window ending at 24:00:00',
      [entry('Friday', '20:00:00', '24:00:00')],
      at(2, 23, 59, 59),
      true,
    ],
    [
      'Fri 20:00:01 after 20:00:00',
      [entry('Friday', '08:00:00', '20:00:00')],
      at(2, 20, 0, 1),
      false,
    ],
    ['an unreadable time', [entry('Friday', '8 Uhr', '23:00:00')], at(2, 12), false],
  ])('%s', (_case, hours, now, open) => {
    // The clock must be set before the question, since the service reads the current time when
    // asked.
    vi.useFakeTimers({ now });
    service.setIchatHours(envWith(hours));
    expect(service.isIchatAvailable()).toBe(open);
  });

  // Either permission or a login is enough for the chat; just the row with neither leads to the
  // login dialog.
  it.each([
    ['a visitor allowed', true, false, 'chat'],
    ['a player', false, true, 'chat'],
    ['a visitor without permission', false, false, 'login'],
  ])('opens the chat or asks for a login: %s', (_case, allowed, loggedIn, expected) => {
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    service.openIChatWindow(allowed, loggedIn);
    expect(fakeChat.openIchatWindow).toHaveBeenCalledTimes(expected === 'chat' ? 1 : 0);
    // Counting both spies proves that exactly one of the two ways was taken.
    expect(dispatch).toHaveBeenCalledTimes(expected === 'login' ? 1 : 0);
    if (expected === 'login') {
      expect(dispatch).toHaveBeenCalledWith({ type: '[MODAL] SHOW_LOGIN' });
    }
  });
});

describe('IchatBridge', () => {
  it('opens a chat asked for before the chat window was placed, once, when it is placed', () => {
    TestBed.configureTestingModule({});
    const bridge = TestBed.inject(IchatBridge);
    const chat = { openIchatWindow: vi.fn() };
    // No chat has been published yet, so the request has to be remembered rather than dropped.
    bridge.open();
    expect(chat.openIchatWindow).not.toHaveBeenCalled();
    // Publishing delivers the remembered request, which accounts for the first call.
    bridge.publish(chat);
    expect(chat.openIchatWindow).toHaveBeenCalledTimes(1);
    bridge.open();
    expect(chat.openIchatWindow).toHaveBeenCalledTimes(2);
    // Taking the chat away and placing it again must not replay the earlier request, so the count
    // stays at two.
    bridge.withdraw(chat);
    bridge.publish(chat);
    expect(chat.openIchatWindow).toHaveBeenCalledTimes(2);
  });
});
