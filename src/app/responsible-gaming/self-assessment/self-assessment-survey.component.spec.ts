/*
 * Checks the survey page against a mocked HTTP backend, from loading the survey to the thanks or
 * the failure message, and the login guard of its route. Most tests go through `render`, which
 * logs a player in, creates the component and answers its first GET, and then drive the radio
 * groups with harnesses and press the submit button. `submissions` takes the waiting POSTs out of
 * the backend, so each call sees only those sent since the last one. The large table pairs an
 * answer to the POST with an answer to the following re-read and states what the player must be
 * told.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { CanActivateFn } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, isObservable, type Observable } from 'rxjs';

import { HTTP_TIME_LIMIT_MS } from '@core/api/time-limit.interceptor';
import { environment } from '@env/environment';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { aState, aRoute, setUpGuardTestBed } from '@state/guards/testing/guard-test-bed';
import { ModalActionType } from '@state/modal/modal.actions';
import { RadioGroupHarness } from '@ui/forms/controls/radio-group/testing/radio-group.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { expectRequest, logInForLimits, settle } from '../limits/testing/limits-test-kit';
import { SelfAssessmentSurveyComponent } from './self-assessment-survey.component';
import type { SelfAssessmentSurvey } from './self-assessment-survey.model';
import { selfAssessmentSurveyRoutes } from './self-assessment-survey.routes';

/**
 * The GET must match this address and the submission appends the survey id to it, so a change of
 * version or platform segment shows up in both.
 */
const SURVEY_URL = `${environment.crm.baseApiUrl}/v3/${environment.crm.platformID}/player/me/survey`;
/**
 * Each message has its own wording, so an assertion on the text also tells which outcome the
 * component chose.
 */
const TEXTS = {
  'self-assessment-survey.message.error': 'Bitte beantworte diese Frage.',
  'self-assessment-survey.message.info': 'Gerade gibt es keinen Fragebogen für dich.',
  'self-assessment-survey.message.success': 'Danke für deine Antworten!',
  'self-assessment-survey.message.sendFailed': 'Deine Antworten konnten nicht gesendet werden.',
  'self-assessment-survey.message.sendUnconfirmed': 'Wir konnten nicht bestätigen, ob sie ankamen.',
};

const question = (id: number, text: string, answers: [number, string][]) => ({
  id,
  question: text,
  answers: answers.map(([answerId, answer]) => ({ id: answerId, answer })),
});

/**
 * Question ids (7 to 9) differ from the indexes (0 to 2) and from the answer ids, so mixing them
 * up in the submission would fail the comparison.
 */
const THREE: SelfAssessmentSurvey = {
  success: true,
  id: 'sv-1',
  survey: {
    title: 'Wie spielst du?',
    questions: [
      question(7, 'Q', [
        [21, 'A'],
        [22, 'B'],
      ]),
      question(8, 'Spielst du länger als geplant?', [
        [31, 'Nie'],
        [32, 'Oft'],
      ]),
      question(9, 'Leihst du dir Geld zum Spielen?', [
        [41, 'Nein'],
        [42, 'Ja'],
      ]),
    ],
  },
};

/**
 * Resolves once the first GET has been answered and the view is stable; 'fail' answers it with a
 * 500.
 */
async function render(answer: SelfAssessmentSurvey | 'fail') {
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(), provideFakeSvgs().provider],
  });
  logInForLimits();
  // Must come before the component is created: it translates its notice while its fields are
  // initialised, and would otherwise keep the bare key.
  TestBed.inject(TranslateService).setTranslation('de', TEXTS);
  const fixture = TestBed.createComponent(SelfAssessmentSurveyComponent);
  fixture.autoDetectChanges();
  const get = await expectRequest((url) => url.startsWith(SURVEY_URL));
  if (answer === 'fail') get.flush({ message: 'kaputt' }, { status: 500, statusText: 'Error' });
  else get.flush(answer);
  await settle();
  await fixture.whenStable();
  return { fixture, get, loader: TestbedHarnessEnvironment.loader(fixture) };
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const alertText = (fixture: ComponentFixture<unknown>) =>
  root(fixture)
    .querySelector('#self-assessment-survey-alert, [data-testid="self-assessment-survey-alert"]')
    ?.textContent?.trim();
