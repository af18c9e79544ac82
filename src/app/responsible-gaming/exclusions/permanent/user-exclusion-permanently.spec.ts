/*
 * Drives the permanent exclusion page through its rendered controls and checks what it sends and
 * shows. A test opens the page with openPage(), fills it in through harnesses and, where it
 * submits, answers the HTTP calls by hand with answerBlock(). Those answers have to follow the
 * component's own order: history, write, then history again after a success. settle() comes
 * between an action and its check so that the page has caught up.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';

import { ModalActionType } from '@state/modal/modal.actions';
import { CheckboxHarness } from '@ui/forms/controls/checkbox/testing/checkbox.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import {
  alertOf,
  answer,
  type Bed,
  BLOCK_CH,
  HISTORY,
  button,
  render,
  root,
  settle,
  setUpExclusions,
  TEXTS,
  useExclusionBeds,
} from '../testing/exclusion-test-bed';
import { UserExclusionPermanentlyComponent } from './user-exclusion-permanently.component';

const PASSWORD = 'Geheim#2026';
let bed: Bed;

// Passed as a function because bed is still unset when this line runs; openPage() assigns a new
// one in each test.
useExclusionBeds(() => bed);

async function openPage() {
  bed = setUpExclusions();
  const fixture = await render(UserExclusionPermanentlyComponent);
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const box = (id: string) => loader.getHarness(CheckboxHarness.with({ id }));
  // Gives null for a missing field instead of rejecting, which lets tests check that a conditional
  // field is gone. The checkbox lookup above rejects in that case.
  const input = (id: string) => loader.getHarnessOrNull(InputHarness.with({ id }));
  const timing = await loader.getHarness(SelectHarness.with({ id: 'timing' }));
  // Looks the button up on each call, so a check made after a change does not rely on an element
  // found earlier.
  const submit = () => button(fixture, 'exclusion-permanently-submit');
  return { fixture, box, input, timing, submit };
}

type Page = Awaited<ReturnType<typeof openPage>>;

/** The history before the write, then the write's answer, then the history holding it. */
async function answerBlock(body: unknown, status = 200) {
  // The empty first history makes the entry in the second one count as new, and that is what
  // confirms the exclusion.
  await answer(bed.http, HISTORY, { exclusions: [] });
  const sent = await answer(bed.http, BLOCK_CH, body, status);
  // A refused write is not followed by a second history request, so there is none to answer here.
  if (status === 200) {
    await answer(bed.http, HISTORY, {
      exclusions: [
        {
          startDate: '2026-12-30T10:00:00',
          endDate: '2126-12-30T10:00:00',
          reason: 'Self-excluded',
          isActive: true,
        },
      ],
    });
  }
  return sent;
}

/** Everything the form needs, in the order a player fills it in. */
async function fillIn(page: Page, reasons: string[] = ['family']) {
  await page.timing.setValue('Vorbeugend');
  // The boxes start unticked, so one toggle ticks each; naming a reason twice would untick it
  // again. They are toggled one after the other, in the order given.
  for (const reason of reasons) await (await page.box(reason)).toggle();
  await (await page.box('voluntaryBan')).toggle();
  await (await page.box('liftingProcedure')).toggle();
  await (await page.input('password'))!.setValue(PASSWORD);
  await settle(page.fixture);
}

