/*
 * Checks the safe-play guardian pop-up from two sides: the dialog itself and the guard that asks
 * for it after login. The dialog tests render the component with a stubbed CRM service, press its
 * button and look at the actions that reach the store. A confirmed press must reload the
 * promotions and then request closing; a refused or failed one must do neither. The last test runs
 * the home page guard on a prepared state and checks the payload it dispatches.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, type Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable, of, Subject, throwError } from 'rxjs';

import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { HomePageGuard } from '@state/guards/home-page.guard';
import {
  aRoute,
  aState,
  guardEnvironment,
  loadedState,
  loggedIn,
  setUpGuardTestBed,
} from '@state/guards/testing/guard-test-bed';
import { ModalActionType } from '@state/modal/modal.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction } from '@state/user/user.actions';
import { SafePlayGuardianPopupModalComponent } from './safe-play-guardian-popup-modal.component';

/**
 * The labels are real sentences rather than keys, so the tests can tell banner text from
 * translations.
 */
const BANNER = {
  textLine1: 'Zeit für eine Pause?',
  textLine2: 'Du spielst schon eine Weile.',
  textLine16: 'Verstanden',
};

/**
 * The consume function is passed in, so each test decides how and when the CRM answers.
 */
function render(consume: () => Observable<unknown>, banner: object = BANNER) {
  const consumeBonus = vi.fn(consume);
  TestBed.configureTestingModule({
    providers: [provideModalTestBed(), { provide: CrmBonusService, useValue: { consumeBonus } }],
  });
  TestBed.inject(TranslateService).setTranslation('de', {
    'safePlayGuardian.modalTitle': 'Hinweis zu deinem Spielverhalten',
  });
  TestBed.inject(TranslateService).use('de');
  const user = aUser();
  // A distinct id makes the user recognisable in the payload of the promotions reload.
  user.state.userId = 'SP-9';
  TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user } }));
  const actions: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, so the list can begin with one
  // dispatched before this line. The tests therefore search by type and never rely on a position.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const fixture = TestBed.createComponent(SafePlayGuardianPopupModalComponent);
  // Inputs are set before the first detectChanges, so the first render already has the banner and
  // the action id.
  fixture.componentRef.setInput('popupToDisplay', banner);
  fixture.componentRef.setInput('actionId', 'spg-7001');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = () => el.querySelector<HTMLButtonElement>('.safe-play-guardian-cta')!;
  // Filters anew on each call, so it can be polled while actions are still coming in.
  const closes = () => actions.filter((a) => a.type === ModalActionType.MODAL_CLOSE_REQUEST);
  return { fixture, el, button, actions, closes, consumeBonus, user };
}

