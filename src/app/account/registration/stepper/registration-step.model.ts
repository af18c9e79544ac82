/** One step of the registration as the stepper names it. */
export interface RegistrationStep {
  label: string;
}

/** The stepper's names of the four steps, in step order. */
export const REGISTRATION_STEP_TITLE_KEYS: readonly string[] = [
  'registration.step1.stepper.title',
  'registration.step3.stepper.title',
  'registration.step5.stepper.title',
  'registration.step9.stepper.title',
];
