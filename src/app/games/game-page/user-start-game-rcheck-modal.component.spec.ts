/*
 * Checks the reality-check dialog through its rendered DOM and the modal actions it sends to the
 * store. A shared helper builds the component with a German text, a faked route and a faked
 * acknowledgement, and hands back the spies and recorded actions. The cases cover how the minutes
 * enter the text, when accepting leads on to the cool-off dialog, and what a failed
 * acknowledgement does.
 */
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';

import type { RouteKeyLookupResult } from '@core/navigation/route-key-lookup.model';
import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { CredentialsService } from '@state/session/credentials.service';
import { UserStartGameRCheckModalComponent } from './user-start-game-rcheck-modal.component';

type Answer = Observable<{ dialogType: string; dialogContent: object | '' }>;

/**
 * Each option replaces one default: the description text, the answer of the acknowledgement, or
 * single fields of the route. The default answer leads to no cool-off.
 */
function render(
  options: { text?: string; answer?: Answer; route?: Partial<RouteKeyLookupResult> } = {},
) {
  const acknowledge = vi.fn<() => Answer>(
    () => options.answer ?? of({ dialogType: 'None', dialogContent: '' }),
  );
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      { provide: CredentialsService, useValue: { acknowledgePlayerRealityCheck: acknowledge } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {
    'userSGRealityCheckModal.title': 'Realitätscheck',
    'userSGRealityCheckModal.description1':
      options.text ?? 'Du spielst seit <b>{{minutesOfGamePlay}}</b> Minuten.',
    'core.accept': 'Akzeptieren',
  });
  // The language must be active before the component is created, because ngOnInit reads the
  // description once with instant().
  translate.use('de');
  const page = TestBed.inject(PageService);
  vi.spyOn(page, 'reverseKeyLookupCurrentUrl').mockReturnValue({
    keys: [],
    key: 'vertical-slots',
    remainingURL: '',
    discriminantPathKey: '',
    verticalType: '',
    gameMode: false,
    gamePage: false,
    ...options.route,
  });
  // Stubbed so that the failure case does not reload the page the tests run in.
  const reloadHard = vi.spyOn(page, 'reloadHard').mockImplementation(() => undefined);
  const dispatched: Action[] = [];
  // Subscribed before the component exists, so that no action of the dialog is missed.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(UserStartGameRCheckModalComponent);
  // Set before the first detectChanges, which runs ngOnInit; a later value would not reach the
  // text.
  fixture.componentRef.setInput('minutesOfGamePlay', 60);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // ActionsSubject also replays the store's own init action, so the list is narrowed to modal
  // actions.
  const types = () =>
    dispatched.map((action) => action.type).filter((type) => type.startsWith('[MODAL]'));
  return { fixture, element, acknowledge, reloadHard, types, dispatched };
}

describe('UserStartGameRCheckModalComponent', () => {
  it.each([
    [
      'the minutes in place of the placeholder',
      'Seit {{minutesOfGamePlay}} Minuten',
      'Seit 60 Minuten',
    ],
    ['a text without placeholder unchanged', 'Mach mal Pause.', 'Mach mal Pause.'],
    [
      'the minutes only in the first place',
      '{{minutesOfGamePlay}} / {{minutesOfGamePlay}}',
      '60 / {{minutesOfGamePlay}}',
    ],
  ])('shows %s', (_case, text, shown) => {
    const { element } = render({ text });

    expect(element.querySelector('.external-content')?.textContent).toBe(shown);
  });

  it('keeps the markup of the text', () => {
    const { element } = render();

    expect(element.querySelector('.external-content b')?.textContent).toBe('60');
  });

  // The first row meets all conditions. The second lacks '/cash', the third is no game page and
  // has no '/cash' either, and the fourth has another dialog type.
  it.each([
    { answer: 'CoolOffPeriod', remainingURL: '/cash', gamePage: true, coolOff: true },
    { answer: 'CoolOffPeriod', remainingURL: '/free', gamePage: true, coolOff: false },
    { answer: 'CoolOffPeriod', remainingURL: '', gamePage: false, coolOff: false },
    { answer: 'None', remainingURL: '/cash', gamePage: true, coolOff: false },
  ])(
    'accepting with $answer on $remainingURL (game page $gamePage) hands over to the cool-off: $coolOff',
    ({ answer, remainingURL, gamePage, coolOff }) => {
      const { element, acknowledge, types, dispatched } = render({
        answer: of({ dialogType: answer, dialogContent: { secondsRemaining: 120 } }),
        route: { remainingURL, gamePage },
      });

      element.querySelector('button')?.click();

      expect(acknowledge).toHaveBeenCalledOnce();
      // The order matters: the close request has to come before the cool-off dialog is shown.
      expect(types()).toEqual(
        coolOff
          ? ['[MODAL] MODAL_CLOSE_REQUEST', '[MODAL] SHOW_USER_COOL_OFF_MODAL']
          : ['[MODAL] MODAL_CLOSE_REQUEST'],
      );
      if (coolOff) expect(dispatched.at(-1)).toMatchObject({ payload: { secondsRemaining: 120 } });
    },
  );

  it('reloads the site when the acknowledgement fails', () => {
    const { element, reloadHard, types } = render({
      answer: throwError(() => new Error('503')),
    });

    element.querySelector('button')?.click();

    expect(reloadHard).toHaveBeenCalledOnce();
    // The failure path sends no close request; the dialog stays until the reload replaces the
    // page.
    expect(types()).toEqual([]);
  });
});
