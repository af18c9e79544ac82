/*
 * Drives three bonus dialogs through their rendered DOM and checks them by the modal actions that
 * reach the store. For the deletion dialog, a stub service records each request and leaves its
 * answer open, so a test decides when and with what the platform replies. The session swap dialog
 * runs on a fake clock that starts before the component exists. The last suite presses each of two
 * buttons and compares the payload sent back to the opener. A close request counts as the dialog's
 * answer, while a plain closed action means it went away without one.
 */
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Router } from '@angular/router';

import { type BonusInstance, BonusInstanceState } from '@core/contracts/promotions.contracts';
import { GridServiceContract } from '@core/contracts/lobby.contracts';
import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { RadioGroupHarness } from '@ui/forms/controls/radio-group/testing/radio-group.harness';
import { NEVER, type Observable, of, Subject, throwError } from 'rxjs';
import { BonusService } from '../bonus.service';
import { NbeAutomaticSessionSwapModalComponent } from './nbe-automatic-session-swap-modal.component';
import { NbeDeletionModalComponent } from './nbe-deletion-modal.component';
import { UserDeleteBonusModalComponent } from './user-delete-bonus-modal.component';

/** The pending list draws the radio group's own markup under its own element. */
class PendingListHarness extends RadioGroupHarness {
  /**
   * Only the host changes: the inherited option and value lookups then run inside the pending
   * list, and the tests can use them as on any radio group.
   */
  static override hostSelector = 'app-nbe-radiogroup-modal-pending-list';
}

/**
 * Only the texts an assertion reads are listed. A key left out is rendered as the key itself,
 * which is why some tests look for 'nbe.deletion.active.description' literally.
 */
const TEXTS = {
  'nbe.deletion.active.title': 'Aktiven Bonus beenden',
  'nbe.deletion.active.text': 'Willst du deinen aktiven Bonus beenden?',
  'nbe.deletion.pending.title': 'Wartenden Bonus löschen',
  'nbe.deletion.pending.text': 'Willst du diesen Bonus löschen?',
  'nbe.deletion.error.title': 'Das hat nicht geklappt',
  'nbe.deletion.activate.error.text': 'Der Bonus konnte nicht aktiviert werden.',
  'nbe.deletion.cancel.error.text': 'Der Bonus konnte nicht beendet werden.',
  'nbe.deletion.unconfirmed.title': 'Wir konnten das nicht bestätigen',
};

/**
 * The three arguments are what differs between entries; the dialog itself reads only the id, for
 * the preselection and for the match after a read-back.
 */
const queued = (id: string, name: string, amountCents: number): BonusInstance => ({
  id,
  state: BonusInstanceState.Queued,
  playableGames: [],
  commercialName: { value: name },
  amountCents,
  wageringRequirementCents: 10000,
});

/**
 * The order matters: the dialog preselects the first entry, so bi-2 is the default and choosing
 * bi-3 proves that the player's pick is what gets sent.
 */
const PENDING = [
  queued('bi-2', 'Reload-Bonus', 2000),
  queued('bi-3', 'Freitags-Bonus', 1000),
  queued('bi-4', 'Wochenend-Bonus', 500),
];

interface Sent {
  step: [string, 'activation' | 'closure'];
  /**
   * Held open until the test emits, so that a request can be observed while it is still running,
   * fail late or never answer at all.
   */
  answer: Subject<unknown>;
}

/**
 * Opens the dialog and hands back the tools to work it. Unless a test passes its own read-back,
 * the list still holds bi-1: a closure of bi-1 then counts as not done, and so does an activation
 * of bi-2, which is not in that list.
 */
