/*
 * Exercises both form presentations and both invite pages through their rendered DOM, with the
 * invite service replaced by a fake. setUp() builds the test bed and logs a user in; render() then
 * creates a form, while open() creates a page with its dialogs and terms sources stubbed. Requests
 * stay pending until a test answers them through the matching subject, which lets it look at the
 * state in between. Clicks and answers are followed by settle() where the DOM has to catch up
 * before it is read.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';

import {
  configureContentTestBed,
  type ContentTestBed,
  settle,
} from '@content/testing/content-test-bed';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { StaticPageService } from '@core/site-data/static-page.service';
import { PermissionModalService } from '@state/guards/permission-modal.service';
import { UserLoggedInAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { InviteFriendsFormComponent } from './invite-friends-form.component';
import type { InviteFriendsFormBase } from './invite-friends-form.base';
import { InviteFriendsService } from './invite-friends.service';
import { NewInviteFriendsFormComponent } from './new-invite-friends-form.component';
import { NewUserInviteFriendsComponent } from './new-user-invite-friends.component';
import { UserInviteFriendsComponent } from './user-invite-friends.component';

/**
 * Assertions compare against these entries, so a wrong translation key shows up as a missing text.
 */
const TEXTS = {
  'core.input.error.email': 'Bitte gib eine gültige E-Mail-Adresse ein.',
  'invitefriends.message.success': 'Deine Einladungen sind unterwegs.',
  'invitefriends.message.banned': 'Dein Konto ist gesperrt.',
  'core.termsAndConditions': 'Teilnahmebedingungen',
};

/**
 * The fake service together with the handles that answer its requests: answers[0] belongs to the
 * first send, answers[1] to the second.
 */
interface Invites {
  getPermissions: ReturnType<typeof vi.fn>;
  sendInvitation: ReturnType<typeof vi.fn>;
  /** One answer per request, in the order they were sent. */
  answers: Subject<unknown>[];
}

/**
 * By default the permission is granted and answered synchronously, so a test only overrides it
 * when it needs a refusal or a failure.
 */
function setUp(user: User = aUser()): { bed: ContentTestBed; invites: Invites } {
  const answers: Subject<unknown>[] = [];
  const invites: Invites = {
    answers,
    getPermissions: vi.fn(() => of({ sendInvitation: { isAllowed: true, blockers: [] } })),
    sendInvitation: vi.fn(() => {
      // A new subject for each call keeps the requests apart and leaves each one open until the
      // test emits, fails or completes it.
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    }),
  };
  const bed = configureContentTestBed({
    texts: TEXTS,
    providers: [{ provide: InviteFriendsService, useValue: invites }],
  });
  vi.spyOn(TestBed.inject(PageService), 'setPageMetadata').mockImplementation(() => undefined);
  // A press waits for a loaded user slice; without this login the fake service would never be
  // called.
  TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user } }));
  return { bed, invites };
}

/**
 * The assertion operator fits because the forms are expected to show this button in every state,
 * whereas the alert lookup below may find nothing.
 */
const sendButton = (root: HTMLElement) =>
  root.querySelector<HTMLButtonElement>('[data-testid="invite-send"]')!;
const alertOf = (root: HTMLElement) =>
  root.querySelector<HTMLElement>('[data-testid="invite-friends-email-sent-alert"]');

