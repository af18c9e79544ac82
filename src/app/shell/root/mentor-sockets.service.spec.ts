/*
 * Exercises the path from a mentor alert on the socket to a toast request in the store, with the
 * dictionary load held open so that a test decides when it answers. Alerts enter through a plain
 * Subject, each call for translations opens a new Subject kept in `dictionaries`, and the payloads
 * of the toast actions gather in `toasts`. The length of `dictionaries` is therefore the number of
 * loads asked for. Set-up ends by starting the service, because a plain Subject does not replay
 * and an alert sent earlier would be lost.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionsSubject, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import type { MentorDictionary } from '@responsible-gaming/mentor/mentor.model';
import { MentorService } from '@responsible-gaming/mentor/mentor.service';
import { rootReducers } from '@state/root.reducers';
import { SocketsService } from '@state/sockets/sockets.service';
import { ToastActionType, type ToastAddRequestAction } from '@state/toast/toast.actions';
import { MentorSocketsService } from './mentor-sockets.service';
import { provideStoreContracts } from '@state/store-contracts';

describe('MentorSocketsService', () => {
  let alerts: Subject<unknown>;
  let dictionaries: Subject<MentorDictionary>[];
  let toasts: ToastAddRequestAction['payload'][];
  let mentor: MentorService;

  beforeEach(() => {
    alerts = new Subject();
    dictionaries = [];
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideRouter([]),
        provideEnvironment(),
        provideTranslateService(),
        { provide: SocketsService, useValue: { mentorSocket$: alerts } },
      ],
    });
    mentor = TestBed.inject(MentorService);
    // Nothing answers by itself: a load stays pending until a test calls `next` on its Subject,
    // which is what lets two alerts arrive before the first answer.
    vi.spyOn(mentor, 'getTranslations').mockImplementation(() => {
      const dictionary = new Subject<MentorDictionary>();
      dictionaries.push(dictionary);
      return dictionary;
    });
    // Link keys resolve to a predictable address, so the `cta` of a toast shows which key was read
    // from the text.
    vi.spyOn(mentor, 'getCtaByKey').mockImplementation((key) => `/de/cta/${key}`);
    toasts = [];
    // Listens to the dispatched actions, not to the state, so repeated toasts with the same
    // content are all counted.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === ToastActionType.ADD_REQUEST) {
        toasts.push((action as ToastAddRequestAction).payload);
      }
    });
    TestBed.inject(MentorSocketsService).initialize();
  });

  // Sends one alert and answers the newest load. It fits only where the alert opens a load of its
  // own: the first alert of a test, or one that follows an empty dictionary. With a dictionary
  // already kept, the answer would go to a load that has ended.
  function alert(alertCode: string, dictionary: MentorDictionary): void {
    alerts.next({ data: { alertCode } });
    dictionaries.at(-1)!.next(dictionary);
  }

  it('falls back to the alert code when the dictionary lacks it', () => {
    // With no entry the code serves as both title and text. The text holds no link, so the label
    // becomes the translation key built from the code.
    alert('SESSION_LENGTH', {});

    expect(toasts).toEqual([
      expect.objectContaining({
        title: 'SESSION_LENGTH',
        message: 'SESSION_LENGTH',
        theme: 'info',
        ctaLabel: 'toast.mentor.ctaLabel.SESSION_LENGTH',
        channel: 'mentor-player-alert',
      }),
    ]);
  });

  it('takes the link and its label from the vendor text', () => {
    // The bracketed part is cut from the message: what stands before the colon becomes the label,
    // and the key after it is turned into the address.
    alert('AMOUNT_LOST_DAY', {
      AMOUNT_LOST_DAY: {
        TITLE: 'Hohe Verluste',
        MESSAGE: 'Du hast viel verloren. [Limit setzen:DEPOSIT_LIMITS]',
      },
    });

    expect(toasts[0]).toMatchObject({
      title: 'Hohe Verluste',
      message: 'Du hast viel verloren.',
      theme: 'warning',
      ctaLabel: 'Limit setzen',
      cta: '/de/cta/DEPOSIT_LIMITS',
    });
  });

  it.each(['FREQUENT_SESSION_DEPOSIT', 'AMOUNT_DEPOSIT_DAY', 'DEPOSIT_FREQUENCY_DAY'])(
    '%s is a warning',
    (code) => {
      alert(code, {});
      expect(toasts[0].theme).toBe('warning');
    },
  );

  it('drops an alert whose texts are both empty', () => {
    // The entry exists but is blank, which differs from a missing entry: there is no fallback to
    // the code, and no toast.
    alert('SILENT', { SILENT: { TITLE: '', MESSAGE: '' } });
    expect(toasts).toEqual([]);
  });

  describe('two alerts of one deposit, both before the dictionary answers', () => {
    const DICTIONARY: MentorDictionary = {
      AMOUNT_DEPOSIT_DAY: { TITLE: 'Hohe Einzahlungen', MESSAGE: 'Du hast heute viel eingezahlt.' },
      DEPOSIT_FREQUENCY_DAY: { TITLE: 'Häufige Einzahlungen', MESSAGE: 'Du zahlst oft ein.' },
    };

    it.each([
      [
        ['AMOUNT_DEPOSIT_DAY', 'DEPOSIT_FREQUENCY_DAY'],
        ['Hohe Einzahlungen', 'Häufige Einzahlungen'],
      ],
      [
        ['DEPOSIT_FREQUENCY_DAY', 'AMOUNT_DEPOSIT_DAY'],
        ['Häufige Einzahlungen', 'Hohe Einzahlungen'],
      ],
    ])('%j become two toasts in that order, from one load', (codes, titles) => {
      // The second alert waits in the queue while the first holds the pending load, so only one
      // Subject exists here. Answering it releases the first toast, then the second alert reads
      // the kept dictionary.
      for (const alertCode of codes) alerts.next({ data: { alertCode } });
      expect(dictionaries).toHaveLength(1);
      dictionaries[0].next(DICTIONARY);

      expect(toasts.map((toast) => toast.title)).toEqual(titles);
      expect(toasts.map((toast) => toast.theme)).toEqual(['warning', 'warning']);
    });
  });

  it('asks for the dictionary once for alerts that come later', () => {
    alert('AMOUNT_DEPOSIT_DAY', {
      AMOUNT_DEPOSIT_DAY: { TITLE: 'Hohe Einzahlungen', MESSAGE: 'x' },
    });
    // Sent without an answer on purpose: the toast must come from the dictionary kept since the
    // first alert.
    alerts.next({ data: { alertCode: 'AMOUNT_DEPOSIT_DAY' } });

    expect(dictionaries).toHaveLength(1);
    expect(toasts.map((toast) => toast.title)).toEqual(['Hohe Einzahlungen', 'Hohe Einzahlungen']);
  });

  it('asks again after a load that gave nothing, and shows the code meanwhile', () => {
    // The empty answer still yields a toast with the bare code, but is not kept, so the next alert
    // opens a second load and gets the real title.
    alert('AMOUNT_LOST_DAY', {});
    alert('AMOUNT_LOST_DAY', { AMOUNT_LOST_DAY: { TITLE: 'Hohe Verluste', MESSAGE: 'x' } });

    expect(dictionaries).toHaveLength(2);
    expect(toasts.map((toast) => toast.title)).toEqual(['AMOUNT_LOST_DAY', 'Hohe Verluste']);
  });

  it('ignores messages without an alert code', () => {
    // Neither a missing code nor a null message may reach the dictionary, hence no load at all.
    alerts.next({ data: {} });
    alerts.next(null);
    expect(dictionaries).toHaveLength(0);
  });
});
