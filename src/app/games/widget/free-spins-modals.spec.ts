/*
 * Tests the free-spin offer and result dialogs, and the behaviour they inherit from the common
 * in-game modal. The dialog suites go through `render`, which supplies German texts and the `data`
 * input and records every answer. The frame suite creates the offer dialog directly, without data,
 * to check focus and key handling over the dialog's lifetime.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { FreeSpinsModalComponent } from './free-spins-modal/free-spins-modal.component';
import { FreeSpinsResultModalComponent } from './free-spins-result-modal/free-spins-result-modal.component';
import type { InGameModalEvent } from './in-game-modal';

/**
 * The nesting mirrors the dotted translation keys, so `result.callToActionEarlyExit` here must
 * match the key constant in the result dialog.
 */
const TRANSLATIONS = {
  vxkl: {
    game: {
      modal: {
        freeSpins: {
          callToAction: 'Jetzt spielen?',
          accept: 'Annehmen',
          reject: 'Ablehnen',
          result: {
            callToAction: 'Alle gespielt',
            callToActionEarlyExit: 'Vorzeitig beendet',
            acknowledge: 'OK',
          },
        },
      },
    },
  },
};

async function render<T extends FreeSpinsModalComponent | FreeSpinsResultModalComponent>(
  component: new () => T,
  data: unknown,
): Promise<{ fixture: ComponentFixture<T>; answers: InGameModalEvent[]; host: HTMLElement }> {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', TRANSLATIONS);
  translate.use('de');
  const fixture = TestBed.createComponent(component);
  // Set before the first rendering, because the result dialog reads its data once in `ngOnInit` to
  // choose its text.
  fixture.componentRef.setInput('data', data);
  const answers: InGameModalEvent[] = [];
  fixture.componentInstance.modalEvent.subscribe((answer) => answers.push(answer));
  await fixture.whenStable();
  return { fixture, answers, host: fixture.nativeElement as HTMLElement };
}

const text = (host: HTMLElement, selector: string) =>
  host.querySelector(selector)?.textContent?.trim();

describe('FreeSpinsModalComponent', () => {
  it('shows the offer and answers each button', async () => {
    const { answers, host } = await render(FreeSpinsModalComponent, {
      freeSpinsPackageQueryText: '10 Freispiele',
    });
    expect(text(host, '.freespinspackagequery-text')).toBe('10 Freispiele');
    expect(text(host, '.freespinspackagequery-calltoaction')).toBe('Jetzt spielen?');
    const [accept, reject] = Array.from(host.querySelectorAll('button'));
    expect([accept.textContent?.trim(), reject.textContent?.trim()]).toEqual([
      'Annehmen',
      'Ablehnen',
    ]);
    accept.click();
    reject.click();
    // Both answers arrive from one dialog, in click order: the first answer does not disable the
    // other button.
    expect(answers).toEqual([{ action: 'freeSpinsAccepted' }, { action: 'freeSpinsRejected' }]);
  });
});

describe('FreeSpinsResultModalComponent', () => {
  // Seven of ten rounds normally counts as an early exit, but a reached win cap makes the same
  // numbers count as finished.
  it.each([
    { roundsPlayed: 10, roundsTotal: 10, isWinCapReached: false, cta: 'Alle gespielt' },
    { roundsPlayed: 7, roundsTotal: 10, isWinCapReached: false, cta: 'Vorzeitig beendet' },
    { roundsPlayed: 7, roundsTotal: 10, isWinCapReached: true, cta: 'Alle gespielt' },
  ])('$roundsPlayed of $roundsTotal, cap $isWinCapReached: "$cta"', async ({ cta, ...rounds }) => {
    // `cta` was split off in the parameter list, so only real input fields reach the dialog.
    const { host } = await render(FreeSpinsResultModalComponent, {
      freeSpinsPackageResultText: 'Gewonnen',
      ...rounds,
    });
    expect(text(host, '.freespinspackageresult-text')).toBe('Gewonnen');
    expect(text(host, '.freespinspackageresult-calltoaction')).toBe(cta);
  });

  it('answers on mouse-down with the rounds, not on a click', async () => {
    const { answers, host } = await render(FreeSpinsResultModalComponent, {
      roundsPlayed: 7,
      roundsTotal: 10,
    });
    const button = host.querySelector('button') as HTMLButtonElement;
    // `click()` fires no mouse-down event, so the list must still be empty afterwards.
    button.click();
    expect(answers).toEqual([]);
    // It bubbles and can be cancelled like a real mouse-down, so the handler's `preventDefault`
    // takes effect.
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    expect(answers).toEqual([
      { action: 'acknowledgeFreeSpinsResult', payload: { roundsPlayed: 7, roundsTotal: 10 } },
    ]);
  });
});

describe('in-game modal frame', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  afterEach(() => vi.useRealTimers());

  it('takes the focus in a zero-delay timer after it is shown', () => {
    // Switched on before the dialog exists, so its focus timer lands on the fake clock.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(FreeSpinsModalComponent);
    const host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(document.activeElement).not.toBe(host);
    // Advancing by zero runs the timers that are already due, without moving the clock.
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(host);
    fixture.destroy();
  });

  // `cancelBubble` reads true once an event's propagation has been stopped. The test's listener
  // sits on `window` as well, and stopping propagation does not silence other listeners on the
  // same target, so it still runs and can record the flag. The first press gives true; the one
  // after `destroy` gives false, which shows that the dialog removed its own listener.
  it('marks every key press stopped while it exists, and none after', () => {
    const fixture = TestBed.createComponent(FreeSpinsModalComponent);
    fixture.detectChanges();
    const seen: boolean[] = [];
    const later = (event: Event) => seen.push(event.cancelBubble);
    window.addEventListener('keydown', later);
    const press = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    press();
    fixture.destroy();
    press();
    // Removed so that later tests do not trigger it.
    window.removeEventListener('keydown', later);
    expect(seen).toEqual([true, false]);
  });
});
