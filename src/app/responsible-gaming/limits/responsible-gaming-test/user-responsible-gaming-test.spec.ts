/*
 * Drives the test page through its rendered radio groups and send button against a fake HTTP
 * backend. The render helper logs a player in, opens the page and answers the question request as
 * the case asks. The other helpers then fill in answers by their German labels and answer the
 * result request. The cases follow the result from the posted body to the alert and the
 * navigation, and check that nothing is sent while there are no questions.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import texts from '../../../../../stand-in/fixtures/translations/responsible-gaming-limits.json';
import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { RadioGroupHarness } from '@ui/forms/controls/radio-group/testing/radio-group.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { expectRequest, logInForLimits, settle } from '../testing/limits-test-kit';
import { UserResponsibleGamingTestComponent } from './user-responsible-gaming-test.component';

const TEXTS = { ...texts.de, 'core.send': 'Senden' };

/** The questions the platform answers with, a failed load, or a load still under way. */
type TestAnswer = string[] | { questions: unknown } | 'failed' | 'pending';

/**
 * The order of the steps counts. Providers come before the first injection, and the texts come
 * after `logInForLimits`, which sets the German texts to an empty object. Both come before the
 * component is created, because it translates its answer labels at construction.
 */
async function render(answer: TestAnswer, redirectUrl?: string) {
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      provideFakeSvgs().provider,
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParamMap: convertToParamMap(redirectUrl === undefined ? {} : { redirectUrl }),
          },
        },
      },
    ],
  });
  logInForLimits();
  TestBed.inject(TranslateService).setTranslation('de', TEXTS);
  // The router spy replaces the navigation and reports success, while the spy on `navigate`
  // watches the real method, which still runs.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const home = vi.spyOn(TestBed.inject(PageService), 'navigate');
  const fixture = TestBed.createComponent(UserResponsibleGamingTestComponent);
  fixture.autoDetectChanges();
  const load = await expectRequest((url) => url.endsWith('/players/me/responsibleGamingTest'));
  // A bare list is wrapped as the service's answer, and an object goes out as it is, so a case can
  // deliver `questions` of the wrong type. For 'pending' the request stays open.
  if (answer === 'failed') load.flush(null, { status: 503, statusText: 'Unavailable' });
  else if (answer !== 'pending') load.flush(Array.isArray(answer) ? { questions: answer } : answer);
  await settle();
  await fixture.whenStable();
  return { fixture, navigate, home, loader: TestbedHarnessEnvironment.loader(fixture) };
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const send = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector<HTMLButtonElement>('[data-testid="responsible-gaming-test-send"]')!;
const failureNotice = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector('[data-testid="responsible-gaming-test-load-failed"]');
const alertText = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector('[data-testid="responsible-gaming-test-alert"]')?.textContent?.trim();

async function answerAll(
  loader: ReturnType<typeof TestbedHarnessEnvironment.loader>,
  names: string[],
) {
  // Groups and labels are paired by position, so the list needs one label per rendered group,
  // repeated questions included.
  const groups = await loader.getAllHarnesses(RadioGroupHarness);
  for (const [index, group] of groups.entries()) await group.setValue(names[index]);
}

/**
 * Clicks send, answers the request this causes and returns the body that was posted. The button
 * must be enabled: a disabled one ignores the click, and `expectRequest` then fails for want of a
 * request.
 */
async function post(fixture: ComponentFixture<unknown>, status = 201) {
  send(fixture).click();
  const request = await expectRequest((url) =>
    url.endsWith('/players/me/responsibleGamingTestResults'),
  );
  request.flush(status === 201 ? {} : { message: 'Gerade nicht möglich.' }, {
    status,
    statusText: status === 201 ? 'Created' : 'Error',
  });
  await settle();
  await fixture.whenStable();
  return request.request.body;
}

