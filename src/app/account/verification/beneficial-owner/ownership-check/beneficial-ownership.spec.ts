/*
 * Tests the three dialogs around an ownership check: confirming the data of the latest check,
 * being sent to verification, and waiting for the result. setUp replaces the services for checks
 * and countries with fakes whose answers can be set per test, and the helpers below read the table
 * and submit an answer. The first dialog gets most of the cases, since it loads data, sends one of
 * two requests and then either resumes the payment or leads to the second dialog. The other two
 * are checked for their text and for where they lead.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Observable, NEVER, of, Subject, throwError } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import type { Country } from '@core/site-data/metadata.model';
import { MetadataService } from '@core/site-data/metadata.service';
import { ModalActionType } from '@state/modal/modal.actions';
import { RadioGroupHarness } from '@ui/forms/controls/radio-group/testing/radio-group.harness';
import { AdminService } from '../../admin.service';
import {
  button,
  configureDialogTestBed,
  openDialog,
  settle,
  typesOf,
} from '../../testing/dialog-test-bed';
import type { BeneficialOwnerCheck } from '../../verification.model';
import { BeneficiaryOwnershipReVerificationModalComponent } from './beneficiary-ownership-reverification-modal.component';
import { BeneficiaryOwnershipVerificationModalComponent } from './beneficiary-ownership-verification-modal.component';
import { BeneficiaryOwnershipVerificationPendingModalComponent } from './beneficiary-ownership-verification-pending-modal.component';

/**
 * The nationality is in the country list below and the address country is not, so one record
 * covers both a code that is found and one that is missing.
 */
const CHECK: BeneficialOwnerCheck = {
  checkId: 57,
  firstName: 'Erik',
  lastName: 'Eigner',
  dateOfBirth: '1975-11-23T00:00:00Z',
  nationality: 'AT',
  street: 'Hafenweg 4',
  postCode: '20457',
  city: 'Hamburg',
  country: 'QQ',
  iban: 'DE02120300000000202051',
  dataConfirmedByPlayer: false,
};

const COUNTRIES = [
  { code: 'DE', name: 'Deutschland' },
  { code: 'AT', name: 'Österreich' },
] as Country[];

/**
 * Each source is a function returning an observable, so it can succeed, fail or stay open. A field
 * left out falls back to the success given in setUp.
 */
interface Fakes {
  latest?: () => Observable<BeneficialOwnerCheck | undefined>;
  countries?: () => Observable<Country[]>;
  reverify?: () => Observable<unknown>;
  trigger?: () => Observable<unknown>;
  currentKey?: string;
}

/**
 * The empty object as default lets a test call this without arguments and get a working setting: a
 * check, two countries and both answers accepted.
 */
function setUp({
  latest = () => of(CHECK),
  countries = () => of(COUNTRIES),
  reverify = () => of({}),
  trigger = () => of({}),
  currentKey = 'user-deposit',
}: Fakes = {}) {
  // The functions are wrapped in spies, so the tests can tell which of the two answers was sent
  // and how often.
  const admin = {
    getBeneficiaryOwnerChecksDetailLatest: vi.fn(latest),
    reverifyBeneficiaryOwner: vi.fn(reverify),
    triggerBeneficiaryOwner: vi.fn(trigger),
  };
  const bed = configureDialogTestBed([
    { provide: AdminService, useValue: admin },
    { provide: MetadataService, useValue: { getCountries: vi.fn(countries) } },
  ]);
  // The page key is returned directly, since it decides about the payout notice and the tests do
  // not start from a real payment page.
  vi.spyOn(TestBed.inject(PageService), 'reverseKeyLookupCurrentUrl').mockReturnValue({
    key: currentKey,
  } as ReturnType<PageService['reverseKeyLookupCurrentUrl']>);
  return { ...bed, admin };
}

/**
 * Reads each cell as a label and plain text. Line breaks become bars before the remaining tags are
 * stripped; in the other order they would vanish with the tags and the address lines would run
 * together.
 */
