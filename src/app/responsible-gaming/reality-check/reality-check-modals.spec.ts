/*
 * Runs the three reality-check dialogs under a fake clock and checks what they render and dispatch
 * second by second. Each test calls open, which builds the test bed, records the store's actions,
 * creates the component with its inputs and renders it once; the returned tick then moves time on
 * and renders again. The fake clock has to be installed before open, since the dialogs start their
 * timers while being set up. Expectations read the DOM through class selectors and the recorded
 * actions through closeRequests.
 */
import { type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionsSubject, type Action } from '@ngrx/store';

import { ReverseLookupService } from '@core/navigation/reverse-lookup.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ModalActionType } from '@state/modal/modal.actions';
import { UserRealityCheckActionType } from '@state/user-reality-check/user-reality-check.actions';
import { InterverticalCoolOffModalComponent } from './intervertical-cool-off-modal.component';
import { UserCoolOffModalComponent } from './user-cool-off-modal.component';
import { UserRealityCheckModalComponent } from './user-reality-check-modal.component';

interface Opened<T> {
  fixture: ComponentFixture<T>;
  el: HTMLElement;
  actions: Action[];
  tick: (ms?: number) => void;
}

/**
 * The lookup stub describes the page the dialog opens on; by default that is no game page, and a
 * test passes its own values to change it.
 */
function open<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
  lookup = { gamePage: false, remainingURL: '' },
): Opened<T> {
  const actions: Action[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideModalTestBed(),
      {
        provide: ReverseLookupService,
        useValue: { reverseKeyLookup: () => ({ keys: [], key: '', ...lookup }) },
      },
    ],
  });
  // Subscribed before the component exists, so actions dispatched during its set-up are recorded
  // too. The subject also replays its latest action, so the list does not start empty and tests
  // select by type.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const fixture = TestBed.createComponent(component);
  // Inputs go in before the first detectChanges because that call runs ngOnInit, which reads the
  // seconds.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    actions,
    // Timers fire first and the view is rendered afterwards; without the second step the DOM would
    // still show the previous count.
    tick: (ms = 1000) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    },
  };
}

const closeRequests = (actions: Action[]) =>
  actions.filter((action) => action.type === ModalActionType.MODAL_CLOSE_REQUEST) as unknown as {
    payload: { id: unknown; modalData: unknown };
  }[];
/**
 * Gives null when the element is missing but an empty string when it is there without text, which
 * the first test relies on.
 */
const text = (el: HTMLElement, selector: string) =>
  el.querySelector(selector)?.textContent?.trim() ?? null;

describe('reality-check dialogs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed start makes the time stamp in the close request an exact value to compare with.
    vi.setSystemTime(new Date('2026-12-28T10:00:00.000Z'));
  });
  afterEach(() => vi.useRealTimers());

  describe('InterverticalCoolOffModalComponent', () => {
    it('counts 02, 01, 00 after an empty first second and offers the button at 4 s', () => {
      const { el, tick, actions } = open(InterverticalCoolOffModalComponent, {
        secondsRemaining: 3,
        modalId: 'cool-7',
      });
      const seen = [text(el, '.cool-off-count')];
      for (let second = 1; second <= 3; second++) {
        tick();
        seen.push(text(el, '.cool-off-count'));
      }
      expect(seen).toEqual(['', '02', '01', '00']);
      expect(el.querySelector('.cool-off-acknowledge')).toBeNull();

      tick();
      expect(el.querySelector('.cool-off-count')).toBeNull();
      // Four seconds have passed and five more follow before the click, yet the expected stamp is
      // 10:00:00: the opening time is sent, not 10:00:09.
      tick(5000);
      el.querySelector<HTMLButtonElement>('.cool-off-acknowledge')!.click();

      expect(closeRequests(actions).map((action) => action.payload)).toEqual([
        { id: 'cool-7', modalData: { timeStamp: '2026-12-28T10:00:00.000Z' } },
      ]);
      expect(el.querySelector('.modal-close')).toBeNull();
    });

    // Zero, a negative count and a word that parses to NaN all fail the "greater than 0" test, so
    // the button comes after one second instead of after a countdown.
    it.each([0, -5, 'bald'])('offers the button at the first tick for %j', (secondsRemaining) => {
      const { el, tick } = open(InterverticalCoolOffModalComponent, {
        secondsRemaining,
        modalId: 'x',
      });
      expect(el.querySelector('.cool-off-acknowledge')).toBeNull();
      tick();
      expect(el.querySelector('.cool-off-acknowledge')).not.toBeNull();
    });
  });

  describe('UserCoolOffModalComponent', () => {
    it('off a game page: close icon at once, 01:29 after a second, closing from 90 s on', () => {
      const { el, tick, actions } = open(UserCoolOffModalComponent, { secondsRemaining: 90 });
      expect(el.querySelector('.modal-close')).not.toBeNull();
      tick();
      expect(text(el, '.cool-off-count')).toBe('01:29');
      // Together with the first second this makes 89 s, one short of the end, so no close request
      // may be there yet.
      tick(88_000);
      expect(closeRequests(actions)).toHaveLength(0);
      tick();
      expect(closeRequests(actions).map((action) => action.payload)).toEqual([
        { id: undefined, modalData: {} },
      ]);
      // The countdown goes on while the dialog stays open, so second 91 brings another request.
      tick();
      expect(closeRequests(actions)).toHaveLength(2);
    });

    it('counts on the wall clock when the timer lags', () => {
      const { el, tick } = open(UserCoolOffModalComponent, { secondsRemaining: '90' });
      // Moves the clock by 29 s without firing timers. The next tick adds one more, so 90 - 30
      // leaves 01:00; counting ticks instead would show 01:29.
      vi.setSystemTime(Date.now() + 29_000);
      tick();
      expect(text(el, '.cool-off-count')).toBe('01:00');
    });

    it('holds the close icon back on a real-money game page until the time is over', () => {
      const { el, tick } = open(
        UserCoolOffModalComponent,
        { secondsRemaining: 2 },
        { gamePage: true, remainingURL: '/cash' },
      );
      expect(el.querySelector('.modal-close')).toBeNull();
      expect(el.textContent).toContain('modal.userCoolOff.inGame.description');
      // With 2 seconds to wait, the icon is still missing after the first tick and appears with
      // the second.
      tick();
      expect(el.querySelector('.modal-close')).toBeNull();
      tick();
      expect(el.querySelector('.modal-close')).not.toBeNull();
    });

    it.each([undefined, 'bald'])('closes at the first tick without seconds (%j)', (seconds) => {
      // For undefined the input is not set at all, which covers a dialog opened without the value.
      const { tick, actions } = open(
        UserCoolOffModalComponent,
        seconds === undefined ? {} : { secondsRemaining: seconds },
      );
      tick();
      expect(closeRequests(actions)).toHaveLength(1);
    });
  });

  describe('UserRealityCheckModalComponent', () => {
    it('stops the reminder and counts 10 to 1 before offering the close icon', () => {
      const { el, tick, actions } = open(UserRealityCheckModalComponent);
      expect(actions.map((action) => action.type)).toContain(UserRealityCheckActionType.STOPPED);
      const seen = [];
      // The count is read before each tick, so the first entry is 10. The tenth tick removes the
      // counter, and 0 is not shown.
      for (let second = 0; second < 10; second++) {
        seen.push(text(el, '.reality-check-counter strong'));
        expect(el.querySelector('.modal-close')).toBeNull();
        tick();
      }
      expect(seen).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
      expect(el.querySelector('.reality-check-counter')).toBeNull();
      expect(el.querySelector('.modal-close')).not.toBeNull();
    });
  });
});