describe('SafePlayGuardianPopupModalComponent', () => {
  it('shows the banner in the frame without a close icon', () => {
    const { el, button } = render(() => of({ success: true }));
    expect(el.querySelector('#races-start-modal, [id="races-start-modal"]')).not.toBeNull();
    // With no close icon, the button is the way out that these tests exercise.
    expect(el.querySelector('.modal-close')).toBeNull();
    const alert = el.querySelector('app-alert')!;
    expect(alert.textContent).toContain(BANNER.textLine1);
    expect(alert.textContent).toContain(BANNER.textLine2);
    expect(button().textContent?.trim()).toBe('Verstanden');
  });

  it('gives a banner without a label a button without one', () => {
    const { button } = render(() => of({ success: true }), { textLine1: 'T', textLine2: 'M' });
    // A missing textLine16 must give an empty label, not the text 'undefined'.
    expect(button().textContent?.trim()).toBe('');
  });

  it('reloads the promotions, then asks to close, once the CRM took the confirmation', async () => {
    const { fixture, button, actions, consumeBonus, user, closes } = render(() =>
      of({ success: true }),
    );
    button().click();
    // The close request may come some time after the click, so the test polls for it instead of
    // expecting it at once.
    await vi.waitFor(() => expect(closes()).toHaveLength(1));
    await fixture.whenStable();
    expect(consumeBonus).toHaveBeenCalledWith('spg-7001');
    const types = actions.map((a) => a.type);
    const reload = types.indexOf('[PROMOTIONS] GET_REQUEST');
    // indexOf gives -1 for a missing action, and any found close would be greater than that. This
    // check keeps the order check below from passing without a reload.
    expect(reload).toBeGreaterThanOrEqual(0);
    expect(types.indexOf(ModalActionType.MODAL_CLOSE_REQUEST)).toBeGreaterThan(reload);
    expect(actions[reload]).toEqual({
      type: '[PROMOTIONS] GET_REQUEST',
      payload: { user: expect.objectContaining({ state: user.state }) },
    });
  });

  // Two kinds of failure share one expectation: an answer that arrives but says success false, and
  // a stream that errors.
  it.each<[string, () => Observable<unknown>]>([
    ['the CRM answers success false', () => of({ success: false })],
    ['the request fails', () => throwError(() => new Error('CRM down'))],
  ])('stays open when %s, for another press', async (_case, consume) => {
    // Keeps errors logged on the failing path out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, button, actions, closes, consumeBonus } = render(consume);
    button().click();
    await vi.waitFor(() => expect(consumeBonus).toHaveBeenCalledTimes(1));
    await fixture.whenStable();
    expect(closes()).toHaveLength(0);
    expect(actions.some((a) => a.type === '[PROMOTIONS] GET_REQUEST')).toBe(false);
    // A second call to the CRM proves that the failed attempt left the button usable.
    button().click();
    await vi.waitFor(() => expect(consumeBonus).toHaveBeenCalledTimes(2));
  });

  it('consumes once for a double press while the CRM is answering', async () => {
    // A Subject holds the answer back until the test sends it, which keeps the first press pending
    // during the second.
    const answer = new Subject<unknown>();
    const { fixture, button, consumeBonus, closes } = render(() => answer);
    button().click();
    // Renders the state after the first press, so the second one meets the button as a player
    // would.
    fixture.detectChanges();
    button().click();
    await vi.waitFor(() => expect(consumeBonus).toHaveBeenCalledTimes(1));
    await fixture.whenStable();
    // Repeated after the fixture is stable, because waitFor is content with the first call and
    // would miss a late second one.
    expect(consumeBonus).toHaveBeenCalledTimes(1);
    // The Subject emits but never completes, so the close request must follow from the value
    // alone.
    answer.next({ success: true });
    expect(closes()).toHaveLength(1);
  });
});

describe('the after-login check of the safe-play guardian', () => {
  it('shows the first of two pop-up promotions with its own action id', async () => {
    // Both promotions share the same placeholder and differ in their ids, so a mixed-up pair of
    // banner and action id would show.
    const first = { id: 'p1', bannerPlaceholders: 'popup.spg', action: { id: 'spg-1' } };
    const second = { id: 'p2', bannerPlaceholders: 'popup.spg', action: { id: 'spg-2' } };
    const { dispatched } = setUpGuardTestBed({
      ...loadedState(guardEnvironment(), loggedIn(aUser())),
      promotions: { isLoaded: true, promotions: [first, second] },
    });
    // Awaiting the guard's first result makes sure its check has run before the dispatched actions
    // are read.
    await firstValueFrom(TestBed.inject(HomePageGuard).canActivate(aRoute(), aState('/de')));
    const shown = dispatched.filter(
      (action) => action.type === ModalActionType.SHOW_SAFE_PLAY_GUARDIAN_POPUP,
    );
    // Comparing the whole list also fails if a second pop-up is dispatched, or if the first banner
    // comes with 'spg-2'.
    expect(shown).toEqual([
      expect.objectContaining({ payload: { popupToDisplay: first, actionId: 'spg-1' } }),
    ]);
  });
});
