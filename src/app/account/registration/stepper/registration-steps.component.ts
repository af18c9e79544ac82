/*
 * Keeps a current and a complete step, both counted from 1, and turns the parent's loosely typed
 * inputs into them. An effect passes changed inputs to the validateAndSet methods, and previous()
 * and next() use the same ones, so one clamp covers inputs and buttons. A changed current step is
 * emitted whether it came from a click or a correction. Computed signals derive the button states,
 * step names and ring angle from that state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { RegistrationStep } from './registration-step.model';

const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);

/**
 * The sticky stepper above the registration form: back, the progress ring, the step names and
 * forward, which turns into the register action on the last step. The page decides how far the
 * visitor may go; the stepper never shows a step beyond that.
 */
@Component({
  selector: 'app-registration-steps',
  exportAs: 'registrationSteps',
  imports: [TranslatePipe, AppIconComponent, DataVxDirective],
  templateUrl: './registration-steps.component.html',
  styleUrl: './registration-steps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationStepsComponent {
  private readonly features = inject(EnvironmentService).getEnvironment().features;

  readonly steps = input<unknown>([]);
  readonly currentStepIndex = input<unknown>(1);
  readonly completeStepIndex = input<unknown>(1);
  readonly switchNextButton = input<unknown>(true);
  readonly registerButtonActive = input(true);
  /** Held with the rest of the state; the stepper marks no step with it. */
  readonly stepsWithError = input<readonly number[] | null | undefined>([]);

  readonly stepIndexChange = output<number>();
  readonly registerCtaChange = output<true>();

  readonly stepList = signal<readonly RegistrationStep[]>([]);
  readonly currentStep = signal(1);
  readonly completeStep = signal(1);
  readonly forwardAllowed = signal(true);
  readonly errorSteps = signal<readonly number[]>([]);

  readonly total = computed(() => this.stepList().length);
  readonly backAllowed = computed(() => this.currentStep() > 1);
  readonly forwardAllowedNow = computed(
    () => this.forwardAllowed() && this.currentStep() < this.completeStep(),
  );
  readonly isLastStep = computed(() => this.currentStep() === this.total());
  readonly current = computed(() => this.stepList()[this.currentStep() - 1] ?? { label: '' });
  /**
   * Steps count from 1 and the list from 0, so the current number is already the next step's
   * index; past the end the result is null.
   */
  readonly nextStep = computed(() => this.stepList()[this.currentStep()] ?? null);
  protected readonly showNextTitle = this.features.displayRegistrationNextStepTitle === true;
  protected readonly progress = computed(() =>
    this.getBorderProgress(this.currentStep(), this.total()),
  );

  constructor() {
    // Changed inputs apply in one order: steps, current, complete, forward, errors.
    const previous: unknown[] = [];
    effect(() => {
      const next = [
        this.steps(),
        this.currentStepIndex(),
        this.completeStepIndex(),
        this.switchNextButton(),
        this.stepsWithError(),
      ];
      // The first run counts every input as changed. Later runs compare by identity, so an
      // untouched currentStepIndex cannot pull the visitor back when another input changes.
      const changed = next.map(
        (value, index) => previous.length === 0 || previous[index] !== value,
      );
      previous.splice(0, previous.length, ...next);
      const [steps, current, complete, forward, errors] = next;
      // The setters read the stepper's own signals; untracked keeps those reads, and any made by a
      // stepIndexChange listener, from becoming dependencies of the effect.
      untracked(() => {
        // Has to go first, because with an empty list the clamp allows only step 1.
        if (changed[0] && Array.isArray(steps))
          this.validateAndSetSteps(steps as RegistrationStep[]);
        if (changed[1] && isWholeNumber(current)) this.validateAndSetCurrentStepIndex(current);
        if (changed[2] && isWholeNumber(complete)) this.validateAndSetCompleteStepIndex(complete);
        if (changed[3] && typeof forward === 'boolean') this.forwardAllowed.set(forward);
        if (changed[4]) this.errorSteps.set((errors as readonly number[] | null) ?? []);
      });
    });
  }

  validateAndSetSteps(list: readonly RegistrationStep[]): void {
    this.stepList.set(list);
    this.validateAndSetCurrentStepIndex();
    this.validateAndSetCompleteStepIndex();
  }

  /**
   * Clamps to the list and to the complete step, and emits only if the result differs from the
   * current step. With four steps and complete step 2, a 3 becomes 2 and a 0 becomes 1. Without an
   * argument it checks the present step again after a limit has moved.
   */
  validateAndSetCurrentStepIndex(step = this.currentStep()): void {
    const clamped = Math.min(this.checkStepIndexMinMax(step), this.completeStep());
    if (clamped === this.currentStep()) return;
    this.currentStep.set(clamped);
    this.stepIndexChange.emit(clamped);
  }

  /**
   * Lowering the limit below the current step moves that step back too: going from 4 to 2 while on
   * step 3 lands on 2 and emits 2.
   */
  validateAndSetCompleteStepIndex(step = this.completeStep()): void {
    this.completeStep.set(this.checkStepIndexMinMax(step));
    this.validateAndSetCurrentStepIndex();
  }

  /**
   * An empty list counts as one step, so the result is 1 and not 0.
   */
  checkStepIndexMinMax(step: number): number {
    return Math.max(1, Math.min(step, Math.max(this.total(), 1)));
  }

  previous(): void {
    this.validateAndSetCurrentStepIndex(this.currentStep() - 1);
  }

  /**
   * Beyond the switch, the clamp sets the limit: a step past the complete one changes and emits
   * nothing.
   */
  next(): void {
    if (this.switchNextButton() !== true) return;
    this.validateAndSetCurrentStepIndex(this.currentStep() + 1);
  }

  register(): void {
    this.registerCtaChange.emit(true);
  }

  /**
   * Step 1 of 4 gives 90deg and step 4 gives 360deg; a total of 0 gives 0deg instead of a division
   * by zero.
   */
  getBorderProgress(current: number, total: number): string {
    return `${total > 0 ? (current / total) * 360 : 0}deg`;
  }
}
