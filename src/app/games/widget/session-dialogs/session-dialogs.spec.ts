/*
 * Renders the session dialogs through TestBed, clicks their buttons or moves a fake clock, and
 * compares the events they send with the expected answers. Both helpers, show for the message
 * dialog and mount for the dialogs on the frame, subscribe to modalEvent first, then set the data,
 * then run change detection, so the events list also sees what a first render might send. The
 * connection dialog takes its brand directly instead of a record and is set up inside its own
 * test. The banner tests also replace the browser's frame requests, so the test decides when a
 * frame happens.
 */
import type { OutputEmitterRef, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import type { InGameModalEvent } from '../in-game-modal';
import { BonusMoneyConvertedResultModalComponent } from './bonus-money-converted-result-modal.component';
import { ConnectionLostModalComponent } from './connection-lost-modal.component';
import { MoneyTypeDisplayModalComponent } from './money-type-display-modal.component';
import { NoRealMoneyLeftModalComponent } from './no-real-money-left-modal.component';
import { type MessageModalData, MessageModalComponent } from './message-modal.component';

describe('MessageModalComponent', () => {
  let fixture: ComponentFixture<MessageModalComponent>;
  let events: InGameModalEvent[];

  // Sets up no translation provider: header, message and button names are shown as the record
  // gives them. The input must be set before detectChanges, or the first render would run without
  // the record. The events list starts empty with each call.
  function show(data: MessageModalData) {
    fixture = TestBed.createComponent(MessageModalComponent);
    events = [];
    fixture.componentInstance.modalEvent.subscribe((event) => events.push(event));
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const buttons = (el: HTMLElement) => [...el.querySelectorAll('button')];

  it('a message without header shows only its body and buttons', () => {
    const el = show({
      message: 'Sitzung <b>beendet</b>',
      actions: { primary: { action: 'exit', name: 'Spiel schließen' } },
    });
    expect(el.querySelector('.session-header')).toBeNull();
    // Reading innerHTML instead of textContent shows that a tag such as b arrives as markup and
    // not as escaped text.
    expect(el.querySelector('.session-text')?.innerHTML).toBe('Sitzung <b>beendet</b>');
    expect(buttons(el).map((b) => b.textContent?.trim())).toEqual(['Spiel schließen']);
  });

  // The buttons follow the order secondary, primary although the record names the primary first.
  // Both carry the action exit, so two clicks must give two equal events: answers are not merged.
  it('shows the secondary answer before the primary and emits each action unchanged', () => {
    const el = show({
      header: 'Hinweis',
      message: 'Text',
      actions: {
        primary: { action: 'exit', name: 'Beenden' },
        secondary: { action: 'exit', name: 'Schließen' },
      },
    });
    expect(el.querySelector('.session-header')?.textContent).toBe('Hinweis');
    expect(buttons(el).map((b) => [b.className, b.textContent?.trim()])).toEqual([
      ['secondary', 'Schließen'],
      ['primary', 'Beenden'],
    ]);
    buttons(el).forEach((b) => b.click());
    expect(events).toEqual([{ action: 'exit' }, { action: 'exit' }]);
  });

  it('drops script from the outside markup', () => {
    const el = show({ message: '<img src="x" onerror="alert(1)">Hallo' });
    // Were the image itself removed, the optional chaining would give undefined and toBeNull would
    // fail. The check passes when the image stays and has lost its onerror attribute.
    expect(el.querySelector('.session-text img')?.getAttribute('onerror')).toBeNull();
  });
});

describe('ConnectionLostModalComponent', () => {
  it('offers only to end the game, in the brand style', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The texts are registered before use switches to German, so the first render already finds
    // them.
    translate.setTranslation('de', {
      vxkl: {
        game: {
          modal: {
            connectionLost: {
              header: 'Verbindung verloren',
              text: 'Die Verbindung zum Spiel ist abgebrochen.',
              closeGame: 'Spiel beenden',
            },
          },
        },
      },
    });
    translate.use('de');
    const fixture = TestBed.createComponent(ConnectionLostModalComponent);
    const events: InGameModalEvent[] = [];
    fixture.componentInstance.modalEvent.subscribe((event) => events.push(event));
    fixture.componentRef.setInput('platformId', 'vx');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.session-header')?.textContent).toBe('Verbindung verloren');
    const buttons = [...el.querySelectorAll('button')];
    // The class is the button's fixed kind followed by the brand: secondary and vx give 'secondary
    // vx'.
    expect(buttons.map((b) => [b.className, b.textContent?.trim()])).toEqual([
      ['secondary vx', 'Spiel beenden'],
    ]);
    buttons[0].click();
    expect(events).toEqual([{ action: 'connectionLost' }]);
  });
});

describe('session dialogs on the frame', () => {
  // No translations are loaded, so the translate pipe gives back the keys; the tests built on this
  // compare classes, actions and record texts instead of labels. The returned buttons is a
  // function, so a call reads the DOM as it is at that moment.
  function mount<T>(type: Type<T>, data: unknown) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(type);
    const events: InGameModalEvent[] = [];
    // A generic component type says nothing about its outputs, so the cast names the one member
    // that is needed here.
    (
      fixture.componentInstance as { modalEvent: OutputEmitterRef<InGameModalEvent> }
    ).modalEvent.subscribe((event) => events.push(event));
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, events, el, buttons: () => [...el.querySelectorAll('button')] };
  }

  // A missing flag counts as support: undefined gives the same three answers as true. An explicit
  // false swaps the middle answer, the restart, for the list of bonus games.
  it.each([
    {
      supported: true,
      actions: ['depositMoneyAfterNoRealMoneyLeft', 'restartGameAfterNoRealMoneyLeft', 'exit'],
    },
    {
      supported: undefined,
      actions: ['depositMoneyAfterNoRealMoneyLeft', 'restartGameAfterNoRealMoneyLeft', 'exit'],
    },
    {
      supported: false,
      actions: ['depositMoneyAfterNoRealMoneyLeft', 'viewBonusMoneyGames', 'exit'],
    },
  ])(
    'no real money left with bonus support $supported answers $actions',
    ({ supported, actions }) => {
      const { buttons, events } = mount(NoRealMoneyLeftModalComponent, {
        isBonusMoneySupportedByGame: supported,
        platformId: 'vx',
      });
      expect(buttons().map((b) => b.className)).toEqual([
        'primary vx',
        'secondary vx',
        'secondary vx',
      ]);
      // Clicks run in DOM order, so the list of actions also fixes the order of the buttons.
      buttons().forEach((b) => b.click());
      expect(events.map((e) => e.action)).toEqual(actions);
    },
  );

  it('bonus converted shows its text and answers close, then restart', () => {
    const { el, buttons, events } = mount(BonusMoneyConvertedResultModalComponent, {
      bonusMoneyConvertedText: '12,50 € Echtgeld',
    });
    expect(el.querySelector('.session-text')?.textContent).toBe('12,50 € Echtgeld');
    buttons().forEach((b) => b.click());
    expect(events.map((e) => e.action)).toEqual([
      'closeGameAfterBonusMoneyConversion',
      'restartGameAfterBonusMoneyConversion',
    ]);
  });

  describe('money-type banner', () => {
    let frames: FrameRequestCallback[];

    beforeEach(() => {
      vi.useFakeTimers();
      frames = [];
      // Holds the callbacks back instead of running them, so no frame passes until a test takes
      // them from the list. The list's new length serves as the request's handle, which makes the
      // first handle 1. The spy goes in after the fake timers, so it stands in front of whatever
      // they installed.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.push(callback);
        return frames.length;
      });
      vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    });

    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // A displayTime of 0 is treated like a missing one and gives 5000 ms, not a banner that ends
    // at once. The 3000 ms passed as delayNoticationTime do not lengthen the expected time.
    it.each([
      { displayTime: undefined, ms: 5000 },
      { displayTime: 0, ms: 5000 },
      { displayTime: 7000, ms: 7000 },
    ])(
      'with displayTime $displayTime stays $ms ms from its first frame',
      async ({ displayTime, ms }) => {
        const { fixture, el, events } = mount(MoneyTypeDisplayModalComponent, {
          moneyTypeText: 'Bonusgeld',
          moneyTypeColor: '#fee531',
          displayTime,
          delayNoticationTime: 3000,
        });
        await fixture.whenStable();
        expect(document.activeElement).toBe(el);
        // The DOM reports the hex colour as decimal channels: fe is 254, e5 is 229 and 31 is 49.
        expect((el.querySelector('.money-type') as HTMLElement).style.color).toBe(
          'rgb(254, 229, 49)',
        );

        await vi.advanceTimersByTimeAsync(10_000);
        expect(events).toEqual([]); // nothing counts before the first frame
        // Taking the callbacks out before running them leaves a frame requested meanwhile in the
        // list for later.
        frames.splice(0).forEach((frame) => frame(0));
        // Checks both sides of the limit: with 7000 ms the banner is still silent after 6999 and
        // sends its event with the next millisecond.
        await vi.advanceTimersByTimeAsync(ms - 1);
        expect(events).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(events).toEqual([{ action: '' }]);
      },
    );

    it('removed early, it drops its frame request and timer', async () => {
      const { fixture } = mount(MoneyTypeDisplayModalComponent, { moneyTypeText: 'Echtgeld' });
      await fixture.whenStable();
      // No held frame callback has been run by now, so the banner goes while it still waits for
      // its first frame.
      fixture.destroy();
      expect(window.cancelAnimationFrame).toHaveBeenCalled();
    });
  });
});
