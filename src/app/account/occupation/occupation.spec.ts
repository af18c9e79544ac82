/*
 * Drives the occupation form, on its own and inside its page and modal, against a mocked HTTP
 * backend, and checks what the player sees, what is sent and which store actions go out. A typical
 * test calls loaded, changes a select through its harness, clicks save and then plays the server
 * with answer, in the order the form makes its requests. The http and actions variables are shared
 * by the tests and set anew by render, so nothing may read them earlier. After each test the
 * backend is checked for requests nobody took.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { Component, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import menuTexts from '../../../../stand-in/fixtures/translations/account-user-area.json';
import { environment } from '@env/environment';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { UserActionType } from '@state/user/user.actions';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';
import { OccupationFormComponent, type OccupationFormValue } from './occupation-form.component';
import { UserOccupationComponent } from './user-occupation.component';
import { UserSetOccupationModalComponent } from './user-set-occupation-modal.component';

/**
 * expectOne compares a string with the whole URL, so the language segment de has to be spelled out
 * here just as the form requests it.
 */
const ADMIN = `${environment.zelt.adminServiceUrl}/${environment.zelt.appId.web}/de/api`;
const CONFIGURATION = `${ADMIN}/v1/financials/configuration`;
const RECORD = `${ADMIN}/v1/financials`;
/**
 * A save goes here first; after its success RECORD is read a second time.
 */
const PROCESS = `${ADMIN}/v1/financials/process`;

/**
 * The fixture is spread first, so the keys written below win over equal keys in it.
 */
const TEXTS = {
  ...menuTexts.de,
  'core.save': 'Speichern',
  'core.pleaseChoose': 'Bitte auswählen',
  'error.internalServer': 'Es ist ein technischer Fehler aufgetreten.',
};

/**
 * The ids are not list positions: occupation 3 and salary 5 are both the second entry, so a lookup
 * by index would find nothing for them.
 */
const CHOICES = {
  occupations: [
    { id: 1, description: 'Angestellt' },
    { id: 3, description: 'Beamtin / Beamter' },
  ],
  salaries: [
    { id: 2, description: '20.001 € bis 40.000 €' },
    { id: 5, description: 'über 100.000 €' },
  ],
};

/**
 * Builds a record answer; ids may be numbers or texts because the form has to accept both. The
 * date carries no zone and is shown with the same clock time: 2025-11-04T09:30:00 becomes
 * 04.11.2025 09:30.
 */
const declared = (
  occupationId: number | string,
  salaryId: number | string,
  date = '2025-11-04T09:30:00',
) => ({
  financialsRequest: { occupationId, salaryId, submissionDate: date, stateId: 1, severity: 1 },
});

/**
 * Plays the parent of the form, so that the values emitted through onSuccess can be inspected.
 */
@Component({
  imports: [OccupationFormComponent],
  template: `<app-occupation-form (onSuccess)="saved.push($event)" />`,
})
class FormHostComponent {
  /**
   * Grows by one entry per emission. Tests compare the whole array, so a doubled emission, or one
   * after a failed save, would show up.
   */
  readonly saved: OccupationFormValue[] = [];
}

beforeAll(preloadLazyServices);

/**
 * answer and afterEach depend on this. A test that skipped render would get the controller of an
 * earlier test, or undefined if it ran first.
 */
let http: HttpTestingController;
/**
 * Types of the dispatched actions in order, counted from the moment render sets its spy.
 */
let actions: string[];

/**
 * The order matters: providers are registered before the first inject, which fixes the testing
 * module, and texts, session and dispatch spy are in place before the component exists, since it
 * may request and dispatch right away. When this returns, the form's requests are still
 * unanswered.
 */
async function render<T>(type: Type<T>): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(), provideFakeSvgs().provider],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', TEXTS);
  translate.use('de');
  // The session is valid for one hour: exp counts in seconds, so the millisecond clock is divided
  // by 1000 before 3600 is added.
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 }),
  );
  http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(Store);
  // Bound before the spy replaces the method; calling store.dispatch from inside the mock would
  // call the mock again without end.
  const dispatch = store.dispatch.bind(store);
  actions = [];
  // Notes the type and still passes the action on, so the store behaves as it does without the
  // spy.
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push((action as unknown as { type: string }).type);
    return dispatch(action);
  });
  const fixture = TestBed.createComponent(type);
  fixture.autoDetectChanges();
  await settleLazyCalls();
  return fixture;
}