// The whole block runs once per presentation, so behaviour of the shared base has to hold in both
// templates.
describe.each<[string, Type<InviteFriendsFormBase>]>([
  ['the classic form', InviteFriendsFormComponent],
  ['the new form', NewInviteFriendsFormComponent],
])('%s', (_name, form) => {
  let fixture: ComponentFixture<InviteFriendsFormBase>;
  let root: HTMLElement;
  let bed: ContentTestBed;
  let invites: Invites;

  // The input is set before the first settle, so the first render already knows whether sending is
  // allowed. Leaving options out gives an allowed form with the default user.
  async function render(options: { allowed?: boolean; user?: User } = {}) {
    ({ bed, invites } = setUp(options.user));
    fixture = TestBed.createComponent(form);
    fixture.componentRef.setInput('isSendingEmailAllowed', options.allowed ?? true);
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }

  // Looked up afresh at each call, because adding or removing rows changes the set of fields.
  const fields = () => TestbedHarnessEnvironment.loader(fixture).getAllHarnesses(InputHarness);
  const addControls = () => root.querySelectorAll<HTMLElement>('[data-testid="invite-email-add"]');
  const removeControls = () =>
    root.querySelectorAll<HTMLElement>('[data-testid="invite-email-remove"]');
  // One boolean per row in display order: [false, true] means that two rows exist and only the
  // last offers the add control.
  const rowsHoldingAdd = () =>
    [...root.querySelectorAll('[data-testid="invite-email-row"]')].map(
      (row) => !!row.querySelector('[data-testid="invite-email-add"]'),
    );

  // Fills the form from its initial single row, one value a row.
  async function typeRows(values: string[]) {
    // Counting starts at 1 because the first row already exists: three values need two clicks.
    for (let index = 1; index < values.length; index++) addControls()[0].click();
    await settle();
    const inputs = await fields();
    for (const [index, value] of values.entries()) {
      // An empty string leaves the field as it was created, so the row stays empty and fails the
      // required rule.
      if (value) await inputs[index].setValue(value);
      // Leaving the field marks it as touched, also when nothing was typed.
      await inputs[index].blur();
    }
    await settle();
  }

  async function values() {
    return Promise.all((await fields()).map((field) => field.getValue()));
  }

  // Each case names its action, the values expected afterwards and which rows then hold the add
  // control. The action receives a remove callback that clicks the control of the given row and
  // settles.
  it.each<
    [string, (remove: (index: number) => Promise<void>) => Promise<void>, string[], boolean[]]
  >([
    ['one row offers add but no remove', async () => undefined, [''], [true]],
    [
      'a middle removal keeps the order and the add on the new last row',
      async (remove) => remove(1),
      ['a@palvaro.example', 'c@palvaro.example'],
      [false, true],
    ],
    [
      'five rows offer no add; a removal brings it back on the last row',
      async (remove) => {
        // Three typed rows plus these two make five, the maximum. Removing the first leaves b, c
        // and the two empty rows, so 4 < 5 offers the add control again.
        addControls()[0].click();
        addControls()[0].click();
        await settle();
        expect(addControls()).toHaveLength(0);
        await remove(0);
      },
      ['b@palvaro.example', 'c@palvaro.example', '', ''],
      [false, false, false, true],
    ],
  ])('%s', async (_case, act, expected, addOnRow) => {
    await render();
    // Only the single-row case expects one value, so this length check keeps its form untouched.
    if (expected.length > 1) {
      await typeRows(['a@palvaro.example', 'b@palvaro.example', 'c@palvaro.example']);
    }
    await act(async (index) => {
      removeControls()[index].click();
      await settle();
    });
    expect(await values()).toEqual(expected);
    expect(rowsHoldingAdd()).toEqual(addOnRow);
    // A lone row can't be removed, hence zero controls; otherwise there is one for each remaining
    // row.
    expect(removeControls()).toHaveLength(expected.length > 1 ? expected.length : 0);
  });

  // The columns are the case, whether the button ends up disabled, whether sending is allowed, and
  // the typed rows. One failing row is enough to block the press, and the third case is blocked by
  // the permission alone, its address being valid.
  it.each<[string, boolean, boolean, string[]]>([
    ['an empty row among valid ones', true, true, ['a@palvaro.example', '']],
    ['one address failing the rule', true, true, ['a@palvaro.example', 'kein-at']],
    ['valid rows while sending is not allowed', true, false, ['a@palvaro.example']],
    ['valid rows while allowed', false, true, ['a@palvaro.example', 'b@palvaro.example']],
  ])('with %s the send button is disabled: %s', async (_case, disabled, allowed, rows) => {
    await render({ allowed });
    await typeRows(rows);
    expect(sendButton(root).disabled).toBe(disabled);
  });

  it('shows the rule of a failing address under its field', async () => {
    await render();
    await typeRows(['kein-at']);
    // The first field is the only row here, and its message comes from the translation of the
    // e-mail rule.
    expect(await (await fields())[0].getError()).toBe(TEXTS['core.input.error.email']);
  });

  // Being banned doesn't decide it alone: the state reason does. With 'edd' the request goes out,
  // with 'selfExclusion' it is turned away before the service is called.
  it.each<[string, boolean, string]>([
    ['self-excluded', false, 'selfExclusion'],
    ['edd', true, 'edd'],
  ])('a banned player (%s) sends: %s', async (_case, sends, stateReason) => {
    const user = aUser();
    // The nested spread replaces only the two ban fields and keeps the rest of the fixture's
    // state.
    await render({ user: { ...user, state: { ...user.state, state: 'banned', stateReason } } });
    await typeRows(['a@palvaro.example']);
    sendButton(root).click();
    await settle();
    expect(invites.sendInvitation).toHaveBeenCalledTimes(sends ? 1 : 0);
    if (!sends) {
      expect(alertOf(root)?.textContent).toContain(TEXTS['invitefriends.message.banned']);
      expect(alertOf(root)?.querySelector('.alert-danger')).not.toBeNull();
      // The refusal has to release the in-progress flag, or the player would be left with a dead
      // button.
      expect(sendButton(root).disabled).toBe(false);
    }
  });

  it('sends once per press, keeps the rows after a success and sends them again', async () => {
    await render();
    await typeRows(['b@palvaro.example', 'a@palvaro.example']);
    sendButton(root).click();
    // Clicked before any settle, so the button isn't yet rendered as disabled. The first press has
    // already set the in-progress signal, and that alone stops the second.
    sendButton(root).click();
    await settle();
    expect(invites.sendInvitation).toHaveBeenCalledTimes(1);
    expect(invites.sendInvitation).toHaveBeenCalledWith(['b@palvaro.example', 'a@palvaro.example']);
    // The request is still unanswered here, so the button is held by the progress flag and not by
    // validity.
    expect(sendButton(root).disabled).toBe(true);
    // The answer's value is null: a successful emission counts as sent whatever it holds.
    invites.answers[0].next(null);
    invites.answers[0].complete();
    await settle();
    expect(bed.tracking.pushAnalytics).toHaveBeenCalledWith({}, 'friendReferred');
    expect(alertOf(root)?.querySelector('.alert-success')?.textContent).toContain(
      TEXTS['invitefriends.message.success'],
    );
    // The rows survive a success unchanged, which makes the next press send the same two
    // addresses.
    expect(await values()).toEqual(['b@palvaro.example', 'a@palvaro.example']);
    expect(sendButton(root).disabled).toBe(false);
    // A second request now proves that the flag was cleared and that the earlier answer did not
    // end the form's ability to send.
    sendButton(root).click();
    await settle();
    expect(invites.sendInvitation).toHaveBeenCalledTimes(2);
    expect(invites.sendInvitation).toHaveBeenLastCalledWith([
      'b@palvaro.example',
      'a@palvaro.example',
    ]);
  });

  it('puts the server field errors on their fields and says why in the alert', async () => {
    await render();
    await typeRows(['a@palvaro.example', 'kunde@palvaro.example']);
    sendButton(root).click();
    await settle();
    // The error key is the control's path: the emails array, index 1, then emailField. It
    // therefore belongs to the second row, and the first must stay without an error.
    invites.answers[0].error({
      code: 'invalid-data',
      message: 'Nicht jede Einladung ging raus.',
      errors: { 'emails.1.emailField': ['Schon Kunde bei uns.'] },
    });
    await settle();
    const inputs = await fields();
    expect(await inputs[0].getError()).toBeNull();
    expect(await inputs[1].getError()).toBe('Schon Kunde bei uns.');
    expect(alertOf(root)?.querySelector('.alert-danger')?.textContent).toContain(
      'Nicht jede Einladung ging raus.',
    );
    // Tracking belongs to the success path only.
    expect(bed.tracking.pushAnalytics).not.toHaveBeenCalled();
    // The request is over, but the server error makes the form invalid, so the button remains
    // disabled.
    expect(sendButton(root).disabled).toBe(true);
    // Typing reruns the field's validators, whose result replaces the server error; the form
    // becomes valid and can be sent again.
    await inputs[1].setValue('freundin@palvaro.example');
    await settle();
    expect(await inputs[1].getError()).toBeNull();
    expect(sendButton(root).disabled).toBe(false);
  });

  it('lists the field messages when the refusal names no text of its own', async () => {
    await render();
    await typeRows(['kunde@palvaro.example']);
    sendButton(root).click();
    await settle();
    // There is no message beside the errors, so the alert has to fall back on the nested field
    // lists, which the form flattens into lines.
    invites.answers[0].error({
      code: 'invalid-data',
      errors: { 'emails.0.emailField': ['Schon Kunde bei uns.'] },
    });
    await settle();
    expect(alertOf(root)?.textContent).toContain('Schon Kunde bei uns.');
  });

  it('drops a pending send when the form goes away', async () => {
    await render();
    await typeRows(['a@palvaro.example']);
    sendButton(root).click();
    await settle();
    // The subject is kept so that it can still emit once the form is gone.
    const answer = invites.answers[0];
    fixture.destroy();
    answer.next({});
    answer.complete();
    await settle();
    // No observer is left, so destroying the form really unsubscribed; the late answer neither
    // tracked nor raised an alert.
    expect(answer.observed).toBe(false);
    expect(bed.tracking.pushAnalytics).not.toHaveBeenCalled();
  });
});

