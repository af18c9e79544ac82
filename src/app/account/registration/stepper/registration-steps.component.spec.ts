/*
 * Tests the stepper and the registration header through their rendered DOM. A host component feeds
 * the stepper from signals and records what it emits; mount() builds that host and returns a
 * handle for reading the count, reaching the buttons and changing inputs. The tests wait for
 * whenStable() after a change, because the stepper applies its inputs in an effect. The header
 * needs no host, so its inputs are set directly on the component reference.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { RegistrationHeaderComponent } from './registration-header.component';
import { RegistrationStepsComponent } from './registration-steps.component';

const FOUR_STEPS = ['Persönliche Daten', 'Adresse', 'Konto', 'Limits'].map((label) => ({ label }));

/**
 * The host does not write an announced step back to current, so after a clamp its signal still
 * holds the requested number while the stepper shows another.
 */
@Component({
  imports: [RegistrationStepsComponent],
  template: `
    <app-registration-steps
      [steps]="steps()"
      [currentStepIndex]="current()"
      [completeStepIndex]="complete()"
      [switchNextButton]="forward()"
      [registerButtonActive]="register()"
      (stepIndexChange)="announced.push($event)"
      (registerCtaChange)="registered = registered + 1"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StepsHostComponent {
  readonly steps = signal<unknown>(FOUR_STEPS);
  /**
   * Typed unknown so that a test can pass values the stepper has to skip, such as 2.5.
   */
  readonly current = signal<unknown>(1);
  readonly complete = signal<unknown>(2);
  readonly forward = signal<unknown>(true);
  readonly register = signal(true);
  readonly announced: number[] = [];
  registered = 0;
}

interface Bed {
  fixture: ComponentFixture<StepsHostComponent>;
  host: StepsHostComponent;
  shown(): string;
  back(): HTMLButtonElement;
  forward(): HTMLButtonElement;
  set(changes: Partial<Record<'current' | 'complete' | 'forward', unknown>>): Promise<void>;
}

/**
 * Applies the overrides in two rounds: everything but current first, then current. In one round {
 * complete: 4, current: 3 } would stay on step 1, since the stepper applies current while its
 * complete step is still 1.
 */
async function mount(
  changes: Partial<Record<'current' | 'complete' | 'forward' | 'register', unknown>> = {},
): Promise<Bed> {
  const fixture = TestBed.createComponent(StepsHostComponent);
  const host = fixture.componentInstance;
  const { current, ...others } = changes;
  for (const [name, value] of Object.entries(others)) {
    (host[name as 'complete'] as ReturnType<typeof signal<unknown>>).set(value);
  }
  await fixture.whenStable();
  // The page reaches a step after the visitor may go there.
  if (current !== undefined) {
    host.current.set(current);
    await fixture.whenStable();
  }
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host,
    shown: () =>
      element.querySelector('[data-testid="registration-step-count"]')!.textContent!.trim(),
    // Queried anew on each call, so a test does not hold on to a button that a render has since
    // replaced.
    back: () => element.querySelector('[data-testid="registration-step-previous"]')!,
    forward: () => element.querySelector('[data-testid="registration-step-next"]')!,
    // Writes all its changes before waiting once, so the stepper sees them together and its own
    // order of applying them decides the result.
    set: async (next) => {
      for (const [name, value] of Object.entries(next)) {
        (host[name as 'current'] as ReturnType<typeof signal<unknown>>).set(value);
      }
      await fixture.whenStable();
    },
  };
}

async function click(bed: Bed, button: HTMLButtonElement): Promise<void> {
  button.click();
  await bed.fixture.whenStable();
}

beforeEach(() => TestBed.configureTestingModule({ providers: provideModalTestBed() }));

describe('RegistrationStepsComponent', () => {
  it('goes forward only up to the complete step', async () => {
    const bed = await mount();
    expect(bed.shown()).toBe('1/4');
    expect(bed.back().disabled).toBe(true);
    expect(bed.forward().disabled).toBe(false);
    await click(bed, bed.forward());
    expect(bed.shown()).toBe('2/4');
    expect(bed.forward().disabled).toBe(true);
    // The native click() does nothing on a disabled button, so neither the count nor the announced
    // steps may change.
    await click(bed, bed.forward());
    expect(bed.shown()).toBe('2/4');
    expect(bed.host.announced).toEqual([2]);
    await click(bed, bed.back());
    expect(bed.host.announced).toEqual([2, 1]);
  });

  // Each row gives the mounted state, one later change, the count shown then and all steps
  // announced since mounting. A start on a step other than 1 adds the first number: [3, 2] is the
  // move to 3 while mounting plus the clamp to 2.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, number[]]>([
    ['a current step above the complete one', { complete: 2 }, { current: 3 }, '2/4', [2]],
    [
      'the complete step lowered under the shown one',
      { current: 3, complete: 4 },
      { complete: 2 },
      '2/4',
      [3, 2],
    ],
    ['a current step of 0', { complete: 4, current: 3 }, { current: 0 }, '1/4', [3, 1]],
    [
      'a higher step in the same change as a higher complete step',
      {},
      { complete: 4, current: 3 },
      '2/4',
      [2],
    ],
    ['a current step of 7', { complete: 3 }, { current: 7 }, '3/4', [3]],
    ['a step that is no whole number', { complete: 4, current: 2 }, { current: 2.5 }, '2/4', [2]],
  ])('publishes %s clamped', async (_case, start, change, shown, announced) => {
    const bed = await mount(start);
    // For { complete: 4, current: 3 } the current step is applied first and clamped to the old
    // complete step 2; raising the complete step to 4 afterwards does not bring the 3 back.
    await bed.set(change);
    expect(bed.shown()).toBe(shown);
    expect(bed.host.announced).toEqual(announced);
  });

  it('does not announce the first step it starts on', async () => {
    const bed = await mount({ complete: 4 });
    expect(bed.host.announced).toEqual([]);
  });

  // The columns are register, forward, disabled and registered. The last step follows the register
  // switch alone: the third row has forward off and still registers once.
  it.each([
    [true, true, false, 1],
    [false, true, true, 0],
    [true, false, false, 1],
  ])(
    'on the last step with register %s and forward %s: disabled %s, registers %i times',
    async (register, forward, disabled, registered) => {
      const bed = await mount({ complete: 4, current: 4, register, forward });
      expect(bed.shown()).toBe('4/4');
      expect(bed.forward().disabled).toBe(disabled);
      await click(bed, bed.forward());
      expect(bed.host.registered).toBe(registered);
      expect(bed.shown()).toBe('4/4');
    },
  );

  it('keeps forward disabled on every earlier step while going forward is switched off', async () => {
    const bed = await mount({ complete: 4, forward: false });
    for (const step of [1, 2, 3]) {
      await bed.set({ current: step });
      expect(bed.forward().disabled).toBe(true);
    }
    const steps = bed.fixture.debugElement.children[0]
      .componentInstance as RegistrationStepsComponent;
    // Calls the method past the disabled button to prove that it refuses by itself. On step 3 with
    // complete step 4, only the switch stands in the way.
    steps.next();
    await bed.fixture.whenStable();
    expect(bed.shown()).toBe('3/4');
  });

  it('names the next step under the current one, except on the last', async () => {
    const bed = await mount({ complete: 4 });
    const text = () => bed.fixture.nativeElement.querySelector('.step-next')?.textContent?.trim();
    expect(text()).toContain('Adresse');
    await bed.set({ current: 4 });
    expect(text()).toBeUndefined();
  });
});

describe('RegistrationHeaderComponent', () => {
  // The columns are step, maintenance and whether the link is expected. The last row repeats step
  // 1 under maintenance and expects no link, although the step alone would allow it.
  it.each([
    [1, false, true],
    [2, false, false],
    [4, false, false],
    [1, true, false],
  ])('on step %i, maintenance %s, shows the login link: %s', async (step, maintenance, shown) => {
    const fixture = TestBed.createComponent(RegistrationHeaderComponent);
    fixture.componentRef.setInput('currentStepIndex', step);
    fixture.componentRef.setInput('isMaintenanceActive', maintenance);
    await fixture.whenStable();
    const link = fixture.nativeElement.querySelector('[data-testid="registration-login-link"]');
    expect(!!link).toBe(shown);
  });
});