async function openDeletion(
  inputs: {
    bonusInstanceId: string | number;
    bonusInstances: BonusInstance[];
    activeModal: boolean;
  },
  readBack: () => Observable<BonusInstance[]> = () => of([queued('bi-1', 'Willkommensbonus', 1)]),
) {
  const sent: Sent[] = [];
  // Records the step when the service method is called, not when its result is subscribed to. Ids
  // are turned into strings, so the numeric id 7 is compared as '7'.
  const put = (step: Sent['step'][1]) => (id: string | number) => {
    const answer = new Subject<unknown>();
    sent.push({ step: [String(id), step], answer });
    return answer;
  };
  const bonusService = {
    putPlayerBonusInstancesActivation: vi.fn(put('activation')),
    putPlayerBonusInstancesClosure: vi.fn(put('closure')),
    // What the bonus list shows when it is read back after an answer that does not tell.
    getPlayerBonusInstances: vi.fn(readBack),
  };
  const bed = configureContentTestBed({
    texts: TEXTS,
    providers: [
      { provide: GridServiceContract, useValue: { getSlug: () => NEVER } },
      { provide: BonusService, useValue: bonusService },
    ],
  });
  const fixture = TestBed.createComponent(NbeDeletionModalComponent);
  fixture.componentRef.setInput('id', '0.42');
  // All inputs have to be in place before the dialog is first rendered, because it works out its
  // title, text and preselected bonus once, on initialisation.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.componentInstance.showModal();
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  // Empties the record as it reads it: a second call returns only what was sent since the first.
  // Tests that need the same request twice keep it in a variable.
  const requests = () => sent.splice(0);
  // Emits and completes, as an HTTP call would, then waits until the dialog has taken in the
  // outcome.
  const answer = async (request: Sent, value: unknown) => {
    request.answer.next(value);
    request.answer.complete();
    await settle();
  };
  const press = async (testId: string) => {
    root.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!.click();
    await settle();
  };
  // Reads the dispatched actions afresh on each call and does not empty them, so the results add
  // up over a test.
  const answers = () =>
    bed.dispatched.filter((action) => action.type === '[MODAL] MODAL_CLOSE_REQUEST');
  return { bed, fixture, root, requests, press, answers, answer };
}

