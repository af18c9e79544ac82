import { TextFieldHarness } from '@ui/forms/controls/shared/testing/form-control.harness';

/** The IBAN field, which groups what is typed in fours. */
export class InputIbanHarness extends TextFieldHarness {
  static hostSelector = 'app-input-iban';

  protected readonly field = this.locatorFor('input');
  private readonly ownLabel = this.locatorForOptional('.input-field > label');

  override async getLabel(): Promise<string> {
    return (await (await this.ownLabel())?.text())?.trim() ?? '';
  }
}
