/*
 * Drives the panic button through DOM events under a fake clock and reads back what the player
 * would see. Each test calls setUp for a fresh component with the German texts, dispatches start
 * and end events on the inner button, moves the clock and then calls shown, which runs change
 * detection before it reads. The fake clock covers both Date.now and the timers, so measured time
 * and ticks move together.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import pageTexts from '../../../../stand-in/fixtures/translations/games-page.json';
import { PanicButtonComponent } from './panic-button.component';

const texts = pageTexts.de as Record<string, string>;

function setUp() {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', texts);
  translate.use('de');
  const fixture = TestBed.createComponent(PanicButtonComponent);
  const held = vi.fn();
  fixture.componentInstance.held.subscribe(held);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const button = host.querySelector('button')!;
  // The label is the visible text on the button, the hint is the text of the status region. During
  // a hold they differ: the label counts down while the hint is empty.
  const shown = () => {
    fixture.detectChanges();
    const label = host.querySelector('.panic-label.is-shown')?.textContent?.trim();
    const hint = host.querySelector('[role="status"]')?.textContent?.trim();
    const fill = host.querySelector<HTMLElement>('.panic-fill')!.style.width;
    return { label, hint, fill };
  };
  return { button, held, shown };
}

type Press = [start: Event, end: Event];
/**
 * Factories, not ready events, so that a test can ask for another start event in the middle of a
 * hold.
 */
const PRESSES: [string, () => Press][] = [
  ['a mouse', () => [new MouseEvent('mousedown'), new MouseEvent('mouseup')]],
  ['a finger', () => [new Event('touchstart', { cancelable: true }), new Event('touchend')]],
  [
    'the space key',
    () => [
      new KeyboardEvent('keydown', { key: ' ', cancelable: true }),
      new KeyboardEvent('keyup', { key: ' ', cancelable: true }),
    ],
  ],
];

describe('PanicButtonComponent', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-30T12:00:00Z') }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each(PRESSES)(
    'pressed briefly with %s, says how to hold it and asks for nothing',
    (_by, press) => {
      const { button, held, shown } = setUp();
      const [start, end] = press();
      button.dispatchEvent(start);
      vi.advanceTimersByTime(300);
      button.dispatchEvent(end);
      expect(shown().hint).toBe('Halte die Taste 5 Sekunden gedrückt');
      expect(shown().label).toBe('Halte die Taste 5 Sekunden gedrückt');
      expect(held).not.toHaveBeenCalled();
    },
  );

  it.each(PRESSES)('held with %s, counts down and fills, then asks once', (_by, press) => {
    const { button, held, shown } = setUp();
    const [start, end] = press();
    button.dispatchEvent(start);
    vi.advanceTimersByTime(2000);
    // 2000 of 5000 ms is 40%, and the 3000 ms that remain read as 3 s.
    expect(shown()).toEqual({ label: 'Gedrückt halten: noch 3 s', hint: '', fill: '40%' });
    vi.advanceTimersByTime(2900);
    // At 4900 ms only 100 ms remain, which round up to 1 s; held must still be silent here.
    expect(shown().label).toBe('Gedrückt halten: noch 1 s');
    expect(held).not.toHaveBeenCalled();
    // Held on well past the end, and pressed again by the repeating key or a second finger.
    vi.advanceTimersByTime(4000);
    // The first hold ended at 5000 ms, so this start begins a second one. The end event cuts it
    // short at once, which brings up the hint and leaves held at one call.
    button.dispatchEvent(press()[0]);
    button.dispatchEvent(end);
    expect(held).toHaveBeenCalledTimes(1);
    expect(shown().hint).toBe('Halte die Taste 5 Sekunden gedrückt');
  });

  it('hides the hint when the player holds again, and after a while', () => {
    const { button, shown } = setUp();
    button.dispatchEvent(new MouseEvent('mousedown'));
    button.dispatchEvent(new MouseEvent('mouseup'));
    expect(shown().hint).not.toBe('');
    button.dispatchEvent(new MouseEvent('mousedown'));
    expect(shown().hint).toBe('');
    button.dispatchEvent(new MouseEvent('mouseleave'));
    // Leaving the button ended the second hold and showed the hint again; 4000 ms is exactly the
    // time after which it goes.
    vi.advanceTimersByTime(4000);
    expect(shown()).toEqual({ label: 'Panik-Taste: 24 Stunden Pause', hint: '', fill: '0%' });
  });
});