describe('NbeDeletionModalComponent', () => {
  // With pending bonuses at hand, confirming means activation of the chosen one and no separate
  // closure of bi-1. The rest pattern on the requests proves that nothing else was sent.
  it('offers the three pending bonuses, the first chosen, and activates only the chosen second', async () => {
    const { fixture, root, requests, press, answers, answer } = await openDeletion({
      bonusInstanceId: 'bi-1',
      bonusInstances: PENDING,
      activeModal: true,
    });
    expect(root.querySelector('#nbe-deletion-modal-title, h2')?.textContent).toContain(
      'Aktiven Bonus beenden',
    );
    expect(root.textContent).toContain('nbe.deletion.active.description');
    const list = await TestbedHarnessEnvironment.loader(fixture).getHarness(PendingListHarness);
    const options = await list.getOptions();
    expect(options).toHaveLength(3);
    expect(await list.getValue()).toContain('Reload-Bonus');
    await list.setValue(options[1]);
    await press('nbe-deletion-confirm');
    const [sent, ...more] = requests();
    expect(more).toEqual([]);
    expect(sent.step).toEqual(['bi-3', 'activation']);
    // The record names bi-1 although bi-3 was activated. That is enough, since the dialog accepts
    // any object with at least one field and does not compare the id.
    await answer(sent, { id: 'bi-1', state: 'Closed' });
    expect(answers()).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ id: '0.42' }) }),
    ]);
  });

  // Without pending bonuses both kinds of dialog end in a closure of the given id. They differ in
  // title and in the description, which only the active kind shows.
  it.each([
    ['the active bonus without pending ones', 'bi-1', true, 'Aktiven Bonus beenden'],
    ['a pending bonus', 7, false, 'Wartenden Bonus löschen'],
  ])('closes %s', async (_c, bonusInstanceId, activeModal, title) => {
    const { root, requests, press, answers, answer } = await openDeletion({
      bonusInstanceId,
      bonusInstances: [],
      activeModal,
    });
    expect(root.textContent).toContain(title);
    expect(root.querySelector('app-nbe-radiogroup-modal-pending-list')).toBeNull();
    expect(root.textContent?.includes('nbe.deletion.active.description')).toBe(activeModal);
    await press('nbe-deletion-confirm');
    const [sent] = requests();
    expect(sent.step).toEqual([String(bonusInstanceId), 'closure']);
    await answer(sent, { id: 'bi-1', state: 'Closed' });
    expect(answers()).toHaveLength(1);
  });

  // The answer false leads to a read-back, and the default list still holds bi-1, so the closure
  // is reported as failed. The dialog must then accept another confirm, whose filled record is
  // taken without a read-back.
  it('a failed closure says so and leaves the dialog open; a second confirm answers with the id', async () => {
    const { root, requests, press, answers, answer } = await openDeletion({
      bonusInstanceId: 'bi-1',
      bonusInstances: [],
      activeModal: true,
    });
    await press('nbe-deletion-confirm');
    await answer(requests()[0], false);
    const alert = root.querySelector('app-alert')!;
    expect(alert.textContent).toContain('Das hat nicht geklappt');
    expect(alert.textContent).toContain('Der Bonus konnte nicht beendet werden.');
    expect(answers()).toEqual([]);
    await press('nbe-deletion-confirm');
    await answer(requests()[0], { id: 'bi-1', state: 'Closed' });
    expect(answers()).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ id: '0.42' }) }),
    ]);
  });

  // Columns: case name, answer to the closure, read-back, expected alert text (null when the
  // dialog answers its opener), and whether a second confirm sends again. Passing undefined as the
  // read-back selects the default list with bi-1 in it. When the list itself fails the outcome
  // stays unknown, and a further confirm must send nothing.
  it.each<[string, unknown, () => Observable<BonusInstance[]>, string | null, boolean]>([
    ['no content, the bonus gone', null, () => of([]), null, false],
    ['an empty record, the bonus gone', {}, () => of([]), null, false],
    ['an empty record, the bonus still listed', {}, undefined as never, 'nicht beendet', true],
    ['a failure, the bonus gone after all', false, () => of([]), null, false],
    [
      'a failure, the list unreadable',
      false,
      () => throwError(() => ({})),
      'nicht bestätigen',
      false,
    ],
  ])('a closure answered with %s tells what holds', async (_c, value, list, shown, again) => {
    const { root, requests, press, answers, answer } = await openDeletion(
      { bonusInstanceId: 'bi-1', bonusInstances: [], activeModal: true },
      list,
    );
    await press('nbe-deletion-confirm');
    await answer(requests()[0], value);
    if (shown === null) {
      expect(answers()).toHaveLength(1);
      return;
    }
    expect(answers()).toEqual([]);
    expect(root.querySelector('app-alert')?.textContent).toContain(shown);
    await press('nbe-deletion-confirm');
    // A known failure may be tried again and gives one new request; an unknown outcome keeps
    // confirm blocked and gives none, so the closure is not sent twice.
    expect(requests()).toHaveLength(again ? 1 : 0);
  });

  it('reads the bonus list back once a closure has not answered in 30 seconds', async () => {
    const list = vi.fn(() => of([] as BonusInstance[]));
    const { requests, answers, root } = await openDeletion(
      { bonusInstanceId: 'bi-1', bonusInstances: [], activeModal: true },
      list,
    );
    const confirm = root.querySelector<HTMLButtonElement>('[data-testid="nbe-deletion-confirm"]')!;
    // Switched on only once the dialog is open, so that opening runs on the real clock and the 30
    // seconds start with the click below.
    vi.useFakeTimers();
    try {
      confirm.click();
      await vi.advanceTimersByTimeAsync(29_999);
      // Pressed at 29,999 ms, while the first request is still running: it must be ignored, so one
      // request is recorded and the list is untouched. One more millisecond reaches 30,000 and
      // triggers the read-back.
      confirm.click();
      expect(requests()).toHaveLength(1);
      expect(list).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(list).toHaveBeenCalledOnce();
      // What the outcome starts on timers of its own (the announcement) ends here too.
      await vi.advanceTimersByTimeAsync(5_000);
    } finally {
      // Runs even when an expectation above throws; otherwise the following tests would wait on a
      // clock that nobody moves.
      vi.useRealTimers();
    }
    await settle();
    // Gone from the list: the closure holds and the dialog answers.
    expect(answers()).toHaveLength(1);
  });

  it('a failed activation names the activation; a double press sends one request', async () => {
    const { root, requests, press, answer } = await openDeletion({
      bonusInstanceId: 'bi-1',
      bonusInstances: PENDING,
      activeModal: true,
    });
    await press('nbe-deletion-confirm');
    await press('nbe-deletion-confirm');
    const sent = requests();
    expect(sent).toHaveLength(1);
    // After this failure the default list is read back. It holds bi-1 but not the preselected
    // bi-2, so the activation counts as failed and the alert has to use the activation text.
    await answer(sent[0], false);
    expect(root.querySelector('app-alert')?.textContent).toContain(
      'Der Bonus konnte nicht aktiviert werden.',
    );
  });

  it('cancel closes through the frame and sends nothing', async () => {
    const { bed, requests, press, answers } = await openDeletion({
      bonusInstanceId: 'bi-1',
      bonusInstances: PENDING,
      activeModal: true,
    });
    await press('nbe-deletion-cancel');
    expect(requests()).toEqual([]);
    // Cancelling reports that the modal closed but sends no close request, so the opener does not
    // take it for a confirmed deletion.
    expect(answers()).toEqual([]);
    expect(bed.dispatched.map((action) => action.type)).toContain('[MODAL] CLOSED');
  });

  it('a request still running when the dialog goes is dropped', async () => {
    const { fixture, requests, press, answers } = await openDeletion({
      bonusInstanceId: 'bi-1',
      bonusInstances: [],
      activeModal: true,
    });
    await press('nbe-deletion-confirm');
    const [sent] = requests();
    fixture.destroy();
    // Destroying the dialog must end its subscription to the running request; a late answer then
    // has no listener and cannot dispatch anything.
    expect(sent.answer.observed).toBe(false);
    expect(answers()).toEqual([]);
  });
});

