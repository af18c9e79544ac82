/*
 * Tests the two dialogs of the declaration in turn: the ownership question, which only passes its
 * answer on, and the data check, which posts both answers. Each test calls setUp, opens a dialog
 * through the shared test bed and works it through the rendered radios and buttons. The payments
 * service is replaced by one whose requests stay open until the test ends them, so the moments
 * before, during and after a post can be checked apart. Dispatched actions are read from the list
 * the test bed records.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { type Observable, Subject } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { PaymentsService } from '@payments/service/payments.service';
import { defaultUserSettings } from '@core/player/user.model';
import { ModalActionType } from '@state/modal/modal.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { UserRefreshedAction } from '@state/user/user.actions';
import { RadioGroupHarness } from '@ui/forms/controls/radio-group/testing/radio-group.harness';
import {
  button,
  configureDialogTestBed,
  openDialog,
  settle,
  typesOf,
} from '../../testing/dialog-test-bed';
import { BeneficialOwnerModalComponent } from './beneficial-owner-modal.component';
import { PersonalDataCheckModalComponent } from './personal-data-check-modal.component';

/**
 * The nationality is an object here; the table is expected to show its name, 'Deutschland', and
 * not the code.
 */
const SETTINGS = {
  ...defaultUserSettings(),
  firstName: 'Erik',
  lastName: 'Eigner',
  nationality: { code: 'DE', name: 'Deutschland' },
  city: 'Hamburg',
  zip: '20457',
  street: 'Hafenweg 4',
} as ReturnType<typeof defaultUserSettings>;

/** The payments service's post: one subject per request, as the real one emits once on success. */
function fakePayments() {
  // Keeps the arguments and the subject of each request together, so a test can check what was
  // posted and then end exactly that request as a success or a failure.
  const sent: { body: unknown[]; answer: Subject<unknown> }[] = [];
  const createAccountBeneficiaryDetails = vi.fn((...body: unknown[]): Observable<unknown> => {
    const answer = new Subject<unknown>();
    sent.push({ body, answer });
    return answer;
  });
  return { sent, createAccountBeneficiaryDetails };
}

/**
 * Only the faked service and the page key are fixed here. The player's data are not in the store
 * until a test calls givePlayer, so a test that needs the table has to do that itself.
 */
function setUp(currentKey = 'user-deposit') {
  const payments = fakePayments();
  const bed = configureDialogTestBed([
    {
      provide: PaymentsService,
      useValue: { createAccountBeneficiaryDetails: payments.createAccountBeneficiaryDetails },
    },
  ]);
  // The page key decides whether the payout notice appears, so it is set directly instead of by a
  // real navigation.
  vi.spyOn(TestBed.inject(PageService), 'reverseKeyLookupCurrentUrl').mockReturnValue({
    key: currentKey,
  } as ReturnType<PageService['reverseKeyLookupCurrentUrl']>);
  const store = TestBed.inject(Store);
  // Can be called again while a dialog is open, to put changed data in the store.
  const givePlayer = (settings = SETTINGS) =>
    store.dispatch(UserRefreshedAction({ payload: { user: aUser({ settings }) } }));
  return { ...bed, sent: payments.sent, givePlayer };
}

async function choose(
  loader: Awaited<ReturnType<typeof openDialog>>['loader'],
  root: HTMLElement,
  option: string,
  submit: string,
): Promise<void> {
  // The option is picked by its visible text. The wait after it lets the submit button become
  // enabled; a click on a disabled button would do nothing.
  await (await loader.getHarness(RadioGroupHarness)).setValue(option);
  await settle();
  (button(root, submit) as HTMLButtonElement).click();
  await settle();
}

/** A success: the service emits once and completes. */
const succeed = (answer: Subject<unknown>) => {
  // The value has to come before the completion: the dialog acts on the value, and a completion
  // alone counts as a failed post.
  answer.next({});
  answer.complete();
};

describe('BeneficialOwnerModalComponent', () => {
  it.each([
    ['Ja, ich bin wirtschaftlich berechtigt', true],
    ['Nein, ich handle für jemand anderen', false],
  ])('"%s" closes it and leads to the data check with the answer', async (option, owner) => {
    const { dispatched } = setUp();
    const callback = vi.fn();
    const { root, loader } = await openDialog(BeneficialOwnerModalComponent, {
      functionAfterSuccess: callback,
      direction: 'payout',
    });
    const submit = button(root, 'beneficial-owner-submit') as HTMLButtonElement;
    // No option is preselected, so the form cannot be sent before the player has chosen.
    expect(submit.disabled).toBe(true);
    await choose(loader, root, option, 'beneficial-owner-submit');
    // A second press on the button after the answer has gone out. If it got through, the list
    // below would hold the close and the show request twice.
    submit.click();
    // The filter keeps the requests and the actions that show a modal, and leaves other recorded
    // actions out, so the comparison fixes both their number and their order.
    expect(
      typesOf(dispatched).filter(
        (type) => type.startsWith('[MODAL] S') || type.includes('REQUEST'),
      ),
    ).toEqual([ModalActionType.MODAL_CLOSE_REQUEST, ModalActionType.SHOW_PERSONAL_DATA_CHECK]);
    // The request for the data check is the last action recorded, after the close.
    const request = dispatched.at(-1) as unknown as { payload: object };
    expect(request.payload).toEqual({
      functionAfterSuccess: callback,
      direction: 'payout',
      isBeneficialOwner: owner,
    });
    // The same function sits in the payload, but the payment may not go on before the second
    // dialog is through.
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the explanation folded', async () => {
    setUp();
    const { root } = await openDialog(BeneficialOwnerModalComponent, {
      functionAfterSuccess: vi.fn(),
    });
    expect(root.textContent).toContain('Was bedeutet „wirtschaftlich Berechtigter“?');
    // The accordion's heading is on the page, yet no element reports itself as expanded.
    expect(root.querySelector('[aria-expanded="true"]')).toBeNull();
  });
});

