import { FormControlHarness, leave } from '../../shared/testing/form-control.harness';

/** The checkbox with its label text. */
export class CheckboxHarness extends FormControlHarness {
  static hostSelector = 'app-checkbox';

  private readonly box = this.locatorFor('input[type="checkbox"]');
  private readonly labelElement = this.locatorFor('.checkbox-label');

  async isChecked(): Promise<boolean> {
    return (await this.box()).getProperty<boolean>('checked');
  }

  /** Clicks the box where it is not yet as wanted. */
  async setValue(checked: boolean): Promise<void> {
    await this.assertEnabled();
    if ((await this.isChecked()) !== checked) {
      await this.toggle();
    }
  }

  async getValue(): Promise<boolean> {
    return this.isChecked();
  }

  /** Clicks the box. */
  async toggle(): Promise<void> {
    await this.assertEnabled();
    const box = await this.box();
    await box.focus();
    await box.click();
  }

  async isDisabled(): Promise<boolean> {
    return (await this.box()).getProperty<boolean>('disabled');
  }

  async blur(): Promise<void> {
    await leave(await this.box());
  }

  async getId(): Promise<string | null> {
    return (await this.box()).getAttribute('id');
  }

  /** The label text with the projected text and the required mark. */
  async getLabel(): Promise<string> {
    return (await this.labelElement()).text();
  }
}
