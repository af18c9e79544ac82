/*
 * Runs the beneficial-owner form against a fake AdminService and a fixed country list. Each render
 * takes the checks that successive loads will return, so a test can play an open check followed by
 * a confirmed one. The update response is a subject under the test's control, which holds a save
 * pending until the test lets it succeed. The cases cover filling, the exact payload, the double
 * save, the confirmed state and a failed save.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';

import texts from '../../../../../stand-in/fixtures/translations/account-verification.json';
import { MetadataService } from '@core/site-data/metadata.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { AdminService } from '../admin.service';
import type { BeneficialOwnerCheck } from '../verification.model';
import { VerificationBovFormComponent } from './verification-bov-form.component';

/**
 * The country here is 'AT' while the site's is 'DE', so the payload shows which of the two is
 * sent.
 */
const CHECK: BeneficialOwnerCheck = {
  checkId: 31,
  firstName: 'Vera',
  lastName: 'Prüfer',
  dateOfBirth: '1980-03-05T00:00:00Z',
  nationality: 'AT',
  street: 'Lindenstraße 12',
  postCode: '10969',
  city: 'Berlin',
  country: 'AT',
  iban: 'DE89370400440532013000',
  dataConfirmedByPlayer: false,
};

/**
 * Every load shifts the next check off the array, and once it is empty a load yields undefined.
 * The passed array is used up in the process.
 */
async function render(checks: (BeneficialOwnerCheck | undefined)[]) {
  // Stays silent until a test emits, which keeps the save in flight.
  const updates = new Subject<unknown>();
  const admin = {
    getBeneficiaryOwnerChecksDetailLatest: vi.fn(() => of(checks.shift())),
    updateBeneficiaryOwnerChecks: vi.fn(() => updates.asObservable()),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      provideFakeSvgs().provider,
      { provide: AdminService, useValue: admin },
      {
        provide: MetadataService,
        useValue: {
          getCountries: () =>
            of([
              { code: 'AT', name: 'Österreich' },
              { code: 'DE', name: 'Deutschland' },
            ]),
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', texts.de);
  translate.use('de');
  const fixture = TestBed.createComponent(VerificationBovFormComponent);
  await fixture.whenStable();
  return { fixture, admin, updates, root: fixture.nativeElement as HTMLElement };
}

describe('VerificationBovFormComponent', () => {
  it('fills the open check and sends the birth date 5 March 1980 with the site country', async () => {
    const { fixture, admin, updates, root } = await render([
      CHECK,
      { ...CHECK, dataConfirmedByPlayer: true },
    ]);
    const form = fixture.componentInstance.form;
    expect(form.controls.dateOfBirth.getRawValue()).toEqual({
      day: '05',
      month: '03',
      year: '1980',
    });
    expect(root.textContent).toContain('Deutschland');
    // All the text fields are filled by now; only the unticked ownMoney makes the form invalid.
    expect(form.valid).toBe(false);
    form.controls.ownMoney.setValue(true);
    fixture.componentInstance.save();
    // The first save has no response yet, so this second call has to be swallowed by the isSaving
    // guard.
    fixture.componentInstance.save();
    expect(admin.updateBeneficiaryOwnerChecks).toHaveBeenCalledExactlyOnceWith({
      checkId: 31,
      firstName: 'Vera',
      lastName: 'Prüfer',
      dateOfBirth: '1980-03-05T00:00:00.000Z',
      nationality: 'AT',
      street: 'Lindenstraße 12',
      postCode: '10969',
      city: 'Berlin',
      country: 'DE',
      iban: 'DE89370400440532013000',
    });
    // The emission triggers a reload, which receives the second, confirmed check, and the form
    // disappears.
    updates.next({});
    await fixture.whenStable();
    expect(root.querySelector('form')).toBeNull();
  });

  it('shows nothing for a confirmed check and keeps the form on a failed save', async () => {
    const confirmed = await render([{ ...CHECK, dataConfirmedByPlayer: true }]);
    expect(confirmed.root.querySelector('form')).toBeNull();
    // The second render configures the test module again, which Angular refuses once the module
    // has been instantiated.
    TestBed.resetTestingModule();

    const open = await render([CHECK]);
    // Replaces the pending subject with a stream that fails at once, so the error handler runs
    // within save.
    open.admin.updateBeneficiaryOwnerChecks.mockReturnValue(
      throwError(() => ({
        status: 500,
        url: '/zelt/admin/web/de/api/v1/beneficiary-owner/checks/update',
      })),
    );
    open.fixture.componentInstance.form.controls.ownMoney.setValue(true);
    open.fixture.componentInstance.save();
    await open.fixture.whenStable();
    expect(open.root.querySelector('form')).not.toBeNull();
    // The alert is expected to name the endpoint from its version segment on, followed by the
    // status 500.
    expect(
      open.root.querySelector('[data-testid=verification-bov-form-alert]')?.textContent,
    ).toContain('v1/beneficiary-owner/checks/update, 500');
  });
});