const cells = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('tbody td')].map((cell) => ({
    label: cell.dataset['label'],
    text: cell.innerHTML
      .replace(/<!--.*?-->/g, '')
      .replace(/<br[^>]*>/g, '|')
      .replace(/<[^>]+>/g, '')
      .trim(),
  }));

/**
 * Picks an option by its visible text and submits it. The wait between the two steps lets the form
 * enable its button, and the wait at the end lets the effects of the answer settle.
 */
async function answer(
  loader: Awaited<ReturnType<typeof openDialog>>['loader'],
  root: HTMLElement,
  option: string,
): Promise<void> {
  const radios = await loader.getHarness(RadioGroupHarness);
  await radios.setValue(option);
  await settle();
  (button(root, 'personal-info-check-submit') as HTMLButtonElement).click();
  await settle();
}

const YES = 'Ja, die Angaben stimmen';
const NO = 'Nein, etwas hat sich geändert';

describe('BeneficiaryOwnershipReVerificationModalComponent', () => {
  it('shows the latest check with the country names, the date and the IBAN in fours', async () => {
    setUp();
    const { root } = await openDialog(BeneficiaryOwnershipReVerificationModalComponent, {
      modalPageRoute: 'deposit',
    });
    expect(root.querySelector('tbody tr')?.hasAttribute('data-hj-masked')).toBe(true);
    // The date is turned from '1975-11-23T00:00:00Z' into day, month and year. The IBAN of 22
    // characters falls into five groups of four and a rest of two.
    expect(cells(root)).toEqual([
      { label: 'Vorname', text: 'Erik' },
      { label: 'Nachname', text: 'Eigner' },
      { label: 'Geburtsdatum', text: '23/11/1975' },
      // The nationality stands in the cell of this label.
      { label: 'Staatsangehörigkeit', text: 'Österreich' },
      // An address country not in the list leaves its line empty.
      { label: 'Adresse', text: 'Hafenweg 4|20457 Hamburg|' },
      { label: 'IBAN', text: 'DE02 1203 0000 0000 2020 51' },
    ]);
    expect(root.querySelector('app-radiogroup .bo-reverification')).not.toBeNull();
  });

  it('shows no table until the countries and the check have both arrived', async () => {
    // The check arrives at once while the countries are held back, so the dialog is caught with
    // half of its data.
    const countries = new Subject<Country[]>();
    setUp({ countries: () => countries });
    const { root } = await openDialog(BeneficiaryOwnershipReVerificationModalComponent);
    expect(root.querySelector('table')).toBeNull();
    countries.next(COUNTRIES);
    // Emitting and completing together ends the load even for an operator such as forkJoin, which
    // gives its result only on completion.
    countries.complete();
    await settle();
    expect(root.querySelector('table')).not.toBeNull();
  });

  it.each([
    ['the check', { latest: () => throwError(() => new Error('offline')) }],
    ['the countries', { countries: () => throwError(() => new Error('offline')) }],
  ])('after a failed load of %s shows empty cells and a working form', async (_case, fakes) => {
    // The failed load is logged, so the console is muted and the message checked.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { admin } = setUp(fakes);
    const { root, loader } = await openDialog(BeneficiaryOwnershipReVerificationModalComponent);
    expect(log).toHaveBeenCalledWith('An error occurred when fetching data');
    // Either failure empties the whole table, even the names when only the countries are missing.
    // In '| |' the address still has three lines: an empty street, the space between an empty post
    // code and city, and an empty country.
    expect(cells(root).map((cell) => cell.text)).toEqual(['', '', '', '', '| |', '']);
    // The answer does not depend on the loaded data, so it can still be given and sent.
    await answer(loader, root, YES);
    expect(admin.reverifyBeneficiaryOwner).toHaveBeenCalledOnce();
    log.mockRestore();
  });

  it('on "yes" confirms, runs the callback once and then closes', async () => {
    // Both the callback and the closing write into one list, which shows their order and that each
    // happened once.
    const order: string[] = [];
    const callback = vi.fn(() => order.push('callback'));
    const { admin, dispatched } = setUp();
    const { root, loader, closed } = await openDialog(
      BeneficiaryOwnershipReVerificationModalComponent,
      { functionAfterSuccess: callback, modalPageRoute: 'deposit' },
    );
    // The spy for the closing exists only after the dialog is open, so it gets its behaviour here,
    // before the answer is given.
    closed.mockImplementation(() => order.push('closed'));
    await answer(loader, root, YES);
    expect(admin.reverifyBeneficiaryOwner).toHaveBeenCalledOnce();
    expect(admin.triggerBeneficiaryOwner).not.toHaveBeenCalled();
    // The callback comes first here, unlike in the personal data check, where the close request
    // goes out before it.
    expect(order).toEqual(['callback', 'closed']);
    // A confirmed check needs no new data, so the second dialog is not requested.
    expect(typesOf(dispatched)).not.toContain(
      ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION,
    );
  });

  it('on "no" starts a new check, closes and asks for the data, without the callback', async () => {
    const callback = vi.fn();
    const { admin, dispatched } = setUp();
    const { root, loader, closed } = await openDialog(
      BeneficiaryOwnershipReVerificationModalComponent,
      { functionAfterSuccess: callback, modalPageRoute: 'withdraw' },
    );
    await answer(loader, root, NO);
    expect(admin.triggerBeneficiaryOwner).toHaveBeenCalledOnce();
    expect(closed).toHaveBeenCalledOnce();
    // The held payment is not resumed, because the new check has only been started.
    expect(callback).not.toHaveBeenCalled();
    // Looked up by its type, so the position among the recorded actions does not matter.
    const request = dispatched.find(
      (action) => action.type === ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION,
    ) as unknown as { payload: object };
    // The route goes on to the next dialog; the callback does not.
    expect(request.payload).toEqual({ modalPageRoute: 'withdraw' });
  });

  // Each row lets only the request behind its own option fail; the other one would succeed.
  it.each([
    [YES, { reverify: () => throwError(() => ({ status: 500 })) }],
    [NO, { trigger: () => throwError(() => ({ status: 500 })) }],
  ])('when "%s" fails says so in German and stays for another answer', async (option, fakes) => {
    const callback = vi.fn();
    const { dispatched } = setUp(fakes);
    const { root, loader, closed } = await openDialog(
      BeneficiaryOwnershipReVerificationModalComponent,
      { functionAfterSuccess: callback },
    );
    await answer(loader, root, option);
    const alert = root.querySelector('#bo-reverification-modal-alert, app-alert');
    expect(alert?.textContent).toContain('Deine Antwort konnte gerade nicht gespeichert werden');
    // Above the data table.
    const table = root.querySelector('table')!;
    // The position is asked from the alert's side: the bit for "following" is set when the table
    // comes after the alert in the document.
    expect(alert!.compareDocumentPosition(table) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The failure leaves things as they were: still open, no callback and no next dialog.
    expect(closed).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(typesOf(dispatched)).not.toContain(
      ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION,
    );
    // The button is usable again, so the player can repeat the answer or change it.
    expect((button(root, 'personal-info-check-submit') as HTMLButtonElement).disabled).toBe(false);
  });

  it('sends one answer for a double click while the first is on its way', async () => {
    // NEVER neither emits nor ends, so the dialog stays in its sending state for the rest of the
    // test.
    const { admin } = setUp({ reverify: () => NEVER });
    const { root, loader } = await openDialog(BeneficiaryOwnershipReVerificationModalComponent);
    const radios = await loader.getHarness(RadioGroupHarness);
    await radios.setValue(YES);
    await settle();
    const submit = button(root, 'personal-info-check-submit') as HTMLButtonElement;
    // Both clicks come before any wait, so the second arrives while the first request is open.
    submit.click();
    submit.click();
    await settle();
    expect(admin.reverifyBeneficiaryOwner).toHaveBeenCalledOnce();
    // After the wait the sending state also shows in the button.
    expect(submit.disabled).toBe(true);
  });

  it('drops the callback when a navigation closes it while the answer is on its way', async () => {
    // The test ends this request itself, and does so only after the dialog is gone.
    const answered = new Subject<unknown>();
    const callback = vi.fn();
    setUp({ reverify: () => answered });
    const { root, loader, closed } = await openDialog(
      BeneficiaryOwnershipReVerificationModalComponent,
      { functionAfterSuccess: callback },
    );
    await answer(loader, root, YES);
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    await settle();
    expect(closed).toHaveBeenCalledOnce();
    // A success after the closing: the player has moved on, so the held payment must not start.
    answered.next({});
    answered.complete();
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['user-payout', true],
    ['user-deposit', false],
  ])('on the page %s shows the payout notice: %s', async (currentKey, shown) => {
    setUp({ currentKey });
    const { root } = await openDialog(BeneficiaryOwnershipReVerificationModalComponent);
    // One assertion serves both rows, as the flag says whether the notice should be found.
    expect(root.textContent?.includes('kann sich deine Auszahlung verzögern')).toBe(shown);
  });
});

describe('BeneficiaryOwnershipVerificationModalComponent', () => {
  it.each([
    ['deposit', 'Deine Einzahlung ist angehalten.'],
    ['withdraw', 'Deine Auszahlung ist angehalten.'],
  ])(
    'for a held %s refreshes the permissions and leads to the beneficial-owner category',
    async (route, info) => {
      const { dispatched } = setUp();
      // The navigation is replaced and reports success, so the target can be checked without
      // leaving the test page.
      const navigate = vi.spyOn(TestBed.inject(PageService), 'navigate').mockReturnValue(of(true));
      const { root } = await openDialog(BeneficiaryOwnershipVerificationModalComponent, {
        modalPageRoute: route,
      });
      // Checked before the button is clicked: opening the dialog is enough to ask for the
      // permissions again.
      expect(typesOf(dispatched)).toContain('[USER] USER_REFRESH_PAYMENTS_PERMISSIONS');
      expect(root.querySelector('strong')?.textContent).toBe(info);
      // No close button is offered; the test goes on through the main button.
      expect(root.querySelector('[data-testid="bo-verification-modal-close"]')).toBeNull();

      (button(root, 'bo-verification-cta') as HTMLButtonElement).click();
      const types = typesOf(dispatched);
      // indexOf gives -1 for a missing entry, so this only proves that a close was requested, not
      // at which point.
      expect(types.indexOf(ModalActionType.MODAL_CLOSE_REQUEST)).toBeGreaterThan(-1);
      // The category goes in as a query parameter, apart from the path.
      expect(navigate).toHaveBeenCalledWith('mein-konto/verifizierung', {
        queryParams: { category: 'bov' },
      });
    },
  );
});

describe('BeneficiaryOwnershipVerificationPendingModalComponent', () => {
  it('tells of the review and links to the beneficial-owner category', async () => {
    setUp();
    const { root } = await openDialog(BeneficiaryOwnershipVerificationPendingModalComponent);
    expect(
      root.querySelector('#bo-verification-pending-modal-alert, app-alert')?.textContent,
    ).toContain('Wir prüfen gerade deine Angaben');
    // This one is a link, not a button with a handler, so the target is read from its address and
    // no click is needed.
    const link = button(root, 'bo-verification-pending-cta') as HTMLAnchorElement;
    // Here the language prefix and the category are part of the rendered address, whereas the
    // dialog before hands path and parameters to the page service.
    expect(link.getAttribute('href')).toBe('/de/mein-konto/verifizierung?category=bov');
    expect(root.querySelector('.is-bov')).not.toBeNull();
    expect(root.querySelector('[data-testid="bo-verification-pending-modal-close"]')).toBeNull();
  });
});