/**
 * One entry per question in page order, '' where no error is shown, so the position in the array
 * identifies the question.
 */
const errorsOf = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll('.survey-question')].map(
    (entry) => entry.querySelector('.survey-error')?.textContent?.trim() ?? '',
  );

/**
 * Returns with the POST still unanswered, if one was sent; the test decides how to reply.
 */
async function submit(fixture: ComponentFixture<unknown>): Promise<void> {
  root(fixture).querySelector<HTMLButtonElement>('.survey-submit')!.click();
  await settle();
  await fixture.whenStable();
}

function submissions(): TestRequest[] {
  // `match` removes what it returns from the open requests. A second call therefore doesn't list
  // an earlier POST again, which the check for a repeated submission relies on.
  return TestBed.inject(HttpTestingController).match((request) => request.method === 'POST');
}

describe('SelfAssessmentSurveyComponent', () => {
  // The first three cases each break one condition of the service's check for a usable survey; the
  // fourth fails the request itself. All four must end in the same notice without a form.
  it.each<[string, SelfAssessmentSurvey | 'fail']>([
    ['an answer without success', { ...THREE, success: false }],
    ['an answer without a survey', { success: true, id: 'sv-1' }],
    ['an answer without an id', { success: true, survey: THREE.survey }],
    ['a failed request', 'fail'],
  ])('shows the information notice for %s', async (_case, answer) => {
    const { fixture } = await render(answer);
    expect(root(fixture).querySelector('form')).toBeNull();
    expect(alertText(fixture)).toContain(TEXTS['self-assessment-survey.message.info']);
    // The way back leads to the home page of the current language, here "de".
    expect(root(fixture).querySelector('.survey-back')?.getAttribute('href')).toBe('/de');
  });

  it('asks the CRM with the default query, never from the cache', async () => {
    const { get } = await render(THREE);
    const params = get.request.params;
    expect(params.keys().sort()).toEqual(['client', 'lang', 'platform']);
    expect(params.get('platform')).toBe(environment.crm.platformID);
    expect(get.request.headers.get('Authorization')).toMatch(/^Bearer /);

    // After the reset, `render` again waits for a GET to answer, so the second call only gets
    // through if the survey is requested anew.
    TestBed.resetTestingModule();
    const again = await render(THREE);
    expect(again.get.request.url).toBe(SURVEY_URL);
  });

  it('marks only the unanswered question, sends nothing, and clears the mark on an answer', async () => {
    const { fixture, loader } = await render(THREE);
    const groups = await loader.getAllHarnesses(RadioGroupHarness);
    expect(groups).toHaveLength(3);
    // Groups 0 and 2 are answered and group 1 is left out, so the expected error list has its text
    // in the middle position only.
    await groups[0].setValue('A');
    await groups[2].setValue('Nein');
    await submit(fixture);
    expect(errorsOf(fixture)).toEqual(['', TEXTS['self-assessment-survey.message.error'], '']);
    expect(submissions()).toHaveLength(0);

    // Choosing an option is enough to clear the mark; no second submit is involved.
    await groups[1].setValue('Oft');
    await fixture.whenStable();
    expect(errorsOf(fixture)).toEqual(['', '', '']);
  });

  it('sends the chosen text as answerId and its id as answer, without a query, and thanks', async () => {
    const { fixture, loader } = await render(THREE);
    const groups = await loader.getAllHarnesses(RadioGroupHarness);
    // The loop awaits each choice, so the groups are set one after the other.
    for (const [index, name] of ['A', 'Nie', 'Nein'].entries()) await groups[index].setValue(name);
    await submit(fixture);
    // The first POST has no answer yet, so this second press must be swallowed; the count below
    // expects exactly one request.
    await submit(fixture);
    const posts = submissions();
    expect(posts).toHaveLength(1);
    const [post] = posts;
    expect(post.request.urlWithParams).toBe(`${SURVEY_URL}/sv-1/submission`);
    // The body is a JSON string, hence the parse. Option 'A' of question 7 has id 21, which gives
    // `answerId: 'A'` and `answer: 21`.
    expect(JSON.parse(post.request.body as string)).toEqual({
      submission: [
        { questionId: 7, question: 'Q', answerId: 'A', answer: 21 },
        {
          questionId: 8,
          question: 'Spielst du länger als geplant?',
          answerId: 'Nie',
          answer: 31,
        },
        {
          questionId: 9,
          question: 'Leihst du dir Geld zum Spielen?',
          answerId: 'Nein',
          answer: 41,
        },
      ],
    });
    post.flush({ success: true });
    await settle();
    await fixture.whenStable();
    expect(root(fixture).querySelector('form')).toBeNull();
    expect(alertText(fixture)).toContain(TEXTS['self-assessment-survey.message.success']);
  });

  // Answers a pending request in one particular way; used both for the POST and for the re-read.
  type Reply = (request: TestRequest) => void;
  // A single question taken from THREE, with a numeric survey id where THREE has a string.
  const SHORT: SelfAssessmentSurvey = {
    success: true,
    id: 5,
    survey: { title: 'Kurz', questions: [THREE.survey!.questions![0]] },
  };
  const networkError: Reply = (r) => r.error(new ProgressEvent('error'));
  const reset: Reply = (r) => r.error(new ProgressEvent('abort'), { status: 0 });
  // Status 200 with a parse error is the shape HttpClient reports when a JSON body breaks off: the
  // server did answer, but the client can't read the result.
  const cutBody: Reply = (r) =>
    r.error({ error: new SyntaxError('Unexpected end of JSON input'), text: '{"succ' } as never, {
      status: 200,
      statusText: 'OK',
    });
  /** No answer: the time limit ends the submission. */
  const silence: Reply = () => undefined;
  const stillOffered: Reply = (r) => r.flush(SHORT);
  const noLongerOffered: Reply = (r) => r.flush({ success: false });
  const sendAlert = (fixture: ComponentFixture<unknown>) =>
    root(fixture).querySelector('#self-assessment-survey-send-alert')?.textContent?.trim() ?? '';
  // Columns: the case name, the reply to the POST, the reply to the re-read (null when none may
  // happen) and the outcome told to the player. A survey no longer offered counts as received, one
  // still offered as not received, and an unreadable re-read leaves it open.
  it.each<[string, Reply, Reply | null, 'failed' | 'thanks' | 'unconfirmed']>([
    [
      'a refusal of the CRM',
      (r) =>
        r.flush(
          { code: 'survey-closed', message: 'Geschlossen.' },
          { status: 400, statusText: 'Bad' },
        ),
      null,
      'failed',
    ],
    [
      'a 503, the survey still offered',
      (r) => r.flush({}, { status: 503, statusText: 'Down' }),
      (r) => r.flush(SHORT),
      'failed',
    ],
    [
      'a network error, the survey no longer offered',
      networkError,
      (r) => r.flush({ success: false }),
      'thanks',
    ],
    [
      'a network error, the survey unreadable',
      networkError,
      (r) => r.flush({ message: 'kaputt' }, { status: 500, statusText: 'Error' }),
      'unconfirmed',
    ],
    ['a reset, the survey no longer offered', reset, noLongerOffered, 'thanks'],
    ['a reset, the survey still offered', reset, stillOffered, 'failed'],
    ['a cut body, the survey no longer offered', cutBody, noLongerOffered, 'thanks'],
    ['a cut body, the survey unreadable', cutBody, networkError, 'unconfirmed'],
    ['no answer in time, the survey no longer offered', silence, noLongerOffered, 'thanks'],
    ['no answer in time, the survey still offered', silence, stillOffered, 'failed'],
  ])(
    'a submission answered with %s keeps the answers and tells it',
    async (_case, reply, reread, told) => {
      // Fake timers allow a jump over the HTTP time limit. `shouldAdvanceTime` keeps the fake
      // clock moving with real time, so the timers awaited by the helpers still fire.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const { fixture, loader } = await render(SHORT);
      const group = await loader.getHarness(RadioGroupHarness);
      await group.setValue('B');
      await submit(fixture);
      const post = submissions()[0];
      reply(post);
      // Compared by identity: only this case needs the clock moved. The interceptor must then have
      // cancelled the POST, not merely reported an error.
      if (reply === silence) {
        await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);
        expect(post.cancelled).toBe(true);
      }
      await settle();
      if (reread) {
        // The re-read goes to the same address as the first load, so it is told apart only by
        // coming after the POST.
        reread(
          await expectRequest((url, method) => method === 'GET' && url.startsWith(SURVEY_URL)),
        );
        await settle();
      } else {
        // A refusal is the CRM's answer: nothing to read back.
        TestBed.inject(HttpTestingController).expectNone(
          (request) => request.method === 'GET' && request.url.startsWith(SURVEY_URL),
        );
      }
      await fixture.whenStable();
      // Thanks replace the form, so the checks on the kept answer and on a second press apply only
      // to the other outcomes.
      if (told === 'thanks') {
        expect(alertText(fixture)).toContain(TEXTS['self-assessment-survey.message.success']);
        return;
      }
      expect(root(fixture).textContent).not.toContain(TEXTS['self-assessment-survey.message.info']);
      // The choice made before sending must survive the failure, so the player needn't fill in the
      // form again.
      expect(await group.getValue()).toBe('B');
      expect(sendAlert(fixture)).toContain(
        TEXTS[
          told === 'failed'
            ? 'self-assessment-survey.message.sendFailed'
            : 'self-assessment-survey.message.sendUnconfirmed'
        ],
      );
      // Sending again is offered after a failure; what may have arrived is not sent twice.
      await submit(fixture);
      // The first POST was already taken out above, so 1 means a new request after a failure and 0
      // means the press was held back.
      expect(submissions()).toHaveLength(told === 'failed' ? 1 : 0);
    },
  );

  it('posts an empty list for a survey without questions', async () => {
    // `questions` is left out altogether; the service turns that into an empty list, so the form
    // has no control that could be missing an answer.
    const { fixture } = await render({ success: true, id: 3, survey: { title: 'Leer' } });
    expect(root(fixture).querySelector('.survey-title')?.textContent).toBe('Leer');
    await submit(fixture);
    expect(JSON.parse(submissions()[0].request.body as string)).toEqual({ submission: [] });
  });
});

describe('selfAssessmentSurveyRoutes', () => {
  it('sends a visitor home with the address to come back to, then opens the login', async () => {
    const bed = setUpGuardTestBed();
    const guards = selfAssessmentSurveyRoutes[0].canActivate as CanActivateFn[];
    // The login rule stands last in the list, after the mapped home page guard.
    const loggedIn = guards[guards.length - 1];
    // The guard calls `inject`, so it needs an injection context when called by hand.
    const answer = TestBed.runInInjectionContext(() =>
      loggedIn(aRoute(), aState('/de/selbsttest')),
    ) as Observable<boolean>;
    expect(isObservable(answer)).toBe(true);
    expect(await firstValueFrom(answer)).toBe(false);
    // The login action may be dispatched after the guard has already emitted false, hence the
    // polling.
    await vi.waitFor(() =>
      expect(bed.dispatched.map((action) => action.type)).toContain(ModalActionType.SHOW_LOGIN),
    );
  });
});