describe('UserExclusionPermanentlyComponent', () => {
  it('stays disabled until timing, a reason, both declarations and the password are given', async () => {
    const page = await openPage();
    // Kept as functions so that the loop can run one step, let the page settle and check the
    // button before the next. The password comes last, outside the loop, because it is the step
    // that enables the button.
    const steps: (() => Promise<void>)[] = [
      () => page.timing.setValue('Rechtzeitig'),
      async () => (await page.box('noControl')).toggle(),
      async () => (await page.box('voluntaryBan')).toggle(),
      async () => (await page.box('liftingProcedure')).toggle(),
    ];
    for (const step of steps) {
      await step();
      await settle(page.fixture);
      expect(page.submit().disabled).toBe(true);
    }
    await (await page.input('password'))!.setValue(PASSWORD);
    await settle(page.fixture);
    expect(page.submit().disabled).toBe(false);
  });

  it('asks for the justification only while “too late” is chosen, and still sends it after', async () => {
    const page = await openPage();
    await fillIn(page);
    await page.timing.setValue('Zu spät');
    await settle(page.fixture);
    // The form was complete a moment ago; the new timing alone makes the empty justification
    // required and so disables the button.
    expect(page.submit().disabled).toBe(true);
    await (await page.input('justification'))!.setValue('Zu viel verloren');
    await settle(page.fixture);
    expect(page.submit().disabled).toBe(false);
    await page.timing.setValue('Rechtzeitig');
    await settle(page.fixture);
    // The field leaves the page but its control keeps the text, which is why the body below still
    // has the justification next to the timing 'timely'.
    expect(await page.input('justification')).toBeNull();
    page.submit().click();
    await settle(page.fixture);
    const sent = await answerBlock({ userMessage: 'Ausgeschlossen.' });
    expect(sent.request.body).toEqual({
      timing: 'timely',
      justification: 'Zu viel verloren',
      otherReason: '',
      password: PASSWORD,
      reasons: ['family'],
    });
  });

  it('requires the own reason while “other” is ticked', async () => {
    const page = await openPage();
    await fillIn(page);
    await (await page.box('other')).toggle();
    await settle(page.fixture);
    expect(page.submit().disabled).toBe(true);
    await (await page.input('otherReason'))!.setValue('Umzug');
    await settle(page.fixture);
    expect(page.submit().disabled).toBe(false);
    // Unticking takes the field away again; 'family' from fillIn() stays ticked, so the group
    // still has a reason.
    await (await page.box('other')).toggle();
    await settle(page.fixture);
    expect(await page.input('otherReason')).toBeNull();
  });

  // Pins both sides of the limit: 300 characters pass and 301 do not. 'other' is the only reason
  // ticked, which also shows that it satisfies the reasons group by itself.
  it.each([
    [300, false],
    [301, true],
  ])('with %i characters of own reason the form is disabled: %s', async (length, disabled) => {
    const page = await openPage();
    await fillIn(page, ['other']);
    await (await page.input('otherReason'))!.setValue('x'.repeat(length));
    await settle(page.fixture);
    expect(page.submit().disabled).toBe(disabled);
  });

  it('says a reason is required once the last one is unticked', async () => {
    const page = await openPage();
    // Optional chaining gives undefined while the message is not on the page, so a missing element
    // and an empty text stay distinguishable.
    const error = () =>
      root(page.fixture)
        .querySelector('[data-testid="exclusion-reasons-error"]')
        ?.textContent?.trim();
    expect(error()).toBeUndefined();
    const family = await page.box('family');
    // The first toggle ticks the box and the second unticks it, leaving a group that has been used
    // but holds no reason.
    await family.toggle();
    await family.toggle();
    await settle(page.fixture);
    expect(error()).toBe(TEXTS['core.input.error.required']);
  });

  it('sends the reasons in list order, once while loading, then shows the outcome dialog', async () => {
    const page = await openPage();
    await fillIn(page, ['family', 'preventive']);
    page.submit().click();
    await settle(page.fixture);
    expect(page.submit().disabled).toBe(true);
    // The request is still unanswered, so this click lands on a disabled button and must not start
    // another one.
    page.submit().click();
    await settle(page.fixture);
    const sent = await answerBlock({ userMessage: 'Du bist ausgeschlossen.' });
    // 'family' was ticked first, yet 'preventive' leads because the request follows the order of
    // the reasons list.
    expect((sent.request.body as { reasons: string[] }).reasons).toEqual(['preventive', 'family']);
    await settle(page.fixture);
    expect(await alertOf(page.fixture, 'exclusion-permanently-alert')).toEqual({
      type: 'success',
      title: 'Du bist ausgeschlossen.',
    });
    // The dialog is dispatched only after the second history confirms the exclusion, so this check
    // has to come after answerBlock() and settle().
    expect(bed.actions.map((action) => action.type)).toContain(
      ModalActionType.SHOW_AFTER_EXCLUSION,
    );
  });

  it('marks a wrong password and lets the player send again', async () => {
    const page = await openPage();
    await fillIn(page);
    page.submit().click();
    await settle(page.fixture);
    await answerBlock(
      {
        code: 'invalid-data',
        message: 'Das Passwort ist nicht korrekt.',
        errors: { password: ['Bitte gib dein aktuelles Passwort ein.'] },
      },
      400,
    );
    await settle(page.fixture);
    expect(await alertOf(page.fixture, 'exclusion-permanently-alert')).toEqual({
      type: 'danger',
      title: 'Das Passwort ist nicht korrekt.',
    });
    // The dialog belongs to the success path alone; after a refusal the player must stay on the
    // form.
    expect(bed.actions.map((action) => action.type)).not.toContain(
      ModalActionType.SHOW_AFTER_EXCLUSION,
    );
    const password = (await page.input('password'))!;
    // The text comes from the answer's errors.password entry, while the alert above shows its
    // message.
    expect(await password.getError()).toBe('Bitte gib dein aktuelles Passwort ein.');
    await password.setValue('Richtig#2026');
    await settle(page.fixture);
    // An enabled button shows two things: the new password has cleared the server's error, and the
    // failed write no longer counts as loading.
    expect(page.submit().disabled).toBe(false);
  });
});