describe('the invite pages', () => {
  // Spies on console and window sit on globals that outlive the test bed, so they would leak into
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  // Prepares the stubs first and creates the page last, because the page asks for its permission
  // as soon as it starts.
  async function open<T>(
    page: Type<T>,
    options: { permissions?: unknown; fragment?: string; user?: User } = {},
  ) {
    const { bed, invites } = setUp(options.user);
    // Checking for the key instead of the value lets a test pass undefined or null as an actual
    // answer; leaving the key out keeps the granted default.
    if ('permissions' in options) {
      // An Error instance becomes a failing stream, anything else a single answer.
      invites.getPermissions.mockReturnValue(
        options.permissions instanceof Error
          ? throwError(() => options.permissions)
          : of(options.permissions),
      );
    }
    const permissionModal = vi
      .spyOn(TestBed.inject(PermissionModalService), 'showPermissionModal')
      .mockImplementation(() => undefined);
    const pageService = TestBed.inject(PageService);
    // Two sources are stubbed because the pages load their terms differently: the classic one
    // through getStaticPageBySlug as a plain string, the new one through getSlug as an object with
    // content.
    const terms = new Subject<string>();
    const getPage = vi.spyOn(pageService, 'getStaticPageBySlug').mockReturnValue(terms);
    const slugTerms = new Subject<{ content: string }>();
    const getSlug = vi
      .spyOn(TestBed.inject(StaticPageService), 'getSlug')
      .mockReturnValue(slugTerms as never);
    // Navigation comes before the creation, so the fragment is already in the URL when the page
    // first looks at it.
    if (options.fragment) {
      await TestBed.inject(Router).navigateByUrl(`/de/konto#${options.fragment}`);
    }
    const fixture = TestBed.createComponent(page);
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    return { bed, invites, fixture, root, permissionModal, terms, getPage, slugTerms, getSlug };
  }

  // Keeps the modal actions and drops the others, such as the login that setUp() dispatches.
  const modalActions = (bed: ContentTestBed) =>
    bed.dispatched.filter((action) => action.type.startsWith('[MODAL]'));

  // The last column is the reason expected to reach the dialog. With two blockers, 'PlayerBanned'
  // is passed over because only index 0 is used; with none, no dialog opens.
  it.each<[string, unknown, string | null]>([
    ['refused without a reason', { sendInvitation: { isAllowed: false, blockers: [] } }, null],
    [
      'refused for consents',
      { sendInvitation: { isAllowed: false, blockers: ['ConsentNeeded', 'PlayerBanned'] } },
      'ConsentNeeded',
    ],
  ])(
    '%s: sending stays off, the dialog of the first reason only',
    async (_case, permissions, reason) => {
      const { permissionModal, bed, fixture } = await open(UserInviteFriendsComponent, {
        permissions,
      });
      expect(fixture.componentInstance.isSendingEmailAllowed()).toBe(false);
      if (reason) expect(permissionModal).toHaveBeenCalledExactlyOnceWith(reason);
      else expect(permissionModal).not.toHaveBeenCalled();
      // A refusal also ends before the e-mail check, so no confirmation prompt may appear.
      expect(modalActions(bed)).toEqual([]);
    },
  );

  it('a failed permission check only logs and leaves sending off', async () => {
    // The silent implementation keeps the expected message out of the test output while still
    // recording it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, bed } = await open(NewUserInviteFriendsComponent, {
      permissions: new Error('down'),
    });
    expect(error).toHaveBeenCalledWith('error fetching invite friends permissions');
    expect(fixture.componentInstance.isSendingEmailAllowed()).toBe(false);
    expect(modalActions(bed)).toEqual([]);
  });

  // The two flags are opposites: the prompt is expected exactly when the address isn't confirmed.
  it.each<[string, boolean, boolean]>([
    ['an unconfirmed e-mail', true, false],
    ['a confirmed e-mail', false, true],
  ])('allowed with %s: sending on, asks to confirm: %s', async (_case, asks, confirmed) => {
    const user = aUser({ playerEmail: { email: 'lena@example.de', hasConfirmedEmail: confirmed } });
    const { fixture, bed } = await open(UserInviteFriendsComponent, { user });
    // True in both cases, since the prompt comes on top of the permission and doesn't block
    // sending.
    expect(fixture.componentInstance.isSendingEmailAllowed()).toBe(true);
    expect(modalActions(bed).map((action) => action.type)).toEqual(
      asks ? ['[MODAL] SHOW_EMAIL_CONFIRMATION'] : [],
    );
  });

  // The second fragment only contains the word terms, so an exact match on it would not be enough.
  it.each(['terms', 'agb-terms-2'])(
    'the classic page opened at #%s shows the terms with a page view',
    async (fragment) => {
      const { bed, terms, getPage } = await open(UserInviteFriendsComponent, { fragment });
      expect(getPage).toHaveBeenCalledExactlyOnceWith('tell-a-friend-tc');
      // The page name joins the current URL and the translated title, as in
      // /de/konto#terms/Teilnahmebedingungen.
      expect(bed.tracking.pushAnalytics).toHaveBeenCalledWith({
        pageName: `/de/konto#${fragment}/Teilnahmebedingungen`,
      });
      // The dialog is dispatched when the content arrives, so the subject must emit before the
      // action can be found.
      terms.next('<p>Regeln</p>');
      expect(modalActions(bed)).toContainEqual(
        expect.objectContaining({
          type: '[MODAL] SHOW_GENERIC_MODAL',
          payload: expect.objectContaining({
            title: 'Teilnahmebedingungen',
            description: '<p>Regeln</p>',
          }),
        }),
      );
    },
  );

  it('the new page ignores the fragment; its reward link opens the terms without a page view', async () => {
    const { bed, root, getPage, getSlug, slugTerms } = await open(NewUserInviteFriendsComponent, {
      fragment: 'terms',
    });
    // Checked before the click: a call at this point could only come from opening the page.
    expect(getPage).not.toHaveBeenCalled();
    expect(getSlug).not.toHaveBeenCalled();
    root.querySelector<HTMLElement>('[data-testid="invite-reward-terms"]')?.click();
    // The click subscribes to the source, so the emission has to follow it; a subject doesn't
    // replay earlier values.
    slugTerms.next({ content: '<p>Neue Regeln</p>' });
    expect(getSlug).toHaveBeenCalledWith('tell-a-friend-tc');
    expect(modalActions(bed)).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({ description: '<p>Neue Regeln</p>' }),
      }),
    );
    expect(bed.tracking.pushAnalytics).not.toHaveBeenCalled();
  });

  it('a terms page that fails to load opens nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bed, root, terms } = await open(UserInviteFriendsComponent);
    root.querySelector<HTMLElement>('[data-testid="invite-terms"]')?.click();
    // The loader ignores the error's value and logs its own fixed text, so a plain string serves
    // here.
    terms.error('404 - Not Found');
    expect(error).toHaveBeenCalledWith('invite-friends terms couldnt be loaded');
    // Only the generic dialog is ruled out, because the granted default may still lead to an
    // e-mail confirmation prompt.
    expect(
      modalActions(bed).filter((action) => action.type === '[MODAL] SHOW_GENERIC_MODAL'),
    ).toEqual([]);
  });

  it('the new page swaps its header picture at 500 px', async () => {
    // Mocked before the page is created, so that the first render already sees a wide window.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
    const { root, fixture } = await open(NewUserInviteFriendsComponent);
    const header = () =>
      root.querySelector<HTMLElement>('[data-testid="new-invite-friends-header"]')!;
    expect(header().style.backgroundImage).toContain('header-desktop.png');
    expect(header().classList).toContain('is-pvde');
    // The getter alone changes nothing on the page; the resize event makes it read the width
    // again. 499 gives the mobile picture and 500 the desktop one, so the limit itself belongs to
    // desktop.
    width.mockReturnValue(499);
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(header().style.backgroundImage).toContain('header-mobile.png');
    width.mockReturnValue(500);
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(header().style.backgroundImage).toContain('header-desktop.png');
  });
});
