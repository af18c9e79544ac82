import type { TestElement } from '@angular/cdk/testing';

import { FormControlHarness, leave } from '@ui/forms/controls/shared/testing/form-control.harness';

/**
 * The radio cards of the quick deposit. A card may show no title, so a card is named by its
 * option's id, which is also its radio's id.
 */
export class CardSelectorHarness extends FormControlHarness {
  static hostSelector = 'app-card-selector';

  private readonly group = this.locatorFor('.cards');
  private readonly inputs = this.locatorForAll('.card input[type="radio"]');

  async getOptions(): Promise<string[]> {
    const inputs = await this.inputs();
    return Promise.all(inputs.map(async (input) => (await input.getAttribute('id')) ?? ''));
  }

  /** Clicks the card of that id. */
  async setValue(id: string): Promise<void> {
    await this.assertEnabled();
    const input = await this.radio(id);
    await input.focus();
    await input.click();
  }

  /** The id of the checked card; null while none is. */
  async getValue(): Promise<string | null> {
    for (const input of await this.inputs()) {
      if (await input.getProperty<boolean>('checked')) return input.getAttribute('id');
    }
    return null;
  }

  async isDisabled(): Promise<boolean> {
    const inputs = await this.inputs();
    const disabled = await Promise.all(
      inputs.map((input) => input.getProperty<boolean>('disabled')),
    );
    return disabled.length > 0 && disabled.every(Boolean);
  }

  async blur(): Promise<void> {
    const [first] = await this.inputs();
    if (first) await leave(first);
  }

  /** The cards carry no id and no label of their own. */
  async getId(): Promise<string | null> {
    return (await this.group()).getAttribute('id');
  }

  async getLabel(): Promise<string> {
    return '';
  }

  private async radio(id: string): Promise<TestElement> {
    for (const input of await this.inputs()) {
      if ((await input.getAttribute('id')) === id) return input;
    }
    throw new Error(`app-card-selector: no card "${id}" among ${await this.getOptions()}.`);
  }
}
