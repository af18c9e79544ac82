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
    vi.spyOn(mentor, 'getTranslations').mockImplementation(() => {
      const dictionary = new Subject<MentorDictionary>();
      dictionaries.push(dictionary);
      return dictionary;
    });
    vi.spyOn(mentor, 'getCtaByKey').mockImplementation((key) => `/de/cta/${key}`);
    toasts = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === ToastActionType.ADD_REQUEST) {
        toasts.push((action as ToastAddRequestAction).payload);
      }
    });
    TestBed.inject(MentorSocketsService).initialize();
  });

  function alert(alertCode: string, dictionary: MentorDictionary): void {
    alerts.next({ data: { alertCode } });
    dictionaries.at(-1)!.next(dictionary);
  }

  it('falls back to the alert code when the dictionary lacks it', () => {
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
    alert('SILENT', { SILENT: { TITLE: '', MESSAGE: '' } });
    expect(toasts).toEqual([]);
  });

  it('follows only the newest alert while a dictionary loads', () => {
    alerts.next({ data: { alertCode: 'FIRST' } });
    alerts.next({ data: { alertCode: 'SECOND' } });
    dictionaries[0].next({});
    dictionaries[1].next({});

    expect(toasts.map((toast) => toast.title)).toEqual(['SECOND']);
  });

  it('ignores messages without an alert code', () => {
    alerts.next({ data: {} });
    alerts.next(null);
    expect(dictionaries).toHaveLength(0);
  });
});
