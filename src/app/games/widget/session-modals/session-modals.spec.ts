/*
 * Checks the message and connection dialogs from outside: a test sets the inputs, renders, reads
 * the DOM and clicks, then compares what modalEvent sent. The message dialog is fed by one data
 * record, while the connection dialog gets its brand as an input and its texts from the
 * translation service.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import type { InGameModalEvent } from '../in-game-modal';
import { ConnectionLostModalComponent } from './connection-lost-modal.component';
import { type MessageModalData, MessageModalComponent } from './message-modal.component';

describe('MessageModalComponent', () => {
  let fixture: ComponentFixture<MessageModalComponent>;
  let events: InGameModalEvent[];

  // Subscribes before the first render and sets the record before detectChanges, so that render
  // already has its content and an early event would be recorded.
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
    expect(el.querySelector('.session-text')?.innerHTML).toBe('Sitzung <b>beendet</b>');
    expect(buttons(el).map((b) => b.textContent?.trim())).toEqual(['Spiel schließen']);
  });

  // Expects the secondary button first, against the order in the record. Since both actions are
  // exit, the two recorded events also show that a repeated answer is sent again.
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
    // The image must still be there: without it the expression would be undefined, which toBeNull
    // rejects. Just its onerror attribute has to be gone.
    expect(el.querySelector('.session-text img')?.getAttribute('onerror')).toBeNull();
  });
});

describe('ConnectionLostModalComponent', () => {
  it('offers only to end the game, in the brand style', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Registered before the language is switched on, so the dialog's first render shows the German
    // texts and not their keys.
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
    // A single entry in the list proves that there is no second way out of the dialog.
    expect(buttons.map((b) => [b.className, b.textContent?.trim()])).toEqual([
      ['secondary vx', 'Spiel beenden'],
    ]);
    buttons[0].click();
    expect(events).toEqual([{ action: 'connectionLost' }]);
  });
});