describe('PersonalDataCheckModalComponent', () => {
  it('shows the data on file, the address as city, postal code and street, and follows changes', async () => {
    const { givePlayer } = setUp();
    givePlayer();
    const { root } = await openDialog(PersonalDataCheckModalComponent, {
      functionAfterSuccess: vi.fn(),
    });
    // Turns each cell into its label and text, with line breaks written as a bar and Angular's
    // comment nodes removed. Three address lines thus read 'Hamburg|20457|Hafenweg 4', which shows
    // their order as well as their content.
    const cells = () =>
      [...root.querySelectorAll<HTMLElement>('tbody td')].map((cell) => [
        cell.dataset['label'],
        cell.innerHTML
          .replace(/<br[^>]*>/g, '|')
          .replace(/<!--.*?-->/g, '')
          .trim(),
      ]);
    expect(root.querySelector('tbody tr')?.hasAttribute('data-hj-masked')).toBe(true);
    expect(cells()).toEqual([
      ['Vorname', 'Erik'],
      ['Nachname', 'Eigner'],
      ['Staatsangehörigkeit', 'Deutschland'],
      ['Adresse', 'Hamburg|20457|Hafenweg 4'],
    ]);
    // A second refresh with only the city changed, while the dialog stays open.
    givePlayer({ ...SETTINGS, city: 'Bremen' });
    await settle();
    // Index 3 is the address cell, and index 1 in it is the text beside the label.
    expect(cells()[3][1]).toBe('Bremen|20457|Hafenweg 4');
  });

  it.each([
    [true, 'Ja, meine Daten sind aktuell'],
    [false, 'Nein, meine Daten haben sich geändert'],
  ])(
    'posts every answer pair and runs the callback only after the post (%s)',
    async (correct, option) => {
      const { sent, dispatched, givePlayer } = setUp();
      givePlayer();
      // The callback notes whether a close request was already dispatched at the moment it runs. A
      // call count alone could not show that order.
      const order: string[] = [];
      const callback = vi.fn(() =>
        order.push(
          typesOf(dispatched).includes(ModalActionType.MODAL_CLOSE_REQUEST)
            ? 'callback after close'
            : 'callback',
        ),
      );
      const { root, loader } = await openDialog(PersonalDataCheckModalComponent, {
        functionAfterSuccess: callback,
        isBeneficialOwner: false,
        direction: 'deposit',
      });
      await choose(loader, root, option, 'personal-data-submit');
      // The arguments are the ownership answer, the answer about the data and the direction. The
      // first comes from the input, the second from the click, so a mix-up of the two shows when
      // they differ.
      expect(sent.map((post) => post.body)).toEqual([[false, correct, 'deposit']]);
      // The subject has not emitted yet, so the post is still under way.
      expect(callback).not.toHaveBeenCalled();

      succeed(sent[0].answer);
      await settle();
      expect(order).toEqual(['callback after close']);
      expect(callback).toHaveBeenCalledOnce();
    },
  );

  it('stays open without a message after a failed post, and sends again on the next click', async () => {
    const { sent, givePlayer } = setUp();
    givePlayer();
    const callback = vi.fn();
    const { root, loader, closed } = await openDialog(PersonalDataCheckModalComponent, {
      functionAfterSuccess: callback,
      isBeneficialOwner: true,
      direction: 'payout',
    });
    await choose(loader, root, 'Ja, meine Daten sind aktuell', 'personal-data-submit');
    // A failed post completes without a value.
    sent[0].answer.complete();
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
    // The failure shows no alert in the dialog.
    expect(root.querySelector('app-alert .alert')).toBeNull();

    // The choice is still in the form and the end of the first post has cleared the sending state,
    // so one click is enough to send again.
    (button(root, 'personal-data-submit') as HTMLButtonElement).click();
    await settle();
    expect(sent).toHaveLength(2);
    succeed(sent[1].answer);
    await settle();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('sends once for a double click and drops the callback when a navigation closes it', async () => {
    const { sent, givePlayer } = setUp();
    givePlayer();
    const callback = vi.fn();
    const { root, loader, closed } = await openDialog(PersonalDataCheckModalComponent, {
      functionAfterSuccess: callback,
    });
    await (await loader.getHarness(RadioGroupHarness)).setValue('Ja, meine Daten sind aktuell');
    await settle();
    const submit = button(root, 'personal-data-submit') as HTMLButtonElement;
    // Two clicks with no wait between them: the button may not yet be rendered as disabled, so the
    // check of isSending in the dialog has to stop the second.
    submit.click();
    submit.click();
    await settle();
    expect(sent).toHaveLength(1);

    // The navigation closes the dialog while the post is still open. The success that follows
    // comes too late and must not resume the payment.
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    await settle();
    expect(closed).toHaveBeenCalledOnce();
    succeed(sent[0].answer);
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['user-payout', true],
    ['user-deposit', false],
  ])('on the page %s shows the payout notice: %s', async (currentKey, shown) => {
    setUp(currentKey);
    const { root } = await openDialog(PersonalDataCheckModalComponent, {
      functionAfterSuccess: vi.fn(),
    });
    // Comparing the result of the search with the flag covers both rows: the notice must be there
    // for the payout page and absent for the deposit page.
    expect(root.textContent?.includes('kann sich deine Auszahlung verzögern')).toBe(shown);
  });
});
