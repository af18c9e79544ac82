/*
 * Points the shared typing, reading and leaving of TextFieldHarness at the native textarea.
 */
import { TextFieldHarness } from '../../shared/testing/form-control.harness';

/** The multi-line text field. */
export class TextareaHarness extends TextFieldHarness {
  static hostSelector = 'app-textarea';

  protected readonly field = this.locatorFor('textarea');
}