describe('NbeAutomaticSessionSwapModalComponent', () => {
  // Each test here gets the fake clock from the opening helper, so it is put back centrally, also
  // after a failed test.
  afterEach(() => vi.useRealTimers());

  async function openLoader() {
    const bed = configureContentTestBed({
      texts: {
        'nbe.modal.automaticSessionSwap.title.nextSessionRealMoney': 'Weiter mit Echtgeld',
        'nbe.modal.bonusClosed.reason.zeroed': 'Dein Bonus ist aufgebraucht.',
        'nbe.modal.automaticSessionSwap.loading.realMoney': 'Das Spiel startet neu …',
      },
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/de/spielautomaten/book-of-palvaro/cash');
    // The router has finished its first navigation by now, and the component does not exist yet.
    // Its closing timer therefore lands on the fake clock, and a later route change has a page to
    // leave.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(NbeAutomaticSessionSwapModalComponent);
    fixture.componentRef.setInput(
      'header',
      'nbe.modal.automaticSessionSwap.title.nextSessionRealMoney',
    );
    fixture.componentRef.setInput('closeReason', 'nbe.modal.bonusClosed.reason.zeroed');
    fixture.componentRef.setInput(
      'loadingText',
      'nbe.modal.automaticSessionSwap.loading.realMoney',
    );
    fixture.componentRef.setInput('duration', 6000);
    fixture.componentInstance.showModal();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(10);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const closeRequests = () =>
      bed.dispatched.filter((action) => action.type === '[MODAL] MODAL_CLOSE_REQUEST');
    return { bed, fixture, root, router, closeRequests };
  }

  it('shows its texts and spinner without a close icon, and closes itself after 6000 ms', async () => {
    const { root, closeRequests } = await openLoader();
    expect(root.textContent).toContain('Weiter mit Echtgeld');
    expect(root.textContent).toContain('Dein Bonus ist aufgebraucht.');
    expect(root.querySelector('#loading-spinner')).not.toBeNull();
    expect(root.querySelector('.modal-close')).toBeNull();
    // The helper has already used 10 ms, so this reaches 5,910 ms, short of the 6,000. The next
    // 200 ms lead to 6,110 and past the deadline.
    await vi.advanceTimersByTimeAsync(5900);
    expect(closeRequests()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(closeRequests()).toEqual([
      expect.objectContaining({ payload: { id: '', modalData: {} } }),
    ]);
  });

  it('ignores the backdrop and Escape', async () => {
    const { bed, root } = await openLoader();
    root.querySelector<HTMLElement>('.modal-backdrop')!.click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Far less than the 6,000 ms duration, so a closed action seen here could only come from the
    // backdrop or the key.
    await vi.advanceTimersByTimeAsync(100);
    expect(bed.dispatched.map((action) => action.type)).not.toContain('[MODAL] CLOSED');
  });

  it('a route change before the time closes it and cancels the timer', async () => {
    const { bed, router, closeRequests } = await openLoader();
    await router.navigateByUrl('/de');
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.dispatched.map((action) => action.type)).toContain('[MODAL] CLOSED');
    // Well beyond the full duration: had the timer survived the route change, its close request
    // would show up by now.
    await vi.advanceTimersByTimeAsync(7000);
    expect(closeRequests()).toEqual([]);
  });
});

describe('UserDeleteBonusModalComponent', () => {
  it.each([
    ['deleteBonusModal.button.keep', false],
    ['deleteBonusModal.button.delete', true],
  ])('%s answers the opener with %s', async (button, confirmation) => {
    const bed = configureContentTestBed();
    const fixture = TestBed.createComponent(UserDeleteBonusModalComponent);
    fixture.componentInstance.modalId = '0.77';
    fixture.componentInstance.showModal();
    await settle();
    // No texts are configured, so the buttons carry their translation keys and can be found by
    // them. The action is expected directly after the click, without waiting.
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')]
      .find((entry) => entry.textContent?.includes(button))!
      .click();
    expect(bed.dispatched.filter((a) => a.type === '[MODAL] MODAL_CLOSE_REQUEST')).toEqual([
      expect.objectContaining({
        payload: { id: '0.77', modalData: { deleteBonusConfirmation: confirmation } },
      }),
    ]);
  });
});
