/*
 * Gives the shared text field harness its host selector and inner input element.
 */
import { TextFieldHarness } from '../../shared/testing/form-control.harness';

/** The single-line text field. */
export class InputHarness extends TextFieldHarness {
  static hostSelector = 'app-input';

  protected readonly field = this.locatorFor('input');
}