describe('UserResponsibleGamingTestComponent', () => {
  // Three times 'Nein' stores three times false, which satisfies the required check and so enables
  // the button. With no true among the answers the result is passed, and the path from the query
  // is followed.
  it('sends no, no, no as passed and follows the way back', async () => {
    const { fixture, loader, navigate } = await render(['A', 'B', 'C'], '/de/x');
    expect(send(fixture).disabled).toBe(true);
    await answerAll(loader, ['Nein', 'Nein', 'Nein']);
    expect(send(fixture).disabled).toBe(false);
    expect(await post(fixture)).toEqual({ passed: true, answers: '[false,false,false]' });
    expect(alertText(fixture)).toBe(texts.de['responsibleGamingTest.success']);
    expect(navigate).toHaveBeenCalledWith('/de/x');
  });

  // A single yes in the middle is enough to fail, and the valid return path must then stay unused.
  it('stays with the danger alert when any answer is yes', async () => {
    const { fixture, loader, navigate } = await render(['A', 'B', 'C'], '/de/x');
    await answerAll(loader, ['Nein', 'Ja', 'Nein']);
    expect(await post(fixture)).toEqual({ passed: false, answers: '[false,true,false]' });
    expect(alertText(fixture)).toBe(texts.de['responsibleGamingTest.error']);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Three addresses that must not be followed: one relative to the protocol, one absolute, and a
  // path whose encoded slashes decode to '///host'.
  it.each<[string, boolean]>([
    ['//host', false],
    ['https://host', false],
    ['/%2F%2Fhost', false],
  ])('goes home instead of to %s', async (redirectUrl) => {
    const { fixture, loader, navigate, home } = await render(['A'], redirectUrl);
    await answerAll(loader, ['Nein']);
    await post(fixture);
    // Checks the argument rather than the absence of calls, since the real `navigate` runs and may
    // use the router itself.
    expect(navigate).not.toHaveBeenCalledWith(redirectUrl);
    expect(home).toHaveBeenCalledWith('');
  });

  // The last value of a row tells whether the failure notice and its log entry are expected; a
  // load still under way is no failure.
  it.each<[string, TestAnswer, boolean]>([
    ['while the questions load', 'pending', false],
    ['after a failed load', 'failed', true],
    ['after an answer without questions', [], true],
    ['after an answer whose questions are no list', { questions: 'A' }, true],
  ])('sends nothing %s', async (_case, answer, failed) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture } = await render(answer);

    expect(send(fixture).disabled).toBe(true);
    send(fixture).click();
    // A click on a disabled button does nothing, so the method is also called directly to reach
    // its own check.
    fixture.componentInstance.send();
    // Gives a request time to show up; without the wait its absence would prove nothing.
    await settle();
    TestBed.inject(HttpTestingController).expectNone((request) =>
      request.url.endsWith('/players/me/responsibleGamingTestResults'),
    );
    expect(!!failureNotice(fixture)).toBe(failed);
    expect(error.mock.calls.some(([text]) => text === 'responsibleGamingService failed')).toBe(
      failed,
    );
  });

  it('tries again from the failure notice and then takes the answers', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, loader } = await render('failed');
    expect(failureNotice(fixture)?.textContent).toContain(
      texts.de['responsibleGamingTest.loadFailed'],
    );

    // The retry runs in the same component, so the form that the failed load left empty gets its
    // controls now.
    failureNotice(fixture)!.querySelector('button')!.click();
    (await expectRequest((url) => url.endsWith('/players/me/responsibleGamingTest'))).flush({
      questions: ['A', 'B'],
    });
    await settle();
    await fixture.whenStable();

    expect(failureNotice(fixture)).toBeNull();
    // The new controls start as '', which the required check refuses, so the button waits for both
    // answers.
    expect(send(fixture).disabled).toBe(true);
    await answerAll(loader, ['Nein', 'Nein']);
    expect(send(fixture).disabled).toBe(false);
    expect(await post(fixture)).toEqual({ passed: true, answers: '[false,false]' });
  });

  // Both groups are bound to the control named 'A', so 'Ja' in the first shows in the second as
  // well. The result holds one answer per control: '[true]' and not '[true,true]'.
  it('binds a repeated question to one answer', async () => {
    const { fixture, loader } = await render(['A', 'A']);
    const groups = await loader.getAllHarnesses(RadioGroupHarness);
    expect(groups).toHaveLength(2);
    await groups[0].setValue('Ja');
    expect(await groups[1].getValue()).toBe('Ja');
    expect(await post(fixture)).toEqual({ passed: false, answers: '[true]' });
  });

  // An error neither resets the form nor leaves the page, so the player can send the same answers
  // again.
  it('shows the server message when the result is refused, and keeps the answers', async () => {
    const { fixture, loader } = await render(['A']);
    await answerAll(loader, ['Nein']);
    await post(fixture, 500);
    expect(alertText(fixture)).toBeTruthy();
    expect(await (await loader.getHarness(RadioGroupHarness)).getValue()).toBe('Nein');
  });
});