/**
 * Answers the single open request to a URL. Settling first lets a request that waits for a lazy
 * service arrive; settling afterwards lets a follow-up, such as the reload after a save, be there
 * for the next call. expectOne throws when it finds no request or more than one.
 */
async function answer(url: string, body: object, status = 200): Promise<TestRequest> {
  await settleLazyCalls();
  const request = http.expectOne(url);
  // HttpClient turns a status outside 200 to 299 into an error, so a body sent with 400 or 500
  // reaches the form as the payload of that error.
  request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
  await settleLazyCalls();
  return request;
}

/** The form as it stands once its choices and the declaration have come. */
async function loaded<T>(type: Type<T>, record: object = declared(3, 5)) {
  const fixture = await render(type);
  await answer(CONFIGURATION, CHOICES);
  await answer(RECORD, record);
  await fixture.whenStable();
  // getHarness throws when nothing matches, so both answers must be in before the selects are
  // looked up.
  const loader = TestbedHarnessEnvironment.loader(fixture);
  return {
    fixture,
    occupation: await loader.getHarness(SelectHarness.with({ id: 'occupation' })),
    salary: await loader.getHarness(SelectHarness.with({ id: 'salary' })),
  };
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * The assertion hides a missing button from the compiler; reading disabled on it would then throw
 * in the test.
 */
const saveButton = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector<HTMLButtonElement>('[data-testid="occupation-save"]')!;
/**
 * Gives null when there is no alert box. Otherwise it pairs the trimmed title with a flag for a
 * danger class inside the box, so one toEqual covers both the text and the kind of alert.
 */
const alert = (fixture: ComponentFixture<unknown>) => {
  const box = root(fixture).querySelector('[data-testid="occupation-form-alert"]');
  return box
    ? {
        text: box.querySelector('.alert-title')?.textContent?.trim(),
        danger: !!box.querySelector('.danger, [class*="danger"]'),
      }
    : null;
};
/**
 * Undefined when the line is not rendered, which is how a form without a declaration is
 * recognised.
 */
const submitted = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector('[data-testid="occupation-last-submitted"]')?.textContent?.trim();

afterEach(() => {
  // By default verify counts cancelled requests too, so a test in which the form drops a request
  // has to take it with expectOne.
  http.verify();
  // Only the timeout test installs fake timers; after the others this changes nothing.
  vi.useRealTimers();
});

describe('OccupationFormComponent', () => {
  it('shows the stored declaration and keeps saving off until it changes', async () => {
    const { fixture, occupation, salary } = await loaded(FormHostComponent);
    expect(await occupation.getOptions()).toEqual(['Angestellt', 'Beamtin / Beamter']);
    expect([await occupation.getValue(), await salary.getValue()]).toEqual([
      'Beamtin / Beamter',
      'über 100.000 €',
    ]);
    expect(await occupation.getLabel()).toContain('Beruf');
    expect(submitted(fixture)).toBe('Zuletzt übermittelt am: 04.11.2025 09:30');
    expect(saveButton(fixture).disabled).toBe(true);

    // The button follows the difference from the stored pair, not the mere fact of a change: going
    // from 3 to 1 enables it, going back to 3 disables it again.
    await occupation.setValue('Angestellt');
    expect(saveButton(fixture).disabled).toBe(false);
    await occupation.setValue('Beamtin / Beamter');
    expect(saveButton(fixture).disabled).toBe(true);
  });

  it('takes ids sent as texts as they are', async () => {
    // The record says '3' and '5' while the choices carry the numbers 3 and 5. The form has to
    // find the matching options and must not take the difference in type for a change.
    const { fixture, salary } = await loaded(FormHostComponent, declared('3', '5'));
    expect(await salary.getValue()).toBe('über 100.000 €');
    expect(saveButton(fixture).disabled).toBe(true);
  });

  it('starts empty without a declaration and needs both choices', async () => {
    // An answer without financialsRequest counts as no declaration. One chosen select is then not
    // enough, the button waits for the second.
    const { fixture, occupation, salary } = await loaded(FormHostComponent, {});
    expect([await occupation.getValue(), await salary.getValue()]).toEqual([null, null]);
    expect(submitted(fixture)).toBeUndefined();
    // The refresh action belongs to a loaded declaration, and here there is none to pass on.
    expect(actions).not.toContain(UserActionType.USER_REFRESH_PAYMENTS_PERMISSIONS_AND_FINANCES);
    expect(saveButton(fixture).disabled).toBe(true);
    await occupation.setValue('Angestellt');
    expect(saveButton(fixture).disabled).toBe(true);
    await salary.setValue('20.001 € bis 40.000 €');
    expect(saveButton(fixture).disabled).toBe(false);
  });

  it('hands a loaded declaration to the player record', async () => {
    // Loading the pair 3 and 5 is enough to send the action; no save is involved.
    await loaded(FormHostComponent);
    expect(actions).toContain(UserActionType.USER_REFRESH_PAYMENTS_PERMISSIONS_AND_FINANCES);
  });

  it('saves the ids as texts, reloads the declaration and reports it', async () => {
    const { fixture, occupation, salary } = await loaded(FormHostComponent, {});
    await occupation.setValue('Angestellt');
    await salary.setValue('20.001 € bis 40.000 €');
    saveButton(fixture).click();
    // Comes while the first save is still open and must not send again: two open requests to
    // PROCESS would make the expectOne inside answer throw.
    saveButton(fixture).click();
    await fixture.whenStable();
    // Off while the save runs, although both choices are set.
    expect(saveButton(fixture).disabled).toBe(true);

    const sent = await answer(PROCESS, { success: true });
    // The options carry the numbers 1 and 2, the request carries them as texts.
    expect(sent.request.body).toEqual({ salaryId: '2', occupationId: '1' });
    // The new submission date comes from this second read; the answer to the save only reports
    // success.
    await answer(RECORD, declared(1, 2, '2026-03-02T14:05:00'));
    await fixture.whenStable();

    expect(alert(fixture)).toEqual({
      text: 'Danke! Deine Angaben zu Beruf und Einkommen sind gespeichert.',
      danger: false,
    });
    expect(submitted(fixture)).toBe('Zuletzt übermittelt am: 02.03.2026 14:05');
    expect(fixture.componentInstance.saved).toEqual([{ occupation: '1', salary: '2' }]);
    // The saved pair 1 and 2 is now the stored one, so there is no difference left to save.
    expect(saveButton(fixture).disabled).toBe(true);
  });

  // A save counts as done only when the reload has worked as well. If either step fails, nothing
  // is emitted and the player's choice stays in the form.
  it.each([
    ['the save', PROCESS],
    ['the reload after it', RECORD],
  ])('keeps the choices and offers to save again when %s fails', async (_case, failing) => {
    const { fixture, occupation } = await loaded(FormHostComponent);
    await occupation.setValue('Angestellt');
    saveButton(fixture).click();
    const refusal = { code: 'invalid-data', message: 'Bitte überprüfe deine Angaben.', errors: {} };
    // The reload is requested only after a successful save, so that case has to answer the save
    // first.
    if (failing === RECORD) await answer(PROCESS, { success: true });
    await answer(failing, refusal, 400);
    await fixture.whenStable();

    expect(alert(fixture)).toEqual({ text: 'Bitte überprüfe deine Angaben.', danger: true });
    expect(await occupation.getValue()).toBe('Angestellt');
    // The chosen 1 still differs from the stored 3, so the same save can be tried again.
    expect(saveButton(fixture).disabled).toBe(false);
    expect(fixture.componentInstance.saved).toEqual([]);
  });

  it.each([
    ['the choices', CONFIGURATION],
    ['the declaration', RECORD],
  ])('shows only the alert when %s cannot be loaded', async (_case, failing) => {
    // Uses render directly, because loaded would answer both requests with success.
    const fixture = await render(FormHostComponent);
    await settleLazyCalls();
    const failure = { message: 'Dienst nicht erreichbar.' };
    // Both requests are open at the same time, and both are taken here before either gets its
    // answer.
    const [choices, record] = [http.expectOne(CONFIGURATION), http.expectOne(RECORD)];
    // A failed configuration cancels the record request, and flushing a cancelled request throws,
    // so the second answer is given only in the other branch.
    if (failing === CONFIGURATION) {
      choices.flush(failure, { status: 503, statusText: 'Error' });
      // The form stops waiting for the other answer.
      expect(record.cancelled).toBe(true);
    } else {
      choices.flush(CHOICES);
      record.flush(failure, { status: 503, statusText: 'Error' });
    }
    await settleLazyCalls();
    await fixture.whenStable();

    expect(alert(fixture)).toEqual({ text: 'Dienst nicht erreichbar.', danger: true });
    expect(root(fixture).querySelector('form')).toBeNull();
    expect(root(fixture).querySelector('app-loading-dots')).toBeNull();
  });

  it('gives up after 30 seconds without an answer and says so in German', async () => {
    // Installed before render, so that the form starts its timeout on the fake clock; a timer
    // already started on the real one would not move with it.
    vi.useFakeTimers();
    const fixture = await render(FormHostComponent);
    await settleLazyCalls();
    // Only the choices are answered, which shows that a single missing answer is enough to reach
    // the limit.
    http.expectOne(CONFIGURATION).flush(CHOICES);
    expect(root(fixture).querySelector('app-loading-dots')).not.toBeNull();

    // Tests the edge of the 30,000 ms: at 29,999 there is no alert yet, and one more millisecond
    // brings it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(alert(fixture)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // Angular may wait for an animation frame before it redraws, so a frame is run before the page
    // is read.
    await vi.advanceTimersToNextFrame();

    expect(alert(fixture)).toEqual({
      text: 'Es ist ein technischer Fehler aufgetreten.',
      danger: true,
    });
    expect(root(fixture).querySelector('app-loading-dots')).toBeNull();
    // Giving up also cancels the open request; taking it here keeps verify from reporting it.
    expect(http.expectOne(RECORD).cancelled).toBe(true);
  });
});

describe('UserOccupationComponent', () => {
  it('heads the form with its title and text and keeps it after a save', async () => {
    const { fixture, occupation } = await loaded(UserOccupationComponent);
    expect(root(fixture).querySelector('h1')?.textContent?.trim()).toBe('Beruf und Einkommen');
    expect(root(fixture).querySelector('.user-occupation-description')?.textContent).toContain(
      'Herkunft der eingesetzten Mittel',
    );
    expect(document.title).toBe('Beruf und Einkommen | Palvaro');

    await occupation.setValue('Angestellt');
    saveButton(fixture).click();
    await answer(PROCESS, { success: true });
    // The salary stays at 5, since only the occupation was changed.
    await answer(RECORD, declared(1, 5, '2026-03-02T14:05:00'));
    await fixture.whenStable();
    expect(root(fixture).querySelector('form')).not.toBeNull();
    expect(submitted(fixture)).toBe('Zuletzt übermittelt am: 02.03.2026 14:05');
    // The page may ask for its metadata as well. match takes such a request off the open list
    // without insisting on one, so verify passes either way, and the optional call covers an empty
    // result.
    http
      .match((request) => request.url.endsWith('/page-metadata/page-user-occupation'))[0]
      ?.flush({});
  });
});

describe('UserSetOccupationModalComponent', () => {
  it('closes once the declaration is saved', async () => {
    const { fixture, occupation } = await loaded(UserSetOccupationModalComponent);
    const closed = vi.fn();
    fixture.componentInstance.onClose.subscribe(closed);
    expect(root(fixture).querySelector('.modal-title')?.textContent?.trim()).toBe(
      'Beruf und Einkommen',
    );

    await occupation.setValue('Angestellt');
    saveButton(fixture).click();
    await answer(PROCESS, { success: true });
    // The form emits onSuccess only after this reload, so without this answer the modal would stay
    // open.
    await answer(RECORD, declared(1, 5));
    await fixture.whenStable();

    expect(closed).toHaveBeenCalledOnce();
    // Closing shows in two places: at the onClose output and as an action in the store.
    expect(actions).toContain('[MODAL] CLOSED');
  });

  it('stays open with the alert when the save fails', async () => {
    const { fixture, occupation } = await loaded(UserSetOccupationModalComponent);
    const closed = vi.fn();
    fixture.componentInstance.onClose.subscribe(closed);
    await occupation.setValue('Angestellt');
    saveButton(fixture).click();
    // The message in the body of a 500 becomes the alert text, just like that of a 400.
    await answer(PROCESS, { message: 'Speichern nicht möglich.' }, 500);
    await fixture.whenStable();
    expect(closed).not.toHaveBeenCalled();
    expect(alert(fixture)?.text).toBe('Speichern nicht möglich.');
  });
});
