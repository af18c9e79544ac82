/*
 * Drives the interval form through its rendered page, with the service replaced by a stub and the
 * options supplied through the store. Each test renders, chooses an interval where it needs one,
 * presses save and reads the text, the alert and the button state. Expected texts are translation
 * keys, as no translations are set up here.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { RealityCheckService } from './reality-check.service';
import { UserRealityCheckComponent } from './user-reality-check.component';

/**
 * One fixed interval and the entry that opens the free text field, so both ways through the form
 * can be taken.
 */
const OPTIONS = [
  { id: 30, name: 'realityCheck.options.30' },
  { id: 'other', name: 'realityCheck.options.other' },
];

async function render(service: Partial<RealityCheckService>, options = OPTIONS) {
  TestBed.configureTestingModule({
    providers: [provideModalTestBed(), { provide: RealityCheckService, useValue: service }],
  });
  // The clone keeps changes to the reality-check settings out of the environment object other
  // specs import.
  const env = structuredClone(environment);
  env.realityCheck = {
    realityCheckOptions: options,
    realityCheckOption: '',
    realityCheckRegistration: -1,
  };
  // Dispatched before the component exists, so the settings are in the store when its ngOnInit
  // subscribes.
  TestBed.inject(Store).dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
  const fixture = TestBed.createComponent(UserRealityCheckComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Looks the button up again on each call, so a test sees the current element after a re-render.
  const save = () => el.querySelector<HTMLButtonElement>('.user-reality-check-save')!;
  return { fixture, el, loader, save };
}

describe('UserRealityCheckComponent', () => {
  it('shows the set-an-interval text when the brand has no interval, and cannot save', async () => {
    const { el, save } = await render(
      {
        // A failing read stands for a brand without an interval; the component swallows the error
        // and leaves its interval undefined.
        getRealityCheck: () => throwError(() => new Error('get reality-check error')),
        setRealityCheck: vi.fn(),
      },
      [],
    );
    expect(el.querySelector('[data-testid="reality-check-interval"]')?.textContent).toContain(
      'realityCheck.setAnIntervalDescription',
    );
    expect(save().disabled).toBe(true);
    expect(el.querySelectorAll('h1')).toHaveLength(1);
  });

  it('saves a typed interval, reads it back and says so', async () => {
    const setRealityCheck = vi.fn(() => of({}));
    // The first read, on init, gives 15 and every later one 20, so the new text can only come from
    // the read after saving.
    const getRealityCheck = vi.fn().mockReturnValueOnce(of(15)).mockReturnValue(of(20));
    const { fixture, el, loader, save } = await render({ getRealityCheck, setRealityCheck });
    expect(el.textContent).toContain('15 core.minutes');
    // Nothing is chosen yet, so the required fields are empty.
    expect(save().disabled).toBe(true);

    await (await loader.getHarness(SelectHarness)).setValue('realityCheck.options.other');
    await (await loader.getHarness(InputHarness)).setValue('20');
    expect(save().disabled).toBe(false);
    save().click();
    await fixture.whenStable();

    // The typed value reaches the service as the string '20', not as a number.
    expect(setRealityCheck).toHaveBeenCalledWith('20');
    expect(el.textContent).toContain('20 core.minutes');
    expect(el.querySelector('#reality-check-alert')?.textContent).toContain(
      'realityCheck.message.success',
    );
  });

  it('shows the danger alert when saving fails and keeps the choice', async () => {
    const { fixture, el, loader, save } = await render({
      getRealityCheck: () => of(15),
      setRealityCheck: () => throwError(() => new Error('offline')),
    });
    const select = await loader.getHarness(SelectHarness);
    await select.setValue('realityCheck.options.30');
    // A fixed option hides the free text field, which leaves no input to find.
    expect(await loader.getAllHarnesses(InputHarness)).toHaveLength(0);
    save().click();
    await fixture.whenStable();
    expect(el.querySelector('#reality-check-alert')?.textContent).toContain(
      'realityCheck.message.error',
    );
    expect(await select.getValue()).toBe('realityCheck.options.30');
    // An enabled button shows that the failure also ended the saving state, so the player can try
    // again.
    expect(save().disabled).toBe(false);
  });
});
