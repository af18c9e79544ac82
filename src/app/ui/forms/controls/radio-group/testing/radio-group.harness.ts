import type { TestElement } from '@angular/cdk/testing';

import { FormControlHarness, leave } from '../../shared/testing/form-control.harness';

interface Radio {
  name: string;
  input: TestElement;
}

/** The radio group; options are named by the text a player reads beside each radio. */
export class RadioGroupHarness extends FormControlHarness {
  static hostSelector = 'app-radiogroup';

  private readonly group = this.locatorFor('[role="radiogroup"]');
  private readonly labelElement = this.locatorForOptional('.radio-group-label');
  private readonly inputs = this.locatorForAll('.input-radio-wrap input[type="radio"]');
  private readonly names = this.locatorForAll('.input-radio-wrap label > span');

  async getOptions(): Promise<string[]> {
    return Promise.all((await this.names()).map((name) => name.text()));
  }

  /** Clicks the radio of that name. */
  async setValue(name: string): Promise<void> {
    await this.assertEnabled();
    const radios = await this.radios();
    const radio = radios.find((entry) => entry.name === name);
    if (!radio) {
      const names = radios.map((entry) => `"${entry.name}"`).join(', ');
      throw new Error(`app-radiogroup: no option "${name}" among ${names}.`);
    }
    await radio.input.focus();
    await radio.input.click();
  }

  /** The name of the checked radio; null while none is. */
  async getValue(): Promise<string | null> {
    for (const radio of await this.radios()) {
      if (await radio.input.getProperty<boolean>('checked')) {
        return radio.name;
      }
    }
    return null;
  }

  /** True when no radio can be chosen. */
  async isDisabled(): Promise<boolean> {
    const inputs = await this.inputs();
    const disabled = await Promise.all(
      inputs.map((input) => input.getProperty<boolean>('disabled')),
    );
    return disabled.every(Boolean);
  }

  /** Leaves the checked radio, or the first where none is checked. */
  async blur(): Promise<void> {
    const radios = await this.radios();
    const checked = await Promise.all(radios.map((radio) => radio.input.getProperty('checked')));
    const radio = radios[checked.indexOf(true)] ?? radios[0];
    if (radio) {
      await leave(radio.input);
    }
  }

  async getId(): Promise<string | null> {
    return (await this.group()).getAttribute('id');
  }

  async getLabel(): Promise<string> {
    return (await this.labelElement())?.text() ?? '';
  }

  private async radios(): Promise<Radio[]> {
    const [inputs, names] = await Promise.all([this.inputs(), this.names()]);
    const texts = await Promise.all(names.map((name) => name.text()));
    return inputs.map((input, index) => ({ input, name: texts[index] }));
  }
}
